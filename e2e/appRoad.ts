import { type APIRequestContext, expect, type Locator, type Page, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";
import { screenOf, scrollAtRest, scrollUntilDrawn } from "./screenTools";

/**
 * The customer's road into the app: every flow of an app screen starts at `/` and walks the app's
 * own navigation from there, as a customer does. Walks that several flows take live here once.
 */

/** The seed customer of the development back end. */
export const SEED = { email: "test@quil.dev", password: "Quil1234!", name: "김퀼", custNo: 1001 } as const;

/** The seed customer's delivery that was delivered a day ago and has no review yet. */
export const DELIVERED_UNREVIEWED = 24020;

/** Seoul City Hall, where the seed shops stand around. */
export const CITY_HALL = { latitude: 37.5663, longitude: 126.9779 } as const;

/** The device stands by Seoul City Hall with location allowed, so the splash goes straight on. */
export function standAtCityHall(): void {
  test.use({ permissions: ["geolocation"], geolocation: CITY_HALL });
}

export { screenOf };

/** Opens the app at `/` and waits until the splash has handed over to the home. */
export async function openApp(page: Page): Promise<void> {
  await page.goto("/");
  await expect(page.getByTestId("address-bar")).toBeVisible({ timeout: 15_000 });
}

/**
 * Taps `entry` until the screen `opens` is on screen. Some entries ignore a tap that comes soon
 * after another (the app-wide double-tap guard), so a tap may be swallowed and is tried again, but
 * only while nothing has opened: a screen on its way is waited for.
 */
export async function tapUntilOpened(page: Page, entry: Locator, opens: string): Promise<Locator> {
  const target = screenOf(page, opens);
  await expect(entry.first()).toBeVisible({ timeout: 15_000 });
  await expect(async () => {
    if ((await target.count()) === 0) await entry.first().click({ timeout: 1000 });
    await expect(target.last()).toBeVisible({ timeout: 2000 });
  }).toPass({ timeout: 15_000 });
  return target.last();
}

/** The home's bottom-bar entry with this label ("검색", "찜", "이용내역", "마이페이지"). */
export const bottomBarEntry = (page: Page, label: string): Locator => page.getByText(label, { exact: true });

/**
 * Signs in from the home through the log-in screen that the my-page entry opens for a signed-out
 * customer (with "로그인 유지하기" ticked when the customer means to `stay`), and waits for the new
 * home.
 */
export async function logIn(
  page: Page,
  email: string,
  password: string,
  options: { stay?: boolean } = {},
): Promise<void> {
  await submitLogIn(page, email, password, options);
  await expect(screenOf(page, "UILogin")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("address-bar")).toBeVisible();
}

/** Closes the recommended-shop panel when it is up (it comes once per run for the seed customer). */
export async function closeRecommendPanel(page: Page): Promise<void> {
  const panel = page.getByTestId("recommend-panel");
  await expect(panel).toHaveAttribute("data-position", "0.55");
  await page.getByTestId("recommend-backdrop").click({ position: { x: 180, y: 100 } });
  await expect(panel).toHaveCount(0);
}

/**
 * Starts the app again with the language preference `preference` stored, waits for the page to
 * speak `lang`, and closes the recommended shop that a new start of the app shows again.
 */
export async function relaunchIn(page: Page, preference: string, lang: string): Promise<void> {
  await storePreferences(page, { language: { t: "string", v: preference } });
  await openApp(page);
  await expect(page.locator("html")).toHaveAttribute("lang", lang);
  await closeRecommendPanel(page);
}

/** Opens the app and signs the seed customer in through the log-in screen. */
export async function openAppSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await logIn(page, SEED.email, SEED.password);
  await closeRecommendPanel(page);
}

/** From the home, opens my page of a signed-in customer (in whatever language). */
export function openMyPage(page: Page): Promise<Locator> {
  return tapUntilOpened(page, homeBarEntry(page, "myPage"), "UIQuilMypage");
}

/** The home's bottom-bar entry by what it opens, the same in every language. */
export const homeBarEntry = (page: Page, entry: "search" | "bookmarks" | "history" | "myPage"): Locator =>
  screenOf(page, "UIQuilMainFranchise").last().locator(`nav [data-entry='${entry}']`);

// ---- The home, its address and discovery -------------------------------------------------------

/** The device has location turned off (no permission granted to the page). */
export function standWithoutLocation(): void {
  test.use({ permissions: [] });
}

/**
 * Opens the app on a device without location: the customer confirms the splash's explanation of
 * the permissions and then the question about the settings, and the home looks around the
 * configured fallback position, Seoul City Hall.
 */
export async function openAppWithoutLocation(page: Page): Promise<void> {
  await page.goto("/");
  await page.locator("[data-permission-explainer]").getByRole("button", { name: "확인" }).click();
  await page
    .getByRole("dialog")
    .filter({ hasText: "위치 권한이 필요합니다" })
    .getByRole("button", { name: "확인" })
    .click();
  await expect(page.getByTestId("address-bar")).toBeVisible({ timeout: 15_000 });
}

