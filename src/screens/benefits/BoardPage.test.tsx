/*
 * Runs the notice and the event detail screens through the same checks inside the app's shell,
 * with a faked server and web view. A test registers the item's reply with details(), then open()
 * stores the hand-over and pushes the page; the reply has to be there first because the screen
 * asks for it on starting. The first group runs once for each row of the screens table. The second
 * covers what the pages' handlers and links do: opening the coupon box, asking for log-in and
 * dialling.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "#/common/Env";
import { loginOpener } from "#/core/session/loginOpener";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { originOf } from "#/platform/webview/bridgeProtocol";
import {
  givenCustomer,
  renderShell,
  settle,
  shownPage,
  stackNames,
} from "#/screens/ordering/orderingFixtures";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIEventDetail } from "./UIEventDetail";
import { UINoticeDetail } from "./UINoticeDetail";

/**
 * Each row pairs a screen with the preference and the member its id is read from, and with the
 * paths of its JSON and its web page. The order matters: later tests take the notice as screens[0]
 * and the event as screens[1].
 */
const screens = [
  {
    name: "UINoticeDetail",
    page: () => <UINoticeDetail />,
    key: PreferenceKey.noticeDetail,
    member: "noticeId",
    detail: "/api/v1/custs/notices/",
    web: "/api/v1/custs/notices/web/",
  },
  {
    name: "UIEventDetail",
    page: () => <UIEventDetail />,
    key: PreferenceKey.eventDetail,
    member: "eventNo",
    detail: "/api/v1/custs/notices/events/",
    web: "/api/v1/custs/events/web/",
  },
] as const;
type Screen = (typeof screens)[number];

/**
 * A refusal is also sent as HTTP 200; only serviceStatus and desc in the body tell it from a
 * success.
 */
function details(s: Screen, id: number, serviceStatus = "OK", desc = "") {
  server.use(
    http.get(api.main(`${s.detail}${id}`), () =>
      HttpResponse.json({ serviceStatus, code: "", desc, data: { title: `제목 ${id}`, content: "본문" } }),
    ),
  );
}

/**
 * With null the preference stays unset. Otherwise it is written before the push, since the screen
 * reads it when it starts.
 */
async function open(s: Screen, handOver: string | null): Promise<void> {
  if (handOver !== null) await Preferences.setString(s.key, handOver);
  // The void keeps act from receiving the push's result, so act stays synchronous; settle then
  // waits for the follow-up work.
  act(() => void navigatorKey.push(s.page(), Direction.LEFT));
  await settle();
}

const opened = vi.fn();
beforeEach(() => {
  renderShell();
  loginOpener.use(opened);
});
// The mock is shared by the whole file, so its calls are cleared here; otherwise
// toHaveBeenCalledOnce would count those of earlier tests.
afterEach(() => {
  loginOpener.reset();
  opened.mockReset();
});

