/*
 * Runs the home host and the named routes inside a real navigator, with platform fakes recording
 * exits, toasts and screen views. The back key tests move a faked clock to either side of the
 * three-second limit, while the route tests run on real time. Both go through one helper that
 * registers the routes and mounts the navigator.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clearAlarmDatabase } from "#/core/db/fixtures/alarmDatabaseFiles";
import { platformFakes } from "#/platform/fakes";
import { loadScreens } from "#/test/placeholderScreen";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { analyticsObserver } from "./analyticsObserver";
import { appRoutes } from "./appRoutes";
import { standInForHome } from "./fixtures/homeStandIn";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIAlarm"));

beforeEach(() => standInForHome());

beforeEach(() => clearAlarmDatabase());

const EXIT_HINT = "'뒤로' 버튼을 한 번 더 누르시면 종료됩니다";

/**
 * Moves the faked Date along with the timers, inside act so that React applies any resulting
 * updates before the next step.
 */
async function advance(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

function back() {
  act(() => navigatorKey.handleBack());
}

/**
 * The observer is added before the render so that the first route is reported too. Tests read
 * their results from later platformFakes() calls, which must return the same fakes as the one
 * here.
 */
function open(route: "/main" | "/alarm") {
  const { analytics } = platformFakes();
  navigatorKey.registerRoutes(appRoutes(analytics));
  navigatorKey.addObserver(analyticsObserver(analytics));
  render(<NavigatorHost initialRoute={route} />);
}

describe("back key on the home host", () => {
  beforeEach(() => {
    // Only these three are faked; other timing functions stay real. The clock must be set before
    // the home opens, since the host takes its first reference time while rendering.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout", "Date"] });
    vi.setSystemTime(new Date("2026-03-02T09:00:00+09:00"));
    open("/main");
  });
  afterEach(() => vi.useRealTimers());

  it("leaves the app at once when pressed within 3 seconds of the home appearing", async () => {
    const { launcher, toast } = platformFakes();
    // 2,999 ms rounds down to 2 whole seconds, which is below 3, so the first press already exits.
    await advance(2_999);
    back();
    expect(launcher.exited).toBe(1);
    expect(toast.shown).toEqual([]);
  });

  it("asks for a second press later on, and leaves on one within 3 seconds of it", async () => {
    const { launcher, toast } = platformFakes();
    await advance(3_000);
    back();
    expect(toast.shown).toEqual([EXIT_HINT]);
    expect(launcher.exited).toBe(0);

    // Counted from the first press, not from the opening: nearly 6 seconds have passed since the
    // home appeared, yet only 2 whole seconds since the hint.
    await advance(2_999);
    back();
    expect(launcher.exited).toBe(1);
  });

  it("asks again when the second press comes 3 seconds or more after the first", async () => {
    const { launcher, toast } = platformFakes();
    await advance(5_000);
    back();
    // Exactly 3 seconds is already too late, so this press shows the hint again and becomes the
    // new reference time.
    await advance(3_000);
    back();
    expect(toast.shown).toEqual([EXIT_HINT, EXIT_HINT]);
    expect(launcher.exited).toBe(0);
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/main"]);
  });
});

describe("named routes", () => {
  it("opens the alarm inbox on its first tab for /alarm, reported under the route's name", () => {
    open("/alarm");
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("알림");
    expect(platformFakes().analytics.screenViews).toEqual(["/alarm"]);
  });

  it("hosts the home, whose bell opens the inbox reported under its screen name", async () => {
    open("/main");
    // The nested selector checks that the home is drawn inside the host, not merely somewhere on
    // the page.
    expect(
      document.querySelector("[data-screen='UIMain'] [data-screen='UIQuilMainFranchise']"),
    ).not.toBeNull();
    act(() => {
      fireEvent.click(screen.getByRole("button", { name: "알림함" }));
    });
    // The same inbox is called UIAlarm when pushed from the bell, but /alarm when opened by its
    // route, and analytics follows that difference.
    expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/main", "UIAlarm"]);
    expect(platformFakes().analytics.screenViews).toEqual(["/main", "UIAlarm"]);
  });
});
