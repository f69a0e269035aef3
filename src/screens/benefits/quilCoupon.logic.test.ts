/*
 * Checks how the box orders its coupons and what each card writes, against a fixed day, 15 March
 * 2026. Coupons are built from the raw fields of a reply, so unknown flags and malformed dates go
 * through the same parsing as good ones. The order and the card state both rest on whole calendar
 * days between that day and the coupon's last one.
 */
import { describe, expect, it } from "vitest";
import { Data } from "#/core/models/main/CouponList";
import {
  amountLine,
  calendarDayOf,
  cardState,
  conditionLine,
  isUsable,
  orderCoupons,
  sidePanelText,
  validityLine,
} from "./quilCoupon.logic";

const coupon = (fields: Record<string, string | number>) => new Data(fields);
const today = calendarDayOf(new Date(2026, 2, 15, 23, 59));

describe("the box's order", () => {
  it("usable coupons first by last day, soonest on top; the rest by last day, latest on top", () => {
    // Numbers 3, 6 and 1 are usable: flag "N" and a last day from 15 March on. The rest run
    // backwards from 8 (June) over 2 (May) and 4 to 7. Number 8 is still running, but a flag other
    // than "N" keeps it out of the usable group, and the slashes in 9 make its date unreadable.
    const reply = [
      coupon({ cuCpnNo: 1, useYn: "N", validateTo: "2026-04-01" }),
      coupon({ cuCpnNo: 2, useYn: "Y", validateTo: "2026-05-01" }),
      coupon({ cuCpnNo: 3, useYn: "N", validateTo: "2026-03-15" }),
      coupon({ cuCpnNo: 4, useYn: "N", validateTo: "2026-03-14" }),
      coupon({ cuCpnNo: 5, useYn: "N", validateTo: "" }),
      coupon({ cuCpnNo: 6, useYn: "N", validateTo: "2026-04-01" }),
      coupon({ cuCpnNo: 7, useYn: "N", validateTo: "2026-01-10" }),
      coupon({ cuCpnNo: 8, useYn: "X", validateTo: "2026-06-01" }),
      coupon({ cuCpnNo: 9, useYn: "N", validateTo: "2026/04/01" }),
    ];
    const { shown, usableCount } = orderCoupons(reply, today);
    // Same last day: the larger number first; no readable last day: at the very end.
    expect(shown.map((c) => c.cuCpnNo)).toEqual([3, 6, 1, 8, 2, 4, 7, 9, 5]);
    expect(usableCount).toBe(3);
  });

  it("an empty reply shows nothing and counts nothing", () => {
    expect(orderCoupons([], today)).toEqual({ shown: [], usableCount: 0 });
  });

  // Both ends of the last day are tried: 00:00 and 23:59:59 give a difference of 0 days, which
  // still counts as usable, and the next midnight gives -1.
  it("the last day is counted on the local calendar, whatever the hour", () => {
    const lastDay = coupon({ useYn: "N", validateTo: "2026-03-15" });
    expect(isUsable(lastDay, calendarDayOf(new Date(2026, 2, 15, 0, 0)))).toBe(true);
    expect(isUsable(lastDay, calendarDayOf(new Date(2026, 2, 15, 23, 59, 59)))).toBe(true);
    expect(isUsable(lastDay, calendarDayOf(new Date(2026, 2, 16, 0, 0)))).toBe(false);
  });
});

describe("a card", () => {
  // "Y" is looked at before the date, so a used coupon reads as used whatever its last day. Any
  // other flag leaves the date to decide: an empty flag still shows D-5, although `isUsable`
  // accepts only "N". From 15 March to 1 April is 17 days. Without a readable last day the side
  // panel stays empty and the card is not greyed.
  it.each([
    ["usable, ends today", { useYn: "N", validateTo: "2026-03-15" }, "", "D-0", false],
    ["usable, ends in 17 days", { useYn: "N", validateTo: "2026-04-01" }, "", "D-17", false],
    ["across a year end", { useYn: "N", validateTo: "2027-01-01" }, "", "D-292", false],
    ["ended yesterday", { useYn: "N", validateTo: "2026-03-14" }, "기간만료", "기간\n만료", true],
    ["used, still running", { useYn: "Y", validateTo: "2026-06-01" }, "사용완료", "사용\n완료", true],
    ["used, without a last day", { useYn: "Y", validateTo: "" }, "사용완료", "사용\n완료", true],
    ["no last day", { useYn: "N", validateTo: "" }, "", "", false],
    ["another flag, running", { useYn: "", validateTo: "2026-03-20" }, "", "D-5", false],
    ["a last day of another form", { useYn: "N", validateTo: "20260320" }, "", "", false],
  ])("%s", (_case, fields, status, side, greyed) => {
    expect(cardState(coupon(fields), today)).toEqual({ status, side, greyed });
  });

  // Only "1" means an amount; every other type, the empty one included, is written as a
  // percentage.
  it.each([
    [{ disType: "1", discountAmt: 3000 }, "3,000원 할인"],
    [{ disType: "2", discountAmt: 10 }, "10% 할인"],
    [{ disType: "", discountAmt: 15 }, "15% 할인"],
  ])("amount line of %j: %s", (fields, line) => {
    expect(amountLine(coupon(fields))).toBe(line);
  });

  // Zero and negative values both count as not set. With a minimum order alone the line ends in
  // the "can be used" wording; with a largest discount that part takes its place.
  it.each([
    [0, 0, null],
    [10000, 0, "10,000원 이상 주문 시 사용 가능"],
    [0, 5000, "최대 5,000원 할인"],
    [15000, 3000, "15,000원 이상 주문 시 최대 3,000원 할인"],
    [-1, -1, null],
  ])("condition of limit %i and largest discount %i: %j", (cpnUseLimit, maxDisAmt, line) => {
    expect(conditionLine(coupon({ cpnUseLimit, maxDisAmt }))).toBe(line);
  });

  // The days are copied as received, and one missing end empties the whole line rather than
  // leaving an open range.
  it.each([
    ["2026-03-01", "2026-03-31", "2026-03-01~2026-03-31까지"],
    ["", "2026-03-31", ""],
    ["2026-03-01", "", ""],
  ])("validity from %j to %j: %j", (validateFrom, validateTo, line) => {
    expect(validityLine(coupon({ validateFrom, validateTo }))).toBe(line);
  });
});

describe("the side panel's status", () => {
  // The break needs three or more characters, all of them Hangul syllables. Latin letters, a space
  // or Chinese characters fail that test, so the status comes back unchanged.
  it.each([
    ["사용완료", "사용\n완료"],
    ["기간만료", "기간\n만료"],
    ["Used", "Used"],
    ["Expired", "Expired"],
    ["Telah digunakan", "Telah digunakan"],
    ["已使用", "已使用"],
  ])("%j reads %j", (status, side) => {
    expect(sidePanelText(status)).toBe(side);
  });
});
