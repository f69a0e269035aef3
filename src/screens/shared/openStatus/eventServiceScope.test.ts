/*
 * Checks which discount events remain for a service, and which remain when none is given. The
 * shared list mixes shown and hidden kinds, and the expected names keep its order, so filtering,
 * hiding and ordering are tested together.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { type EventRow, eventServiceScope } from "./eventServiceScope";

const event = (name: string, ordType: string, dvryServiceType = "", evDisType = "1") => ({
  name,
  ordType,
  dvryServiceType,
  evDisType,
});

/**
 * The delivery event with no kind fits neither delivery service and shows up only when no service
 * is asked for. The takeout event carries a delivery kind to show that this field counts for order
 * type "1" alone.
 */
const events = [
  event("delivery", "1", "1"),
  event("fast delivery", "1", "2"),
  event("delivery, no kind", "1", ""),
  event("takeout", "2", "1"),
  event("waiting", "3"),
  event("reservation", "4"),
  event("table", "5"),
  event("hidden delivery", "1", "1", "3"),
  event("hidden takeout", "2", "", "3"),
  event("second delivery", "1", "1", "2"),
  event("unknown service", "9"),
];

const names = (rows: readonly (EventRow & { name: string })[]) => rows.map((r) => r.name);

describe("eventServiceScope", () => {
  it.each([
    [FoodServiceType.DELIVERY, ["delivery", "second delivery"]],
    [FoodServiceType.DELIVERY_FIRST, ["fast delivery"]],
    [FoodServiceType.TAKEOUT, ["takeout"]],
    [FoodServiceType.WAIT, ["waiting"]],
    [FoodServiceType.RESERVATION, ["reservation"]],
    [FoodServiceType.TABLE, ["table"]],
  ])("%s keeps its own shown events in list order", (service, expected) => {
    expect(names(eventServiceScope(events, service))).toEqual(expected);
  });

  it("without a service keeps every event but the hidden kind", () => {
    expect(names(eventServiceScope(events))).toEqual([
      "delivery",
      "fast delivery",
      "delivery, no kind",
      "takeout",
      "waiting",
      "reservation",
      "table",
      "second delivery",
      "unknown service",
    ]);
  });

  it("hands back the caller's own records", () => {
    // `toBe` compares identity, so a copied record would fail; index 6 is the table event.
    expect(eventServiceScope(events, FoodServiceType.TABLE)[0]).toBe(events[6]);
    expect(eventServiceScope([], FoodServiceType.DELIVERY)).toEqual([]);
  });
});
