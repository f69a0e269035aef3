/*
 * Checks the pure rules behind the shop list: the order of shops for each sort type, the gap
 * between accepted sort choices, the order of best menus and the choice of a main category. Shops
 * are built with neutral fields and compared by their codes alone, so an expected order reads as a
 * list of names. Sorting and the split into working and closed shops are checked apart and
 * together, because the split runs after the sort.
 */
import { describe, expect, it } from "vitest";
import { ShopSortType } from "#/core/enums";
import type { ZeltoBestMenu } from "#/core/models/zelto/ZeltoBestMenus";
import {
  bestMenusInOrder,
  getMainCategory,
  orderShops,
  type SortableShop,
  sortChoiceAccepted,
} from "./shopListOrder";

interface Shop extends SortableShop {
  readonly code: string;
}

const CITY_HALL = { lat: 37.5666805, lng: 126.9784147 };

/**
 * The defaults tie under each comparator, an open shop at the reference point with zero counts and
 * prices, so only the fields a case passes decide its order. They are spread last to win over the
 * defaults.
 */
function shop(code: string, fields: Partial<SortableShop> = {}): Shop {
  return {
    code,
    stOpenStatus: "1",
    stLatY: String(CITY_HALL.lat),
    stLngX: String(CITY_HALL.lng),
    allVisitCnt: "0",
    reviewGrade: "0",
    dvryMinSrvPrice: 0,
    dvryMinAmt: 0,
    ...fields,
  };
}

const codes = (shops: readonly Shop[]) => shops.map((s) => s.code);

describe("orderShops", () => {
  // Listed in the server's order; each sort gives the codes in the order shown.
  const list = [
    shop("far", {
      stLatY: "37.5700",
      allVisitCnt: "9",
      reviewGrade: "4.0",
      dvryMinSrvPrice: 3000,
      dvryMinAmt: 9000,
    }),
    shop("near", {
      stLatY: "37.5667",
      allVisitCnt: "10",
      reviewGrade: "3.5",
      dvryMinSrvPrice: 0,
      dvryMinAmt: 15000,
    }),
    shop("mid", {
      stLatY: "37.5680",
      allVisitCnt: "2",
      reviewGrade: "4.5",
      dvryMinSrvPrice: 1000,
      dvryMinAmt: 12000,
    }),
  ];

  it.each([
    [ShopSortType.DISTANCE, ["near", "mid", "far"]],
    [ShopSortType.DELIVERY_TIP, ["near", "mid", "far"]],
    // As integers: "10" orders more than "9".
    [ShopSortType.ORDER, ["near", "far", "mid"]],
    // As text: "4.5" before "4.0" before "3.5".
    [ShopSortType.GRADE, ["mid", "far", "near"]],
    [ShopSortType.PRICE, ["far", "mid", "near"]],
    // The one sort that keeps the order the list already has.
    [ShopSortType.JJIM, ["far", "near", "mid"]],
  ])("%s gives %j", (type, expected) => {
    expect(codes(orderShops(list, type, CITY_HALL))).toEqual(expected);
  });

  it("JJIM after another sort keeps that sort's order, working shops still first", () => {
    // With 99 orders "closed" would lead the sort; the split alone sends it to the end.
    const byOrders = orderShops(
      [...list, shop("closed", { stOpenStatus: "0", allVisitCnt: "99" })],
      ShopSortType.ORDER,
      CITY_HALL,
    );
    expect(codes(byOrders)).toEqual(["near", "far", "mid", "closed"]);
    // The sorted result goes in here, not `list`, which JJIM would leave as far, near, mid.
    expect(codes(orderShops(byOrders, ShopSortType.JJIM, CITY_HALL))).toEqual([
      "near",
      "far",
      "mid",
      "closed",
    ]);
  });

  it('puts every shop whose status is not "0" first, each group in its sorted order', () => {
    // By price the sort gives zero2 (0), zero (1), two (2), empty (3), one (4); the split then
    // moves the two "0" shops behind the rest without reordering them.
    const mixed = [
      shop("one", { stOpenStatus: "1", dvryMinAmt: 4 }),
      shop("zero", { stOpenStatus: "0", dvryMinAmt: 1 }),
      shop("empty", { stOpenStatus: "", dvryMinAmt: 3 }),
      shop("two", { stOpenStatus: "2", dvryMinAmt: 2 }),
      shop("zero2", { stOpenStatus: "0", dvryMinAmt: 0 }),
    ];
    expect(codes(orderShops(mixed, ShopSortType.PRICE, CITY_HALL))).toEqual([
      "two",
      "empty",
      "one",
      "zero2",
      "zero",
    ]);
    expect(codes(orderShops(mixed, ShopSortType.JJIM, CITY_HALL))).toEqual([
      "one",
      "empty",
      "two",
      "zero",
      "zero2",
    ]);
  });

  it("measures from the position of the request and puts shops without coordinates last", () => {
    // "nowhere" is listed first so that the sort has to move it: it counts as infinitely far, from
    // whichever position is asked.
    const shops = [
      shop("nowhere", { stLatY: "", stLngX: "" }),
      shop("cityHall"),
      shop("gangnam", { stLatY: "37.4979", stLngX: "127.0276" }),
    ];
    expect(codes(orderShops(shops, ShopSortType.DISTANCE, CITY_HALL))).toEqual([
      "cityHall",
      "gangnam",
      "nowhere",
    ]);
    const fromGangnam = { lat: 37.4979, lng: 127.0276 };
    expect(codes(orderShops(shops, ShopSortType.DISTANCE, fromGangnam))).toEqual([
      "gangnam",
      "cityHall",
      "nowhere",
    ]);
  });

  it("does not change the list it was given", () => {
    // The reducer passes in the shops of its own state, so an in-place sort would alter the state
    // being replaced.
    const given = [...list];
    orderShops(given, ShopSortType.PRICE, CITY_HALL);
    expect(codes(given)).toEqual(["far", "near", "mid"]);
  });
});

describe("sortChoiceAccepted", () => {
  const last = 1_000_000;
  // Both times are cut to whole milliseconds before subtracting, so 999.9 counts as 999 and is
  // refused.
  it.each([
    [0, false],
    [500, false],
    [999, false],
    [999.9, false],
    [1000, true],
    [1500, true],
  ])("a choice %d ms after the last accepted one: %s", (gap, accepted) => {
    expect(sortChoiceAccepted(last + gap, last)).toBe(accepted);
  });
});

describe("bestMenusInOrder", () => {
  it("puts the most sold first", () => {
    // The cast is enough because the order reads nothing but `totalCnt`.
    const menus = [3, 12, 7].map((totalCnt) => ({ totalCnt }) as ZeltoBestMenu);
    expect(bestMenusInOrder(menus).map((m) => m.totalCnt)).toEqual([12, 7, 3]);
  });
});

describe("getMainCategory", () => {
  // The position in the shop's own list matters only when no name matches a category: then the
  // first name is used as it stands.
  it.each([
    // CHICKEN comes before PIZZA in the app's own category order.
    [["피자", "치킨"], "치킨"],
    [["카페·디저트"], "카페·디저트"],
    [["동네 맛집"], "동네 맛집"],
    [["동네 맛집", "분식"], "분식"],
    [[], ""],
  ])("%j gives %j", (names, expected) => {
    expect(getMainCategory(names.map((stCategory) => ({ stCategory })))).toBe(expected);
  });
});
