/*
 * Starts the whole app on a fake clock and checks when, and whether, the splash gives way to the
 * home. Most tests pass in a version call with a chosen reply and delay; those about the request
 * itself leave it out, so the app's own call meets msw handlers. A test then moves the clock with
 * advance, answers dialogs with tap, and reads the route stack, the stored values or what the
 * platform fakes recorded. The navigator is shared by the whole module, so a test that starts the
 * app twice has to reset it in between.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { VERSION_TIME_LIMIT_MS } from "#/core/http/timeoutRule";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { App } from "./App";
import { standInForHome } from "./fixtures/homeStandIn";
import type { VersionCall, VersionReply } from "./versionCall";

beforeEach(() => standInForHome());

/**
 * A reply that lets the start go on: status 200, and an updateVer that does not make the installed
 * build too old.
 */
const OK: VersionReply = { serviceStatus: 200, desc: "", updateVer: "0" };

/** A version call that answers `reply` after `ms` milliseconds. */
function versionAnswering(ms: number, reply: VersionReply = OK) {
  const asked: string[] = [];
  const call: VersionCall = (deviceType) => {
    asked.push(deviceType);
    // This setTimeout is the faked one, so the reply comes only when advance moves the clock; even
    // a delay of 0 needs an advance.
    return new Promise((resolve) => setTimeout(() => resolve(reply), ms));
  };
  return { call, asked };
}

/**
 * An entry without a route name is listed by its kind, so comparing the whole list also rules out
 * extra entries on the stack.
 */
const routes = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);

/**
 * The async form lets promise callbacks run between timers, so a timer set after an await can
 * still fire within the same advance. act applies the React updates before the test reads the
 * screen.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/**
 * Without a versionCall the app makes its own request, and the test has to supply an msw handler
 * for it.
 */
function startApp(versionCall?: VersionCall) {
  render(<App analytics={platformFakes().analytics} versionCall={versionCall} />);
}

/** The dialog on top; one that is closing may still be drawn under it. */
function topDialog(): HTMLElement {
  // A dialog that is closing keeps its element while it leaves, so anything inside an exiting
  // phase is dropped. getAllByRole throws when there is no dialog at all; the next check covers
  // the case where all of them are closing.
  const open = screen.getAllByRole("dialog").filter((d) => d.closest("[data-phase='exiting']") === null);
  expect(open.length).toBeGreaterThan(0);
  return open.at(-1)!;
}

/**
 * Looks only inside the top dialog, because a dialog that is closing underneath may hold a button
 * of the same name, as when one 확인 leads to another.
 */
function tap(name: string) {
  act(() => {
    fireEvent.click(within(topDialog()).getByRole("button", { name }));
  });
}

// Date is faked together with the timers, so code that measures elapsed time sees the same clock
// as the delays it waits for.
beforeEach(() => {
  // Fake-indexeddb keeps its own clock on setImmediate, which must stay real.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "setInterval", "clearInterval", "Date"] });
  // The written offset fixes one moment, whatever time zone the machine running the tests is in.
  vi.setSystemTime(new Date("2026-03-02T09:00:00+09:00"));
  // The property must stay configurable, because it is defined again before each test. The test of
  // the stored screen height expects this 780 back.
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 780 });
  // Granted by default, so only the tests that set another status meet the permission dialogs.
  platformFakes().permissions.setLocation("granted");
});

afterEach(() => {
  vi.useRealTimers();
});

