import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  callsTo,
  logIn,
  openApp,
  openAppSignedIn,
  openShopFromHome,
  SEED,
  shopDetailAtRest,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";

standAtCityHall();

/** The shop that recommended the seed customer, which the home's panel shows once signed in. */
const RECOMMENDING_SHOP = "청계천 카페 물결";
/** A shop whose operation the partner has stopped. */
const STOPPED_SHOP = "ST0061";

const detail = (page: Page) => page.locator("[data-screen='UIQuilShopDetail']");
const list = (scope: Locator) => scope.getByTestId("shop-detail-list");
const tab = (scope: Locator, name: string) => scope.getByRole("tab", { name, exact: true });

/** Where a section's top edge lies below the top of the list, in CSS pixels. */
const sectionOffset = (scope: Locator, index: number) =>
  list(scope).evaluate(
    (el, i) =>
      el.querySelector(`[data-section="${i}"]`)!.getBoundingClientRect().top - el.getBoundingClientRect().top,
    index,
  );

/** Signed in at `/`, the detail of a shop of the home's popular-delivery row, its name drawn. */
async function openShop(page: Page, stCode: string): Promise<Locator> {
  await openAppSignedIn(page);
  const shop = await openShopFromHome(page, stCode);
  await expect(shop.getByTestId("shop-description").locator("h2")).not.toBeEmpty();
  return shop;
}

test("a delivery card's review button opens the detail from the home, and its close control leaves it", async ({
  page,
}) => {
  test.setTimeout(45_000);
  await openAppSignedIn(page);
  const review = page.getByRole("button", { name: "리뷰보기" }).first();
  await review.scrollIntoViewIfNeeded();
  const shop = await tapUntilOpened(page, review, "UIQuilShopDetail");
  await expect(shop.getByTestId("shop-description").locator("h2")).not.toBeEmpty();
  await expect(shop.getByTestId("open-state")).toHaveText(/영업중|준비중/);
  // The detail is the navigator's current page, pushed over the home.
  await expect(page.locator("[data-entry='page']:not([inert])")).toHaveAttribute(
    "data-route",
    "UIQuilShopDetail",
  );
  // Opened without a section of its own, it goes down to the reviews once they are in.
  await expect.poll(() => list(shop).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await shop.getByRole("button", { name: "닫기" }).click();
  await expect(detail(page)).toHaveCount(0);
});

test("the recommended-shop panel holds the detail: it opens on the menu, scrolls inside and goes on back", async ({
  page,
}) => {
  test.setTimeout(45_000);
  // Once signed in, the seed customer's recommending shop comes up over the new home.
  await openApp(page);
  await logIn(page, SEED.email, SEED.password);
  const panel = page.getByTestId("recommend-panel");
  const shop = panel.locator("[data-screen='UIQuilShopDetail']");
  await expect(shop.getByTestId("shop-description").locator("h2")).toHaveText(RECOMMENDING_SHOP);
  await expect(shop.getByRole("button", { name: "닫기" })).toHaveCount(0);
  await expect(tab(shop, "대표메뉴")).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => Math.round(await sectionOffset(shop, 1))).toBe(48);
  await shopDetailAtRest(shop);
  await page.screenshot({ path: "test-results/shop-detail-panel.png" });

  // The list scrolls inside the panel, which stays where it is.
  const panelTop = (await panel.boundingBox())!.y;
  await list(shop).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(tab(shop, "소개")).toHaveAttribute("aria-selected", "true");
  expect((await panel.boundingBox())!.y).toBe(panelTop);
  // The panel opened before the new home stored the device's address; the distance counts from it.
  await expect(shop.getByTestId("distance-badge")).toHaveText("배달 주소 기준 0.3km");

  // The panel is dragged up by its top.
  const grip = (await panel.locator("div").first().boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 10);
  await page.mouse.down();
  for (let y = grip.y + 10; y > grip.y - 120; y -= 20) await page.mouse.move(grip.x + grip.width / 2, y);
  await page.mouse.up();
  await expect(panel).toHaveAttribute("data-position", "1.00");

  await page.keyboard.press("Escape");
  await expect(panel).toHaveCount(0);
  await expect(page.getByTestId("recommend-backdrop")).toHaveCount(0);
  await expect(page.locator("[data-screen='UIQuilMainFranchise']")).toBeVisible();
});

