/*
 * Follows a customer through the shop list and the delivery home in a real browser. The flows sign
 * in at the home and go on from there; request recorders and rewritten replies are in place before
 * that, so nothing sent on the way is missed. `cards` turns the drawn cards into plain data, which
 * lets a flow compare the list before and after a sort. The last group overrides the device's
 * position to reach the state without an address.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  callsTo,
  openAppSignedIn,
  openCategoryList,
  openNoEntryScreen,
  standAtCityHall,
  tapUntilOpened,
} from "./appRoad";

standAtCityHall();

/** The address the home found for the device's position by City Hall, stored as the delivery address. */
const POSITION_ADDRESS = "서울 중구 태평로2가";

/**
 * A locator is looked up again at each use, so the same expression serves before and after the
 * list is redrawn.
 */
const shopList = (page: Page) => page.locator("[data-route='UIQuilShopList']");

/** The cards of the shop list: code, whether veiled, minimum order in won. */
function cards(page: Page) {
  // Reads every matching card in one pass inside the page and does not wait for any, so a caller
  // first waits for a card to be visible. The result keeps document order, which the sort checks
  // rely on, and holds only cards that are drawn at that moment.
  return shopList(page)
    .getByTestId("shop-card")
    .evaluateAll((els) =>
      els.map((el) => {
        // The amount is found by its label: it is the element right after the span whose text is
        // exactly "최소주문".
        const amount = [...el.querySelectorAll("span")].find(
          (s) => s.textContent === "최소주문",
        )?.nextElementSibling;
        // Dropping all but the digits turns a text such as "12,000원" into 12000. A card without
        // the label gives an empty text and so 0, not NaN.
        return {
          code: (el as HTMLElement).dataset.stCode ?? "",
          closed: el.querySelector("[data-testid='closed-veil']") !== null,
          minimum: Number((amount?.textContent ?? "").replace(/[^\d]/g, "")),
        };
      }),
    );
}

test("from the home's category grid to a shop list, change the sort, start an order from a card", async ({
  page,
}) => {
  test.setTimeout(45_000);
  const starts = callsTo(page, "/app-mng/v2/st_url_ext");
  await openAppSignedIn(page);
  await openCategoryList(page, "치킨");
  await expect(shopList(page)).toBeVisible();
  await expect(shopList(page).getByRole("button", { name: "치킨", pressed: true })).toBeVisible();
  await expect(shopList(page).getByTestId("shop-card").first()).toBeVisible();
  await expect(shopList(page).getByTestId("best-menus")).toBeVisible();
  await page.screenshot({ path: "test-results/shopList-shop-list.png" });

  const before = await cards(page);
  expect(before.length).toBeGreaterThan(2);
  // Working shops come first in every order; the back end's pinned clock has shops of both kinds.
  const firstClosed = before.findIndex((c) => c.closed);
  // Above 0 rules out two cases at once: -1, no veiled shop at all, and 0, no working shop before
  // the first veiled one.
  expect(firstClosed).toBeGreaterThan(0);
  // With working, working, veiled the slice starts at 2 and passes; with working, veiled, working
  // it starts at 1 and the last card fails it.
  expect(before.slice(firstClosed).every((c) => c.closed)).toBe(true);

  await shopList(page).getByRole("button", { name: "정렬 순서" }).click();
  const sheet = page.getByTestId("sort-sheet");
  await expect(sheet.getByRole("button", { name: "가까운 순", pressed: true })).toBeVisible();
  await page.screenshot({ path: "test-results/shopList-sort-sheet.png" });
  // The first choice counts from the moment the screen opened: one made sooner is not taken and
  // leaves the sheet as it was, so the customer chooses again.
  const lowest = sheet.getByRole("button", { name: "최소 주문 금액 낮은 순" });
  // Click and check are retried together. The 100 ms limit makes a choice that was not taken lead
  // quickly to another click, instead of waiting out the usual time.
  await expect(async () => {
    await lowest.click();
    await expect(lowest).toHaveAttribute("aria-pressed", "true", { timeout: 100 });
  }).toPass();
  await expect(sheet).toHaveCount(0);

  const after = await cards(page);
  // Sorting both code lists leaves the order out: the new sort may move shops but not lose, add or
  // repeat one. `map` makes new arrays, so `before` and `after` themselves stay in screen order.
  expect(after.map((c) => c.code).sort()).toEqual(before.map((c) => c.code).sort());
  const working = after.filter((c) => !c.closed);
  expect(working.length).toBeGreaterThan(1);
  expect(working.length).toBeLessThan(after.length);
  // `working.length` is the number of unveiled cards, so if that many leading cards are all
  // unveiled, the veiled ones can only follow them.
  expect(after.slice(0, working.length).every((c) => !c.closed)).toBe(true);
  // Neighbours may be equal. Veiled cards are left out because they form a group of their own
  // after the working ones, where the amount may start low again.
  for (let i = 1; i < working.length; i++)
    expect(working[i]!.minimum).toBeGreaterThanOrEqual(working[i - 1]!.minimum);
  await page.screenshot({ path: "test-results/shopList-sorted.png" });

  // The checks above make this a working shop. It is then tapped by its code, not by its position.
  const first = after[0]!;
  await shopList(page).locator(`[data-testid='shop-card'][data-st-code='${first.code}']`).click();
  // The order start asks the partner for the shop's delivery page and opens it in the web view.
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  expect(
    starts.map((r) => {
      const body = r.postDataJSON() as { in_ST_CODE?: string; in_SERVICE_TYPE?: string };
      return { stCode: body.in_ST_CODE, serviceCode: body.in_SERVICE_TYPE };
    }),
  ).toContainEqual({ stCode: first.code, serviceCode: "1" });
});

