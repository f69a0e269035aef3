import { expect, test } from "@playwright/test";
import { openAppWithoutLocation, standWithoutLocation, tapUntilOpened } from "./appRoad";
import { brokenPictures } from "./screenTools";

standWithoutLocation();

test("the home's shop rows around the fallback position look finished and take taps", async ({ page }) => {
  await openAppWithoutLocation(page);
  await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");

  await expect(page.getByRole("heading")).toHaveText([
    "우리동네 신규 맛집",
    "포장 인기맛집",
    "배달 인기맛집",
  ]);
  const fresh = page.locator("[data-card='new']");
  const takeout = page.locator("[data-card='takeout']");
  const delivery = page.locator("[data-card='delivery']");
  // Each row holds a place for every shop when its answer has come; the cards near the view are
  // drawn, the others as they come near it.
  const places = (row: string) => page.locator(`[data-row='${row}'] :is([data-card], [data-drawn-near])`);
  for (const cards of [fresh, takeout, delivery]) await expect(cards.first()).toBeAttached();
  expect(await places("new").count()).toBeGreaterThan(0);
  expect(await places("takeout").count()).toBeGreaterThanOrEqual(10);
  expect(await places("takeout").count()).toBeLessThanOrEqual(20);
  expect(await places("delivery").count()).toBeGreaterThan(0);
  expect(await places("delivery").count()).toBeLessThanOrEqual(20);
  // Scrolled to its end, the row draws the cards there.
  await places("takeout").last().scrollIntoViewIfNeeded();
  await expect(places("takeout").last()).toHaveAttribute("data-card", "takeout");
  await page
    .locator("[data-row='takeout'] > div")
    .first()
    .evaluate((row) => row.scrollTo(0, 0));

  // The cards keep their sizes: 120 wide, 10 apart; the delivery pictures are 140 high across the screen less 40.
  const [a, b] = await Promise.all([takeout.nth(0).boundingBox(), takeout.nth(1).boundingBox()]);
  expect(a!.width).toBe(120);
  expect(b!.x - (a!.x + a!.width)).toBe(10);
  const pictures = await delivery.first().locator("button").first().locator("> span").first().boundingBox();
  expect(pictures).toMatchObject({ x: 20, width: 320, height: 140 });

  // Every partner picture on show has loaded (the development back end draws them).
  expect(await brokenPictures(page, "[data-card] img")).toEqual([]);

  await page.screenshot({ path: "test-results/home-rows-top.png" });

  // The takeout row scrolls sideways, the delivery list with the page.
  const row = page.locator("[data-row='takeout'] > div").first();
  const moved = await row.evaluate((el) => {
    el.scrollLeft = 400;
    return el.scrollLeft;
  });
  expect(moved).toBeGreaterThan(0);
  // Closed shops come last: the row's end shows their veils. At the back end's pinned clock
  // fewer delivery shops work than the row holds, so its end is veiled; the takeout row has more
  // working shops than room, and closed ones give way to them.
  const veils = (cards: typeof takeout) =>
    cards.evaluateAll((els) => els.map((el) => el.querySelector("[data-veil]") !== null));
  /** No working shop after a closed one. */
  const closedLast = (veiled: boolean[]) => veiled.every((v, i) => v || !veiled.slice(0, i).includes(true));
  // The list's end is drawn once it is near the view.
  await places("delivery").last().scrollIntoViewIfNeeded();
  await expect(places("delivery").last()).toHaveAttribute("data-card", "delivery");
  const deliveryVeils = await veils(delivery);
  expect(deliveryVeils[0]).toBe(false);
  expect(deliveryVeils).toContain(true);
  expect(closedLast(deliveryVeils)).toBe(true);
  const takeoutVeils = await veils(takeout);
  expect(takeoutVeils[0]).toBe(false);
  expect(closedLast(takeoutVeils)).toBe(true);
  await row.evaluate((el) => {
    el.scrollLeft = el.scrollWidth;
  });
  await page.screenshot({ path: "test-results/home-rows-takeout-end.png" });
  await page.locator("[data-row='delivery']").evaluate((el) => el.scrollIntoView());
  await page.screenshot({ path: "test-results/home-rows-delivery.png" });

  // Nobody is signed in: an open takeout shop's card asks for the log-in before ordering.
  const open = page.locator("[data-card='takeout']:not(:has([data-veil]))").first();
  await open.scrollIntoViewIfNeeded();
  await tapUntilOpened(page, open, "UILogin");
});
