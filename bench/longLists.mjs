// The long lists' rows: the customer's own reviews, a shop's reviews and the order history, each
// with 200 entries answered by the back end, reached from the bench's home as a customer taps
// there, and scrolled top to bottom at 4x CPU slowdown. The page setups are exported for probes.
import {
  newPage,
  openHarness,
  startFrameWatch,
  stopFrameWatch,
  throttledRun,
  timeScroll,
} from "./browser.mjs";

export const LIST_COUNT = 200;

/**
 * Answers the calls matching `pattern` with `count` rows copied from the dev back end's own reply
 * (the list at `path` in it), each made its own by `own(row, i)`.
 */
async function copiedRows(page, pattern, path, count, own) {
  await page.route(pattern, async (route) => {
    let response;
    let json;
    try {
      response = await route.fetch();
      json = await response.json();
    } catch (error) {
      // A reload still on its way when the bench closes the page.
      if (page.isClosed()) return;
      throw error;
    }
    let holder = json;
    for (const key of path.slice(0, -1)) holder = holder?.[key];
    const key = path.at(-1);
    const seed = holder?.[key];
    if (Array.isArray(seed) && seed.length > 0)
      holder[key] = Array.from({ length: count }, (_, i) => own(seed[i % seed.length], i));
    await route.fulfill({ response, json });
  });
}

/** The signed-in customer's own reviews, `count` copies of the seed customer's, each its own order. */
export function manyOwnReviews(page, count = LIST_COUNT) {
  return copiedRows(page, "**/app-mng/v1/cu_review_list", ["DATA", "REVIEW_LIST"], count, (review, i) => ({
    ...review,
    ORD_NO: 800_000 + i,
  }));
}

/** Every shop's reviews, `count` copies of its own, each its own order. */
export function manyShopReviews(page, count = LIST_COUNT) {
  return copiedRows(page, "**/app-mng/v1/st_review_list", ["DATA", "REVIEW_LIST"], count, (review, i) => ({
    ...review,
    ORD_NO: 810_000 + i,
  }));
}

/** The order history of every tab (and its reloads), `count` copies of the seed customer's orders. */
export function manyOrders(page, count = LIST_COUNT) {
  return copiedRows(page, "**/api/ext/v1/orders/shops?**", ["data"], count, (order, i) => ({
    ...order,
    ordNo: 900_000 + i,
  }));
}

const homeEntry = (page, entry) =>
  page.locator(`[data-screen='UIQuilMainFranchise'] nav [data-entry='${entry}']`).first();

/** From the bench's home, my page's "리뷰 관리"; answers its first review card as `item`. */
export async function openOwnReviews(page) {
  await homeEntry(page, "myPage").tap();
  const myPage = page.locator("[data-screen='UIQuilMypage']");
  await myPage.getByRole("button", { name: "리뷰 관리", exact: true }).tap({ timeout: 30_000 });
  const card = page.locator("[data-screen='UIQuilReviewAll'] article[data-review]").first();
  await card.waitFor({ timeout: 30_000 });
  return { item: card };
}

/** From the bench's home, the order history of the bottom bar; answers its first card as `item`. */
export async function openOrderHistory(page) {
  await homeEntry(page, "history").tap();
  const card = page.locator("[data-screen='UIOrderHistory'] article[data-order]").first();
  await card.waitFor({ timeout: 30_000 });
  return { item: card };
}

/**
 * From the bench's home, the detail of the first popular delivery shop by its card's review
 * button, which opens on the reviews; answers the screen as `detail` and its first review as
 * `item`, once the detail has settled there.
 */
export async function openShopReviews(page) {
  const card = page.locator("[data-screen='UIQuilMainFranchise'] [data-card='delivery']").first();
  await card.getByRole("button", { name: "리뷰보기" }).tap({ timeout: 30_000 });
  const detail = page.locator("[data-screen='UIQuilShopDetail']");
  const first = detail.getByTestId("review").first();
  await first.waitFor({ timeout: 30_000 });
  // The detail jumps to its reviews 300 ms after they arrive.
  await page.waitForTimeout(1500);
  return { detail, item: first };
}

/**
 * Taps "리뷰 더보기" until every review of the shop is shown. The button is found and waited for
 * by plain DOM look-ups in the page and tapped on the touch screen: Playwright's role and text
 * queries would run over the whole detail in the page's own thread, inside the timing.
 */
export async function showAllShopReviews(page) {
  for (;;) {
    const at = await page.evaluate(() => {
      const detail = document.querySelector("[data-screen='UIQuilShopDetail']");
      const more = [...(detail?.querySelectorAll("button") ?? [])].find(
        (button) => button.textContent === "리뷰 더보기",
      );
      if (!more) return null;
      more.scrollIntoView({ block: "center" });
      const box = more.getBoundingClientRect();
      return {
        x: box.x + box.width / 2,
        y: box.y + box.height / 2,
        shown: detail.querySelectorAll("[data-testid='review']").length,
      };
    });
    if (!at) return;
    await page.touchscreen.tap(at.x, at.y);
    await page.waitForFunction(
      (was) =>
        document.querySelectorAll("[data-screen='UIQuilShopDetail'] [data-testid='review']").length > was,
      at.shown,
      { polling: 100 },
    );
  }
}

/**
 * Opens the list (`fill` answers its rows, `open` walks there and answers the screen's parts, an
 * item of the list as `item`), then at 4x CPU slowdown runs `before(page, parts)` if given and
 * scrolls the list from the item to its end: the long tasks and the frames over 50 ms of each,
 * the scroll's as `scroll`, `before`'s as `before`.
 */
async function scrolledList(browser, url, fill, open, before) {
  const { context, page } = await newPage(browser);
  await fill(page);
  await openHarness(page, url);
  const parts = await open(page);
  await page.waitForTimeout(1500);
  const result = await throttledRun(browser, context, page, async () => {
    const watched = async (run) => {
      await startFrameWatch(page);
      const answer = await run();
      return { ...(await stopFrameWatch(page)), ...answer };
    };
    const ahead = before && (await watched(async () => void (await before(page, parts))));
    const scroll = await watched(async () => {
      const { nodes, height } = await timeScroll(parts.item);
      return { nodes, height };
    });
    return { scroll, before: ahead };
  });
  await context.close();
  return result;
}

/** The customer's 200 own reviews, scrolled at 4x CPU slowdown. */
export async function ownReviewsScroll(browser, url) {
  return (await scrolledList(browser, url, manyOwnReviews, openOwnReviews)).scroll;
}

/** The order history of 200 orders, scrolled at 4x CPU slowdown (it reloads every 3 s meanwhile). */
export async function orderHistoryScroll(browser, url) {
  return (await scrolledList(browser, url, manyOrders, openOrderHistory)).scroll;
}

/**
 * A shop's 200 reviews at 4x CPU slowdown: "리뷰 더보기" tapped until all are shown (five more a
 * tap) as `more`, then the detail scrolled from the first review to its end as `scroll`.
 */
export async function shopReviewsScroll(browser, url) {
  const { scroll, before } = await scrolledList(
    browser,
    url,
    manyShopReviews,
    openShopReviews,
    async (page) => {
      await showAllShopReviews(page);
      await page.evaluate(() =>
        document
          .querySelector("[data-screen='UIQuilShopDetail'] [data-testid='review']")
          .scrollIntoView({ block: "start" }),
      );
    },
  );
  return { scroll, more: before };
}
