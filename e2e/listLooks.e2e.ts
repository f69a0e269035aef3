/*
 * Walks one customer through the order history and my reviews in Korean and in English, and lays
 * the screenshots side by side for comparison by eye. Each walk returns two pictures and the list
 * of cut texts. The test pairs the walks with LANGUAGES by index, builds one sheet per screen and
 * then expects the lists to be empty.
 */
import { type Browser, type BrowserContextOptions, expect } from "@playwright/test";
import {
  openAppSignedInToStay,
  openMyPage,
  openOrderHistory,
  relaunchIn,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";
import { test } from "./deviceTest";
import { cutTexts, settled, sideBySide } from "./screenTools";

standAtCityHall();

/** Two catalogs, with my page's entry to the customer's own reviews in each. */
const LANGUAGES = [
  { preference: "ko", lang: "ko", myReviews: "리뷰 관리" },
  { preference: "en", lang: "en", myReviews: "My reviews" },
] as const;

/** The texts of the review cards that are meant to show whole. */
const WHOLE = "[data-review] button, [data-page-counter], [data-review] [data-stars] ~ *";

/**
 * One customer's walk in one language: the order history from the home's bottom bar, then my
 * reviews from my page once their photos have come.
 */
async function walkIn(browser: Browser, device: BrowserContextOptions, language: (typeof LANGUAGES)[number]) {
  // A context of its own keeps this walk's cookies and storage apart from the other language's,
  // which runs at the same time.
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await openAppSignedInToStay(page);
  await relaunchIn(page, language.preference, language.lang);

  const history = await openOrderHistory(page);
  await expect(history.locator("[data-order] [data-step-labels]").first()).toBeVisible();
  await settled(page);
  const historyShot = await page.screenshot();
  await page.goBack();
  await expect(history).toHaveCount(0);

  const myPage = await openMyPage(page);
  const reviews = await tapUntilOpened(
    page,
    myPage.getByRole("button", { name: language.myReviews, exact: true }),
    "UIQuilReviewAll",
  );
  const photos = reviews.locator("[data-review]").first().locator("[data-slide] img");
  await expect(photos.first()).toBeVisible();
  // An image has a natural width of 0 until it has loaded. `every` is also true for an empty list,
  // so the wait for the first photo above must come first.
  await expect
    .poll(() => photos.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await settled(page);
  const reviewsShot = await page.screenshot();
  const cut = await cutTexts(reviews, WHOLE);
  await context.close();
  return { historyShot, reviewsShot, cut };
}

test("my reviews with their photos and the order history, in Korean and English side by side", async ({
  browser,
  device,
}) => {
  test.setTimeout(90_000);
  const walks = await Promise.all(LANGUAGES.map((language) => walkIn(browser, device, language)));
  const sheet = await browser.newPage({ deviceScaleFactor: 1 });
  for (const [name, shot] of [
    ["order-history", "historyShot"],
    ["my-reviews", "reviewsShot"],
  ] as const) {
    await sideBySide(
      sheet,
      LANGUAGES.map(({ lang }, i) => ({ caption: lang, png: walks[i]![shot] })),
      `test-results/looks-${name}.png`,
    );
  }
  // The sheets are made before these checks, so a cut text does not cost the pictures, and soft
  // expectations let both languages be reported in one run.
  for (const [i, { lang }] of LANGUAGES.entries())
    expect.soft(walks[i]!.cut, `my reviews in ${lang}`).toEqual([]);
});
