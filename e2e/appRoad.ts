import { expect, type Locator, type Page, test } from "@playwright/test";

/**
 * The customer's road into the app: every flow of an app screen starts at `/` and walks the app's
 * own navigation from there, as a customer does. Walks that several flows take live here once.
 */

/** The seed customer of the development back end. */
export const SEED = { email: "test@quil.dev", password: "Quil1234!", name: "김퀼", custNo: 1001 } as const;

/** Seoul City Hall, where the seed shops stand around. */
export const CITY_HALL = { latitude: 37.5663, longitude: 126.9779 } as const;

/** The device stands by Seoul City Hall with location allowed, so the splash goes straight on. */
export function standAtCityHall(): void {
  test.use({ permissions: ["geolocation"], geolocation: CITY_HALL });
}

/** The screen drawn under its own name. */
export const screenOf = (page: Page, name: string): Locator => page.locator(`[data-screen='${name}']`);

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

/** The home's bottom-bar entry with this label ("검색", "찜", "주문내역", "마이페이지"). */
export const bottomBarEntry = (page: Page, label: string): Locator => page.getByText(label, { exact: true });

/**
 * Signs in from the home through the log-in screen that the my-page entry opens for a signed-out
 * customer, and waits for the new home. The seed customer's recommended-shop panel, which slides
 * up once over that home, is closed.
 */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  const login = await tapUntilOpened(page, bottomBarEntry(page, "마이페이지"), "UILogin");
  await login.locator("input").nth(0).fill(email);
  await login.locator("input").nth(1).fill(password);
  await login.getByText("로그인", { exact: true }).last().click();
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

/** Opens the app and signs the seed customer in through the log-in screen. */
export async function openAppSignedIn(page: Page): Promise<void> {
  await openApp(page);
  await logIn(page, SEED.email, SEED.password);
  await closeRecommendPanel(page);
}

/** From the home, opens my page of a signed-in customer. */
export function openMyPage(page: Page): Promise<Locator> {
  return tapUntilOpened(page, bottomBarEntry(page, "마이페이지"), "UIQuilMypage");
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

/** From the home, the map of an order service by its tile (`TAKEOUT`, `TABLE`, ...), its list drawn. */
export async function openServiceMap(page: Page, service: string): Promise<Locator> {
  const map = await tapUntilOpened(page, page.locator(`button[data-service='${service}']`), "UIQuilMap");
  await expect(map.getByTestId("map-card-list").first()).toBeVisible({ timeout: 10_000 });
  return map;
}

/** From a service map's list, the detail of a shop by its card's review button. */
export async function openShopFromMap(page: Page, map: Locator, stCode: string): Promise<Locator> {
  const card = map.locator(`[data-testid='map-card-list'][data-st-code='${stCode}']`);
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

/** Delivers push messages to the app's service worker one after another, as the push service would. */
export async function deliverPush(page: Page, ...messages: Record<string, string>[]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const registrations: { registrationId: string; scopeURL: string; isDeleted: boolean }[] = [];
  cdp.on("ServiceWorker.workerRegistrationUpdated", (event) => registrations.push(...event.registrations));
  await cdp.send("ServiceWorker.enable");
  await expect.poll(() => registrations.some((r) => !r.isDeleted)).toBe(true);
  const registration = registrations.findLast((r) => !r.isDeleted)!;
  for (const data of messages) {
    await cdp.send("ServiceWorker.deliverPushMessage", {
      origin: new URL(registration.scopeURL).origin,
      registrationId: registration.registrationId,
      data: JSON.stringify({ data }),
    });
  }
  await cdp.detach();
}

/** Waits until the shop detail's list has stopped moving: two looks in a row find it at the same place. */
export async function shopDetailAtRest(detail: Locator): Promise<void> {
  const list = detail.getByTestId("shop-detail-list");
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list.evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}
