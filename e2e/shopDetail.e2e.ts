import { expect, type Locator, type Page, test } from "@playwright/test";
import { loggedRequests } from "./devRequests";

/** The test page with the real home, the seed customer signed in at Seoul City Hall. */
const PAGE = "/e2e/harness/shopDetail.html";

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

/** Waits until the list has stopped moving. */
async function settled(scope: Locator): Promise<void> {
  let last = -1;
  await expect
    .poll(async () => {
      const now = await list(scope).evaluate((el) => el.scrollTop);
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function openShop(page: Page, query: string): Promise<Locator> {
  await page.goto(`${PAGE}?${query}`);
  const shop = detail(page);
  await expect(shop.getByTestId("shop-description").locator("h2")).not.toBeEmpty();
  return shop;
}

test("a delivery card's review button opens the detail from the home, and its close control leaves it", async ({
  page,
}) => {
  await page.goto(PAGE);
  const review = page.getByRole("button", { name: "리뷰보기" }).first();
  await review.scrollIntoViewIfNeeded();
  await review.click();
  const shop = detail(page);
  await expect(shop.getByTestId("shop-description").locator("h2")).not.toBeEmpty();
  await expect(shop.getByTestId("open-state")).toHaveText(/영업중|준비중/);
  await expect(page.locator("body")).toHaveAttribute("data-routes", /UIQuilShopDetail$/);
  // Opened without a section of its own, it goes down to the reviews once they are in.
  await expect.poll(() => list(shop).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);

  await shop.getByRole("button", { name: "닫기" }).click();
  await expect(detail(page)).toHaveCount(0);
});

test("the recommended-shop panel holds the detail: it opens on the menu, scrolls inside and goes on back", async ({
  page,
}) => {
  await page.goto(`${PAGE}?recommend=ST0005`);
  const panel = page.getByTestId("recommend-panel");
  const shop = panel.locator("[data-screen='UIQuilShopDetail']");
  await expect(shop.getByTestId("shop-description").locator("h2")).toHaveText("서소문 족발보쌈");
  await expect(shop.getByRole("button", { name: "닫기" })).toHaveCount(0);
  await expect(tab(shop, "대표메뉴")).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => Math.round(await sectionOffset(shop, 1))).toBe(48);
  await settled(shop);
  await page.screenshot({ path: "test-results/shop-detail-panel.png" });

  // The list scrolls inside the panel, which stays where it is.
  const panelTop = (await panel.boundingBox())!.y;
  await list(shop).evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(tab(shop, "소개")).toHaveAttribute("aria-selected", "true");
  expect((await panel.boundingBox())!.y).toBe(panelTop);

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
  const shop = await openShop(page, "shop=ST0001");
  // Once the reviews are in, the list goes down to them.
  await expect.poll(() => list(shop).evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await settled(shop);
  await page.screenshot({ path: "test-results/shop-detail-reviews.png" });

  // The list follows once the tab has slid over: each section comes to rest under the tab bar.
  await tab(shop, "소개").click();
  await expect(tab(shop, "소개")).toHaveAttribute("aria-selected", "true");
  await expect.poll(async () => Math.round(await sectionOffset(shop, 0))).toBe(48);
  await settled(shop);

  await tab(shop, "대표메뉴").click();
  await expect.poll(async () => Math.round(await sectionOffset(shop, 1))).toBe(48);
  await settled(shop);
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
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  const shop = await openShop(page, `shop=ST0001&map=${Date.now()}`);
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
  const mapRequests = (await loggedRequests(page.request)).filter(
    (r) => r.backend === "naver" && r.headers.referer === page.url(),
  );
  expect(mapRequests).toHaveLength(1);
  expect(Object.fromEntries(mapRequests[0]!.query)).toEqual({
    w: "640",
    h: "280",
    center: "126.97689,37.56712",
    level: "16",
    scale: "2",
  });
  expect(mapRequests[0]!.headers["x-ncp-apigw-api-key-id"]).toBe("dev-naver-client-id");
  await map.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/shop-detail-map.png" });

  await shop.getByRole("button", { name: "주소복사" }).click();
  await expect(page.getByRole("status")).toHaveText("주소가 저장되었습니다");
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe("서울특별시 중구 세종대로 110");
});

test("a stopped shop shows its dialog and the detail closes after it", async ({ page }) => {
  await page.goto(`${PAGE}?shop=ST0061`);
  const dialog = page.getByRole("dialog");
  await expect(dialog).toContainText("운영이 정지된 매장입니다");
  await dialog.getByRole("button", { name: "확인" }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(page.locator("[data-screen='UIQuilMainFranchise']")).toBeVisible();
});
