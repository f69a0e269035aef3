import { expect, test } from "@playwright/test";
import { storedPreference } from "./appPreferences";
import {
  bottomBarEntry,
  closeRecommendPanel,
  freshAccount,
  logIn,
  logInStayingSignedIn,
  openApp,
  openAppSignedInToStay,
  openMyPage,
  SEED,
  screenOf,
  standAtCityHall,
} from "./appRoad";
import { loggedRequests } from "./devRequests";

standAtCityHall();

test("the token endpoints refuse what they did not issue, as the main service does", async ({ request }) => {
  const info = await request.get("/dev/main/api/v1/token/info", {
    headers: { Authorization: "Bearer at.forged" },
  });
  expect(info.status()).toBe(401);
  expect(await info.json()).toMatchObject({ serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR", data: {} });

  const refresh = await request.post("/dev/main/api/v1/token", { headers: { Authorization: "Bearer" } });
  expect(refresh.status()).toBe(401);
  expect(await refresh.json()).toMatchObject({ serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" });
});

test("two pages of the app refreshing an expired token at once both end signed in", async ({
  context,
  request,
}) => {
  test.setTimeout(60_000);
  const first = await context.newPage();
  await openAppSignedInToStay(first);
  // A second start of the app, beside the first, finds the stored session.
  const second = await context.newPage();
  await openApp(second);
  await closeRecommendPanel(second);

  // The access token of this device runs out while both pages are open: the next guarded tap
  // has to renew it with the refresh token.
  const deviceId = await storedPreference(first, "uuid");
  const { expired } = await (await request.post("/__dev/tokens/expire", { data: { deviceId } })).json();
  expect(expired).toBeGreaterThan(0);
  const since = Date.now();
  // Both pages check the session at the same moment; the back end takes each refresh token once.
  const [firstHub, secondHub] = await Promise.all([openMyPage(first), openMyPage(second)]);
  for (const [page, hub] of [
    [first, firstHub],
    [second, secondHub],
  ] as const) {
    // Still signed in: the hub's profile came with the renewed token.
    await expect(hub.getByTestId("profile")).toContainText(SEED.email);
    expect(await storedPreference(page, "custId")).toBe(SEED.custNo);
  }
  const refreshes = (await loggedRequests(request, since)).filter((r) => r.path === "/api/v1/token");
  expect(refreshes).toHaveLength(1);
});

test("a 503 of the token information keeps the session: once the server recovers, the next guarded tap runs signed in", async ({
  page,
}) => {
  test.setTimeout(60_000);
  await openAppSignedInToStay(page);
  // A new start of the app has to confirm the stored session with the token information.
  let down = true;
  let refused = 0;
  await page.route("**/dev/main/api/v1/token/info", (route) => {
    if (!down) return route.fallback();
    refused++;
    return route.fulfill({
      status: 503,
      contentType: "text/html",
      body: "<html><body>Service Unavailable</body></html>",
    });
  });
  await page.reload();
  await expect(page.getByTestId("address-bar")).toBeVisible({ timeout: 15_000 });
  await closeRecommendPanel(page);
  await bottomBarEntry(page, "마이페이지").click();
  await expect.poll(() => refused).toBeGreaterThan(0);
  // The hiccup ends the tap's check without a screen, and without the log-in screen.
  await expect(page.locator("[data-screen='UILogin']")).toHaveCount(0);

  down = false;
  const hub = await openMyPage(page);
  await expect(hub.getByTestId("profile")).toContainText(SEED.email);
  await expect(page.locator("[data-screen='UILogin']")).toHaveCount(0);
  expect(await storedPreference(page, "custId")).toBe(SEED.custNo);
});

test("a customer change in another tab takes this tab back to the home, which then shows the new customer", async ({
  context,
  request,
}) => {
  test.setTimeout(90_000);
  // Customers of their own: a log-out ends a customer's sessions, and flows alongside sign the
  // seed customer in.
  const first = await freshAccount(request, "첫째고객");
  const second = await freshAccount(request, "둘째고객");
  const tabA = await context.newPage();
  await openApp(tabA);
  await logInStayingSignedIn(tabA, first.email, first.password);
  const hubA = await openMyPage(tabA);
  await expect(hubA.getByTestId("profile")).toContainText("첫째고객");

  // Tab B of the same browser signs that customer out.
  const tabB = await context.newPage();
  await openApp(tabB);
  const hubB = await openMyPage(tabB);
  await expect(hubB.getByTestId("profile")).toContainText("첫째고객");
  await hubB.getByTestId("profile").click();
  const info = screenOf(tabB, "UIMyInfoDetail");
  await info.getByText("로그아웃", { exact: true }).click();
  await tabB.getByRole("button", { name: "확인" }).last().click();
  await expect(info).toHaveCount(0);

  // Tab A keeps no screen of the customer who left.
  await expect(screenOf(tabA, "UIQuilMypage")).toHaveCount(0);
  await expect(tabA.getByTestId("address-bar")).toBeVisible();
  await expect(tabA.getByText("첫째고객")).toHaveCount(0);

  // Tab B signs another customer in: tab A's my page is theirs.
  await logIn(tabB, second.email, second.password);
  await expect(tabA.getByTestId("address-bar")).toBeVisible();
  const newHubA = await openMyPage(tabA);
  await expect(newHubA.getByTestId("profile")).toContainText("둘째고객");
  await expect(newHubA.getByTestId("profile")).not.toContainText("첫째고객");
});
