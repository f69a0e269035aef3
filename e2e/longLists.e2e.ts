import { expect, type Locator, type Page, test } from "@playwright/test";
import {
  bottomBarEntry,
  openAppSignedIn,
  openMyPage,
  screenOf,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";
import { deliverPush, sampleAlarmMessages } from "./pushService";
import { scrollUntilDrawn, settled } from "./screenTools";

standAtCityHall();

// The order history reloads by itself: a reload still being answered when a flow ends must not
// fail it once the page goes.
test.afterEach(({ page }) => page.unrouteAll({ behavior: "ignoreErrors" }));

/**
 * Answers the list calls matching `pattern` with `count` rows: the development back end's own
 * rows, over and over. `path` leads to the list in the reply.
 */
async function manyRows(page: Page, pattern: string, path: readonly string[], count: number) {
  await page.route(pattern, async (route) => {
    const response = await route.fetch();
    const json = (await response.json()) as Record<string, unknown>;
    let holder = json;
    for (const key of path.slice(0, -1)) holder = holder[key] as Record<string, unknown>;
    const key = path.at(-1)!;
    const seed = holder[key];
    if (Array.isArray(seed) && seed.length > 0)
      holder[key] = Array.from({ length: count }, (_, i) => seed[i % seed.length]);
    await route.fulfill({ response, json });
  });
}

/** Marks and returns the element that scrolls `row`'s list: its nearest ancestor that scrolls. */
async function scrollerOf(page: Page, row: Locator): Promise<Locator> {
  await row.evaluate((el) => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const overflow = getComputedStyle(up).overflowY;
      if ((overflow === "auto" || overflow === "scroll") && up.scrollHeight > up.clientHeight) {
        up.dataset.e2eScroller = "";
        return;
      }
    }
    throw new Error("the row scrolls in nothing");
  });
  return page.locator("[data-e2e-scroller]");
}

/** Scrolls to `top` and waits until the drawn rows are measured and the place holds still. */
async function scrollAndSettle(scroller: Locator, top: number): Promise<number> {
  await scroller.evaluate((el, to) => el.scrollTo(0, to), top);
  // Still over two frames: the drawn rows were measured and moved nothing.
  await expect
    .poll(() =>
      scroller.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.scrollTop;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollTop === before)));
          }),
      ),
    )
    .toBe(true);
  return scroller.evaluate((el) => el.scrollTop);
}

/** The list position (its item's index) of the first row whose top is in view. */
async function firstInView(scroller: Locator, rows: string): Promise<string> {
  const index = await scroller.evaluate((el, selector) => {
    const top = el.getBoundingClientRect().top;
    const row = [...el.querySelectorAll<HTMLElement>(selector)].find(
      (r) => r.getBoundingClientRect().top >= top,
    );
    return row?.closest<HTMLElement>("[data-index]")?.dataset.index ?? null;
  }, rows);
  expect(index).not.toBeNull();
  return index!;
}

/**
 * Checks that the drawn items stand one below the other in list order, none over another: the
 * places the list wrote for them after the last scroll or change.
 */
async function drawnInOrder(scroller: Locator) {
  const places = await scroller.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>("[data-index]")].map((item) => {
      const rect = item.getBoundingClientRect();
      return { index: Number(item.dataset.index), top: rect.top, bottom: rect.bottom };
    }),
  );
  expect(places.length).toBeGreaterThan(1);
  places.sort((a, b) => a.index - b.index);
  for (let i = 1; i < places.length; i++) {
    expect(places[i]!.index, "drawn items are one run").toBe(places[i - 1]!.index + 1);
    expect(places[i]!.top, `item ${places[i]!.index} below the one before`).toBeGreaterThanOrEqual(
      places[i - 1]!.bottom - 0.5,
    );
  }
}

/** Scrolls to the end: the last item drawn there is whole in view, the list's end not cut off. */
async function endReached(scroller: Locator) {
  await scrollAndSettle(scroller, 1e7);
  await scrollAndSettle(scroller, 1e7);
  const indexes = await scroller
    .locator("[data-index]")
    .evaluateAll((items) => items.map((item) => Number((item as HTMLElement).dataset.index)));
  const last = scroller.locator(`[data-index='${Math.max(...indexes)}']`);
  await expect(last).toBeVisible();
  const [item, box] = await Promise.all([last.boundingBox(), scroller.boundingBox()]);
  expect(item!.y + item!.height).toBeLessThanOrEqual(box!.y + box!.height + 1);
  await drawnInOrder(scroller);
}

const route = (page: Page, name: string) => page.locator(`[data-route='${name}']`);

/** From the home, the page of a my-page entry: a menu row's label, or the test id of a figure. */
async function fromMyPage(page: Page, entry: { label: string } | { testId: string }, opens: string) {
  const myPage = await openMyPage(page);
  const button =
    "label" in entry
      ? myPage.getByRole("button", { name: entry.label, exact: true })
      : myPage.getByTestId(entry.testId);
  await tapUntilOpened(page, button, opens);
}

