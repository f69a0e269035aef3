import { expect, type Page, test } from "@playwright/test";
import { storePreferences } from "./appPreferences";

/** The test page that opens the home screen as its first page. */
const HOME = "/e2e/harness/home.html";

const counter = (page: Page) => page.getByTestId("banner-counter");

test("the home shows banners, categories and the three rows around the fallback position's address", async ({
  page,
}) => {
  await page.goto(HOME);

  // No location permission: the fallback position, turned into its address by the Kakao stand-in.
  await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
  await expect(counter(page)).toHaveText("1/3");
  const firstBanner = page.locator("[data-banner] img").first();
  await expect(firstBanner).toHaveJSProperty("complete", true);
  expect(await firstBanner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await expect(page.locator("[data-category]")).toHaveCount(15);
  await expect(page.locator("[data-service]")).toHaveCount(4);
  for (const title of ["우리동네 신규 맛집", "포장 인기맛집", "배달 인기맛집"]) {
    await expect(page.getByText(title, { exact: true })).toBeVisible();
  }
  // Every packaged picture of the home is there.
  const broken = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>("img[src*='/lib/assets/']")]
      .filter((img) => img.complete && img.naturalWidth === 0)
      .map((img) => img.src),
  );
  expect(broken).toEqual([]);
  await page.screenshot({ path: "test-results/home.png" });

  await page.locator("main").evaluate((main) => main.scrollTo(0, 760));
  await page.screenshot({ path: "test-results/home-rows.png" });
  await page.locator("main").evaluate((main) => main.scrollTo(0, main.scrollHeight));
  await page.screenshot({ path: "test-results/home-footer.png" });
});

/** Fake time that stands still until the test moves it. */
async function stopTime(page: Page) {
  const start = new Date("2026-01-05T12:00:00+09:00");
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1_000));
}

test("three banners turn every 10 seconds and wrap round; a swipe turns them too", async ({ page }) => {
  await stopTime(page);
  await page.goto(HOME);
  await expect(counter(page)).toHaveText("1/3");

  await page.clock.runFor(9_000);
  await expect(counter(page)).toHaveText("1/3");
  await page.clock.runFor(2_000);
  await expect(counter(page)).toHaveText("2/3");
  await page.clock.runFor(10_000);
  await expect(counter(page)).toHaveText("3/3");
  await page.clock.runFor(10_000);
  await expect(counter(page)).toHaveText("1/3");

  const box = (await page.getByTestId("banner-carousel").boundingBox())!;
  await page.mouse.move(box.x + 300, box.y + box.height / 2);
  await page.mouse.down();
  for (let x = 300; x >= 60; x -= 20) {
    await page.mouse.move(box.x + x, box.y + box.height / 2);
    await page.clock.runFor(16);
  }
  await page.mouse.up();
  await page.clock.runFor(1_000);
  await expect(counter(page)).toHaveText("2/3");
});

test("a single banner stays where it is", async ({ page }) => {
  await page.route("**/api/v2/custs/notices/banners*", async (route) => {
    const reply = await route.fetch();
    const body = (await reply.json()) as { data: unknown[] };
    await route.fulfill({ response: reply, json: { ...body, data: body.data.slice(0, 1) } });
  });
  await stopTime(page);
  await page.goto(HOME);
  await expect(counter(page)).toHaveText("1/1");
  const track = page.locator("[data-testid=banner-carousel] > div > div");
  const before = await track.evaluate((el) => getComputedStyle(el).transform);
  await page.clock.runFor(35_000);
  await expect(counter(page)).toHaveText("1/1");
  expect(await track.evaluate((el) => getComputedStyle(el).transform)).toBe(before);
});

