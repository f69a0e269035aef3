/*
 * Drives the running app's home screen through Playwright and checks what a customer sees and
 * where taps lead. Each group first fixes where the device stands, with or without a location. Its
 * tests then open the app, through the shared helpers or straight by URL, and read the result from
 * `data-` attributes and test ids. Network answers that a test replaces have to be routed before
 * the app opens, because the home asks for its data as it starts. Timed behaviour runs on a
 * stopped clock that the test moves by hand.
 */
import { expect, type Page, test } from "@playwright/test";
import {
  bottomBarEntry,
  logInStayingSignedIn,
  openAppOnStoppedClock,
  openAppWithoutLocation,
  SEED,
  screenOf,
  standAtCityHall,
  standWithoutLocation,
  tapUntilOpened,
} from "./appRoad";
import { brokenAssets } from "./screenTools";

/**
 * A locator is looked up afresh on each use, so the result stays valid when the banner is redrawn.
 */
const counter = (page: Page) => page.getByTestId("banner-counter");

/** The names of the pages on the navigator's stack, bottom first. */
const stack = (page: Page) =>
  page.locator("[data-route]").evaluateAll((pages) => pages.map((p) => p.getAttribute("data-route")));

test.describe("on a device without location", () => {
  standWithoutLocation();

  test("the home shows banners, categories and the three rows around the fallback position's address", async ({
    page,
  }) => {
    await openAppWithoutLocation(page);

    // No location permission: the fallback position, turned into its address by the Kakao stand-in.
    await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
    await expect(counter(page)).toHaveText("1/3");
    const firstBanner = page.locator("[data-banner] img").first();
    await expect(firstBanner).toHaveJSProperty("complete", true);
    // `complete` also becomes true for a picture that failed to load; a natural width above 0
    // shows that it was really decoded.
    expect(await firstBanner.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(page.locator("[data-category]")).toHaveCount(15);
    await expect(page.locator("[data-service]")).toHaveCount(4);
    for (const title of ["우리동네 신규 맛집", "포장 인기맛집", "배달 인기맛집"]) {
      await expect(page.getByText(title, { exact: true })).toBeVisible();
    }
    // Every packaged picture of the home is there.
    expect(await brokenAssets(page)).toEqual([]);
    // The screenshots are saved to be looked at; nothing compares them, so they cannot fail the
    // test by their content.
    await page.screenshot({ path: "test-results/home.png" });

    // The home scrolls inside its `main` element, so scrolling the window would not move the rows
    // into the picture.
    await page.locator("main").evaluate((main) => main.scrollTo(0, 760));
    await page.screenshot({ path: "test-results/home-rows.png" });
    await page.locator("main").evaluate((main) => main.scrollTo(0, main.scrollHeight));
    await page.screenshot({ path: "test-results/home-footer.png" });
  });

  test("where the position has no address, the hint shows and a category tap only tells why", async ({
    page,
  }) => {
    // Answers the address lookup with an empty result. It is in place before the app opens, as the
    // first lookup would otherwise get a real address.
    await page.route("**/v2/local/geo/coord2address*", (route) =>
      route.fulfill({ json: { meta: { total_count: 0 }, documents: [] } }),
    );
    await openAppWithoutLocation(page);
    await expect(page.getByText("조회에 실패했습니다. 위치를 다시 설정해주세요")).toBeVisible();
    await expect(page.getByTestId("address-bar")).toHaveText("주소를 등록해주세요");
    // The banners need no address: they were asked for at the home's start.
    await expect(page.getByTestId("banner-carousel")).toBeVisible();

    await page.locator("[data-category='CHICKEN']").click();
    // The address bar already holds the same words, so the text can match twice, which a strict
    // locator refuses; `last()` takes the match that comes later in the document.
    await expect(page.getByText("주소를 등록해주세요").last()).toBeVisible();
    await expect(page.locator("[data-route]")).toHaveCount(1);
    await page.screenshot({ path: "test-results/home-no-address.png" });
  });

  test("a signed-out customer's bottom-bar tap slides the log-in screen up", async ({ page }) => {
    await openAppWithoutLocation(page);
    await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
    await tapUntilOpened(page, page.locator("[data-entry='history']"), "UILogin");
    await expect(page.locator("[data-route='UILogin']")).toBeVisible();
    // `stack` reads the page once without retrying, so it has to follow the wait for the log-in
    // screen above.
    expect(await stack(page)).toEqual(["UIMain", "UILogin"]);
  });

  test("the recommended shop slides up once a run and goes when the dimmed home is tapped", async ({
    page,
  }) => {
    // One test covers two app starts, a log-in and several glides, more than Playwright's default
    // 30 seconds may hold.
    test.setTimeout(60_000);
    await openAppWithoutLocation(page);
    await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
    // The profile that the log-in fetches names the shop that recommended the seed customer.
    await logInStayingSignedIn(page, SEED.email, SEED.password);

    const panel = page.getByTestId("recommend-panel");
    await expect(panel).toHaveAttribute("data-position", "0.55");
    await expect(panel.locator("[data-screen='UIQuilShopDetail']")).toContainText("청계천 카페 물결");
    // 0.55 of the full height (780 less 20) once the glide has ended.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.y)).toBe(362);
    await page.screenshot({ path: "test-results/home-recommended.png" });

    // The tap lands at a height of 100, above the panel's edge at 362; a default click at the
    // backdrop's centre could hit the panel instead.
    await page.getByTestId("recommend-backdrop").click({ position: { x: 180, y: 100 } });
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId("recommend-backdrop")).toHaveCount(0);

    // Shown again in a later run of the app, the customer still signed in; this time it is dragged.
    await openAppWithoutLocation(page);
    await expect(panel).toHaveAttribute("data-position", "0.55");
    // 0.55 of the full height (780 less 20) once the glide has ended.
    await expect.poll(async () => Math.round((await panel.boundingBox())!.y)).toBe(362);
    const grip = (await panel.locator("div").first().boundingBox())!;
    // Moves in steps of at most 20 px, so the panel sees a gradual drag and not one jump. The loop
    // ends before moving to `to` itself: from 30 to 630 the last move, and so the release, is at
    // 610.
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
    // The open panel's top is at 20, so a press at 30 catches it just below its edge.
    await drag(30, 630);
    await expect(panel).toHaveCount(0);
    await expect(page.getByTestId("recommend-backdrop")).toHaveCount(0);

    // A new home in the same run, from the order history's home button, comes without it.
    const history = await tapUntilOpened(page, bottomBarEntry(page, "이용내역"), "UIOrderHistory");
    await history.getByRole("button", { name: "홈으로" }).click();
    await expect(screenOf(page, "UIOrderHistory")).toHaveCount(0);
    await expect(page.getByTestId("address-bar")).toHaveText("서울 중구 태평로1가");
    // A count of 0 would pass at once on a home not yet drawn, so the address is awaited first.
    await expect(page.getByTestId("recommend-panel")).toHaveCount(0);
  });
});

