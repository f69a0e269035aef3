/*
 * Places takeout orders through the ordering page in the web view and follows them in the app's
 * order history. One order is moved on through the dev back end and opened in detail, the other is
 * cancelled from its detail. placeTakeout drives the web view and hands back the order's number,
 * which the test uses to find that order's card and, for the first order, to name it to the
 * advance endpoint. The number comes from the back end, asked with a log-in of its own rather than
 * the page's session.
 */
import { type APIRequestContext, expect, type Page, test } from "@playwright/test";
import {
  homeScreen,
  openAppSignedIn,
  openTakeoutCards,
  openTakeoutPage,
  SEED,
  standAtCityHall,
  webViewPage,
} from "./appRoad";

standAtCityHall();

const CUSTOMER = { userId: SEED.email, password: SEED.password, loginType: "DEFAULT" };

/**
 * A locator is looked up anew at each use, so a count of 0 on either one proves that the page has
 * left the DOM, not merely that it is covered.
 */
const history = (page: Page) => page.locator("[data-route='UIOrderHistory']");
const detail = (page: Page) => page.locator("[data-route='UIOrderHistoryDetail']");

async function newestOrderOf(request: APIRequestContext, stCode: string): Promise<number> {
  const login = await request.post("/dev/main/api/v1/auth/login", { data: CUSTOMER });
  const token = ((await login.json()) as { data: { accessToken: string } }).data.accessToken;
  const reply = await request.get("/dev/main/api/ext/v1/orders/shops?ordType=2&ordPathCd=1069", {
    headers: { Authorization: `Bearer ${token}` },
  });
  const orders = ((await reply.json()) as { data: { ordNo: number; ordStCode: string }[] }).data;
  // find returns the first match, so this relies on the back end listing the newest order first.
  // With no order for the shop, reading ordNo of undefined throws and the test stops here.
  return orders.find((o) => o.ordStCode === stCode)!.ordNo;
}

/**
 * From the home, orders one takeout dish through the third open shop's card (other flows order
 * from the first); the app then opens the order history.
 */
async function placeTakeout(page: Page, request: APIRequestContext): Promise<number> {
  const stCode = await openTakeoutPage(page, openTakeoutCards(page).nth(2));
  const web = webViewPage(page);
  await web.locator(".item:not(.soldout)").first().click();
  await web.locator("#add").click();
  await web.locator(".dock a").click();
  await web.locator("#order").click();
  await web.locator("#pay").click();
  // The history has to be open before the back end is asked. Both orders go through the same card
  // position, so asking too early the second time could return the first order's number again.
  await expect(history(page)).toBeVisible();
  return newestOrderOf(request, stCode);
}

test("a placed order shows in the history, moves on, opens in full, and a received one is cancelled", async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openAppSignedIn(page);

  const first = await placeTakeout(page, request);
  await expect(history(page).locator("[aria-selected=true]")).toHaveText("포장");
  const card = history(page).locator(`[data-order="${first}"]`);
  await expect(card.locator("[data-status-box]")).toContainText("주문접수");
  await expect(card).toContainText("주문요청 승락 대기중입니다");
  await page.screenshot({ path: "test-results/orders-history.png" });

  // The shop starts cooking: the next 3-second reload shows it.
  const moved = await request.post(`/__dev/orders/${first}/advance`);
  // Status 2 is the one the card and the detail show as 조리중.
  expect(((await moved.json()) as { ordStatus: number }).ordStatus).toBe(2);
  // Eight seconds span two of the 3-second reloads, so a reload that was just missed does not fail
  // the test.
  await expect(card.locator("[data-status-box]")).toContainText("조리중", { timeout: 8000 });
  await expect(card.locator("[data-current]")).toHaveText("조리중");

  // Its detail: goods, payment, and no action at this status.
  await card.getByRole("button", { name: /상세내역/ }).click();
  await expect(detail(page).locator("[data-status-title]")).toHaveText("조리중");
  await expect(detail(page).locator("[data-section=goods]")).toBeVisible();
  await expect(detail(page).locator("[data-action]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/orders-detail.png" });
  await detail(page).getByRole("button", { name: "뒤로 가기" }).click();
  await expect(detail(page)).toHaveCount(0);

  // A second order, cancelled from its detail while the shop has only received it.
  await history(page).getByRole("button", { name: "뒤로 가기" }).click();
  // placeTakeout starts from the home's cards, so the history must be gone before the second
  // order.
  await expect(history(page)).toHaveCount(0);
  await expect(homeScreen(page)).toBeVisible();
  const second = await placeTakeout(page, request);
  const secondCard = history(page).locator(`[data-order="${second}"]`);
  await secondCard.getByRole("button", { name: /상세내역/ }).click();
  const cancel = detail(page).locator("[data-action=cancel]");
  await expect(cancel).toHaveText("주문 취소하기");
  await cancel.click();
  // The dialog is looked for on the whole page, not inside the detail. After the confirmation the
  // detail is expected to close without a back tap.
  await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();
  await expect(detail(page)).toHaveCount(0);
  await expect(secondCard.locator("[data-header]")).toHaveText("주문취소");
  await expect(secondCard.locator("[data-status-box]")).toHaveCount(0);
  await page.screenshot({ path: "test-results/orders-cancelled.png" });
});
