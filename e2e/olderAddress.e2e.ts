import { expect, type Page, test } from "@playwright/test";

/** The test page standing in for the shop detail's delivery button. */
const SHOP = "/e2e/harness/shopAddress.html";

const screenOf = (page: Page, name: string) => page.locator(`[data-screen='${name}']`);

/** Lets the page slide finish before a screenshot. */
const settled = (page: Page) => page.waitForTimeout(450);

/** Pictures of the packaged assets that failed to load. */
const brokenAssets = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("img[src*='/lib/assets/']")]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );

test("from the shop detail, an address searched in the older screen and picked on the web-page map is kept", async ({
  page,
}) => {
  await page.goto(SHOP);
  await expect(page.getByTestId("shop-address")).toHaveText("-");
  await page.getByRole("button", { name: "배달 주문" }).click();
  await page.getByRole("dialog").getByText("배달 받으실 주소를 설정해주세요").waitFor();
  await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();

  const search = screenOf(page, "UIDeliveryAddressSearchList");
  const field = search.getByRole("textbox");
  await expect(field).toBeVisible();
  await field.click();
  await expect(search.getByTestId("older-tips")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-search-tips.png" });

  // The type-ahead searches a second after the last keystroke, without the search key.
  await field.pressSequentially("덕수궁", { delay: 60 });
  const hit = search
    .getByTestId("older-results")
    .getByRole("button", { name: /^덕수궁/ })
    .first();
  await expect(hit).toBeVisible({ timeout: 5000 });
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-search-results.png" });

  await search.getByRole("button", { name: "현재 위치로 설정하기" }).click();
  const map = screenOf(page, "UIDeliveryAddressMap");
  const card = map.getByTestId("older-map-card");
  // Without a position from the browser the page opens at the configured fallback, City Hall.
  await expect(card.getByText("서울 중구 세종대로 110")).toBeVisible({ timeout: 8000 });
  const frame = map.locator("iframe");
  await expect(frame).toHaveAttribute(
    "src",
    /\/lib\/web\/kakaomap\.html\?height=\d+&lat=37\.5666805&lng=126\.9784147$/,
  );
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-map.png" });

  // Drag the page's map: one lookup a second after the move, for the new centre.
  const before = (await card.locator("span").nth(1).textContent()) ?? "";
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 70, y - 50, { steps: 8 });
  await page.mouse.up();
  await expect(map.locator("[data-loading]")).toBeVisible();
  await expect(map.locator("[data-loading]")).toHaveCount(0, { timeout: 6000 });
  await expect(card.locator("span").nth(1)).not.toHaveText(before);
  const short = (await card.locator("span").first().textContent()) ?? "";
  const address = (await card.locator("span").nth(1).textContent()) ?? "";

  await card.getByRole("textbox").fill("  3층 ");
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-map-moved.png" });
  await card.getByRole("button", { name: "설정하기" }).click();

  await expect(search).toHaveCount(0);
  await expect(page.getByTestId("shop-loads")).toHaveText("1");
  const kept = (await page.getByTestId("shop-address").textContent()) ?? "";
  expect(kept.startsWith(`${short} | ${address} | 3층 | 37.`)).toBe(true);
});