test("a tab tap brings its section under the tab bar, and scrolling moves the tab", async ({ page }) => {
  test.setTimeout(45_000);
  const shop = await openShop(page, "ST0001");
  // Once the reviews are in, the list goes down to them.
  await expect.poll(() => list(shop).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await shopDetailAtRest(shop);
  await page.screenshot({ path: "test-results/shop-detail-reviews.png" });

  // The list follows once the tab has slid over: each section comes to rest under the tab bar.
  await tab(shop, "소개").click();
  await expect(tab(shop, "소개")).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => Math.round(await sectionOffset(shop, 0))).toBe(48);
  await shopDetailAtRest(shop);

  await tab(shop, "대표메뉴").click();
  await expect.poll(async () => Math.round(await sectionOffset(shop, 1))).toBe(48);
  await shopDetailAtRest(shop);
  await expect(tab(shop, "대표메뉴")).toHaveAttribute("aria-selected", "true");

  // Scrolled back to the top by hand: the first section's tab follows.
  await list(shop).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(tab(shop, "소개")).toHaveAttribute("aria-selected", "true");
  await page.screenshot({ path: "test-results/shop-detail-top.png" });
  // Scrolled until the information section's bottom is less than the two bars below the top.
  await list(shop).evaluate((el) => {
    const info = el.querySelector('[data-section="0"]')!.getBoundingClientRect();
    el.scrollTop += info.bottom - el.getBoundingClientRect().top - 100;
  });
  await expect(tab(shop, "대표메뉴")).toHaveAttribute("aria-selected", "true");
});

test("the information section shows the map around the shop and copies the address", async ({
  page,
  context,
}) => {
  test.setTimeout(45_000);
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await openAppSignedIn(page);
  // From the home on: the recommended-shop panel that came up there has a map of its own.
  const maps = callsTo(page, "/map-static/v2/raster");
  const shop = await openShopFromHome(page, "ST0001");
  await tab(shop, "소개").click();
  const map = shop.getByTestId("shop-map");
  await expect
    .poll(() =>
      map
        .locator("img")
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBe(640);
  await expect(shop.getByTestId("distance-badge")).toHaveText(/배달 주소 기준\s*0\.\dkm/);
  expect(maps).toHaveLength(1);
  expect(Object.fromEntries(new URL(maps[0]!.url()).searchParams)).toEqual({
    w: "640",
    h: "280",
    center: "126.97689,37.56712",
    level: "16",
    scale: "2",
  });
  expect((await maps[0]!.allHeaders())["x-ncp-apigw-api-key-id"]).toBe("dev-naver-client-id");
  await map.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/shop-detail-map.png" });

  await shop.getByRole("button", { name: "주소복사" }).click();
  await expect(page.getByRole("status")).toHaveText("주소가 저장되었습니다");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("서울특별시 중구 세종대로 110");
});

test("a stopped shop shows its dialog and the detail closes after it", async ({ page }) => {
  test.setTimeout(45_000);
  // The home's list was answered while the shop still worked: the partner has stopped it since.
  await page.route("**/app-mng/v4/st_list", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { DATA?: { ST_LIST?: Record<string, unknown>[] } };
    for (const shop of body.DATA?.ST_LIST ?? [])
      if (shop.ST_CODE === "ST0001") Object.assign(shop, { ST_CODE: STOPPED_SHOP, ST_NAME: "서촌 수제비" });
    await route.fulfill({ response: reply, json: body });
  });
  await openAppSignedIn(page);
  await openShopFromHome(page, STOPPED_SHOP);
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("운영이 정지된 매장입니다");
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.locator("[data-screen='UIQuilMainFranchise']")).toBeVisible();
});