describe("splash timing", () => {
  it.each([
    // reply at, home expected at: 3 s less the whole seconds already gone, or 3 s after 4 or more
    [0, 3000],
    [1500, 3500],
    [2500, 3500],
    [4000, 7000],
    [5000, 8000],
  ])("a version reply at %i ms brings the home at %i ms", async (replyAt, homeAt) => {
    // Worked through: at 1500 one whole second is gone, so 2 s remain and the home comes at 3500.
    // At 2500 two are gone, 1 s remains, and it is 3500 again. At 4000 the full 3 s are waited,
    // which gives 7000.
    startApp(versionAnswering(replyAt).call);
    // Both sides of the moment are checked: still the splash one millisecond before, the home
    // exactly on it.
    await advance(homeAt - 1);
    expect(routes()).toEqual(["/"]);
    await advance(1);
    expect(routes()).toEqual(["UIMain"]);
  });

  it("goes on at once after a reply that comes in the fourth second", async () => {
    // 3200 ms hold three whole seconds, and 3 - 3 leaves nothing to wait.
    startApp(versionAnswering(3200).call);
    await advance(3199);
    expect(routes()).toEqual(["/"]);
    // A timer of no delay set while the fake clock ticks runs a millisecond later.
    await advance(2);
    expect(routes()).toEqual(["UIMain"]);
  });

  it("shows the brand colour, the logo and the footer while it waits", async () => {
    startApp(versionAnswering(10_000).call);
    const splash = document.querySelector<HTMLElement>("[data-screen='Entrance']")!;
    expect(splash.style.background).toBe("rgb(255, 90, 45)");
    const logo = within(splash).getByRole("img", { name: "퀼" });
    expect(logo.getAttribute("src")).toBe("/lib/assets/img3_logo7.png");
    expect([logo.style.width, logo.style.height]).toEqual(["256px", "174px"]);
    const footer = within(splash).getByText("Copyright © NORVANE Corp. All rights reserved.");
    expect([footer.style.color, footer.style.fontSize]).toEqual(["rgb(255, 250, 210)", "14px"]);
  });

  it("reports the app open and each page, but no dialog, to analytics", async () => {
    const { analytics, permissions } = platformFakes();
    // The denied permission puts a dialog between the two pages, so the exact list of screen views
    // below shows that the dialog was not reported.
    permissions.setLocation("denied");
    startApp(versionAnswering(100).call);
    await advance(200);
    expect(screen.getByRole("dialog")).toBeTruthy();
    tap("확인");
    await advance(3000);
    expect(analytics.appOpens).toBe(1);
    // The first "/" is in the list because App registers its observer before the host opens the
    // first route.
    expect(analytics.screenViews).toEqual(["/", "UIMain"]);
  });
});

describe("values written at every start", () => {
  it("clears the two start flags and keeps the screen height and bottom inset", async () => {
    const { preferences } = platformFakes();
    // Both flags are set to true first, so a false read later has to come from the start itself
    // and not from a missing value.
    await Preferences.setBool("tokenChecked", true);
    await Preferences.setBool("initShowDialog", true);
    // The reply is ten seconds away and the clock moves only 10 ms, so these values must be
    // written before the version is known.
    startApp(versionAnswering(10_000).call);
    await advance(10);
    expect(await Session.tokenChecked()).toBe(false);
    expect(preferences.values.get("initShowDialog")).toEqual({ t: "bool", v: false });
    // Reading the raw store shows the type beside the value: both sizes have to be kept as doubles
    // although they are whole numbers.
    expect(preferences.values.get("phoneSizeHeight")).toEqual({ t: "double", v: 780 });
    expect(preferences.values.get("phoneSizeBottomPadding")).toEqual({ t: "double", v: 16 });
  });

  // With null the autoLogin value is never written. That differs from a stored false, yet both
  // have to end in a sign-out.
  async function signIn(autoLogin: boolean | null) {
    await Session.setCustId(1042);
    await Session.setTokenAccess("at.valid");
    await Session.setTokenRefresh("rt.valid");
    await Session.setGetLogin(true);
    await Session.setSnsTokenId("sns.kept");
    if (autoLogin !== null) await Session.setAutoLogin(autoLogin);
  }

  it("keeps the stored log-in when autoLogin is set", async () => {
    await signIn(true);
    startApp(versionAnswering(0).call);
    await advance(3000);
    expect([await Session.custId(), await Session.tokenAccess(), await Session.tokenRefresh()]).toEqual([
      1042,
      "at.valid",
      "rt.valid",
    ]);
    expect(await Session.getLogin()).toBe(true);
  });

  it.each([
    ["absent", null],
    ["false", false],
  ])("signs the customer out when autoLogin is %s", async (_case, autoLogin) => {
    await signIn(autoLogin);
    startApp(versionAnswering(0).call);
    await advance(3000);
    expect([await Session.custId(), await Session.tokenAccess(), await Session.tokenRefresh()]).toEqual([
      0,
      "",
      "",
    ]);
    expect(await Session.getLogin()).toBe(false);
    // The SNS token id signs in on its own: it goes with the session.
    expect(await Session.snsTokenId()).toBe("");
  });

  it("makes the device id once, as a version-1 UUID, and keeps it across starts", async () => {
    const { uuid } = platformFakes();
    startApp(versionAnswering(0).call);
    await advance(3000);
    const first = await Preferences.getString("uuid");
    // In a UUID the first digit of the third group is the version, here 1, and the first digit of
    // the fourth group, one of 8, 9, a or b, marks the variant.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

    // The next start of the app.
    navigatorKey.reset();
    // The reset emptied the navigator but left the preferences alone, so this start finds the id
    // that the first one stored.
    startApp(versionAnswering(0).call);
    await advance(3000);
    expect(await Preferences.getString("uuid")).toBe(first);
    // A single entry shows that the second start did not even ask for another id, rather than
    // making one and dropping it.
    expect(uuid.made).toEqual([first]);
  });

  it.each([
    ["the platform's token", "fcm-token-1", "fcm-token-1"],
    ["an empty text when the platform gives none", null, ""],
  ])("keeps %s under pushKey and listens for messages", async (_case, token, stored) => {
    const { push } = platformFakes();
    push.token = token;
    startApp(versionAnswering(0).call);
    // 10 ms are enough: the push set-up follows the reply directly and does not wait for the home,
    // which is due at 3000.
    await advance(10);
    expect(await Preferences.getString("pushKey")).toBe(stored);
    // Exactly one listener of each sort, since a second one would handle the same message twice.
    expect(push.listening).toEqual({ messages: 1, opened: 1 });
    expect(push.initialMessageAsked).toBe(1);
  });
});

