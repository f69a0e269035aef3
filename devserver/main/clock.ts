/** The development back end's clock: milliseconds since 1970-01-01 UTC. */
export type Clock = () => number;

const SEOUL_OFFSET_MS = 9 * 60 * 60_000;
export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

/** The parts of a moment on Seoul's wall clock (Korea keeps no daylight saving time). */
function seoulParts(ms: number): string {
  return new Date(ms + SEOUL_OFFSET_MS).toISOString();
}

/** A local date and time without zone, as the service writes them: "2026-01-05T12:30:00". */
export function seoulDateTime(ms: number): string {
  return seoulParts(ms).slice(0, 19);
}

/** A local date, "2026-01-05". */
export function seoulDate(ms: number): string {
  return seoulParts(ms).slice(0, 10);
}

/** A local date as the franchise API takes it in queries: "20260105". */
export function seoulCompactDate(ms: number): string {
  return seoulDate(ms).replaceAll("-", "");
}

/** A local month, "202601". */
export function seoulMonth(ms: number): string {
  return seoulCompactDate(ms).slice(0, 6);
}

/** Midnight at the start of the Seoul day that holds `ms`. */
export function seoulMidnight(ms: number): number {
  const local = ms + SEOUL_OFFSET_MS;
  return local - (local % DAY) - SEOUL_OFFSET_MS;
}

/**
 * A clock that reads `start` now and runs on from there, so that flows against the back end see
 * the same shop hours whenever they run.
 */
export function pinnedClock(start: number, real: Clock = Date.now): Clock {
  const offset = start - real();
  return () => real() + offset;
}

/**
 * The clock a setting names, else the real one: "HH:mm" is that time of today in Seoul (the date
 * stays the real one, so dated seed data and the browser agree on the day); an ISO 8601 moment
 * with its zone is that moment.
 */
export function clockFromSetting(text: string | undefined, real: Clock = Date.now): Clock {
  if (text === undefined || text.trim() === "") return real;
  const time = /^(\d\d):(\d\d)$/.exec(text.trim());
  if (time)
    return pinnedClock(seoulMidnight(real()) + Number(time[1]) * HOUR + Number(time[2]) * MINUTE, real);
  const start = Date.parse(text);
  if (Number.isNaN(start)) throw new Error(`DEV_CLOCK is not a moment: ${text}`);
  return pinnedClock(start, real);
}
