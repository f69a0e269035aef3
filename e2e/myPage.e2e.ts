/*
 * Checks my page and the ways a customer leaves the app, comparing the screen with the back end's
 * balance, the stored preferences and the browser's cookies. The seed customer is only looked at;
 * the tests that withdraw or log out make an account of their own first, so they don't use up the
 * shared one. The last group first puts traces of a customer on the device and proves they are
 * there, then ends the session and looks at what is left.
 */
import { readFileSync } from "node:fs";
import { type APIRequestContext, type BrowserContext, expect, type Page, test } from "@playwright/test";
import { storedPreference } from "./appPreferences";
import {
  freshAccount,
  logIn,
  openAlarmInbox,
  openApp,
  openAppSignedIn,
  openMyPage,
  openTakeoutPage,
  SEED,
  screenOf,
  standAtCityHall,
  submitLogIn,
  webViewPage,
} from "./appRoad";
import { deliverPush } from "./pushService";

/** The device's own settings, which outlive every customer. */
const DEVICE_SETTINGS = new Set([
  "uuid",
  "pushKey",
  "language",
  "initShowDialog",
  "phoneSizeHeight",
  "phoneSizeTopPadding",
  "phoneSizeBottomPadding",
  "webViewCookieCopies",
  "hasingSecurePassword",
  "hasingSecureIv",
  "clientId",
  "code",
]);

standAtCityHall();

/**
 * Reads one value from the app's own settings file, so that test and app use the same one. The
 * first line starting with the key and "=" counts, and only that prefix is cut off: for the key A,
 * the line "A=b=c" gives "b=c". A key that isn't there gives an empty string.
 */
function setting(key: string): string {
  const line = readFileSync(new URL("../public/.env", import.meta.url), "utf8")
    .split(/\r?\n/)
    .find((l) => l.startsWith(`${key}=`));
  return line?.slice(key.length + 1).trim() ?? "";
}

test("my page shows the seed customer's name, membership balance and coupon count", async ({
  page,
  request,
}) => {
  // The expected figures are asked from the back end at run time, so the test doesn't depend on a
  // fixed balance.
  const balance = await (
    await request.get(`/dev/franchise/api-ms/v1/all/available/1069/${SEED.custNo}`, {
      headers: { authKey: setting("FRANCHISE_AUTH_KEY") },
    })
  ).json();
  // The points are written as the page shows them, with commas between thousands: 12500 becomes
  // "12,500p".
  const points = `${Number(balance.data.remainPoint).toLocaleString("en-US")}p`;
  const coupons = `${balance.data.remainCoupon}장`;

  // The seed customer has a recommended shop: its panel slides up once over the new home.
  await openAppSignedIn(page);
  const myPage = await openMyPage(page);
  await expect(myPage.getByTestId("profile")).toContainText(SEED.name);
  await expect(myPage.getByTestId("profile")).toContainText(SEED.email);
  await expect(myPage.getByTestId("points")).toContainText(points);
  await expect(myPage.getByTestId("coupons")).toContainText(coupons);
  // The page has slid in.
  await expect.poll(async () => (await myPage.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: "test-results/my-page.png" });

  await myPage.getByText("설정", { exact: true }).click();
  await expect(screenOf(page, "UISetting").getByRole("switch")).toHaveCount(2);
  await page.screenshot({ path: "test-results/my-page-settings.png" });
});

