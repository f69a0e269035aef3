// @vitest-environment node
import { describe, expect, it } from "vitest";
import { DELIVERY_ADDRESS, type OrderRecord } from "../main/orders.ts";
import { historyRider } from "./historyRider.ts";

const MINUTE = 60_000;
const NOW = 1_800_000_000_000;
const SHOP = { lat: 37.57, lng: 126.98 };

/**
 * Each pair is a status and how many minutes before NOW it was set, so [3, 5] means status 3 five
 * minutes ago. The cast is needed because just the two fields that historyRider reads are filled
 * in.
 */
const order = (...changes: [number, number][]) =>
  ({
    ordType: "1",
    changes: changes.map(([ordStatus, minutesAgo]) => ({ ordStatus, at: NOW - minutesAgo * MINUTE })),
  }) as unknown as OrderRecord;

describe("the rider of a history delivery", () => {
  it("follows the order's status: none before assignment, riding after pick-up, at the door when delivered", () => {
    // Without status 15, 4 or 5 the elapsed time stays 0, which gives a fix with a null position,
    // not a null result.
    expect(historyRider(order([1, 10], [3, 5]), SHOP, NOW)!.position).toBeNull();
    const riding = historyRider(order([1, 20], [3, 15], [15, 10], [4, 1]), SHOP, NOW)!;
    expect(riding.position!.lat).toBeLessThan(SHOP.lat);
    expect(riding.arrMinutes).toBeGreaterThan(0);
    const delivered = historyRider(order([1, 60], [4, 30], [5, 20]), SHOP, NOW)!;
    expect(delivered.position).toEqual({
      lat: Number(DELIVERY_ADDRESS.eaLatY),
      lng: Number(DELIVERY_ADDRESS.eaLngX),
    });
    expect(delivered.arrMinutes).toBe(0);
    // Status 13 returns null before any position is worked out.
    expect(historyRider(order([1, 10], [13, 5]), SHOP, NOW)).toBeNull();
  });
});
