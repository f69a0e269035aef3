/*
 * Checks the alarm inbox with rows in the alarm database, which is emptied before each test. A
 * test stores its rows first and then opens the inbox on a tab, because the inbox loads them on
 * opening. The first group covers which types a tab lists, in what order, how rows are dated and
 * that opening marks them read. The second taps a row and follows it to the page it opens, the
 * requests it sends or the log-in.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmEvent, type AlarmEventMap } from "#/core/db/AlarmEvent";
import { DBAlarm } from "#/core/db/DBAlarm";
import { clearAlarmDatabase } from "#/core/db/fixtures/alarmDatabaseFiles";
import { loginOpener } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { Preferences } from "#/platform/preferences/Preferences";
import {
  CUSTOMER,
  givenCustomer,
  ORDER_PAGE,
  partnerPages,
  renderShell,
  settle,
  stackNames,
} from "#/screens/ordering/orderingFixtures";
import { answerOpenedScreens, api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIAlarm } from "./UIAlarm";

// The database engine loads on first use, which takes longer on a busy machine.
const DB_WAIT = { timeout: 5000 };

/**
 * Rows are inserted one after another, so they enter the store in array order, which the list
 * checks rely on. isRead stands before the spread, so a row may override it.
 */
async function store(rows: Partial<AlarmEventMap>[]): Promise<void> {
  const db = await DBAlarm.getInstance();
  for (const fields of rows) await db.insertAlarmEvent(new AlarmEvent({ isRead: "false", ...fields }));
}

/**
 * Counts across all types, including those no tab shows.
 */
async function unreadCount(): Promise<number> {
  return (await DBAlarm.getInstance()).getAlarmEventUnReadCount();
}

/** Opens the inbox on `tab` and waits until its load has drawn a pane. */
async function openInbox(tab = 0): Promise<HTMLElement> {
  act(() => void navigatorKey.push(<UIAlarm initialTab={tab} />, Direction.LEFT));
  // Finding the panel is not enough, as it may still be empty while the rows load; a first child
  // shows that the load has drawn something.
  const panel = await screen.findByRole("tabpanel", {}, DB_WAIT);
  await waitFor(() => expect(panel.childElementCount).toBeGreaterThan(0), DB_WAIT);
  // The same panel element stays in place when the tab changes, so tests go on reading it after a
  // click.
  return panel;
}

/** The props of the page on top of the stack. */
const topProps = () => (navigatorKey.snapshot().at(-1)!.element as ReactElement).props;

function tab(name: string): HTMLElement {
  return screen.getByRole("tab", { name });
}

beforeEach(async () => {
  await clearAlarmDatabase();
  renderShell();
  // Prepares answers for the order history, which a tap on an alarm of type 4 opens.
  answerOpenedScreens("UIOrderHistory");
});

// Undoes what single tests replace, the log-in opener and the clock, so that neither reaches the
// next test.
afterEach(() => {
  loginOpener.reset();
  vi.useRealTimers();
});

