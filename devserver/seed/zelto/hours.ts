import { seoulDate } from "../../zelto/seoulTime.ts";
import type { WorkRow } from "../../zelto/types.ts";

/** Opening-hour patterns of the seed shops. */
export type HoursPattern =
  | "allday"
  | "day"
  | "lunch"
  | "late"
  | "cafe"
  | "monoff"
  | "lastweek"
  | "closedToday"
  | "closedRange"
  | "pastClosing"
  | "none";

const row = (type: WorkRow["type"], dayType: string, day: string, time: string, date = ""): WorkRow => ({
  type,
  dayType,
  day,
  date,
  time,
});

/**
 * The work-time rows of a pattern. Temporary closings are dated around `now`, so that one
 * shop is closed today, one over a three-day span and one only shows a closing long past.
 */
export function hoursOf(pattern: HoursPattern, now: number): WorkRow[] {
  switch (pattern) {
    case "allday":
      return [row("01", "A", "A", "00002400")];
    case "day":
      return [row("01", "A", "A", "10002200"), row("02", "A", "A", "15001700")];
    case "lunch":
      // Weekdays only; the weekend is a rest day.
      return [
        row("01", "A", "W", "11002100"),
        row("02", "A", "W", "14001630"),
        row("03", "A", "1", "00002400"),
        row("03", "A", "7", "00002400"),
      ];
    case "late":
      return [row("01", "A", "A", "16000300")];
    case "cafe":
      return [
        row("01", "A", "W", "07302200"),
        row("01", "A", "7", "09002300"),
        row("01", "A", "1", "10002100"),
      ];
    case "monoff":
      // Closed on Mondays; breaks on the Tuesdays of the second and fourth week.
      return [
        row("01", "A", "1", "11002230"),
        row("01", "A", "3", "11002230"),
        row("01", "A", "4", "11002230"),
        row("01", "A", "5", "11002230"),
        row("01", "A", "6", "11002230"),
        row("01", "A", "7", "11002230"),
        row("03", "A", "2", "00002400"),
        row("02", "2", "3", "15001630"),
        row("02", "4", "3", "15301700"),
      ];
    case "lastweek":
      return [row("01", "A", "A", "09002100"), row("02", "L", "A", "14001500")];
    case "closedToday":
      return [
        row("01", "A", "A", "10002200"),
        row("04", "A", "A", "", seoulDate(now)),
        row("04", "A", "A", "", `${seoulDate(now, 20)}${seoulDate(now, 22)}`),
      ];
    case "closedRange":
      return [
        row("01", "A", "A", "08002100"),
        row("04", "A", "A", "", `${seoulDate(now, -1)}${seoulDate(now, 1)}`),
      ];
    case "pastClosing":
      return [row("01", "A", "A", "10002100"), row("04", "A", "A", "", seoulDate(now, -30))];
    case "none":
      return [];
  }
}
