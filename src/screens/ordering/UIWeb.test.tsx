/*
 * Runs the order web view inside the rendered app shell, with a fake web view in place of the
 * platform's and HTTP answered by msw. A test pushes `UIWeb` through `open`, drives the fake page
 * by handler calls, navigations or scrolling, then checks the promise of the push, the navigator's
 * stack and the recorded requests. The result is JSON text that starts as "{}" and gains entries
 * such as "history" or "like". Most steps are followed by `settle`, so that pending work is done
 * before the next check.
 */
import { fireEvent, screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import type { LikeRecord } from "#/core/api/main/requestMaps";
import { platformFakes } from "#/platform/fakes";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { givenCustomer, renderShell, settle, shownPage, stackNames } from "./orderingFixtures";
import { UIWeb, type UIWebProps } from "./UIWeb";

const ZELTO = "http://localhost:3000/dev/zelto";
const PAGE = `${ZELTO}/order/ST0001?service=1&session=s1`;
const DATA_MAP = { custNo: 1001, stCode: "ST0001", stName: "시청 앞 황금치킨" } as LikeRecord;

beforeEach(() => {
  renderShell();
});

/**
 * A bare screen to lie under the web view, so that one close too many would show in the stack. Its
 * `routeName` is the name the stack lists it by.
 */
function Shop() {
  return <p>shop</p>;
}
Shop.routeName = "UIQuilShopDetail";

/** Pushes the web view and answers its page and what it will close with. */
async function open(props: Partial<UIWebProps> = {}) {
  // Three states are told apart: null while the screen is open, undefined when it closed without a
  // value, and otherwise the result text.
  let result: string | undefined | null = null;
  const closed = navigatorKey.push<string>(<UIWeb url={PAGE} {...props} />, Direction.LEFT).then((r) => {
    result = r;
    return r;
  });
  const page = await shownPage();
  await settle();
  return { page, closed, result: () => result };
}

const back = async () => {
  navigatorKey.handleBack();
  await settle();
};

describe("opening", () => {
  it("creates the web view on the address for the app's own origins, empties its cache and registers the handlers", async () => {
    const { page } = await open();
    expect(page.props.initialUrl).toBe(PAGE);
    // Only the origin is listed, without the path, so the pages under /dev/zelto and /dev/main
    // share one entry.
    expect(page.props.trustedOrigins).toEqual(["http://localhost:3000"]);
    expect(page.cacheCleared).toBe(1);
    // Both lists are sorted so that the order of registration does not matter, while a missing or
    // additional handler still fails the test.
    expect([...page.handlers.keys()].sort()).toEqual(
      [
        "callbackPayResult",
        "close",
        "exit",
        "like",
        "moveOrderHistoryAfterExit",
        "orderResultCallback",
      ].sort(),
    );
  });

  it("shows the loader while a page loads", async () => {
    const { page } = await open();
    await settle();
    // The loader must be gone first; otherwise its presence after `onLoadStart` would prove
    // nothing.
    expect(document.querySelector("[data-screen=UIWeb] [data-loading]")).toBeNull();
    page.props.onLoadStart?.(PAGE);
    await settle();
    expect(document.querySelector("[data-screen=UIWeb] [data-loading]")).not.toBeNull();
    page.props.onLoadStop?.(PAGE);
    await settle();
    expect(document.querySelector("[data-screen=UIWeb] [data-loading]")).toBeNull();
  });
});

describe("the handlers", () => {
  // The argument of `callbackPayResult` becomes a key of the result. An object is first turned
  // into JSON by `payResultKey`, so `{ ok: 1 }` ends up as a key with escaped quotes inside the
  // outer JSON.
  it.each<[string, unknown[], string]>([
    ["close", [], "{}"],
    ["exit", [1], "{}"],
    ["moveOrderHistoryAfterExit", [], '{"history":true}'],
    ["callbackPayResult", ["history"], '{"history":true}'],
    ["callbackPayResult", [{ ok: 1 }], '{"{\\"ok\\":1}":true}'],
  ])("%s(%j) closes the screen with %s and answers its arguments", async (name, args, result) => {
    const { page, closed } = await open();
    expect(await page.callHandler(name, args)).toEqual({ delivered: true, value: args });
    expect(await closed).toBe(result);
    expect(stackNames()).toEqual(["/"]);
  });

  // These calls are delivered like the others but do not close: a payment callback without an
  // argument, an order result, and a bookmark change, whether its argument is a boolean or not.
  it.each([
    ["callbackPayResult", []],
    ["orderResultCallback", ["ok"]],
    ["like", [true]],
    ["like", ["yes"]],
  ])("%s(%j) leaves the screen open", async (name, args) => {
    const { page, result } = await open();
    expect((await page.callHandler(name, args)).delivered).toBe(true);
    await settle();
    expect(result()).toBeNull();
    expect(stackNames()).toEqual(["/", "UIWeb"]);
  });

  it("a page of another origin is not heard", async () => {
    const { page, result } = await open();
    // The third argument is the origin the call comes from. It is not among the trusted origins,
    // so the call is not delivered and the result stays null.
    expect(await page.callHandler("close", [], "https://evil.test")).toEqual({ delivered: false });
    expect(result()).toBeNull();
  });

  it("a second close request finds the screen closed and closes nothing else", async () => {
    const { page, closed } = await open();
    await page.callHandler("close");
    await page.callHandler("exit");
    // The finish page arrives after the close, so it can no longer add "history": the result
    // remains the "{}" of the first request.
    page.replaceState(`${ZELTO}/order/ST0001/finish/1`);
    expect(await closed).toBe("{}");
    expect(stackNames()).toEqual(["/"]);
  });
});

describe("the bookmark", () => {
  // Runs after the outer `beforeEach`, so the shell is already rendered. Both bookmark calls are
  // accepted by default; a test that needs a refusal registers its own handler.
  beforeEach(async () => {
    await givenCustomer();
    server.use(
      http.post(api.main("/api/v1/custs/1001/favorites"), () =>
        HttpResponse.json({ serviceStatus: "OK", data: {} }),
      ),
      http.delete(api.main("/api/v1/custs/1001/favorites/ST0001"), () =>
        HttpResponse.json({ serviceStatus: "OK", data: {} }),
      ),
    );
  });

  it("sends the shop record to bookmark and the two codes to remove it; the last accepted change is the result", async () => {
    const wire = recordRequests();
    const { page, closed } = await open({ dataMap: DATA_MAP });
    await page.callHandler("like", [true]);
    await settle();
    // The first change is settled before the second is sent, which fixes the order of the two
    // requests and makes false the last accepted value.
    await page.callHandler("like", [false]);
    await settle();
    const sent = await wire.requests();
    expect(sent.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      "POST /dev/main/api/v1/custs/1001/favorites",
      "DELETE /dev/main/api/v1/custs/1001/favorites/ST0001",
    ]);
    expect(JSON.parse(sent[0]!.body)).toEqual(DATA_MAP);
    await back();
    expect(await closed).toBe('{"like":false}');
  });

  it("without a shop record sends nothing", async () => {
    const wire = recordRequests();
    const { page, closed } = await open();
    await page.callHandler("like", [true]);
    await settle();
    await back();
    // The result is "{}" and not `{"like":true}`: a change that was not sent leaves no trace in
    // it.
    expect(await closed).toBe("{}");
    expect(await wire.requests()).toEqual([]);
  });

  it("a refusal shows the service's message and changes nothing", async () => {
    // Handlers added later take precedence in msw, so this one replaces the accepting POST above.
    // The refusal is an HTTP 200 whose body carries the status and the message.
    server.use(
      http.post(api.main("/api/v1/custs/1001/favorites"), () =>
        HttpResponse.json({ serviceStatus: "BAD_REQUEST", desc: "이미 찜한 가게입니다.", data: {} }),
      ),
    );
    const { page } = await open({ dataMap: DATA_MAP });
    await page.callHandler("like", [true]);
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain("이미 찜한 가게입니다.");
  });
});

