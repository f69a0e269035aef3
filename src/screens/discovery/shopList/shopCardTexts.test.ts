/*
 * Checks the exact Korean wording of the delivery-time, tip and discount texts through tables of
 * inputs and results.
 */
import { describe, expect, it } from "vitest";
import { deliveryHomeTipText, deliveryTimeText, eventBadgeText, shopListTipText } from "./shopCardTexts";

describe("deliveryTimeText", () => {
  // 5 and 4 stand on either side of the switch in the low end: 5 - 5 is 0, while 4 takes the fixed
  // 1.
  it.each([
    ["30", "25~35분"],
    ["5", "0~10분"],
    ["4", "1~9분"],
    ["3", "1~8분"],
    ["0", "1~5분"],
    ["", null],
    ["30.5", null],
  ])("%j gives %j", (minutes, expected) => {
    expect(deliveryTimeText(minutes)).toBe(expected);
  });
});

describe("tip texts", () => {
  // Equal ends of zero are where the two screens differ; in a range the home writes the unit once.
  it.each([
    [0, 0, "무료", "0원"],
    [3000, 3000, "3,000원", "3,000원"],
    [1000, 3000, "1,000원 ~ 3,000원", "1,000~3,000원"],
    [0, 3000, "0원 ~ 3,000원", "0~3,000원"],
  ])("min %d, max %d: shop list %j, delivery home %j", (min, max, list, home) => {
    expect(shopListTipText(min, max)).toBe(list);
    expect(deliveryHomeTipText(min, max)).toBe(home);
  });
});

describe("eventBadgeText", () => {
  it.each([
    [{ evType: "1", evPrice: 2000, putUserType: "1" }, "2,000원 할인"],
    [{ evType: "3", evPrice: 1000, putUserType: "3" }, "1,000원 매장 할인"],
    [{ evType: "2", evPrice: 10, putUserType: "1" }, "10% 할인"],
    [{ evType: "1", evPrice: 2000, putUserType: "3" }, "2,000원 매장 할인"],
  ])("%j reads %j", (event, expected) => {
    // `ordType` only completes the event, since the text does not read it.
    expect(eventBadgeText({ ordType: "1", ...event })).toBe(expected);
  });
});
