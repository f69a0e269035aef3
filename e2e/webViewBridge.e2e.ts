import type { IncomingMessage, ServerResponse } from "node:http";
import { expect, type Frame, type Page, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";
import {
  logInFromTakeoutCard,
  openApp,
  openAppSignedIn,
  openTakeoutPage,
  screenOf,
  standAtCityHall,
  tapUntilOpened,
  webViewPage,
} from "./appRoad";
import { secureSite } from "./secureSite";

const APP = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

standAtCityHall();

const webViewFrame = (page: Page) => page.locator("iframe[data-webview=page]");
const webViewScreen = (page: Page) => page.locator("[data-route='UIWeb']");

/**
 * Signs the seed customer in and opens a takeout ordering page (service "3") from a card of the
 * home in the web view.
 */
async function takeoutPage(page: Page): Promise<{ first: string }> {
  await openAppSignedIn(page);
  await openTakeoutPage(page);
  return { first: (await shownFrame(page)).url() };
}

/** The document the web view shows now (each load has a frame of its own). */
async function shownFrame(page: Page): Promise<Frame> {
  await expect(webViewPage(page).locator(".badge")).toHaveText("포장 주문");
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

/** City Hall as the address search finds it, and the floor the customer adds as its detail. */
const CHOSEN = {
  search: "세종대로 110",
  place: "서울특별시청",
  detail: "퀼빌딩 7층",
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  lat: "37.5666805",
  lng: "126.9784147",
};

/**
 * An app set to English signs the seed customer in, the customer sets the delivery address with
 * its detail in the address settings, and a takeout ordering page opens from a card of the home.
 */
async function englishTakeoutPageWithAddress(page: Page): Promise<{ first: string }> {
  // The device kept the English language setting of an earlier run: the app starts in English.
  await page.goto("/__dev/health");
  await storePreferences(page, { language: { t: "string", v: "en" } });
  await openApp(page);
  await logInFromTakeoutCard(page, "Log in");

  const settings = await tapUntilOpened(page, page.getByTestId("address-bar"), "UIQuilAddressSearch");
  await settings.getByRole("textbox").fill(CHOSEN.search);
  await settings.getByRole("textbox").press("Enter");
  await screenOf(page, "UIQuilAddressSearchResult")
    .getByRole("button", { name: new RegExp(`^${CHOSEN.place}`) })
    .first()
    .click();
  const detail = screenOf(page, "UIQuilAddressSearchDetail");
  await detail.getByRole("textbox").fill(CHOSEN.detail);
  await detail.getByRole("button", { name: "Done" }).click();
  await expect(settings).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveText(CHOSEN.place);

  await openTakeoutPage(page);
  return { first: (await shownFrame(page)).url() };
}

// Pages of the app's own origin share its cookie jar, so the cookies go with their first request.
// A page of another origin cannot get them there in a browser: no page may write another site's
// cookies, so its bridge writes them once it starts, and they travel from its second request on.
test("the ordering page's first request carries the customer's address and language", async ({ page }) => {
  test.setTimeout(60_000);
  const documents: { url: string; cookie: string }[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "document" && request.url().includes("/dev/zelto/order/")) {
      void request
        .headerValue("cookie")
        .then((cookie) => documents.push({ url: request.url(), cookie: cookie ?? "" }));
    }
  });
  const { first } = await englishTakeoutPageWithAddress(page);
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
    addr1: "서울",
    addr2: "중구",
    addr3: "태평로1가",
    addr4: CHOSEN.addressOld,
    addr5: CHOSEN.detail,
    addr6: CHOSEN.addressNew,
    addr7: `${CHOSEN.addressNew} ${CHOSEN.detail}`,
    addr8: "태평로1가",
    addr9: "",
    addr10: CHOSEN.place,
    addr11: "",
    addr12: "",
    latY: CHOSEN.lat,
    lngX: CHOSEN.lng,
  });
});

/** A page of another origin that sends the app every kind of bridge message, then says so. */
const FOREIGN_PAGE = `<!doctype html><meta charset="utf-8"><h1>foreign</h1><script>
const send = (m) => parent.postMessage({ channel: "quil-webview", ...m }, "*");
send({ type: "hello", url: location.href });
send({ type: "history", url: location.href, push: true });
send({ type: "navigate", id: 7, url: "tel:0101" });
send({ type: "callHandler", id: 8, name: "닫기", args: [] });
send({ type: "callHandler", id: 9, name: "moveOrderHistoryAfterExit", args: [] });
send({ type: "scroll", x: 0, y: 0 });
send({ type: "openWindow", url: location.href });
send({ type: "back" });
send({ type: "navigateAnswer", id: 1, allow: true });
send({ type: "handlerReply", id: 1, value: true });
fetch("/sent", { method: "POST" });
</script>`;

test.describe("a page of another origin", () => {
  // Its site is an https one with a certificate of its own making.
  test.use({ ignoreHTTPSErrors: true });

  test("every kind of bridge message from a page of another origin is ignored", async ({ page }) => {
    let sent = false;
    const site = await secureSite((req: IncomingMessage, res: ServerResponse) => {
      if (req.url === "/sent") sent = true;
      res.writeHead(req.url === "/sent" ? 204 : 200, { "Content-Type": "text/html; charset=utf-8" });
      res.end(req.url === "/sent" ? undefined : FOREIGN_PAGE);
    });
    try {
      const { first } = await takeoutPage(page);
      const next = another(first, "2");
      await navigateFrom(page, next);
      await expect(webViewFrame(page)).toHaveAttribute("src", next);
      // A link of the ordering page leads to a site of another origin, which the app loads.
      const foreign = `${site.origin}/`;
      await navigateFrom(page, foreign);
      await expect(webViewFrame(page)).toHaveAttribute("src", foreign);
      await expect.poll(() => sent).toBe(true);
      await expect(webViewPage(page).getByRole("heading")).toHaveText("foreign");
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
      await expect(page.locator("[data-route='UIOrderHistory']")).toHaveCount(0);
      await expect(page.locator("[data-toast]")).toHaveCount(0);
    } finally {
      await site.close();
    }
  });
});
