/*
 * Runs the service worker's push handler with fake notifications, then reads back what it left in
 * the preferences, the alarm store and the list of shown notifications. The alarm database is
 * cleared before each test, so row lists can be compared whole. Two of the tests make one step
 * fail, the store or the display, and expect the other to finish and the handler to resolve all
 * the same.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { DBAlarm } from "#/core/db/DBAlarm";
import { clearAlarmDatabase } from "#/core/db/fixtures/alarmDatabaseFiles";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { BACKGROUND_NOTIFICATION } from "./alarmMessages";
import { backgroundMessageHandler } from "./backgroundMessageHandler";

beforeEach(() => clearAlarmDatabase());

/**
 * Goes through `DBAlarm.getInstance`, so a test that mocks that method must restore it before
 * calling this.
 */
async function storedRows() {
  return (await DBAlarm.getInstance()).getAlarmEvent();
}

describe("a push message taken in the background", () => {
  it("keeps its data, stores its row and shows its notification before it resolves", async () => {
    const { notifications } = platformFakes();
    const data = { title: "이벤트 시작", body: "오늘만 할인", type: "2", ev_title: "할인" };
    await backgroundMessageHandler({ data }, notifications);

    expect(await Preferences.getString("messageInBackground")).toBe(JSON.stringify(data));
    const rows = await storedRows();
    expect(rows.map((r) => [r.title, r.content, r.type, r.eventTitle, r.isRead])).toEqual([
      ["이벤트 시작", "오늘만 할인", "2", "할인", "false"],
    ]);
    // The payload is the whole data as JSON, from which `payloadType` can later read the type "2".
    expect(notifications.shown).toEqual([
      {
        id: 0,
        title: "이벤트 시작",
        body: "오늘만 할인",
        details: BACKGROUND_NOTIFICATION,
        payload: JSON.stringify(data),
      },
    ]);
    // The handler passes an icon and no tap callback, which the fake records as `handlesTaps:
    // false`.
    expect(notifications.initializations).toEqual([
      { defaultIcon: "@mipmap/ic_launcher", handlesTaps: false },
    ]);
    expect(BACKGROUND_NOTIFICATION).toMatchObject({
      channelId: "varnel04_channel1",
      channelName: "varnel04 notification",
      importance: "high",
      priority: "default",
    });
  });

  it("reads 알림 on a message without a body, while the row keeps an empty content", async () => {
    const { notifications } = platformFakes();
    await backgroundMessageHandler({ data: { title: "제목" } }, notifications);
    // The default text is filled in just for the call to `show`; the row is made from the
    // untouched message.
    expect(notifications.shown[0]).toMatchObject({ title: "제목", body: "알림" });
    expect((await storedRows())[0]!.content).toBe("");
  });

  it("shows a second message in place of the first, and stores both", async () => {
    const { notifications } = platformFakes();
    await backgroundMessageHandler({ data: { title: "첫째" } }, notifications);
    await backgroundMessageHandler({ data: { title: "둘째" } }, notifications);
    // Both notifications are shown under id 0, so the second takes the first one's place, while
    // the rows pile up, newest first.
    expect([...notifications.onScreen.values()].map((n) => n.title)).toEqual(["둘째"]);
    expect((await storedRows()).map((r) => r.title)).toEqual(["둘째", "첫째"]);
  });

  it("still shows the notification when no alarm store can be had", async () => {
    const { notifications } = platformFakes();
    // The rejected insert is collected by `Promise.allSettled` and logged, so it cannot reject the
    // handler.
    const getInstance = vi.spyOn(DBAlarm, "getInstance").mockRejectedValue(new Error("storage blocked"));
    await backgroundMessageHandler({ data: { title: "저장 불가" } }, notifications);
    getInstance.mockRestore();
    expect(notifications.shown.map((n) => n.title)).toEqual(["저장 불가"]);
    expect(await storedRows()).toEqual([]);
  });

  it("stores the row even when the notification cannot be shown", async () => {
    const { notifications } = platformFakes();
    // Makes `show` fail; the handler catches that and still waits for the insert before it
    // resolves.
    notifications.showFailure = new Error("no notification permission");
    await expect(
      backgroundMessageHandler({ data: { title: "조용히" } }, notifications),
    ).resolves.toBeUndefined();
    expect((await storedRows()).map((r) => r.title)).toEqual(["조용히"]);
  });
});
