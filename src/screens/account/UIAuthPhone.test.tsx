/*
 * Exercises the phone verification model without rendering its screen. Each test builds the model
 * around a stub whose phone, code and clock are the variables below, so assigning one of them
 * changes what the model reads on its next call. The usual path is a code request through sent(),
 * a typed code, confirm(), and then checks on recorded requests, model state, dialogs, toasts and
 * the stub's callbacks. Those variables are shared by the tests, so beforeEach must reset them
 * before a model is built.
 */
import { act } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PhoneAuthType } from "#/core/enums";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { answerMain, bodiesOf, dialogText, hostScreens, okDialog, settle } from "./accountFixtures";
import { AuthPhoneModel, type AuthPhoneScreen } from "./UIAuthPhone.logic";

const T0 = 1_000_000;
const WRONG_CODE = { status: "BAD_REQUEST", desc: "인증번호가 일치하지 않습니다." };
/**
 * Drives only the resend guard. The countdown runs on the faked interval instead, so tests move
 * the two clocks separately: ticking 10 s does not bring a resend any closer.
 */
let now: number;
let phone: string;
let code: string;
let closed: ReturnType<typeof vi.fn<() => void>>;
let registOpened: ReturnType<typeof vi.fn<() => void>>;

/**
 * Builds a model on the stub screen. The resend guard starts counting at construction, so `now`
 * must already hold T0. A test code is passed in each case, so the constructor does not fall back
 * to smsTestCode().
 */
function model(mode = PhoneAuthType.REGIST_USER, testCode = ""): AuthPhoneModel {
  const screenStub: AuthPhoneScreen = {
    context: null,
    mode,
    // Read through functions because tests assign the number and the code after the model exists;
    // plain values would freeze them at construction.
    phone: () => phone,
    code: () => code,
    clearCode: () => {
      code = "";
    },
    close: closed,
    replaceWithRegist: registOpened,
    now: () => now,
    testCode,
  };
  return new AuthPhoneModel(screenStub);
}

/** Runs `ms` of the countdown's timer. */
const tick = (ms: number) =>
  act(() => {
    // Wrapped in act so that state updates caused by the timer callbacks are flushed before the
    // test goes on.
    vi.advanceTimersByTime(ms);
  });

let smsRequests: number;
function smsReqAnswers(...authIds: number[]) {
  smsRequests = 0;
  server.use(
    http.post(api.main("/api/v1/auth/sms/req"), () => {
      // Answers in request order and then repeats the last id. With (7, 8) the first request gets
      // 7, the second 8, and a third still 8, because the index is capped at 1.
      const authId = authIds[Math.min(smsRequests++, authIds.length - 1)];
      return HttpResponse.json({ serviceStatus: "OK", data: { authId } });
    }),
  );
}

/**
 * Without an account the zero userNo and blank userId make foundAccount() return null. A given
 * account is spread last, so it overrides those defaults while name stays blank.
 */
const validReply = (account?: { userNo: number; userId: string; loginType: string }) => ({
  status: "OK",
  data: { authId: 7, userNo: 0, userId: "", name: "", loginType: "", ...account },
});

beforeEach(() => {
  // Only intervals are faked. Promises and setTimeout stay real, so mocked replies and settle()
  // can still finish while the countdown stands still.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  hostScreens();
  now = T0;
  phone = "01055556666";
  code = "";
  closed = vi.fn<() => void>();
  registOpened = vi.fn<() => void>();
});
afterEach(() => {
  vi.useRealTimers();
});

/** A model whose code went out, `ms` after it was made. */
async function sent(m: AuthPhoneModel, ms = 3000) {
  // Counted from T0, not added to the current time. The default of 3000 ms is exactly
  // RESEND_SECONDS, the earliest moment the guard lets a request through; a second request has to
  // move `now` itself.
  now = T0 + ms;
  await m.send();
  await settle();
  // Dismisses the notice that the code was sent, so a later dialogText() sees only what the
  // confirm step opened.
  okDialog();
}

