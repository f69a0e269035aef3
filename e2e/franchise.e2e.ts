import { expect, type Page, test } from "@playwright/test";
import { callsTo, openNoEntryScreen } from "./appRoad";
import { fingerSwipe } from "./screenTools";

/** Near Seoul City Hall, where the Kakao stand-in knows the addresses. */
const CITY_HALL = { latitude: 37.5666805, longitude: 126.9784147 };

test.use({ geolocation: CITY_HALL, permissions: ["geolocation"] });

/** No screen of the app opens the franchise screens: their test page does, as their openers would. */
async function open(page: Page, button: string, route: string) {
  await openNoEntryScreen(page, button, route);
  await expect(page.locator(`[data-route='${route}']`)).toHaveAttribute("data-phase", "shown");
}

/** Whether the picture has arrived from the web host and is drawn. */
async function pictureLoaded(page: Page, selector: string) {
  return page
    .locator(selector)
    .first()
    .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

test("the brand list shows its banner, chips, filter and brands; a chip tap scrolls to it", async ({
  page,
}) => {
  await open(page, "brand list", "UIFranchise");
  const screen = page.locator("[data-screen='UIFranchise']");
  await expect(screen.getByText("프랜차이즈", { exact: true })).toBeVisible();
  await expect(page.getByTestId("banner-count")).toHaveText("1/1");
  await expect.poll(() => pictureLoaded(page, "[data-testid='franchise-banners'] img")).toBe(true);
  const chips = page.getByTestId("category-chips").getByRole("tab");
  await expect(chips).toHaveCount(15);
  await expect(chips.first()).toHaveAttribute("aria-selected", "true");
  await expect(screen.getByText("프렌차이즈 이름", { exact: true })).toHaveCount(5);
  await expect(screen.getByText("1,111").first()).toBeVisible();
  await page.screenshot({ path: "test-results/franchise-brand-list.png" });

  await chips.last().click();
  await expect(chips.last()).toHaveAttribute("aria-selected", "true");
  await expect(chips.first()).toHaveAttribute("aria-selected", "false");
  const list = page.getByTestId("category-chips");
  await expect
    .poll(() => list.evaluate((el) => Math.round(el.scrollWidth - el.clientWidth - el.scrollLeft)))
    .toBe(0);
  await expect(screen.getByText("프렌차이즈 이름", { exact: true })).toHaveCount(5);

  const check = screen.getByRole("button", { name: "할인 브랜드만 보기" });
  const fill = () => check.evaluate((el) => getComputedStyle(el).backgroundColor);
  const unchecked = await fill();
  await check.click();
  await expect(check).toHaveAttribute("aria-pressed", "true");
  // The box fills with the brand colour; the sample brands all stay on the list.
  const brand = await page.evaluate(() => {
    const probe = document.createElement("div");
    probe.style.color = "var(--basic-color)";
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  });
  await expect.poll(fill).toBe(brand);
  await expect(screen.getByText("프렌차이즈 이름", { exact: true })).toHaveCount(5);
  await page.screenshot({ path: "test-results/franchise-brand-list-chip.png" });
  await check.click();
  await expect(check).toHaveAttribute("aria-pressed", "false");
  await expect.poll(fill).toBe(unchecked);

  await screen.getByText("가까운 가맹점 순").click();
  const sheet = page.getByRole("dialog");
  await expect(sheet.getByRole("button", { name: "가까운 가맹점 순" })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await expect(page.locator("[data-entry='sheet']")).toHaveAttribute("data-phase", "shown");
  await page.screenshot({ path: "test-results/franchise-sort-sheet.png" });
  await sheet.getByRole("button", { name: "가까운 가맹점 순" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);
  // The chosen order names the row's sort button, and the brands are still there under it.
  await expect(screen.getByRole("button", { name: "가까운 가맹점 순" })).toBeVisible();
  await expect(screen.getByText("프렌차이즈 이름", { exact: true })).toHaveCount(5);

  await screen.getByText("프렌차이즈 이름", { exact: true }).first().click();
  await expect(page.locator("[data-route='UIFranchiseShop']")).toHaveAttribute("data-phase", "shown");
});

test("the brand page plays its clip, shows where the device is, and its tabs follow a drag", async ({
  page,
}) => {
  // Every call of the page, whatever its path.
  const calls = callsTo(page, "");
  await open(page, "brand page", "UIFranchiseShop");
  const screen = page.locator("[data-screen='UIFranchiseShop']");
  const video = page.getByTestId("sample-video");
  await expect(video).toHaveAttribute("data-phase", "ready");
  await expect(screen.getByText("메뉴 이름")).toHaveCount(5);
  await expect(screen.getByText(/^프렌차이즈 가맹점 이름 \d$/)).toHaveCount(10);
  await page.screenshot({ path: "test-results/franchise-brand-page.png" });

  await video.click();
  await expect(video).toHaveAttribute("data-playing", "true");
  await expect
    .poll(() => video.locator("video").evaluate((v: HTMLVideoElement) => v.currentTime))
    .toBeGreaterThan(0);
  await video.click();
  await expect(video).toHaveAttribute("data-playing", "false");

  // A finger drawn to the right over the shops selects 포장, which shows the address bar: with
  // no stored address, the region names of where the device is.
  const shops = page.getByTestId("shop-list");
  /** A height at which the list is on screen (it is taller than the screen). */
  const overShops = async () => {
    await shops.scrollIntoViewIfNeeded();
    const box = (await shops.boundingBox())!;
    return Math.min(Math.max(box.y + 60, 200), 700);
  };
  await fingerSwipe(page, await overShops(), 60, 260);
  await expect(screen.getByRole("tab", { name: "포장" })).toHaveAttribute("aria-selected", "true");
  const row = page.getByTestId("address-row");
  await expect(row.getByText("서울 중구 태평로1가")).toBeVisible();
  await row.scrollIntoViewIfNeeded();
  await page.screenshot({ path: "test-results/franchise-brand-page-takeout.png" });

  // Nothing was stored or registered for the looked-up address: of the page's calls to the back
  // ends, none went to the customer's addresses.
  const asked = calls.map((c) => new URL(c.url()).pathname).filter((path) => path.startsWith("/dev/"));
  expect(asked.length).toBeGreaterThan(0);
  expect(asked.filter((path) => path.includes("/custs/locs"))).toEqual([]);

  await fingerSwipe(page, await overShops(), 260, 60);
  await expect(screen.getByRole("tab", { name: "배달" })).toHaveAttribute("aria-selected", "true");
  await expect(row).toHaveCount(0);

  // Leaving the page lets go of the clip.
  await page.getByRole("button", { name: "뒤로 가기" }).click();
  await expect(page.locator("[data-route='UIFranchiseShop']")).toHaveCount(0);
  await expect(page.locator("video")).toHaveCount(0);
});

test("the goods detail slides up from a recommended menu and closes back to the brand page", async ({
  page,
}) => {
  await open(page, "brand page", "UIFranchiseShop");
  await page.locator("[data-screen='UIFranchiseShop']").getByText("메뉴 이름").first().click();
  await expect(page.locator("[data-route='UIGoodsDetail']")).toHaveAttribute("data-phase", "shown");
  const screen = page.locator("[data-screen='UIGoodsDetail']");
  await expect(screen.getByText("상품 상세")).toBeVisible();
  await expect(screen.getByText("37,000원")).toBeVisible();
  await expect(page.getByTestId("banner-count").last()).toHaveText("1/1");
  await expect.poll(() => pictureLoaded(page, "[data-screen='UIGoodsDetail'] img")).toBe(true);
  await page.screenshot({ path: "test-results/franchise-goods-detail.png" });
  await screen.getByRole("button", { name: "닫기" }).click();
  await expect(page.locator("[data-route='UIGoodsDetail']")).toHaveCount(0);
  await expect(page.locator("[data-route='UIFranchiseShop']")).toBeVisible();
});
