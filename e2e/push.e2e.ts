import { expect, type Page, test } from "@playwright/test";
import { openAlarmInbox, openApp, screenOf } from "./appRoad";
import { deliverPush, shownNotifications } from "./pushService";
import { answerVersion } from "./versionReply";

test.use({ permissions: ["geolocation", "notifications"] });

/** Opens the app at its home, with the service worker active. */
async function openAppWithWorker(page: Page): Promise<void> {
  await answerVersion(page);
  await openApp(page);
  await expect(screenOf(page, "UIMain")).toBeVisible();
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // Active, not only activating: its app shell is in and pushes reach it.
    const worker = registration.active!;
    if (worker.state !== "activated")
      await new Promise((resolve) => worker.addEventListener("statechange", resolve, { once: true }));
  });
}

test("a push that arrives while no page is in front is an unread alarm afterwards", async ({ page }) => {
  // Three starts of the app, each with its splash.
  test.setTimeout(45_000);
  await openAppWithWorker(page);
  await expect(page.getByTestId("alarm-dot")).toHaveCount(0);

  // No page of the app in front: the worker takes the message itself.
  await page.goto("about:blank");
  await deliverPush(page, { title: "이벤트가 시작되었습니다", type: "2", ev_title: "봄맞이 할인" });

  await openAppWithWorker(page);
  await expect(page.getByTestId("alarm-dot")).toBeVisible();
  expect(await shownNotifications(page)).toEqual([
    { title: "이벤트가 시작되었습니다", body: "알림", tag: "0" },
  ]);

  const inbox = await openAlarmInbox(page);
  await inbox.getByRole("tab", { name: "이벤트 알림" }).click();
  const row = inbox.locator("[data-alarm-row]");
  await expect(row).toHaveCount(1);
  await expect(row).toContainText("봄맞이 할인");
  await expect(page.getByTestId("event-count")).toContainText("진행 중인 이벤트 1건");
  await page.screenshot({ path: "test-results/alarm-inbox.png" });

  // Opening the inbox has read it: back home, the bell has no dot any more.
  await inbox.getByRole("button", { name: "이전" }).click();
  await expect(screenOf(page, "UIAlarm")).toHaveCount(0);
  await expect(page.getByTestId("alarm-dot")).toHaveCount(0);
  await openAppWithWorker(page);
  await expect(page.getByTestId("alarm-dot")).toHaveCount(0);
});

test("a push that arrives while the app is in front is taken by the page", async ({ page }) => {
  await openAppWithWorker(page);
  await deliverPush(page, {
    title: "주문이 접수되었습니다",
    body: "곧 조리를 시작합니다",
    type: "1",
  });

  await expect.poll(() => shownNotifications(page)).toHaveLength(1);
  const [shown] = await shownNotifications(page);
  expect(shown).toMatchObject({ title: "주문이 접수되었습니다", body: "곧 조리를 시작합니다" });
  // Notifications of the page carry the millisecond of arrival as their id, never the background's 0.
  expect(Number(shown!.tag)).toBeGreaterThanOrEqual(0);
  expect(Number(shown!.tag)).toBeLessThan(1000);

  await (await openAlarmInbox(page)).getByRole("tab", { name: "공지" }).click();
  await expect(page.locator("[data-alarm-row]")).toContainText("주문이 접수되었습니다");
});

test("a push during the splash, before the app listens, is taken by the worker itself", async ({ page }) => {
  // The version request stays unanswered: the splash never gets to its push set-up.
  await page.route("**/dev/main/api/v1/custs/version?*", () => {});
  await page.goto("/");
  await expect(screenOf(page, "Entrance")).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await deliverPush(page, { title: "스플래시 중 도착", body: "놓치지 않습니다" });

  await expect
    .poll(() => shownNotifications(page))
    .toEqual([{ title: "스플래시 중 도착", body: "놓치지 않습니다", tag: "0" }]);
});