describe("version gate", () => {
  it("shows the reply's desc for a status other than 200 and goes no further", async () => {
    const { push } = platformFakes();
    startApp(versionAnswering(100, { serviceStatus: 400, desc: "점검 중입니다", updateVer: "0" }).call);
    await advance(200);
    expect(topDialog().textContent).toContain("점검 중입니다");
    tap("확인");
    // With a reply at 100 ms the home would be due at 3100, so "/" after ten more seconds means
    // the start has stopped and is not just waiting.
    await advance(10_000);
    expect(routes()).toEqual(["/"]);
    // No device id and no push listener: the version gate comes before both steps.
    expect(await Preferences.getString("uuid")).toBeNull();
    expect(push.listening.messages).toBe(0);
  });

  it("sends the customer to the store when the installed build is older than updateVer", async () => {
    const { device, launcher } = platformFakes();
    // Only the build number changes and the fake's other version fields stay. 41 is below the 42
    // of the reply, so this build counts as too old.
    device.version = { ...device.version, buildNumber: "41" };
    startApp(versionAnswering(100, { serviceStatus: 200, desc: "", updateVer: "42" }).call);
    await advance(200);
    expect(topDialog().textContent).toContain("새로운 버전이 출시되었습니다. 스토어로 이동합니다.");
    tap("확인");
    await advance(10_000);
    expect(launcher.launched).toEqual(["market://details?id=kr.quil.order.dev"]);
    // Opening the store does not let the old build in; the splash stays.
    expect(routes()).toEqual(["/"]);
  });

  // Only a strictly older build is sent to the store, so 41 against 41 goes on. When either side
  // is not a whole number, as with 4.2 or 1.0.3, the start stays on the splash and shows no
  // dialog.
  it.each([
    ["equal to the installed build", "41", "41", ["UIMain"]],
    ["the reply model's default 0", "41", "0", ["UIMain"]],
    ["not a whole number", "41", "4.2", ["/"]],
    ["an installed build that is not a whole number", "1.0.3", "0", ["/"]],
  ])("updateVer %s", async (_case, buildNumber, updateVer, expected) => {
    const { device } = platformFakes();
    device.version = { ...device.version, buildNumber };
    startApp(versionAnswering(0, { serviceStatus: 200, desc: "", updateVer }).call);
    await advance(10_000);
    expect(routes()).toEqual(expected);
    expect(screen.queryByRole("dialog")).toBeNull();
  });
});

