/*
 * Checks the plain functions behind the search results: the order type sent, the two sort orders,
 * the card texts and the choice of events. Rows and events are built from the partner's raw field
 * names, so the way the models read those fields is exercised too. No screen, network or clock
 * takes part; most cases set an input beside the exact text it must give.
 */
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { StEvent } from "#/core/models/zelto/StEvent";
import { ZeltoSearchMenu } from "#/core/models/zelto/ZeltoSearchMenus";
import { ZeltoSearchShop } from "#/core/models/zelto/ZeltoSearchShops";
import {
  deliveryBadgeTime,
  distanceText,
  eventChipKind,
  eventChipText,
  readyTimeText,
  searchOrderType,
  shownEvents,
  sortMenus,
  sortShops,
  tipDiscount,
  tipDiscountText,
  tipText,
  todayHoursText,
} from "./UIQuilSearchResult.logic";

/**
 * The distance goes in as text, as the model holds it, so that sorting has to parse it.
 */
const shop = (code: string, distance: string) =>
  new ZeltoSearchShop({ ST_CODE: code, ST_DISTANCE: distance });
const menu = (name: string, count: number) => new ZeltoSearchMenu({ GOODS_NAME: name, ORD_CNT: count });
const event = (fields: Record<string, string | number>) => new StEvent(fields);

describe("search requests and sorting", () => {
  // WAIT is not among the service chips of the results screen, yet it has a code too, the same "1"
  // as DELIVERY_FIRST.
  it.each([
    [FoodServiceType.DELIVERY, "2"],
    [FoodServiceType.DELIVERY_FIRST, "1"],
    [FoodServiceType.TAKEOUT, "3"],
    [FoodServiceType.WAIT, "1"],
  ])("%s searches with the order type %s", (service, code) => {
    expect(searchOrderType(service)).toBe(code);
  });

  it("lists shops nearest first by metres, not by the text of the distance", () => {
    // Compared as text, "1200" and "1000" would come before "950". "x" is no number and counts as
    // infinitely far, so D goes last, and B stays ahead of E at an equal 950.
    const sorted = sortShops([
      shop("A", "1200"),
      shop("B", "950"),
      shop("C", "1000"),
      shop("D", "x"),
      shop("E", "950"),
    ]);
    expect(sorted.map((s) => s.stCode)).toEqual(["B", "E", "C", "A", "D"]);
  });

  it("lists menus most ordered first, equal counts in reply order", () => {
    // "a" and "c" tie at 3 and keep their order because the array sort is stable.
    const sorted = sortMenus([menu("a", 3), menu("b", 10), menu("c", 3)]);
    expect(sorted.map((m) => m.goodsName)).toEqual(["b", "a", "c"]);
  });
});

describe("card texts", () => {
  // Rounding happens on tenths of a kilometre: 1250 / 100 is 12.5, which rounds up to 13 and shows
  // "1.3km". Zero is a real distance and keeps its text, unlike "abc".
  it.each([
    ["0", "0.0km"],
    ["1260", "1.3km"],
    ["1250", "1.3km"],
    ["15000", "15.0km"],
    ["abc", ""],
  ])("a distance of %s metres shows %s", (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it.each([
    [0, 0, "무료"],
    [2000, 2000, "2,000원"],
    [1000, 3000, "1,000원 ~ 3,000원"],
  ])("tips %i and %i show %s", (min, max, text) => {
    expect(tipText(min, max)).toBe(text);
  });

  // An average of 20 gives 20 - 5 and 20 + 5. Below 5 the range starts at 1, so 3 gives "1~8분"; an
  // empty text counts as 0 and gives "1~5분".
  it.each([
    ["3", "1~8분"],
    ["5", "0~10분"],
    ["20", "15~25분"],
    ["", "1~5분"],
  ])("an average delivery time of %s shows %s", (minutes, text) => {
    expect(deliveryBadgeTime(minutes)).toBe(text);
  });

  it("a takeout is ready five minutes after the shop's ready time", () => {
    expect(readyTimeText("10")).toBe("15분 후");
  });

  // The event type picks won or percent, and in the first case the user type "3" adds "매장" before
  // "할인".
  it.each([
    [{ EV_PRICE: 1000, EV_TYPE: "1", PUT_USER_TYPE: "3" }, "1,000원 매장 할인"],
    [{ EV_PRICE: 10, EV_TYPE: "2", PUT_USER_TYPE: "1" }, "10% 할인"],
    [{ EV_PRICE: 500, EV_TYPE: "3", PUT_USER_TYPE: "2" }, "500원 할인"],
  ])("the event %o shows the chip %s", (fields, text) => {
    expect(eventChipText(event(fields))).toBe(text);
  });

  it("never shows hidden events; takeout events are sale chips, the rest delivery chips", () => {
    const events = [
      event({ EV_DIS_TYPE: "3", ORD_TYPE: "1" }),
      event({ EV_DIS_TYPE: "1", ORD_TYPE: "2" }),
      event({ EV_DIS_TYPE: "1", ORD_TYPE: "1" }),
    ];
    expect(shownEvents(events).map(eventChipKind)).toEqual(["sale", "delivery"]);
  });

  it("strikes the tip through for the first shown amount discount of at least 1", () => {
    // The first is hidden, the second has a price below 1 and the third is not of kind "2", so the
    // search runs on to the 1000.
    const events = [
      event({ EV_DIS_TYPE: "3", EV_PRICE: 900 }),
      event({ EV_DIS_TYPE: "2", EV_PRICE: 0 }),
      event({ EV_DIS_TYPE: "1", EV_PRICE: 700 }),
      event({ EV_DIS_TYPE: "2", EV_PRICE: 1000 }),
    ];
    expect(tipDiscount(events)?.evPrice).toBe(1000);
    // Without the fourth event nothing qualifies, and the tip would not be struck through.
    expect(tipDiscount(events.slice(0, 3))).toBeUndefined();
  });

  // Types "1" and "3" read as won, "2" and "4" as percent.
  it.each([
    [{ EV_PRICE: 1000, EV_TYPE: "1" }, "1,000원 할인"],
    [{ EV_PRICE: 500, EV_TYPE: "3" }, "500원 할인"],
    [{ EV_PRICE: 10, EV_TYPE: "2" }, "10% 할인"],
    [{ EV_PRICE: 15, EV_TYPE: "4" }, "15% 할인"],
  ])("after the struck-through tip, the discount %o reads %s", (fields, text) => {
    expect(tipDiscountText(event({ EV_DIS_TYPE: "2", ...fields }))).toBe(text);
  });
});

describe("todayHoursText", () => {
  // A text made up only of zeros, colons, blanks, "~" and "-" counts as no hours. One other digit
  // is enough to keep it, as the 9 in "09:30~21:00" does, and blanks around it are trimmed.
  it.each([
    ["10:00 ~ 22:00", "10:00 ~ 22:00"],
    [" 09:30~21:00 ", "09:30~21:00"],
    ["00:00 ~ 00:00", null],
    ["00:00~00:00", null],
    ["", null],
    ["   ", null],
  ])("%j gives the hours line %j", (sent, shown) => {
    expect(todayHoursText(sent)).toBe(shown);
  });
});
