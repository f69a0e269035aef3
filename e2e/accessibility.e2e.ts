/*
 * Walks two customers through the app, one signed in at City Hall and one without location, and
 * runs `expectReachable` on the screens, the sheet and the dialogs they open. Before each of those
 * calls the flow opens or waits for the thing it is to judge, since the check takes the page as it
 * stands. Apart from confirming dialogs, the customers go back with the Escape key, so that way
 * out is exercised too.
 */
import { expect, test } from "@playwright/test";
import {
  homeScreen,
  openAppSignedIn,
  openCategoryList,
  openMyPage,
  openOrderHistory,
  openServiceMap,
  openShopFromHome,
  standAtCityHall,
  standWithoutLocation,
} from "./appRoad";
import { expectReachable, focusPlace } from "./screenTools";

test.describe("a customer who does not look at the screen", () => {
  standAtCityHall();

  test("finds focus on every screen it opens and in every sheet, and a name on every control", async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openAppSignedIn(page);
    await expect(homeScreen(page)).toBeVisible();
    await expectReachable(page);

    // The first card must be there before the check, so that the filled list is judged and not one
    // still loading.
    const list = await openCategoryList(page, "치킨");
    await expect(list.getByTestId("shop-card").first()).toBeVisible();
    await expectReachable(page);
    const sort = list.getByRole("button", { name: "정렬 순서" });
    await sort.click();
    const sheet = page.getByRole("dialog");
    await expect(sheet.getByTestId("sort-sheet")).toBeVisible();
    await expectReachable(page);
    // `on` is compared with an upper-case tag name: focus has to land on a button of the sheet,
    // not on the page body.
    expect((await focusPlace(page)).on).toBe("BUTTON");
    // Any non-empty accessible name passes; the wording is left open.
    await expect(sheet).toHaveAccessibleName(/.+/);
    await page.keyboard.press("Escape");
    await expect(page.getByRole("dialog")).toHaveCount(0);
    // Back on the control that opened the sheet.
    await expect(sort).toBeFocused();
    await page.screenshot({ path: "test-results/accessibility-shop-list.png" });

    // With the sheet gone, the same key now closes the list. Waiting for that keeps the next step,
    // which starts from the home, off a closing screen.
    await page.keyboard.press("Escape");
    await expect(list).toHaveCount(0);
    await openShopFromHome(page, "ST0001");
    await expectReachable(page);
    await page.screenshot({ path: "test-results/accessibility-shop-detail.png" });

    await page.keyboard.press("Escape");
    const map = await openServiceMap(page, "TAKEOUT");
    // The list panel's cards hold a review and an order button beside their own action.
    await expect(map.getByTestId("map-card-list").first()).toBeVisible({ timeout: 10_000 });
    await expectReachable(page);
    await page.screenshot({ path: "test-results/accessibility-map.png" });

    await page.keyboard.press("Escape");
    await openMyPage(page);
    await expectReachable(page);
    await page.keyboard.press("Escape");
    await openOrderHistory(page);
    await expectReachable(page);
    await page.screenshot({ path: "test-results/accessibility-order-history.png" });
  });
});

test.describe("a customer without location who does not look at the screen", () => {
  standWithoutLocation();

  test("is taken into each dialog of the start, and each is named by its message", async ({ page }) => {
    await page.goto("/");
    const explainer = page.locator("[data-permission-explainer]");
    await expect(explainer).toBeVisible({ timeout: 15_000 });
    await expectReachable(page);
    await page.screenshot({ path: "test-results/accessibility-explainer.png" });
    await explainer.getByRole("button", { name: "확인" }).click();
    // Finding the dialog by its accessible name is itself the proof that its message names it.
    const question = page.getByRole("dialog", { name: /위치 권한이 필요합니다/ });
    await expect(question).toBeVisible();
    await expectReachable(page);
    expect((await focusPlace(page)).on).toBe("BUTTON");
    await page.screenshot({ path: "test-results/accessibility-location-question.png" });
    await question.getByRole("button", { name: "확인" }).click();
    await expect(page.getByTestId("address-bar")).toBeVisible({ timeout: 15_000 });
    await expectReachable(page);
  });
});
