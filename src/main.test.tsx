/*
 * Runs the real `main` against fake platform services and checks what it did and what the page
 * shows. The fakes and the spies set up here write step names into one shared journal, so the
 * order of steps across services can be compared with a single list. Failure cases make one step
 * fail and check that the journal stops there. Each test gets its own container, and `root` is set
 * only when `main` succeeds.
 */
import { act } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import type { Root } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { APP_NOTIFICATION_CHANNEL } from "./app/notificationChannel";
import { Env, EnvError } from "./common/Env";
import { main } from "./main";
import { Analytics } from "./platform/analytics/Analytics";
import { platformFakes } from "./platform/fakes";
import { HttpOverrides, MyHttpOverrides } from "./platform/http/HttpOverrides";
import { api, server } from "./test/msw";

/**
 * The expected journal of a full start, in order. The failure cases cut this list at the failing
 * step, so a step added to or moved in `main` has to be changed here too.
 */
const START_UP = [
  "push.initializeApp",
  "env.load",
  "mapSdk.initialize",
  "push.registerBackgroundHandler",
  "notifications.androidImplementation",
  "notifications.createNotificationChannel",
  "push.setForegroundNotificationPresentationOptions",
  "push.requestPermission",
  "kakaoSdk.init",
  "http.install",
  "analytics.instance",
];

let container: HTMLElement;
let root: Root | undefined;

// The journal taken here is the one the tests read later through their own `platformFakes()`
// calls, so the spies' entries land among those of the fakes.
beforeEach(() => {
  const { journal } = platformFakes();
  // The settings are loaded by the test set-up; the asset's fetch is only recorded here.
  vi.spyOn(Env, "load").mockImplementation(async () => {
    journal.push("env.load");
  });
  // Bound before the spy replaces it: the mock still has to install the factory for real, and
  // calling `HttpOverrides.install` from inside the mock would call the mock again.
  const install = HttpOverrides.install.bind(HttpOverrides);
  vi.spyOn(HttpOverrides, "install").mockImplementation((factory) => {
    journal.push("http.install");
    install(factory);
  });
  // Captured before spying for the same reason, so that `main` still receives a working analytics
  // instance.
  const instance = Analytics.instance.bind(Analytics);
  vi.spyOn(Analytics, "instance").mockImplementation(() => {
    journal.push("analytics.instance");
    return instance();
  });
  // The splash's version request stays open: the start-up alone is looked at.
  server.use(http.get(api.main("/api/v1/custs/version"), () => delay("infinite")));
  container = document.createElement("div");
  document.body.appendChild(container);
  root = undefined;
});

// `root` is still undefined when `main` rejected, hence the check. Unmounting comes before the
// container leaves the page.
afterEach(() => {
  if (root) act(() => root!.unmount());
  container.remove();
});

/**
 * `act` waits for `main` and for the drawing it schedules in a transition, so the splash can be
 * looked for as soon as this returns.
 */
async function start(): Promise<void> {
  await act(async () => {
    root = await main(container);
  });
}

