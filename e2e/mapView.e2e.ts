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
  // The caption is drawn under its marker as a picture that carries its words.
  const caption = page.getByRole("img", { name: "시청 분식" });
  await expect(caption).toBeVisible();
  const shop = page.locator(".leaflet-marker-icon[data-caption='시청 분식']");
  const [mark, words] = [(await shop.boundingBox())!, (await caption.boundingBox())!];
  expect(Math.abs(mark.x + mark.width / 2 - (words.x + words.width / 2))).toBeLessThanOrEqual(1);
  expect(Math.abs(words.y - (mark.y + mark.height))).toBeLessThanOrEqual(1);
  expect(await caption.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await page.screenshot({ path: "test-results/mapView-city-hall.png" });

  await shop.click();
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
