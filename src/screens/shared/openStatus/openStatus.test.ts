/*
 * Pins the texts and times that a shop's work-time rows give at a stated moment, with `now` passed
 * in so that the expected values stay fixed. getOpenTime decides in a set order: a temporary
 * closing that covers today, then a break, then today's hours. The helpers behind those steps are
 * also tested directly, because the final text does not always tell which step produced it. The
 * order of rows in a list matters wherever a later row overrides an earlier one.
 */
import { describe, expect, it } from "vitest";
import { FormatUtil } from "#/common/FormatUtil";
import {
  getNextWorkDate,
  getOpenTime,
  getRest,
  getWorkTime,
  hasWorkTimes,
  LINE_BREAK_SEPARATORS,
  type WorkTimeRow,
} from "./openStatus";
import { at, breakTime, closing, hours, restDay, row } from "./workTimeFixtures";

/**
 * The `!` holds only for texts that are real dates; the parser's result can be null otherwise.
 */
const local = (text: string) => FormatUtil.parseLocalDateTime(text)!;

// 2024-03-15 was a Friday, 2024-03-17 a Sunday and 2024-03-18 a Monday.
const FRI = at(2024, 3, 15);

describe("getOpenTime from today's hours", () => {
  const tenToTen = [hours("10002200")];
  const eveningPastMidnight = [hours("18000200")];

  // Both comparisons are strict, so 10:00 and 22:00 themselves count as inside and 22:01 is the
  // first minute after. Hours "18000200" end before they start, so the end moves to the next day:
  // 23:30 is inside, while 01:00 is simply before today's 18:00. In "1x002200" the hour "1x"
  // counts as 0, which makes the window 00:00 to 22:00 and puts 08:00 inside it.
  it.each<[string, WorkTimeRow[], Date, string]>([
    ["before opening", tenToTen, at(2024, 3, 15, 8), "금일 10:00 오픈"],
    [
      "after closing, today's opening stands for tomorrow's",
      tenToTen,
      at(2024, 3, 15, 23),
      "익일 10:00 오픈",
    ],
    ["inside the hours", tenToTen, at(2024, 3, 15, 12), "잠시 휴식 중"],
    ["at the opening minute", tenToTen, at(2024, 3, 15, 10), "잠시 휴식 중"],
    ["at the closing minute", tenToTen, at(2024, 3, 15, 22), "잠시 휴식 중"],
    ["one minute after closing", tenToTen, at(2024, 3, 15, 22, 1), "익일 10:00 오픈"],
    [
      "after midnight, yesterday's late hours are not read",
      eveningPastMidnight,
      at(2024, 3, 15, 1),
      "금일 18:00 오픈",
    ],
    [
      "late evening of hours that run past midnight",
      eveningPastMidnight,
      at(2024, 3, 15, 23, 30),
      "잠시 휴식 중",
    ],
    ["no row for today", [hours("10002200", "2")], FRI, ""],
    ["no rows at all", [], FRI, ""],
    ["hours text of 7 characters", [hours("1000220")], at(2024, 3, 15, 8), ""],
    ["hours text of 9 characters", [hours("100022000")], at(2024, 3, 15, 8), ""],
    ["digits that are no number count as 0", [hours("1x002200")], at(2024, 3, 15, 8), "잠시 휴식 중"],
    [
      "rest days change nothing",
      [restDay(), hours("10002200"), restDay("6")],
      at(2024, 3, 15, 8),
      "금일 10:00 오픈",
    ],
    [
      "unknown work types are passed by",
      [row("09", { workTime: "00002359" }), ...tenToTen],
      at(2024, 3, 15, 8),
      "금일 10:00 오픈",
    ],
  ])("%s", (_, rows, now, expected) => {
    expect(getOpenTime(rows, now)).toBe(expected);
  });

  // Only the separator before the open word changes; the resting text has none and stays on one
  // line.
  it.each([
    ["08:00", "금일 10:00\n오픈"],
    ["23:00", "익일 10:00\n오픈"],
    ["12:00", "잠시 휴식 중"],
  ])("on narrow cards the open word takes a line of its own (at %s)", (time, expected) => {
    expect(getOpenTime(tenToTen, local(`2024-03-15 ${time}`), LINE_BREAK_SEPARATORS)).toBe(expected);
  });
});

