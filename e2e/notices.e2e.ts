/*
 * Follows notices and events from the app into the web page each one shows in a frame, and back
 * out through a button inside that frame. The first test does so signed in, from the paged notice
 * list to the coupon box; the second signed out, from a banner of the home to the log-in screen.
 * Both look for the title twice, in the app's own heading and in the framed page.
 */
import { expect, test } from "@playwright/test";
import {
  openApp,
  openAppSignedIn,
  openNotice,
  openNoticeList,
  screenOf,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";
import { scrollUntilDrawn, settled } from "./screenTools";

standAtCityHall();

test("a notice opens from the list; its coupon event opens the coupon box with the coupon", async ({
  page,
}) => {
  test.setTimeout(45_000);
  await openAppSignedIn(page);
  const list = await openNoticeList(page);
  // A page of the list is ten rows, so its 24 notices come as 10, 10 and 4.
  await expect(list.locator("[data-notice-row]")).toHaveCount(10);
  // Notices come three days apart: the three newest are less than a week old.
  await expect(list.getByTestId("new-badge")).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: "test-results/notice-list.png" });

  const title = "신규 가입 혜택 안내";
  // The checks below expect the end of the list, so the title sought has to be that of a row far
  // enough down for the scroll to bring in all the pages.
  await scrollUntilDrawn(
    list.getByTestId("notice-list"),
    list.locator("[data-notice-row]", { hasText: title }),
  );
  // All 24 of the edition came in three pages; an empty fourth ended the paging.
  await expect(list.getByTestId("notice-trailing")).toHaveAttribute("data-end", "true");
  // The index starts at 0, so 23 marks the 24th row.
  await expect(list.locator("li[data-index]").last()).toHaveAttribute("data-index", "23");
  const notice = await openNotice(page, list, title);

  await expect(notice.locator("h1")).toHaveText(title);
  const frame = notice.frameLocator("iframe");
  await expect(frame.locator("h1")).toHaveText(title);
  await page.screenshot({ path: "test-results/notice-page.png" });
  // The press happens inside the frame, but the screen it opens belongs to the app around it.
  await frame.getByRole("button", { name: "쿠폰함에서 확인하기" }).click();

  const box = screenOf(page, "UICoupon");
  await expect(box.locator("[data-coupon]", { hasText: "신규 가입 3,000원 할인" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/notice-coupon-box.png" });
  await box.getByRole("button", { name: "이전" }).click();
  // The way back from the coupon box leads to the notice, not to the list.
  await expect(notice).toBeVisible();
});

test("an event page shows its title and page; its coupon asks a signed-out customer to log in", async ({
  page,
}) => {
  await openApp(page);
  // The home's first banner is the first-order event.
  const event = await tapUntilOpened(page, page.locator("[data-banner]").first(), "UIEventDetail");
  await expect(event.locator("h1")).toHaveText("첫 주문 3,000원 할인");
  const frame = event.frameLocator("iframe");
  await expect(frame.locator("h1")).toHaveText("첫 주문 3,000원 할인");
  await page.screenshot({ path: "test-results/event-page.png" });
  await frame.getByRole("button", { name: "쿠폰 받기" }).click();
  // Nobody has signed in during this test, so the same kind of press ends at the log-in screen.
  await expect(screenOf(page, "UILogin")).toBeVisible();
});