describe("version request to the main service", () => {
  it("asks the version of the edition for Android, without a token", async () => {
    const wire = recordRequests();
    server.use(
      http.get(api.main("/api/v1/custs/version"), () =>
        HttpResponse.json({
          serviceStatus: "OK",
          code: "0000",
          desc: "",
          data: { releaseVer: "3", updateVer: "1" },
        }),
      ),
    );
    // A token is stored on purpose: the missing authorization header then shows that the call
    // leaves it out, not that there was none to send.
    await Session.setTokenAccess("at.secret");
    startApp();
    // The request passes through asynchronous work that the fake clock does not drive, so a single
    // advance may be too early. Each try moves the clock a little and looks again.
    await vi.waitFor(async () => {
      await advance(10);
      expect(await wire.requests()).toHaveLength(1);
    });
    await advance(3000);
    expect(routes()).toEqual(["UIMain"]);
    const [request] = await wire.requests();
    expect(request!.url).toBe(api.main("/api/v1/custs/version?deviceType=ANDROID&appType=KQ"));
    expect(request!.headers.authorization).toBeUndefined();
  });

  const SERVER_ERROR = "처리 중 오류가 발생했습니다. 담당자에게 문의하세요";
  const versionData = { releaseVer: "3", updateVer: "1" };
  // The last column holds the toasts expected beside the alert, which every row must show. Only
  // the reply that carries the service's own desc gives one. The row with the wrong type sends
  // updateVer as the number 1 where text is expected.
  it.each<[string, () => Response, string[]]>([
    [
      "a 503 with the service's envelope",
      () => HttpResponse.json({ serviceStatus: "ERROR", desc: "서버 오류" }, { status: 503 }),
      ["서버 오류"],
    ],
    ["a 500 without JSON", () => new HttpResponse("", { status: 500 }), []],
    ["an HTML page", () => HttpResponse.html("<html><body>Bad gateway</body></html>", { status: 200 }), []],
    ["a broken JSON text", () => HttpResponse.text('{"serviceStatus": "OK", "data": {', { status: 200 }), []],
    [
      "a value of the wrong type",
      () => HttpResponse.json({ serviceStatus: "OK", data: { ...versionData, updateVer: 1 } }),
      [],
    ],
    ["a JSON list", () => HttpResponse.json([versionData]), []],
    ["a refused connection", () => HttpResponse.error(), []],
  ])("stays on the splash and says the service failed after %s", async (_, reply, toasts) => {
    const { toast } = platformFakes();
    server.use(http.get(api.main("/api/v1/custs/version"), reply));
    startApp();
    await vi.waitFor(async () => {
      await advance(100);
      expect(screen.getByRole("alert").textContent).toBe(SERVER_ERROR);
    });
    // Ten more seconds show that the failure is final: no home follows later, and no second toast.
    await advance(10_000);
    expect(toast.shown).toEqual(toasts);
    expect(routes()).toEqual(["/"]);
    // A failed call shows as an alert on the splash; the dialog belongs to replies that were read
    // and turned down.
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says the service failed when the version call gets no answer within its time limit", async () => {
    // This handler never answers, so only the call's own time limit can end the wait.
    server.use(http.get(api.main("/api/v1/custs/version"), () => delay("infinite")));
    startApp();
    // Just short of the limit nothing may be shown yet. The polling below then crosses it in steps
    // of 100 ms.
    await advance(VERSION_TIME_LIMIT_MS - 100);
    expect(screen.queryByRole("alert")).toBeNull();
    await vi.waitFor(async () => {
      await advance(100);
      expect(screen.getByRole("alert").textContent).toBe(SERVER_ERROR);
    });
    expect(routes()).toEqual(["/"]);
  });

  it("says nothing of a fault when the service answers", async () => {
    server.use(
      http.get(api.main("/api/v1/custs/version"), () =>
        HttpResponse.json({ serviceStatus: "OK", data: versionData }),
      ),
    );
    startApp();
    // A reply within the first second means a wait of 3 s, and the extra 100 ms leave room for the
    // reply to arrive.
    await advance(3100);
    expect(routes()).toEqual(["UIMain"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });
});

describe("location permission", () => {
  const explainer = () => document.querySelector("[data-permission-explainer]");

  it("goes on without asking when location is granted, or both its other kinds are", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    // Set after setLocation, so nothing it writes can undo them. Plain location stays denied,
    // which leaves the other two kinds as the only reason to go on.
    permissions.statuses.set("locationAlways", "granted");
    permissions.statuses.set("locationWhenInUse", "granted");
    startApp(versionAnswering(0).call);
    await advance(3000);
    expect(routes()).toEqual(["UIMain"]);
    expect(permissions.requested).toEqual([]);
  });

  it("explains first, and asks only after the explainer's OK", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    startApp(versionAnswering(0).call);
    await advance(10);
    const box = explainer() as HTMLElement;
    expect(box.textContent).toContain("퀼 서비스 이용을 위한");
    expect(box.textContent).toContain("앱 접근 권한 안내");
    for (const text of ["사진, 미디어 파일 접근", "위치", "사진, 카메라", "필수", "선택"]) {
      expect(within(box).getAllByText(text).length).toBeGreaterThan(0);
    }
    // Nothing may be requested while the explainer is still open.
    expect(permissions.requested).toEqual([]);
    tap("확인");
    await advance(3000);
    // One inner list means one request that carries all three kinds together.
    expect(permissions.requested).toEqual([["location", "locationAlways", "locationWhenInUse"]]);
    expect(routes()).toEqual(["UIMain"]);
  });

  it("stays on the splash when the explainer is closed beside it", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    startApp(versionAnswering(0).call);
    await advance(10);
    // A click on the barrier closes the box without an answer, and that must not count as its OK.
    act(() => {
      fireEvent.click(document.querySelector("[data-barrier]")!);
    });
    await advance(10_000);
    expect(routes()).toEqual(["/"]);
    expect(permissions.requested).toEqual([]);
  });

  it("asks again after a refusal, and goes on when the second answer grants", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    // setLocation gives the status before asking, answerLocation what the next request will bring.
    permissions.answerLocation("denied");
    startApp(versionAnswering(0).call);
    await advance(10);
    tap("확인");
    await advance(10);
    expect(topDialog().textContent).toContain("앱 접근 권한을 허용해주세요");
    // The new answer has to be in place before the tap, because the tap sends the second request.
    permissions.answerLocation("granted");
    tap("확인");
    await advance(3000);
    expect(permissions.requested).toHaveLength(2);
    expect(routes()).toEqual(["UIMain"]);
  });

  const SETTINGS_QUESTION = "위치 권한이 필요합니다. 앱 설정으로 이동하시겠습니까?";

  // The last column is the number of requests expected. A plain refusal is asked about once more,
  // while a permanent one leads straight to the settings question.
  it.each([
    ["refused twice", "denied" as const, 2],
    ["permanently refused", "permanentlyDenied" as const, 1],
  ])("offers the settings when %s, and goes on once they opened", async (_case, answer, requests) => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    permissions.answerLocation(answer);
    startApp(versionAnswering(0).call);
    await advance(10);
    tap("확인");
    await advance(10);
    // Two requests mean that the dialog asking again comes first and needs a tap of its own.
    if (requests === 2) {
      tap("확인");
      await advance(10);
    }
    expect(topDialog().textContent).toContain(SETTINGS_QUESTION);
    tap("확인");
    await advance(3000);
    expect(permissions.settingsOpened).toBe(1);
    expect(permissions.requested).toHaveLength(requests);
    // The permission was never granted here: opening the settings is enough to go on.
    expect(routes()).toEqual(["UIMain"]);
  });

  it.each([
    ["the settings are cancelled", "취소", true],
    ["the settings page cannot be opened", "확인", false],
  ])("stays on the splash when %s", async (_case, button, canOpen) => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    permissions.answerLocation("permanentlyDenied");
    // Each row has one cause. In the first the settings could open but the customer cancels; in
    // the second the customer agrees but they do not open.
    permissions.canOpenSettings = canOpen;
    startApp(versionAnswering(0).call);
    await advance(10);
    tap("확인");
    await advance(10);
    tap(button);
    await advance(10_000);
    expect(routes()).toEqual(["/"]);
    expect(permissions.settingsOpened).toBe(0);
  });

  it("counts the splash's three seconds from its start, not from the customer's answer", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("denied");
    startApp(versionAnswering(0).call);
    // The time the dialog stood open counts as elapsed. At the tap six whole seconds are gone,
    // which is four or more, so the full 3 s follow: 6500 + 3000 = 9500, with the splash still up
    // at 9499.
    await advance(6_500);
    tap("확인");
    await advance(2_999);
    expect(routes()).toEqual(["/"]);
    await advance(1);
    expect(routes()).toEqual(["UIMain"]);
  });
});
