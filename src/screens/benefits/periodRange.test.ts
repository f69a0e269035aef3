/*
 * Checks the date arithmetic behind the period filter, comparing results as "yyyy-MM-dd" text. The
 * inputs carry an afternoon time, so a result at midnight shows that the clock part was really
 * dropped.
 */
import { describe, expect, it } from "vitest";
import { Period } from "#/core/enums";
import { carryDate, dateText, monthsBefore, periodRange, yearBefore } from "./periodRange";

const day = (text: string) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y!, m! - 1, d!, 15, 30);
};
const ymd = (date: Date | null) => dateText("yyyy-MM-dd", date);

describe("dates some months or a year back carry over instead of clamping", () => {
  // One month before 2024-03-31 is 31 February; that month has 29 days, so the two left over give
  // 2 March. In 2023 it has 28, which gives 3 March.
  it.each([
    ["2024-03-31", 1, "2024-03-02"],
    ["2023-03-31", 1, "2023-03-03"],
    ["2024-01-15", 1, "2023-12-15"],
    ["2024-05-31", 3, "2024-03-02"],
    ["2024-07-31", 3, "2024-05-01"],
    ["2024-01-31", 3, "2023-10-31"],
    ["2024-12-31", 1, "2024-12-01"],
  ])("%s minus %i month(s) is %s", (from, months, expected) => {
    expect(ymd(monthsBefore(day(from), months))).toBe(expected);
  });

  it("29 February minus a year is 1 March, at local midnight", () => {
    const date = yearBefore(day("2024-02-29"));
    expect(ymd(date)).toBe("2023-03-01");
    // Checked apart from the day, since `ymd` leaves the time out.
    expect([date.getHours(), date.getMinutes()]).toEqual([0, 0]);
  });

  it("carries months below 1 into earlier years", () => {
    expect(ymd(carryDate(2024, 0, 10))).toBe("2023-12-10");
    expect(ymd(carryDate(2024, -1, 10))).toBe("2023-11-10");
    // Month 0 is December 2023, and twelve months further back is December 2022.
    expect(ymd(carryDate(2024, -12, 10))).toBe("2022-12-10");
  });
});

describe("periodRange", () => {
  const today = day("2024-05-31");
  const first = day("2024-04-20");
  const last = day("2024-01-02");

  // For MONTH1, 31 April runs on to 1 May, so the range starts in the same month as it ends.
  it.each([
    [Period.MONTH1, "2024-05-01", "2024-05-31"],
    [Period.MONTH3, "2024-03-02", "2024-05-31"],
    [Period.YEAR, "2023-05-31", "2024-05-31"],
    // An own range is taken as stored, also backwards.
    [Period.DIRECT, "2024-04-20", "2024-01-02"],
  ])("%s runs from %s to %s", (period, from, to) => {
    const range = periodRange(period, today, first, last);
    expect([ymd(range.from), ymd(range.to)]).toEqual([from, to]);
  });
});
