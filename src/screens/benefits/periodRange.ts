import { FormatUtil } from "#/common/FormatUtil";
import { Period } from "#/core/enums";

/**
 * The local midnight of (year, month, day) where the month and the day may lie outside their
 * ranges: the month carries whole years (0 is December of the year before) and a day past the
 * month's end runs on into the next month, so 31 May minus three months is 2 March. This is the
 * platform's own Date overflow; it must not be replaced by a clamp to the month's last day.
 */
export function carryDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

/** The same calendar day a number of months before `date` (rule above). */
export function monthsBefore(date: Date, months: number): Date {
  return carryDate(date.getFullYear(), date.getMonth() + 1 - months, date.getDate());
}

/** The same calendar day a year before `date`. */
export function yearBefore(date: Date): Date {
  return carryDate(date.getFullYear() - 1, date.getMonth() + 1, date.getDate());
}

/** Midnight of the date's calendar day. */
export function dayOf(date: Date): Date {
  return carryDate(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/**
 * The range a period stands for on `today`: the three fixed periods end today, the own range
 * is taken as stored (also when it runs backwards).
 */
export function periodRange(
  period: Period,
  today: Date,
  firstDate: Date | null,
  lastDate: Date | null,
): { from: Date | null; to: Date | null } {
  switch (period) {
    case Period.MONTH1:
      return { from: monthsBefore(today, 1), to: today };
    case Period.MONTH3:
      return { from: monthsBefore(today, 3), to: today };
    case Period.YEAR:
      return { from: yearBefore(today), to: today };
    default:
      return { from: firstDate, to: lastDate };
  }
}

/** A date as the pattern writes it; an absent date as the empty text. */
export function dateText(pattern: string, date: Date | null): string {
  return date === null ? "" : FormatUtil.getDate(pattern, { dateTime: date });
}