describe("the tabs", () => {
  it("an empty store shows each tab's empty text, with no hint line and no count line", async () => {
    const panel = await openInbox();
    expect(panel.textContent).toContain("주문 알림이 없습니다.");
    act(() => tab("이벤트 알림").click());
    expect(panel.textContent).toContain("이벤트 알림이 없습니다.");
    act(() => tab("공지").click());
    expect(panel.textContent).toContain("공지 알림이 없습니다.");
    expect(screen.queryByText("최근 30일 간의 알림만 확인 가능합니다.")).toBeNull();
    expect(screen.queryByTestId("event-count")).toBeNull();
  });

  it("lists each type on its tab and marks every row read, also those no tab shows", async () => {
    // Types 4 and 5 belong to the first tab, 2 to the events and 1 to the notices. Type 3 and the
    // empty type appear on no tab, yet they count as unread like the rest.
    await store([
      { type: "4", title: "주문이 접수되었습니다", content: "곧 조리를 시작합니다" },
      { type: "3", title: "보이지 않는 알림" },
      { type: "", title: "종류 없는 알림" },
      { type: "1", title: "서비스 점검 안내" },
      { type: "5", title: "쿠폰이 도착했습니다" },
      { type: "2", eventTitle: "봄맞이 할인", stName: "무교동 화덕피자", ordType: "2" },
    ]);
    expect(await unreadCount()).toBe(6);

    const panel = await openInbox();
    const rows = () => [...panel.querySelectorAll("[data-alarm-row]")].map((r) => r.textContent);
    // The row stored later comes first: the coupon was inserted after the order alarm.
    expect(rows()).toEqual([
      expect.stringContaining("쿠폰이 도착했습니다"),
      expect.stringContaining("주문이 접수되었습니다"),
    ]);
    expect(panel.textContent).toContain("최근 30일 간의 알림만 확인 가능합니다.");
    // Marking goes on after the pane is drawn, hence the wait. The count falls from 6 to 0, so the
    // two rows without a tab are marked as well.
    await waitFor(async () => expect(await unreadCount()).toBe(0), DB_WAIT);

    act(() => tab("이벤트 알림").click());
    expect(screen.getByTestId("event-count").textContent).toContain("진행 중인 이벤트 1건");
    expect(rows()).toEqual([expect.stringContaining("봄맞이 할인")]);
    // This label comes from the row's ordType "2".
    expect(panel.textContent).toContain("포장");

    act(() => tab("공지").click());
    expect(rows()).toEqual([expect.stringContaining("서비스 점검 안내")]);
    expect(tab("공지").getAttribute("aria-selected")).toBe("true");
  });

  it("opened on tab 1 shows the event pane at once", async () => {
    await store([{ type: "2", eventTitle: "주말 특가" }]);
    const panel = await openInbox(1);
    expect(tab("이벤트 알림").getAttribute("aria-selected")).toBe("true");
    expect(panel.textContent).toContain("주말 특가");
    expect(await Preferences.getString("messageInBackground")).toBe("");
  });

  it("dates rows of today with the time and older rows without", async () => {
    // Only Date is faked. Timers stay real, since waitFor and the loading of the rows depend on
    // them.
    vi.useFakeTimers({ toFake: ["Date"] });
    // Months count from 0, so this is 2 March 2026, 09:30.
    vi.setSystemTime(new Date(2026, 2, 2, 9, 30));
    // Both rows carry the same day, month and time and differ in the year alone, so a comparison
    // without the year would treat both as today.
    await store([
      { type: "4", title: "오늘", insertDate: "2026-03-02 08:05:09" },
      { type: "4", title: "작년 오늘", insertDate: "2025-03-02 08:05:09" },
    ]);
    const panel = await openInbox();
    // The older date comes first because its row was inserted last; the list follows the order of
    // insertion and not insertDate.
    const [older, today] = [...panel.querySelectorAll("[data-alarm-row]")];
    expect(today?.textContent).toContain("03월 02일 08:05");
    // The $ requires the text to end with the day, so a time after it would fail.
    expect(older?.textContent).toMatch(/03월 02일$/);
    // Both rows were stored unread, so the "N" mark here depends on the date and not on isRead.
    expect(within(today as HTMLElement).queryByText("N")).not.toBeNull();
    expect(within(older as HTMLElement).queryByText("N")).toBeNull();
  });
});