describe("start-up", () => {
  it("runs its steps in order and then shows the splash", async () => {
    const { journal, push, mapSdk, kakaoSdk, notifications } = platformFakes();
    await start();
    // Only the beginning is compared, since the running app may add entries of its own after the
    // start-up steps.
    expect(journal.slice(0, START_UP.length)).toEqual(START_UP);
    expect(container.querySelector("[data-screen='Entrance']")).not.toBeNull();

    expect(mapSdk.initializations).toEqual([
      { clientId: "dev-naver-client-id", isGovCloud: false, onAuthFailed: null },
    ]);
    expect(push.backgroundHandlers).toEqual(["/src/app/serviceWorker.ts"]);
    expect(notifications.android!.channels).toEqual([APP_NOTIFICATION_CHANNEL]);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
    expect(push.permissionRequests).toEqual([
      {
        alert: true,
        announcement: false,
        badge: true,
        carPlay: false,
        criticalAlert: false,
        provisional: false,
        sound: true,
      },
    ]);
    expect(kakaoSdk.appKey).toBe("dev-kakao-native-key");
    // Holds only because the spy passes the factory on to the real `install`.
    expect(HttpOverrides.current).toBeInstanceOf(MyHttpOverrides);
    expect(document.title).toBe("퀼");
  });

  it("creates the channel with its description: high importance, badge, sound, vibration, no lights", () => {
    expect(APP_NOTIFICATION_CHANNEL).toEqual({
      id: "varnel04_channel1",
      name: "varnel04 notification",
      description: null,
      groupId: null,
      showBadge: true,
      importance: "high",
      playSound: true,
      sound: null,
      enableVibration: true,
      vibrationPattern: null,
      enableLights: false,
      ledColor: null,
      audioAttributesUsage: 5,
      channelAction: "createIfNotExists",
    });
  });

  // With no Android part `main` passes over the channel and carries on, so the splash still has to
  // appear.
  it("skips the channel where the notification service has no Android part", async () => {
    const { journal, notifications } = platformFakes();
    notifications.android = null;
    await start();
    expect(journal).not.toContain("notifications.createNotificationChannel");
    expect(container.querySelector("[data-screen='Entrance']")).not.toBeNull();
  });

  it("does not wait for the answer to the notification permission", async () => {
    const { push } = platformFakes();
    // This promise never settles: if `main` awaited it, `start()` would never return and the test
    // would time out.
    vi.spyOn(push, "requestPermission").mockReturnValue(new Promise(() => {}));
    await start();
    expect(container.querySelector("[data-screen='Entrance']")).not.toBeNull();
  });

  // Each row gives the case, the journal name of the step that fails and a function that arranges
  // the failure. The arranging is done inside the test because the fakes belong to the running
  // test.
  it.each([
    [
      "the push platform cannot start",
      "push.initializeApp",
      () => {
        platformFakes().push.initializeFailure = new Error("no push");
      },
    ],
    [
      "the map SDK refuses to start",
      "mapSdk.initialize",
      () => {
        platformFakes().mapSdk.failure = new Error("refused");
      },
    ],
    [
      "the channel cannot be created",
      "notifications.createNotificationChannel",
      () => {
        platformFakes().notifications.android!.failure = new Error("no channel");
      },
    ],
    [
      "the presentation options cannot be set",
      "push.setForegroundNotificationPresentationOptions",
      () => {
        // The mock replaces the fake's method, its journal entry included, so it has to write the
        // entry itself before it throws; otherwise the expected list would be one step longer than
        // the journal.
        vi.spyOn(platformFakes().push, "setForegroundNotificationPresentationOptions").mockImplementation(
          async () => {
            platformFakes().journal.push("push.setForegroundNotificationPresentationOptions");
            throw new Error("refused");
          },
        );
      },
    ],
  ])("ends before anything is shown when %s", async (_case, failingStep, arrange) => {
    const { journal } = platformFakes();
    arrange();
    let failure: unknown;
    await act(async () => {
      // The rejection is caught inside `act`, so the checks below still run.
      await main(container).catch((error: unknown) => {
        failure = error;
      });
    });
    expect(failure).toBeInstanceOf(Error);
    // The whole journal is compared, which proves that no later step ran. For "mapSdk.initialize",
    // at index 2, the expected list is the first three entries: push.initializeApp, env.load,
    // mapSdk.initialize.
    expect(journal).toEqual(START_UP.slice(0, START_UP.indexOf(failingStep) + 1));
    // These are plain errors, not an `EnvError`, so `main` rethrows them without drawing the
    // settings page.
    expect(container.innerHTML).toBe("");
  });
});

describe("a settings asset that cannot be fetched or read", () => {
  const SETTINGS = "http://localhost:3000/.env";
  // Returns a function, so that the response is built when the request is answered and not when
  // the table of cases is read.
  const settingsText = (text: string) => () => new HttpResponse(text, { status: 200 });

  // The last two replies arrive with status 200, so a successful fetch alone is not enough: the
  // text has to be readable as settings and hold the map key.
  it.each<[string, () => Response]>([
    ["not found", () => new HttpResponse("", { status: 404 })],
    ["not reachable", () => HttpResponse.error()],
    ["not a settings file", settingsText("<!doctype html>\n<html>")],
    ["without the map key", settingsText("APP_NAME=퀼\nAPP_TYPE=KQ\n")],
  ])("shows a plain page that says so when it is %s", async (_, reply) => {
    // Lifts the spy from `beforeEach`, so that the real `load` makes the request answered below.
    vi.mocked(Env.load).mockRestore();
    server.use(http.get(SETTINGS, reply));
    let failure: unknown;
    await act(async () => {
      await main(container).catch((error: unknown) => {
        failure = error;
      });
    });
    // `main` both draws the page and rethrows, so the caller still learns of the failure while the
    // customer sees the message.
    expect(failure).toBeInstanceOf(EnvError);
    expect(container.querySelector("[role=alert]")?.textContent).toContain("앱 설정을 불러오지 못했습니다");
    expect(platformFakes().journal).not.toContain("kakaoSdk.init");
  });
});