describe("the code request", () => {
  it("is refused 2.9 s after the screen opened and goes out at 3.0 s", async () => {
    smsReqAnswers(7);
    await Preferences.setString("uuid", "device-1");
    const wire = recordRequests();
    const m = model();
    now = T0 + 2900;
    await m.send();
    expect(platformFakes().toast.shown).toEqual(["잠시 후 다시 시도해주세요"]);
    // The refused attempt does not restart the wait, since smsReq() returns before clock.sent().
    // 100 ms later the request goes out, and it is the only one recorded.
    now = T0 + 3000;
    await m.send();
    await settle();
    expect(await bodiesOf(wire, "/api/v1/auth/sms/req")).toEqual([
      { deviceId: "device-1", phone: "01055556666", serviceType: "UT_CUST" },
    ]);
    expect(dialogText()).toContain("인증번호가 발송되었습니다.");
    expect(m.state.codeSent).toBe(true);
  });

  it("refuses a number that is not 11 digits without sending", async () => {
    // Ten digits. The clock is still at T0, where the resend guard would refuse too, so the toast
    // also shows that the number is checked first.
    phone = "0105555666";
    const wire = recordRequests();
    await model().send();
    expect(platformFakes().toast.shown).toEqual(["휴대폰 번호를 다시 입력하세요"]);
    expect(await wire.requests()).toEqual([]);
  });

  it("a resend 3 s after a sent code restarts the countdown and the checks use the new auth id", async () => {
    smsReqAnswers(7, 8);
    answerMain("post", "/api/v2/auth/sms/valid", WRONG_CODE);
    const m = model();
    await sent(m);
    await tick(10_000);
    expect(m.state.countdownText).toBe("02:50");
    // A sent code restarts the guard at T0 + 3000, so the next request is allowed from T0 + 6000.
    now += 3000;
    await m.send();
    await settle();
    okDialog();
    await tick(1000);
    // 02:59 rather than 02:49 shows that the old countdown was stopped and a fresh one started.
    expect(m.state.countdownText).toBe("02:59");
    const wire = recordRequests();
    code = "1234";
    await m.confirm();
    expect(await bodiesOf(wire, "/api/v2/auth/sms/valid")).toEqual([{ authId: 8, authCode: "1234" }]);
  });

  it("a refused request's dialog closes the screen", async () => {
    answerMain("post", "/api/v1/auth/sms/req", {
      status: "BAD_REQUEST",
      desc: "휴대폰 번호를 다시 입력하세요.",
    });
    const m = model();
    now = T0 + 3000;
    await m.send();
    await settle();
    // Confirming the dialog is what closes the screen. The model returned before setting codeSent,
    // so the inputs never switch to code entry.
    okDialog();
    expect(closed).toHaveBeenCalledOnce();
    expect(m.state.codeSent).toBe(false);
  });
});

describe("the countdown", () => {
  it("reads 00:00 at tick 180, where the code still goes; at 181 it ends and confirming times out", async () => {
    smsReqAnswers(7);
    answerMain("post", "/api/v2/auth/sms/valid", WRONG_CODE);
    const m = model();
    await sent(m);
    expect(m.state.countdownText).toBe("03:00");
    await tick(1000);
    expect(m.state.countdownText).toBe("02:59");
    // 1 + 179 ticks make 180, which uses up the three minutes. Expiry is a separate flag that is
    // still false here, and confirm() looks at that flag, not at the text.
    await tick(179_000);
    expect(m.state).toMatchObject({ countdownText: "00:00", expired: false });
    const wire = recordRequests();
    code = "1234";
    await m.confirm();
    expect((await bodiesOf(wire, "/api/v2/auth/sms/valid")).length).toBe(1);
    await settle();
    okDialog();

    // Tick 181 blanks the text and sets expired. From then on confirm() stops at its first check,
    // before it reads the code.
    await tick(1000);
    expect(m.state).toMatchObject({ countdownText: "", expired: true });
    await m.confirm();
    expect(platformFakes().toast.shown).toEqual(["입력시간을 초과하였습니다."]);
    await tick(5000);
    expect(m.state.countdownText).toBe("");
  });

  it.each([
    ["an empty code with a number", "01055556666", "인증번호를 다시 입력하세요"],
    ["both empty", "", "휴대폰 번호를 입력해주세요"],
  ])("confirming %s toasts", async (_name, typed, toast) => {
    // The code is blank after beforeEach, so confirm() reaches its last lines, where the phone
    // input alone picks the toast.
    phone = typed;
    await model().confirm();
    expect(platformFakes().toast.shown).toEqual([toast]);
  });
});