test("change the name and see it on my page; withdraw and be unable to log in again", async ({
  page,
  request,
}) => {
  test.setTimeout(60_000);
  // This account is gone by the end of the test, so it must not be the shared seed customer.
  const { email, password } = await freshAccount(request, "새고객");
  await openApp(page);
  await logIn(page, email, password);
  const myPage = await openMyPage(page);
  await expect(myPage.getByTestId("profile")).toContainText("새고객");

  await myPage.getByTestId("profile").click();
  const info = screenOf(page, "UIMyInfoDetail");
  await expect(info.locator("text=**********")).toBeVisible();
  await page.screenshot({ path: "test-results/my-info.png" });
  // The text occurs more than once on this page; the first one leads to the name.
  await info.getByText("변경", { exact: true }).first().click();
  const nameScreen = screenOf(page, "UIMyInfoName");
  await expect(nameScreen.locator("input")).toHaveValue("새고객");
  // The spaces around the name are deliberate: the page and the store must both end up with the
  // trimmed "이름바꿈".
  await nameScreen.locator("input").fill("  이름바꿈 ");
  await nameScreen.getByText("변경", { exact: true }).click();
  await expect(nameScreen).toHaveCount(0);
  await expect(info).toContainText("이름바꿈");
  // The store is read once, which is enough because the page already shows the new name.
  expect(await storedPreference(page, "custName")).toBe("이름바꿈");
  await info.getByRole("button", { name: "이전" }).click();
  await expect(info).toHaveCount(0);
  // My page was open underneath all the time and has to take over the new name without being
  // opened again.
  await expect(myPage.getByTestId("profile")).toContainText("이름바꿈");

  await myPage.getByTestId("profile").click();
  await info.getByText("회원탈퇴", { exact: true }).click();
  const signout = screenOf(page, "UISignout");
  await signout.getByText("탈퇴하기", { exact: true }).click();
  // Without the consent button pressed, the withdrawal must not get as far as its question.
  await expect(page.getByText("회원 탈퇴하시겠습니까?")).toHaveCount(0);
  await signout.getByRole("button", { name: "위 내용을 확인하였으며, 이에 동의합니다." }).click();
  await page.screenshot({ path: "test-results/my-withdrawal.png" });
  await signout.getByText("탈퇴하기", { exact: true }).click();
  await expect(page.getByText("회원 탈퇴하시겠습니까?")).toBeVisible();
  // More than one button can bear this name, so the last in the page is taken, which is the one in
  // the dialog just opened.
  await page.getByRole("button", { name: "확인" }).last().click();
  await expect(screenOf(page, "UISignout")).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveCount(1);
  // Withdrawal removes the customer's keys: absent, they read as signed out.
  expect(await storedPreference(page, "custId")).toBeNull();
  expect(await storedPreference(page, "custName")).toBeNull();

  // The same email and password worked at the start of the test, so a refusal now comes from the
  // withdrawal and not from a typing error.
  await submitLogIn(page, email, password);
  await expect(page.getByText("아이디 또는 비밀번호가 일치하지 않습니다.")).toBeVisible();
  await expect(screenOf(page, "UILogin")).toBeVisible();
});

/** Every key of the app's preference store. */
function storedKeys(page: Page): Promise<string[]> {
  // IndexedDB answers through events, so the calls are wrapped in a promise that the evaluation
  // can wait for. Either failing request rejects it, and the test then fails with that error
  // instead of hanging.
  return page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        const open = indexedDB.open("quil-preferences");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction("values").objectStore("values").getAllKeys();
          keys.onsuccess = () => {
            // The connection is closed before the keys are handed back, since one left open can
            // block a later upgrade or deletion of the database.
            open.result.close();
            resolve(keys.result.map(String));
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );
}

/** The app's cookies for the partner's pages, over every origin and path. */
async function partnerCookies(context: BrowserContext): Promise<string[]> {
  // Domain and path are returned instead of a count, so a failed check names the place where a
  // cookie was left.
  return (await context.cookies()).filter((c) => c.name === "ZLT_MNG_LOC").map((c) => `${c.domain}${c.path}`);
}

/** The preferences a fresh start of the home writes for itself, before anyone signs in. */
const FRESH_HOME_KEYS = new Set(["tokenChecked", "deliveryAddrMap", "lastCurrentAddr1", "lastCurrentAddr2"]);

