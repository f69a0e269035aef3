/*
 * Tests the period selector's rules without drawing anything: first the pure functions for bar
 * text, the one-year limit and calendar taps, then the model that strings them together. Dates are
 * written as text, turned into local dates for the call and back into text for the comparison.
 * Many cases sit on month ends, where counting back lands on a day that does not exist and carries
 * into the next month.
 */
import { describe, expect, it } from "vitest";
import { Period } from "#/core/enums";
import { dateText } from "./periodRange";
import {
  barText,
  beyondOneYear,
  type CalendarRange,
  confirmCalendar,
  PeriodSelectorModel,
  tapDay,
} from "./UISelectPeriod.logic";

/**
 * Builds the date from its parts in local time; a date-only string given to Date would be read as
 * UTC and could fall on the previous day in zones behind it.
 */
const day = (text: string, hour = 0) => {
  const [y, m, d] = text.split("-").map(Number);
  return new Date(y!, m! - 1, d!, hour);
};
/**
 * A null date becomes the empty string, which is how the tables below write an open end.
 */
const ymd = (date: Date | null) => dateText("yyyy-MM-dd", date);

describe("bar text", () => {
  // The start lies after the end on purpose: the DIRECT row shows that an own range is printed as
  // stored, without being put in order.
  const first = day("2024-02-10");
  const last = day("2024-01-05");
  it.each([
    [Period.MONTH1, "2024-03-31", "2024-03-02~2024-03-31"],
    [Period.MONTH1, "2024-01-15", "2023-12-15~2024-01-15"],
    [Period.MONTH3, "2024-05-31", "2024-03-02~2024-05-31"],
    [Period.YEAR, "2024-02-29", "2023-03-01~2024-02-29"],
    [Period.DIRECT, "2024-05-31", "2024-02-10~2024-01-05"],
  ])("%s on %s reads %s", (period, today, text) => {
    // One month back from 31 March 2024 is 31 February, two days past the 29th, so the range
    // starts on 2 March. In the same way, 29 February less a year becomes 1 March 2023.
    expect(barText(period, day(today, 14), first, last)).toBe(text);
  });
});

describe("the one-year limit of an own range", () => {
  const today = day("2024-04-15", 18);
  it.each([
    ["2023-04-15", false],
    ["2023-04-14", true],
    ["2024-04-15", false],
  ])("a start on %s is refused: %s", (start, refused) => {
    // Start and today carry different hours, 23 and 18, to show that only the days count. Exactly
    // one year back is still accepted; one day more is refused.
    expect(beyondOneYear(day(start, 23), today)).toBe(refused);
  });
});

describe("calendar taps", () => {
  // A finished range, so the next tap drops it and starts a new one.
  const idle: CalendarRange = {
    rangeStart: day("2024-03-10"),
    rangeEnd: day("2024-03-20"),
    waitingForEnd: false,
  };
  // Feeds each tap the range the previous one returned, as the model does.
  const run = (start: CalendarRange, taps: string[]) => taps.reduce((r, t) => tapDay(r, day(t)), start);
  const show = (r: CalendarRange) => [ymd(r.rangeStart), ymd(r.rangeEnd), r.waitingForEnd];

  // The waiting flag alone decides what a tap does. With it set, a tap ends the shown range even
  // though that range already has an end.
  it.each([
    ["one tap starts a range", idle, ["2024-03-05"], ["2024-03-05", "", true]],
    ["a later second tap ends it", idle, ["2024-03-05", "2024-03-08"], ["2024-03-05", "2024-03-08", false]],
    [
      "the same day twice is one day",
      idle,
      ["2024-03-05", "2024-03-05"],
      ["2024-03-05", "2024-03-05", false],
    ],
    ["an earlier second tap swaps", idle, ["2024-03-05", "2024-03-01"], ["2024-03-01", "2024-03-05", false]],
    ["a third tap starts over", idle, ["2024-03-05", "2024-03-08", "2024-03-02"], ["2024-03-02", "", true]],
    [
      "still waiting from an earlier sheet: the first tap ends the shown range",
      { ...idle, waitingForEnd: true },
      ["2024-03-25"],
      ["2024-03-10", "2024-03-25", false],
    ],
    [
      "still waiting, a day before the start: the old start becomes the end",
      { ...idle, waitingForEnd: true },
      ["2024-03-01"],
      ["2024-03-01", "2024-03-10", false],
    ],
  ])("%s", (_name, start, taps, expected) => {
    expect(show(run(start, taps))).toEqual(expected);
  });

  const stored = { firstDate: day("2024-03-10"), lastDate: day("2024-03-20") };
  it.each([
    [
      "a finished range replaces both",
      { rangeStart: day("2024-02-01"), rangeEnd: day("2024-02-05") },
      true,
      ["2024-02-01", "2024-02-05"],
    ],
    [
      "a single tap from the start field sets the start",
      { rangeStart: day("2024-03-15"), rangeEnd: null },
      true,
      ["2024-03-15", "2024-03-20"],
    ],
    [
      "a single tap from the end field sets the end, even backwards",
      { rangeStart: day("2024-03-01"), rangeEnd: null },
      false,
      ["2024-03-10", "2024-03-01"],
    ],
  ])("calendar OK: %s", (_name, range, isFirstDate, expected) => {
    // The flag is fixed at false because confirmCalendar looks only at the two dates; a null end
    // is what marks a single tap.
    const result = confirmCalendar({ ...range, waitingForEnd: false }, isFirstDate, stored);
    expect([ymd(result.firstDate), ymd(result.lastDate)]).toEqual(expected);
  });
});

