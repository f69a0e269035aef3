/*
 * Runs the log-out, the withdrawal, the name change and the password changes against faked replies
 * and checks what each leaves on the device and sends to the service. The sign-out tests fill the
 * device with session values and other traces, take a snapshot of the stores, run the write and
 * compare. The other tests record requests, to prove that bad input stops before the network or
 * that the body carries the cleaned values. Several actions start dialogs or navigation without
 * awaiting them, so the tests call `settle` before reading those results.
 */
import { waitFor } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import { AlarmEvent } from "#/core/db/AlarmEvent";
import { DBAlarm } from "#/core/db/DBAlarm";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { DEVICE_SETTING_KEYS, PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { webViewBackend } from "#/platform/webview/WebView";
import { recordRequests } from "#/test/msw";
import { signIn } from "#/test/signIn";
import {
  answerMain,
  bodiesOf,
  dialogText,
  hostScreens,
  okDialog,
  settle,
  stackNames,
} from "./accountFixtures";
import { changeName, logout, withdraw } from "./myInfo.logic";
import { changeFoundPass, changeMyPass } from "./passwordChanges.logic";

/** Every stored key with its value: the preferences and the secure store. */
function stored(): Map<string, unknown> {
  // Preferences are held as tagged objects, of which only `v` is kept, as JSON, so lists compare
  // by content. Secure values are kept raw under a `secure:` prefix. An emptied preference
  // therefore reads `""` with its quotes, an emptied secure value reads as an empty string, and
  // the number 0 reads "0".
  const all = new Map<string, unknown>();
  for (const [k, v] of platformFakes().preferences.values)
    all.set(k, JSON.stringify((v as { v: unknown }).v));
  for (const [k, v] of platformFakes().secureStore.values) all.set(`secure:${k}`, v);
  return all;
}

/** The keys whose value changed between two snapshots, with their new values. */
function changes(before: Map<string, unknown>, after: Map<string, unknown>): Record<string, unknown> {
  // Walks the later snapshot, so a key counts when it is new or has another value, and not when
  // its old value was written again. A deleted key does not appear; the withdrawal test looks at
  // what is left instead.
  const out: Record<string, unknown> = {};
  for (const [k, v] of after) if (before.get(k) !== v) out[k] = v;
  return out;
}

/** A signed-in customer with everything a session leaves on the device. */
async function signedInCustomer() {
  await signIn(1001);
  // The values differ from what a sign-out writes, so each reset shows up as a change:
  // `deliveryAddrRegisted` goes from 1001 to 0. `autoLogin` and `deliveryAddrMap` are set as well,
  // and since the log-out test expects no change for them, they must survive it.
  await Promise.all([
    Session.setCustName("김퀼"),
    Session.setPhone("01012345678"),
    Session.setCustEmail("test@quil.dev"),
    Session.setExtRecommStCode("ST0008"),
    Session.setSnsTokenId("sns-token"),
    Session.setAutoLogin(true),
    Preferences.setInt(PreferenceKey.deliveryAddrRegisted, 1001),
    Preferences.setString(PreferenceKey.deliveryAddrMap, '{"address":"서울 중구 태평로1가"}'),
  ]);
}

/** What a sign-out on this device writes: the keys of the log-out and the profile copies. */
const SIGNED_OUT = {
  custId: "0",
  getLogin: "false",
  "secure:tokenAccess": "",
  "secure:tokenRefresh": "",
  "secure:snsTokenId": "",
  custName: '""',
  phone: '""',
  custEmail: '""',
  extRecommStCode: '""',
};

beforeEach(() => {
  hostScreens();
});

/** The device's own settings, which outlive any customer. */
const DEVICE_SETTINGS = {
  uuid: { t: "string", v: "0b7c7a30-0000-11f0-8000-000000000001" },
  pushKey: { t: "string", v: "push-key" },
  language: { t: "string", v: "en" },
  phoneSizeHeight: { t: "double", v: 780 },
} as const;

/** Traces the customer leaves beside the session: an inbox row and a partner cookie. */
async function customerTraces() {
  // Written straight into the fake with their type tags, so that the withdrawal test can compare
  // the whole entry afterwards.
  for (const [key, value] of Object.entries(DEVICE_SETTINGS))
    platformFakes().preferences.values.set(key, value);
  // The cookie expires a minute from now, so its absence at the end of a test comes from removal
  // and not from expiry.
  await Promise.all([
    Preferences.setString(PreferenceKey.lastStoreCode, "ST0001"),
    Preferences.setStringList(PreferenceKey.lastAddressMap, ['{"address":"서울 중구 태평로1가"}']),
    Preferences.setString(PreferenceKey.lastFoodSearch, "치킨"),
    (await DBAlarm.getInstance()).insertAlarmEvent(
      new AlarmEvent({ title: "주문 완료: 김퀼님 주문이 접수되었습니다" }),
    ),
    webViewBackend.get().cookieManager.setCookie("https://m.zelto.test/order/ST0001", {
      name: "ZLT_MNG_LOC",
      value: "address",
      expiresDate: Date.now() + 60_000,
    }),
  ]);
}

const alarmTitles = async () => (await (await DBAlarm.getInstance()).getAlarmEvent()).map((e) => e.title);

describe("log-out and withdrawal", () => {
  it("log-out resets exactly its keys, removes the inbox rows and the cookies, and opens a new home", async () => {
    await signedInCustomer();
    await customerTraces();
    // Both parts matter: with an OK status but `isResult` false, `logout` returns before it
    // touches the device.
    answerMain("delete", "/api/v1/auth/logout", { status: "OK", data: { isResult: true } });
    const before = stored();
    await logout(null);
    // `logout` awaits neither the Kakao log-out nor the opening of the new home, so both may still
    // be running when it returns.
    await settle();
    // The delivery address and the customer's own lists stay for the device's next customer.
    expect(changes(before, stored())).toEqual({ ...SIGNED_OUT, deliveryAddrRegisted: "0" });
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    expect(await alarmTitles()).toEqual([]);
    expect(platformFakes().webView.cookies).toEqual([]);
    // Only the log-out calls the Kakao SDK; the withdrawal test expects the opposite.
    expect(platformFakes().kakaoLogin.calls.includes("logout")).toBe(true);
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("withdrawal leaves only the device's own settings, no inbox row and no cookie, and opens a new home", async () => {
    await signedInCustomer();
    await customerTraces();
    answerMain("delete", "/api/v1/custs", { status: "OK", data: {} });
    await withdraw(null);
    await settle();
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
    // The seeded device settings are taken out here and checked by value further down; whatever
    // else remains is judged by its key alone.
    const left = Object.fromEntries(
      [...platformFakes().preferences.values].filter(([key]) => !(key in DEVICE_SETTINGS)),
    );
    // A new home may start writing its own start-up flags; nothing of the customer is among them.
    for (const key of Object.keys(left))
      expect(DEVICE_SETTING_KEYS.has(key) || key === "tokenChecked").toBe(true);
    // The withdrawal clears preferences broadly, so this guards the other side: type and value of
    // each device setting must come through unchanged.
    for (const [key, value] of Object.entries(DEVICE_SETTINGS)) {
      expect(platformFakes().preferences.values.get(key)).toEqual(value);
    }
    // A secure entry may remain as long as its value is empty; the check also holds when no entry
    // remains.
    expect([...platformFakes().secureStore.values.values()].every((v) => v === "")).toBe(true);
    expect(await alarmTitles()).toEqual([]);
    expect(platformFakes().webView.cookies).toEqual([]);
    expect(platformFakes().kakaoLogin.calls.includes("logout")).toBe(false);
    expect(platformFakes().toast.shown).toEqual(["회원 탈퇴 처리되었습니다"]);
  });

  // The last column is the text the dialog must contain, or null for no dialog. An OK reply with
  // `isResult` false ends the log-out silently, while a refused status shows the service's own
  // reason.
  it.each([
    [
      "a log-out the service did not end",
      () => logout(null),
      "/api/v1/auth/logout",
      { status: "OK", data: { isResult: false } },
      null,
    ],
    [
      "a refused log-out",
      () => logout(null),
      "/api/v1/auth/logout",
      { status: "BAD_REQUEST", desc: "로그아웃 실패" },
      "로그아웃 실패",
    ],
    [
      "a refused withdrawal",
      () => withdraw(null),
      "/api/v1/custs",
      { status: "BAD_REQUEST", desc: "탈퇴 불가" },
      "탈퇴 불가",
    ],
  ])("%s leaves the customer signed in", async (_name, run, path, reply, dialog) => {
    await signedInCustomer();
    answerMain("delete", path, reply);
    const before = stored();
    await run();
    await settle();
    // Both writes check the reply before they remove or reset anything, so a refusal must leave
    // every stored key with its value.
    expect(changes(before, stored())).toEqual({});
    expect(dialogText()).toEqual(dialog === null ? null : expect.stringContaining(dialog));
  });
});

describe("the name change", () => {
  it("confirming the stored name closes without a request", async () => {
    await Session.setCustName("김퀼");
    const wire = recordRequests();
    // The typed name is trimmed before the comparison, so the blanks do not turn it into a new
    // name.
    expect(await changeName(" 김퀼 ")).toBe("unchanged");
    expect(await wire.requests()).toEqual([]);
  });

  it("an empty name asks for one", async () => {
    // Three blanks trim to an empty name, which is refused before the stored name is even read.
    expect(await changeName("   ")).toBeNull();
    expect(platformFakes().toast.shown).toEqual(["이름을 입력해 주세요."]);
  });

  // The last two columns are the access and refresh tokens expected in the store. In the second
  // row the reply's refresh token is empty, and `renewTokens` skips the write, because storing it
  // would lose the token the next renewal needs.
  it.each([
    ["new tokens", { accessToken: "at-2", refreshToken: "rt-2", role: "UT_CUST" }, "at-2", "rt-2"],
    [
      "an empty refresh token keeps the stored one",
      { accessToken: "at-2", refreshToken: "", role: "UT_CUST" },
      "at-2",
      "refresh-token",
    ],
  ])("stores the name, then %s", async (_name, token, access, refresh) => {
    await signIn();
    await Session.setCustName("김퀼");
    answerMain("put", "/api/v1/auth/changes/name", { status: "OK" });
    answerMain("post", "/api/v1/token", { status: "OK", data: token });
    const wire = recordRequests();
    // One trimmed value, "박퀼", has to appear in three places: the answer, the request body and the
    // stored copy.
    expect(await changeName(" 박퀼 ")).toBe("박퀼");
    expect(await bodiesOf(wire, "/api/v1/auth/changes/name")).toEqual([{ changeName: "박퀼" }]);
    const tokenCall = (await wire.requests()).find((r) => r.url.endsWith("/api/v1/token"));
    // The renewal authenticates with the refresh token, not with the access token it is about to
    // replace.
    expect(tokenCall?.headers.authorization).toBe("Bearer refresh-token");
    expect([
      await Session.custName(),
      await Session.tokenAccess(),
      await Session.tokenRefresh(),
      await Session.role(),
    ]).toEqual(["박퀼", access, refresh, "UT_CUST"]);
  });

  it("keeps the new name when the token renewal is refused, and stays", async () => {
    await signIn();
    answerMain("put", "/api/v1/auth/changes/name", { status: "OK" });
    answerMain("post", "/api/v1/token", { status: "BAD_REQUEST", desc: "토큰 오류" });
    // The name is stored before the renewal starts and is not rolled back; null only keeps the
    // screen open.
    expect(await changeName("박퀼")).toBeNull();
    // The refusal dialog is opened without being awaited, so it is read only after things settle.
    await settle();
    expect(await Session.custName()).toBe("박퀼");
    expect(dialogText()).toContain("토큰 오류");
  });
});

describe("the password changes", () => {
  // In the first three rows the confirmation equals the password, so only the rule can refuse
  // them. In the last row the password passes the rule and the two differ in their final
  // character, which reaches the second check and its own message.
  it.each([
    ["letters only", "abcdefg", "abcdefg", "비밀번호를 확인해주세요 (특수기호, 영문, 숫자 중 2가지 6~20자)"],
    ["digits only", "1234567", "1234567", "비밀번호를 확인해주세요 (특수기호, 영문, 숫자 중 2가지 6~20자)"],
    [
      "21 characters",
      "abc1234567890123456789",
      "abc1234567890123456789",
      "비밀번호를 확인해주세요 (특수기호, 영문, 숫자 중 2가지 6~20자)",
    ],
    ["a confirmation that differs", "Quil1234!", "Quil1234?", "비밀번호가 일치하지 않습니다"],
  ])("after the verification: %s is refused before any request", async (_name, pass, again, toast) => {
    const wire = recordRequests();
    expect(await changeFoundPass({ userId: "a@b.kr", userNo: 3 }, pass, again)).toBe(false);
    expect(platformFakes().toast.shown).toEqual([toast]);
    expect(await wire.requests()).toEqual([]);
  });

  it("after the verification: blanks around the inputs are ignored and both fields carry the new password", async () => {
    answerMain("put", "/api/v1/auth/finds/password", { status: "OK" });
    const wire = recordRequests();
    // Both inputs trim to "Quil1234!", so they match although their blanks differ. No current
    // password is known after a phone verification, so the new one fills `password` too.
    expect(await changeFoundPass({ userId: "a@b.kr", userNo: 3 }, " Quil1234! ", "Quil1234!  ")).toBe(true);
    expect(await bodiesOf(wire, "/api/v1/auth/finds/password")).toEqual([
      {
        userId: "a@b.kr",
        userNo: 3,
        password: "Quil1234!",
        newPassword: "Quil1234!",
        platformType: "QUILLET",
      },
    ]);
  });

  // The current password is only checked for being empty, which is why the short "old" gets past
  // that check. The new password and its confirmation must both meet the rule before they are
  // compared, so the mismatch message needs two valid but different inputs.
  it.each([
    ["an empty current password", "", "Quil5678!", "Quil5678!", "비밀번호를 확인해주세요"],
    ["a new password against the rule", "old", "abcdefg", "abcdefg", "비밀번호를 확인해주세요"],
    ["rule-abiding inputs that differ", "old", "Quil5678!", "Quil5678@", "비밀번호가 일치하지 않습니다"],
  ])("signed in: %s", async (_name, old, pass, again, toast) => {
    const wire = recordRequests();
    await changeMyPass(old, pass, again, () => {});
    expect(platformFakes().toast.shown).toEqual([toast]);
    expect(await wire.requests()).toEqual([]);
  });

  it("signed in: a current password of letters only goes to the service; its OK closes the screen", async () => {
    // `changeMyPass` takes the account from the session, not from its arguments; these two values
    // must come back as `userId` and `userNo` in the body.
    await Session.setCustEmail("test@quil.dev");
    await Session.setCustId(1001);
    answerMain("put", "/api/v1/auth/finds/password/validation", { status: "OK" });
    const wire = recordRequests();
    // Counts the calls instead of setting a flag, so a callback that ran twice would fail the
    // test.
    let closed = 0;
    await changeMyPass("oldpass", "Quil5678!", "Quil5678!", () => {
      closed += 1;
    });
    await settle();
    expect(await bodiesOf(wire, "/api/v1/auth/finds/password/validation")).toEqual([
      {
        userId: "test@quil.dev",
        userNo: 1001,
        password: "oldpass",
        newPassword: "Quil5678!",
        platformType: "QUILLET",
      },
    ]);
    expect(dialogText()).toContain("비밀번호가 변경되었습니다");
    // The dialog is not awaited by `changeMyPass`, which has already returned; the callback runs
    // once OK closes the dialog.
    okDialog();
    await settle();
    expect(closed).toBe(1);
  });
});