describe("getWorkTime", () => {
  // Sunday 17 March ... Saturday 23 March 2024, numbered as the partner numbers weekdays.
  it.each([
    ["1", at(2024, 3, 17)],
    ["2", at(2024, 3, 18)],
    ["3", at(2024, 3, 19)],
    ["4", at(2024, 3, 20)],
    ["5", at(2024, 3, 21)],
    ["6", at(2024, 3, 22)],
    ["7", at(2024, 3, 23)],
  ])("weekday code %s matches only its own day", (code, day) => {
    // Walks the whole week from Sunday the 17th, so each code is tested against its own day and
    // the six it must reject.
    for (let offset = 0; offset < 7; offset++) {
      const other = at(2024, 3, 17 + offset);
      // Dates are separate objects, so the days are compared by their time value.
      expect(getWorkTime([hours("10002200", code)], other)).toBe(
        other.getTime() === day.getTime() ? "10002200" : "",
      );
    }
  });

  // 24 March 2024 is a Sunday, the day code "1" names. "01" still fails, because the code must be
  // exactly one digit from 1 to 7 before it is read as a number.
  it.each([
    ["W", "2024-03-18", "10002200"],
    ["W", "2024-03-22", "10002200"],
    ["W", "2024-03-23", ""],
    ["W", "2024-03-24", ""],
    ["A", "2024-03-24", "10002200"],
    ["0", "2024-03-24", ""],
    ["8", "2024-03-24", ""],
    ["01", "2024-03-24", ""],
    ["", "2024-03-24", ""],
  ])("day code %s on %s gives %j", (code, day, expected) => {
    expect(getWorkTime([hours("10002200", code)], local(day))).toBe(expected);
  });

  // Position decides, not how specific a row is: an every-day row placed after the Sunday row wins
  // over it.
  it("lets the later matching row decide", () => {
    const sunday = at(2024, 3, 17, 8);
    expect(getWorkTime([hours("10002200", "A"), hours("11002100", "1")], sunday)).toBe("11002100");
    expect(getWorkTime([hours("11002100", "1"), hours("10002200", "A")], sunday)).toBe("10002200");
    expect(getOpenTime([hours("10002200", "A"), hours("11002100", "1")], sunday)).toBe("금일 11:00 오픈");
  });

  // A break and a closing that both fall on this day leave the result empty, as their work types
  // are skipped.
  it("reads only opening-hours rows", () => {
    expect(getWorkTime([breakTime("15001700"), closing("20240315")], FRI)).toBe("");
  });
});

