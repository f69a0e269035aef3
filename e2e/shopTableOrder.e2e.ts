/*
 * Shows the browser a QR code as its camera picture and follows a table order from the shop's
 * detail to the order page. The clip is written as the module loads, because the launch options
 * hand its path to the browser. One flow decodes a frame directly, which separates a bad picture
 * from a bad scanner. The last group keeps the same launch options but withholds the camera
 * permission.
 */
import { tmpdir } from "node:os";
import { join } from "node:path";
import { expect, type Locator, type Page, test } from "@playwright/test";
import jsQR from "jsqr";
import config from "../playwright.config";
import { callsTo, openAppSignedIn, openServiceMap, openShopFromMap, standAtCityHall } from "./appRoad";
import { qrFrame, writeQrClip } from "./qrClip";
import { settled } from "./screenTools";

/** 덕수궁 커피, a shop that takes table orders by QR code, and the code on its table 3. */
const SHOP = "ST0040";
const TABLE_CODE = `https://qr.zelto.dev/qr/${SHOP}/3`;
const CLIP = join(tmpdir(), "quil-e2e-table-qr.y4m");

writeQrClip(CLIP, TABLE_CODE);
standAtCityHall();
/**
 * `launchOptions` given to `test.use` replaces the config's object, so its settings and its `args`
 * are both spread in again below.
 */
const base = config.use?.launchOptions ?? {};
test.use({
  permissions: ["geolocation", "camera"],
  launchOptions: {
    ...base,
    args: [
      ...(base.args ?? []),
      "--use-fake-device-for-media-stream",
      `--use-file-for-fake-video-capture=${CLIP}`,
    ],
  },
});

/** Signed in at `/`, the shop's table detail, from its card on the table map's list. */
async function openTableShop(page: Page): Promise<Locator> {
  test.setTimeout(45_000);
  await openAppSignedIn(page);
  const detail = await openShopFromMap(page, await openServiceMap(page, "TABLE"), SHOP);
  await expect(detail.getByTestId("shop-description").locator("h2")).not.toBeEmpty();
  return detail;
}

test("the clip's picture holds a code that a QR reader reads back", () => {
  const width = 200;
  const luma = qrFrame(TABLE_CODE, width, width, 3);
  const rgba = new Uint8ClampedArray(width * width * 4);
  // Each grey value becomes four bytes, red, green, blue and full opacity: pixel 5 fills bytes 20
  // to 23.
  for (const [i, value] of luma.entries()) rgba.set([value, value, value, 255], i * 4);
  // jsQR gives null when it finds no code; the comparison then fails on undefined.
  expect(jsQR(rgba, width, width)?.data).toBe(TABLE_CODE);
});

test("a table shop's QR order scans the table's code and opens the table-order page with service 4", async ({
  page,
}) => {
  // Neither path contains the other, so a table start cannot be mistaken for an ordinary order
  // start.
  const tableStarts = callsTo(page, "/st_tb_url_ext");
  const orderStarts = callsTo(page, "/st_url_ext");
  const detail = await openTableShop(page);
  await expect(detail.getByTestId("open-state")).toHaveText("영업중");
  const menu = detail.getByTestId("menu-section");
  await menu.scrollIntoViewIfNeeded();
  await menu.getByRole("button", { name: "주문하러 가기" }).click();

  // The shop also takes takeout orders: the dialog opens on the table.
  const dialog = page.getByTestId("service-dialog");
  await expect(dialog.getByRole("button", { pressed: true })).toHaveText("테이블");
  await dialog.getByRole("button", { name: "테이블 주문하기" }).click();

  const scanner = page.locator("[data-screen='UIFoodQr']");
  await expect(scanner.getByText("QR코드를 스캔해주세요")).toBeVisible();
  // The longer wait leaves time for the camera to start and the code to be read; no tap happens in
  // between.
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible({ timeout: 15_000 });
  await expect(scanner).toHaveCount(0);
  const frame = page.locator("iframe[data-webview=page]");
  // Shop and table in this address match those in `TABLE_CODE`, and the closing "&" keeps a value
  // such as 40 from passing as service 4.
  await expect(frame).toHaveAttribute("src", /\/order\/ST0040\/table\/3\?service=4&/);

  // Only this page's requests: other flows order at the same time.
  expect(tableStarts).toHaveLength(1);
  expect(orderStarts).toHaveLength(0);
  await expect(page.frameLocator("iframe[data-webview=page]").locator("body")).not.toBeEmpty();
  await settled(page);
  await page.screenshot({ path: "test-results/table-order-page.png" });
});

test.describe("with the camera refused", () => {
  // Location only: the camera is not granted, and its prompt is refused.
  test.use({ permissions: ["geolocation"] });

  test("the scanner says the camera was refused instead of a dark picture, and its back mark returns", async ({
    page,
  }) => {
    const detail = await openTableShop(page);
    await expect(detail.getByTestId("open-state")).toHaveText("영업중");
    const menu = detail.getByTestId("menu-section");
    await menu.scrollIntoViewIfNeeded();
    await menu.getByRole("button", { name: "주문하러 가기" }).click();
    await page.getByTestId("service-dialog").getByRole("button", { name: "테이블 주문하기" }).click();
    const scanner = page.locator("[data-screen='UIFoodQr']");
    await expect(scanner.getByRole("alert")).toHaveText(/권한이 거부되었습니다/, { timeout: 10_000 });
    await page.screenshot({ path: "test-results/table-qr-refused.png" });
    await scanner.getByRole("button", { name: "이전" }).click();
    await expect(scanner).toHaveCount(0);
    // Going back leads to the dialog that opened the scanner, so the customer can choose again
    // there.
    await expect(page.getByTestId("service-dialog")).toBeVisible();
  });
});
