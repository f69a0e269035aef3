import type { OrderRecord } from "../main/orders.ts";
import { DELIVERY_ADDRESS } from "../main/orders.ts";
import { ASSIGNED_AFTER, LEAVES_SHOP, type Point, type RiderFix, riderAt, rideTime } from "./riderRoute.ts";

/** A delivery that stays on its way (a seed order) rides its route again after a short stop. */
const STOP_AT_DOOR = 30 * 1000;

/**
 * The rider of a delivery of the main service's history, in step with its status there: none
 * before a rider is assigned (15), on the way to the shop from then, riding to the customer's
 * address from the pick-up (4), at the address once delivered (5).
 */
export function historyRider(order: OrderRecord, shop: Point, now: number): RiderFix | null {
  if (order.ordType !== "1") return null;
  const past = order.changes.filter((c) => c.at <= now);
  if (past.some((c) => c.ordStatus === 13)) return null;
  const when = (status: number) => past.find((c) => c.ordStatus === status)?.at;
  const destination = { lat: Number(DELIVERY_ADDRESS.eaLatY), lng: Number(DELIVERY_ADDRESS.eaLngX) };
  const pickedUp = when(4);
  const assigned = when(15);
  const elapsed =
    when(5) !== undefined
      ? Number.MAX_SAFE_INTEGER
      : pickedUp !== undefined
        ? LEAVES_SHOP + ((now - pickedUp) % (rideTime(shop, destination) + STOP_AT_DOOR))
        : assigned !== undefined
          ? Math.min(ASSIGNED_AFTER + (now - assigned), LEAVES_SHOP)
          : 0;
  return riderAt(shop, destination, elapsed);
}