describe("getOpenTime during a temporary closing", () => {
  const daily = hours("10002200");

  // A covering closing gives its last day, and the search for opening hours starts the day after:
  // the range 14 to 16 March leads to the 17th. In "2024031420249999" the end still compares as
  // later than today, so the row covers; it then fails to parse as a date and the search starts
  // from `now`, giving the 16th. "2024O315" holds a letter O, counts as 0 and never equals today.
  // Only the day of the month is shown, so 31 March leads to "1일".
  it.each<[string, WorkTimeRow[], Date, string]>([
    ["a single day reopens the next open day", [closing("20240315"), daily], FRI, "16일 10:00  오픈"],
    [
      "with Monday hours only, the next Monday",
      [closing("20240315"), hours("10002200", "2")],
      FRI,
      "18일 10:00  오픈",
    ],
    ["a range counts from its last day", [closing("2024031420240316"), daily], FRI, "17일 10:00  오픈"],
    ["a range covers its first day", [closing("2024031520240316"), daily], FRI, "17일 10:00  오픈"],
    ["a range covers its last day", [closing("2024031420240315"), daily], FRI, "16일 10:00  오픈"],
    [
      "before opening time the closing still speaks",
      [closing("20240315"), daily],
      at(2024, 3, 15, 8),
      "16일 10:00  오픈",
    ],
    ["the next open day in the next month", [closing("20240331"), daily], at(2024, 3, 31), "1일 10:00  오픈"],
    [
      "the next open day's own hours",
      [daily, hours("11302000", "7"), closing("20240315")],
      FRI,
      "16일 11:30  오픈",
    ],
    [
      "a later covering row replaces an earlier one",
      [closing("20240315"), closing("2024031420240317"), daily],
      FRI,
      "18일 10:00  오픈",
    ],
    [
      "a last day that is no date counts as today",
      [closing("2024031420249999"), daily],
      FRI,
      "16일 10:00  오픈",
    ],
    [
      "a closing that does not cover today is passed by",
      [closing("20240314"), daily],
      at(2024, 3, 15, 8),
      "금일 10:00 오픈",
    ],
    [
      "a range that ended yesterday is passed by",
      [closing("2024031020240314"), daily],
      at(2024, 3, 15, 23),
      "익일 10:00 오픈",
    ],
    [
      "a range that starts tomorrow is passed by",
      [closing("2024031620240320"), daily],
      at(2024, 3, 15, 12),
      "잠시 휴식 중",
    ],
    [
      "a date of another length never covers",
      [closing("2024-03-15"), daily],
      at(2024, 3, 15, 8),
      "금일 10:00 오픈",
    ],
    [
      "digits that are no number never cover",
      [closing("2024O315"), daily],
      at(2024, 3, 15, 8),
      "금일 10:00 오픈",
    ],
  ])("%s", (_, rows, now, expected) => {
    expect(getOpenTime(rows, now)).toBe(expected);
  });

  it("puts the open word on its own line on narrow cards", () => {
    expect(getOpenTime([closing("20240315"), daily], FRI, LINE_BREAK_SEPARATORS)).toBe("16일 10:00\n오픈");
  });

  it("leaves the shop's rows as they are, so a closing announced for tomorrow still counts tomorrow", () => {
    const rows = [closing("20240316"), daily];
    // A deep copy taken beforehand, so that a change inside any row would show, not just a change
    // to the list.
    const before = structuredClone(rows);
    expect(getOpenTime(rows, at(2024, 3, 15, 8))).toBe("금일 10:00 오픈");
    expect(rows).toEqual(before);
    // The same list, asked a day later, now has a closing that covers today; dropping that row
    // during the first call would break this answer.
    expect(getOpenTime(rows, at(2024, 3, 16, 8))).toBe("17일 10:00  오픈");
  });

  // Once a closing covers today, getOpenTime returns the reopening text even when it is empty,
  // before breaks or hours are looked at. Hours "10" are too short to hold an opening time, so no
  // reopening is found.
  it.each<[string, WorkTimeRow[]]>([
    ["no weekday ever opens", [closing("20240315"), breakTime("11001300")]],
    ["the next open day has no opening time", [closing("20240315"), hours("10")]],
    ["only rest days", [closing("20240315"), restDay()]],
  ])("a closed day whose reopening cannot be named shows no text, not a break (%s)", (_, rows) => {
    expect(getOpenTime(rows, FRI)).toBe("");
  });
});

describe("getOpenTime during a break", () => {
  // The break without hours shows that the break alone yields the resting text, since missing
  // hours would give "". At exactly 15:00 or 17:00 the break does not hold, so the day's hours
  // speak: 15:00 is before 16:00, and 17:00 is after 16:30.
  it.each<[string, WorkTimeRow[], Date, string]>([
    ["inside the break", [breakTime("15001700"), hours("10002200")], at(2024, 3, 15, 16), "잠시 휴식 중"],
    ["a break with no hours for today", [breakTime("15001700")], at(2024, 3, 15, 16), "잠시 휴식 중"],
    [
      "at the break's start the hours decide",
      [breakTime("15001700"), hours("16002200")],
      at(2024, 3, 15, 15),
      "금일 16:00 오픈",
    ],
    [
      "at the break's end the hours decide",
      [breakTime("15001700"), hours("10001630")],
      at(2024, 3, 15, 17),
      "익일 10:00 오픈",
    ],
    ["a break on another weekday", [breakTime("15001700", "2")], at(2024, 3, 15, 16), ""],
  ])("%s", (_, rows, now, expected) => {
    expect(getOpenTime(rows, now)).toBe(expected);
  });
});