describe("the code check by mode", () => {
  // Columns: test name, mode, stored SNS redirect, server reply and outcome. The outcome is
  // "regist", "nothing", or "dialog:" followed by the expected text.
  it.each<[string, PhoneAuthType, object, ReturnType<typeof validReply>, string]>([
    ["a new number goes on to the sign-up form", PhoneAuthType.REGIST_USER, {}, validReply(), "regist"],
    [
      "an e-mail sign-up with a number that has an account",
      PhoneAuthType.REGIST_USER,
      {},
      validReply({ userNo: 1001, userId: "test@quil.dev", loginType: "DEFAULT" }),
      "dialog:이미 가입된 사용자입니다",
    ],
    [
      "a Kakao sign-up with a number of an e-mail account",
      PhoneAuthType.REGIST_USER,
      { service: "KAKAO", snsId: "5772156649" },
      validReply({ userNo: 1001, userId: "test@quil.dev", loginType: "DEFAULT" }),
      "dialog:이미 이메일로 가입된 사용자입니다",
    ],
    ["the safe-phone mode changes nothing", PhoneAuthType.SAFE_PHONE, {}, validReply(), "nothing"],
  ])("%s", async (_name, mode, redirect, reply, outcome) => {
    // Has to be stored before getSnsData(), which copies the service and SNS id into the model;
    // confirm() uses only those copies.
    await Preferences.setString("snsLoginRedirect", JSON.stringify(redirect));
    smsReqAnswers(7);
    answerMain("post", "/api/v2/auth/sms/valid", reply);
    const m = model(mode);
    await m.getSnsData();
    await sent(m);
    code = " 1234 ";
    await m.confirm();
    await settle();
    // Holds for each row, safe-phone mode included, because an accepted code resets the entry
    // before the mode is looked at.
    expect(m.state).toMatchObject({ codeSent: false, countdownText: "03:00" });
    if (outcome === "regist") {
      expect(registOpened).toHaveBeenCalledOnce();
      expect(await Preferences.getString("phone")).toBe("01055556666");
    } else if (outcome.startsWith("dialog:")) {
      expect(dialogText()).toContain(outcome.slice("dialog:".length));
      okDialog();
      expect(closed).toHaveBeenCalledOnce();
    } else {
      expect(registOpened).not.toHaveBeenCalled();
      expect(dialogText()).toBeNull();
    }
  });

  it("a Kakao sign-up with a number of a Kakao account links the id and signs in", async () => {
    await Preferences.setString(
      "snsLoginRedirect",
      JSON.stringify({ service: "KAKAO", snsId: "5772156649" }),
    );
    smsReqAnswers(7);
    answerMain(
      "post",
      "/api/v2/auth/sms/valid",
      validReply({ userNo: 1002, userId: "k@quil.dev", loginType: "KAKAO" }),
    );
    // The two endpoints differ in method and version: the POST links the SNS id to the account,
    // then the GET checks it and hands out the token used to log in.
    answerMain("post", "/api/v1/signs/check/sns", { status: "OK" });
    answerMain("get", "/api/v2/signs/check/sns", {
      status: "OK",
      data: { service: "KAKAO", isSign: true, joinStatus: "OK", tokenId: "sns.linked" },
    });
    answerMain("post", "/api/v1/auth/login", {
      status: "OK",
      data: { userNo: 1002, accessToken: "at-1002", refreshToken: "rt-1002" },
    });
    // The SNS check that found no account for the Kakao id handed out its proof.
    await Session.setSnsTokenId("sns.proof");
    const wire = recordRequests();
    const m = model();
    await m.getSnsData();
    await sent(m);
    code = "1234";
    await m.confirm();
    await settle();
    // custNo comes from the verified account and tokenId from the session. appCode is not in the
    // map setSnsId() builds, so it is added further down.
    expect(await bodiesOf(wire, "/api/v1/signs/check/sns")).toEqual([
      { custNo: 1002, loginType: "KAKAO", snsId: "5772156649", tokenId: "sns.proof", appCode: "KQ" },
    ]);
    expect(await bodiesOf(wire, "/api/v1/auth/login")).toEqual([
      expect.objectContaining({ tokenId: "sns.linked" }),
    ]);
    expect(await Session.custId()).toBe(1002);
  });

  it("a refused code keeps the screen and the countdown going", async () => {
    smsReqAnswers(7);
    answerMain("post", "/api/v2/auth/sms/valid", WRONG_CODE);
    const m = model();
    await sent(m);
    code = "0000";
    await m.confirm();
    await settle();
    expect(dialogText()).toContain("인증번호가 일치하지 않습니다.");
    // A refusal returns before resetCodeEntry(), so the interval is still running and the user can
    // retry within the same three minutes.
    await tick(1000);
    expect(m.state).toMatchObject({ codeSent: true, countdownText: "02:59" });
  });
});

