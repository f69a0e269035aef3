import { createServer, type Server } from "node:http";
import { expect, type Frame, type Page, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";

const ORDERING = "/e2e/harness/ordering.html";
const APP = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

/** The customer's delivery address, as the home keeps it. */
const ADDRESS = {
  addressShort: "태평로1가",
  addressNew: "서울특별시 중구 세종대로 110",
  addressOld: "서울특별시 중구 태평로1가 31",
  addressDetail: "퀼빌딩 7층",
  lat: "37.5666805",
  lng: "126.9784147",
};

const webViewFrame = (page: Page) => page.locator("iframe[data-webview=page]");
const webViewScreen = (page: Page) => page.locator("[data-route='UIWeb']");

/**
 * Signs the seed customer in on the ordering test page, with a delivery address and a language
 * stored, and opens a takeout ordering page (service "3") in the web view.
 */
async function takeoutPage(page: Page): Promise<{ first: string }> {
  await page.goto(ORDERING);
  await storePreferences(page, {
    deliveryAddrMap: { t: "string", v: JSON.stringify(ADDRESS) },
    language: { t: "string", v: "en" },
  });
  await page.getByText("로그인", { exact: true }).click();
  await expect(page.getByTestId("status")).toHaveText("signed in as 1001");
  await page.locator("article[data-shop]").first().getByText("포장 주문", { exact: true }).click();
  return { first: (await shownFrame(page)).url() };
}

/** The document the web view shows now (each load has a frame of its own). */
async function shownFrame(page: Page): Promise<Frame> {
  await expect(page.frameLocator("iframe[data-webview=page]").locator(".badge")).toHaveText("포장 주문");
  return (await (await webViewFrame(page).elementHandle())!.contentFrame())!;
}

/** The shown ordering page's bridge asks the app to go to `url`, as the page's own link would. */
async function navigateFrom(page: Page, url: string): Promise<void> {
  await (await shownFrame(page)).evaluate(
    (to) => (window as unknown as { QuilBridge: { navigate(u: string): void } }).QuilBridge.navigate(to),
    url,
  );
}

/** The app's back key (the browser's back button and Escape come to the same rule). */
const backKey = (page: Page) =>
  page.evaluate(() => window.dispatchEvent(new KeyboardEvent("keydown", { key: "Escape" })));

/** Another address of the same ordering page: a page the app lets the web view load. */
const another = (url: string, step: string) => {
  const next = new URL(url);
  next.searchParams.set("step", step);
  return next.href;
};

test.describe("a cancelled navigation leaves the frame where it was", () => {
  for (const [kind, url] of [
    ["a telephone link with a query", "tel:02-750-0001?body=x"],
    ["the sign-in redirect", `${APP}/dev/main/login/oauth2/redirects?service=kakao&isSign=false&snsId=1`],
    ["an app link", "intent://pay#Intent;scheme=kb;package=com.kb;end"],
  ]) {
    test(kind, async ({ page }) => {
      // The browser hands a telephone link to the system; here it must not leave the test page.
      await page.route(/^tel:/, (route) => route.abort());
      const { first } = await takeoutPage(page);
      await navigateFrom(page, url!);
      // A page the app lets through, asked after the cancelled one: once it shows, the app has
      // answered both, and the cancelled one is in neither the frame nor its history.
      const next = another(first, "2");
      await navigateFrom(page, next);
      await expect(webViewFrame(page)).toHaveAttribute("src", next);
      await backKey(page);
      await expect(webViewFrame(page)).toHaveAttribute("src", first);
      await expect(webViewScreen(page)).toBeVisible();
      await backKey(page);
      await expect(webViewScreen(page)).toHaveCount(0);
    });
  }
});

test("a page's pushState is an entry the back key steps back over; replaceState is not", async ({ page }) => {
  const { first } = await takeoutPage(page);
  const path = new URL(first).pathname;
  // A new entry on a path the takeout close rule does not match: the back key goes back.
  await (await shownFrame(page)).evaluate((to) => history.pushState({}, "", to), `${path}/menu`);
  await expect.poll(async () => new URL((await shownFrame(page)).url()).pathname).toBe(`${path}/menu`);
  await backKey(page);
  // Back on the first page, loaded again, and the screen still open.
  await expect.poll(async () => (await shownFrame(page)).url()).toBe(first);
  await expect(webViewScreen(page)).toHaveCount(1);
  await expect(webViewScreen(page)).not.toHaveAttribute("data-phase", "exiting");

  // The first page replaced by itself stays the only entry: the back key closes the screen.
  await (await shownFrame(page)).evaluate((to) => history.replaceState({}, "", to), `${path}/menu`);
  await backKey(page);
  await expect(webViewScreen(page)).toHaveCount(0);
});

// Pages of the app's own origin share its cookie jar, so the cookies go with their first request.
// A page of another origin cannot get them there in a browser: no page may write another site's
// cookies, so its bridge writes them once it starts, and they travel from its second request on.
test("the ordering page's first request carries the customer's address and language", async ({ page }) => {
  const documents: { url: string; cookie: string }[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "document" && request.url().includes("/dev/zelto/order/")) {
      void request
        .headerValue("cookie")
        .then((cookie) => documents.push({ url: request.url(), cookie: cookie ?? "" }));
    }
  });
  const { first } = await takeoutPage(page);
  // The cookies are written as the navigation starts, alongside its load (the page may come
  // first once): they are in the browser's jar for the app's origin, and the next page's first
  // request carries them.
  await navigateFrom(page, another(first, "2"));
  await expect
    .poll(async () => (await page.context().cookies(first)).map((c) => c.name).sort())
    .toEqual(["ZLT_MNG_LOC", "googtrans"]);
  const next = another(first, "3");
  await navigateFrom(page, next);
  await expect.poll(() => documents.some((d) => d.url === next)).toBe(true);

  const cookies = new Map(
    documents
      .find((d) => d.url === next)!
      .cookie.split("; ")
      .map((pair) => [pair.slice(0, pair.indexOf("=")), pair.slice(pair.indexOf("=") + 1)]),
  );
  expect(cookies.get("googtrans")).toBe("/ko/en");
  expect(JSON.parse(decodeURIComponent(cookies.get("ZLT_MNG_LOC") ?? "{}"))).toEqual({
    addr1: "서울특별시",
    addr2: "중구",
    addr3: "태평로1가",
    addr4: ADDRESS.addressOld,
    addr5: ADDRESS.addressDetail,
    addr6: ADDRESS.addressNew,
    addr7: `${ADDRESS.addressNew} ${ADDRESS.addressDetail}`,
    addr8: "태평로1가",
    addr9: "",
    addr10: ADDRESS.addressShort,
    addr11: "",
    addr12: "",
    latY: ADDRESS.lat,
    lngX: ADDRESS.lng,
  });
});

