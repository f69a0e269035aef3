import { expect, type Page, test } from "@playwright/test";
import { homeScreen, openAppSignedIn, openServiceMap, screenOf } from "./appRoad";
import { clusterMarkers, mapAtRest, shopMarkers, zoomInAt } from "./screenTools";

// Near Seoul City Hall, where the seed shops stand.
const DEVICE = { latitude: 37.5672, longitude: 126.9782 };

test.use({ geolocation: DEVICE, permissions: ["geolocation"] });

const map = (page: Page) => page.locator("[data-screen='UIQuilMap']");
const shops = (page: Page) => shopMarkers(map(page));
const clusters = (page: Page) => clusterMarkers(map(page));

/**
 * The shop searches this page sends from now on, as they go out. The back end's request log is
 * shared with the flows that run beside this one (and keeps only its newest entries), so it
 * cannot tell ours.
 */
function watchSearches(page: Page): { lat: number; lng: number }[] {
  const seen: { lat: number; lng: number }[] = [];
  page.on("request", (request) => {
    if (request.method() !== "POST" || !request.url().endsWith("/app-mng/v4/st_list")) return;
    const body = request.postDataJSON() as { in_CU_LAT_Y?: string; in_CU_LNG_X?: string } | null;
    seen.push({ lat: Number(body?.in_CU_LAT_Y), lng: Number(body?.in_CU_LNG_X) });
  });
  return seen;
}

/**
 * The home searches around the device's position for its rows too: once its takeout and delivery
 * rows are drawn, the searches that follow are the map's.
 */
async function homeRowsDrawn(page: Page): Promise<void> {
  for (const row of ["takeout", "delivery"])
    await expect(homeScreen(page).locator(`[data-row='${row}'] [data-card]`).first()).toBeVisible();
}

/** The home's order-service tiles: the title of the map each opens and its searches' service flags. */
const TILES = [
  { service: "TAKEOUT", title: "포장", flags: "001000" },
  { service: "TABLE", title: "테이블", flags: "000100" },
  { service: "WAIT", title: "원격 줄서기", flags: "000010" },
  { service: "RESERVATION", title: "예약", flags: "000001" },
] as const;

test("each order-service tile of the home opens the shop map of its service", async ({ page }) => {
  test.setTimeout(60_000);
  await openAppSignedIn(page);
  await homeRowsDrawn(page);
  const flags: string[] = [];
  page.on("request", (request) => {
    if (request.method() === "POST" && request.url().endsWith("/app-mng/v4/st_list"))
      flags.push(String((request.postDataJSON() as { in_FILTER_TYPE?: string } | null)?.in_FILTER_TYPE));
  });
  for (const tile of TILES) {
    const before = flags.length;
    const shown = await openServiceMap(page, tile.service);
    await expect(shown.locator("header").getByText(tile.title, { exact: true })).toBeVisible();
    // The home loads its rows again when a map closes (takeout and delivery searches): the
    // map's own search is among those that follow the tap.
    await expect.poll(() => flags.slice(before)).toContain(tile.flags);
    await shown.getByRole("button", { name: "뒤로 가기" }).click();
    await expect(screenOf(page, "UIQuilMap")).toHaveCount(0);
  }
});

test("the takeout map opens at the device's position with shops and clusters, zooms them apart, and searches again where it was dragged", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAppSignedIn(page);
  await homeRowsDrawn(page);
  const sent = watchSearches(page);
  await openServiceMap(page, "TAKEOUT");

  await expect(map(page).getByTestId("map-view")).toBeVisible();
  await expect(map(page).getByTestId("map-address")).toContainText("서울");
  await expect.poll(() => clusters(page).count()).toBeGreaterThan(0);
  await expect(map(page).getByTestId("map-panel")).toBeVisible();
  await expect(map(page).getByTestId("map-shop-list").locator("button").first()).toBeVisible();
  await expect.poll(() => sent.length).toBeGreaterThan(0);
  const startSearch = sent.find(
    (s) => Math.abs(s.lat - DEVICE.latitude) < 1e-9 && Math.abs(s.lng - DEVICE.longitude) < 1e-9,
  );
  expect(startSearch).toBeDefined();
  await page.screenshot({ path: "test-results/map-takeout-start.png" });

  // Closing the panel uncovers the map; zooming in splits clusters into single shops.
  const handle = map(page).getByTestId("map-panel-handle");
  const grip = (await handle.boundingBox())!;
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 10);
  await page.mouse.down();
  await page.mouse.move(grip.x + grip.width / 2, grip.y + 400, { steps: 10 });
  await page.mouse.up();
  await expect(map(page).getByTestId("map-panel")).toBeHidden();
  const before = { clusters: await clusters(page).count(), shops: await shops(page).count() };
  const view = map(page).getByTestId("map-view");
  const box = (await view.boundingBox())!;
  for (let i = 0; i < 3; i++) await zoomInAt(page, view, box.x + box.width / 2, box.y + box.height * 0.35);
  await expect.poll(() => shops(page).count()).toBeGreaterThan(before.shops);
  await page.screenshot({ path: "test-results/map-takeout-zoomed.png" });

  // A long drag: the list button gives way to the re-search button.
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 - 150, box.y + 420, { steps: 12 });
  await page.mouse.up();
  // The drag's glide must end first: a camera still moving when the button is tapped counts as
  // a new move and brings the button back.
  await mapAtRest(view);
  const reSearch = map(page).getByRole("button", { name: "이 지역 재검색" });
  await expect(reSearch).toBeVisible();
  await expect(map(page).getByRole("button", { name: "목록보기" })).toBeHidden();
  await page.screenshot({ path: "test-results/map-takeout-research.png" });
  const count = sent.length;
  await reSearch.click();
  await expect(map(page).getByRole("button", { name: "목록보기" })).toBeVisible();
  // The map moved north-east of the start: a search went there (other flows search at City Hall).
  await expect
    .poll(async () =>
      sent.slice(count).some((s) => s.lat > DEVICE.latitude + 0.0005 && s.lng > DEVICE.longitude + 0.0005),
    )
    .toBe(true);
});
