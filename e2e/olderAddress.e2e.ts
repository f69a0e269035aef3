import { expect, type Locator, type Page, test } from "@playwright/test";
import { storedPreference } from "./appPreferences";
import {
  callsTo,
  closeRecommendPanel,
  logIn,
  openAppWithoutLocation,
  openShopFromHome,
  SEED,
  standWithoutLocation,
} from "./appRoad";
import { brokenAssets, screenOf, settled } from "./screenTools";

// A device without location: the older map opens at the configured fallback, City Hall.
standWithoutLocation();

/** Opens the app and signs the seed customer in through the log-in screen. */
async function openSignedIn(page: Page): Promise<void> {
  await openAppWithoutLocation(page);
  await logIn(page, SEED.email, SEED.password);
  await closeRecommendPanel(page);
}

/** A shop of the home's popular-delivery row that delivers. */
const SHOP = "ST0001";

/**
 * From the shop detail, the delivery order of a shop detail without an address of its own: the
 * question, its OK, then the older address search coming up from below.
 */
async function deliveryOrderAsksForAddress(page: Page, shop: Locator): Promise<Locator> {
  // A shop with both delivery services asks which one first; that dialog stays up while the
  // customer sets an address, for the next tap.
  const services = page.getByTestId("service-dialog");
  const question = page.getByRole("dialog").getByText("배달 받으실 주소를 설정해주세요");
  if (!(await services.isVisible())) {
    await shop.getByTestId("menu-section").getByRole("button", { name: "주문하러 가기" }).click();
    await expect(services.or(question).first()).toBeVisible();
  }
  if (await services.isVisible()) await services.getByRole("button", { name: /배달 주문하기$/ }).click();
  await question.waitFor();
  await page.getByRole("dialog").last().getByRole("button", { name: "확인" }).click();
  const search = screenOf(page, "UIDeliveryAddressSearchList");
  await expect(search).toBeVisible();
  return search;
}

/** The address the shop detail keeps of its own, as the device stored it. */
async function keptAddress(page: Page) {
  const keys = ["deliveryAddrShort", "deliveryAddr", "deliveryAddrDetail", "deliveryLat"];
  return Promise.all(keys.map((key) => storedPreference(page, key)));
}

/**
 * The device forgets the shop detail's own address, so that its delivery button leads to the
 * older search again: the app asks for it only while there is none.
 */
function forgetKeptAddress(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("quil-preferences");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("values", "readwrite");
          tx.objectStore("values").delete("deliveryAddr");
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
  );
}

test("from the shop detail, an address searched in the older screen and picked on the web-page map is kept", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  const shop = await openShopFromHome(page, SHOP);
  expect(await storedPreference(page, "deliveryAddr")).toBeNull();
  const infoLoads = callsTo(page, "/st_info");
  const search = await deliveryOrderAsksForAddress(page, shop);
  const field = search.getByRole("textbox");
  await expect(field).toBeVisible();
  await field.click();
  await expect(search.getByTestId("older-tips")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-search-tips.png" });

  // The type-ahead searches a second after the last keystroke, without the search key.
  await field.pressSequentially("덕수궁", { delay: 60 });
  const hit = search
    .getByTestId("older-results")
    .getByRole("button", { name: /^덕수궁/ })
    .first();
  await expect(hit).toBeVisible({ timeout: 5000 });
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-search-results.png" });

  await search.getByRole("button", { name: "현재 위치로 설정하기" }).click();
  const map = screenOf(page, "UIDeliveryAddressMap");
  const card = map.getByTestId("older-map-card");
  // Without a position from the browser the page opens at the configured fallback, City Hall.
  await expect(card.getByText("서울 중구 세종대로 110")).toBeVisible({ timeout: 8000 });
  const frame = map.locator("iframe");
  await expect(frame).toHaveAttribute(
    "src",
    /\/lib\/web\/kakaomap\.html\?height=\d+&lat=37\.5666805&lng=126\.9784147$/,
  );
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-map.png" });

  // Drag the page's map: one lookup a second after the move, for the new centre.
  const before = (await card.locator("span").nth(1).textContent()) ?? "";
  const box = (await frame.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 70, y - 50, { steps: 8 });
  await page.mouse.up();
  await expect(map.locator("[data-loading]")).toBeVisible();
  await expect(map.locator("[data-loading]")).toHaveCount(0, { timeout: 6000 });
  await expect(card.locator("span").nth(1)).not.toHaveText(before);
  const short = (await card.locator("span").first().textContent()) ?? "";
  const address = (await card.locator("span").nth(1).textContent()) ?? "";

  await card.getByRole("textbox").fill("  3층 ");
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-map-moved.png" });
  await card.getByRole("button", { name: "설정하기" }).click();

  await expect(search).toHaveCount(0);
  // The shop detail keeps the address and loads its shop again; nothing is ordered yet.
  await expect.poll(() => infoLoads.length).toBe(1);
  const [keptShort, keptAddressText, keptDetail, keptLat] = await keptAddress(page);
  expect([keptShort, keptAddressText, keptDetail]).toEqual([short, address, "3층"]);
  expect(Math.floor(Number(keptLat))).toBe(37);
  await expect(screenOf(page, "UIWeb")).toHaveCount(0);
});