describe("getRest", () => {
  // The window spans nearly the whole day on every weekday, so at noon the week rule alone decides
  // the result.
  const allDay = (workDayType: string) => [breakTime("00002359", "A", workDayType)];

  // June 2024 begins on a Saturday and ends on Sunday the 30th; March 2025 begins on a Saturday
  // and has 31 days; September 2024 begins on a Sunday; October 2024 begins on a Tuesday.
  it.each([
    ["1", "2024-06-01", true],
    ["2", "2024-06-01", false],
    ["2", "2024-06-02", true],
    ["2", "2024-06-08", true],
    ["3", "2024-06-09", true],
    ["5", "2024-06-29", true],
    ["6", "2024-06-30", true],
    ["L", "2024-06-22", false],
    ["L", "2024-06-23", true],
    ["L", "2024-06-29", true],
    ["L", "2024-06-30", false],
    ["6", "2025-03-31", true],
    ["L", "2025-03-29", false],
    ["L", "2025-03-30", true],
    ["L", "2025-03-31", true],
    ["1", "2024-09-01", true],
    ["1", "2024-09-07", true],
    ["2", "2024-09-08", true],
    ["L", "2024-09-28", false],
    ["L", "2024-09-29", true],
    ["L", "2024-09-30", true],
    ["1", "2024-10-05", true],
    ["2", "2024-10-06", true],
    ["A", "2024-10-17", true],
    ["7", "2024-06-30", false],
    ["", "2024-06-01", false],
  ])("week rule %j on %s: %s", (workDayType, day, expected) => {
    // Worked through for June 2024, whose first day is a Saturday (6, counting from Monday): day 1
    // gives ceil(7/7) = week 1, day 2 gives ceil(8/7) = week 2, and day 30 gives ceil(36/7) = week
    // 6. "L" takes the week of day 29, ceil(35/7) = 5, which holds the 23rd to the 29th but not
    // the 30th.
    expect(getRest(allDay(workDayType), local(`${day} 12:00`))).toBe(expected);
  });

  it.each([
    ["15:00", false],
    ["15:01", true],
    ["16:59", true],
    ["17:00", false],
  ])("a window excludes both of its ends (%s: %s)", (time, expected) => {
    expect(getRest([breakTime("15001700")], local(`2024-03-15 ${time}`))).toBe(expected);
  });

  it("once any break applies this week, every break's window counts on its weekday", () => {
    // Tuesdays of October 2024: the 8th is in week 2, the 15th in week 3, the 22nd in week 4.
    const rows = [breakTime("10001100", "3", "2"), breakTime("15001700", "3", "4")];
    expect(getRest(rows, at(2024, 10, 8, 10, 30))).toBe(true);
    // The afternoon row names week 4, yet it counts in week 2 because the morning row has opened
    // the gate; the next check shows the reverse.
    expect(getRest(rows, at(2024, 10, 8, 16))).toBe(true);
    expect(getRest(rows, at(2024, 10, 22, 10, 30))).toBe(true);
    // In week 3 neither row's week applies, so no break does.
    expect(getRest(rows, at(2024, 10, 15, 10, 30))).toBe(false);
  });

  // "22000200" ends at 02:00 of the same day, so 23:00 is already past its end; unlike opening
  // hours, a break is not carried into the next day. "150017" has no end minutes, which count as
  // 0, so it ends at 17:00. In "150016100" the end is 16:00 plus 100 minutes, or 17:40, so 16:30
  // is inside; reading two digits would end it at 16:10.
  it.each<[string, WorkTimeRow, Date, boolean]>([
    ["on its weekday", breakTime("15001700", "6"), at(2024, 3, 15, 16), true],
    ["on Monday to Friday", breakTime("15001700", "W"), at(2024, 3, 15, 16), true],
    ["not on another weekday", breakTime("15001700", "7"), at(2024, 3, 15, 16), false],
    ["never past midnight", breakTime("22000200"), at(2024, 3, 15, 23), false],
    ["six characters end on the hour", breakTime("150017"), at(2024, 3, 15, 16), true],
    ["the end minute runs to the text's end", breakTime("150016100"), at(2024, 3, 15, 16, 30), true],
    ["fewer than six characters never match", breakTime("15001"), at(2024, 3, 15, 12), false],
    ["opening-hours rows are no breaks", hours("00002359"), at(2024, 3, 15, 12), false],
  ])("a break %s", (_, breakRow, now, expected) => {
    expect(getRest([breakRow], now)).toBe(expected);
  });
});

