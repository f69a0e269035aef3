/*
 * Follows a shop's data down to SVG text: raw records become a `ZeltoShop`, `markerLook` turns
 * that into a look, and the size and picture functions work from the look alone. Labels and sizes
 * are compared as exact values, while the SVG is matched only for its outer size, one fill colour
 * or the count's text.
 */
import { describe, expect, it } from "vitest";
import { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { clusterSvg, markerLook, selectedSize, selectedSvg, unselectedSvg } from "./markerImages";

type Event = { EV_TYPE: string; EV_PRICE: number; EV_DIS_TYPE?: string };

/**
 * The default kind "1" is spread before the row, so a row that names its own EV_DIS_TYPE keeps it.
 */
function shop(events: Event[], open = "1", category = "한식") {
  return new ZeltoShop({
    ST_CODE: "S1",
    ST_NAME: "가게",
    ST_OPEN_STATUS: open,
    ST_CATEGORY_LIST: [{ ST_CATEGORY: category }],
    ST_EVENT_LIST: events.map((e) => ({ EV_DIS_TYPE: "1", ...e })),
  });
}

describe("marker pictures", () => {
  // A label of two characters gives 49, and each further one adds 7: "1.5만" has four, so 49 + 2 *
  // 7 = 63. Decimals are cut, not rounded: 550 becomes floor(5.5) / 10 = 0.5.
  it.each([
    // price, type, label, unselected width
    [20000, "1", "2만", 49],
    [15000, "1", "1.5만", 63],
    [10500, "1", "1.0만", 63],
    [3000, "1", "3천", 49],
    [2500, "1", "2.5천", 63],
    [500, "1", "0.5천", 63],
    [550, "1", "0.5천", 63],
    [50, "1", "50원", 56],
    [10, "2", "10%", 56],
  ])("label a best event of %s (type %s) as %s, %s wide", (price, type, label, width) => {
    const look = markerLook(shop([{ EV_TYPE: type, EV_PRICE: price }]), "원");
    expect(look).toMatchObject({ label, width, height: 53 });
    expect(selectedSize(look)).toEqual({ width, height: 71 });
  });

  // Discount rates win over larger amounts, so 15 beats 5000. A rate of kind "3" does not count as
  // a discount; with no other rate all rows compete and 3000 beats 30.
  it.each([
    [
      "the highest rate among the discounts",
      [
        { EV_TYPE: "2", EV_PRICE: 10 },
        { EV_TYPE: "1", EV_PRICE: 5000 },
        { EV_TYPE: "2", EV_PRICE: 15 },
      ],
      "15%",
    ],
    [
      "every row when the only rate is of kind 3",
      [
        { EV_TYPE: "2", EV_PRICE: 30, EV_DIS_TYPE: "3" },
        { EV_TYPE: "1", EV_PRICE: 3000 },
      ],
      "3천",
    ],
  ])("take %s", (_name, events, label) => {
    expect(markerLook(shop(events), "원").label).toBe(label);
  });

  it("are the small sign and the large pin for an open shop without events", () => {
    const look = markerLook(shop([]), "원");
    expect(look).toMatchObject({ label: "", width: 20, height: 20, open: true });
    expect(selectedSize(look)).toEqual({ width: 38, height: 38 });
    expect(unselectedSvg(look)).toMatch(/^<svg [^>]*width="20" height="20"/);
    expect(selectedSvg(look)).toMatch(/^<svg [^>]*width="38" height="38"/);
  });

  it("grey a closed shop's sign and know cafes by their category", () => {
    const look = markerLook(shop([], "0", "카페·디저트"), "원");
    expect(look).toMatchObject({ open: false, cafe: true });
    expect(unselectedSvg(look)).toContain('fill="#777777"');
    // Only status "1" is open here, unlike `orderShops`, which puts just "0" behind the others.
    expect(markerLook(shop([], "9"), "원").open).toBe(false);
  });

  it("show the cluster's count", () => {
    expect(clusterSvg(12)).toContain(">+12</text>");
    expect(clusterSvg(12)).toMatch(/^<svg [^>]*width="38" height="38"/);
  });
});
