/*
 * Runs the ways into an account against the development back end: e-mail sign-up with an SMS code
 * followed by a wrong and a right log-in, and the Kakao page with a cancel, a known customer and
 * an unknown one. Each test opens the app signed out and reaches the log-in screen through the
 * my-page entry. Results are read in three places: the screens, the app's stored preferences and,
 * for the sign-up, the back end's request log. The sign-up test must run in its written order,
 * because the code, the e-mail and the customer number gained early are needed later.
 */
import { expect, type Page, test } from "@playwright/test";
import { storedPreference } from "./appPreferences";
import {
  bottomBarEntry,
  openApp,
  openMyPage,
  screenOf,
  standAtCityHall,
  submitLogIn,
  tapUntilOpened,
} from "./appRoad";
import { loggedRequests } from "./devRequests";

// The sign-up test rests on this position: it expects the new customer's first delivery address to
// begin with "서울 중구".
standAtCityHall();

const preference = storedPreference;

/** From the home, the my-page entry needs a customer: signed out, it opens the log-in screen. */
const openLoginFromHome = (page: Page) => tapUntilOpened(page, bottomBarEntry(page, "마이페이지"), "UILogin");

/** A phone number nobody of the seed (or of an earlier run on the same server) has. */
function freshPhone(): string {
  // Takes the last eight digits of the clock in milliseconds, zero-padded to keep eleven digits in
  // total: 1700000012345 gives 12345, then "00012345", then "01000012345". A value comes round
  // again after 100,000,000 ms, a little under 28 hours.
  return `010${String(Date.now() % 100_000_000).padStart(8, "0")}`;
}

test("sign up with e-mail after SMS verification, land on the home with the first address, sign in again", async ({
  page,
  request,
}) => {
  // The code request alone may retry for 15 seconds, and a sign-up, a restart and two log-in
  // attempts share the same limit.
  test.setTimeout(60_000);
  const phone = freshPhone();
  const email = `e2e${phone}@quil.dev`;
  const password = "Quil5678!";

  await openApp(page);
  await openLoginFromHome(page);
  await screenOf(page, "UILogin").getByText("회원가입", { exact: true }).click();
  const auth = screenOf(page, "UIAuthPhone");
  await expect(auth).toBeVisible();

  await auth.locator("input").nth(0).fill(phone);
  // The resend guard counts from the opening of the screen: a request inside it only brings its
  // toast, so the customer asks again once the toast has gone.
  const tooSoon = page.locator("[data-toast]", { hasText: "잠시 후 다시 시도해주세요" });
  const codeSent = page.getByText("인증번호가 발송되었습니다.");
  // Each round waits for the old toast to go, asks, and waits for either answer. The 100 ms check
  // then fails quickly if the answer was the toast, which starts another round; once the code
  // message shows, the loop ends and no further request is made.
  await expect(async () => {
    await expect(tooSoon).toHaveCount(0);
    await auth.getByText("인증요청", { exact: true }).click();
    await expect(tooSoon.or(codeSent)).toBeVisible();
    await expect(codeSent).toBeVisible({ timeout: 100 });
  }).toPass({ timeout: 15_000 });
  await page.getByRole("button", { name: "확인" }).last().click();
  await expect(auth.getByText("재전송", { exact: true })).toBeVisible();
  // Accepts 03:00 as well as 02:58, since the countdown may have ticked before it is read.
  await expect(auth.getByTestId("countdown")).toHaveText(/^0[23]:\d\d$/);
  await page.screenshot({ path: "test-results/account-auth-phone.png" });

  // The message is looked up by phone number, so the fresh number keeps codes sent to other
  // customers out of the answer.
  const { code } = (await (await request.get(`/__dev/sms/latest?phone=${phone}`)).json()) as { code: string };
  await auth.locator("input").nth(1).fill(code);
  await auth.getByText("확인", { exact: true }).click();

  const form = screenOf(page, "UIRegistUser");
  await expect(form).toBeVisible();
  const inputs = form.locator("input");
  await inputs.nth(0).fill("새고객");
  await inputs.nth(1).fill(email);
  await inputs.nth(2).fill(password);
  await inputs.nth(3).fill(password);
  await form.getByText("남성", { exact: true }).click();
  await form.getByRole("button", { name: "이용자 약관 전체 동의" }).click();
  await page.screenshot({ path: "test-results/account-sign-up.png" });
  // Taken before the tap, so that the sign-up request lies after it when the log is read.
  const since = Date.now();
  await form.getByText("회원가입", { exact: true }).last().click();

  await expect(page.getByText("회원이 되신 것을 축하합니다")).toBeVisible();
  await page.getByRole("button", { name: "확인" }).last().click();

  // The home, the only page, with the position's address as the delivery address.
  await expect(screenOf(page, "UIRegistUser")).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveCount(1);
  // The preference holds JSON text. If it were missing, parsing or the match below would fail, so
  // an absent address cannot pass.
  const record = JSON.parse(String(await preference(page, "deliveryAddrMap"))) as Record<string, unknown>;
  expect(record).toMatchObject({ address: expect.stringMatching(/^서울 중구 /), favoriteAddress: false });
  // Other flows share the back end: its log is searched for this customer's requests.
  const sent = await loggedRequests(request, since);
  // The e-mail contains the fresh phone number, which singles out this run's request. Logged
  // requests may have a null body, hence the optional access.
  const signup = sent.find(
    (r) => r.path === "/api/v1/signs/signup" && (r.body as { userId?: string } | null)?.userId === email,
  );
  // The log shows the password masked as "***", so the typed one cannot be compared here; the
  // later log-in with it does that job. If no request was found, the body is undefined and the
  // match fails.
  expect(signup?.body).toMatchObject({ phone, gender: "M", signType: "DEFAULT", password: "***" });
  expect(sent).toContainEqual(
    expect.objectContaining({ path: "/api/v1/custs/locs", body: expect.objectContaining({ addr1: "서울" }) }),
  );
  // The delivery address is marked as registered under the customer's number, so both preferences
  // must agree. The number is kept to compare with the later log-in.
  const userNo = await preference(page, "custId");
  expect(await preference(page, "deliveryAddrRegisted")).toBe(userNo);

  // The log-in after sign-up does not keep the session: a new start of the app signs out.
  await page.reload();
  // The e-mail goes in with spaces around it and is not typed again for the second attempt, while
  // `custEmail` must end up without them.
  const login = await submitLogIn(page, `  ${email} `, "Wrong1234!");
  await expect(page.getByText("아이디 또는 비밀번호가 일치하지 않습니다.")).toBeVisible();
  await page.screenshot({ path: "test-results/account-wrong-password.png" });
  await page.getByRole("button", { name: "확인" }).last().click();

  await login.locator("input").nth(1).fill(password);
  await login.getByText("로그인 유지하기", { exact: true }).click();
  // The exact match keeps "로그인 유지하기" out, and `last` settles on one element if the screen shows
  // the word more than once.
  await login.getByText("로그인", { exact: true }).last().click();
  await expect(screenOf(page, "UILogin")).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveCount(1);
  expect(await preference(page, "custId")).toBe(userNo);
  expect(await preference(page, "custEmail")).toBe(email);
  expect(await preference(page, "autoLogin")).toBe(true);
  // Signed in, the my-page entry opens the hub instead of the log-in screen.
  await openMyPage(page);
});