describe("taps", () => {
  it("a notice opens the alarm detail, which consumes its hand-over", async () => {
    await store([
      { type: "1", title: "점검 안내", content: "새벽 2시부터", insertDate: "2026-03-02 08:05:09" },
    ]);
    await openInbox(2);
    act(() => screen.getByText("점검 안내").click());

    // A function, because the detail page does not exist until the tap has been handled; each call
    // looks it up again.
    const page = () => document.querySelector("[data-screen='UIAlarmDetail']");
    await waitFor(() => expect(page()?.textContent).toContain("새벽 2시부터"));
    expect(stackNames()).toEqual(["/", "UIAlarm", "UIAlarmDetail"]);
    expect(page()?.textContent).toContain("알림 상세");
    expect(page()?.textContent).toContain("점검 안내");
    expect(page()?.textContent).toContain("2026-03-02");
    // The detail reads its alarm from this preference and leaves "{}" behind, so the notice is not
    // shown a second time.
    expect(await Preferences.getString("alarmDetail")).toBe("{}");
  });

  it.each([
    ["4", "UIOrderHistory"],
    ["5", "UIQuilCoupon"],
  ])("an alarm of type %s opens %s for a signed-in customer", async (type, page) => {
    await givenCustomer();
    // Serves the coupon page of the type 5 case; the order history has its answers from
    // beforeEach.
    server.use(
      http.get(api.franchise(`/api-ms/v1/coupon/list/${CUSTOMER.custId}`), () =>
        HttpResponse.json({ code: "0000", desc: "", data: [] }),
      ),
    );
    await store([{ type, title: "알림" }]);
    await openInbox();
    // The title is a common word on this page, so the selector limits the match to text inside a
    // row.
    act(() => screen.getByText("알림", { selector: "[data-alarm-row] *" }).click());
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIAlarm", page]));
    if (page === "UIOrderHistory") {
      expect(topProps()).toEqual({});
    }
  });

  it("a coupon alarm tapped while nobody is signed in leads to the log-in only", async () => {
    const opened = vi.fn();
    loginOpener.use(opened);
    await store([{ type: "5", title: "쿠폰 도착" }]);
    await openInbox();
    act(() => screen.getByText("쿠폰 도착").click());
    // Since no page is expected to open, there is no change to wait for; settling gives a wrong
    // push the time to show up in the stack.
    await settle();
    expect(opened).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(["/", "UIAlarm"]);
  });

  it("an event logs its number and starts ordering on the alarm's service", async () => {
    await givenCustomer();
    partnerPages();
    server.use(
      http.put(api.main("/api/ext/v1/orders/shops/event"), () =>
        HttpResponse.json({ serviceStatus: "OK", code: "", desc: "", data: {} }),
      ),
    );
    // The tap splits this row over two requests: value "31" goes out as logNo, while stCode
    // "ST0003" goes into the order page's request. Its in_SERVICE_TYPE is "2", like dvryType and
    // unlike ordType "1".
    await store([
      {
        type: "2",
        value: "31",
        eventTitle: "더 많은 배달 특가",
        stCode: "ST0003",
        ordType: "1",
        dvryType: "2",
      },
    ]);
    await openInbox(1);
    // Recording starts once the inbox is open, so the list holds what the tap sends and not what
    // opening sent.
    const wire = recordRequests();
    act(() => screen.getByText("더 많은 배달 특가").click());
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIAlarm", "UIWeb"]));

    const requests = await wire.requests();
    const log = requests.find((r) => r.url.includes("/orders/shops/event"));
    expect(log?.method).toBe("PUT");
    // The log is a PUT whose data travel in the query string, with the customer's id as custNo.
    expect(new URL(log!.url).searchParams.toString()).toBe(`custNo=${CUSTOMER.custId}&logNo=31`);
    const page = requests.find((r) => r.url.endsWith("/app-mng/v2/st_url_ext"));
    expect(JSON.parse(page!.body)).toMatchObject({ in_ST_CODE: "ST0003", in_SERVICE_TYPE: "2" });
    expect(topProps()).toMatchObject({
      url: ORDER_PAGE,
    });
  });

  it("a refused event log shows the server's message; the order start goes on", async () => {
    await givenCustomer();
    await Session.setCustId(CUSTOMER.custId);
    partnerPages();
    // The refusal arrives as HTTP 200 with a status in the body, so it is a message to show and
    // not a failed request.
    server.use(
      http.put(api.main("/api/ext/v1/orders/shops/event"), () =>
        HttpResponse.json({ serviceStatus: "BAD_REQUEST", code: "", desc: "종료된 이벤트입니다.", data: {} }),
      ),
    );
    // The value "x" is not a number, so the log goes out with logNo 0, as the last check confirms.
    await store([{ type: "2", value: "x", eventTitle: "지난 이벤트", stCode: "ST0001", ordType: "2" }]);
    await openInbox(1);
    const wire = recordRequests();
    act(() => screen.getByText("지난 이벤트").click());

    expect(await screen.findByText("종료된 이벤트입니다.")).toBeTruthy();
    // The refusal's message and the order start do not exclude each other, so the check asks only
    // that UIWeb is on the stack.
    await waitFor(() => expect(stackNames()).toContain("UIWeb"));
    const log = (await wire.requests()).find((r) => r.url.includes("/orders/shops/event"));
    expect(new URL(log!.url).searchParams.get("logNo")).toBe("0");
  });
});