describe("the SMS test code", () => {
  it("empty (as shipped): every code goes to the server", async () => {
    smsReqAnswers(7);
    answerMain("post", "/api/v2/auth/sms/valid", validReply());
    const wire = recordRequests();
    const m = model(PhoneAuthType.REGIST_USER, "");
    await sent(m);
    code = "0000";
    await m.confirm();
    expect((await bodiesOf(wire, "/api/v2/auth/sms/valid")).length).toBe(1);
  });

  it("set: the typed test code skips the server check", async () => {
    smsReqAnswers(7);
    const wire = recordRequests();
    // getSnsData() is not called, so no Kakao sign-up is under way and the accepted test code
    // leads straight to the sign-up form.
    const m = model(PhoneAuthType.REGIST_USER, "0000");
    await sent(m);
    code = "0000";
    await m.confirm();
    expect(await bodiesOf(wire, "/api/v2/auth/sms/valid")).toEqual([]);
    expect(registOpened).toHaveBeenCalledOnce();
  });

  it("in a phone change under a Kakao sign-up it closes without asking Kakao or changing the phone", async () => {
    await Preferences.setString(
      "snsLoginRedirect",
      JSON.stringify({ service: "KAKAO", snsId: "5772156649" }),
    );
    // Differs from the typed number, so an unwanted change would show up in the last assertion.
    await Session.setPhone("01012345678");
    smsReqAnswers(7);
    const m = model(PhoneAuthType.CHANGE_PHONE, "0000");
    await m.getSnsData();
    await sent(m);
    // Recording starts after the code request, so the empty list covers confirm() alone.
    const wire = recordRequests();
    code = "0000";
    await m.confirm();
    const paths = (await wire.requests()).map((r) => new URL(r.url).pathname);
    expect(paths).toEqual([]);
    expect(closed).toHaveBeenCalledOnce();
    expect(await Session.phone()).toBe("01012345678");
  });
});

describe("the phone change", () => {
  it("stores the new tokens and number before its dialog, and closes once the dialog has", async () => {
    await Session.setPhone("01012345678");
    smsReqAnswers(7);
    answerMain("put", "/api/v1/auth/changes/phone", {
      status: "OK",
      data: { authId: 7, accessToken: "at-new", refreshToken: "rt-new" },
    });
    const m = model(PhoneAuthType.CHANGE_PHONE);
    await sent(m);
    code = "1234";
    await m.confirm();
    await settle();
    expect(await Session.tokenAccess()).toBe("at-new");
    expect(await Session.tokenRefresh()).toBe("rt-new");
    expect(await Session.phone()).toBe("01055556666");
    expect(dialogText()).toContain("회원정보가 수정되었습니다");
    // The screen closes from the dialog's whenComplete, so it must still be open while the dialog
    // shows, with tokens and number already stored.
    expect(closed).not.toHaveBeenCalled();
    okDialog();
    await settle();
    expect(closed).toHaveBeenCalledOnce();
  });

  it("a refused change keeps the old number", async () => {
    await Session.setPhone("01012345678");
    smsReqAnswers(7);
    answerMain("put", "/api/v1/auth/changes/phone", {
      status: "BAD_REQUEST",
      desc: "이미 가입된 휴대폰 번호입니다.",
    });
    const m = model(PhoneAuthType.CHANGE_PHONE);
    await sent(m);
    code = "1234";
    await m.confirm();
    await settle();
    expect(dialogText()).toContain("이미 가입된 휴대폰 번호입니다.");
    // The refusal returns before the session is written, so the earlier number survives.
    expect(await Session.phone()).toBe("01012345678");
  });
});
