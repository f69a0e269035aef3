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
  return tapUntilOpened(page, bottomBarEntry(page, "이용내역"), "UIOrderHistory");
}

/** From the home of a signed-in customer, opens the shop map through a service's tile. */
export function openServiceMap(page: Page, service: "TAKEOUT" | "TABLE" | "WAIT" | "RESERVATION") {
  return tapUntilOpened(page, homeScreen(page).locator(`[data-service='${service}']`), "UIQuilMap");
}
