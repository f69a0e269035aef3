import { type Browser, type BrowserContextOptions, expect, type Page } from "@playwright/test";
import { CATALOG_LANGUAGES } from "./appPreferences";
import {
  homeScreen,
  openAppSignedInToStay,
  openMyPage,
  openOrderHistory,
  openServiceMap,
  relaunchIn,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";
import { test } from "./deviceTest";
import { cutTexts, settled, sideBySide } from "./screenTools";

standAtCityHall();

const SCREENS = ["home", "history", "detail", "map", "myPage", "coupons"] as const;
type ScreenShot = (typeof SCREENS)[number];

/** The texts of each screen that are meant to show whole, in every language. */
const WHOLE: Record<ScreenShot, string> = {
  home: "[data-service] *",
  history: "[data-step-labels], [data-step-labels] > *, [data-status-box] *, [data-header]",
  detail: "[data-step-labels], [data-step-labels] > *, [data-status-title], button",
  map: [
    "[data-testid='map-card-list'] [data-testid='map-card-hours'] *",
    "[data-testid='map-card-list'] [data-testid='map-card-figures'] *",
    "[data-testid='map-card-list'] [data-testid='map-card-events'] *",
    "fieldset button",
  ].join(", "),
  myPage: "button span",
  coupons: "[data-testid='side'] *",
};

interface Walk {
  shots: Record<ScreenShot, Buffer>;
  cut: Record<ScreenShot, string[]>;
}

/**
 * One customer's walk in one language: the app starts with the language stored, as a device set
 * to it in an earlier run does; from the home the order history, an order's detail, the takeout
 * map's list, my page and its coupon box are opened.
 */
async function walkIn(
  browser: Browser,
  device: BrowserContextOptions,
  preference: string,
  lang: string,
): Promise<Walk> {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  const shots = {} as Record<ScreenShot, Buffer>;
  const cut = {} as Record<ScreenShot, string[]>;
  const look = async (screen: ScreenShot, scope: ReturnType<Page["locator"]>) => {
    await settled(page);
    shots[screen] = await page.screenshot();
    cut[screen] = await cutTexts(scope, WHOLE[screen]);
  };

  await openAppSignedInToStay(page);
  await relaunchIn(page, preference, lang);
  const home = homeScreen(page);
  await home.locator("[data-service]").first().scrollIntoViewIfNeeded();
  await look("home", home);

  const history = await openOrderHistory(page);
  // A delivery on its way has the longest row of steps; other flows' orders come and go above it.
  const first = history.locator("[data-order][data-card-service='delivery']:has([data-step-labels])").first();
  await expect(first.locator("[data-step-labels]")).toBeVisible();
  await look("history", history);

  await first.locator("button").first().click();
  const detail = page.locator("[data-screen='UIOrderHistoryDetail']");
  await expect(detail.locator("[data-step-labels]")).toBeVisible();
  await look("detail", detail);
  // The browser's back button pops the top page, whatever the language names the back arrow.
  await page.goBack();
  await expect(detail).toHaveCount(0);
  await page.goBack();
  await expect(history).toHaveCount(0);

  const map = await openServiceMap(page, "TAKEOUT");
  await expect(map.getByTestId("map-card-list").nth(2)).toBeVisible({ timeout: 10_000 });
  await look("map", map);
  await page.goBack();
  await expect(map).toHaveCount(0);

  const myPage = await openMyPage(page);
  await expect(myPage.getByText("1,335p")).toBeVisible();
  await look("myPage", myPage);

  const coupons = await tapUntilOpened(page, myPage.getByTestId("coupons"), "UIQuilCoupon");
  await expect(coupons.locator("[data-greyed=true]").first()).toBeVisible();
  await coupons.locator("[data-greyed=true]").first().scrollIntoViewIfNeeded();
  await look("coupons", coupons);

  await context.close();
  return { shots, cut };
}

test("the home, the order history, an order, the map's list, my page and the coupon box keep their texts whole in all four languages", async ({
  browser,
  device,
}) => {
  test.setTimeout(120_000);
  // Four devices side by side, each as the project's own: the walks run at the same time.
  const walks = await Promise.all(
    CATALOG_LANGUAGES.map(({ preference, lang }) => walkIn(browser, device, preference, lang)),
  );

  const sheet = await browser.newPage({ deviceScaleFactor: 1 });
  for (const screen of SCREENS) {
    await sideBySide(
      sheet,
      CATALOG_LANGUAGES.map(({ lang }, i) => ({ caption: lang, png: walks[i]!.shots[screen] })),
      `test-results/languages-${screen}.png`,
    );
  }
  for (const [i, { lang }] of CATALOG_LANGUAGES.entries()) {
    for (const [screen, cut] of Object.entries(walks[i]!.cut)) {
      expect.soft(cut, `${screen} in ${lang}`).toEqual([]);
    }
  }
});