/**
 * Opens the app with the page's clock installed and standing still at `time`, then moves it on a
 * little at a time, only while the splash is up, until the home is drawn: from there on nothing
 * that counts time moves unless the test moves the clock. Small steps keep the app's own request
 * limits from running out while the network answers in real time.
 */
export async function openAppOnStoppedClock(page: Page, time: Date): Promise<void> {
  await page.clock.install({ time });
  await page.clock.pauseAt(new Date(time.getTime() + 1_000));
  await page.goto("/");
  const bar = page.getByTestId("address-bar");
  await expect
    .poll(
      async () => {
        if (await bar.isVisible()) return true;
        await page.clock.runFor(100);
        return false;
      },
      { intervals: [50], timeout: 20_000 },
    )
    .toBe(true);
}

/**
 * Signs in from the home as `logIn` does, with "로그인 유지하기" ticked: the session outlives a
 * restart of the app.
 */
export function logInStayingSignedIn(page: Page, email: string, password: string): Promise<void> {
  return logIn(page, email, password, { stay: true });
}

// ---- Benefits, notices and the session ----

/**
 * Opens the log-in screen from the home's my-page entry, fills it in and sends it, ticking
 * "로그인 유지하기" first when the customer means to `stay` signed in over a new start of the
 * app. What the service answers is the caller's to wait for.
 */
export async function submitLogIn(
  page: Page,
  email: string,
  password: string,
  { stay = false }: { stay?: boolean } = {},
): Promise<Locator> {
  const login = await tapUntilOpened(page, bottomBarEntry(page, "마이페이지"), "UILogin");
  await login.locator("input").nth(0).fill(email);
  await login.locator("input").nth(1).fill(password);
  if (stay) {
    const keep = login.locator("button[aria-label='로그인 유지하기']");
    await keep.click();
    await expect(keep).toHaveAttribute("aria-pressed", "true");
  }
  await login.getByText("로그인", { exact: true }).last().click();
  return login;
}

/**
 * Opens the app and signs the seed customer in to stay, so that the session outlives a new
 * start of the app (another page, a reload); the recommended-shop panel is closed.
 */
export async function openAppSignedInToStay(page: Page): Promise<void> {
  await openApp(page);
  await logInStayingSignedIn(page, SEED.email, SEED.password);
  await closeRecommendPanel(page);
}

/** From the home, opens the alarm inbox with the bell. */
export function openAlarmInbox(page: Page): Promise<Locator> {
  return tapUntilOpened(page, page.getByTestId("bell"), "UIAlarm");
}

/** From the home, opens the notice list on my page of a signed-in customer. */
export async function openNoticeList(page: Page): Promise<Locator> {
  const myPage = await openMyPage(page);
  return tapUntilOpened(page, myPage.getByRole("button", { name: "공지사항", exact: true }), "UINotice");
}

/**
 * Opens the notice titled `title` from the notice list, paging the list down until its row is
 * drawn (the list draws only the rows near view).
 */
export async function openNotice(page: Page, list: Locator, title: string): Promise<Locator> {
  const row = list.locator("[data-notice-row]", { hasText: title });
  await scrollUntilDrawn(list.getByTestId("notice-list"), row);
  return tapUntilOpened(page, row, "UINoticeDetail");
}

/**
 * From the home, opens the main service's coupon box of a signed-in customer: its only way in is
 * the coupon event of the new-customer notice.
 */
export async function openCouponBox(page: Page): Promise<Locator> {
  const notice = await openNotice(page, await openNoticeList(page), "신규 가입 혜택 안내");
  return tapUntilOpened(
    page,
    notice.frameLocator("iframe").getByRole("button", { name: "쿠폰함에서 확인하기" }),
    "UICoupon",
  );
}

// ---- Shops and long lists: the home's ways to the shop list, the service maps and the shop
// ---- detail, the screens that no screen opens, what a page itself sent, push messages

/** From the home, the shop list of a chip on the first page of the category grid ("치킨"). */
export function openCategoryList(page: Page, category: string): Promise<Locator> {
  const chip = page.getByTestId("category-page-0").getByRole("button", { name: category, exact: true });
  return tapUntilOpened(page, chip, "UIQuilShopList");
}

/** From the home, the detail of a shop in the popular-delivery row, by its card's review button. */
export function openShopFromHome(page: Page, stCode: string): Promise<Locator> {
  const card = screenOf(page, "UIQuilMainFranchise").locator(
    `[data-card='delivery'][data-st-code='${stCode}']`,
  );
  return tapUntilOpened(page, card.getByRole("button", { name: "리뷰보기" }), "UIQuilShopDetail");
}

/** From a service map's list, the detail of a shop by its card's review button. */
export async function openShopFromMap(page: Page, map: Locator, stCode: string): Promise<Locator> {
  await expect(map.getByTestId("map-card-list").first()).toBeVisible({ timeout: 10_000 });
  const card = map.locator(`[data-testid='map-card-list'][data-st-code='${stCode}']`);
  // The list draws only the cards near its visible part.
  await scrollUntilDrawn(map.getByTestId("map-panel-body"), card);
  await card.scrollIntoViewIfNeeded();
  return tapUntilOpened(page, card.getByRole("button", { name: "리뷰보기" }), "UIQuilShopDetail");
}

