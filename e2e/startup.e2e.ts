/*
 * Drives the app from its first page load to the home screen and checks what may hold it on the
 * splash: a minimum time, late code, an outdated build, or a version call that fails or hangs.
 * Routes, listeners and fake clocks are set up before the page is opened, because the startup
 * requests and timers begin with the load. A test then waits for a screen by its `data-screen`
 * marker, and proves that a screen is gone by a count of zero. Tests on the real clock compare
 * elapsed milliseconds; those with fake timers move time on themselves.
 */
import { expect, test } from "@playwright/test";
import { brokenPictures } from "./screenTools";
import { answerVersion } from "./versionReply";

const splash = "[data-screen='Entrance']";
const home = "[data-screen='UIMain']";

test.describe("with location granted", () => {
  // A customer standing at Seoul City Hall.
  test.use({ permissions: ["geolocation"], geolocation: { latitude: 37.5663, longitude: 126.9779 } });

  test("shows the splash for at least three seconds, then the home host", async ({ page }) => {
    await answerVersion(page);
    const started = Date.now();
    await page.goto("/");
    await expect(page.locator(splash)).toBeVisible();
    await expect(page.getByRole("img", { name: "퀼" })).toBeVisible();
    // Saved for a person to look at; nothing compares this file, so a changed look does not fail
    // the test.
    await page.screenshot({ path: "test-results/splash.png" });

    await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
    // Counted from before the navigation, so loading is included: a home first seen 2,900 ms after
    // the start fails, one seen at 3,200 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
    // The whole stack was replaced: the splash is gone, not covered.
    await expect(page.locator(splash)).toHaveCount(0);
    await expect(page.getByTestId("bell")).toBeVisible();
    // The home fills from the development back end around where the customer stands.
    await expect(page.getByText("서울 중구", { exact: false }).first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("배달 인기맛집")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("포장 인기맛집")).toBeVisible();
    // Without `first()` a home with several pictures would fail here, since a visibility check
    // accepts only one match.
    await expect(page.locator("[data-screen='UIMain'] img").first()).toBeVisible();
    await page.screenshot({ path: "test-results/home.png" });
  });

  test("the splash fetches only the first slice of the home's font weights", async ({ page }) => {
    await answerVersion(page);
    const fonts: string[] = [];
    page.on("request", (request) => {
      // Keeps the weight and slice and drops the build's hash: `/assets/Bold-0-abc123.woff2` gives
      // `Bold-0`. Other requests give undefined and are not counted.
      const name = /\/assets\/(\w+-\d+)-[\w-]+\.woff2$/.exec(request.url())?.[1];
      if (name) fonts.push(name);
    });
    await page.goto("/");
    await expect(page.locator(splash)).toBeVisible();
    // The list only grows, so a fourth font requested before a poll sees three makes this time
    // out.
    await expect.poll(() => fonts.length).toBe(3);
    // Sorted because the requests may start in any order.
    expect(fonts.sort()).toEqual(["Bold-0", "Medium-0", "Regular-0"]);
    await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
    // The home's own texts are all in the first slices: only its service texts may ask for others.
    await expect(page.getByText("주문 서비스 선택")).toBeVisible({ timeout: 10_000 });
    // Given the text, the check covers just the slices its characters need, and it is true only
    // once those are loaded. It starts no load itself.
    expect(
      await page.evaluate(() => document.fonts.check('700 16px "SpoqaHanSansNeo"', "주문 서비스 선택")),
    ).toBe(true);
  });

  test("the splash waits for the home's code when it arrives late, then hands over", async ({ page }) => {
    await answerVersion(page);
    let release = () => {};
    // The executor runs at once, so `release` is already the real resolver when the route below is
    // set.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let asked = false;
    // Parks the request in its handler until `release` is called. The wildcard stands for the hash
    // in the built file's name.
    await page.route("**/assets/UIQuilMainFranchise-*.js", async (route) => {
      asked = true;
      await held;
      await route.continue();
    });
    const started = Date.now();
    await page.goto("/");
    await expect(page.locator(splash)).toBeVisible();
    // Asked for while the splash shows, not when the home is drawn.
    await expect.poll(() => asked).toBe(true);
    // Used as a wait: past four seconds the three-second minimum is over, so a splash still
    // showing is held by the missing code alone.
    await expect.poll(() => Date.now() - started, { timeout: 10_000 }).toBeGreaterThan(4_000);
    await expect(page.locator(splash)).toBeVisible();
    await expect(page.locator(home)).toHaveCount(0);
    release();
    await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId("bell")).toBeVisible();
  });

  test("the page draws the splash before any script runs, and the app takes it over unchanged", async ({
    context,
  }) => {
    // Waits for fonts and pictures, because a screenshot taken halfway through loading would
    // differ for reasons that have nothing to do with the splash. The `then` drops the font set,
    // which is of no use outside the page.
    const settled = async (page: import("@playwright/test").Page) => {
      await page.evaluate(() => document.fonts.ready.then(() => undefined));
      expect(await brokenPictures(page)).toEqual([]);
      return page.screenshot();
    };
    const pageOnly = await context.newPage();
    // With each script aborted, what shows comes from the HTML and its styles alone. No version
    // answer is needed, as nothing runs to ask for it.
    await pageOnly.route("**/*.js", (route) => route.abort());
    await pageOnly.goto("/");
    await expect(pageOnly.locator("[data-splash] img")).toBeVisible();
    await expect(pageOnly.getByText("Copyright © NORVANE Corp. All rights reserved.")).toBeVisible();
    const drawnByPage = await settled(pageOnly);

    // A second page of the same context has the same viewport, which the comparison of the two
    // pictures relies on.
    const app = await context.newPage();
    await answerVersion(app);
    await app.goto("/");
    await expect(app.locator(splash)).toBeVisible();
    // One splash at a time: the app's replaced the page's.
    await expect(app.locator("[data-splash]")).toHaveCount(0);
    const drawnByApp = await settled(app);
    // Compares the encoded bytes, with no tolerance: a single differing pixel fails.
    expect(drawnByApp.equals(drawnByPage)).toBe(true);
  });
});

