/*
 * Loads a harness page with a map view and judges it in two ways: by whether given points of the
 * view are painted, and by the log of events the page keeps as comma-separated text on its body.
 * The steps build on one another within a single page load. The log is emptied before the
 * keyboard, drag and button steps, so that each of them sees only its own events.
 */
import { expect, type Page, test } from "@playwright/test";
import { markerPoint, paintedAt, shopMarkers, tapMarker } from "./screenTools";

/**
 * An empty log reads as one empty string, not as an empty array, because splitting "" gives [""].
 */
const events = (page: Page) => page.evaluate(() => (document.body.dataset.events ?? "").split(","));

test("the map view draws tiles and markers, tells the customer's drag from the app's own move", async ({
  page,
}) => {
  await page.goto("/e2e/harness/mapView.html");
  await expect(page.locator("body[data-ready]")).toHaveCount(1);
  await expect.poll(() => events(page)).toContain("ready");
  // An image that is still loading or has failed has a natural width of 0, so only tiles that
  // really arrived count; five are enough.
  await expect
    .poll(() =>
      page
        .locator("img.leaflet-tile")
        .evaluateAll((tiles) => tiles.filter((t) => (t as HTMLImageElement).naturalWidth === 256).length),
    )
    .toBeGreaterThan(4);
  // The marker and its caption under it are painted; around them the canvas is clear.
  const view = page.getByTestId("map-view");
  const shop = shopMarkers(page).and(page.locator("[data-caption='시청 분식']"));
  await expect(shop).toHaveCount(1);
  const at = await markerPoint(shop);
  await expect.poll(() => paintedAt(view, at)).toBe(true);
  await expect.poll(() => paintedAt(view, { x: at.x, y: at.y + 18 })).toBe(true);
  // Read once, without polling: the two polls before it have already shown that the marker is
  // drawn.
  expect(await paintedAt(view, { x: at.x, y: at.y - 60 })).toBe(false);
  await page.screenshot({ path: "test-results/mapView-city-hall.png" });

  await tapMarker(page, shop);
  await expect.poll(() => events(page)).toContain("marker shop");
  // The log still holds everything since the load, so a marker press that also counted as a tap on
  // the map would show here.
  expect(await events(page)).not.toContain("tap");

  // From the keyboard: the marker's button, named by its caption, takes focus (a ring is
  // painted around the marker) and presses the marker.
  await page.evaluate(() => {
    document.body.dataset.events = "";
  });
  const button = page.getByRole("button", { name: "시청 분식" });
  // The point lies 13 pixels left of the marker. It has to be clear before the focus, or the ring
  // could not be told from the marker itself.
  const ring = { x: at.x - 13, y: at.y };
  expect(await paintedAt(view, ring)).toBe(false);
  await button.focus();
  await expect.poll(() => paintedAt(view, ring)).toBe(true);
  await page.keyboard.press("Enter");
  // The whole log is compared, so one Enter must give one press and nothing else.
  await expect.poll(() => events(page)).toEqual(["marker shop"]);
  await button.blur();
  await expect.poll(() => paintedAt(view, ring)).toBe(false);

  await page.evaluate(() => {
    document.body.dataset.events = "";
  });
  const box = (await view.boundingBox())!;
  // The drag goes from (180, 300) to (120, 220) within the view: 60 pixels left and 80 up, 100 in
  // a straight line, split into eight moves.
  await page.mouse.move(box.x + 180, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 220, { steps: 8 });
  await page.mouse.up();
  // Order and repeats are left open, since a drag may report several changes.
  await expect.poll(() => events(page)).toEqual(expect.arrayContaining(["change gesture", "idle"]));

  await page.evaluate(() => {
    document.body.dataset.events = "";
  });
  await page.getByRole("button", { name: "서울역으로" }).click();
  await expect.poll(() => events(page)).toContain("arrived");
  // One reading serves both checks. The drag logged "change gesture" itself, so the second check
  // depends on the log having been emptied after it.
  const seen = await events(page);
  expect(seen).toContain("change developer");
  expect(seen).not.toContain("change gesture");
});
