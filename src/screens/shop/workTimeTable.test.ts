/*
 * Checks the opening-hours table from raw entries to finished rows, and the sort and the date text
 * by themselves. The row cases sort before they group, since workTimeRows joins only neighbouring
 * entries of the same kind, week and hours. A case's entries therefore need not be listed in
 * sorted order, while its expected rows follow that order.
 */
import { describe, expect, it } from "vitest";
import { ZeltoWorkTime } from "#/core/models/zelto/ZeltoWorkTime";
import { dateText, sortWorkTimes, workTimeRows } from "./workTimeTable";

/** (kind, week, day, hours, date) as the partner sends them. */
const entry = (type: string, week: string, day: string, time = "", date = "") =>
  new ZeltoWorkTime({
    WORK_TYPE: type,
    WORK_DAY_TYPE: week,
    WORK_DAY: day,
    WORK_TIME: time,
    WORK_DATE: date,
  });

const table = (...entries: ZeltoWorkTime[]) =>
  workTimeRows(sortWorkTimes(entries)).map((row) => [row.label, row.value]);

describe("the opening-hours table", () => {
  it("sorts by kind, hours and day as text, keeping the order of full ties", () => {
    const a = entry("03", "A", "1");
    const b = entry("01", "A", "3", "10002200");
    const c = entry("01", "A", "2", "10002200");
    const d = entry("01", "A", "7", "09002100");
    const e = entry("01", "A", "7", "09002100", "x");
    // Kind "01" goes before "03", then hours "09002100" before "10002200", then day "2" before
    // "3". d and e differ only in the date, which the sort does not compare, so d stays ahead as
    // in the input.
    expect(sortWorkTimes([a, b, c, d, e])).toEqual([d, e, c, b, a]);
  });

  // In the four-row case the second row hides the repeated label and also clears the remembered
  // one, so the third row shows it again. In the last case "02" sorts before "09", and "1000" is
  // under eight characters, so it gives no hours.
  it.each([
    [
      "days of the same hours share a row; the hours row's label shows once; a rest day has no hours",
      [
        entry("01", "A", "2", "10002200"),
        entry("01", "A", "3", "10002200"),
        entry("01", "A", "7", "11002100"),
        entry("03", "A", "1"),
      ],
      [
        ["영업시간", "월, 화 10:00 ~ 22:00"],
        ["", "토 11:00 ~ 21:00"],
        ["휴무일", "일"],
      ],
    ],
    [
      "four rows of one kind: the label on the first and the third",
      [
        entry("01", "A", "1", "09001800"),
        entry("01", "A", "2", "10001800"),
        entry("01", "A", "3", "11001800"),
        entry("01", "A", "4", "12001800"),
      ],
      [
        ["영업시간", "일 09:00 ~ 18:00"],
        ["", "월 10:00 ~ 18:00"],
        ["영업시간", "화 11:00 ~ 18:00"],
        ["", "수 12:00 ~ 18:00"],
      ],
    ],
    [
      "a week of the month goes before its days",
      [entry("03", "1", "2"), entry("03", "1", "3"), entry("03", "1", "4")],
      [["휴무일", "1번째주 월, 화, 수"]],
    ],
    [
      "one temporary closing of one day, and one of a span",
      [entry("04", "A", "", "", "2026122420261224"), entry("04", "L", "", "", "2026123120270102")],
      [
        ["임시휴무", "2026-12-24"],
        ["", "마지막주 2026-12-31 ~ 2027-01-02"],
      ],
    ],
    [
      "two closings at the same hours both show their dates",
      [entry("04", "A", "", "", "2026122420261224"), entry("04", "A", "", "", "2026122620261227")],
      [["임시휴무", "2026-12-24, 2026-12-26 ~ 2026-12-27"]],
    ],
    [
      "codes outside the tables give empty texts",
      [entry("09", "X", "9", "1000"), entry("02", "A", "W", "15001700")],
      [
        ["휴게시간", "평일 15:00 ~ 17:00"],
        ["", ""],
      ],
    ],
  ])("%s", (_case, entries, rows) => {
    expect(table(...entries)).toEqual(rows);
  });

  it("has no rows without entries", () => {
    expect(table()).toEqual([]);
  });

  // Under 8 characters there is no date; from 8 to 15 only the first eight count, so the 12
  // characters of "202612242026" read as one day.
  it.each([
    ["20261224", "2026-12-24"],
    ["202612242026", "2026-12-24"],
    ["2026122", ""],
    ["", ""],
  ])("reads the date %j as %j", (date, text) => {
    expect(dateText(date)).toBe(text);
  });
});
