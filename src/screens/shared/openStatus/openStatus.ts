import { FormatUtil } from "#/common/FormatUtil";
import { msg } from "#/l10n/msg";

/**
 * A shop's work-time row as the partner sends it (`ZeltoWorkTime`). Only these fields are read,
 * so the decoded model fits as it is.
 */
export interface WorkTimeRow {
  /** "01" opening hours, "02" break, "03" rest day, "04" temporary closing. */
  readonly workType: string;
  /** Breaks only: "A" every week, "1" to "5" that week of the month, "L" the last week. */
  readonly workDayType: string;
  /** "A" every day, "W" Monday to Friday, "1" Sunday ... "7" Saturday. */
  readonly workDay: string;
  /** Temporary closings only: "yyyyMMdd", or a first and a last day as 16 digits. */
  readonly workDate: string;
  /** "HHmmHHmm": start and end, local time. */
  readonly workTime: string;
}

/** What stands before the open word; screens with narrow cards put it on a line of its own. */
export interface OpenTimeSeparators {
  /** In "금일 10:00 오픈" and "익일 10:00 오픈". */
  readonly hours: string;
  /** In "16일 10:00  오픈", the reopening after a temporary closing. */
  readonly closing: string;
}

export const INLINE_SEPARATORS: OpenTimeSeparators = { hours: " ", closing: "  " };
export const LINE_BREAK_SEPARATORS: OpenTimeSeparators = { hours: "\n", closing: "\n" };

/** Shown while a closed shop is inside its hours or a break; not a catalog text. */
export const RESTING_TEXT = "잠시 휴식 중";

const HOURS = "01";
const BREAK = "02";
const CLOSING = "04";

/** Callers treat a shop whose text holds this word as resting: a tap then only explains that. */
export function isRestingText(text: string): boolean {
  return text.includes("휴식");
}

/** The partner's digits as a number; anything that is not an integer counts as 0. */
function intOf(text: string): number {
  return /^[+-]?\d+$/.test(text) ? Number(text) : 0;
}

/** The calendar day of `day` as the integer yyyyMMdd. */
function dayNumber(day: Date): number {
  return day.getFullYear() * 10_000 + (day.getMonth() + 1) * 100 + day.getDate();
}

/** The same calendar day (or `days` later) at the given hour and minute; overflowing hours roll over. */
function dayAt(day: Date, hour: number, minute: number, days = 0): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days, hour, minute, 0, 0);
}

/** Whether a `workDay` code names `weekday` (Sunday 0 ... Saturday 6, as `Date.getDay` counts). */
function isOnWeekday(workDay: string, weekday: number): boolean {
  if (workDay === "A") return true;
  if (workDay === "W") return weekday >= 1 && weekday <= 5;
  return /^[1-7]$/.test(workDay) && Number(workDay) === weekday + 1;
}

function isOnDay(workDay: string, day: Date): boolean {
  return isOnWeekday(workDay, day.getDay());
}

/** Week of the month of day `n` of the month of `day`; weeks run Sunday to Saturday. */
function weekOfMonth(day: Date, n: number): number {
  const first = new Date(day.getFullYear(), day.getMonth(), 1).getDay();
  const mondayBased = first === 0 ? 7 : first; // Monday 1 ... Sunday 7
  return mondayBased === 7 ? Math.ceil(n / 7) : Math.ceil((mondayBased + n) / 7);
}

/**
 * Whether a break's week rule holds on `day`. "L" is judged by the day before the month's last
 * day, so a month that ends on a Sunday gives "L" the full week before that Sunday.
 */
function isInWeek(workDayType: string, day: Date): boolean {
  if (workDayType === "A") return true;
  const week = weekOfMonth(day, day.getDate());
  if (workDayType === "L") {
    const lastDay = new Date(day.getFullYear(), day.getMonth() + 1, 0).getDate();
    return week === weekOfMonth(day, lastDay - 1);
  }
  return workDayType === String(week);
}

/** The `workTime` of the last opening-hours row that applies on the day of `now`; "" when none does. */
export function getWorkTime(rows: readonly WorkTimeRow[], now: Date): string {
  let workTime = "";
  for (const row of rows) {
    if (row.workType === HOURS && isOnDay(row.workDay, now)) workTime = row.workTime;
  }
  return workTime;
}

/**
 * Whether `now` lies strictly inside a break window today. The week of the month only gates
 * the rules as a whole: once any break row applies this week, every break row's window counts
 * on its weekday, whichever week it names.
 * A window that ends before it starts never holds.
 */