/** A page of another origin that sends the app every kind of bridge message, then says so. */
const FOREIGN_PAGE = `<!doctype html><meta charset="utf-8"><h1>foreign</h1><script>
const send = (m) => parent.postMessage({ channel: "quil-webview", ...m }, "*");
send({ type: "hello", url: location.href });
send({ type: "history", url: location.href, push: true });
send({ type: "navigate", id: 7, url: "tel:0101" });
send({ type: "callHandler", id: 8, name: "close", args: [] });
send({ type: "callHandler", id: 9, name: "moveOrderHistoryAfterExit", args: [] });
send({ type: "scroll", x: 0, y: 0 });
send({ type: "openWindow", url: location.href });
send({ type: "back" });
send({ type: "navigateAnswer", id: 1, allow: true });
send({ type: "handlerReply", id: 1, value: true });
fetch("/sent", { method: "POST" });
</script>`;

test("every kind of bridge message from a page of another origin is ignored", async ({ page }) => {
  let sent = false;
  const server: Server = createServer((req, res) => {
    if (req.url === "/sent") sent = true;
    res.writeHead(req.url === "/sent" ? 204 : 200, { "Content-Type": "text/html; charset=utf-8" });
    res.end(req.url === "/sent" ? undefined : FOREIGN_PAGE);
  });
  await new Promise<void>((resolve) => server.listen(43330, "127.0.0.1", resolve));
  try {
    const { first } = await takeoutPage(page);
    const next = another(first, "2");
    await navigateFrom(page, next);
    await expect(webViewFrame(page)).toHaveAttribute("src", next);
    // A link of the ordering page leads to a site of another origin, which the app loads.
    const foreign = "http://127.0.0.1:43330/";
    await navigateFrom(page, foreign);
    await expect(webViewFrame(page)).toHaveAttribute("src", foreign);
    await expect.poll(() => sent).toBe(true);
    await expect(page.frameLocator("iframe[data-webview=page]").getByRole("heading")).toHaveText("foreign");
    // Nothing was heard: no dialog, no window, the screen is open on the foreign page, and its
    // history is still the three pages, so the back key steps back twice and then closes.
    await expect(page.getByRole("dialog")).toHaveCount(0);
    await expect(webViewScreen(page)).toBeVisible();
    await expect(webViewFrame(page)).toHaveAttribute("src", foreign);
    await backKey(page);
    await expect(webViewFrame(page)).toHaveAttribute("src", next);
    await backKey(page);
    await expect(webViewFrame(page)).toHaveAttribute("src", first);
    await backKey(page);
    await expect(webViewScreen(page)).toHaveCount(0);
    await expect(page.getByTestId("outcome")).not.toContainText('"history":true');
  } finally {
    await new Promise((resolve) => server.close(resolve));
  }
});
