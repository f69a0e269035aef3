import { expect, type Locator, type Page, test } from "@playwright/test";
import { CATALOG_LANGUAGES } from "./appPreferences";
import {
  bottomBarEntry,
  homeScreen,
  openAppSignedIn,
  openAppSignedInToStay,
  openMyPage,
  openOrderHistory,
  openShopFromHome,
  relaunchIn,
  screenOf,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";
import { cutTexts, focusPlace, settled, sideBySide } from "./screenTools";

standAtCityHall();

/**
 * Every back-end call the screens' loads make. The session confirmation ("/api/v1/token…") is left
 * through: the development back end's clock runs apart from the browser's, so its tokens read as
 * expired here and every protected tap confirms the session anew, where a device would still
 * hold the confirmation of a few minutes before.
 */
const BACK_ENDS = /\/dev\/(zelto|franchise|main(?!\/api\/v1\/token))\//;

/** The network is gone: every such request fails as it goes out, with no reply. */
const cutNetwork = (page: Page) => page.route(BACK_ENDS, (route) => route.abort("internetdisconnected"));
const restoreNetwork = (page: Page) => page.unroute(BACK_ENDS);

/** Texts that only a reply may say: none of them stands on a screen whose load failed. */
const EMPTY_TEXTS = [
  "준비중",
  "0 방문",
  "최소 주문금액",
  "0.0km",
  "등록된 리뷰가 없습니다",
  "검색 결과가 없습니다",
  "이용내역이 없습니다",
  "0p",
  "0장",
];

async function expectFailureView(screen: Locator, message = "페이지를 불러올 수 없습니다"): Promise<void> {
  await expect(screen.getByRole("alert")).toHaveText(message, { timeout: 15_000 });
  await expect(screen.getByRole("button", { name: "다시 시도" })).toBeVisible();
  const shown = (await screen.innerText()).replace(/\s+/g, " ");
  for (const text of EMPTY_TEXTS)
    expect(shown, `"${text}" on a screen whose load failed`).not.toContain(text);
  // No picture stands there broken.
  const broken = await screen
    .locator("img")
    .evaluateAll(
      (images) =>
        images.filter(
          (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth === 0,
        ).length,
    );
  expect(broken).toBe(0);
}

/** Back to the home from the page in front. */
async function backHome(page: Page, screen: Locator): Promise<void> {
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
}

test("with the network cut, the shop detail, the search results, the order history and my page say so, and fill in once it is back", async ({
  page,
}) => {
  test.setTimeout(90_000);
  await openAppSignedIn(page);
  await cutNetwork(page);

  // The shop detail: the failure view, then "try again" once the network is back draws the shop.
  const shop = await openShopFromHome(page, "ST0001");
  await expectFailureView(shop);
  await page.screenshot({ path: "test-results/load-failure-shop.png" });
  // Keyboard and screen-reader users land on the way out of it.
  expect(await focusPlace(page)).toMatchObject({ inTop: true, on: "BUTTON" });
  await restoreNetwork(page);
  await shop.getByRole("button", { name: "다시 시도" }).click();
  await expect(shop.getByTestId("shop-description").locator("h2")).not.toHaveText("");
  await expect(shop.getByRole("alert")).toHaveCount(0);
  await expect(shop.getByTestId("open-state")).toBeVisible();
  await backHome(page, shop);

  // The search results.
  await cutNetwork(page);
  const search = await tapUntilOpened(page, bottomBarEntry(page, "검색"), "UIQuilSearch");
  const field = search.getByRole("textbox");
  await field.fill("치킨");
  await field.press("Enter");
  const results = screenOf(page, "UIQuilSearchResult");
  await expectFailureView(results);
  await expect(results.locator("[data-card]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/load-failure-search.png" });
  await page.goBack();
  await expect(results).toHaveCount(0);
  await backHome(page, search);

  // The order history: the failure view, and once the network is back its reload chain draws the
  // cards by itself.
  const history = await openOrderHistory(page);
  await expectFailureView(history);
  await expect(history.getByRole("tab").first()).toBeVisible();
  await page.screenshot({ path: "test-results/load-failure-history.png" });
  await restoreNetwork(page);
  await expect(history.locator("[data-order]").first()).toBeVisible({ timeout: 10_000 });
  await expect(history.getByRole("alert")).toHaveCount(0);
  await backHome(page, history);

  // My page: the failure view in place of the profile card and the balance; its menu stays.
  await cutNetwork(page);
  const myPage = await openMyPage(page);
  await expectFailureView(myPage);
  await expect(myPage.getByText("공지사항")).toBeVisible();
  await page.screenshot({ path: "test-results/load-failure-mypage.png" });
  await restoreNetwork(page);
  await myPage.getByRole("button", { name: "다시 시도" }).click();
  await expect(myPage.getByText("김퀼")).toBeVisible();
  await expect(myPage.getByTestId("points")).toContainText("p");
  await expect(myPage.getByRole("alert")).toHaveCount(0);
});

test("the failure view keeps its message and button whole in all four languages", async ({ page }) => {
  test.setTimeout(120_000);
  await openAppSignedInToStay(page);
  const shots: { caption: string; png: Buffer }[] = [];
  for (const { preference, lang } of CATALOG_LANGUAGES) {
    await restoreNetwork(page);
    await relaunchIn(page, preference, lang);
    await cutNetwork(page);
    const history = await openOrderHistory(page);
    const view = history.locator("[data-load-failure]");
    await expect(view).toBeVisible({ timeout: 15_000 });
    // Measured once the page has slid all the way in.
    await settled(page);
    const box = await view.getByRole("button").boundingBox();
    expect(box!.x).toBeGreaterThanOrEqual(0);
    expect(box!.x + box!.width).toBeLessThanOrEqual(360);
    expect(await cutTexts(view, "p, button")).toEqual([]);
    shots.push({ caption: `${lang} order history`, png: await page.screenshot() });
    await backHome(page, history);
    const myPage = await openMyPage(page);
    await expect(myPage.locator("[data-load-failure]")).toBeVisible({ timeout: 15_000 });
    await settled(page);
    expect(await cutTexts(myPage.locator("[data-load-failure]"), "p, button")).toEqual([]);
    shots.push({ caption: `${lang} my page`, png: await page.screenshot() });
    await backHome(page, myPage);
  }
  await restoreNetwork(page);
  await sideBySide(page, shots, "test-results/load-failure-languages.png");
});
