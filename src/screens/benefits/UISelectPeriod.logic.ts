import { Period } from "#/core/enums";
import { carryDate, dateText, dayOf, periodRange, yearBefore } from "./periodRange";

/** Where a range being edited on the calendar stands. */
export interface CalendarRange {
  rangeStart: Date | null;
  rangeEnd: Date | null;
  /** A tap has started a range and the next tap completes it. */
  waitingForEnd: boolean;
}

/**
 * One tap on a calendar day: the first tap starts a range, the second ends it; a second tap on
 * a day before the start makes that day the start and the old start the end.
 */
export function tapDay(range: CalendarRange, day: Date): CalendarRange {
  const tapped = dayOf(day);
  if (!range.waitingForEnd) return { rangeStart: tapped, rangeEnd: null, waitingForEnd: true };
  const start = range.rangeStart;
  if (start !== null && tapped.getTime() < dayOf(start).getTime()) {
    return { rangeStart: tapped, rangeEnd: start, waitingForEnd: false };
  }
  return { rangeStart: start ?? tapped, rangeEnd: tapped, waitingForEnd: false };
}

/**
 * The stored range after the calendar's OK: a finished range replaces both dates; a single tap
 * goes to the field the calendar was opened from, the other date staying (even backwards).
 */
export function confirmCalendar(
  range: CalendarRange,
  isFirstDate: boolean,
  stored: { firstDate: Date; lastDate: Date },
): { firstDate: Date; lastDate: Date } {
  if (range.rangeStart !== null && range.rangeEnd !== null) {
    return { firstDate: range.rangeStart, lastDate: range.rangeEnd };
  }
  if (range.rangeStart !== null) {
    return isFirstDate
      ? { firstDate: range.rangeStart, lastDate: stored.lastDate }
      : { firstDate: stored.firstDate, lastDate: range.rangeStart };
  }
  return stored;
}

/** Whether an own range starting on `firstDate` reaches back more than a year from `today`. */
export function beyondOneYear(firstDate: Date, today: Date): boolean {
  return dayOf(firstDate).getTime() < yearBefore(today).getTime();
}

/** The bar's text: the range of the applied period as "yyyy-MM-dd~yyyy-MM-dd". */
export function barText(period: Period, today: Date, firstDate: Date, lastDate: Date): string {
  const { from, to } = periodRange(period, today, firstDate, lastDate);
  return `${dateText("yyyy-MM-dd", from)}~${dateText("yyyy-MM-dd", to)}`;
}

/** The first day a customer may pick on the calendar. */
export const FIRST_SELECTABLE_DAY = carryDate(2000, 1, 1);

type Listener = () => void;

/**
 * The period selector's state, shared by its bar and its two sheets (each its own entry of the
 * navigator, so each subscribes). Created once from the host's values; the host gets a fresh
 * one by showing the selector under another key.
 */
export class PeriodSelectorModel {
  /** The applied period; the bar follows it. */
  selectedPeriod: Period;
  /** The period highlighted in the period sheet, not yet applied. */
  changedPeriod: Period;
  firstDate: Date;
  lastDate: Date;
  /** A day of the month the calendar shows. */
  focusDate: Date;
  range: CalendarRange = { rangeStart: null, rangeEnd: null, waitingForEnd: false };
  private version = 0;
  private readonly listeners = new Set<Listener>();

  constructor(
    period: Period,
    firstDate: Date | null,
    lastDate: Date | null,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.selectedPeriod = period;
    this.changedPeriod = period;
    this.lastDate = lastDate ?? this.now();
    this.firstDate =
      firstDate ??
      carryDate(this.lastDate.getFullYear(), this.lastDate.getMonth() + 1 - 3, this.lastDate.getDate());
    this.focusDate = this.lastDate;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): number => this.version;

  barText(): string {
    return barText(this.selectedPeriod, this.now(), this.firstDate, this.lastDate);
  }

  /** Today as the calendar's last selectable day. */
  today(): Date {
    return this.now();
  }

  tapSegment(period: Period): void {
    this.changedPeriod = period;
    this.changed();
  }

  /**
   * The period sheet's OK. An own range that starts more than a year back is refused, and then
   * nothing is applied, so the bar keeps showing the range the host last received.
   */
  confirmPeriodSheet(): "applied" | "refused" {
    if (this.changedPeriod === Period.DIRECT && beyondOneYear(this.firstDate, this.now())) {
      return "refused";
    }
    this.selectedPeriod = this.changedPeriod;
    this.changed();
    return "applied";
  }

  /** Before the calendar opens for the start field (true) or the end field (false). */
  openCalendar(isFirstDate: boolean): void {
    this.focusDate = isFirstDate ? this.firstDate : this.lastDate;
    this.range = { ...this.range, rangeStart: this.firstDate, rangeEnd: this.lastDate };
    this.changed();
  }

  tapDay(day: Date): void {
    this.range = tapDay(this.range, day);
    this.changed();
  }

  confirmCalendar(isFirstDate: boolean): void {
    const stored = confirmCalendar(this.range, isFirstDate, {
      firstDate: this.firstDate,
      lastDate: this.lastDate,
    });
    this.firstDate = stored.firstDate;
    this.lastDate = stored.lastDate;
    this.changed();
  }

  /** The calendar turned its page; nothing needs drawing again for it. */
  pageChanged(focusedDay: Date): void {
    this.focusDate = focusedDay;
  }

  /** Draws the sheets again (after the calendar closed, in whatever way). */
  redraw(): void {
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    for (const listener of this.listeners) listener();
  }
}