/** Pops the page above with the back key and checks the list is where it was, its rows drawn. */
async function backToPlace(page: Page, above: string, scroller: Locator, place: number, item: Locator) {
  await expect(route(page, above)).toBeVisible();
  await settled(page);
  await page.keyboard.press("Escape");
  await expect(route(page, above)).toHaveCount(0);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBe(place);
  await expect(item).toBeVisible();
}

const ORDERS = 120;

test("a long order history draws only the cards near view and keeps its place under the order detail", async ({
  page,
}) => {
  test.setTimeout(45_000);
  await manyRows(page, "**/api/ext/v1/orders/shops?**", ["data"], ORDERS);
  await openAppSignedIn(page);
  await tapUntilOpened(page, bottomBarEntry(page, "이용내역"), "UIOrderHistory");
  const history = route(page, "UIOrderHistory");
  const list = history.locator("[data-history-list]");
  const cards = history.locator("article[data-order]");
  await expect(cards.first()).toBeVisible();
  // Far fewer cards than orders are drawn, and the list is as tall as all of them.
  expect(await cards.count()).toBeLessThan(15);
  expect(await list.evaluate((el) => el.scrollHeight)).toBeGreaterThan(ORDERS * 100);

  const half = await list.evaluate((el) => (el.scrollHeight - el.clientHeight) / 2);
  const place = await scrollAndSettle(list, half);
  expect(place).toBeGreaterThan(5_000);
  await settled(page);
  await page.screenshot({ path: "test-results/long-order-history.png" });
  const index = await firstInView(list, "article[data-order]");
  const item = list.locator(`[data-index='${index}']`);
  expect(await cards.count()).toBeLessThan(15);
  await drawnInOrder(list);

  // The detail closes with a reload of the list, which keeps the place too.
  await item.getByRole("button", { name: /상세내역/ }).click();
  const reload = page.waitForResponse("**/api/ext/v1/orders/shops?**");
  await backToPlace(page, "UIOrderHistoryDetail", list, place, item);
  await reload;
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(place);
  await expect(item).toBeVisible();
  await drawnInOrder(list);

  // A tap on a tab brings the list back to its top.
  await history.getByRole("tab", { selected: true }).click();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBe(0);
  await expect(list.locator("[data-index='0']")).toBeVisible();
});

interface LongListCase {
  name: string;
  /** Fills the list with `total` rows before the screen opens. */
  fill(page: Page): Promise<void>;
  total: number;
  /** From the home of a signed-in customer, the customer's way to the screen. */
  open(page: Page): Promise<void>;
  screen: string;
  /** A row of the list, as drawn. */
  rows: string;
  /** Steps on the open screen before its list is looked at. */
  prepare?(screen: Locator): Promise<void>;
  /** What a row's tap opens above the list, and the button of the row that does it. */
  opens?: { route: string; tap(row: Locator): Locator };
}

/** 12 pages of 10 notices; the 13th is empty and ends the paging. */
async function pagedNotices(page: Page) {
  await page.route("**/api/v2/custs/notices?**", async (r) => {
    const url = new URL(r.request().url());
    const start = Number(url.searchParams.get("start"));
    url.searchParams.set("start", String(start < 12 ? start % 2 : 99));
    await r.continue({ url: url.toString() });
  });
}

/** Scrolls the notices to their end until the paging has ended: all 120 have come, in order. */
async function pageToEnd(screen: Locator) {
  const list = screen.getByTestId("notice-list");
  const trailing = screen.getByTestId("notice-trailing");
  await expect(screen.locator("[data-notice-row]").first()).toBeVisible();
  for (let i = 0; i < 40 && (await trailing.getAttribute("data-end")) !== "true"; i++) {
    const before = await list.locator("li[data-index]").last().getAttribute("data-index");
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The next page has come when the last row drawn is a later one, or the paging has ended.
    await expect
      .poll(
        async () =>
          (await trailing.getAttribute("data-end")) === "true" ||
          (await list.locator("li[data-index]").last().getAttribute("data-index")) !== before,
      )
      .toBe(true);
  }
  await expect(trailing).toHaveAttribute("data-end", "true");
  await expect(list.locator("li[data-index]").last()).toHaveAttribute("data-index", "119");
}

/** The inbox's samples over and over, each round's titles numbered. */
function manyAlarms(rounds: number): Record<string, string>[] {
  const samples = sampleAlarmMessages();
  return Array.from({ length: rounds }, (_, i) =>
    samples.map((data) => ({ ...data, title: `${data.title} ${i + 1}` })),
  ).flat();
}

const ALARM_ROUNDS = 30;

/**
 * Opens the inbox from the home's bell once every message is stored. The rows are written one
 * after another and the inbox reads them when it opens, so an inbox that opened before the last
 * one (on its first tab, newest first) was written is closed and opened again.
 */
