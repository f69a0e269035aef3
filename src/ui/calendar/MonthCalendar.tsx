import { type PointerEvent, type ReactNode, useEffect, useRef, useState } from "react";
import { formatDatePattern } from "#/common/datePattern";
import styles from "./MonthCalendar.module.css";
import {
  firstOfMonthNumber,
  type GridDay,
  monthGrid,
  monthNumber,
  type RangeMark,
  rangeMark,
  startOfDay,
} from "./monthGrid";

/** Turns the calendar's pages from outside (arrow buttons of the host). */
export interface CalendarPageController {
  previousPage(options?: PageTurn): void;
  nextPage(options?: PageTurn): void;
}

export interface PageTurn {
  /** How long the page slides; 300 ms when not given. */
  durationMs?: number;
  /** A CSS easing function; "ease-out" when not given. */
  curve?: string;
}

export interface MonthCalendarProps {
  /** First and last day that can be chosen; the pages run from the first's month to the last's. */
  firstDay: Date;
  lastDay: Date;
  /** A day of the month the calendar opens on. */
  focusedDay: Date;
  rangeStart?: Date | null;
  rangeEnd?: Date | null;
  /** Locale of the title and the weekday labels ("ko_KR" gives 2024년 3월 and 일 월 화 ...). */
  locale?: string;
  /** 0 Sunday, 1 Monday. */
  firstWeekday?: number;
  /** CSS colour of the range's end circles; the band between them takes it at 20 %. */
  rangeColor?: string;
  onDaySelected?(day: Date): void;
  /** Every turned page, with the day it now focuses (the month's first selectable day). */
  onPageChanged?(focusedDay: Date): void;
  onCalendarCreated?(controller: CalendarPageController): void;
  /** Drawn at the two ends of the title row. */
  titleLeading?: ReactNode;
  titleTrailing?: ReactNode;
}

/** A finger drawn this far sideways turns the page. */
const SWIPE_PX = 40;

/**
 * A month calendar: one month a page, turned by a swipe or through its controller, with the
 * span of days that may be chosen and the marks of one range. It holds only the page it shows;
 * the range and what a tap means belong to the host.
 */
export function MonthCalendar({
  firstDay,
  lastDay,
  focusedDay,
  rangeStart = null,
  rangeEnd = null,
  locale = "ko_KR",
  firstWeekday = 0,
  rangeColor = "var(--basic-color)",
  onDaySelected,
  onPageChanged,
  onCalendarCreated,
  titleLeading,
  titleTrailing,
}: MonthCalendarProps) {
  const firstPage = monthNumber(firstDay);
  const lastPage = monthNumber(lastDay);
  const clampPage = (page: number) => Math.min(Math.max(page, firstPage), lastPage);
  const [page, setPage] = useState(() => clampPage(monthNumber(focusedDay)));
  const [slide, setSlide] = useState<{ from: "left" | "right"; turn: PageTurn; id: number } | null>(null);
  const pageRef = useRef(page);
  pageRef.current = page;
  const latest = useRef({ onPageChanged, firstPage, lastPage });
  latest.current = { onPageChanged, firstPage, lastPage };

  const turnTo = (target: number, turn: PageTurn = {}) => {
    const { firstPage: lo, lastPage: hi } = latest.current;
    const next = Math.min(Math.max(target, lo), hi);
    const current = pageRef.current;
    if (next === current) return;
    pageRef.current = next;
    setPage(next);
    setSlide((s) => ({ from: next > current ? "right" : "left", turn, id: (s?.id ?? 0) + 1 }));
    const first = firstOfMonthNumber(next);
    const focused = first.getTime() < startOfDay(firstDay).getTime() ? startOfDay(firstDay) : first;
    latest.current.onPageChanged?.(focused);
  };
  const turnRef = useRef(turnTo);
  turnRef.current = turnTo;

  // biome-ignore lint/correctness/useExhaustiveDependencies: the controller is handed over once, as the calendar is made.
  useEffect(() => {
    onCalendarCreated?.({
      previousPage: (turn) => turnRef.current(pageRef.current - 1, turn),
      nextPage: (turn) => turnRef.current(pageRef.current + 1, turn),
    });
  }, []);

  const swipe = useRef<{ x: number; y: number } | null>(null);
  const onPointerDown = (e: PointerEvent) => {
    swipe.current = { x: e.clientX, y: e.clientY };
  };
  const onPointerUp = (e: PointerEvent) => {
    const from = swipe.current;
    swipe.current = null;
    if (!from) return;
    const dx = e.clientX - from.x;
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(e.clientY - from.y)) return;
    turnTo(pageRef.current + (dx < 0 ? 1 : -1));
  };

  const first = startOfDay(firstDay).getTime();
  const last = startOfDay(lastDay).getTime();
  const title = formatDatePattern("y년 M월", firstOfMonthNumber(page), locale);
  const weekdays = Array.from({ length: 7 }, (_, i) =>
    // 2021-01-03 was a Sunday.
    formatDatePattern("E", new Date(2021, 0, 3 + ((i + firstWeekday) % 7)), locale),
  );
  const animation = slide
    ? `${slide.from === "right" ? styles.fromRight : styles.fromLeft} ${slide.turn.durationMs ?? 300}ms ${slide.turn.curve ?? "ease-out"}`
    : undefined;

  return (
    <div className={styles.calendar} style={{ "--range-color": rangeColor } as React.CSSProperties}>
      <div className={styles.titleRow}>
        <span className={styles.titleSide}>{titleLeading}</span>
        <span className={styles.title} data-testid="calendar-title">
          {title}
        </span>
        <span className={`${styles.titleSide} ${styles.titleEnd}`}>{titleTrailing}</span>
      </div>
      <div className={styles.weekdays}>
        {weekdays.map((name) => (
          <span key={name} className={styles.weekday}>
            {name}
          </span>
        ))}
      </div>
      <div
        className={styles.pageArea}
        data-testid="calendar-pages"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => {
          swipe.current = null;
        }}
      >
        <div
          key={`${page}-${slide?.id ?? 0}`}
          className={styles.page}
          style={{ animation }}
          data-month={page}
        >
          {monthGrid(page, firstWeekday).map((week) => (
            <div key={week[0]!.date.getTime()} className={styles.week}>
              {week.map((day) => (
                <DayCell
                  key={day.date.getTime()}
                  day={day}
                  selectable={day.inMonth && day.date.getTime() >= first && day.date.getTime() <= last}
                  mark={day.inMonth ? rangeMark(day.date, rangeStart, rangeEnd) : null}
                  onTap={onDaySelected}
                />
              ))}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

function dayKey(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function DayCell({
  day,
  selectable,
  mark,
  onTap,
}: {
  day: GridDay;
  selectable: boolean;
  mark: RangeMark;
  onTap: ((day: Date) => void) | undefined;
}) {
  const band = mark === "start" || mark === "end" || mark === "within" ? styles[`band_${mark}`] : "";
  const circle = mark !== null && mark !== "within";
  return (
    <button
      type="button"
      className={`${styles.day} ${band}`}
      data-day={dayKey(day.date)}
      data-mark={mark ?? undefined}
      data-outside={day.inMonth ? undefined : "true"}
      disabled={!selectable}
      onClick={() => onTap?.(day.date)}
    >
      <span className={`${styles.number} ${circle ? styles.circle : ""} ${selectable ? "" : styles.muted}`}>
        {day.date.getDate()}
      </span>
    </button>
  );
}
