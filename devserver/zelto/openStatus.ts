import { daysInMonth, type SeoulTime, seoulDate, seoulTime } from "./seoulTime.ts";
import type { CatalogueShop, WorkRow } from "./types.ts";

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether a row's day code names this weekday ("1" Sunday … "7" Saturday). */
function dayMatches(day: string, weekday: number): boolean {
  if (day === "A") return true;
  if (day === "W") return weekday >= 1 && weekday <= 5;
  return day === String(weekday + 1);
}

/** Week of the month, weeks running Sunday to Saturday. */
function weekOfMonth(t: SeoulTime, day = t.day): number {
  const firstWeekday = (t.weekday - ((t.day - 1) % 7) + 7) % 7;
  return Math.ceil((day + firstWeekday) / 7);
}

function weekMatches(dayType: string, t: SeoulTime): boolean {
  if (dayType === "A") return true;
  if (dayType === "L") return weekOfMonth(t) === weekOfMonth(t, daysInMonth(t.year, t.month));
  return dayType === String(weekOfMonth(t));
}

function window(time: string): [number, number] {
  const n = (from: number) => Number(time.slice(from, from + 2)) || 0;
  return [n(0) * 60 + n(2), n(4) * 60 + n(6)];
}

/** Whether a temporary closing covers the day. */
function closingCovers(row: WorkRow, date: string): boolean {
  if (row.date.length === 8) return row.date === date;
  if (row.date.length === 16) return row.date.slice(0, 8) <= date && date <= row.date.slice(8);
  return false;
}

/** Today's hours, the last matching row winning. */
function hoursOf(rows: readonly WorkRow[], weekday: number): [number, number] | null {
  let found: [number, number] | null = null;
  for (const row of rows) if (row.type === "01" && dayMatches(row.day, weekday)) found = window(row.time);
  return found;
}

/**
 * Whether the shop takes orders at `ms`: in operation, not paused, not temporarily closed, not on a
 * rest day or a break, and within today's hours or yesterday's hours that run past midnight.
 */
export function isOpenAt(shop: CatalogueShop, ms: number): boolean {
  if (shop.dataStatus !== "1" || shop.paused) return false;
  const now = seoulTime(ms);
  const today = seoulDate(ms);
  const rows = shop.hours;
  if (rows.some((r) => r.type === "04" && closingCovers(r, today))) return false;
  if (rows.some((r) => r.type === "03" && weekMatches(r.dayType, now) && dayMatches(r.day, now.weekday))) {
    return false;
  }
  const onBreak = rows.some((r) => {
    if (r.type !== "02" || !weekMatches(r.dayType, now) || !dayMatches(r.day, now.weekday)) return false;
    const [start, end] = window(r.time);
    return start <= now.minutes && now.minutes < end;
  });
  if (onBreak) return false;

  const hours = hoursOf(rows, now.weekday);
  if (hours) {
    const [start, end] = hours;
    const close = end <= start ? end + 24 * 60 : end;
    if (start <= now.minutes && now.minutes < close) return true;
  }
  // Last night's hours may still run.
  const yesterday = seoulTime(ms - DAY_MS);
  const before = hoursOf(rows, yesterday.weekday);
  if (before) {
    const [start, end] = before;
    if (end < start && now.minutes < end) return true;
  }
  return false;
}

/** Today's hours as the search replies write them ("10:00 ~ 22:00"); "" on a day without hours. */
export function todayHoursText(shop: CatalogueShop, ms: number): string {
  const hours = hoursOf(shop.hours, seoulTime(ms).weekday);
  if (!hours) return "";
  const hm = (m: number) =>
    `${String(Math.floor(m / 60) % 24).padStart(2, "0")}:${String(m % 60).padStart(2, "0")}`;
  return `${hm(hours[0])} ~ ${hm(hours[1])}`;
}