test("a favourite kept from the older detail is changed on the web-page map and deleted in the management", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openSignedIn(page);
  const shop = await openShopFromHome(page, SHOP);
  const search = await deliveryOrderAsksForAddress(page, shop);
  await search.getByRole("textbox").fill("덕수궁");
  await search.getByRole("textbox").press("Enter");
  await search
    .getByTestId("older-results")
    .getByRole("button", { name: /^덕수궁/ })
    .first()
    .click();

  const detail = screenOf(page, "UIDeliveryAddressSearchListDetail");
  await detail.getByRole("button", { name: "즐겨찾는 주소로 추가" }).click();
  await detail.getByRole("button", { name: "ETC" }).click();
  await detail.getByRole("button", { name: "완료" }).click();
  await expect(detail.getByText("상세주소를 입력해주세요").first()).toBeVisible();
  await detail.getByRole("textbox", { name: "상세주소 입력" }).fill("정관헌");
  await detail.getByRole("textbox", { name: "주소 별칭 입력" }).fill("산책길");
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-detail.png" });
  await detail.getByRole("button", { name: "완료" }).click();
  await expect(search).toHaveCount(0);
  expect((await keptAddress(page)).slice(0, 3)).toEqual(["덕수궁", "서울 중구 세종대로 99", "정관헌"]);

  // Back in the search the favourite is listed; "편집" opens the management.
  await forgetKeptAddress(page);
  await deliveryOrderAsksForAddress(page, shop);
  const favourites = search.getByTestId("older-favorites");
  await expect(favourites.getByText("산책길")).toBeVisible();
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-search-favourites.png" });
  await favourites.getByRole("button", { name: "편집" }).click();
  const manage = screenOf(page, "UIDeliveryAddressFavorite");
  await expect(manage.getByText("산책길")).toBeVisible();
  expect(await brokenAssets(page)).toEqual([]);
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-favourites.png" });

  await manage.getByRole("button", { name: "편집" }).click();
  const modify = screenOf(page, "UIDeliveryAddressFavoriteModify");
  await expect(modify.getByText("즐겨찾는 주소 수정 - 산책길")).toBeVisible();
  await modify.getByRole("button", { name: "현재 위치로 설정하기" }).click();
  const map = screenOf(page, "UIDeliveryAddressFavoriteModifyMap");
  const card = map.getByTestId("older-map-card");
  await expect(card.getByText("서울 중구 세종대로 110")).toBeVisible({ timeout: 8000 });
  await card.getByRole("textbox", { name: "상세주소를 입력하세요" }).fill("시청 앞");
  await expect(card.getByRole("textbox", { name: "주소 별칭 입력" })).toHaveValue("");
  await card.getByRole("textbox", { name: "주소 별칭 입력" }).fill("광장");
  await settled(page);
  await page.screenshot({ path: "test-results/older-address-favourite-map.png" });
  await card.getByRole("button", { name: "설정하기" }).click();

  // The change is shown in the management, in place of the old entry.
  await expect(modify).toHaveCount(0);
  await expect(manage.getByText("광장")).toBeVisible();
  await expect(manage.getByText("산책길")).toHaveCount(0);
  await manage.getByRole("button", { name: "삭제" }).click();
  await page.getByRole("dialog").getByRole("button", { name: "삭제" }).click();
  await expect(page.getByText("주소가 삭제되었습니다")).toBeVisible();
  await expect(manage).toHaveCount(0);
  await expect(search.getByTestId("older-favorites")).toHaveCount(0);
});
