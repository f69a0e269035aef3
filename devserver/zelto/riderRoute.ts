import { distanceKm } from "./geo.ts";

export interface Point {
  lat: number;
  lng: number;
}

const MINUTE = 60 * 1000;
/** The rider is assigned this long after the order. */
export const ASSIGNED_AFTER = 2 * MINUTE;
/** From where the rider was to the shop. */
const TO_SHOP = 6 * MINUTE;
/** Waiting at the shop for the food. */
const AT_SHOP = 4 * MINUTE;
/** The rider leaves the shop with the food this long after the order. */
export const LEAVES_SHOP = ASSIGNED_AFTER + TO_SHOP + AT_SHOP;
/** Riding speed, kilometres per minute (15 km/h). */
const SPEED = 0.25;

export interface RiderFix {
  /** null before a rider is assigned. */
  position: Point | null;
  /** Whole minutes until the rider arrives at the destination; 0 once there. */
  arrMinutes: number;
}

/** The point at `fraction` (0 to 1) of a polyline, by length. */
function along(path: readonly Point[], fraction: number): Point {
  const legs = path.slice(1).map((p, i) => distanceKm(path[i]!.lat, path[i]!.lng, p.lat, p.lng));
  const total = legs.reduce((a, b) => a + b, 0);
  let left = Math.min(Math.max(fraction, 0), 1) * total;
  for (let i = 0; i < legs.length; i++) {
    const leg = legs[i]!;
    if (left <= leg || i === legs.length - 1) {
      const t = leg === 0 ? 1 : Math.min(left / leg, 1);
      const a = path[i]!;
      const b = path[i + 1]!;
      return { lat: a.lat + (b.lat - a.lat) * t, lng: a.lng + (b.lng - a.lng) * t };
    }
    left -= leg;
  }
  return path[path.length - 1]!;
}

/** Street-like route: along the latitude first, then the longitude. */
function streets(from: Point, to: Point): Point[] {
  return [from, { lat: to.lat, lng: from.lng }, to];
}

function lengthKm(path: readonly Point[]): number {
  return path.slice(1).reduce((sum, p, i) => sum + distanceKm(path[i]!.lat, path[i]!.lng, p.lat, p.lng), 0);
}

/** How long the ride from the shop to the destination takes, in ms. */
export function rideTime(shop: Point, destination: Point): number {
  return (lengthKm(streets(shop, destination)) / SPEED) * MINUTE;
}

/**
 * Where the rider of a delivery is `elapsed` ms after the order: assigned a little south-west of
 * the shop, riding to the shop, waiting there, then riding to the destination and staying there.
 */
export function riderAt(shop: Point, destination: Point, elapsed: number): RiderFix {
  const start = { lat: shop.lat - 0.004, lng: shop.lng - 0.005 };
  const toShop = streets(start, shop);
  const toDestination = streets(shop, destination);
  const rideMs = rideTime(shop, destination);
  const leaveShop = LEAVES_SHOP;
  const arrive = leaveShop + rideMs;
  const arrMinutes = Math.max(0, Math.ceil((arrive - elapsed) / MINUTE));
  if (elapsed < ASSIGNED_AFTER) return { position: null, arrMinutes };
  if (elapsed < ASSIGNED_AFTER + TO_SHOP) {
    return { position: along(toShop, (elapsed - ASSIGNED_AFTER) / TO_SHOP), arrMinutes };
  }
  if (elapsed < leaveShop) return { position: { ...shop }, arrMinutes };
  return { position: along(toDestination, (elapsed - leaveShop) / rideMs), arrMinutes };
}
