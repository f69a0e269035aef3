import { type Browser, type BrowserContextOptions, expect, type Page } from "@playwright/test";
import {
  openAppSignedInToStay,
  openAppWithoutLocation,
  openMyPage,
  relaunchIn,
  tapUntilOpened,
} from "./appRoad";
import { test } from "./deviceTest";
import { screenOf, settled, sideBySide } from "./screenTools";

/** Each catalog with the texts this flow reads: the my-page entry, the switch, the message. */
const LANGUAGES = [
  {
    preference: "ko",
    lang: "ko",
    setting: "설정",
    event: "이벤트 알림",
    failed: "처리 중 오류가 발생했습니다. 담당자에게 문의하세요",
  },
  {
    preference: "en",
    lang: "en",
    setting: "Settings",
    event: null,
    failed: "An error occurred while processing. Please contact the person in charge",
  },
  {
    preference: "ms",
    lang: "ms",
    setting: "Tetapan",
    event: null,
    failed: "Ralat berlaku semasa pemprosesan. Sila hubungi pihak yang bertanggungjawab",
  },
  { preference: "zh_CN", lang: "zh", setting: "设置", event: null, failed: "处理时发生错误，请联系负责人" },
] as const;

/**
 * In one language: the settings switch is tapped while the main service fails its write with a
 * page of HTML (a fault the service gives no reason for). The message shows, and the switch is
 * back where the service holds it. Answers the screenshot with the message up.
 */
async function failedSwitchIn(
  browser: Browser,
  device: BrowserContextOptions,
  language: (typeof LANGUAGES)[number],
): Promise<Buffer> {
  const context = await browser.newContext(device);
  const page = await context.newPage();
  await openAppSignedInToStay(page);
  await relaunchIn(page, language.preference, language.lang);

  let writes = 0;
  await page.route("**/api/v1/custs/agree", async (route) => {
    if (route.request().method() !== "PUT") return route.fallback();
    writes += 1;
    await route.fulfill({
      status: 500,
      contentType: "text/html",
      body: "<html><body>502 Bad Gateway</body></html>",
    });
  });

  const myPage = await openMyPage(page);
  const settings = await tapUntilOpened(
    page,
    myPage.getByText(language.setting, { exact: true }),
    "UISetting",
  );
  // The second switch is the event alarms'; its position once the service's consents are read.
  const eventSwitch = settings.getByRole("switch").nth(1);
  if (language.event !== null) await expect(eventSwitch).toHaveAccessibleName(language.event);
  await expect(page.locator("[data-navigator] > [data-phase='entering']")).toHaveCount(0);
  await settled(page);
  const before = await eventSwitch.getAttribute("aria-checked");

  await eventSwitch.click();
  await expect.poll(() => writes).toBe(1);
  const toast = page.locator("[data-toast]");
  await expect(toast).toHaveText(language.failed);
  await expect(eventSwitch).toHaveAttribute("aria-checked", before ?? "true");
  await settled(page);
  const png = await page.screenshot();
  // The switch takes taps again once the write has been answered.
  await eventSwitch.click();
  await expect.poll(() => writes).toBe(2);
  await expect(eventSwitch).toHaveAttribute("aria-checked", before ?? "true");
  await context.close();
  return png;
}

test.describe("a signed-in customer by Seoul City Hall", () => {
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5663, longitude: 126.9779 } });

  test("a settings switch whose write fails comes back, with the message, in all four languages", async ({
    browser,
    device,
  }) => {
    test.setTimeout(120_000);
    const shots = await Promise.all(LANGUAGES.map((language) => failedSwitchIn(browser, device, language)));
    const page = await browser.newPage();
    await sideBySide(
      page,
      shots.map((png, i) => ({ caption: LANGUAGES[i]!.lang, png })),
      "test-results/failed-switch-languages.png",
    );
    await page.close();
  });
});

/** The page entries of the navigator, bottom first, by route name. */
const pages = (page: Page) =>
  page
    .locator("[data-navigator] > [data-entry='page']")
    .evaluateAll((els) => els.map((el) => el.getAttribute("data-route")));

test.describe("a device without location", () => {
  test.use({ permissions: [] });

  test("a second quick tap on an address's 완료 lands on the closing page and opens nothing", async ({
    page,
  }) => {
    await openAppWithoutLocation(page);
    await expect(page.locator("[data-navigator] > [data-phase='entering']")).toHaveCount(0);
    const home = await pages(page);

    await page.getByTestId("address-bar").click();
    const settings = screenOf(page, "UIQuilAddressSearch");
    await settings.getByRole("textbox").fill("덕수궁");
    await settings.getByRole("textbox").press("Enter");
    await screenOf(page, "UIQuilAddressSearchResult")
      .getByRole("button", { name: /^덕수궁/ })
      .first()
      .click();
    const detail = screenOf(page, "UIQuilAddressSearchDetail");
    const done = detail.getByRole("button", { name: "완료" });
    await expect(done).toBeVisible();
    await expect(page.locator("[data-navigator] > [data-phase='entering']")).toHaveCount(0);
    const box = (await done.boundingBox())!;
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;

    await page.mouse.click(x, y);
    await page.waitForFunction(
      () => document.querySelector("[data-route='UIQuilAddressSearchDetail'][data-phase='exiting']") !== null,
      undefined,
      { polling: "raf" },
    );
    // Where the second tap lands, as the browser decides it.
    await page.evaluate(() => {
      document.addEventListener(
        "pointerdown",
        (e) => {
          (window as { secondTapOn?: string }).secondTapOn =
            e.target instanceof Element && e.target.closest("[data-tap-shield]") ? "shield" : "other";
        },
        { capture: true, once: true },
      );
    });
    await page.mouse.click(x, y);
    expect(await page.evaluate(() => (window as { secondTapOn?: string }).secondTapOn)).toBe("shield");

    await expect(page.getByTestId("address-bar")).toHaveText("덕수궁");
    await expect(page.locator("[data-navigator] > [data-phase='exiting']")).toHaveCount(0);
    await expect(page.locator("[data-navigator] > [data-phase='entering']")).toHaveCount(0);
    // Nothing opened unasked: neither the address settings nor anything under the tap on the home.
    expect(await pages(page)).toEqual(home);
    await expect(page.getByRole("dialog")).toHaveCount(0);
  });
});
