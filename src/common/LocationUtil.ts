import { geolocationBackend, type Position } from "../platform/geolocation/Geolocation";
import { roundHalfAwayFromZero } from "./numberText";

export type { Position } from "../platform/geolocation/Geolocation";

/** The device's location services are switched off. */
export class LocationServiceDisabledError extends Error {
  constructor() {
    super("service disabled");
    this.name = "LocationServiceDisabledError";
  }
}

/** The sphere on which distances are measured, in metres. */
const EARTH_RADIUS_M = 6_378_137;

/**
 * Whether a position may be asked for. Only a permission that is still askable is
 * asked for; one already denied for good is not asked again and answers true, so the
 * position request itself then fails with the platform's permission error.
 */
async function checkPermission(): Promise<boolean> {
  const geo = geolocationBackend.get();
  if (!(await geo.isLocationServiceEnabled())) throw new LocationServiceDisabledError();
  let permission = await geo.checkPermission();
  if (permission === "denied") {
    permission = await geo.requestPermission();
    if (permission === "denied" || permission === "deniedForever") return false;
  }
  return true;
}

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The customer's position and the distance to a shop. */
export const LocationUtil = {
  /** The current position at the best accuracy, or null without permission. Platform failures reject. */
  async currentPosition(): Promise<Position | null> {
    if (!(await checkPermission())) return null;
    return geolocationBackend.get().getCurrentPosition();
  },

  /** The last known position, or null without permission or when the device knows none. */
  async lastPosition(): Promise<Position | null> {
    if (!(await checkPermission())) return null;
    return geolocationBackend.get().getLastKnownPosition();
  },

  /** Great-circle distance in kilometres with one decimal (halves away from zero). */
  distance(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    const metres = LocationUtil.distanceMetres(startLatitude, startLongitude, endLatitude, endLongitude);
    return roundHalfAwayFromZero(metres / 100) / 10;
  },

  /** Great-circle distance in metres, unrounded (the map's sorting and thresholds). */
  distanceMetres(
    startLatitude: number,
    startLongitude: number,
    endLatitude: number,
    endLongitude: number,
  ): number {
    const phi1 = radians(startLatitude);
    const phi2 = radians(endLatitude);
    const dPhi = radians(endLatitude - startLatitude);
    const dLambda = radians(endLongitude - startLongitude);
    const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
    return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
  },
};
