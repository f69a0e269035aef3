import { expect, type Page, test } from "@playwright/test";

const events = (page: Page) => page.evaluate(() => (document.body.dataset.events ?? "").split(","));

test("the map view draws tiles and markers, tells the customer's drag from the app's own move", async ({
  page,
}) => {
  await page.goto("/e2e/harness/mapView.html");
  await expect(page.locator("body[data-ready]")).toHaveCount(1);
  await expect.poll(() => events(page)).toContain("ready");
  await expect
    .poll(() =>
      page
        .locator("img.leaflet-tile")
        .evaluateAll((tiles) => tiles.filter((t) => (t as HTMLImageElement).naturalWidth === 256).length),
    )
    .toBeGreaterThan(4);
  await expect(page.getByText("시청 분식")).toBeVisible();
  await page.screenshot({ path: "test-results/mapView-city-hall.png" });

  await page.locator(".leaflet-marker-icon").filter({ hasText: "시청 분식" }).click();
  await expect.poll(() => events(page)).toContain("marker shop");
  expect(await events(page)).not.toContain("tap");

  await page.evaluate(() => {
    document.body.dataset.events = "";
  });
  const view = page.getByTestId("map-view");
  const box = (await view.boundingBox())!;
  await page.mouse.move(box.x + 180, box.y + 300);
  await page.mouse.down();
  await page.mouse.move(box.x + 120, box.y + 220, { steps: 8 });
  await page.mouse.up();
  await expect.poll(() => events(page)).toEqual(expect.arrayContaining(["change gesture", "idle"]));

  await page.evaluate(() => {
    document.body.dataset.events = "";
  });
  await page.getByRole("button", { name: "서울역으로" }).click();
  await expect.poll(() => events(page)).toContain("arrived");
  const seen = await events(page);
  expect(seen).toContain("change developer");
  expect(seen).not.toContain("change gesture");
});
