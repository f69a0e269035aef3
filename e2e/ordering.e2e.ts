import { request as httpRequest } from "node:http";
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  homeScreen,
  logInFromTakeoutCard,
  openApp,
  openAppSignedIn,
  openTakeoutPage,
  SEED,
  standAtCityHall,
  tapUntilOpened,
  webViewPage,
} from "./appRoad";
import { loggedRequests } from "./devRequests";
import { settled } from "./screenTools";
import { type SecureSite, secureSite } from "./secureSite";

standAtCityHall();

const CUSTOMER = { userId: SEED.email, password: SEED.password, loginType: "DEFAULT" };

async function customerToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post("/dev/main/api/v1/auth/login", { data: CUSTOMER });
  return ((await reply.json()) as { data: { accessToken: string } }).data.accessToken;
}

/**
 * The app's server again under another origin, an https one: the same pages from a site the app
 * does not trust. The server writes its pages' addresses (the bridge script's among them) for the
 * origin it was asked on, as plain http: they are made https, so the pages load what they
 * name from this site.
 */
function mirrorOf(app: string): Promise<SecureSite> {
  return secureSite((req, res, origin) => {
    // Plain bodies, so that the pages' addresses can be read and changed.
    const { "accept-encoding": _, ...headers } = req.headers;
    const upstream = httpRequest(new URL(req.url ?? "/", app), { method: req.method, headers });
    upstream.on("response", async (reply) => {
      if (!String(reply.headers["content-type"]).startsWith("text/html")) {
        res.writeHead(reply.statusCode ?? 502, reply.headers);
        reply.pipe(res);
        return;
      }
      const chunks: Buffer[] = [];
      for await (const chunk of reply) chunks.push(chunk as Buffer);
      const body = Buffer.concat(chunks)
        .toString("utf8")
        .replaceAll(origin.replace("https:", "http:"), origin);
      const { "content-length": _length, "transfer-encoding": _encoding, ...kept } = reply.headers;
      res.writeHead(reply.statusCode ?? 502, kept);
      res.end(body);
    });
    req.pipe(upstream);
  });
}

/**
 * Keeps, in the page, the route of every page that becomes the current one, in order: the page
 * the navigator leaves un-inert is its top page (none while a dialog or sheet is on top).
 */
async function recordCurrentPages(page: Page): Promise<() => Promise<string>> {
  await page.addInitScript(() => {
    const shown: string[] = [];
    (window as unknown as { currentPages: string[] }).currentPages = shown;
    let last: Element | null = null;
    new MutationObserver(() => {
      const current = document.querySelectorAll("[data-entry=page]:not([inert])");
      if (current.length !== 1 || current[0] === last) return;
      last = current[0]!;
      shown.push(last.getAttribute("data-route") ?? "");
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["inert"] });
  });
  return () => page.evaluate(() => (window as unknown as { currentPages: string[] }).currentPages.join(","));
}

test("a signed-in customer orders takeout from a home card in the web view and lands on the order history", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  const currentPages = await recordCurrentPages(page);
  // Signed out, a card's order start sends the customer to log in; the log-in ends on a new home.
  await openApp(page);
  await logInFromTakeoutCard(page);
  const since = Date.now();
  const stCode = await openTakeoutPage(page);

  // The partner's ordering page, in the web view over the home.
  const web = webViewPage(page);
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  await expect(web.locator(".badge")).toHaveText("포장 주문");
  await settled(page);
  await page.screenshot({ path: "test-results/ordering-webview-menu.png" });

  // A goods page, and the browser's back button steps back inside the web view.
  const first = web.locator(".item:not(.soldout)").first();
  const goodsName = (await first.locator(".name").textContent())!.replace(/인기|품절/g, "").trim();
  await first.click();
  await expect(web.locator(".goods h2")).toHaveText(goodsName);
  await page.goBack();
  await expect(web.locator(".item").first()).toBeVisible();
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();

  const before = Number(await web.locator(".dock .count").textContent());
  await web.locator(".item:not(.soldout)").first().click();
  await expect(web.locator("#add")).toBeEnabled();
  await page.screenshot({ path: "test-results/ordering-webview-goods.png" });
  await web.locator("#add").click();
  await expect(web.locator(".dock .count")).toHaveText(String(before + 1));
  await web.locator(".dock a").click();
  await expect(web.locator("#order")).toBeEnabled();
  await page.screenshot({ path: "test-results/ordering-webview-basket.png" });
  await web.locator("#order").click();
  await expect(web.locator(".pg .amount")).toBeVisible();
  await page.screenshot({ path: "test-results/ordering-webview-pay.png" });
  await web.locator("#pay").click();

  // The finish page closes the web view; the order is announced and the history opens on takeout.
  await expect(page.locator("[data-toast]")).toHaveText("주문이 완료되었습니다");
  await expect(page.locator("[data-route='UIOrderHistory']")).toBeVisible();
  await expect(page.locator("[data-route='UIOrderHistory'] [aria-selected=true]")).toHaveText("포장");
  await expect(page.locator("[data-route='UIWeb']")).toHaveCount(0);
  // The splash, the first home, the log-in, the new home, the web view, the home again, the history.
  expect(await currentPages()).toBe("/,UIMain,UILogin,/main,UIWeb,/main,UIOrderHistory");

  // The browser's back button is the app's again: it closes the order history.
  await page.goBack();
  await expect(page.locator("[data-route='UIOrderHistory']")).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();

  // The back end holds the order, placed for this shop, in the customer's takeout history.
  const token = await customerToken(request);
  const history = await request.get("/dev/main/api/ext/v1/orders/shops?ordType=2&ordPathCd=1069", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const orders = (
    (await history.json()) as { data: { ordStCode: string; goodsName: string; ordDate: string }[] }
  ).data;
  // Other flows place orders on the same back end at the same time: the newest of this shop is ours.
  expect(orders.find((o) => o.ordStCode === stCode)).toMatchObject({ goodsName });
  // The log-in fetched the customer's name and phone already; the start asked the partner.
  const calls = (await loggedRequests(request, since)).map((c) => `${c.backend} ${c.path}`);
  expect(calls).toContain("zelto /app-mng/v2/st_url_ext");
});

