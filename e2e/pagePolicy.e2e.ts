/*
 * Checks the page's content security policy twice: as text, and by running the app under it. The
 * first test reads the response header and the meta element, then the web manifest and its first
 * icon. The second walks from the home through a shop list to an ordering page, asking at each
 * stop for the violations so far. Its watcher is set up before the page is loaded, so that the
 * start of the app is covered too.
 */
import { expect, test } from "@playwright/test";
import { openAppSignedInToStay, screenOf, standAtCityHall } from "./appRoad";
import { settled, watchPolicyViolations } from "./screenTools";
import { answerVersion } from "./versionReply";

standAtCityHall();

test("the production page carries its policy, and the servers forbid framing it", async ({ page }) => {
  await answerVersion(page);
  const reply = await page.goto("/");
  // Browsers ignore frame-ancestors in a meta element, so this rule has to come as a header.
  expect(reply!.headers()["content-security-policy"]).toBe("frame-ancestors 'none'");
  const meta = await page.locator("meta[http-equiv='Content-Security-Policy']").getAttribute("content");
  // 'wasm-unsafe-eval' lets WebAssembly compile while eval of JavaScript stays blocked.
  expect(meta).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(meta).toContain("object-src 'none'");
  expect(meta).toContain("base-uri 'none'");
  const manifest = await (await page.request.get("/manifest.webmanifest")).json();
  expect(manifest).toMatchObject({ name: "퀼", display: "standalone", start_url: "/" });
  expect((await page.request.get(manifest.icons[0].src)).status()).toBe(200);
});

test("the home, a shop list and the ordering road run under the policy without a violation", async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The customer signed in on an earlier start of the app and chose to stay signed in.
  await openAppSignedInToStay(page);

  const violations = await watchPolicyViolations(page);
  await answerVersion(page);
  await page.goto("/");
  await expect(screenOf(page, "UIMain")).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText("배달 인기맛집")).toBeVisible({ timeout: 10_000 });
  await expect(page.locator("[data-screen='UIMain'] img").first()).toBeVisible();
  // The customer's recommended shop slides up first; a tap on the dimmed home puts it away.
  await expect(page.getByTestId("recommend-panel")).toBeVisible();
  expect(await violations()).toEqual([]);
  // Without a position the click would go to the backdrop's centre, which the panel may cover;
  // this point lies near the top.
  await page.getByTestId("recommend-backdrop").click({ position: { x: 180, y: 100 } });
  await expect(page.getByTestId("recommend-panel")).toHaveCount(0);

  await page.locator("[data-category='CHICKEN']").click();
  const list = page.locator("[data-route='UIQuilShopList']");
  await expect(list.getByTestId("shop-card").first()).toBeVisible();
  expect(await violations()).toEqual([]);

  await list.getByTestId("shop-card").first().click();
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  // A visible web view can still hold a blank frame, so the ordering page's own body must have
  // content.
  await expect(page.frameLocator("iframe[data-webview=page]").locator("body")).not.toBeEmpty();
  await expect(page.locator("[data-route='UIWeb'] [data-loading]")).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: "test-results/policy-ordering-page.png" });
  expect(await violations()).toEqual([]);
});