describe("PeriodSelectorModel", () => {
  const now = () => day("2024-05-31", 9);

  it("defaults to three months back to now, with the current time of day", () => {
    // The end is now, 31 May at 9:00; the start is carried from 31 February to 2 March.
    const model = new PeriodSelectorModel(Period.MONTH3, null, null, now);
    expect([ymd(model.firstDate), ymd(model.lastDate), model.lastDate.getHours()]).toEqual([
      "2024-03-02",
      "2024-05-31",
      9,
    ]);
    expect(ymd(model.focusDate)).toBe("2024-05-31");
  });

  it("a refused own range applies nothing, so the bar keeps the last applied period", () => {
    // One year before 31 May 2024 is 31 May 2023, so this start is a single day too early.
    const model = new PeriodSelectorModel(Period.MONTH1, day("2023-05-30"), day("2024-05-01"), now);
    model.tapSegment(Period.DIRECT);
    expect(model.confirmPeriodSheet()).toBe("refused");
    expect(model.selectedPeriod).toBe(Period.MONTH1);
    // One month back from 31 May is 31 April, which carries to 1 May. The stored dates play no
    // part while a fixed period is applied.
    expect(model.barText()).toBe("2024-05-01~2024-05-31");
    // The pending choice stays highlighted for the next opening.
    expect(model.changedPeriod).toBe(Period.DIRECT);
  });

  it("a calendar OK stores the dates at once, and the end of a range far back is never refused", () => {
    const model = new PeriodSelectorModel(Period.MONTH3, null, null, now);
    model.tapSegment(Period.DIRECT);
    model.openCalendar(false);
    // Opening the calendar showed 2 March to 31 May with no tap pending, so this tap starts a new
    // range with an open end. The OK for the end field then stores it as the last date.
    model.tapDay(day("2024-01-10"));
    model.confirmCalendar(false);
    expect([ymd(model.firstDate), ymd(model.lastDate)]).toEqual(["2024-03-02", "2024-01-10"]);
    // The limit looks at the start only, and 2 March 2024 is within a year, so the backward range
    // is applied as it stands.
    expect(model.confirmPeriodSheet()).toBe("applied");
    expect(model.barText()).toBe("2024-03-02~2024-01-10");
  });

  it("opening the calendar focuses the field's date and shows the stored range", () => {
    const model = new PeriodSelectorModel(Period.DIRECT, day("2024-02-03"), day("2024-04-05"), now);
    model.openCalendar(true);
    expect([ymd(model.focusDate), ymd(model.range.rangeStart), ymd(model.range.rangeEnd)]).toEqual([
      "2024-02-03",
      "2024-02-03",
      "2024-04-05",
    ]);
    model.openCalendar(false);
    expect(ymd(model.focusDate)).toBe("2024-04-05");
  });
});