test("Kakao: a cancelled account page changes nothing; the seed's Kakao customer signs in", async ({
  page,
}) => {
  await openApp(page);
  await openLoginFromHome(page);
  const kakaoButton = screenOf(page, "UILogin").getByRole("button", { name: "카카오 로그인" });
  await kakaoButton.click();
  // A frame locator is resolved anew at each use, so this one also serves the second Kakao page,
  // after the first frame has been removed.
  const kakao = page.frameLocator("iframe[data-kakao-login]");
  await expect(kakao.getByText("로그인할 카카오계정을 선택하세요 (개발용)")).toBeVisible();
  await page.screenshot({ path: "test-results/account-kakao-page.png" });

  await kakao.getByText("취소", { exact: true }).click();
  await expect(page.locator("iframe[data-kakao-login]")).toHaveCount(0);
  await expect(screenOf(page, "UILogin")).toBeVisible();

  await kakaoButton.click();
  await kakao.getByText("이카카오").click();
  await expect(screenOf(page, "UILogin")).toHaveCount(0);
  await expect(page.getByTestId("address-bar")).toHaveCount(1);
  // The strict comparison also requires the number to be stored as a number, not as the text
  // "1002". Unlike the e-mail flow, `autoLogin` is true here without the keep-signed-in choice
  // being tapped.
  expect(await preference(page, "custId")).toBe(1002);
  expect(await preference(page, "autoLogin")).toBe(true);
  await openMyPage(page);
});

test("Kakao: a Kakao user without a customer account goes on to phone verification", async ({ page }) => {
  await openApp(page);
  await openLoginFromHome(page);
  await screenOf(page, "UILogin").getByRole("button", { name: "카카오 로그인" }).click();
  await page.frameLocator("iframe[data-kakao-login]").getByText("새카카오").click();
  await expect(screenOf(page, "UIAuthPhone")).toBeVisible();
  await expect(screenOf(page, "UILogin")).toHaveCount(0);
  // What Kakao told about the user is kept as JSON under this preference while the flow moves on
  // to the phone screen. The whole record is compared, so an extra field would fail as well.
  const redirect = JSON.parse(String(await preference(page, "snsLoginRedirect")));
  expect(redirect).toEqual({ service: "KAKAO", snsId: "5772156649", email: "new-kakao@quil.dev", name: "" });
});