export function getRest(rows: readonly WorkTimeRow[], now: Date): boolean {
  const breaks = rows.filter((row) => row.workType === BREAK);
  if (!breaks.some((row) => isInWeek(row.workDayType, now))) return false;
  return breaks.some((row) => {
    if (row.workTime.length < 6 || !isOnDay(row.workDay, now)) return false;
    const t = row.workTime;
    const start = dayAt(now, intOf(t.slice(0, 2)), intOf(t.slice(2, 4)));
    const end = dayAt(now, intOf(t.slice(4, 6)), intOf(t.slice(6)));
    return now > start && now < end;
  });
}

/**
 * The opening time of the first open day after `day` ("yyyyMMdd"; a text that is no date counts
 * as `now`), looking up to a week ahead. Null when no weekday opens, or when the day found has
 * no opening time to read.
 */
export function getNextWorkDate(rows: readonly WorkTimeRow[], day: string, now: Date): Date | null {
  const base = FormatUtil.parseLocalDateTime(day) ?? now;
  // Indexed Sunday 0 ... Saturday 6; a later row overwrites an earlier one for the same day.
  const week: (string | null)[] = Array(7).fill(null);
  for (const row of rows) {
    if (row.workType !== HOURS) continue;
    for (let weekday = 0; weekday < 7; weekday++) {
      if (isOnWeekday(row.workDay, weekday)) week[weekday] = row.workTime;
    }
  }
  for (let n = 1; n <= 7; n++) {
    const candidate = dayAt(base, 0, 0, n);
    const time = week[candidate.getDay()];
    if (time === null || time === undefined) continue;
    if (time.length < 4) return null;
    return dayAt(candidate, intOf(time.slice(0, 2)), intOf(time.slice(2, 4)));
  }
  return null;
}

/**
 * The day a temporary closing shows when it covers `today` (an integer yyyyMMdd): the closing's
 * day, or the last day of its range; null when it does not cover today.
 */
function closingDay(workDate: string, today: number): string | null {
  if (workDate.length === 8) return intOf(workDate) === today ? workDate : null;
  if (workDate.length === 16) {
    const last = workDate.slice(8);
    return intOf(workDate.slice(0, 8)) <= today && today <= intOf(last) ? last : null;
  }
  return null;
}

/**
 * The veil text of a shop card at `now`: when a closed shop opens again, or that it is resting.
 * Rows are read, never changed: temporary closings that do not cover today are simply passed by.
 * "" when no rule gives a text.
 */
export function getOpenTime(
  rows: readonly WorkTimeRow[],
  now: Date,
  separators: OpenTimeSeparators = INLINE_SEPARATORS,
): string {
  const open = msg("appQuilHomeOpen", "오픈");
  const today = dayNumber(now);

  let closedToday = false;
  let reopening = "";
  for (const row of rows) {
    if (row.workType !== CLOSING) continue;
    const day = closingDay(row.workDate, today);
    if (day === null) continue;
    closedToday = true;
    const next = getNextWorkDate(rows, day, now);
    if (next) {
      reopening = `${next.getDate()}일 ${FormatUtil.getDate("HH:mm", { dateTime: next })}${separators.closing}${open}`;
    }
  }
  // Closed for the whole day: neither a break nor today's hours may speak for it.
  if (closedToday) return reopening;

  if (getRest(rows, now)) return RESTING_TEXT;

  const workTime = getWorkTime(rows, now);
  if (workTime.length !== 8) return "";
  const start = dayAt(now, intOf(workTime.slice(0, 2)), intOf(workTime.slice(2, 4)));
  let end = dayAt(now, intOf(workTime.slice(4, 6)), intOf(workTime.slice(6, 8)));
  if (start > end) end = dayAt(end, end.getHours(), end.getMinutes(), 1);

  const startText = FormatUtil.getDate("HH:mm", { dateTime: start });
  if (now < start) return `금일 ${startText}${separators.hours}${open}`;
  // Today's opening time stands for tomorrow's.
  if (now > end) return `익일 ${startText}${separators.hours}${open}`;
  return RESTING_TEXT;
}

/**
 * Whether a card has work-time rows to speak of at `now`: temporary closings that do not cover
 * today do not count, so a shop with only past or future closings shows no text line.
 */
export function hasWorkTimes(rows: readonly WorkTimeRow[], now: Date): boolean {
  const today = dayNumber(now);
  return rows.some((row) => row.workType !== CLOSING || closingDay(row.workDate, today) !== null);
}
