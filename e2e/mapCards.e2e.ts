import { expect, type Locator, type Page, test } from "@playwright/test";
import { openAppSignedIn, openServiceMap } from "./appRoad";
import { clusterMarkers, markerPoint, shopMarkers, tapMarker, zoomInAt } from "./screenTools";

// Near Seoul City Hall, where the seed shops stand.
const DEVICE = { latitude: 37.5672, longitude: 126.9782 };

test.use({ geolocation: DEVICE, permissions: ["geolocation"], viewport: { width: 360, height: 780 } });

const map = (page: Page) => page.locator("[data-screen='UIQuilMap']");
const clusters = (page: Page) => clusterMarkers(map(page));

/** The bodies this page has sent to a partner path so far (other pages share the back end's log). */
function partnerBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on("request", (request) => {
    if (new URL(request.url()).pathname.endsWith(path)) bodies.push(request.postDataJSON() ?? {});
  });
  return bodies;
}

/** Signs the seed customer in and opens the takeout map through the home's tile. */
async function openTakeoutMap(page: Page) {
  await openAppSignedIn(page);
  await openServiceMap(page, "TAKEOUT");
  await expect(map(page).getByTestId("map-panel")).toBeVisible();
  await expect(map(page).getByTestId("map-card-list").first()).toBeVisible();
}

/**
 * A swipe to the left across the cluster's pager brings its second page to where the first stood.
 * Answers where a page stands and where the first one stood before the swipe.
 */
async function swipeToSecondPage(page: Page, pager: Locator, pages: Locator) {
  const startX = async (i: number) => (await pages.nth(i).boundingBox())!.x;
  const firstAt = await startX(0);
  const box = (await pager.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.8, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, box.y + 20, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Math.abs((await startX(1)) - firstAt)).toBeLessThan(3);
  return { startX, firstAt };
}

test("the list panel filters by a food type and starts a takeout order from a card", async ({ page }) => {
  const searches = partnerBodies(page, "/app-mng/v4/st_list");
  const orders = partnerBodies(page, "/app-mng/v2/st_url_ext");
  await openTakeoutMap(page);
  await page.screenshot({ path: "test-results/map-cards-panel.png" });

  const chip = map(page).getByTestId("map-food-type-chip");
  await chip.click();
  const sheet = page.getByTestId("food-type-sheet");
  await expect(sheet).toBeVisible();
  await sheet.getByRole("button", { name: "치킨", exact: true }).click();
  await expect(sheet.getByRole("button", { name: "치킨", exact: true })).toHaveAttribute(
    "aria-pressed",
    "true",
  );
  await page.screenshot({ path: "test-results/map-cards-food-sheet.png" });
  const before = searches.length;
  await sheet.getByRole("button", { name: "적용" }).click();
  await expect(sheet).toBeHidden();
  await expect(chip).toHaveText("음식 종류1");
  await expect
    .poll(() => searches.slice(before).map((b) => b.in_ST_CATEGORY_LIST))
    .toContainEqual([{ in_ST_CATEGORYS: "0001" }]);

  // The first card is an open shop (open shops come first): its tap opens the takeout page.
  const first = map(page).getByTestId("map-card-list").first();
  await expect(first).toBeVisible();
  const code = await first.getAttribute("data-st-code");
  await first.click();
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  expect(orders).toEqual([expect.objectContaining({ in_ST_CODE: code, in_SERVICE_TYPE: "3" })]);
});

test("a cluster's pager shows one card per shop and pages through them", async ({ page }) => {
  const asked: string[] = [];
  page.on("request", (request) => {
    if (request.url().endsWith("/app-mng/v3/st_info")) asked.push(request.postDataJSON()?.in_ST_CODE);
  });
  await openTakeoutMap(page);
  await map(page)
    .getByRole("button", { name: /지도보기/ })
    .click();
  await expect(map(page).getByTestId("map-panel")).toBeHidden();
  await expect.poll(() => clusters(page).count()).toBeGreaterThan(0);
  await tapMarker(page, clusters(page).first());

  const pager = map(page).getByTestId("map-cluster-pager");
  await expect(pager).toBeVisible();
  const pages = pager.getByTestId("map-cluster-page");
  const count = await pages.count();
  expect(count).toBeGreaterThan(1);
  await expect(pages.first().getByTestId("map-card-cluster")).toBeVisible();
  await page.screenshot({ path: "test-results/map-cards-pager.png" });

  await swipeToSecondPage(page, pager, pages);
  await expect(pages.nth(1).getByTestId("map-card-cluster")).toBeVisible();
  await page.screenshot({ path: "test-results/map-cards-pager-second.png" });

  // Only the pages the customer came near were built, each asking for its shop once however
  // often the pager drew: the first three here, and at most the one beyond them.
  const codes = await pages.evaluateAll((all) => all.map((p) => (p as HTMLElement).dataset.stCode));
  expect(asked).toEqual(expect.arrayContaining(codes.slice(0, 3)));
  expect(asked.filter((code) => codes.indexOf(code) > 3)).toEqual([]);
  expect(new Set(asked).size).toBe(asked.length);
});

