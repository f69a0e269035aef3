import { test as base, expect } from "@playwright/test";
import { type AbsoluteEdition, absoluteEdition } from "./absoluteEdition";
import {
  callsTo,
  DELIVERED_UNREVIEWED as DELIVERED,
  openAppSignedIn,
  openOrderHistory,
  openShopFromHome,
  openTakeoutPage,
  screenOf,
  shopDetailAtRest,
  standAtCityHall,
  webViewPage,
} from "./appRoad";
import { loggedRequests } from "./devRequests";
import { assetPicture, picturesIn, scrollUntilDrawn, settled, watchPolicyViolations } from "./screenTools";

/**
 * The production build of an edition whose back ends, picture and upload hosts and web pages are
 * hosts of their own (as every real edition's are), served on another origin than the app: the
 * page's policy must let the app load their pictures and talk to them.
 */
const test = base.extend<object, { edition: AbsoluteEdition }>({
  edition: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture uses from its first parameter.
    async ({}, use, worker) => {
      const edition = await absoluteEdition(worker.parallelIndex);
      await use(edition);
      await edition.close();
    },
    { scope: "worker", timeout: 120_000 },
  ],
  baseURL: async ({ edition }, use) => use(edition.appOrigin),
});

standAtCityHall();
// One build for the file's flows.
test.describe.configure({ mode: "serial" });

/** A shop of the home's popular-delivery row with photos of its own. */
const SHOP = "ST0001";

test("with absolute partner hosts a shop shows its photos and a review photo is uploaded, with no policy violation", async ({
  page,
  edition,
}) => {
  test.setTimeout(60_000);
  const { hosts } = edition;
  const violations = await watchPolicyViolations(page);
  const uploads = callsTo(page, "/linkage/api/fileUpload.php");

  // The customer signs in and opens a shop of the home. It goes down to its reviews, whose photos
  // live on the partner's picture host; the shop's own photos above come with the partner's replies.
  await openAppSignedIn(page);
  const shop = await openShopFromHome(page, SHOP);
  await shopDetailAtRest(shop);
  const reviewPhotos = shop.getByTestId("review-section").locator("img");
  await expect.poll(() => picturesIn(reviewPhotos)).toContain(`${hosts.ZELTO_IMAGE_URL} loaded`);
  await shop.getByTestId("shop-detail-list").evaluate((el) => el.scrollTo({ top: 0 }));
  await shopDetailAtRest(shop);
  const shopPhotos = shop.getByTestId("photo-strip").locator("img");
  await expect.poll(() => picturesIn(shopPhotos)).toContain(`${hosts.ZELTO_API_URL} loaded`);
  await settled(page);
  await page.screenshot({ path: "test-results/absolute-hosts-shop.png" });
  // No picture of the detail failed, wherever it came from.
  expect((await picturesIn(shop.locator("img"))).filter((p) => p.endsWith(" failed"))).toEqual([]);
  expect(await violations()).toEqual([]);

  // Back on the home, a takeout card opens the partner's ordering page, framed from its host.
  await shop.getByRole("button", { name: "닫기" }).click();
  await expect(screenOf(page, "UIQuilShopDetail")).toHaveCount(0);
  await openTakeoutPage(page);
  const frame = page.locator("iframe[data-webview=page]");
  expect(new URL((await frame.getAttribute("src"))!).origin).toBe(hosts.ZELTO_API_URL);
  await expect.poll(() => picturesIn(webViewPage(page).locator("img"))).not.toEqual([]);
  expect((await picturesIn(webViewPage(page).locator("img"))).filter((p) => p.endsWith(" failed"))).toEqual(
    [],
  );
  expect(await violations()).toEqual([]);
  await page.goBack();
  await expect(page.locator("[data-route='UIWeb']")).toHaveCount(0);

  // The customer reviews a delivered order with a photo.
  const history = await openOrderHistory(page);
  const card = history.locator(`[data-order="${DELIVERED}"]`);
  await scrollUntilDrawn(history.locator("[data-history-list]"), card);
  await card.getByRole("button", { name: "리뷰 작성" }).click();
  const write = page.locator("[data-route='UIQuilReviewWrite']");
  await write.getByRole("button", { name: "별점 5점" }).click();
  const chooser = page.waitForEvent("filechooser");
  await write.locator("[data-add-photo]").click();
  await (await chooser).setFiles([assetPicture("img_ready")]);
  await expect(write.locator("[data-photo=local]")).toHaveCount(1);
  const saved = Date.now();
  // The app-wide double-tap guard may swallow the first tap (see the review flows).
  await expect(async () => {
    if ((await write.count()) > 0) await write.locator("[data-complete]").click({ timeout: 1000 });
    await expect(page.locator("[data-toast]")).toHaveText("리뷰가 등록되었습니다.", { timeout: 3000 });
  }).toPass({ timeout: 15_000 });

  // The upload went to the partner's upload host and reached it; the review names what it stored.
  expect(uploads.map((r) => new URL(r.url()).origin)).toEqual([hosts.ZELTO_UPLOAD_URL]);
  const sent = await loggedRequests(page.request, saved, hosts.ZELTO_UPLOAD_URL);
  expect(sent.filter((r) => r.backend === "upload").map((r) => `${r.method} ${r.path}`)).toEqual([
    "POST /linkage/api/fileUpload.php",
  ]);
  const review = sent.find((r) => r.path === "/app-mng/v1/put_st_review")!.body as Record<string, string>;
  expect(review.in_REVIEW_IMG_1).toMatch(/^\/upload\/review\/\d+\.jpg$/);

  // The review shows its uploaded photo from the partner's picture host.
  await scrollUntilDrawn(history.locator("[data-history-list]"), card);
  await card.getByRole("button", { name: "작성한 리뷰 보기" }).click();
  const mine = page.locator("[data-route='UIQuilReviewAll']");
  const shown = mine.locator(`[data-review="${DELIVERED}"] [data-slide] img`);
  await expect(shown).toHaveCount(1);
  await expect.poll(() => picturesIn(shown)).toEqual([`${hosts.ZELTO_IMAGE_URL} loaded`]);
  await settled(page);
  await page.screenshot({ path: "test-results/absolute-hosts-review.png" });
  expect(await violations()).toEqual([]);
});
