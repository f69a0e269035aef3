import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  openAppSignedIn,
  openServiceMap,
  openShopFromMap,
  shopDetailAtRest,
  standAtCityHall,
} from "./appRoad";
import { fingerSwipe, settled } from "./screenTools";

standAtCityHall();

/** 덕수궁 커피: shop photos, goods pictures and reviews with photos. */
const SHOP = "ST0040";

/** Signed in at `/`, the shop's takeout detail, from its card on the takeout map's list. */
async function openShop(page: Page): Promise<Locator> {
  test.setTimeout(45_000);
  await openAppSignedIn(page);
  const detail = await openShopFromMap(page, await openServiceMap(page, "TAKEOUT"), SHOP);
  await expect(detail.getByTestId("shop-description").locator("h2")).toHaveText("덕수궁 커피");
  // The count on the strip takes in the review photos once they are in.
  await expect(detail.getByTestId("review").first()).toBeAttached();
  // Opened from a card's review button, the detail goes down to the reviews once they are in: it
  // is handled once it rests there, so that nothing moves under the finger.
  await expect
    .poll(() => detail.getByTestId("shop-detail-list").evaluate((el) => el.scrollTop))
    .toBeGreaterThan(0);
  await shopDetailAtRest(detail);
  return detail;
}

test("the strip's count opens the gallery of every photo, and the viewer's arrows hide at the ends", async ({
  page,
}) => {
  const detail = await openShop(page);
  await detail.getByTestId("shop-detail-list").evaluate((el) => el.scrollTo({ top: 0 }));
  const more = detail.getByTestId("strip-more");
  const count = Number((await more.textContent())!.replace(/\D/g, ""));
  expect(count).toBeGreaterThanOrEqual(3);
  await page.screenshot({ path: "test-results/shop-photo-strip.png" });
  await more.click();

  const gallery = page.locator("[data-screen='UIQuilShopPhoto']");
  await expect(gallery.getByTestId("gallery-photo")).toHaveCount(count);
  await settled(page);
  await page.screenshot({ path: "test-results/shop-photo-gallery.png" });

  // Opened at the first photo: only the right arrow; it turns to the second, and both show.
  await gallery.getByTestId("gallery-photo").first().click();
  const viewer = page.locator("[data-screen='UIFoodShopImg']");
  await expect(viewer).toHaveAttribute("data-page", "0");
  await expect(viewer.getByTestId("viewer-prev")).toHaveCount(0);
  await viewer.getByTestId("viewer-next").click();
  await expect(viewer).toHaveAttribute("data-page", "1");
  await expect(viewer.getByTestId("viewer-prev")).toBeVisible();
  await expect(viewer.getByTestId("viewer-next")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/shop-photo-viewer.png" });
  await viewer.getByRole("button", { name: "닫기" }).last().click();
  await expect(viewer).toHaveCount(0);

  // The gallery's last photo (a review's): only the left arrow.
  await gallery.getByTestId("gallery-photo").last().click();
  await expect(viewer).toHaveAttribute("data-page", String(count - 1));
  await expect(viewer.getByTestId("viewer-next")).toHaveCount(0);
  await expect(viewer.getByTestId("viewer-prev")).toBeVisible();
  await viewer.getByTestId("viewer-prev").click();
  await expect(viewer).toHaveAttribute("data-page", String(count - 2));
});

test("a review's photos turn round by a swipe, the first touch on them too, and keep their count", async ({
  page,
}) => {
  const detail = await openShop(page);
  const pagers = detail.getByTestId("review-photos");
  const counts = await pagers.getByTestId("review-photo-count").allTextContents();
  const pager = pagers.nth(counts.findIndex((text) => /^1 \/ [23]$/.test(text)));
  await pager.scrollIntoViewIfNeeded();
  await shopDetailAtRest(detail);
  const total = Number((await pager.getByTestId("review-photo-count").textContent())!.split("/")[1]);
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  // The first touch on the photos, a finger swiping right from the first photo: round to the last.
  await fingerSwipe(page, y, box.x + 60, box.x + box.width - 20);
  await expect(pager.getByTestId("review-photo-count")).toHaveText(`${total} / ${total}`);
  // The mouse swiping left from the last photo: round to the first.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 20; x >= box.x + 60; x -= 30) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(pager.getByTestId("review-photo-count")).toHaveText(`1 / ${total}`);
  await page.screenshot({ path: "test-results/shop-review-photos.png" });
});
