/*
 * Drives the period bar, its sheet and its calendar through a real navigator with a fixed clock,
 * and checks what the host receives, what the bar shows and what stays on the navigator's stack.
 * Each test begins with `open`, which stores the host's props, registers the route, renders the
 * navigator and starts it. The later steps find buttons and dialogs mostly by their accessible
 * names, so those labels are pinned here as well.
 */
import { act, render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { Period } from "#/core/enums";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { dateText } from "./periodRange";
import { UISelectPeriod } from "./UISelectPeriod";

/** 15 April 2024, 10:00. */
const now = () => new Date(2024, 3, 15, 10);
/**
 * Ranges are compared as day texts, so a time of day carried by a date cannot upset an assertion.
 */
const ymd = (date: Date) => dateText("yyyy-MM-dd", date);

interface HostProps {
  period: Period;
  first: Date | null;
  last: Date | null;
  onSelected: (period: Period, first: Date, last: Date) => void;
}

/** What the next opened host shows. */
let hostProps: HostProps | null = null;

/**
 * The route builder passes no props, so they come from the module variable. `open` must fill it
 * before the navigator starts; with null still in it the destructuring throws.
 */
function Host() {
  const { period, first, last, onSelected } = hostProps!;
  return (
    <UISelectPeriod period={period} firstDate={first} lastDate={last} onSelected={onSelected} now={now} />
  );
}
Host.routeName = "/";

function open(period = Period.MONTH3, first: Date | null = null, last: Date | null = null) {
  const onSelected = vi.fn<(period: Period, first: Date, last: Date) => void>();
  hostProps = { period, first, last, onSelected };
  navigatorKey.registerRoutes({ "/": () => <Host /> });
  render(<NavigatorHost />);
  // Starting the navigator changes state outside a React event; `act` flushes that, so the page is
  // there for the first query.
  act(() => navigatorKey.start("/"));
  // Maps the recorded calls anew on every use, so a test sees selections made after `open`
  // returned.
  const calls = () => onSelected.mock.calls.map(([p, f, l]) => [p.id, ymd(f), ymd(l)] as const);
  return { calls };
}

/**
 * The first child is the range text alone; the text of the whole bar would include the button's
 * label.
 */
const bar = () => screen.getByTestId("period-bar").firstChild!.textContent;
const sheet = () => screen.getByRole("dialog", { name: "조회 기간 선택" });
const openSheet = async () => {
  await userEvent.click(screen.getByRole("button", { name: "기간 선택" }));
  return within(await screen.findByRole("dialog", { name: "조회 기간 선택" }));
};
const entries = () => navigatorKey.stack.map((e) => e.kind);

describe("UISelectPeriod", () => {
  it("confirming a fixed period hands the host the stored range, not the range the bar shows", async () => {
    // The stored range differs on purpose from the three months counted back from the fixed clock,
    // 15 January to 15 April, so the assertions can tell the two apart.
    const { calls } = open(Period.MONTH3, new Date(2024, 0, 1), new Date(2024, 1, 1));
    expect(bar()).toBe("2024-01-15~2024-04-15");
    const s = await openSheet();
    await userEvent.click(s.getByRole("button", { name: "1개월" }));
    await userEvent.click(s.getByRole("button", { name: "확인" }));
    expect(calls()).toEqual([["MONTH1", "2024-01-01", "2024-02-01"]]);
    expect(bar()).toBe("2024-03-15~2024-04-15");
    expect(entries()).toEqual(["page"]);
  });

  it("a dismissed sheet changes nothing, yet the next opening highlights the tapped segment", async () => {
    const { calls } = open();
    const s = await openSheet();
    await userEvent.click(s.getByRole("button", { name: "1년" }));
    await userEvent.click(s.getByRole("button", { name: "닫기" }));
    expect(calls()).toEqual([]);
    expect(bar()).toBe("2024-01-15~2024-04-15");
    const again = await openSheet();
    // The tapped segment lives in the model held by the bar, which outlasts the dismissed sheet.
    expect(again.getByRole("button", { name: "1년" }).getAttribute("aria-pressed")).toBe("true");
  });

  it("picks an own range on the calendar and applies it", async () => {
    const { calls } = open();
    const s = await openSheet();
    await userEvent.click(s.getByRole("button", { name: "직접입력" }));
    expect(s.getByRole("button", { name: "start date" }).textContent).toBe("2024-01-15");
    await userEvent.click(s.getByRole("button", { name: "start date" }));
    const calendar = within(await screen.findByRole("dialog", { name: "달력" }));
    expect(calendar.getByTestId("calendar-title").textContent).toBe("2024년 1월");
    await userEvent.click(calendar.getByRole("button", { name: "다음 달" }));
    // The later day is tapped first. The fields must still come out in order, 3 February as the
    // start and 20 February as the end.
    await userEvent.click(document.querySelector<HTMLElement>("[data-day='2024-02-20']")!);
    await userEvent.click(document.querySelector<HTMLElement>("[data-day='2024-02-03']")!);
    await userEvent.click(calendar.getByRole("button", { name: "확인" }));
    expect(within(sheet()).getByRole("button", { name: "start date" }).textContent).toBe("2024-02-03");
    expect(within(sheet()).getByRole("button", { name: "end date" }).textContent).toBe("2024-02-20");
    await userEvent.click(within(sheet()).getByRole("button", { name: "확인" }));
    expect(calls()).toEqual([["DIRECT", "2024-02-03", "2024-02-20"]]);
    expect(bar()).toBe("2024-02-03~2024-02-20");
  });

  it("refuses a start more than a year back with a dialog; the sheet stays and the bar keeps its range", async () => {
    // With the clock at 15 April 2024, a start on 14 April 2023 lies one day beyond the year.
    const { calls } = open(Period.MONTH3, new Date(2023, 3, 14), new Date(2024, 0, 1));
    const s = await openSheet();
    await userEvent.click(s.getByRole("button", { name: "직접입력" }));
    await userEvent.click(s.getByRole("button", { name: "확인" }));
    expect(await screen.findByText("포인트는 최근 1년간만 조회 가능합니다.")).toBeTruthy();
    expect(entries()).toEqual(["page", "sheet", "dialog"]);
    // The sheet below has an OK button of its own, so the click is limited to the last dialog in
    // the document, the one opened on top.
    await userEvent.click(
      within(screen.getAllByRole("dialog").at(-1)!).getByRole("button", { name: "확인" }),
    );
    expect(entries()).toEqual(["page", "sheet"]);
    await userEvent.click(within(sheet()).getByRole("button", { name: "닫기" }));
    expect(calls()).toEqual([]);
    expect(bar()).toBe("2024-01-15~2024-04-15");
  });
});
