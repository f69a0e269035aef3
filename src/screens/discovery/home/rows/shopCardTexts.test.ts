/*
 * Pins the texts, chip kinds and asset names that the shop cards show, as tables of input and
 * expected output. The helpers are called directly with the partner's raw values, so nothing is
 * rendered and no request is made. A null in a table means that the helper gives no text for that
 * value. Only the edition table sets up `Env` first.
 */
import { describe, expect, it } from "vitest";
import { Env } from "../../../../common/Env";
import { StEvent } from "../../../../core/models/zelto/StEvent";
import {
  deliveryBadgeTime,
  deliveryTipText,
  eventChipKind,
  eventChipText,
  newShopDeliveryLine,
  newShopDistance,
  noDataAsset,
  takeoutReadyLine,
} from "./shopCardTexts";

describe("delivery times", () => {
  // The two helpers part below 5 minutes: for "3" the new-shop line is a fixed 1~5, while the
  // badge still adds 5 to the average and gives 1~8.
  it.each([
    ["30", "배달 25~35분", "25~35분"],
    ["5", "배달 0~10분", "0~10분"],
    ["3", "배달 1~5분", "1~8분"],
    ["0", null, "1~5분"],
    ["", null, null],
    ["30분", null, null],
  ])("an average of %j: new-shop line %j, delivery badge %j", (average, newShopLine, badge) => {
    expect(newShopDeliveryLine(average)).toBe(newShopLine);
    expect(deliveryBadgeTime(average)).toBe(badge);
  });
});

describe("card facts", () => {
  // Rounding is done in tenths of a kilometre: 1250 / 100 = 12.5 rounds up to 13, which reads
  // 1.3km.
  it.each([
    ["1234", "1.2km"],
    ["1250", "1.3km"],
    ["1000", "1.0km"],
    ["0", "0.0km"],
    ["12345", "12.3km"],
    ["near", null],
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

  // A pair given the wrong way round is put in order, and a zero reads as free only when both ends
  // are zero.
  it.each([
    [0, 0, "무료"],
    [1000, 1000, "1,000원"],
    [1000, 3000, "1,000원 ~ 3,000원"],
    [3000, 1000, "1,000원 ~ 3,000원"],
    [0, 2500, "0원 ~ 2,500원"],
  ])("tips %d and %d read %j", (min, max, text) => {
    expect(deliveryTipText(min, max)).toBe(text);
  });
});

describe("event chips", () => {
  const event = (fields: Record<string, string | number>) => new StEvent(fields);
  it.each([
    [{ EV_PRICE: 2000, EV_TYPE: "1", PUT_USER_TYPE: "3", ORD_TYPE: "2" }, "2,000원 매장 할인", "sale"],
    [{ EV_PRICE: 10, EV_TYPE: "2", PUT_USER_TYPE: "1", ORD_TYPE: "1" }, "10% 할인", "delivery"],
    [{ EV_PRICE: 3000, EV_TYPE: "3", PUT_USER_TYPE: "2", ORD_TYPE: "1" }, "3,000원 할인", "delivery"],
    [{ EV_PRICE: 15, EV_TYPE: "4", PUT_USER_TYPE: "3", ORD_TYPE: "5" }, "15% 매장 할인", "sale"],
  ])("%o reads %j in the %s colours", (fields, text, kind) => {
    expect(eventChipText(event(fields))).toBe(text);
    expect(eventChipKind(event(fields))).toBe(kind);
  });
});

describe("edition art", () => {
  // KZ03 shows that the edition is matched by containing KZ, not by equality.
  it.each([
    ["KQ", "img3_nodata2"],
    ["KZ", "img3_nodata2_red"],
    ["KZ03", "img3_nodata2_red"],
  ])("edition %s draws a missing picture as %s", (edition, asset) => {
    Env.loadText(`APP_TYPE=${edition}`, "http://localhost:3000");
    expect(noDataAsset()).toBe(asset);
  });
});
