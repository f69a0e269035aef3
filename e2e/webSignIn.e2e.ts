import { expect, type Page, test } from "@playwright/test";
import { storedPreference } from "./appPreferences";
import { openAppSignedIn, openMyPage, openTakeoutPage, SEED, screenOf, standAtCityHall } from "./appRoad";
import { loggedRequests } from "./devRequests";
import { settled } from "./screenTools";

standAtCityHall();

/** The web views open now, the newest last (each load has a frame of its own). */
const webViews = (page: Page) => page.locator("iframe[data-webview=page]");

/**
 * The partner's page offers the main service's Kakao sign-in as a link of its own: the address of
 * the service's sign-in redirect without a token id, which asks the app for the sign-in page.
 */
async function addSignInLink(page: Page): Promise<void> {
  const frame = (await webViews(page).first().elementHandle())!.contentFrame();
  await (await frame)!.evaluate(() => {
    const link = document.createElement("a");
    link.href = "/dev/main/login/oauth2/redirects?service=kakao&isSign=true";
    link.textContent = "카카오로 로그인";
    link.id = "kakao-sign-in";
    link.style.cssText = "display:block;padding:16px;font-size:18px;background:#fee500;color:#191919";
    document.body.prepend(link);
  });
}

test("a sign-in started from a partner page passes Kakao and the service's redirect, and signs the customer in", async ({
  page,
  request,
}) => {
  await openAppSignedIn(page);
  await openTakeoutPage(page);
  await addSignInLink(page);
  const since = Date.now();
  await page.frameLocator("iframe[data-webview=page]").first().locator("#kakao-sign-in").click();

  // A web view of its own slides in over the ordering page, on the service's authorization page,
  // which hands it to the Kakao account page.
  await expect(screenOf(page, "UIWeb")).toHaveCount(2);
  const kakao = page.frameLocator("iframe[data-webview=page]").last();
  await expect(kakao.getByText("로그인할 카카오계정을 선택하세요 (개발용)")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/web-sign-in-kakao.png" });
  await kakao.getByText("이카카오").click();

  // The service's own redirect ends the sign-in: the app is the Kakao customer's, on a new home.
  await expect(screenOf(page, "UIWeb")).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId("address-bar")).toBeVisible();
  await expect.poll(() => storedPreference(page, "custId")).toBe(1002);
  // Through the redirect's token id (flows beside this one sign customers in at the same time).
  const logins = (await loggedRequests(request, since)).filter((r) => r.path === "/api/v1/auth/login");
  expect(logins.some((r) => (r.body as { loginType?: string }).loginType === "KAKAO")).toBe(true);

  const myPage = await openMyPage(page);
  await expect(myPage.getByTestId("profile")).toContainText("이카카오");
  await expect(myPage.getByTestId("profile")).not.toContainText(SEED.name);
  await settled(page);
  await page.screenshot({ path: "test-results/web-sign-in-my-page.png" });
});
