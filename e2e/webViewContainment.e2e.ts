import { expect, type Frame, type Page, test } from "@playwright/test";
import { CITY_HALL, openAppSignedIn, openTakeoutPage, standAtCityHall } from "./appRoad";
import { loggedRequests } from "./devRequests";
import { type HostileSite, hostileSite } from "./hostileSite";

const APP = `http://127.0.0.1:${process.env.E2E_PORT ?? 4173}`;

// One hostile site for each worker, on a port of its own: a worker runs its tests one after
// another, so what the site hears in a test is that test's.
let hostile: HostileSite;
test.beforeAll(async () => {
  hostile = await hostileSite();
});
test.afterAll(async () => {
  await hostile.close();
});

standAtCityHall();
// The hostile site's certificate is of its own making.
test.use({ ignoreHTTPSErrors: true });

/** Signs the seed customer in and opens a takeout ordering page from a card of the home. */
async function orderingPage(page: Page): Promise<Frame> {
  await openAppSignedIn(page);
  await openTakeoutPage(page);
  const frame = page.locator("iframe[data-webview=page]");
  await expect(frame).toBeVisible();
  return (await frame.elementHandle())!.contentFrame() as Promise<Frame>;
}

/** A link of the ordering page leads the web view to `url`, as a page's own link would. */
async function follow(page: Page, frame: Frame, url: string): Promise<void> {
  await frame.evaluate(
    (to) => (window as unknown as { QuilBridge: { navigate(u: string): void } }).QuilBridge.navigate(to),
    url,
  );
  await expect(page.locator("iframe[data-webview=page]")).toHaveAttribute("src", url);
}

/**
 * Says hello and calls a handler without effect from the web view's page, as its bridge would,
 * and waits for the answer: the app handles its page's messages in the order they came.
 */
async function answeredCall(frame: Frame): Promise<void> {
  await frame.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = "quil-webview";
        addEventListener("message", (e) => {
          if (e.data?.channel === channel && e.data.type === "handlerReply" && e.data.id === 4242) resolve();
        });
        parent.postMessage({ channel, type: "hello", url: location.href }, "*");
        parent.postMessage(
          { channel, type: "callHandler", id: 4242, name: "orderResultCallback", args: [] },
          "*",
        );
      }),
  );
}

async function reportOf(page: string) {
  await expect.poll(() => hostile.reports.some((r) => r.page === page), { timeout: 8000 }).toBe(true);
  return hostile.reports.findLast((r) => r.page === page)!;
}

test("the web view is sandboxed and hands its features to the trusted origins only", async ({ page }) => {
  await orderingPage(page);
  const frame = page.locator("iframe[data-webview=page]");
  await expect(frame).toHaveAttribute("sandbox", "allow-scripts allow-same-origin allow-forms allow-popups");
  await expect(frame).toHaveAttribute("allow", `geolocation ${APP}; autoplay ${APP}; clipboard-write ${APP}`);
});

test("a page of another origin in the web view cannot read the position", async ({ page }) => {
  const frame = await orderingPage(page);
  // The ordering page itself, of a trusted origin, may.
  expect(
    await frame.evaluate(
      () =>
        new Promise((resolve) =>
          navigator.geolocation.getCurrentPosition(
            (p) => resolve(p.coords.latitude),
            (e) => resolve(`error ${e.code}`),
          ),
        ),
    ),
  ).toBe(CITY_HALL.latitude);
  await follow(page, frame, `${hostile.origin}/position`);
  expect(await reportOf("position")).toEqual({ page: "position", error: 1 });
});

test("a page of another origin cannot replace the app", async ({ page }) => {
  const frame = await orderingPage(page);
  const app = page.url();
  await follow(page, frame, `${hostile.origin}/replace?to=${encodeURIComponent(`${hostile.origin}/owned`)}`);
  // The attempt threw before the page reported: no navigation of the app's page ever started.
  expect((await reportOf("replace")).outcome).toMatch(/^refused/);
  expect(page.url()).toBe(app);
  expect(hostile.visits).not.toContain("/owned");
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
});

