/*
 * Checks the coupon box's pure helpers on coupons that carry just the fields a case reads. One
 * case freezes the clock, and the hook after each test puts the real one back, so no later case
 * sees the frozen day.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { SortType } from "#/core/enums";
import { Coupon } from "#/core/models/main/Coupons";
import { couponCodeOf, discountText, expireDay, sortCoupons } from "./coupon.logic";

afterEach(() => vi.useRealTimers());

const coupon = (fields: Record<string, string | number>) => new Coupon(fields);

describe("the coupon box", () => {
  it("sorts by the date of issue as text, either way", () => {
    // The dates are compared as text, and a text that begins with another whole text is the
    // larger: "2023-01-05 10:00:00" therefore counts as later than "2023-01-05".
    const list = [
      coupon({ title: "jan", insertDate: "2023-01-05" }),
      coupon({ title: "feb", insertDate: "2023-02-01" }),
      coupon({ title: "jan-later", insertDate: "2023-01-05 10:00:00" }),
    ];
    const titles = (sorted: Coupon[]) => sorted.map((c) => c.title);
    expect(titles(sortCoupons(list, SortType.LATEST))).toEqual(["feb", "jan-later", "jan"]);
    expect(titles(sortCoupons(list, SortType.OLDEST))).toEqual(["jan", "jan-later", "feb"]);
  });

  // The unit hangs on an exact match, so "PERCENT" gets no sign although "RATE" does.
  it.each([
    ["AMOUNT", 1500, "1,500원 할인"],
    ["RATE", 15, "15% 할인"],
    ["", 7, "7 할인"],
    ["PERCENT", 12000, "12,000 할인"],
  ])("dcRateType %j with %i reads %j", (dcRateType, dcAmt, text) => {
    expect(discountText(coupon({ dcRateType, dcAmt }))).toBe(text);
  });

  it("writes the last day as yyyy-MM-dd, today when it is no date", () => {
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0 here, so 6 is July and the unreadable "soon" falls back to 2026-07-04.
    vi.setSystemTime(new Date(2026, 6, 4, 10, 0));
    expect(expireDay("2026-08-31T23:59:59")).toBe("2026-08-31");
    expect(expireDay("2026-08-31 23:59:59")).toBe("2026-08-31");
    expect(expireDay("soon")).toBe("2026-07-04");
  });
});

describe("the registration", () => {
  it.each([
    ["  QUIL WELCOME \t", "QUIL WELCOME"],
    ["   ", ""],
    ["RATE10", "RATE10"],
  ])("the code typed as %j is sent as %j", (typed, sent) => {
    expect(couponCodeOf(typed)).toBe(sent);
  });
});
