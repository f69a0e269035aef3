/*
 * Checks which tiles the service dialog offers and what its order button says. Each tile case lays
 * its offered services over an all-false base, passes them to serviceChoices with the screen's own
 * service, and compares the tiles in order; null means there is nothing to choose between. The
 * label cases expect the Korean default texts that serviceButtonLabel hands to msg.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType as S } from "#/core/enums";
import { type ShopServices, serviceButtonLabel, serviceChoices } from "./serviceChoice";

const none: ShopServices = {
  isDelivery: false,
  isFastDelivery: false,
  isTakeout: false,
  isTable: false,
  isWait: false,
  isResv: false,
};
/**
 * The later spread wins, so shop({ isWait: true }) offers waiting and nothing else.
 */
const shop = (offered: Partial<ShopServices>) => ({ ...none, ...offered });

describe("the service dialog's tiles", () => {
  // For S.TABLE with only isWait set, the one other offered service is enough to give tiles, and
  // the filter by offered services then drops the table itself, leaving [S.WAIT].
  it.each([
    ["delivery at a shop without delivery-first", S.DELIVERY, shop({ isDelivery: true }), null],
    ["delivery at a shop with neither delivery", S.DELIVERY, none, null],
    [
      "delivery with delivery-first",
      S.DELIVERY,
      shop({ isFastDelivery: true }),
      [S.DELIVERY, S.DELIVERY_FIRST],
    ],
    [
      "delivery-first with delivery",
      S.DELIVERY_FIRST,
      shop({ isDelivery: true }),
      [S.DELIVERY, S.DELIVERY_FIRST],
    ],
    ["takeout only", S.TAKEOUT, shop({ isTakeout: true, isDelivery: true }), null],
    ["takeout and waiting", S.TAKEOUT, shop({ isTakeout: true, isWait: true }), [S.TAKEOUT, S.WAIT]],
    ["table without table, with waiting", S.TABLE, shop({ isWait: true }), [S.WAIT]],
    [
      "reservation among all four",
      S.RESERVATION,
      shop({ isTakeout: true, isTable: true, isWait: true, isResv: true }),
      [S.TAKEOUT, S.TABLE, S.WAIT, S.RESERVATION],
    ],
    ["waiting with only delivery besides", S.WAIT, shop({ isWait: true, isFastDelivery: true }), null],
  ])("%s", (_case, service, offered, tiles) => {
    expect(serviceChoices(service, offered)).toEqual(tiles);
  });

  it.each([
    [S.DELIVERY, "0원 배달 주문하기"],
    [S.DELIVERY_FIRST, "더 많은 배달 주문하기"],
    [S.TAKEOUT, "포장 주문하기"],
    [S.TABLE, "테이블 주문하기"],
    [S.WAIT, "줄서기 등록하기"],
    [S.RESERVATION, "예약 신청하기"],
  ])("the button of %s reads %j", (service, label) => {
    expect(serviceButtonLabel(service)).toBe(label);
  });
});