test.describe("with location denied", () => {
  test.use({ permissions: [] });

  test("explains the permissions, points to the settings and then goes on to the home host", async ({
    page,
  }) => {
    await answerVersion(page);
    const started = Date.now();
    await page.goto("/");
    const explainer = page.locator("[data-permission-explainer]");
    await expect(explainer).toBeVisible();
    await expect(explainer).toContainText("퀼 서비스 이용을 위한");
    await expect(explainer).toContainText("앱 접근 권한 안내");
    await page.screenshot({ path: "test-results/permission-explainer.png" });

    // The explainer and the settings dialog both have a button of this name, so each click is
    // scoped to its own container.
    await explainer.getByRole("button", { name: "확인" }).click();
    const settings = page
      .getByRole("dialog")
      .filter({ hasText: "위치 권한이 필요합니다. 앱 설정으로 이동하시겠습니까?" });
    await expect(settings).toBeVisible();
    await settings.getByRole("button", { name: "확인" }).click();
    await expect(page.getByText("권한이 거부되었습니다. 앱 설정에서 권한을 허용해주세요.")).toBeVisible();

    await expect(page.locator(home)).toBeVisible({ timeout: 10_000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3_000);
    // Without a position the home looks around the configured fallback, Seoul City Hall.
    await expect(page.getByText("서울 중구 태평로1가")).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText("배달 인기맛집")).toBeVisible({ timeout: 10_000 });
    await page.screenshot({ path: "test-results/home-fallback.png" });
  });
});

test("stays on the splash and offers the store when the build is too old", async ({ context, page }) => {
  // Set on the context, not the page: the store opens in a popup, a page of its own that
  // `page.route` would not cover.
  await context.route("https://play.google.com/**", (route) => route.fulfill({ body: "store" }));
  await answerVersion(page, "99");
  // Fake timers: the splash's own time runs out in the test, not on the wall clock.
  await page.clock.install();
  await page.goto("/");
  const update = page
    .getByRole("dialog")
    .filter({ hasText: "새로운 버전이 출시되었습니다. 스토어로 이동합니다." });
  await expect(update).toBeVisible();
  // Started before the click and awaited after it; a popup opened during the click would otherwise
  // be missed.
  const store = page.waitForEvent("popup");
  await update.getByRole("button", { name: "확인" }).click();
  expect((await store).url()).toBe("https://play.google.com/store/apps/details?id=kr.quil.order.dev");
  // Runs past the three-second minimum, so the home's absence below is due to the update and not
  // to time left on the splash.
  await page.clock.runFor(3_500);
  await expect(page.locator(splash)).toBeVisible();
  await expect(page.locator(home)).toHaveCount(0);
});

test("a development back-end route answers with a JSON envelope", async ({ request }) => {
  // Sent without a browser page. An unknown call must still get the JSON envelope, not an HTML
  // page.
  const reply = await request.get("/dev/main/api/v1/no-such-call");
  expect(reply.headers()["content-type"]).toContain("application/json");
  expect(await reply.json()).toMatchObject({ serviceStatus: "NOT_FOUND" });
});

test("a version call that cannot be read keeps the splash and says the service failed", async ({ page }) => {
  // Wrong in two ways, an error status and a body that is not JSON.
  await page.route("**/dev/main/api/v1/custs/version?*", (route) =>
    route.fulfill({ status: 502, contentType: "text/html", body: "<html><body>Bad gateway</body></html>" }),
  );
  // Fake timers: the splash's own time runs out in the test, not on the wall clock.
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("alert")).toHaveText("처리 중 오류가 발생했습니다. 담당자에게 문의하세요");
  await page.screenshot({ path: "test-results/splash-version-fault.png" });
  await page.clock.runFor(3_500);
  await expect(page.locator("[data-screen='Entrance']")).toBeVisible();
  await expect(page.locator("[data-screen='UIMain']")).toHaveCount(0);
});

test("a version call that never gets an answer shows the splash's message after its time limit", async ({
  page,
}) => {
  // The server takes the request and never answers.
  await page.route("**/dev/main/api/v1/custs/version?*", () => undefined);
  await page.clock.install();
  const asked = page.waitForRequest("**/dev/main/api/v1/custs/version?*");
  await page.goto("/");
  // The clock may move only once the call is out; otherwise its time limit might not be running
  // yet.
  await asked;
  await expect(page.locator("[data-screen='Entrance']")).toBeVisible();
  // The two steps bracket the limit: no message after 9,000 ms, the message after 10,500 ms.
  await page.clock.runFor(9_000);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await page.clock.runFor(1_500);
  await expect(page.getByRole("alert")).toHaveText("처리 중 오류가 발생했습니다. 담당자에게 문의하세요");
  await expect(page.locator("[data-screen='UIMain']")).toHaveCount(0);
});

test("a settings asset that cannot be fetched shows a plain page that says so", async ({ page }) => {
  // Must be in place before the load, since the page fetches its settings while starting.
  await page.route("**/.env", (route) => route.fulfill({ status: 404, body: "" }));
  await page.goto("/");
  await expect(page.locator("[data-screen='SettingsFault']")).toContainText("앱 설정을 불러오지 못했습니다");
  await page.screenshot({ path: "test-results/settings-fault.png" });
});
