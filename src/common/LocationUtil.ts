import { roundHalfAwayFromZero } from "./numberText";

/** The sphere on which distances are measured, in metres. */
const EARTH_RADIUS_M = 6_378_137;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * Distances between two points. The device's position lives with the delivery-address chain
 * (`#/core/address/addressChain`), since asking for it needs the platform.
 */
export const LocationUtil = {
  /** Great-circle distance in metres, unrounded (for ordering shops by nearness). */
  metres(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    const phi1 = radians(startLatitude);
    const phi2 = radians(endLatitude);
    const dPhi = radians(endLatitude - startLatitude);
    const dLambda = radians(endLongitude - startLongitude);
    const a = Math.sin(dPhi / 2) ** 2 + Math.sin(dLambda / 2) ** 2 * Math.cos(phi1) * Math.cos(phi2);
    return 2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a));
  },

  /** Great-circle distance in kilometres with one decimal (halves away from zero). */
  distance(startLatitude: number, startLongitude: number, endLatitude: number, endLongitude: number): number {
    const metres = LocationUtil.metres(startLatitude, startLongitude, endLatitude, endLongitude);
    return roundHalfAwayFromZero(metres / 100) / 10;
  },
};
