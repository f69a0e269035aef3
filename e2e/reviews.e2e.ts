import { expect, type Page, test } from "@playwright/test";
import {
  DELIVERED_UNREVIEWED as DELIVERED,
  openAppSignedIn,
  openOrderHistory,
  standAtCityHall,
} from "./appRoad";
import { type LoggedRequest, loggedRequests } from "./devRequests";
import { assetPicture, mapMarkers, markerPoint, paintedAt, scrollUntilDrawn } from "./screenTools";

standAtCityHall();

/** The seed customer's delivery that is on its way. */
const ON_THE_WAY = 24028;

/** The review calls the back end received since `since`. */
async function reviewCalls(page: Page, since: number): Promise<LoggedRequest[]> {
  return (await loggedRequests(page.request, since)).filter(
    (r) =>
      r.backend === "upload" ||
      /^\/app-mng\/v1\/(put|mod)_st_review$/.test(r.path) ||
      r.path.startsWith("/api/v1/review"),
  );
}
const line = (r: LoggedRequest) => `${r.backend} ${r.method} ${r.path}`;

const route = (page: Page, name: string) => page.locator(`[data-route='${name}']`);
/** Signs the seed customer in and opens the order history from the home. */
async function orderHistory(page: Page) {
  await openAppSignedIn(page);
  return openOrderHistory(page);
}

test("the tracking map shows the order on its way with the destination, shop and rider markers", async ({
  page,
}) => {
  test.setTimeout(45_000);
  const history = await orderHistory(page);
  const card = history.locator(`[data-order="${ON_THE_WAY}"]`);
  await scrollUntilDrawn(history.locator("[data-history-list]"), card);
  await card.getByRole("button", { name: "배달 현황" }).click();
  const screen = route(page, "UIOrderDelivery");
  await expect(screen.locator("[data-status-title]")).toHaveText("배달중");
  const markers = mapMarkers(screen);
  await expect(markers.and(screen.locator("[data-image$='ic3_pin2.png']"))).toHaveCount(1);
  await expect(markers.and(screen.locator("[data-image$='ic3_shop_pin1.png']"))).toHaveCount(1);
  const rider = markers.and(screen.locator("[data-image$='ic3_pin1.png']"));
  await expect(rider).toHaveCount(1, { timeout: 8000 });
  // The rider's marker walks towards each new position: placed anew a step a second, once a
  // second position has come in.
  await rider.evaluate((el) => {
    el.dataset.first = "";
  });
  await expect(rider.and(screen.locator(":not([data-first])"))).toHaveCount(1, { timeout: 10_000 });
  expect(await paintedAt(screen.getByTestId("map-view"), await markerPoint(rider))).toBe(true);
  await screen.getByRole("button", { name: "주문 내역 펼치기" }).click();
  await expect(screen.locator("[data-order-no]")).toHaveText(String(ON_THE_WAY));
  await page.screenshot({ path: "test-results/reviews-tracking.png" });
  await screen.getByRole("button", { name: "닫기" }).click();
  await expect(screen).toHaveCount(0);
});

test("a review with two photos is written for a delivered order, shown under my reviews and deleted", async ({
  page,
}) => {
  test.setTimeout(60_000);
  const history = await orderHistory(page);
  const card = history.locator(`[data-order="${DELIVERED}"]`);
  await scrollUntilDrawn(history.locator("[data-history-list]"), card);
  await card.getByRole("button", { name: "리뷰 작성" }).click();

  const write = route(page, "UIQuilReviewWrite");
  await write.getByRole("button", { name: "별점 4점" }).click();
  const chooser = page.waitForEvent("filechooser");
  await write.locator("[data-add-photo]").click();
  await (await chooser).setFiles([assetPicture("img_ready"), assetPicture("img_delivery")]);
  await expect(write.locator("[data-photo=local]")).toHaveCount(2);
  await expect(write.locator("[data-add-photo]")).toContainText("(2/3)");
  await page.screenshot({ path: "test-results/reviews-write.png" });
  const saved = Date.now();
  // The app-wide double-tap guard swallows a tap that comes soon after the bottom bar's (which
  // opened the history), so the customer may have to tap again; a tap while the review is being
  // saved does nothing.
  await expect(async () => {
    if ((await write.count()) > 0) await write.locator("[data-complete]").click({ timeout: 1000 });
    await expect(page.locator("[data-toast]")).toHaveText("리뷰가 등록되었습니다.", { timeout: 3000 });
  }).toPass({ timeout: 15_000 });
  await expect(write).toHaveCount(0);

  // Two uploads of JPEG files, then the partner, then the main service.
  const sent = await reviewCalls(page, saved);
  expect(sent.map(line)).toEqual([
    "upload POST /linkage/api/fileUpload.php",
    "upload POST /linkage/api/fileUpload.php",
    "zelto POST /app-mng/v1/put_st_review",
    "main POST /api/v1/review",
  ]);
  const upload = sent.find((r) => r.backend === "upload")!.body as {
    parts: string[];
    file: { name: string; type: string; size: number };
  };
  expect(upload.parts).toEqual([
    "UploadType",
    "Code",
    "oldFileImg",
    "FileImg_Sum",
    "oldFileImg_Sum",
    "wk_code",
    "FileImg",
  ]);
  // The host gets a name of the app's own for the JPEG, not the name of the customer's file.
  expect(upload.file).toMatchObject({ name: "review_1.jpg", type: "application/octet-stream" });
  const partner = sent.find((r) => r.path === "/app-mng/v1/put_st_review")!.body as Record<string, unknown>;
  expect(partner).toMatchObject({ in_ORD_NO: DELIVERED, in_REVIEW_GRADE: 4, in_REVIEW_IMG_3: "" });
  const photo = await page.request.get(`/dev/zelto${partner.in_REVIEW_IMG_1 as string}`);
  expect([...(await photo.body()).subarray(0, 2)]).toEqual([0xff, 0xd8]);

  // The history reloaded: the card now leads to my reviews, where the review shows its photos.
  // Orders that flows running alongside place for the same customer come above it.
  await scrollUntilDrawn(history.locator("[data-history-list]"), card);
  await card.getByRole("button", { name: "작성한 리뷰 보기" }).click();
  const mine = route(page, "UIQuilReviewAll");
  const review = mine.locator(`[data-review="${DELIVERED}"]`);
  await expect(review.locator("[data-stars]")).toHaveAttribute("data-stars", "4");
  await expect(review.locator("[data-page-counter]")).toHaveText("1 / 2");
  const loaded = review.locator("[data-slide] img");
  await expect(loaded).toHaveCount(2);
  await expect
    .poll(() => loaded.evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toEqual([true, true]);
  await page.screenshot({ path: "test-results/reviews-mine.png" });

  // Swiping past the last photo wraps round to the first.
  const pager = review.locator("[data-pager]");
  const box = (await pager.boundingBox())!;
  for (let i = 0; i < 2; i++) {
    await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(review.locator("[data-page-counter]")).toHaveText(i === 0 ? "2 / 2" : "1 / 2");
  }

  const deleted = Date.now();
  await review.getByRole("button", { name: "삭제" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "삭제" }).click();
  await expect(mine).toHaveCount(0);
  await expect(card.getByRole("button", { name: "리뷰 작성" })).toBeVisible();
  expect((await reviewCalls(page, deleted)).map(line)).toEqual([
    "zelto POST /app-mng/v1/mod_st_review",
    "main DELETE /api/v1/review/24020",
  ]);
});