describe("getNextWorkDate", () => {
  const friday = "20240315";

  // The search runs from one to seven days ahead and never tries the given day itself, so
  // Friday-only hours are found on the seventh step, 22 March.
  it.each<[string, WorkTimeRow[], Date]>([
    ["every day: the next day", [hours("10002200")], at(2024, 3, 16, 10)],
    ["Monday to Friday: over the weekend", [hours("09301800", "W")], at(2024, 3, 18, 9, 30)],
    ["only Fridays: a week later", [hours("10002200", "6")], at(2024, 3, 22, 10)],
    ["a later row overwrites its day", [hours("10002200"), hours("12002000", "7")], at(2024, 3, 16, 12)],
    ["four characters are enough", [hours("0830")], at(2024, 3, 16, 8, 30)],
    [
      "closings and breaks are no opening hours",
      [closing("20240316"), breakTime("10002000"), hours("1100", "2")],
      at(2024, 3, 18, 11),
    ],
  ])("%s", (_, rows, expected) => {
    // `now` lies far away in 2000, so a result counted from it instead of from the given day would
    // fail.
    expect(getNextWorkDate(rows, friday, at(2000, 1, 1))).toEqual(expected);
  });

  it("counts from now when the day is no date", () => {
    // Month 13 is no date, so the count starts from `now`; its 18:45 is dropped and the opening
    // time takes its place.
    expect(getNextWorkDate([hours("10002200")], "20241301", at(2024, 3, 15, 18, 45))).toEqual(
      at(2024, 3, 16, 10),
    );
  });

  // Day 32 of December rolls over to 1 January in the Date constructor.
  it("crosses the year", () => {
    expect(getNextWorkDate([hours("10002200")], "20241231", FRI)).toEqual(at(2025, 1, 1, 10));
  });

  // Day code "9" names no weekday, and a break does not count as opening hours. Hours "100" stop
  // the search at the first open day: it answers null and does not try the following days.
  it.each<[string, WorkTimeRow[]]>([
    ["no rows", []],
    ["no weekday opens", [hours("10002200", "9"), breakTime("10002200")]],
    ["the open day's time is too short", [hours("100")]],
  ])("answers null when %s", (_, rows) => {
    expect(getNextWorkDate(rows, friday, FRI)).toBeNull();
  });
});

describe("hasWorkTimes", () => {
  // Today is 15 March here. A closing counts only if it covers that day, while a row of another
  // type counts whatever its day or time.
  it.each<[string, WorkTimeRow[], boolean]>([
    ["no rows", [], false],
    ["hours", [hours("10002200")], true],
    ["only a rest day", [restDay()], true],
    ["only a closing of another day", [closing("20240314")], false],
    ["only a closing of today", [closing("20240315")], true],
    ["a past closing and a break", [closing("20240314"), breakTime("15001700")], true],
  ])("%s: %s", (_, rows, expected) => {
    expect(hasWorkTimes(rows, FRI)).toBe(expected);
  });
});