test.describe("the bookmark of an ordering page", () => {
  test.use({ ignoreHTTPSErrors: true });
  let mirror: SecureSite;
  test.beforeEach(async ({ baseURL }) => {
    mirror = await mirrorOf(baseURL!);
  });
  test.afterEach(async () => {
    await mirror.close();
  });

  test("the page's bookmark reaches the main service, and a page of another origin is not heard", async ({
    page,
    request,
  }) => {
    test.setTimeout(60_000);
    // The shop list's cards start ordering with their shop's record: only its pages get a heart
    // that the app hears.
    await openAppSignedIn(page);
    const shopList = await tapUntilOpened(
      page,
      homeScreen(page).getByTestId("category-page-0").locator("[data-category='CHICKEN']"),
      "UIQuilShopList",
    );
    const card = shopList.locator("[data-testid='shop-card']:not(:has([data-veil]))").nth(1);
    await expect(card).toBeVisible();
    const stCode = await card.getAttribute("data-st-code");
    await tapUntilOpened(page, card, "UIWeb");
    const web = webViewPage(page);
    const heart = web.locator("[data-action=like]");
    await expect(heart).toBeVisible();

    // The bookmark calls of this page's shop the main service received, as "METHOD path".
    const since = Date.now();
    const favoriteCalls = async () =>
      (await loggedRequests(request, since))
        .filter(
          (r) =>
            r.backend === "main" &&
            (r.path === `/api/v1/custs/1001/favorites/${stCode}` ||
              (r.path === "/api/v1/custs/1001/favorites" &&
                (r.body as { stCode?: string } | null)?.stCode === stCode)),
        )
        .map((r) => `${r.method} ${r.path}`);
    const favoriteOf = (on: boolean) =>
      on ? "POST /api/v1/custs/1001/favorites" : `DELETE /api/v1/custs/1001/favorites/${stCode}`;
    /** Taps the heart and answers the call the main service should receive for it. */
    const tapHeart = async (): Promise<string> => {
      const on = (await heart.getAttribute("aria-pressed")) !== "true";
      await heart.click();
      await expect(heart).toHaveAttribute("aria-pressed", String(on));
      return favoriteOf(on);
    };
    // The web view's frame where it is now (a frame of another site is a new frame to the browser).
    const frameAt = async (url: string) => {
      await expect.poll(() => page.frames().some((f) => f.url() === url)).toBe(true);
      return page.frames().find((f) => f.url() === url)!;
    };
    const trusted = page
      .frames()
      .find((f) => f.url().includes("/order/"))!
      .url();
    const wasLiked = (await heart.getAttribute("aria-pressed")) === "true";
    const first = await tapHeart();
    await expect.poll(favoriteCalls).toEqual([first]);

    // The same page served from another origin: its bridge keeps quiet there, and what it would say
    // is dropped, the bookmark as much as the close.
    const trustedUrl = new URL(trusted);
    const foreign = new URL(`${trustedUrl.pathname}${trustedUrl.search}`, mirror.origin);
    await (await frameAt(trusted)).goto(foreign.href);
    await expect(heart).toBeVisible();
    const foreignFrame = await frameAt(foreign.href);
    await foreignFrame.evaluate((on) => {
      const call = (id: number, name: string, args: unknown[]) =>
        parent.postMessage({ channel: "quil-webview", type: "callHandler", id, name, args }, "*");
      call(1, "like", [on]);
      call(2, "close", []);
    }, wasLiked);

    // A message that does not come from the web view's frame is not heard either.
    await page.evaluate(() =>
      window.postMessage(
        { channel: "quil-webview", type: "callHandler", id: 1, name: "닫기", args: [] },
        "*",
      ),
    );

    // Back on the trusted origin, a bookmark tap is heard. Messages are handled in the order they
    // came: once its call has reached the main service, the ones above had their turn and were
    // dropped, neither bookmarking nor closing.
    await foreignFrame.evaluate(() => history.back());
    await frameAt(trusted);
    const second = await tapHeart();
    await expect.poll(favoriteCalls).toEqual([first, second]);
    await expect(page.locator("[data-route='UIWeb']")).toHaveAttribute("data-phase", "shown");

    // The back key closes the web view, back to the shop list: nothing was ordered, so no order
    // history opens and no order is announced.
    await page.evaluate(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
    await expect(page.locator("[data-route='UIWeb']")).toHaveCount(0);
    await expect(page.locator("[data-entry=page]:not([inert]) [data-screen='UIQuilShopList']")).toBeVisible();
    await expect(page.locator("[data-route='UIOrderHistory']")).toHaveCount(0);
    await expect(page.locator("[data-toast]")).toHaveCount(0);
  });
});
