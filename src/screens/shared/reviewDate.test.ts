/*
 * Checks reviewDate: the time part is dropped, and "20260230" gives "" because Date rolls it over
 * to March 2.
 */
import { describe, expect, it } from "vitest";
import { reviewDate } from "./reviewDate";

describe("a review's date", () => {
  it.each([
    ["20260310153000", "2026-03-10"],
    ["20260310", "2026-03-10"],
    ["20261226143000", "2026-12-26"],
    ["20260230", ""],
    ["20261399", ""],
    ["2026031", ""],
    ["", ""],
  ])("of %j reads %j", (putDate, shown) => {
    expect(reviewDate(putDate)).toBe(shown);
  });
});
