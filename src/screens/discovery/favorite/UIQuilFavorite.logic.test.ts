/*
 * Checks the pure rules behind the bookmark cards without rendering anything: the order of the
 * cards, the service passed on to the shop detail, and the tip and discount texts. Most cases are
 * table rows of input and expected result, so a new rule usually means a new row.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { StEvent } from "#/core/models/zelto/StEvent";
import { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import {
  cardService,
  countOrders,
  favoriteEventKind,
  favoriteEvents,
  favoriteEventText,
  favoriteTipText,
  rankBookmarks,
} from "./UIQuilFavorite.logic";

/**
 * These two build objects with just the one field the functions under test read.
 */
const shops = (...codes: string[]) => codes.map((stCode) => ({ stCode }));
const orders = (...codes: string[]) => codes.map((ordStCode) => ({ ordStCode }));

describe("the order of the bookmark cards", () => {
  it.each<[string, string[], string[], string[]]>([
    ["counts 0, 2, 0 give B, C, A", ["A", "B", "C"], ["B", "B"], ["B", "C", "A"]],
    ["no orders give the reverse reply order", ["A", "B", "C"], [], ["C", "B", "A"]],
    [
      "higher counts first, ties reversed",
      ["A", "B", "C", "D"],
      ["A", "C", "A", "C", "D", "X"],
      ["C", "A", "D", "B"],
    ],
    ["an empty reply gives no cards", [], ["A"], []],
  ])("%s", (_case, reply, ordered, expected) => {
    // In the third row A and C have two orders, D one and B none. Reversing the reply gives D, C,
    // B, A, and the stable sort then yields C, A, D, B. X has an order but no bookmark, so it adds
    // no card.
    expect(rankBookmarks(shops(...reply), countOrders(orders(...ordered))).map((s) => s.stCode)).toEqual(
      expected,
    );
  });

  it("counts every order of a shop", () => {
    // A Map spreads in insertion order, so A comes first because its order was seen first, not
    // because its count is higher.
    expect([...countOrders(orders("A", "B", "A"))]).toEqual([
      ["A", 2],
      ["B", 1],
    ]);
  });
});

describe("a card's service for the shop detail", () => {
  const shop = (flags: Record<string, string>) => new ZeltoShop(flags);
  it.each([
    [{ DVRY_YN: "Y", FAST_DVRY_YN: "Y" }, FoodServiceType.DELIVERY],
    [{ FAST_DVRY_YN: "Y", TAKEOUT_YN: "Y" }, FoodServiceType.DELIVERY_FIRST],
    [{ TAKEOUT_YN: "Y", WAIT_YN: "Y" }, FoodServiceType.TAKEOUT],
    [{ WAIT_YN: "Y", KIOSK_YN: "Y" }, FoodServiceType.WAIT],
    [{ KIOSK_YN: "Y", RESV_YN: "Y" }, FoodServiceType.TABLE],
    [{ RESV_YN: "Y" }, FoodServiceType.RESERVATION],
    [{ DVRY_YN: "N" }, FoodServiceType.DELIVERY],
  ])("%o opens with %s", (flags, service) => {
    // Rows with two "Y" flags show that the earlier service wins; the last row has none and falls
    // back to delivery.
    expect(cardService(shop(flags))).toBe(service);
  });
});

describe("card texts", () => {
  it.each([
    [0, 0, "무료"],
    [2500, 2500, "2,500원"],
    [1000, 3000, "1,000~3,000원"],
  ])("tips %i and %i show %s", (min, max, text) => {
    expect(favoriteTipText(min, max)).toBe(text);
  });

  it("shows a chip for every event but the hidden kind, whatever the service; delivery events in blue", () => {
    const events = [
      new StEvent({ EV_PRICE: 1000, EV_TYPE: "1", PUT_USER_TYPE: "3", ORD_TYPE: "1", EV_DIS_TYPE: "1" }),
      new StEvent({ EV_PRICE: 10, EV_TYPE: "2", PUT_USER_TYPE: "1", ORD_TYPE: "2", EV_DIS_TYPE: "2" }),
      new StEvent({ EV_PRICE: 500, EV_TYPE: "1", ORD_TYPE: "3", EV_DIS_TYPE: "3" }),
    ];
    // The third event is the one dropped, so both lists below have two entries, in the order
    // given.
    const shown = favoriteEvents(events);
    expect(shown.map(favoriteEventText)).toEqual(["1,000원 매장 할인", "10% 할인"]);
    expect(shown.map(favoriteEventKind)).toEqual(["delivery", "sale"]);
  });
});