async function openFilledInbox(page: Page) {
  const inbox = screenOf(page, "UIAlarm");
  const last = `주문이 접수되었습니다 ${ALARM_ROUNDS}`;
  await expect(async () => {
    if ((await inbox.count()) > 0) {
      await page.keyboard.press("Escape");
      await expect(inbox).toHaveCount(0);
    }
    await tapUntilOpened(page, page.getByTestId("bell"), "UIAlarm");
    await expect(inbox.locator("[data-alarm-row]").first()).toContainText(last, { timeout: 1000 });
  }).toPass({ timeout: 30_000 });
}

/** From my page, the coupon box, which a notice's coupon event opens. */
async function openCouponBox(page: Page) {
  await fromMyPage(page, { label: "공지사항" }, "UINotice");
  const notices = screenOf(page, "UINotice");
  const row = notices.locator("[data-notice-row]", { hasText: "신규 가입 혜택 안내" });
  await scrollUntilDrawn(notices.getByTestId("notice-list"), row);
  await row.click();
  const notice = screenOf(page, "UINoticeDetail");
  await notice.frameLocator("iframe").getByRole("button", { name: "쿠폰함에서 확인하기" }).click();
}

const CASES: LongListCase[] = [
  {
    name: "own reviews",
    fill: (page) => manyRows(page, "**/app-mng/v1/cu_review_list", ["DATA", "REVIEW_LIST"], 60),
    total: 60,
    open: (page) => fromMyPage(page, { label: "리뷰 관리" }, "UIQuilReviewAll"),
    screen: "UIQuilReviewAll",
    rows: "article[data-review]",
    opens: { route: "UIQuilReviewWrite", tap: (row) => row.getByRole("button", { name: "수정" }) },
  },
  {
    name: "notices",
    fill: pagedNotices,
    total: 120,
    open: (page) => fromMyPage(page, { label: "공지사항" }, "UINotice"),
    screen: "UINotice",
    rows: "[data-notice-row]",
    prepare: pageToEnd,
    opens: { route: "UINoticeDetail", tap: (row) => row.getByRole("button") },
  },
  {
    name: "alarm inbox",
    fill: (page) => deliverPush(page, ...manyAlarms(ALARM_ROUNDS)),
    total: 60,
    open: openFilledInbox,
    screen: "UIAlarm",
    rows: "[data-alarm-row]",
    prepare: (screen) => screen.getByRole("tab", { name: "공지" }).click(),
    opens: { route: "UIAlarmDetail", tap: (row) => row },
  },
  {
    name: "coupon box",
    fill: (page) => manyRows(page, "**/api/v1/custs/coupons/*", ["data"], 80),
    total: 80,
    open: openCouponBox,
    screen: "UICoupon",
    rows: "[data-coupon]",
  },
  {
    name: "membership coupons",
    fill: (page) => manyRows(page, "**/api-ms/v1/coupon/list/**", ["data"], 80),
    total: 80,
    open: (page) => fromMyPage(page, { testId: "coupons" }, "UIQuilCoupon"),
    screen: "UIQuilCoupon",
    rows: "[data-coupon]",
  },
  {
    name: "point history",
    fill: (page) => manyRows(page, "**/api-ms/v1/point/list?**", ["data"], 100),
    total: 100,
    open: (page) => fromMyPage(page, { testId: "points" }, "UIPoint"),
    screen: "UIPoint",
    rows: "[data-testid='point-history'] li",
  },
];

for (const c of CASES) {
  test(`the ${c.name} draw only the rows near view, scrolled halfway too`, async ({ page }) => {
    test.setTimeout(60_000);
    await openAppSignedIn(page);
    await c.fill(page);
    await c.open(page);
    const screen = page.locator(`[data-screen='${c.screen}']`);
    await c.prepare?.(screen);
    const rows = screen.locator(c.rows);
    await expect(rows.first()).toBeVisible();
    const list = await scrollerOf(page, rows.first());
    expect(await rows.count()).toBeLessThan(c.total / 2);

    const half = await list.evaluate((el) => (el.scrollHeight - el.clientHeight) / 2);
    const place = await scrollAndSettle(list, half);
    expect(place).toBeGreaterThan(1_000);
    const index = await firstInView(list, c.rows);
    const item = list.locator(`[data-index='${index}']`);
    await expect(item).toBeVisible();
    expect(await rows.count()).toBeLessThan(c.total / 2);
    await drawnInOrder(list);
    await settled(page);
    await page.screenshot({ path: `test-results/long-${c.name.replaceAll(" ", "-")}.png` });

    if (c.opens) {
      await c.opens.tap(item.locator(c.rows)).click();
      await backToPlace(page, c.opens.route, list, place, item);
      await drawnInOrder(list);
    }
    await endReached(list);
  });
}