/**
 * Opens a screen that no screen of the app opens (the delivery home, the franchise screens) from
 * the test page that hosts them, by its button there. The page sets nothing up: it reads what the
 * app stored on this device, so a flow that needs a session signs in at `/` first.
 */
export async function openNoEntryScreen(page: Page, button: string, opens: string): Promise<Locator> {
  await page.goto("/e2e/harness/noEntryScreens.html");
  return tapUntilOpened(page, page.getByRole("button", { name: button, exact: true }), opens);
}

/** A request as the page sent it (Playwright's `Request`). */
type SentRequest = Awaited<ReturnType<Page["waitForRequest"]>>;

/**
 * The back-end calls this page sends to paths ending in `path` from now on, as they go out.
 * Other flows share the development back end and its log at the same time, and on the road every
 * page is the same `/`, so a flow that counts its own calls counts them here.
 */
export function callsTo(page: Page, path: string): SentRequest[] {
  const calls: SentRequest[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) calls.push(request);
  });
  return calls;
}

/** Waits until the shop detail's list has stopped moving (it scrolls itself to a section). */
export function shopDetailAtRest(detail: Locator): Promise<void> {
  return scrollAtRest(detail.getByTestId("shop-detail-list"));
}

// ---- Ordering, the order history and the shop map ------------------------------------------

/** The home on screen: a log-in puts a new home in place of the first. */
export const homeScreen = (page: Page): Locator => screenOf(page, "UIQuilMainFranchise").last();

/** The home's popular-takeout cards of shops that take orders now (a veiled card starts none). */
export const openTakeoutCards = (page: Page): Locator =>
  homeScreen(page).locator("[data-card='takeout']:not(:has([data-veil]))");

/** The document the app's web view shows. */
export const webViewPage = (page: Page) => page.frameLocator("iframe[data-webview=page]");

/**
 * A signed-out customer taps a takeout card of the home: the card's order start sends them to the
 * log-in screen, where the seed customer signs in, and the new home's recommended-shop panel is
 * closed. The start itself does not resume. `button` is the log-in button's label in the app's
 * language.
 */
export async function logInFromTakeoutCard(page: Page, button = "로그인"): Promise<void> {
  const login = await tapUntilOpened(page, openTakeoutCards(page), "UILogin");
  await login.locator("input").nth(0).fill(SEED.email);
  await login.locator("input").nth(1).fill(SEED.password);
  await login.getByText(button, { exact: true }).last().click();
  await expect(screenOf(page, "UILogin")).toHaveCount(0, { timeout: 10_000 });
  await closeRecommendPanel(page);
}

/**
 * From the home of a signed-in customer, taps a takeout card (the first open shop's unless told)
 * and waits until the partner's takeout ordering page shows in the web view. Answers the shop.
 */
export async function openTakeoutPage(page: Page, card = openTakeoutCards(page).first()): Promise<string> {
  await expect(card).toBeVisible({ timeout: 15_000 });
  const stCode = (await card.getAttribute("data-st-code")) ?? "";
  await tapUntilOpened(page, card, "UIWeb");
  await expect(webViewPage(page).locator(".badge")).toHaveText("포장 주문");
  return stCode;
}

/** From the home of a signed-in customer, opens the order history through the bottom bar. */
export function openOrderHistory(page: Page): Promise<Locator> {
  return tapUntilOpened(page, homeBarEntry(page, "history"), "UIOrderHistory");
}

/** From the home of a signed-in customer, opens the shop map through a service's tile. */
export function openServiceMap(page: Page, service: "TAKEOUT" | "TABLE" | "WAIT" | "RESERVATION") {
  return tapUntilOpened(page, homeScreen(page).locator(`[data-service='${service}']`), "UIQuilMap");
}

// ---- Accounts ----

/** A new e-mail account made straight on the back end: SMS verification, then sign-up. */
export async function freshAccount(request: APIRequestContext, name: string) {
  const phone = `010${String(Date.now() % 100_000_000).padStart(8, "0")}`;
  const email = `mypage${phone}@quil.dev`;
  const password = "Quil5678!";
  const main = "/dev/main";
  const sms = await (
    await request.post(`${main}/api/v1/auth/sms/req`, {
      data: { deviceId: "e2e", phone, serviceType: "UT_CUST" },
    })
  ).json();
  const { code } = (await (await request.get(`/__dev/sms/latest?phone=${phone}`)).json()) as { code: string };
  await request.post(`${main}/api/v2/auth/sms/valid`, { data: { authId: sms.data.authId, authCode: code } });
  const signup = await (
    await request.post(`${main}/api/v1/signs/signup`, {
      data: {
        userId: email,
        name,
        phone,
        pushOrderYn: true,
        pushNoticeYn: true,
        marketingYn: false,
        platformType: "QUILLET",
        password,
        signType: "DEFAULT",
        appCode: "KQ",
      },
    })
  ).json();
  expect(signup.serviceStatus).toBe("OK");
  return { email, password };
}