test("a page of another origin cannot switch the account through the sign-in redirect", async ({
  page,
  request,
}) => {
  // A sign-in token id of another customer's account, as a Kakao sign-in with it obtains one.
  const kakao = "/dev/web/kakao-account";
  const { code } = (await (
    await request.post(`${kakao}/oauth/code`, { data: { id: 3141592653 } })
  ).json()) as {
    code: string;
  };
  const issued = await request.post(`${kakao}/oauth/token`, {
    form: { grant_type: "authorization_code", client_id: "dev-kakao-native-key", code },
  });
  const { access_token } = (await issued.json()) as { access_token: string };
  const check = await request.get("/dev/main/api/v2/signs/check/sns", {
    params: { snsId: "3141592653", snsType: "kakao", pfType: "QUILLET", appCode: "KQ" },
    headers: { "X-SNS-Access-Token": access_token },
  });
  const { tokenId } = ((await check.json()) as { data: { tokenId: string } }).data;
  expect(tokenId).not.toBe("");
  const redirect = `${APP}/dev/main/login/oauth2/redirects?service=kakao&isSign=true&tokenId=${tokenId}`;

  const frame = await orderingPage(page);
  const since = Date.now();
  await follow(page, frame, `${hostile.origin}/switch?redirect=${encodeURIComponent(redirect)}`);
  await reportOf("switch");
  // Its frame moved to the redirect address, a page of the app's own origin.
  await expect
    .poll(async () =>
      (await loggedRequests(request, since)).some((r) => r.path === "/login/oauth2/redirects"),
    )
    .toBe(true);
  const landed = (await (await page.locator("iframe[data-webview=page]").elementHandle())!.contentFrame())!;
  await expect.poll(() => landed.url()).toBe(redirect);
  await landed.waitForLoadState();
  // A handler call from that page, answered only after everything the frame said before it and
  // its landing were handled: the app took nothing from them.
  await answeredCall(landed);
  // Flows beside this one sign the seed customer in at the same time: a log-in with this token
  // id is the one the redirect would have caused.
  const logins = (await loggedRequests(request, since)).filter(
    (r) => r.path === "/api/v1/auth/login" && JSON.stringify(r.body ?? "").includes(tokenId),
  );
  expect(logins).toEqual([]);
  await expect(page.locator("[data-route='UIWeb']")).toBeVisible();
  // Still the same customer: the token id was never spent, and the session answers for 1001.
  const login = await request.post("/dev/main/api/v1/auth/login", {
    data: { tokenId, loginType: "KAKAO" },
  });
  expect(((await login.json()) as { serviceStatus: string }).serviceStatus).toBe("OK");
});

test("a site that frames an ordering page gets nothing from its bridge", async ({ page, context }) => {
  const frame = await orderingPage(page);
  const orderingUrl = frame.url();
  const cookiesBefore = (await context.cookies(APP)).find((c) => c.name === "ZLT_MNG_LOC")?.value;

  const attacker = await context.newPage();
  await attacker.goto(`${hostile.origin}/frame?src=${encodeURIComponent(orderingUrl)}`);
  expect(await reportOf("frame")).toEqual({ page: "frame", heard: [] });
  // Nor could it write the app's cookie through the bridge.
  const cookiesAfter = (await context.cookies(APP)).find((c) => c.name === "ZLT_MNG_LOC")?.value;
  expect(cookiesAfter).toBe(cookiesBefore);
  expect(cookiesAfter).not.toBe("hostile");
});

test("the bridge writes only the app's two cookies", async ({ page, context }) => {
  await orderingPage(page);
  // The app's page (the bridge's parent) hands the bridge cookie strings, one of a foreign name.
  await page.evaluate(() => {
    const target = document.querySelector<HTMLIFrameElement>("iframe[data-webview=page]")!.contentWindow!;
    target.postMessage(
      {
        channel: "quil-webview",
        type: "setCookies",
        cookies: ["googtrans=/ko/en; path=/", "session=stolen; path=/"],
      },
      window.location.origin,
    );
  });
  await expect
    .poll(async () => (await context.cookies(APP)).find((c) => c.name === "googtrans")?.value)
    .toBe("/ko/en");
  expect((await context.cookies(APP)).find((c) => c.name === "session")).toBeUndefined();
});