test.describe("banners", () => {
  standAtCityHall();

  /** Fake time that stands still, from the home's first drawing on, until the test moves it. */
  const stopTime = (page: Page) => openAppOnStoppedClock(page, new Date("2026-01-05T12:00:00+09:00"));

  test("three banners turn every 10 seconds and wrap round; a swipe turns them too", async ({ page }) => {
    await stopTime(page);
    await expect(counter(page)).toHaveText("1/3");

    // The checks fall at 9, 11, 21 and 31 seconds: just before the first turn, then one second
    // after each, which leaves the slide time to end.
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
      // The clock stands still between moves, so each step advances it by about one frame;
      // otherwise the whole swipe would take no time.
      await page.clock.runFor(16);
    }
    await page.mouse.up();
    // The clock is now near 32.2 seconds, well before the next timed turn, so the change to 2/3
    // comes from the swipe.
    await page.clock.runFor(1_000);
    await expect(counter(page)).toHaveText("2/3");
  });

  test("a single banner stays where it is", async ({ page }) => {
    await page.route("**/api/v2/custs/notices/banners*", async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { data: unknown[] };
      // Status and headers stay those of the real reply; just the list is cut to its first banner.
      await route.fulfill({ response: reply, json: { ...body, data: body.data.slice(0, 1) } });
    });
    await stopTime(page);
    await expect(counter(page)).toHaveText("1/1");
    const track = page.locator("[data-testid=banner-carousel] > div > div");
    // The counter would read 1/1 even if the track slid, so the track's own transform is compared
    // across 35 seconds, longer than three turns.
    const before = await track.evaluate((el) => getComputedStyle(el).transform);
    await page.clock.runFor(35_000);
    await expect(counter(page)).toHaveText("1/1");
    expect(await track.evaluate((el) => getComputedStyle(el).transform)).toBe(before);
  });
});

test.describe("entry links", () => {
  standAtCityHall();

  test("the page opened with a sign-up link goes on to the phone check and clears the link", async ({
    page,
  }) => {
    await page.goto("/?page=signup");
    await expect(page.locator("[data-route='UIAuthPhone']")).toBeVisible({ timeout: 15_000 });
    // The URL is read once without retrying, after the phone check is on show.
    expect(new URL(page.url()).search).toBe("");
  });

  test("a launch from an event notification opens the inbox on its event tab", async ({ page }) => {
    // The JSON holds quotes, braces and Korean text, which must be encoded to pass as one query
    // value.
    const payload = encodeURIComponent(JSON.stringify({ type: "2", title: "주말 이벤트" }));
    await page.goto(`/?notificationPayload=${payload}`);
    await expect(page.locator("[data-route='UIAlarm']")).toBeVisible({ timeout: 15_000 });
    await expect(page.locator("[data-route='UIAlarm'] [role='tab'][aria-selected='true']")).toHaveText(
      "이벤트 알림",
    );
  });
});
