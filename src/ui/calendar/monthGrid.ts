/** One cell of a month page. */
export interface GridDay {
  date: Date;
  /** The day belongs to the page's month (not one of the neighbours' days that fill the weeks). */
  inMonth: boolean;
}

/** Midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Months counted from year 0, so that pages can be compared and stepped as numbers. */
export function monthNumber(date: Date): number {
  return date.getFullYear() * 12 + date.getMonth();
}

export function firstOfMonthNumber(month: number): Date {
  return new Date(Math.floor(month / 12), month % 12, 1);
}

/**
 * The weeks of a month page, each of seven days from `firstWeekday` (0 Sunday), with the
 * neighbouring months' days that complete the first and last week; no week that holds no day
 * of the month.
 */
export function monthGrid(month: number, firstWeekday = 0): GridDay[][] {
  const first = firstOfMonthNumber(month);
  const lead = (first.getDay() - firstWeekday + 7) % 7;
  const daysInMonth = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  const weeks = Math.ceil((lead + daysInMonth) / 7);
  const grid: GridDay[][] = [];
  for (let w = 0; w < weeks; w++) {
    const week: GridDay[] = [];
    for (let d = 0; d < 7; d++) {
      const date = new Date(first.getFullYear(), first.getMonth(), 1 - lead + w * 7 + d);
      week.push({ date, inMonth: date.getMonth() === first.getMonth() });
    }
    grid.push(week);
  }
  return grid;
}

/** How a day is marked by a range: its ends get a circle, the days between a band. */
export type RangeMark = "single" | "start" | "end" | "within" | null;

export function rangeMark(day: Date, start: Date | null, end: Date | null): RangeMark {
  if (start === null) return null;
  const t = startOfDay(day).getTime();
  const s = startOfDay(start).getTime();
  if (end === null) return t === s ? "single" : null;
  const e = startOfDay(end).getTime();
  if (s === e || s > e) {
    // One day, or a range stored backwards: only its two ends are marked.
    return t === s || t === e ? "single" : null;
  }
  if (t === s) return "start";
  if (t === e) return "end";
  return t > s && t < e ? "within" : null;
}
