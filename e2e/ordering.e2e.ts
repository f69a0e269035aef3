import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";
import { loggedRequests } from "./devRequests";
import { ORDERING_DELIVERY_ADDRESS } from "./harness/cityHallAddress";
import { settled } from "./screenTools";

const ORDERING = "/e2e/harness/ordering.html";
const CUSTOMER = { userId: "test@quil.dev", password: "Quil1234!", loginType: "DEFAULT" };

function storeDeliveryAddress(page: Page): Promise<void> {
  return storePreferences(page, {
    deliveryAddrMap: { t: "string", v: JSON.stringify(ORDERING_DELIVERY_ADDRESS) },
  });
}

/**
 * Signs the seed customer in the way a customer does: signed out, an order start opens the
 * log-in screen, and the log-in ends on a new home.
 */
async function signedInHome(page: Page) {
  await page.goto(ORDERING);
  await storeDeliveryAddress(page);
  await page.locator("article[data-shop]").first().getByText("포장 주문", { exact: true }).click();
  const login = page.locator("[data-screen=UILogin]");
  await login.locator("input").nth(0).fill(CUSTOMER.userId);
  await login.locator("input").nth(1).fill(CUSTOMER.password);
  await login.getByText("로그인", { exact: true }).last().click();
  await expect(login).toHaveCount(0);
  await expect(page.locator("article[data-shop]").first()).toBeVisible();
}

const webView = (page: Page) => page.frameLocator("iframe[data-webview=page]");

async function customerToken(request: APIRequestContext): Promise<string> {
  const reply = await request.post("/dev/main/api/v1/auth/login", { data: CUSTOMER });
  return ((await reply.json()) as { data: { accessToken: string } }).data.accessToken;
}

test("a signed-in customer orders takeout from a home card in the web view and lands on the order history", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  const card = page.locator("article[data-shop]").first();
  const stCode = await card.getAttribute("data-shop");
  const since = Date.now();
  await card.getByText("포장 주문", { exact: true }).click();

  // The partner's ordering page, in the web view over the home.
  const web = webView(page);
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
  expect(await page.evaluate(() => document.body.dataset.routes)).toBe(
    "/,UILogin,/main,UIWeb,/main,UIOrderHistory",
  );

  // The browser's back button is the app's again: it closes the order history.
  await page.goBack();
  await expect(page.locator("[data-route='UIOrderHistory']")).toHaveCount(0);
  await expect(page.getByTestId("status")).toBeVisible();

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

test("the page's bookmark reaches the main service, and a page of another origin is not heard", async ({
  page,
  request,
}) => {
  await signedInHome(page);
  const card = page.locator("article[data-shop]").nth(1);
  const stCode = await card.getAttribute("data-shop");
  await card.getByText("가게 목록에서", { exact: true }).click();
  const web = webView(page);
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

  // The same page served from another origin (localhost instead of 127.0.0.1): its bridge keeps
  // quiet there, and what it would say is dropped, the bookmark as much as the close.
  const foreign = new URL(trusted);
  foreign.hostname = foreign.hostname === "localhost" ? "127.0.0.1" : "localhost";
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
    window.postMessage({ channel: "quil-webview", type: "callHandler", id: 1, name: "close", args: [] }, "*"),
  );

  // Back on the trusted origin, a bookmark tap is heard. Messages are handled in the order they
  // came: once its call has reached the main service, the ones above had their turn and were
  // dropped, neither bookmarking nor closing.
  await foreignFrame.evaluate(() => history.back());
  await frameAt(trusted);
  const second = await tapHeart();
  await expect.poll(favoriteCalls).toEqual([first, second]);
  await expect(page.locator("[data-route='UIWeb']")).toHaveAttribute("data-phase", "shown");

  // The back key closes the web view with the accepted bookmark change in its result.
  await page.evaluate(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));
  await expect(page.locator("[data-route='UIWeb']")).toHaveCount(0);
  await expect(page.getByTestId("outcome")).toHaveText(
    'outcome: {"history":false,"like":true,"returned":true}',
  );
});