test("where the position has no address, the hint shows and a category tap only tells why", async ({
  page,
}) => {
  await page.route("**/v2/local/geo/coord2address*", (route) =>
    route.fulfill({ json: { meta: { total_count: 0 }, documents: [] } }),
  );
  await page.goto(HOME);
  await expect(page.getByText("조회에 실패했습니다. 위치를 다시 설정해주세요")).toBeVisible();
  await expect(page.getByTestId("address-bar")).toHaveText("주소를 등록해주세요");
  // The banners need no address: they were asked for at the home's start.
  await expect(page.getByTestId("banner-carousel")).toBeVisible();

  await page.locator("[data-category='CHICKEN']").click();
  await expect(page.getByText("주소를 등록해주세요").last()).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await page.screenshot({ path: "test-results/home-no-address.png" });
});

test("a signed-out customer's bottom-bar tap slides the log-in screen up", async ({ page }) => {
  await page.goto(HOME);
  await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
  await page.locator("[data-entry='history']").click();
  await expect(page.locator("[data-route='UILogin']")).toBeVisible();
  expect(await page.evaluate(() => document.body.dataset.routes)).toBe("/,UILogin");
});

test.describe("entry links", () => {
  test("the page opened with a sign-up link goes on to the phone check and clears the link", async ({
    page,
  }) => {
    await page.goto(`${HOME}?page=signup`);
    await expect(page.locator("[data-route='UIAuthPhone']")).toBeVisible();
    expect(new URL(page.url()).search).toBe("");
  });

  test("a launch from an event notification opens the inbox on its event tab", async ({ page }) => {
    const payload = encodeURIComponent(JSON.stringify({ type: "2", title: "주말 이벤트" }));
    await page.goto(`${HOME}?notificationPayload=${payload}`);
    await expect(page.locator("[data-route='UIAlarm']")).toBeVisible();
    await expect(page.locator("[data-route='UIAlarm'] [role='tab'][aria-selected='true']")).toHaveText(
      "이벤트 알림",
    );
  });

  test("the recommended shop slides up once and goes when the dimmed home is tapped", async ({ page }) => {
    await page.goto(HOME);
    // The first load must be done with its opening steps, or it may take the code stored below.
    await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
    await storePreferences(page, { extRecommStCode: { t: "string", v: "ST0005" } });
    await page.reload();

    const panel = page.getByTestId("recommend-panel");
    await expect(panel).toHaveAttribute("data-position", "0.55");
    await expect(panel.locator("[data-screen='UIQuilShopDetail']")).toContainText("서소문 족발보쌈");
    // 0.55 of the full height (780 less 20) once the glide has ended.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.y)).toBe(362);
    await page.screenshot({ path: "test-results/home-recommended.png" });

    await page.getByTestId("recommend-backdrop").click({ position: { x: 180, y: 100 } });
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId("recommend-backdrop")).toHaveCount(0);

    // Shown again in a later run of the app; this time it is dragged.
    await storePreferences(page, { initShowDialog: { t: "bool", v: false } });
    await page.reload();
    await expect(panel).toHaveAttribute("data-position", "0.55");
    // 0.55 of the full height (780 less 20) once the glide has ended.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.y)).toBe(362);
    const grip = (await panel.locator("div").first().boundingBox())!;
    const drag = async (from: number, to: number) => {
      await page.mouse.move(grip.x + grip.width / 2, from);
      await page.mouse.down();
      for (let y = from; Math.abs(y - to) > 1; y += Math.sign(to - y) * Math.min(20, Math.abs(to - y))) {
        await page.mouse.move(grip.x + grip.width / 2, y);
      }
      await page.mouse.up();
    };
    await drag(grip.y + 10, grip.y - 110);
    await expect(panel).toHaveAttribute("data-position", "1.00");
    // Full height leaves 20 px of the home above it.
    await expect.poll(async () => (await panel.boundingBox())!.y).toBe(20);
    await drag(30, 630);
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId("recommend-backdrop")).toHaveCount(0);

    await page.reload();
    await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
    await expect(page.getByTestId("recommend-panel")).toHaveCount(0);
  });
});
