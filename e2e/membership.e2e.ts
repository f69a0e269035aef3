/*
 * Walks the seed customer through two pages reached from my page: the points history with a period
 * of the customer's own, and the invitation of friends. Both tests enter through the same helper,
 * which signs in, opens my page and waits for the route to be shown. What the screen shows is then
 * checked against the requests the development server logged, and in the second test against the
 * clipboard as well.
 */
import { expect, type Locator, type Page, test } from "@playwright/test";
import { openAppSignedIn, openMyPage, standAtCityHall, tapUntilOpened } from "./appRoad";
import { loggedRequests } from "./devRequests";

standAtCityHall();

/**
 * Gives the queries of the logged requests whose path matches exactly, in the order of the log;
 * the points test needs that order when it takes the last one. If a name occurs twice in a query,
 * its last value wins.
 */
async function requests(page: Page, path: string): Promise<Record<string, string>[]> {
  return (await loggedRequests(page.request))
    .filter((r) => r.path === path)
    .map((r) => Object.fromEntries(r.query));
}

/** Signs the seed customer in and opens `route` with `entry` of my page. */
async function open(page: Page, entry: (myPage: Locator) => Locator, route: string) {
  await openAppSignedIn(page);
  const myPage = await openMyPage(page);
  await tapUntilOpened(page, entry(myPage), route);
  // Waiting for the "shown" phase keeps the caller from acting on a page that is still on its way
  // in.
  await expect(page.locator(`[data-route='${route}']`)).toHaveAttribute("data-phase", "shown");
}

/** A finger drawn sideways over the element, as a mouse drag gives it. */
async function swipe(page: Page, selector: string, dx: number) {
  // The box is measured at the time of the swipe, so the element has to be laid out by then; a
  // hidden one has no box and the swipe throws.
  const box = (await page.locator(selector).boundingBox())!;
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into two halves of four moves each. With dx = -160 that is 80 pixels left per
  // half, 20 per move. The height stays the same, so the drag is purely sideways.
  await page.mouse.move(x + dx / 2, y, { steps: 4 });
  await page.mouse.move(x + dx, y, { steps: 4 });
  await page.mouse.up();
}

test("an own period on the points page reloads the credited list for it", async ({ page }) => {
  test.setTimeout(45_000);
  await open(page, (myPage) => myPage.getByTestId("points"), "UIPoint");
  const rows = page.getByTestId("point-history").getByRole("listitem");
  await expect(rows.first()).toBeVisible();
  // The count is only useful once a row is visible: taken earlier it could be 0, and the final
  // "fewer than before" could never hold.
  const before = await rows.count();
  const bar = page.getByTestId("period-bar");
  const opening = await bar.locator("> :first-child").textContent();
  await page.screenshot({ path: "test-results/points.png" });

  await bar.getByRole("button", { name: "기간 선택" }).click();
  const sheet = page.getByRole("dialog", { name: "조회 기간 선택" });
  await sheet.getByRole("button", { name: "직접입력" }).click();
  await sheet.getByRole("button", { name: "start date" }).click();
  const calendar = page.getByRole("dialog", { name: "달력" });
  const title = calendar.getByTestId("calendar-title");
  const shownFirst = await title.textContent();
  // Two months on: once by the arrow, once by a swipe to the left.
  await calendar.getByRole("button", { name: "다음 달" }).click();
  await expect(title).not.toHaveText(shownFirst!);
  // Read again after the arrow has taken effect, so that the swipe is measured against the second
  // month and not the first.
  const shownSecond = await title.textContent();
  await swipe(page, "[role='dialog'][aria-label='달력'] [data-testid='calendar-pages']", -160);
  await expect(title).not.toHaveText(shownSecond!);
  // Days marked as outside and disabled days are passed over, which leaves the first day that can
  // be chosen in the month on show.
  const firstDay = calendar.locator("[data-day]:not([data-outside]):not([disabled])").first();
  // This one text is followed through the whole flow: the start button, the period bar and the
  // request must all carry it.
  const chosen = (await firstDay.getAttribute("data-day"))!;
  await firstDay.click();
  await expect(firstDay).toHaveAttribute("data-mark", "single");
  await page.screenshot({ path: "test-results/points-calendar.png" });
  await calendar.getByRole("button", { name: "확인" }).click();
  await expect(sheet.getByRole("button", { name: "start date" })).toHaveText(chosen);
  await sheet.getByRole("button", { name: "확인" }).click();
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Only the start of the period is fixed; whatever follows the tilde is left open.
  await expect(bar.locator("> :first-child")).toHaveText(new RegExp(`^${chosen}~`));
  expect(await bar.locator("> :first-child").textContent()).not.toBe(opening);
  // Requests with another search type, such as one from the opening of the page, are left out.
  // While none matches, the value is undefined and the poll goes on. The query carries the day
  // without dashes, so they are stripped before comparing.
  await expect
    .poll(async () =>
      (await requests(page, "/api-ms/v1/point/list")).filter((q) => q.searchType === "P").at(-1),
    )
    .toMatchObject({ searchType: "P", periodS: chosen.replaceAll("-", "") });
  // The old rows may stay until the reply is drawn, hence the poll. The later start has to leave
  // strictly fewer rows; an empty list passes too.
  await expect.poll(() => rows.count()).toBeLessThan(before);
  await page.screenshot({ path: "test-results/points-direct.png" });
});

test("the invitation goes to the clipboard with the customer's link", async ({ page, context }) => {
  test.setTimeout(45_000);
  // Reading is granted as well as writing, because the test itself reads the clipboard back
  // further down.
  await context.grantPermissions(["clipboard-read", "clipboard-write"]);
  await open(page, (myPage) => myPage.getByRole("button", { name: /친구 초대/ }), "UIInviteFriends");
  await expect.poll(async () => (await requests(page, "/api/v1/auth/recomm/link")).length).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/invite.png" });
  // The seed customer's name, stored at sign-in, heads the invitation. The link reply may still
  // be on its way: a copy before it only asks again, so try until it lands.
  await expect(async () => {
    // Each round presses the button anew and gives the message one second, so a press that came
    // too early costs little time.
    await page.getByRole("button", { name: "링크 복사" }).click();
    await expect(page.getByText("링크가 복사되었습니다")).toBeVisible({ timeout: 1000 });
  }).toPass();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // The pattern is anchored at both ends, so the copied text may hold nothing before the name or
  // after the link.
  expect(copied).toMatch(
    /^김퀼님이 배달비 0원 주문 플랫폼, 퀼로 초대합니다.\n▶ 친구초대 링크 : http\S+\/invite\/\S+\/KQ$/,
  );

  await page.getByRole("tab", { name: "찜한 친구 현황" }).click();
  await expect(page.getByTestId("reward-entries").getByRole("listitem").first()).toBeVisible();
  await page.screenshot({ path: "test-results/invite-status.png" });
});
