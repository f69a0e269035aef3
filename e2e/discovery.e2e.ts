/*
 * Drives the app's search and bookmark screens in a browser against the development back end,
 * checking both what is drawn and what the page sends. The tests sign the seed customer in, enter
 * through the home's bottom bar and then hold locators, which are looked up again at each use, so
 * one constant serves a screen that is closed and opened anew. Where the traffic matters, a
 * request recorder is started before the step under test and read after its result is on screen.
 * The bookmark flow changes data that other flows share, so it gives the bookmark back even when a
 * check fails.
 */
import { expect, type Page, type Request, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";
import {
  bottomBarEntry,
  closeRecommendPanel,
  logInStayingSignedIn,
  openApp,
  openAppSignedIn,
  SEED,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";

/**
 * Headers for the one call this file makes itself, the bookmark's return at the end; it goes
 * through `request`, not through the app's own code.
 */
const PARTNER = { AUTH_KEY: "ZGQ0NOnnaGVsAJnfyM1xYl==", "Content-Type": "application/json;charset=UTF-8" };

// Runs while the file loads, outside the tests, because `test.use` inside it sets the options for
// the whole file.
standAtCityHall();

/**
 * Leaves out a screen that is still sliding away, so a count of 0 means the screen has left or is
 * leaving, and a reopened screen is not matched together with its outgoing predecessor.
 */
const screenOf = (page: Page, name: string) =>
  page.locator(`[data-route="${name}"]:not([data-phase="exiting"])`);

/** From the home, opens the search or the bookmarks through the bottom bar. */
const openFromBottomBar = (page: Page, label: "검색" | "찜", screen: string) =>
  tapUntilOpened(page, bottomBarEntry(page, label), screen);

/** Every request the page sends from now on, in order. */
function recordRequests(page: Page): Request[] {
  // The array is handed back empty and fills as the page works, so read it only after waiting for
  // an effect of the request; whatever was sent before this call is missing from it.
  const sent: Request[] = [];
  page.on("request", (request) => sent.push(request));
  return sent;
}

/** A picture of the page once the top screen has slid fully in. */
async function snap(page: Page, name: string, file: string): Promise<void> {
  await expect(screenOf(page, name)).toHaveAttribute("data-phase", "shown");
  await expect(page.locator('[data-phase="exiting"]')).toHaveCount(0);
  await page.screenshot({ path: `test-results/${file}.png` });
}

test("a keyword seeded in the development back end finds shops and menus, and a shop's row starts ordering", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAppSignedIn(page);
  const sent = recordRequests(page);
  await openFromBottomBar(page, "검색", "UIQuilSearch");
  const search = screenOf(page, "UIQuilSearch");
  await expect(search.getByText("어떤 음식·매장을 찾나요?")).toBeVisible();
  await expect(search.getByText("최근 조회 이력이 없습니다")).toBeVisible();
  await snap(page, "UIQuilSearch", "discovery-search-empty");

  const field = search.getByRole("textbox");
  // The spaces around the word are deliberate: the results field must show it trimmed.
  await field.fill(" 치킨 ");
  await field.press("Enter");
  const results = screenOf(page, "UIQuilSearchResult");
  const shopCards = results.locator('[data-card="shop"]');
  await expect(shopCards.first()).toBeVisible();
  await expect(results.getByRole("textbox")).toHaveValue("치킨");
  // `count()` does not wait, so the visible first card above has to come before it.
  expect(await shopCards.count()).toBeGreaterThan(1);
  await expect(shopCards.filter({ hasText: "치킨" }).first()).toBeVisible();
  await snap(page, "UIQuilSearchResult", "discovery-result-shops");

  await results.getByRole("button", { name: "포장", exact: true }).click();
  await expect(results.getByText("운영시간").first()).toBeVisible();
  await snap(page, "UIQuilSearchResult", "discovery-result-takeout");

  await results.getByRole("tab", { name: "메뉴" }).click();
  const menuCards = results.locator('[data-card="menu"]');
  await expect(menuCards.first()).toBeVisible();
  await expect(menuCards.first()).toContainText("치킨");
  await snap(page, "UIQuilSearchResult", "discovery-result-menus");

  await results.getByRole("tab", { name: "가게" }).click();
  // Takeout was chosen before the visit to the menu tab, yet the delivery button is expected to be
  // pressed on return; the order start further down is accordingly expected with service code "1".
  await expect(results.getByRole("button", { name: "0원 배달", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  // Passes over veiled cards, since the tap has to start an order. The code is read before the
  // tap; were the attribute missing, it would be null and could not equal the "" that
  // `orderStarts` puts in for a missing field, so the check would fail.
  const working = shopCards.filter({ hasNot: page.locator("[data-veil]") }).first();
  const stCode = await working.getAttribute("data-st-code");
  await working.click();
  // The order start asks the partner for the shop's delivery page and opens it in the web view.
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  // Works through `sent` afresh at each call, which lets the poll below notice a request that goes
  // out late. A body with in_ST_CODE "ST0027" and in_SERVICE_TYPE "1" becomes { stCode: "ST0027",
  // serviceCode: "1" }.
  const orderStarts = () =>
    sent
      .filter((r) => new URL(r.url()).pathname.endsWith("/app-mng/v2/st_url_ext"))
      .map((r) => {
        const body = r.postDataJSON() as { in_ST_CODE?: string; in_SERVICE_TYPE?: string } | null;
        return { stCode: body?.in_ST_CODE ?? "", serviceCode: body?.in_SERVICE_TYPE ?? "" };
      });
  await expect.poll(orderStarts).toContainEqual({ stCode, serviceCode: "1" });
  // The page's close button closes the web view and returns to the results.
  await page.frameLocator("[data-route='UIWeb'] iframe").locator("[data-action=close]").click();
  await expect(page.locator("[data-route='UIWeb']")).toHaveCount(0);

  // A new word typed here goes to the front of the recent list even when it finds nothing.
  await results.getByRole("textbox").fill("없는메뉴");
  await results.getByRole("textbox").press("Enter");
  await expect(results.locator('[data-card="shop"]')).toHaveCount(0);
  // The partner's "0002" (nothing found) shows the no-result view.
  await expect(results.locator("[data-no-result]")).toBeVisible();
  await results.getByRole("button", { name: "뒤로 가기" }).click();
  // Given an array, the check covers number and order as well: exactly two rows, the newest first.
  await expect(search.locator("li")).toHaveText(["없는메뉴", "치킨"]);
  await snap(page, "UIQuilSearch", "discovery-search-recent");

  await search.getByRole("button", { name: "없는메뉴 삭제" }).click();
  await expect(search.locator("li")).toHaveText(["치킨"]);
  // `exact` is needed because names match by substring otherwise, and the row's delete button also
  // carries the word.
  await search.getByRole("button", { name: "치킨", exact: true }).click();
  await expect(results.locator('[data-card="shop"]').first()).toBeVisible();
  await results.getByRole("button", { name: "뒤로 가기" }).click();
  await search.getByText("전체삭제").click();
  await expect(search.getByText("최근 조회 이력이 없습니다")).toBeVisible();
});

test("a blank keyword is refused; a word nobody sells finds nothing and is not recorded", async ({
  page,
}) => {
  await openAppSignedIn(page);
  await openFromBottomBar(page, "검색", "UIQuilSearch");
  const field = screenOf(page, "UIQuilSearch").getByRole("textbox");
  await field.fill("   ");
  await field.press("Enter");
  await expect(page.getByText("음식점 또는 메뉴 이름을 입력하세요")).toBeVisible();
  // A count of 0 holds from the start, so the refusal message is awaited first to show that the
  // app has dealt with the key press.
  await expect(screenOf(page, "UIQuilSearchResult")).toHaveCount(0);

  await field.fill("우주정거장");
  await field.press("Enter");
  const results = screenOf(page, "UIQuilSearchResult");
  // The partner answers "0002" to both searches: nothing found, so the no-result view shows.
  await expect(results.getByRole("tab", { name: "가게" })).toBeVisible();
  // The heading and the hint are separate texts with no space between them in the page, so the
  // expected string runs them together.
  await expect(results.locator("[data-no-result]")).toHaveText(
    "검색 결과가 없습니다검색어를 다시 확인해주세요",
  );
  await results.getByRole("button", { name: "뒤로 가기" }).click();
  // A fruitless word typed on the search screen leaves the recent list empty, unlike one typed in
  // the results field, which the first test finds at the front of the list.
  await expect(screenOf(page, "UIQuilSearch").getByText("최근 조회 이력이 없습니다")).toBeVisible();
});

test("a word found among shop names but no menu shows the no-result view on the menu tab", async ({
  page,
}) => {
  await openAppSignedIn(page);
  await openFromBottomBar(page, "검색", "UIQuilSearch");
  const field = screenOf(page, "UIQuilSearch").getByRole("textbox");
  await field.fill("황금");
  await field.press("Enter");
  const results = screenOf(page, "UIQuilSearchResult");
  await expect(results.locator('[data-card="shop"]').first()).toBeVisible();
  await results.getByRole("tab", { name: "메뉴" }).click();
  await expect(results.locator("[data-no-result]")).toBeVisible();
  await expect(results.locator("[data-no-result]")).toHaveText(
    "검색 결과가 없습니다검색어를 다시 확인해주세요",
  );
  await snap(page, "UIQuilSearchResult", "discovery-result-none");
});

test("the searches fetch the customer's profile first when no phone is stored", async ({ page }) => {
  test.setTimeout(60_000);
  await openApp(page);
  // The session has to be kept, because the app is started a second time below and must still be
  // signed in.
  await logInStayingSignedIn(page, SEED.email, SEED.password);
  await closeRecommendPanel(page);
  // The session this device keeps from an earlier run holds no copy of the profile.
  await storePreferences(page, { custName: { t: "string", v: "" }, phone: { t: "string", v: "" } });
  await openApp(page);
  await closeRecommendPanel(page);

  // Recording begins after the restart, so a profile call made while the app starts cannot pass
  // for the one the search has to make.
  const sent = recordRequests(page);
  await openFromBottomBar(page, "검색", "UIQuilSearch");
  const field = screenOf(page, "UIQuilSearch").getByRole("textbox");
  await field.fill("피자");
  await field.press("Enter");
  await expect(screenOf(page, "UIQuilSearchResult").locator('[data-card="shop"]').first()).toBeVisible();

  const paths = sent.map((r) => `${r.method()} ${new URL(r.url()).pathname}`);
  const profile = paths.indexOf("GET /dev/main/api/v1/custs");
  const search = paths.findIndex((p) => p.endsWith("/dev/zelto/app-mng/v2/search_st_list"));
  // `indexOf` gives -1 for a call that was not made. Without this check, a missing profile (-1)
  // and a search at 0 would satisfy the comparison below.
  expect(profile).toBeGreaterThanOrEqual(0);
  expect(search).toBeGreaterThan(profile);
});

test("bookmarks: the most ordered first; a heart taken away and given back; a removed shop is gone", async ({
  page,
  request,
}) => {
  await openAppSignedIn(page);
  try {
    await openFromBottomBar(page, "찜", "UIQuilFavorite");
    const favorites = screenOf(page, "UIQuilFavorite");
    const cards = favorites.locator("[data-card]");
    // The counts of 6 here and 5 later rely on the seed customer's bookmarks being complete at the
    // start.
    await expect(cards).toHaveCount(6);
    await expect(favorites.getByText("총 6건")).toBeVisible();
    await snap(page, "UIQuilFavorite", "discovery-favorites");

    // The button keeps its name in both states, so `aria-pressed` is what tells a bookmarked shop
    // from a removed one.
    const heart = (code: string) =>
      favorites.locator(`[data-card="${code}"]`).getByRole("button", { name: "찜하기" });
    await heart("ST0027").click();
    await expect(heart("ST0027")).toHaveAttribute("aria-pressed", "false");
    await expect(page.getByText("찜한 맛집 목록에서 삭제되었습니다")).toBeVisible();
    await heart("ST0027").click();
    await expect(heart("ST0027")).toHaveAttribute("aria-pressed", "true");
    await expect(page.getByText("찜한 맛집 목록에 추가되었습니다")).toBeVisible();

    await heart("ST0014").click();
    await expect(heart("ST0014")).toHaveAttribute("aria-pressed", "false");
    // Taking the heart away leaves the card and the total in place while the screen is open; the
    // drop to 5 is expected only once it has been reopened.
    await expect(favorites.getByText("총 6건")).toBeVisible();
    await snap(page, "UIQuilFavorite", "discovery-favorites-heart");
    await favorites.getByRole("button", { name: "뒤로 가기" }).click();
    // Gone for good, not only on its way out, before the bottom bar opens it anew.
    await expect(page.locator("[data-route='UIQuilFavorite']")).toHaveCount(0);

    await openFromBottomBar(page, "찜", "UIQuilFavorite");
    await expect(cards).toHaveCount(5);
    await expect(favorites.locator('[data-card="ST0027"]')).toBeVisible();
    await expect(favorites.locator('[data-card="ST0014"]')).toHaveCount(0);
    await expect(favorites.getByText("총 5건")).toBeVisible();
  } finally {
    // Give the seed customer back the bookmark this flow took, for the flows that share the back end.
    await request.post("/dev/zelto/app-mng/v1/put_st_bookmark", {
      headers: PARTNER,
      data: { in_EXT_UID: String(SEED.custNo), in_ST_CODE: "ST0014" },
    });
  }
});