describe("the visited history", () => {
  it.each([
    ["a finish page ends the order", `${ZELTO}/order/ST0001/finish/9001?session=s1`, '{"history":true}'],
    ["a failure closes without it, even on a finish page", `${ZELTO}/order/ST0001/finish?rtnCode=9999`, "{}"],
  ])("%s", async (_n, url, result) => {
    const { page, closed } = await open();
    expect(await page.navigate(url)).toBe("allow");
    expect(await closed).toBe(result);
  });

  it("two finish pages in a row close the screen once, not the page under it", async () => {
    // The promise is deliberately left unawaited, since this screen stays open to the end of the
    // test.
    void navigatorKey.push(<Shop />, Direction.UP);
    const { page, closed } = await open();
    page.replaceState(`${ZELTO}/order/ST0001/finish/1`);
    page.replaceState(`${ZELTO}/order/ST0001/finish/1?again`);
    expect(await closed).toBe('{"history":true}');
    expect(stackNames()).toEqual(["/", "UIQuilShopDetail"]);
  });
});

describe("the back key", () => {
  it("does nothing before the web view exists", async () => {
    // Holds the fake back from creating the web view by itself, so the back key can be pressed
    // before `page.create()` and must leave the stack alone.
    platformFakes().webView.autoCreate = false;
    const closed = navigatorKey.push<string>(<UIWeb url={PAGE} />, Direction.LEFT);
    const page = await shownPage();
    await back();
    expect(stackNames()).toEqual(["/", "UIWeb"]);
    page.create();
    await back();
    expect(await closed).toBe("{}");
  });

  it("on the first page closes with the result so far", async () => {
    const { closed } = await open();
    await back();
    expect(await closed).toBe("{}");
  });

  // The history is the first page, 1001, then goods/3. Goods has "order" but no "1001", so the key
  // goes back one page. On 1001 both segments are there and the screen closes, although the first
  // page still lies before it.
  it("a delivery page goes back until its menu page, where it closes", async () => {
    const { page, closed, result } = await open({ serviceTypeCode: "1" });
    await page.navigate(`${ZELTO}/order/ST0001/1001?session=s1`);
    await page.navigate(`${ZELTO}/order/ST0001/goods/3?session=s1`);
    await back();
    expect(page.url).toBe(`${ZELTO}/order/ST0001/1001?session=s1`);
    expect(result()).toBeNull();
    await back();
    expect(await closed).toBe("{}");
  });

  it("a cart page closes on its basket page", async () => {
    // Code "3" alone would go back from the basket page, as its path lacks "1002"; the cart rule
    // is asked first and closes.
    const { page, closed } = await open({ serviceTypeCode: "3", isCart: true });
    await page.navigate(`${ZELTO}/order/ST0001/1002?session=s1`);
    await page.navigate(`${ZELTO}/order/ST0001/basket?session=s1`);
    await back();
    expect(await closed).toBe("{}");
  });
});

