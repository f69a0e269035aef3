/*
 * Changes the home's delivery address in three ways: by search with a favourite, by picking a
 * recent entry, and by a point on the map. Search and map both end in the same detail screen,
 * whose "완료" button puts the address in use and returns to the home. The address bar is both the
 * way into the settings and the place where the outcome is read. Each test first waits for the
 * fallback address there, so a later change is known to come from its own steps.
 */
import { expect, test } from "@playwright/test";
import { openAppWithoutLocation, standWithoutLocation } from "./appRoad";
import { brokenAssets, screenOf, settled } from "./screenTools";

// A device without location: the home starts at the fallback position's address.
standWithoutLocation();

test("an address found by search, with its detail, kept as a favourite, becomes the home's address", async ({
  page,
}) => {
  await openAppWithoutLocation(page);
  await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
  await page.getByTestId("address-bar").click();

  const settings = screenOf(page, "UIQuilAddressSearch");
  await expect(settings.getByText("주소 검색 팁")).toBeVisible();
  await expect(settings.getByRole("textbox")).toBeFocused();
  await settled(page);
  await page.screenshot({ path: "test-results/address-settings-empty.png" });
  await settings.getByRole("textbox").fill("덕수궁");
  await settings.getByRole("textbox").press("Enter");

  const results = screenOf(page, "UIQuilAddressSearchResult");
  // The name has to begin with the search word, and `first` picks one hit where several do.
  const hit = results.getByRole("button", { name: /^덕수궁/ }).first();
  await expect(hit).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/address-results.png" });
  await hit.click();

  const detail = screenOf(page, "UIQuilAddressSearchDetail");
  await expect(detail.getByText("덕수궁", { exact: true })).toBeVisible();
  // A bare textbox query must match a single field, or Playwright refuses to fill it. The alias
  // field further down is therefore addressed by its name.
  await detail.getByRole("textbox").fill("정관헌 앞 매표소");
  await detail.getByRole("button", { name: "즐겨찾는 주소로 추가" }).click();
  // The Korean catalog labels the alias kind "ETC".
  await detail.getByRole("button", { name: "ETC" }).click();
  await detail.getByRole("textbox", { name: "주소 별칭 입력" }).fill("산책길");
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/address-detail.png" });
  await detail.getByRole("button", { name: "완료" }).click();

  await expect(page.getByText("주소가 등록되었습니다")).toBeVisible();
  await expect(settings).toHaveCount(0);
  // The bar shows the place's name, not the alias "산책길" or the detail text, which belong to the
  // favourite's entry.
  await expect(page.getByTestId("address-bar")).toHaveText("덕수궁");

  // Back in the settings the favourite is the address in use.
  await page.getByTestId("address-bar").click();
  const favourite = settings.locator("[data-entry='favorite']");
  await expect(favourite).toHaveCount(1);
  await expect(favourite.getByText("산책길")).toBeVisible();
  await expect(favourite.getByText("사용 중")).toBeVisible();
  await expect(favourite.getByText(/정관헌 앞 매표소/)).toBeVisible();
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/address-settings-favourite.png" });
});

test("a chosen recent address replaces the current one and stays first in the list", async ({ page }) => {
  await openAppWithoutLocation(page);
  await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
  // The order matters: "명동성당" is chosen last and so is the one in use, which leaves "서울역" as the
  // second entry to pick below.
  for (const search of ["서울역", "명동성당"]) {
    await page.getByTestId("address-bar").click();
    const settings = screenOf(page, "UIQuilAddressSearch");
    await settings.getByRole("textbox").fill(search);
    await settings.getByRole("textbox").press("Enter");
    await screenOf(page, "UIQuilAddressSearchResult")
      .getByRole("button")
      .filter({ hasText: search })
      .first()
      .click();
    await screenOf(page, "UIQuilAddressSearchDetail").getByRole("button", { name: "완료" }).click();
    await expect(page.getByTestId("address-bar")).toHaveText(search);
    // The settings must have closed before the next round taps the address bar again.
    await expect(settings).toHaveCount(0);
  }
  await page.getByTestId("address-bar").click();
  const recent = screenOf(page, "UIQuilAddressSearch").locator("[data-entry='recent']");
  // Two searches give two entries, so the fallback address the home started with has none of its
  // own.
  await expect(recent).toHaveCount(2);
  await expect(recent.first().getByText("사용 중")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/address-settings-recent.png" });
  await recent.nth(1).click();
  // Tapping an entry does not switch the address yet; a dialog asks first, and the bar changes
  // after it is confirmed.
  await page.getByRole("dialog").getByRole("button", { name: "확인" }).click();
  await expect(page.getByTestId("address-bar")).toHaveText("서울역");
});

test("a point chosen on the map becomes the home's address", async ({ page }) => {
  await openAppWithoutLocation(page);
  await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
  await page.getByTestId("address-bar").click();
  await screenOf(page, "UIQuilAddressSearch").getByRole("button", { name: "현재 위치로 설정하기" }).click();

  const map = screenOf(page, "UIQuilAddressMap");
  const panel = map.getByTestId("address-map-panel");
  const confirm = panel.getByRole("button", { name: "이 위치로 주소 선택" });
  // Without a position from the browser the map starts at the configured fallback, City Hall.
  await expect(panel.getByText("서울 중구 세종대로 110")).toBeVisible();
  await expect(confirm).toBeEnabled();

  // Drag the map a little to the south-west: the pin now stands on another known address.
  const box = (await map.locator(".leaflet-container").boundingBox())!;
  // The drag starts at the middle of the map. The box is null for an element that is not visible,
  // but the panel's address has been awaited by now.
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The map's content follows the pointer 60 pixels right and 40 up, so its centre comes to lie
  // that far to the left and below, which is south-west. Eight steps send intermediate moves, as a
  // real drag does.
  await page.mouse.move(x + 60, y - 40, { steps: 8 });
  await page.mouse.up();
  // Seeing the button disabled first proves that the lookup for the new point has begun. Without
  // this, the wait for an enabled button could pass at once on the old address.
  await expect(confirm).toBeDisabled();
  await expect(confirm).toBeEnabled({ timeout: 5000 });
  // `textContent` reads the text a single time without waiting for it to change, so it has to come
  // after the button is enabled again. The address found is not fixed in the test; it is
  // remembered and expected on the home at the end.
  const short = (await panel.locator("span").first().textContent()) ?? "";
  expect(short).not.toBe("");
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/address-map.png" });

  await confirm.click();
  const detail = screenOf(page, "UIQuilAddressSearchDetail");
  await detail.getByRole("textbox").fill("1층");
  await detail.getByRole("button", { name: "완료" }).click();
  await expect(map).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveText(short);
});