test.describe("what the customer leaves on the device", () => {
  // A permissions option replaces an outer one and doesn't add to it, so both permissions this
  // group needs are named here.
  test.use({ permissions: ["geolocation", "notifications"] });

  /** A fresh customer with an inbox row and the partner cookie on the device, on the home. */
  async function customerWithTraces(page: Page, request: APIRequestContext) {
    const { email, password } = await freshAccount(request, "흔적고객");
    await openApp(page);
    await logIn(page, email, password);
    await openTakeoutPage(page);
    // A step inside the ordering page: the app hands the partner its cookies as it navigates.
    await webViewPage(page).locator(".item:not(.soldout)").first().click();
    await expect(webViewPage(page).locator(".goods h2")).toBeVisible();
    // The cookie has to be seen here first; otherwise the later checks for no cookies would pass
    // even if none had ever been set.
    await expect.poll(() => partnerCookies(page.context())).not.toEqual([]);
    // Two steps back are needed, first from the goods to the list and then from the ordering page
    // to the home. Each is awaited before the next, so that they can't run into each other.
    await page.goBack();
    await expect(webViewPage(page).locator(".item").first()).toBeVisible();
    await page.goBack();
    await expect(page.locator("[data-route='UIWeb']")).toHaveCount(0);
    // A push needs an active service worker. The registration itself is of no use outside the
    // page, so the promise is made to give undefined.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await deliverPush(page, { type: "4", title: "주문 완료: 흔적고객님", body: "주문이 접수되었습니다." });
    const inbox = await openAlarmInbox(page);
    // One row now is what gives the empty inbox at the end its meaning.
    await expect(inbox.locator("[data-alarm-row]")).toHaveCount(1);
    await inbox.getByRole("button", { name: "이전" }).click();
    await expect(screenOf(page, "UIAlarm")).toHaveCount(0);
    return { email, password };
  }

  // Leaves the inbox open, so both tests call it as their last step.
  async function inboxIsEmpty(page: Page) {
    const inbox = await openAlarmInbox(page);
    await expect(inbox.locator("[data-alarm-row]")).toHaveCount(0);
  }

  test("after a withdrawal the preferences, the inbox and the cookies hold nothing of the customer", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await customerWithTraces(page, request);
    const myPage = await openMyPage(page);
    await myPage.getByTestId("profile").click();
    const info = screenOf(page, "UIMyInfoDetail");
    await info.getByText("회원탈퇴", { exact: true }).click();
    const signout = screenOf(page, "UISignout");
    await signout.getByRole("button", { name: "위 내용을 확인하였으며, 이에 동의합니다." }).click();
    await signout.getByText("탈퇴하기", { exact: true }).click();
    await page.getByRole("button", { name: "확인" }).last().click();
    await expect(screenOf(page, "UISignout")).toHaveCount(0);
    // The new home writes preferences of its own, so the store is read only after the home is
    // back.
    await expect(page.getByTestId("address-bar")).toHaveCount(1);

    // Whatever is in neither list counts as a trace of the customer. A new preference therefore
    // has to be removed at withdrawal or be added to the list it belongs to, or this check fails.
    const left = (await storedKeys(page)).filter(
      (key) => !DEVICE_SETTINGS.has(key) && !FRESH_HOME_KEYS.has(key),
    );
    expect(left).toEqual([]);
    expect(await partnerCookies(page.context())).toEqual([]);
    await inboxIsEmpty(page);
  });

  test("after a log-out the inbox and the cookies are empty; the delivery address stays", async ({
    page,
    request,
  }) => {
    test.setTimeout(90_000);
    await customerWithTraces(page, request);
    // Taken before the log-out, as the value that must come through it unchanged.
    const address = await storedPreference(page, "deliveryAddrMap");
    const myPage = await openMyPage(page);
    await myPage.getByTestId("profile").click();
    const info = screenOf(page, "UIMyInfoDetail");
    await info.getByText("로그아웃", { exact: true }).click();
    await page.getByRole("button", { name: "확인" }).last().click();
    await expect(info).toHaveCount(0);
    await expect(page.getByTestId("address-bar")).toHaveCount(1);
    // The new home counts the cart of the last shop, which stays: it asks the signed-out customer
    // to sign in, and the customer declines.
    const login = screenOf(page, "UILogin");
    await expect(login).toBeVisible();
    await login.getByRole("button", { name: "닫기" }).click();
    // The log-in screen has to be gone before the inbox is opened from the home below.
    await expect(login).toHaveCount(0);

    // A log-out leaves the key in place with the value 0, unlike a withdrawal, after which the key
    // is absent and reads as null.
    expect(await storedPreference(page, "custId")).toBe(0);
    expect(await storedPreference(page, "deliveryAddrMap")).toBe(address);
    expect(await partnerCookies(page.context())).toEqual([]);
    await inboxIsEmpty(page);
  });
});
