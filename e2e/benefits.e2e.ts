import { expect, type Page, test } from "@playwright/test";

const BENEFITS = "/e2e/harness/benefits.html";

async function signedIn(page: Page): Promise<void> {
  await page.goto(BENEFITS);
  await page.getByRole("button", { name: "로그인" }).click();
  await expect(page.getByTestId("status")).toContainText("signed in as");
}

test("a code seeded in the back end is registered and shows in the coupon box", async ({ page }) => {
  await signedIn(page);
  await page.getByRole("button", { name: "쿠폰함", exact: true }).click();
  const box = page.locator("[data-screen='UICoupon']");
  await expect(box.locator("[data-coupon]").first()).toBeVisible();
  const before = await box.locator("[data-coupon]").count();
  await expect(box.getByTestId("coupon-count")).toHaveText(`총 ${before}개`);
  await page.screenshot({ path: "test-results/coupon-box.png" });

  await box.getByTestId("regist-entry").click();
  const regist = page.locator("[data-screen='UICouponRegist']");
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

test("the inbox lists stored alarms by tab; the membership box orders its coupons", async ({ page }) => {
  await signedIn(page);
  await page.getByRole("button", { name: "알림 넣기" }).click();
  await expect(page.getByTestId("status")).toHaveText("alarms stored");

  await page.getByRole("button", { name: "알림함" }).click();
  const inbox = page.locator("[data-screen='UIAlarm']");
  await expect(inbox.locator("[data-alarm-row]")).toHaveCount(2);
  await expect(inbox.locator("[data-alarm-row]").first()).toContainText("주문이 접수되었습니다");
  await page.screenshot({ path: "test-results/alarm-orders.png" });
  await inbox.getByRole("tab", { name: "이벤트 알림" }).click();
  await expect(inbox.getByTestId("event-count")).toHaveText("진행 중인 이벤트 2건");
  await expect(inbox.locator("[data-alarm-row]").first()).toContainText("더 많은 배달");
  await page.screenshot({ path: "test-results/alarm-events.png" });
  await inbox.getByRole("tab", { name: "공지" }).click();
  await inbox.getByText("서비스 점검 안내").click();
  const detail = page.locator("[data-screen='UIAlarmDetail']");
  await expect(detail).toContainText("새벽 2시부터 4시까지");
  await page.screenshot({ path: "test-results/alarm-detail.png" });
  await detail.getByRole("button", { name: "이전" }).click();
  await expect(detail).toHaveCount(0);

  // A coupon alarm leads to the membership coupon box.
  await inbox.getByRole("tab", { name: "알림", exact: true }).click();
  await inbox.getByText("쿠폰이 도착했어요").click();
  const coupons = page.locator("[data-screen='UIQuilCoupon']");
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
