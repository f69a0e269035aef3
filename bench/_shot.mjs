/*
 * Saves three screenshots from the preview server: the shop list at its top, the same list
 * scrolled down, and the home.
 */
import { startPreview, launch, CITY_HALL, answerVersion } from "./browser.mjs";
const srv = await startPreview(4418);
const b = await launch();
try {
  const ctx = await b.newContext({ viewport: { width: 360, height: 780 }, deviceScaleFactor: 1, permissions: ["geolocation"], geolocation: CITY_HALL, locale: "ko-KR" });
  const page = await ctx.newPage(); await answerVersion(page);
  await page.goto(srv.url + "/e2e/harness/shopList.html");
  await page.locator("body[data-ready]").waitFor({ state: "attached" });
  // The context is made without hasTouch, which Playwright's tap() needs, so a click opens the
  // list.
  await page.getByRole("button", { name: "치킨" }).first().click();
  await page.locator("[data-route='UIQuilShopList'] [data-testid='shop-card']").first().waitFor();
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/i18-list1.png" });
  // The browser clamps the offset, so a short list ends up less than 900 px down.
  await page.getByTestId("shop-list-content").evaluate((el) => el.scrollTo(0, 900));
  await page.waitForTimeout(800);
  await page.screenshot({ path: "/tmp/i18-list2.png" });
  await page.goto(srv.url);
  await page.getByText("배달 인기맛집").waitFor({ timeout: 20000 });
  await page.waitForTimeout(1500);
  await page.screenshot({ path: "/tmp/i18-home.png" });
} finally { await b.close(); srv.stop(); }
