/*
 * Drives the push intake through the platform's fakes: messages go in through the fake push
 * service, and the outcome is read from the alarm database, the preferences, the notifications and
 * the navigator's stack. Each test starts with an emptied database and a navigator on a plain home
 * page, then takes its fakes and calls setUpPushIntake before anything is sent or tapped. A
 * notification's id comes from the milliseconds of the clock, so tests that depend on ids set the
 * date by hand and tap by that number.
 */
import { act, render, waitFor, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { DBAlarm } from "#/core/db/DBAlarm";
import { clearAlarmDatabase } from "#/core/db/fixtures/alarmDatabaseFiles";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { loadScreens } from "#/test/placeholderScreen";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { FOREGROUND_NOTIFICATION } from "./alarmMessages";
import { standInForHome } from "./fixtures/homeStandIn";
import { setUpPushIntake } from "./pushIntake";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIAlarm"));

beforeEach(() => standInForHome());

function Home() {
  return <p>home</p>;
}
// The same string as the registered route, and what routes() reports for the bottom of the stack.
Home.routeName = "/main";

// The route is registered before the host renders, since the host starts on it.
beforeEach(async () => {
  await clearAlarmDatabase();
  navigatorKey.registerRoutes({ "/main": () => <Home /> });
  render(<NavigatorHost initialRoute="/main" />);
});

// Some tests fake Date; this gives the real clock back even when one of them fails halfway.
afterEach(() => vi.useRealTimers());

/**
 * Rows come in the store's order, so tests with several messages sort the titles before comparing.
 */
async function storedTitles(): Promise<string[]> {
  return (await (await DBAlarm.getInstance()).getAlarmEvent()).map((row) => row.title ?? "");
}

const routes = () => navigatorKey.stack.map((e) => e.routeName);
/** The selected tab of the inbox on top (one that was closed may still be sliding out). */
function selectedTab(): string | null {
  // Skipping pages that are exiting matters where one test opens the inbox twice: the first inbox
  // may still be in the document with its own selected tab.
  const inbox = [...document.querySelectorAll<HTMLElement>("[data-route='UIAlarm']")].find(
    (page) => page.dataset.phase !== "exiting",
  );
  return within(inbox!).getByRole("tab", { selected: true }).textContent;
}

// The database engine loads on first use, which takes longer on a busy machine.
const DB_WAIT = { timeout: 5000 };

describe("a message that arrives while the app is in front", () => {
  it("stores its row, keeps its data and shows its notification", async () => {
    const { push, notifications, preferences } = platformFakes();
    // Left over from an earlier message, so that the empty value expected below shows the intake
    // cleared it.
    await Preferences.setString("messageInBackground", '{"title":"earlier"}');
    // Only Date is faked: waitFor polls with timers, which have to keep running.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2026-03-02T09:00:00.417+09:00"));
    setUpPushIntake();
    const data = { title: "주문 접수", body: "가게가 주문을 받았습니다", type: "1", order_no: "O-7" };
    act(() => push.sendInFront(data));

    await waitFor(async () => expect(await storedTitles()).toEqual(["주문 접수"]), DB_WAIT);
    await waitFor(() => expect(notifications.shown).toHaveLength(1));
    // The id is the millisecond part of the arrival time, 417 for 09:00:00.417, and the payload is
    // the bare type rather than the whole message.
    expect(notifications.shown[0]).toEqual({
      id: 417,
      title: "주문 접수",
      body: "가게가 주문을 받았습니다",
      details: FOREGROUND_NOTIFICATION,
      payload: "1",
    });
    expect(FOREGROUND_NOTIFICATION).toMatchObject({
      channelId: "push1",
      channelName: "push1-1",
      importance: "max",
      priority: "max",
    });
    expect(await Preferences.getString("messageInBackground")).toBe("");
    // Read from the fake's raw values, which also pins the stored form: a string list with one
    // JSON text for each message.
    expect(preferences.values.get("messageInOpen")).toEqual({ t: "stringList", v: [JSON.stringify(data)] });
    // An exact list, so initializing the notifications a second time would fail here.
    expect(notifications.initializations).toEqual([
      { defaultIcon: "@mipmap/ic_launcher", handlesTaps: true },
    ]);
  });

  it("lists every message in messageInOpen when two come in quick succession", async () => {
    const { push } = platformFakes();
    setUpPushIntake();
    // Both arrive with no await between them, so the second comes before the first has finished
    // its asynchronous write. Reading the list and writing it back without taking turns would lose
    // one of them.
    act(() => {
      push.sendInFront({ title: "하나" });
      push.sendInFront({ title: "둘" });
    });
    await waitFor(async () => {
      expect(await Preferences.getStringList("messageInOpen")).toEqual([
        '{"title":"하나"}',
        '{"title":"둘"}',
      ]);
    });
    await waitFor(async () => expect((await storedTitles()).sort()).toEqual(["둘", "하나"]));
  });

  it("shows a notification without title or body as empty texts", async () => {
    const { push, notifications } = platformFakes();
    setUpPushIntake();
    act(() => push.sendInFront({}));
    await waitFor(() => expect(notifications.shown).toHaveLength(1));
    // A message without a type gives a null payload, not an empty text.
    expect(notifications.shown[0]).toMatchObject({ title: "", body: "", payload: null });
  });

  it("still shows the notification when no alarm store can be had", async () => {
    const { push, notifications } = platformFakes();
    // Every attempt to open the store rejects, so showing the notification must not depend on a
    // stored row.
    vi.spyOn(DBAlarm, "getInstance").mockRejectedValue(new Error("storage blocked"));
    setUpPushIntake();
    act(() => push.sendInFront({ title: "저장 불가" }));
    await waitFor(() => expect(notifications.shown.map((n) => n.title)).toEqual(["저장 불가"]));
  });

  it("replaces a notification whose arrival shares the millisecond, and keeps one that does not", async () => {
    const { push, notifications } = platformFakes();
    vi.useFakeTimers({ toFake: ["Date"] });
    setUpPushIntake();
    for (const [at, title] of [
      ["2026-03-02T09:00:00.250+09:00", "첫째"],
      ["2026-03-02T09:00:01.250+09:00", "둘째"],
      ["2026-03-02T09:00:01.600+09:00", "셋째"],
    ] as const) {
      vi.setSystemTime(new Date(at));
      act(() => push.sendInFront({ title }));
      // Waits for each title before the clock moves on, so that no message takes its id from the
      // next one's time.
      await waitFor(() => expect(notifications.shown.map((n) => n.title)).toContain(title));
    }
    // The first two arrive a second apart but share the id 250, so the second takes the first
    // one's place; 600 stands beside it. The shown list would still hold all three.
    expect([...notifications.onScreen.values()].map((n) => [n.id, n.title])).toEqual([
      [250, "둘째"],
      [600, "셋째"],
    ]);
  });
});

describe("taps that open the alarm inbox", () => {
  it("opens the event tab for a message of type 2 and the first tab for any other", async () => {
    const { push, notifications } = platformFakes();
    vi.useFakeTimers({ toFake: ["Date"] });
    setUpPushIntake();
    vi.setSystemTime(new Date("2026-03-02T09:00:00.100+09:00"));
    act(() => push.sendInFront({ title: "이벤트", type: "2" }));
    await waitFor(() => expect(notifications.onScreen.size).toBe(1));
    vi.setSystemTime(new Date("2026-03-02T09:00:00.200+09:00"));
    act(() => push.sendInFront({ title: "주문", type: "4" }));
    await waitFor(() => expect(notifications.onScreen.size).toBe(2));

    // The ids 100 and 200 are the milliseconds set before each message was sent.
    act(() => notifications.tap(100));
    expect(routes()).toEqual(["/main", "UIAlarm"]);
    expect(selectedTab()).toBe("이벤트 알림");
    act(() => navigatorKey.pop());

    act(() => notifications.tap(200));
    expect(routes()).toEqual(["/main", "UIAlarm"]);
    expect(selectedTab()).toBe("알림");
  });

  it("reads a background notification's JSON payload by its type", async () => {
    const { push, notifications } = platformFakes();
    setUpPushIntake();
    act(() => push.sendInFront({ title: "in front" }));
    await waitFor(() => expect(notifications.onScreen.size).toBe(1));
    // A notification shown in the background carries the whole data as JSON.
    await notifications.show(0, "배경", "알림", FOREGROUND_NOTIFICATION, '{"title":"배경","type":"2"}');
    // This payload is a JSON object where the notifications above carry the bare type, so the tap
    // has to read the type from either form.
    act(() => notifications.tap(0));
    expect(selectedTab()).toBe("이벤트 알림");
  });

  it.each([
    ["2", "이벤트 알림"],
    ["7", "알림"],
  ])("opens the inbox for a platform notification of type %s on the tab %s", (type, tab) => {
    const { push } = platformFakes();
    setUpPushIntake();
    // The data arrives directly, with no notification payload to read. The stack is checked
    // without waiting, so the inbox must be pushed within this call.
    act(() => push.openFromBackground({ title: "t", type }));
    expect(routes()).toEqual(["/main", "UIAlarm"]);
    expect(selectedTab()).toBe(tab);
  });
});
