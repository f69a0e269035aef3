/*
 * Drives the browser notification backend with a fake registration that records what it is asked
 * to show and a bare event target in place of the worker container. Showing is checked from the
 * arguments down to the options object that reaches the registration, including its failure when
 * no registration exists. Taps travel the other way, as message events on the container, and reach
 * a handler only once initialize has set one.
 */
import { describe, expect, it } from "vitest";
import { BrowserLocalNotifications, iconUrl } from "./BrowserLocalNotifications";
import type { NotificationResponse } from "./LocalNotifications";

function registration() {
  const shown: { title: string; options: NotificationOptions & { renotify?: boolean } }[] = [];
  const value = {
    showNotification: async (title: string, options: NotificationOptions) => {
      shown.push({ title, options });
    },
  } as unknown as ServiceWorkerRegistration;
  return { value, shown };
}

const DETAILS = { channelId: "push1", channelName: "push1-1", importance: "max", priority: "max" } as const;

describe("local notifications of the browser", () => {
  it("has no Android part, so no channel is made", () => {
    expect(new BrowserLocalNotifications({ container: null }).androidImplementation()).toBeNull();
  });

  it("shows through the worker's registration, tagged by id so that the same id replaces", async () => {
    const { value, shown } = registration();
    const notifications = new BrowserLocalNotifications({ registration: async () => value, container: null });
    // The icon in the details wins over the default one, and the numeric id becomes the string tag
    // "417".
    await notifications.show(417, "주문 접수", "본문", { ...DETAILS, icon: "@mipmap/ic_launcher" }, "2");
    expect(shown).toEqual([
      {
        title: "주문 접수",
        options: {
          body: "본문",
          tag: "417",
          renotify: true,
          icon: "/lib/assets/ic_launcher.png",
          data: { id: 417, payload: "2" },
        },
      },
    ]);
    // The prefix up to the slash is dropped and the rest is encoded, so "a b" becomes "a%20b".
    expect(iconUrl("@drawable/a b")).toBe("/lib/assets/a%20b.png");
  });

  it("fails to show where there is no worker to show it", async () => {
    const notifications = new BrowserLocalNotifications({ registration: async () => null, container: null });
    await expect(notifications.show(1, "t", "b", DETAILS)).rejects.toThrow(/no service worker/);
  });

  it("hands taps that the worker reports to the tap handler it was initialised with", async () => {
    // A plain EventTarget is enough, because with a registration supplied the backend only adds a
    // listener to the container.
    const container = new EventTarget() as unknown as ServiceWorkerContainer;
    const notifications = new BrowserLocalNotifications({ registration: async () => null, container });
    const taps: NotificationResponse[] = [];
    const tapFromWorker = (data: unknown) => container.dispatchEvent(new MessageEvent("message", { data }));

    // No handler is set yet, so this tap is dropped, not queued for initialize; only id 2 arrives
    // below.
    tapFromWorker({ kind: "notification-tap", id: 1, payload: "2" });
    await notifications.initialize({ defaultIcon: "@mipmap/ic_launcher" }, (response) => taps.push(response));
    tapFromWorker({ kind: "notification-tap", id: 2, payload: "4" });
    tapFromWorker({ kind: "push-message", data: {} });
    expect(taps).toEqual([{ id: 2, payload: "4" }]);
  });
});
