import { expect, type Page, test } from "@playwright/test";
import { CITY_HALL, openAlarmInbox, openAppSignedIn, openCouponBox, screenOf } from "./appRoad";
import { deliverPush, sampleAlarmMessages, shownNotifications } from "./pushService";

// Alarms reach the inbox as push messages, so the device lets the app notify as well.
test.use({ permissions: ["geolocation", "notifications"], geolocation: CITY_HALL });

test("a code seeded in the back end is registered and shows in the coupon box", async ({ page }) => {
  test.setTimeout(60_000);
  await openAppSignedIn(page);
  const box = await openCouponBox(page);
  await expect(box.locator("[data-coupon]").first()).toBeVisible();
  const before = await box.locator("[data-coupon]").count();
  await expect(box.getByTestId("coupon-count")).toHaveText(`총 ${before}개`);
  await page.screenshot({ path: "test-results/coupon-box.png" });

  await box.getByTestId("regist-entry").click();
  const regist = screenOf(page, "UICouponRegist");
  await regist.getByRole("textbox", { name: "코드를 입력해주세요" }).fill("  quillunch ");
  await page.screenshot({ path: "test-results/coupon-regist.png" });
  await regist.locator("button[data-filled='true']").click();
  await expect(page.getByRole("dialog")).toContainText("쿠폰이 발급되었습니다");
  await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();

  await expect(regist).toHaveCount(0);
  await expect(box.getByTestId("coupon-count")).toHaveText(`총 ${before + 1}개`);
  // The newest coupon heads the list once the box has reloaded.
  await expect(box.locator("[data-coupon]").first()).toContainText("점심 주문 2,500원 할인");
  await expect(box.locator("[data-coupon]").first()).toContainText("2,500원 할인");

  // The same code a second time is refused by the service, and the screen stays.
  await box.getByTestId("regist-entry").click();
  await regist.getByRole("textbox", { name: "코드를 입력해주세요" }).fill("QUILLUNCH");
  await regist.locator("button[data-filled='true']").click();
  await expect(page.getByRole("dialog")).toContainText("이미 등록한 쿠폰입니다.");
});

/**
 * Delivers the samples one after the other to the app in front, each once the one before is on
 * screen as a notification, so that the inbox holds them in this order.
 */
async function receiveSamples(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  for (const message of sampleAlarmMessages()) {
    await deliverPush(page, message);
    // The service worker takes the message first; on a loaded machine that may take a while.
    await expect
      .poll(() => shownNotifications(page), { timeout: 15_000 })
      .toContainEqual(expect.objectContaining({ title: message.title, body: message.body }));
  }
}

test("the inbox lists received alarms by tab; the membership box orders its coupons", async ({ page }) => {
  test.setTimeout(60_000);
  await openAppSignedIn(page);
  await receiveSamples(page);

  const inbox = await openAlarmInbox(page);
  await expect(inbox.locator("[data-alarm-row]")).toHaveCount(2);
  await expect(inbox.locator("[data-alarm-row]").first()).toContainText("주문이 접수되었습니다");
  await page.screenshot({ path: "test-results/alarm-orders.png" });
  await inbox.getByRole("tab", { name: "이벤트 알림" }).click();
  await expect(inbox.getByTestId("event-count")).toHaveText("진행 중인 이벤트 2건");
  await expect(inbox.locator("[data-alarm-row]").first()).toContainText("더 많은 배달");
  await page.screenshot({ path: "test-results/alarm-events.png" });
  await inbox.getByRole("tab", { name: "공지" }).click();
  await inbox.getByText("서비스 점검 안내").click();
  const detail = screenOf(page, "UIAlarmDetail");
  await expect(detail).toContainText("새벽 2시부터 4시까지");
  await page.screenshot({ path: "test-results/alarm-detail.png" });
  await detail.getByRole("button", { name: "이전" }).click();
  await expect(detail).toHaveCount(0);

  // A coupon alarm leads to the membership coupon box.
  await inbox.getByRole("tab", { name: "알림", exact: true }).click();
  await inbox.getByText("쿠폰이 도착했어요").click();
  const coupons = screenOf(page, "UIQuilCoupon");
  await expect(coupons.locator("[data-coupon]").first()).toBeVisible();
  await expect(coupons.getByTestId("usable-count")).toContainText("보유 쿠폰");
  // Usable coupons first, the one ending today on top (the larger number first on a shared day);
  // then used and expired ones, the one that ended last on top, the one without dates last.
  await expect(coupons.getByTestId("usable-count")).toHaveText("보유 쿠폰 4장");
  const order = await coupons
    .locator("[data-coupon]")
    .evaluateAll((cards) => cards.map((c) => (c as HTMLElement).dataset.coupon));
  expect(order).toEqual(["5013", "5014", "5012", "5011", "5009", "5008", "5007"]);
  await expect(coupons.locator("[data-coupon='5013'] [data-testid='side']")).toHaveText("D-0");
  await expect(coupons.locator("[data-coupon='5008'] [data-testid='side']")).toHaveText(/^기간\s*만료$/);
  await expect(coupons.getByTestId("alarm-dot")).toHaveCount(0);
  await page.screenshot({ path: "test-results/membership-coupons.png", fullPage: true });
});
