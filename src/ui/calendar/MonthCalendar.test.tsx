/*
 * Covers the month arithmetic as plain functions first, then the rendered calendar through the
 * DOM. The component tests go through `open`, which renders a span from 1 January 2000 to 15 March
 * 2024 showing March 2024 and returns the controller with two spies. Page turns are read back from
 * the title text, and single days from the attributes and disabled state of their cells.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { type CalendarPageController, MonthCalendar } from "./MonthCalendar";
import { monthGrid, monthNumber, rangeMark } from "./monthGrid";

/**
 * Takes the month as 1 to 12 and shifts it to the 0-based month of `Date`, giving local midnight,
 * the same form the grid's dates have.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
const cell = (key: string) => document.querySelector<HTMLButtonElement>(`[data-day='${key}']`)!;

describe("monthGrid", () => {
  it("lays March 2024 out in six weeks from Sunday, with the neighbours' days around it", () => {
    // 1 March 2024 is a Friday, so five days lead in and (5 + 31) / 7 rounds up to six weeks.
    const weeks = monthGrid(monthNumber(day(2024, 3, 1)));
    expect(weeks).toHaveLength(6);
    expect(weeks[0]!.map((d) => d.date.getDate())).toEqual([25, 26, 27, 28, 29, 1, 2]);
    expect(weeks[0]!.map((d) => d.inMonth)).toEqual([false, false, false, false, false, true, true]);
    expect(weeks.at(-1)!.map((d) => d.date.getDate())).toEqual([31, 1, 2, 3, 4, 5, 6]);
  });

  it("needs only four weeks for a February that starts on Sunday", () => {
    expect(monthGrid(monthNumber(day(2015, 2, 1)))).toHaveLength(4);
  });

  it.each([
    [day(2024, 3, 5), "start"],
    [day(2024, 3, 7), "within"],
    [day(2024, 3, 9), "end"],
    [day(2024, 3, 10), null],
  ])("marks %s of the range 5 to 9 March as %s", (date, mark) => {
    expect(rangeMark(date, day(2024, 3, 5), day(2024, 3, 9))).toBe(mark);
  });

  it("marks only the two ends of a range stored backwards, and a lone start", () => {
    // With the start after the end nothing counts as between them, so the 7th gets no mark
    // although it lies between the 5th and the 9th.
    expect(rangeMark(day(2024, 3, 7), day(2024, 3, 9), day(2024, 3, 5))).toBeNull();
    expect(rangeMark(day(2024, 3, 5), day(2024, 3, 9), day(2024, 3, 5))).toBe("single");
    expect(rangeMark(day(2024, 3, 9), day(2024, 3, 9), null)).toBe("single");
  });
});

describe("MonthCalendar", () => {
  const open = (props: Partial<Parameters<typeof MonthCalendar>[0]> = {}) => {
    let controller: CalendarPageController | null = null;
    const onPageChanged = vi.fn();
    const onDaySelected = vi.fn();
    render(
      <MonthCalendar
        firstDay={day(2000, 1, 1)}
        lastDay={day(2024, 3, 15)}
        focusedDay={day(2024, 3, 10)}
        onPageChanged={onPageChanged}
        onDaySelected={onDaySelected}
        onCalendarCreated={(c) => {
          // The calendar hands this over in a mount effect, which `render` has flushed by the time
          // it returns.
          controller = c;
        }}
        {...props}
      />,
    );
    return { controller: () => controller!, onPageChanged, onDaySelected };
  };

  it("titles the month and the weekdays in Korean, Sunday first", () => {
    open();
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024년 3월");
    expect(screen.getByText("일").compareDocumentPosition(screen.getByText("토"))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
  });

  it("lets only days of the span be chosen: nothing after the last day, nothing of a neighbour month", async () => {
    const { onDaySelected } = open();
    expect(cell("2024-03-16").disabled).toBe(true);
    // 25 February lies inside the span; it is disabled because the March page shows it only as a
    // neighbour's day.
    expect(cell("2024-02-25").disabled).toBe(true);
    await userEvent.click(cell("2024-03-15"));
    expect(onDaySelected).toHaveBeenCalledWith(day(2024, 3, 15));
  });

  it("turns pages through its controller and by a swipe, never past the span", () => {
    const { controller, onPageChanged } = open();
    // March 2024 is the last page, so the clamped target equals the current page and the turn ends
    // before any callback.
    act(() => controller().nextPage());
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024년 3월");
    expect(onPageChanged).not.toHaveBeenCalled();

    act(() => controller().previousPage({ durationMs: 200 }));
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024년 2월");
    expect(onPageChanged).toHaveBeenLastCalledWith(day(2024, 2, 1));

    // The page element is keyed by page and replaced at each turn, while its parent stays mounted,
    // so one `area` serves both swipes.
    const area = cell("2024-02-10").closest("[data-month]")!.parentElement!;
    fireEvent.pointerDown(area, { clientX: 100, clientY: 200 });
    // 200 px to the right against 10 px down passes the 40 px threshold and counts as sideways, so
    // the calendar goes back a month.
    fireEvent.pointerUp(area, { clientX: 300, clientY: 210 });
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024년 1월");
    fireEvent.pointerDown(area, { clientX: 300, clientY: 200 });
    fireEvent.pointerUp(area, { clientX: 100, clientY: 200 });
    expect(screen.getByTestId("calendar-title").textContent).toBe("2024년 2월");
  });

  it("stops at January 2000", () => {
    const { controller } = open({ focusedDay: day(2000, 1, 20) });
    act(() => controller().previousPage());
    expect(screen.getByTestId("calendar-title").textContent).toBe("2000년 1월");
    expect(cell("2000-01-01").disabled).toBe(false);
  });

  it("draws the range ends and the days between", () => {
    open({ rangeStart: day(2024, 3, 3), rangeEnd: day(2024, 3, 6) });
    // A day without a mark has no `data-mark` attribute at all, hence `undefined` for the 7th.
    expect(["2024-03-03", "2024-03-04", "2024-03-06", "2024-03-07"].map((k) => cell(k).dataset.mark)).toEqual(
      ["start", "within", "end", undefined],
    );
  });
});
