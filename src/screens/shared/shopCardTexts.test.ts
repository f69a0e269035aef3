/*
 * Checks the short texts on shop cards against the partner's raw values: times, distances, tips,
 * discounts, grades and the art for a missing picture. Functions that read the same value share a
 * table where their results differ, so a change to one that leaks into the other shows up.
 */
import { describe, expect, it } from "vitest";
import { Env } from "#/common/Env";
import { StEvent } from "#/core/models/zelto/StEvent";
import {
  deliveryBadgeTime,
  deliveryTipText,
  discountText,
  eventChipKind,
  eventChipText,
  newShopDeliveryLine,
  newShopDistance,
  noDataAsset,
  shopGradeText,
  takeoutReadyLine,
} from "./shopCardTexts";

describe("delivery times", () => {
  // Below five minutes the two texts part ways: for 4 the new-shop line is a fixed "1~5", while
  // the badge keeps its upper end at 4 + 5 and gives "1~9". For "0" the line disappears but the
  // badge still shows "1~5".
  it.each([
    ["30", "배달 25~35분", "25~35분"],
    ["5", "배달 0~10분", "0~10분"],
    ["4", "배달 1~5분", "1~9분"],
    ["3", "배달 1~5분", "1~8분"],
    ["0", null, "1~5분"],
    ["", null, null],
    ["30분", null, null],
    ["30.5", null, null],
  ])("an average of %j: new-shop line %j, delivery badge %j", (average, newShopLine, badge) => {
    expect(newShopDeliveryLine(average)).toBe(newShopLine);
    expect(deliveryBadgeTime(average)).toBe(badge);
  });
});

describe("card facts", () => {
  // Rounding is done on tenths of a kilometre: 1250 / 100 = 12.5 goes up to 13, which gives
  // "1.3km".
  it.each([
    ["1234", "1.2km"],
    ["1250", "1.3km"],
    ["1000", "1.0km"],
    ["0", "0.0km"],
    ["12345", "12.3km"],
    ["near", null],
    ["", null],
  ])("a new shop %s metres away shows %j", (metres, text) => {
    expect(newShopDistance(metres)).toBe(text);
  });

  it.each([
    ["20", "포장 25분 후"],
    ["0", "포장 5분 후"],
    ["soon", null],
  ])("ready time %j reads %j", (ready, text) => {
    expect(takeoutReadyLine(ready)).toBe(text);
  });
});

describe("tip texts", () => {
  // Without "as const" the range would widen to string and no longer fit TipStyle.
  const tight = { range: "tight", free: false } as const;
  const tightFree = { range: "tight", free: true } as const;
  // "무료" appears only when both ends are 0; a range that starts at 0 writes the number even where
  // free is set. Swapped ends are put in order, and the tight form drops the first "원".
  it.each([
    // min, max, the lists' (spaced, free), the delivery home's (tight), the bookmarks' (tight, free)
    [0, 0, "무료", "0원", "무료"],
    [1000, 1000, "1,000원", "1,000원", "1,000원"],
    [3000, 3000, "3,000원", "3,000원", "3,000원"],
    [1000, 3000, "1,000원 ~ 3,000원", "1,000~3,000원", "1,000~3,000원"],
    [3000, 1000, "1,000원 ~ 3,000원", "1,000~3,000원", "1,000~3,000원"],
    [0, 2500, "0원 ~ 2,500원", "0~2,500원", "0~2,500원"],
    [0, 3000, "0원 ~ 3,000원", "0~3,000원", "0~3,000원"],
  ])("min %d, max %d: %j, %j, %j", (min, max, list, home, bookmarks) => {
    expect(deliveryTipText(min, max)).toBe(list);
    expect(deliveryTipText(min, max, tight)).toBe(home);
    expect(deliveryTipText(min, max, tightFree)).toBe(bookmarks);
  });
});

describe("event texts", () => {
  // The event is built from the partner's upper-case field names, so these cases also cover how
  // StEvent reads them.
  const event = (fields: Record<string, string | number>) => new StEvent(fields);
  // Three fields act independently: EV_TYPE picks won or percent, PUT_USER_TYPE "3" adds "매장" to
  // the chip only, and ORD_TYPE "1" alone gives the delivery colours.
  it.each([
    // fields, chip text, colours, text after a struck-through tip
    [
      { EV_PRICE: 2000, EV_TYPE: "1", PUT_USER_TYPE: "3", ORD_TYPE: "2" },
      "2,000원 매장 할인",
      "sale",
      "2,000원 할인",
    ],
    [
      { EV_PRICE: 2000, EV_TYPE: "1", PUT_USER_TYPE: "1", ORD_TYPE: "1" },
      "2,000원 할인",
      "delivery",
      "2,000원 할인",
    ],
    [{ EV_PRICE: 10, EV_TYPE: "2", PUT_USER_TYPE: "1", ORD_TYPE: "1" }, "10% 할인", "delivery", "10% 할인"],
    [
      { EV_PRICE: 1000, EV_TYPE: "3", PUT_USER_TYPE: "3", ORD_TYPE: "1" },
      "1,000원 매장 할인",
      "delivery",
      "1,000원 할인",
    ],
    [
      { EV_PRICE: 3000, EV_TYPE: "3", PUT_USER_TYPE: "2", ORD_TYPE: "1" },
      "3,000원 할인",
      "delivery",
      "3,000원 할인",
    ],
    [{ EV_PRICE: 15, EV_TYPE: "4", PUT_USER_TYPE: "3", ORD_TYPE: "5" }, "15% 매장 할인", "sale", "15% 할인"],
  ])("%o reads %j in the %s colours, %j after a tip", (fields, text, kind, afterTip) => {
    expect(eventChipText(event(fields))).toBe(text);
    expect(eventChipKind(event(fields))).toBe(kind);
    expect(discountText(event(fields))).toBe(afterTip);
  });
});

describe("grades", () => {
  // A grade that rounds to zero loses its decimal, so "0.04" reads "0", whereas a whole grade such
  // as "4" keeps one.
  it.each([
    ["4.5", "4.5"],
    ["4.50", "4.5"],
    ["3.57", "3.6"],
    ["4.25", "4.3"],
    ["4", "4.0"],
    ["0.0", "0"],
    ["0.04", "0"],
    ["0", "0"],
    ["", "0"],
    ["abc", "0"],
  ])("%j shows as %j", (grade, text) => {
    expect(shopGradeText(grade)).toBe(text);
  });
});

describe("edition art", () => {
  it.each([
    ["KQ", "img3_nodata2"],
    ["KZ", "img3_nodata2_red"],
    ["KZ03", "img3_nodata2_red"],
  ])("edition %s draws a missing picture as %s", (edition, asset) => {
    // The edition must be loaded before the call, because the asset name reads APP_TYPE each time
    // it is asked for. "KZ03" gets the red art too, as containing "KZ" is enough.
    Env.loadText(`APP_TYPE=${edition}`, "http://localhost:3000");
    expect(noDataAsset()).toBe(asset);
  });
});
