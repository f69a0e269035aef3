/*
 * Checks the pure rules behind the menu section: which goods represent the shop, which price is
 * shown, and which menu and order bar belong to each service.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { NO_GROUP, ZeltoGood } from "#/core/models/zelto/ZeltoGoods";
import { menuTypeOf, orderBarOf, representativeGoods, shownPrice } from "./goodsMenu";

/**
 * GRP_NO is left out entirely when no group is given, so the model's own default applies; `fields`
 * comes last and can override the rest.
 */
const good = (name: string, grp?: number, fields: object = {}) =>
  new ZeltoGood({
    GOODS_NAME: name,
    ...(grp === undefined ? {} : { GRP_NO: grp }),
    GOODS_PRICE: 12000,
    ...fields,
  });
const names = (list: ZeltoGood[]) => list.map((g) => g.goodsName);

describe("the menu section's goods", () => {
  // A good without a group reads as NO_GROUP, which sorts after 5, so "b" alone is kept in the
  // third case.
  it.each([
    ["the lowest group of several", [good("a", 3), good("b", 1), good("c", 1), good("d", 2)], ["b", "c"]],
    ["goods without a group when no group is lower", [good("a"), good("b")], ["a", "b"]],
    ["goods without a group after a grouped one", [good("a"), good("b", 5)], ["b"]],
    ["no goods", [], []],
  ])("keeps %s", (_case, list, kept) => {
    expect(names(representativeGoods(list))).toEqual(kept);
  });

  it("reads a missing group as the last group", () => {
    expect(good("x").grpNo).toBe(NO_GROUP);
  });

  // With the flag N the 9,000 discount price is ignored and the helper's 12,000 is shown.
  it.each([
    ["Y", 9000, "9,000원"],
    ["N", 9000, "12,000원"],
  ])("shows the price with the discount flag %s", (yn, dn, text) => {
    expect(shownPrice(good("a", 1, { GOODS_DN_YN: yn, GOODS_DN_PRICE: dn }))).toBe(text);
  });

  // Only the two delivery services ask for menu "1"; DELIVERY gets its bar from the switch's
  // default branch.
  it.each([
    [FoodServiceType.DELIVERY, "1", "ic3_free1", "0원 배달", "주문하러 가기"],
    [FoodServiceType.DELIVERY_FIRST, "1", "ic3_thunder1", "더 많은 배달", "주문하러 가기"],
    [FoodServiceType.TAKEOUT, "2", "ic3_takeout2", "포장", "주문하러 가기"],
    [FoodServiceType.TABLE, "2", "ic3_table2", "테이블", "주문하러 가기"],
    [FoodServiceType.WAIT, "2", "ic3_wait2", "원격 줄서기", "줄서서 등록하기"],
    [FoodServiceType.RESERVATION, "2", "ic3_reservation2", "예약", "예약신청 하기"],
  ])("%s asks menu %s and shows %s, %s and %s", (service, menu, icon, title, button) => {
    expect(menuTypeOf(service)).toBe(menu);
    expect(orderBarOf(service)).toEqual({ icon, title, button });
  });
});