describe("the title bar", () => {
  it("is there only with a title; its arrow closes with the result even when the page has history", async () => {
    const { page, closed } = await open({ title: "이용약관" });
    expect(screen.getByText("이용약관")).toBeTruthy();
    // Gives the web view a page to go back to. Without a service code the back key would take that
    // step, while the arrow closes at once.
    await page.navigate("http://localhost:3000/dev/web/terms/2");
    fireEvent.click(screen.getByRole("button", { name: "뒤로 가기" }));
    expect(await closed).toBe("{}");
  });

  it("its home icon goes back to a new home and hands nothing back", async () => {
    const { closed } = await open({ title: "이용약관" });
    fireEvent.click(screen.getByRole("button", { name: "홈으로" }));
    // Undefined rather than "{}": leaving for home drops the result instead of handing it over.
    expect(await closed).toBeUndefined();
    await settle();
    expect(stackNames()).toEqual(["/main"]);
  });

  it("is not there without a title", async () => {
    await open();
    expect(screen.queryByRole("button", { name: "홈으로" })).toBeNull();
  });
});

describe("the page's windows, scrolling and navigations", () => {
  it("shows a window the page opens in a dialog, which closes with the window", async () => {
    const { page } = await open();
    expect(page.openWindow("http://localhost:3000/dev/zelto/pay/popup")).toBe(true);
    await settle();
    expect(stackNames()).toEqual(["/", "UIWeb", "dialog"]);
    // After the window opens, the current fake is the dialog's web view, no longer the one in
    // `page`.
    const window = platformFakes().webView.current;
    expect(window.props).toMatchObject({
      initialUrl: "http://localhost:3000/dev/zelto/pay/popup",
      windowId: 1,
    });
    // The opened window gets no handlers, so its page cannot close the order screen or change a
    // bookmark through them.
    expect(window.handlers.size).toBe(0);
    window.closeWindow();
    await settle();
    expect(stackNames()).toEqual(["/", "UIWeb"]);
  });

  it("nudges a page scrolled to its very top one pixel down", async () => {
    const { page } = await open();
    // Scrolling to 40 causes no correction; only the arrival at 0 does, hence the single entry [0,
    // 1].
    page.scroll(0, 40);
    page.scroll(0, 0);
    expect(page.scrolledTo).toEqual([[0, 1]]);
  });

  it("loads web pages after starting their cookies, and keeps telephone links out", async () => {
    const { page } = await open();
    expect(await page.navigate(`${ZELTO}/order/ST0001/1001?session=s1`)).toBe("allow");
    expect(await page.navigate("tel:027500001")).toBe("cancel");
    await settle();
    // The telephone address is missing from the history because its navigation was cancelled; it
    // went to the launcher instead.
    expect(page.history).toEqual([PAGE, `${ZELTO}/order/ST0001/1001?session=s1`]);
    expect(platformFakes().webView.cookies.map((c) => c.cookie.name)).toEqual(["ZLT_MNG_LOC"]);
    expect(platformFakes().launcher.launched).toEqual(["tel:027500001"]);
  });

  it("a sign-up handed over by the main service puts the phone verification in the web view's place", async () => {
    // The web view the app opened on the service's authorization page: the sign-in starts there.
    const { page, closed } = await open({ url: "http://localhost:3000/dev/main/oauth2/authorization/kakao" });
    await page.navigate(
      "http://localhost:3000/dev/main/login/oauth2/redirects?service=kakao&isSign=false&snsId=1",
    );
    // The web view is replaced, not closed with a result, so its push ends with undefined and the
    // verification screen takes its place in the stack.
    expect(await closed).toBeUndefined();
    await settle();
    expect(stackNames()).toEqual(["/", "UIAuthPhone"]);
  });

  // The redirect is tried both ways: `navigate` asks before loading, while `land` reports a page
  // the frame has already moved to. Both must end in "cancel".
  it.each([
    ["asks for it", false],
    ["moves its own frame there", true],
  ])("an ordering page that %s cannot sign another account in through the redirect", async (_, landed) => {
    await givenCustomer();
    const wire = recordRequests();
    const { page } = await open();
    const redirect =
      "http://localhost:3000/dev/main/login/oauth2/redirects?service=kakao&isSign=true&tokenId=sns.x";
    expect(await (landed ? page.land(redirect) : page.navigate(redirect))).toBe("cancel");
    await settle();
    // Only login calls are looked at, so unrelated requests made while the screen opens do not
    // disturb the check.
    expect((await wire.requests()).filter((r) => r.url.includes("/auth/login"))).toEqual([]);
    expect(stackNames()).toEqual(["/", "UIWeb"]);
  });
});