test("a list of 200 shops draws only the cards and pictures near the visible part", async ({ page }) => {
  test.setTimeout(45_000);
  await page.route("**/app-mng/v4/st_list", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { DATA: { ST_LIST: Record<string, unknown>[] } };
    const model = body.DATA.ST_LIST[0]!;
    // The codes run from ST9000 to ST9199, so the first and last shop can be told apart at the end
    // of the list. All shops share one open status, which keeps them in one group, and the
    // latitude grows with the index.
    const shops = Array.from({ length: 200 }, (_, i) => ({
      ...model,
      ST_CODE: `ST9${String(i).padStart(3, "0")}`,
      ST_NAME: `테스트 가게 ${i + 1}`,
      ST_OPEN_STATUS: "1",
      ST_LAT_Y: String(37.5666805 + i * 0.0001),
    }));
    // Status and headers stay those of the real reply; within `DATA` only the shop list is sent
    // on.
    await route.fulfill({ response: reply, json: { ...body, DATA: { ST_LIST: shops } } });
  });
  await openAppSignedIn(page);
  await openCategoryList(page, "피자");
  await expect(shopList(page).getByTestId("shop-card").first()).toBeVisible();
  // `count()` answers at once, hence the wait for the first card above.
  expect(await shopList(page).getByTestId("shop-card").count()).toBeLessThan(20);
  const pictures = () => shopList(page).locator("[data-testid='shop-card'] img[src*='/images/']").count();
  // 60 allows three pictures for each of 20 cards, the same bound as after the scroll.
  expect(await pictures()).toBeLessThan(60);

  const content = shopList(page).getByTestId("shop-list-content");
  // The browser stops at the furthest possible position, so the full height is a simple way to ask
  // for the end.
  await content.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(shopList(page).locator("[data-st-code='ST9199'] img[src*='/images/']").first()).toBeAttached();
  expect(await pictures()).toBeLessThan(20 * 3);
  // Cards left behind have to be taken out again; otherwise the page would grow with every scroll.
  await expect(shopList(page).locator("[data-st-code='ST9000']")).toHaveCount(0);
  await page.screenshot({ path: "test-results/shopList-long-list-end.png" });
});

test("the delivery home shows its shops, hides the bubble once scrolled and opens a category", async ({
  page,
}) => {
  test.setTimeout(45_000);
  // Signed in at `/`, the app stores the address of the device's position as the delivery address.
  await openAppSignedIn(page);
  const home = await openNoEntryScreen(page, "0원 배달", "UIQuilDelivery");
  await expect(home.getByText(POSITION_ADDRESS)).toBeVisible();
  await expect(home.getByTestId("new-shop").first()).toBeVisible();
  await expect(home.getByTestId("recommended-shop").first()).toBeAttached();
  await expect(home.getByTestId("address-bubble")).toBeVisible();
  await page.screenshot({ path: "test-results/shopList-delivery-home.png" });

  await home.getByTestId("delivery-content").evaluate((el) => el.scrollTo({ top: 600 }));
  // A count of 0 means the bubble has left the document, not just the visible part.
  await expect(home.getByTestId("address-bubble")).toHaveCount(0);
  await page.screenshot({ path: "test-results/shopList-delivery-scrolled.png" });
  await home.getByTestId("delivery-content").evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(home.getByTestId("address-bubble")).toBeVisible();

  await tapUntilOpened(page, home.getByRole("button", { name: "카페·디저트" }), "UIQuilShopList");
  await expect(shopList(page).getByRole("button", { name: "카페·디저트", pressed: true })).toBeVisible();
  await expect(shopList(page).getByText("0원 배달")).toBeVisible();
});

test.describe("standing where no address is known", () => {
  // Far from every address the address lookup knows, so the app stores no delivery address.
  test.use({ geolocation: { latitude: 35.1796, longitude: 129.0756 } });

  test("the delivery home without an address asks for one again until it is set", async ({ page }) => {
    test.setTimeout(45_000);
    await openAppSignedIn(page);
    const home = await openNoEntryScreen(page, "더 많은 배달", "UIQuilDelivery");
    const dialog = page.getByTestId("address-dialog");
    await expect(dialog).toBeVisible();
    await expect(home.getByText("주소를 등록해주세요")).toBeVisible();
    await page.screenshot({ path: "test-results/shopList-address-dialog.png" });

    await dialog.getByRole("button", { name: "주소 설정" }).click();
    const settings = page.locator("[data-route='UIQuilAddressSearch']");
    await expect(settings).toBeVisible();
    await settings.getByRole("button", { name: "뒤로 가기" }).click();
    // The customer came back without setting an address, so the dialog has to be there again.
    await expect(page.getByTestId("address-dialog")).toBeVisible();
  });
});
