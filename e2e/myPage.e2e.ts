import { readFileSync } from "node:fs";
import { type APIRequestContext, expect, test } from "@playwright/test";
import { storedPreference } from "./appPreferences";
import {
  logIn,
  openApp,
  openAppSignedIn,
  openMyPage,
  SEED,
  screenOf,
  standAtCityHall,
  submitLogIn,
} from "./appRoad";

standAtCityHall();

function setting(key: string): string {
  const line = readFileSync(new URL("../public/.env", import.meta.url), "utf8")
    .split(/\r?\n/)
    .find((l) => l.startsWith(`${key}=`));
  return line?.slice(key.length + 1).trim() ?? "";
}

/** A new e-mail account made straight on the back end: SMS verification, then sign-up. */
async function freshAccount(request: APIRequestContext, name: string) {
  const phone = `010${String(Date.now() % 100_000_000).padStart(8, "0")}`;
  const email = `mypage${phone}@quil.dev`;
  const password = "Quil5678!";
  const main = "/dev/main";
  const sms = await (
    await request.post(`${main}/api/v1/auth/sms/req`, {
      data: { deviceId: "e2e", phone, serviceType: "UT_CUST" },
    })
  ).json();
  const { code } = (await (await request.get(`/__dev/sms/latest?phone=${phone}`)).json()) as { code: string };
  await request.post(`${main}/api/v2/auth/sms/valid`, { data: { authId: sms.data.authId, authCode: code } });
  const signup = await (
    await request.post(`${main}/api/v1/signs/signup`, {
      data: {
        userId: email,
        name,
        phone,
        pushOrderYn: true,
        pushNoticeYn: true,
        marketingYn: false,
        platformType: "QUILLET",
        password,
        signType: "DEFAULT",
        appCode: "KQ",
      },
    })
  ).json();
  expect(signup.serviceStatus).toBe("OK");
  return { email, password };
}

test("my page shows the seed customer's name, membership balance and coupon count", async ({
  page,
  request,
}) => {
  const balance = await (
    await request.get(`/dev/franchise/api-ms/v1/all/available/1069/${SEED.custNo}`, {
      headers: { authKey: setting("FRANCHISE_AUTH_KEY") },
    })
  ).json();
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
  const { email, password } = await freshAccount(request, "새고객");
  await openApp(page);
  await logIn(page, email, password);
  const myPage = await openMyPage(page);
  await expect(myPage.getByTestId("profile")).toContainText("새고객");

  await myPage.getByTestId("profile").click();
  const info = screenOf(page, "UIMyInfoDetail");
  await expect(info.locator("text=**********")).toBeVisible();
  await page.screenshot({ path: "test-results/my-info.png" });
  await info.getByText("변경", { exact: true }).first().click();
  const nameScreen = screenOf(page, "UIMyInfoName");
  await expect(nameScreen.locator("input")).toHaveValue("새고객");
  await nameScreen.locator("input").fill("  이름바꿈 ");
  await nameScreen.getByText("변경", { exact: true }).click();
  await expect(nameScreen).toHaveCount(0);
  await expect(info).toContainText("이름바꿈");
  expect(await storedPreference(page, "custName")).toBe("이름바꿈");
  await info.getByRole("button", { name: "이전" }).click();
  await expect(info).toHaveCount(0);
  await expect(myPage.getByTestId("profile")).toContainText("이름바꿈");

  await myPage.getByTestId("profile").click();
  await info.getByText("회원탈퇴", { exact: true }).click();
  const signout = screenOf(page, "UISignout");
  await signout.getByText("탈퇴하기", { exact: true }).click();
  await expect(page.getByText("회원 탈퇴하시겠습니까?")).toHaveCount(0);
  await signout.getByRole("button", { name: "위 내용을 확인하였으며, 이에 동의합니다." }).click();
  await page.screenshot({ path: "test-results/my-withdrawal.png" });
  await signout.getByText("탈퇴하기", { exact: true }).click();
  await expect(page.getByText("회원 탈퇴하시겠습니까?")).toBeVisible();
  await page.getByRole("button", { name: "확인" }).last().click();
  await expect(screenOf(page, "UISignout")).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveCount(1);
  expect(await storedPreference(page, "custId")).toBe(0);
  expect(await storedPreference(page, "custName")).toBe("");

  await submitLogIn(page, email, password);
  await expect(page.getByText("아이디 또는 비밀번호가 일치하지 않습니다.")).toBeVisible();
  await expect(screenOf(page, "UILogin")).toBeVisible();
});
