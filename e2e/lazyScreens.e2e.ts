import { expect, type Page, test } from "@playwright/test";
import { openAppSignedIn, openCategoryList, standAtCityHall } from "./appRoad";
import { scrollAtRest, settled } from "./screenTools";
import { answerVersion } from "./versionReply";

standAtCityHall();

test("a screen outside the first screen's code is fetched when pushed and opens", async ({ page }) => {
  await answerVersion(page);
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await page.goto("/");
  const html = await (await page.request.get("/")).text();
  await expect(page.getByTestId("address-bar")).toBeVisible({ timeout: 10_000 });
  await page.getByTestId("address-bar").click();
  const settings = page.locator("[data-route='UIQuilAddressSearch']");
  await expect(settings.getByText("주소 검색 팁")).toBeVisible();
  const chunk = scripts.find((path) => /\/UIQuilAddressSearch-[\w-]+\.js$/.test(path));
  expect(chunk).toBeDefined();
  expect(html).not.toContain(chunk!.slice(1));
});

const SHOP_COUNT = 200;

/** Answers the shop list with 200 shops, copies of the development back end's under codes of their own. */
async function twoHundredShops(page: Page) {
  await page.route("**/app-mng/v4/st_list", async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as { DATA?: { ST_LIST?: Record<string, unknown>[] } };
    const seed = json.DATA?.ST_LIST ?? [];
    if (json.DATA && seed.length > 0) {
      json.DATA.ST_LIST = Array.from({ length: SHOP_COUNT }, (_, i) => ({
        ...seed[i % seed.length],
        ST_CODE: `LX${String(i).padStart(4, "0")}`,
      }));
    }
    await route.fulfill({ response, json });
  });
}

test("a long shop list draws only the cards near view and keeps its place under a page popped above it", async ({
  page,
}) => {
  test.setTimeout(45_000);
  await twoHundredShops(page);
  await openAppSignedIn(page);
  await openCategoryList(page, "치킨");
  const list = page.locator("[data-route='UIQuilShopList']");
  const content = list.getByTestId("shop-list-content");
  await expect(list.getByTestId("shop-card").first()).toBeVisible();
  // Far fewer cards than shops are drawn, and the list is as tall as all of them.
  expect(await list.getByTestId("shop-card").count()).toBeLessThan(20);
  expect(await content.evaluate((el) => el.scrollHeight)).toBeGreaterThan(SHOP_COUNT * 150);

  await content.evaluate((el) => el.scrollTo(0, 12_000));
  // The cards drawn there are measured and the list settles around them.
  await scrollAtRest(content);
  // The first card whose top is in view (cards drawn just outside it are there too).
  const code = await content.evaluate((el) => {
    const top = el.getBoundingClientRect().top;
    const cards = [...el.querySelectorAll<HTMLElement>("[data-st-code]")];
    return cards.find((c) => c.getBoundingClientRect().top >= top)?.dataset.stCode ?? null;
  });
  expect(code).not.toBeNull();
  const card = list.locator(`[data-st-code='${code}']`);
  await expect(card).toBeVisible();
  await page.screenshot({ path: "test-results/shop-list-far-down.png" });

  const place = await content.evaluate((el) => el.scrollTop);
  expect(place).toBeGreaterThan(10_000);
  // The app-wide double-tap guard turns away a tap within two seconds of the last one it let
  // through (the category's): the customer taps again until the detail opens.
  const detail = page.locator("[data-route='UIQuilShopDetail']");
  await expect(async () => {
    if ((await detail.count()) === 0)
      await card.getByRole("button", { name: /리뷰/ }).click({ timeout: 1000 });
    await expect(detail).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 10_000 });
  await settled(page);
  await page.keyboard.press("Escape");
  await expect(page.locator("[data-route='UIQuilShopDetail']")).toHaveCount(0);
  expect(await content.evaluate((el) => el.scrollTop)).toBe(place);
  await expect(list.locator(`[data-st-code='${code}']`)).toBeVisible();
});
