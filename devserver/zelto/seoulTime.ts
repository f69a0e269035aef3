/**
 * Seoul wall-clock time of an instant. Korea keeps no daylight saving, so a fixed offset gives
 * the same answer whatever time zone the development server runs in.
 */
const OFFSET_MS = 9 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface SeoulTime {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 Sunday to 6 Saturday. */
  weekday: number;
  /** Minutes since midnight. */
  minutes: number;
}

export function seoulTime(ms: number): SeoulTime {
  const d = new Date(ms + OFFSET_MS);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    weekday: d.getUTCDay(),
    minutes: d.getUTCHours() * 60 + d.getUTCMinutes(),
  };
}

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** "yyyyMMdd" of an instant, `days` later. */
export function seoulDate(ms: number, days = 0): string {
  const t = seoulTime(ms + days * DAY_MS);
  return `${t.year}${pad(t.month)}${pad(t.day)}`;
}

/** "yyyyMM" of an instant, `months` later. */
export function seoulMonth(ms: number, months = 0): string {
  const t = seoulTime(ms);
  const index = t.year * 12 + (t.month - 1) + months;
  return `${Math.floor(index / 12)}${pad((index % 12) + 1)}`;
}

/** "yyyyMMddHHmmss" of an instant. */
export function seoulStamp(ms: number): string {
  const d = new Date(ms + OFFSET_MS);
  return `${seoulDate(ms)}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}`;
}

/** Days in a month (1 to 12). */
export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export { DAY_MS };
