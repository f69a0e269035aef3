/*
 * Follows a notification tap through the worker's side with fake window clients and a real launch
 * store. With a page open, the tap is posted to it and nothing is stored; with none, it is saved
 * first and then the app is opened at "/". Reading the store back with take shows which path ran,
 * and take also removes the entry.
 */
import { describe, expect, it } from "vitest";
import type { WorkerClients, WorkerWindowClient } from "#/platform/push/pushWorker";
import type { WorkerToPageMessage } from "#/platform/serviceWorkerMessages";
import { NotificationLaunches } from "./notificationLaunches";
import { openAppFromNotification } from "./notificationWorker";

let dbCount = 0;
/**
 * Launches are kept under one fixed key, so each test needs its own database name or it could read
 * another test's tap.
 */
const freshLaunches = () => new NotificationLaunches(`launches-test-${++dbCount}`);

function clients(windows: WorkerWindowClient[]) {
  const opened: string[] = [];
  const value: WorkerClients = {
    matchAll: async () => windows,
    openWindow: async (url) => {
      opened.push(url);
      return null;
    },
  };
  return { value, opened };
}

describe("a tap on one of the app's notifications", () => {
  it("brings an open page to the front and hands it the tap", async () => {
    const posted: WorkerToPageMessage[] = [];
    let focused = 0;
    // No window is visible here, so the choice falls back to the first one in the list.
    const page: WorkerWindowClient = {
      visibilityState: "hidden",
      postMessage: (m) => posted.push(m),
      focus: async () => {
        focused += 1;
      },
    };
    const { value, opened } = clients([page]);
    const launches = freshLaunches();
    await openAppFromNotification({ data: { id: 7, payload: "2" } }, value, launches);
    expect(focused).toBe(1);
    expect(posted).toEqual([{ kind: "notification-tap", id: 7, payload: "2" }]);
    expect(opened).toEqual([]);
    // A tap that was also stored would be delivered a second time at the next start.
    expect(await launches.take()).toBeNull();
  });

  it("opens the app when no page is open, and its start reads the tap once", async () => {
    const { value, opened } = clients([]);
    const launches = freshLaunches();
    await openAppFromNotification({ data: { id: 0, payload: '{"type":"2"}' } }, value, launches);
    expect(opened).toEqual(["/"]);
    expect(await launches.take()).toEqual({ id: 0, payload: '{"type":"2"}' });
    expect(await launches.take()).toBeNull();
  });

  it("does not take a tap left over from an earlier start", async () => {
    const launches = freshLaunches();
    await launches.save({ id: 3, payload: "1" }, 1_000);
    // The age is 61,000 ms, just over the 60,000 ms limit, so take discards the entry.
    expect(await launches.take(1_000 + 61_000)).toBeNull();
  });

  it("reads a notification without the app's data as id 0 and no payload", async () => {
    const { value } = clients([]);
    const launches = freshLaunches();
    await openAppFromNotification({ data: null }, value, launches);
    expect(await launches.take()).toEqual({ id: 0, payload: null });
  });
});