test("a pager paged on to its second card opens on the first card of the next cluster tapped", async ({
  page,
}) => {
  await openTakeoutMap(page);
  await map(page)
    .getByRole("button", { name: /지도보기/ })
    .click();
  await expect(map(page).getByTestId("map-panel")).toBeHidden();
  // The clusters that stand above where the pager will be, by their place in the list.
  const view = (await map(page).getByTestId("map-view").boundingBox())!;
  const reachableClusters = async () => {
    const found: number[] = [];
    const all = await clusters(page).all();
    for (let i = 0; i < all.length; i++) {
      const at = await markerPoint(all[i]!);
      if (at.y + 19 < view.y + view.height - 200) found.push(i);
    }
    return found;
  };
  await expect.poll(async () => (await reachableClusters()).length).toBeGreaterThan(1);
  const reachable = await reachableClusters();
  await tapMarker(page, clusters(page).nth(reachable[0]!));
  const pager = map(page).getByTestId("map-cluster-pager");
  const pages = pager.getByTestId("map-cluster-page");
  await expect(pages.first().getByTestId("map-card-cluster")).toBeVisible();
  const firstCodes = await pages.evaluateAll((all) => all.map((p) => (p as HTMLElement).dataset.stCode));
  const { startX, firstAt } = await swipeToSecondPage(page, pager, pages);

  await tapMarker(page, clusters(page).nth(reachable[1]!));
  await expect
    .poll(() => pages.evaluateAll((all) => all.map((p) => (p as HTMLElement).dataset.stCode)))
    .not.toEqual(firstCodes);
  // The new cluster's first card stands where a pager's first card opens.
  await expect.poll(async () => Math.abs((await startX(0)) - firstAt)).toBeLessThan(3);
  await expect(pages.first().getByTestId("map-card-cluster")).toBeVisible();
  await page.screenshot({ path: "test-results/map-cards-pager-next-cluster.png" });
});

test("a marker tap shows the selected shop's card with its visits", async ({ page }) => {
  await openTakeoutMap(page);
  await map(page)
    .getByRole("button", { name: /지도보기/ })
    .click();
  const view = map(page).getByTestId("map-view");
  const box = (await view.boundingBox())!;
  for (let i = 0; i < 3; i++) await zoomInAt(page, view, box.x + box.width / 2, box.y + box.height * 0.35);
  const single = shopMarkers(map(page));
  await expect.poll(() => single.count()).toBeGreaterThan(0);
  await tapMarker(page, single.first());
  const card = map(page).getByTestId("map-shop-card");
  await expect(card).toBeVisible();
  await expect(card).toContainText(/[1-9]\d* 방문/);
  await page.screenshot({ path: "test-results/map-cards-selected.png" });
});

test("the list panel's cards find their house font loaded, and scrolling the whole list fetches no slice of it", async ({
  page,
}) => {
  const names: string[] = [];
  page.on("response", async (response) => {
    if (!response.url().endsWith("/app-mng/v4/st_list")) return;
    const reply = (await response.json().catch(() => null)) as {
      DATA?: { ST_LIST?: { ST_NAME?: string }[] };
    };
    names.splice(0, names.length, ...(reply?.DATA?.ST_LIST ?? []).map((shop) => shop.ST_NAME ?? ""));
  });
  await openTakeoutMap(page);
  const body = map(page).getByTestId("map-panel-body");
  const drawn = await map(page).getByTestId("map-card-list").count();
  expect(names.length).toBeGreaterThan(drawn);
  // The names of the cards below the visible part, drawn in bold, are ready before any scroll.
  await expect
    .poll(() =>
      page.evaluate((text) => document.fonts.check('700 15px "SpoqaHanSansNeo"', text), names.join("")),
    )
    .toBe(true);

  const slicesFetched = () =>
    page.evaluate(
      () => performance.getEntriesByType("resource").filter((entry) => entry.name.includes(".woff2")).length,
    );
  const before = await slicesFetched();
  await body.evaluate(
    (scroller) =>
      new Promise<void>((resolve) => {
        const step = () => {
          scroller.scrollTop += 200;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) resolve();
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
  await expect(map(page).getByTestId("map-card-list").last()).toBeVisible();
  await page.waitForTimeout(300);
  expect(await slicesFetched()).toBe(before);

  // A card's event strip that is wider than the card takes focus for the arrow keys, once laid out.
  const strips = map(page).getByTestId("map-card-events");
  await expect
    .poll(() =>
      strips.evaluateAll((all) =>
        all.every(
          (strip) => strip.scrollWidth > strip.clientWidth === (strip.getAttribute("tabindex") === "0"),
        ),
      ),
    )
    .toBe(true);
});
