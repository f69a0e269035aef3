import { expect, type Locator, type Page, test } from "@playwright/test";
import { settled } from "./screenTools";

const NOTICES = "/e2e/harness/notices.html";

async function signedIn(page: Page): Promise<void> {
  await page.goto(NOTICES);
  await page.getByRole("button", { name: "로그인" }).click();
  await expect(page.getByTestId("status")).toContainText("signed in as");
}

/**
 * Scrolls the list down until the row is there: pages come as the trailing row shows, and the
 * list grows by each page that came.
 */
async function scrollToRow(list: Locator, row: Locator): Promise<void> {
  const height = () => list.evaluate((element) => element.scrollHeight);
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    const before = await height();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect.poll(async () => (await row.count()) > 0 || (await height()) > before).toBe(true);
  }
  await row.scrollIntoViewIfNeeded();
}

test("a notice opens from the list; its coupon event opens the coupon box with the coupon", async ({
  page,
}) => {
  await signedIn(page);
  await page.getByRole("button", { name: "공지사항" }).click();
  const list = page.locator("[data-screen='UINotice']");
  await expect(list.locator("[data-notice-row]")).toHaveCount(10);
  // Notices come three days apart: the three newest are less than a week old.
  await expect(list.getByTestId("new-badge")).toHaveCount(3);
  await settled(page);
  await page.screenshot({ path: "test-results/notice-list.png" });

  const row = list.locator("[data-notice-row]", { hasText: "신규 가입 혜택 안내" });
  await scrollToRow(list.locator("ul"), row);
  await expect(list.locator("[data-notice-row]")).toHaveCount(24);
  await row.click();

  const notice = page.locator("[data-screen='UINoticeDetail']");
  await expect(notice.locator("h1")).toHaveText("신규 가입 혜택 안내");
  const frame = notice.frameLocator("iframe");
  await expect(frame.locator("h1")).toHaveText("신규 가입 혜택 안내");
  await page.screenshot({ path: "test-results/notice-page.png" });
  await frame.getByRole("button", { name: "쿠폰함에서 확인하기" }).click();

  const box = page.locator("[data-screen='UICoupon']");
  await expect(box.locator("[data-coupon]", { hasText: "신규 가입 3,000원 할인" })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/notice-coupon-box.png" });
  await box.getByRole("button", { name: "이전" }).click();
  await expect(notice).toBeVisible();
});

test("an event page shows its title and page; its coupon asks a signed-out customer to log in", async ({
  page,
}) => {
  await page.goto(NOTICES);
  await page.getByRole("button", { name: "이벤트" }).click();
  const event = page.locator("[data-screen='UIEventDetail']");
  await expect(event.locator("h1")).toHaveText("첫 주문 3,000원 할인");
  const frame = event.frameLocator("iframe");
  await expect(frame.locator("h1")).toHaveText("첫 주문 3,000원 할인");
  await page.screenshot({ path: "test-results/event-page.png" });
  await frame.getByRole("button", { name: "쿠폰 받기" }).click();
  await expect(page.locator("[data-screen='UILogin']")).toBeVisible();
});