describe.each(screens)("$name", (s) => {
  it("shows the item's title and loads its page of the main service, spending the hand-over", async () => {
    details(s, 7);
    const wire = recordRequests();
    await open(s, JSON.stringify({ [s.member]: 7 }));
    const sent = await wire.requests();
    // Comparing the whole list also proves that no second request was sent.
    expect(sent.map((r) => r.url)).toEqual([api.main(`${s.detail}7`)]);
    // Nobody is signed in here, and the item loads without an authorization header.
    expect(sent[0]!.headers.authorization).toBeUndefined();
    // The reply is read once its model has loaded, which may take longer than the first rounds.
    await waitFor(() =>
      expect(document.querySelector(`[data-screen='${s.name}'] h1`)?.textContent).toBe("제목 7"),
    );
    const view = await shownPage();
    expect(view.url).toBe(api.main(`${s.web}7`));
    // Only the main service's pages are heard.
    expect(view.props.trustedOrigins).toEqual([originOf(Env.get("MAIN_API_URL"))]);
    // The spent hand-over becomes "{}", which the next test shows to open nothing, so the same
    // item does not open twice.
    expect(await Preferences.getString(s.key)).toBe("{}");
  });

  // The id must be a whole number under the right member: 7 opened an item above, while "7" as a
  // string, 7.5, a foreign member, an unset preference and text that is not JSON all count as no
  // item.
  it.each([["{}"], [null], ['{"x":1}'], [`{"${s.member}":"7"}`], [`{"${s.member}":7.5}`], ["not json"]])(
    "stays empty on the hand-over %s: no request, the preference left as it was",
    async (handOver) => {
      const wire = recordRequests();
      await open(s, handOver);
      expect(await wire.requests()).toEqual([]);
      expect(screen.queryByTestId("web-view")).toBeNull();
      expect(await Preferences.getString(s.key)).toBe(handOver);
    },
  );

  it("shows the service's refusal in a dialog and stays empty", async () => {
    details(s, 8, "BAD_REQUEST", "종료된 게시물입니다.");
    await open(s, JSON.stringify({ [s.member]: 8 }));
    expect(screen.getByRole("dialog").textContent).toContain("종료된 게시물입니다.");
    expect(screen.queryByTestId("web-view")).toBeNull();
  });

  it("drops handler calls of pages from another origin", async () => {
    await givenCustomer();
    details(s, 9);
    await open(s, JSON.stringify({ [s.member]: 9 }));
    const view = await shownPage();
    // The third argument is the origin of the calling page. The same call without it counts as
    // coming from the shown page and is delivered.
    expect(await view.callHandler("checkToken", [], "https://pages.example")).toEqual({ delivered: false });
    expect(await view.callHandler("checkToken", [])).toEqual({ delivered: true, value: [] });
  });
});

describe("the pages' handlers on screen", () => {
  it("the notice page's coupon event opens the coupon box for a signed-in customer", async () => {
    await givenCustomer();
    details(screens[0], 4);
    // The coupon box loads its list on opening; an empty one is enough to let it appear.
    server.use(
      http.get(api.main("/api/v1/custs/coupons/1001"), () =>
        HttpResponse.json({ serviceStatus: "OK", data: [] }),
      ),
    );
    await open(screens[0], '{"noticeId":4}');
    const view = await shownPage();
    expect(await view.callHandler("eventCoupon", [])).toEqual({ delivered: true, value: [] });
    // The handler answers the page with an empty list of its own, so the navigation needs this
    // wait before the stack is checked.
    await settle();
    expect(stackNames()).toEqual(["/", "UINoticeDetail", "UICoupon"]);
    expect(opened).not.toHaveBeenCalled();
  });

  it("sends a signed-out customer to log-in, and the coupon box does not open", async () => {
    details(screens[0], 4);
    await open(screens[0], '{"noticeId":4}');
    await (await shownPage()).callHandler("eventCoupon", []);
    await settle();
    expect(opened).toHaveBeenCalledOnce();
    expect(stackNames()).toEqual(["/", "UINoticeDetail"]);
  });

  it("the event page's coupon asks a signed-out customer to log in only with isLogin false", async () => {
    details(screens[1], 1);
    await open(screens[1], '{"eventNo":1}');
    const view = await shownPage();
    // Neither isLogin true nor a missing argument may lead to log-in. Both calls settle before the
    // check, so a late log-in would be noticed.
    await view.callHandler("callbackCouponEvent", [{ isLogin: true }]);
    await view.callHandler("callbackCouponEvent", []);
    await settle();
    expect(opened).not.toHaveBeenCalled();
    await view.callHandler("callbackCouponEvent", [{ isLogin: false }]);
    await settle();
    expect(opened).toHaveBeenCalledOnce();
  });

  it("the pages' links follow the rules: a telephone number dials and the page stays", async () => {
    details(screens[0], 4);
    await open(screens[0], '{"noticeId":4}');
    const view = await shownPage();
    // "cancel" keeps the web view on its page while the launcher takes the number; the market link
    // below gets "allow" and is left to the web view.
    expect(await view.navigate("tel:1588-0000")).toBe("cancel");
    expect(platformFakes().launcher.launched).toEqual(["tel:1588-0000"]);
    expect(view.url).toBe(api.main("/api/v1/custs/notices/web/4"));
    expect(await view.navigate("market://details?id=kr.quil")).toBe("allow");
  });
});
