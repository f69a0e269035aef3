/*
 * Pins the code tables that turn a service or chosen categories into request values. One row per
 * service sets its five codes side by side, because a service may have a different code in each
 * request.
 */
import { describe, expect, it } from "vitest";
import { FoodCategoryFilterType, FoodServiceType } from "#/core/enums";
import {
  ALL_SERVICE_FLAGS,
  basketServiceCode,
  categoryFilters,
  MAP_SERVICE_FLAGS,
  menuTypeCode,
  orderPageServiceCode,
  orderTypeCode,
  serviceFilterFlags,
} from "./partnerCodes";

describe("the codes each partner request sends for a service", () => {
  // service, shop-list flags, list order type, ordering page, basket count, goods menu type
  it.each<[FoodServiceType, string, string, string, string, string]>([
    [FoodServiceType.DELIVERY, "100000", "2", "1", "1", "1"],
    [FoodServiceType.DELIVERY_FIRST, "010000", "1", "2", "2", "1"],
    [FoodServiceType.TAKEOUT, "001000", "3", "3", "3", "2"],
    [FoodServiceType.TABLE, "000100", "1", "4", "4", "2"],
    // The waiting list opens its page as "5" but counts the basket as delivery.
    [FoodServiceType.WAIT, "000010", "1", "5", "1", "2"],
    [FoodServiceType.RESERVATION, "000001", "1", "6", "1", "2"],
  ])("%s", (service, flags, orderType, page, basket, menu) => {
    // The flag moves one place to the right from row to row, in the same order as the page codes
    // "1" to "6".
    expect(serviceFilterFlags(service)).toBe(flags);
    expect(orderTypeCode(service)).toBe(orderType);
    expect(orderPageServiceCode(service)).toBe(page);
    expect(basketServiceCode(service)).toBe(basket);
    expect(menuTypeCode(service)).toBe(menu);
  });

  it("asks for every service, or every service but more delivery on the map, without a service", () => {
    expect(ALL_SERVICE_FLAGS).toBe("111111");
    // The second flag, that of `DELIVERY_FIRST`, is the one switched off.
    expect(MAP_SERVICE_FLAGS).toBe("101111");
    // Undefined and null both fall to the default, the code that table and waiting-list visits
    // also get.
    expect(orderTypeCode(undefined)).toBe("1");
    expect(orderTypeCode(null)).toBe("1");
  });
});

describe("the category filter of the shop list", () => {
  it("sends one entry per chosen category and drops the code of every category", () => {
    const chosen = [
      FoodCategoryFilterType.ALL,
      FoodCategoryFilterType.CHICKEN,
      FoodCategoryFilterType.TAKEOUT,
    ];
    // Three categories go in and two entries come out, in the chosen order: the code of `ALL` is
    // "-1" and is left out.
    expect(categoryFilters(chosen.map((c) => c.code))).toEqual([
      { in_ST_CATEGORYS: "0001" },
      { in_ST_CATEGORYS: "9998" },
    ]);
    // Choosing only "-1" leaves an empty list, which means no filter.
    expect(categoryFilters(["-1"])).toEqual([]);
  });
});
