/*
 * Tests how `SnsSignIn` moves between the Kakao fake, the SNS check and the log-in request, for
 * its three copies. Each test scripts the fake and the server's answers, runs `loginSns` or
 * `checkSns`, then compares the calls made, the requests sent, the stored session and the dialog
 * or toast shown. The spies, the list of recorded checks and the Kakao fake are module variables
 * that are set anew before each test, so answers and scripts must be put in place inside the test,
 * before the sign-in runs.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import type { FakeKakaoLogin } from "#/platform/kakao/FakeKakaoLogin";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import {
  answerMain,
  bodiesOf,
  dialogText,
  hostScreens,
  loginOk,
  type MainReply,
  settle,
  storedSession,
} from "./accountFixtures";
import { type SnsCopy, SnsSignIn } from "./snsSignIn";

let signedIn: ReturnType<typeof vi.fn<(userNo: number) => void>>;
let replaced: ReturnType<typeof vi.fn<() => void>>;
let checks: { snsId: string; snsType: string }[];

/**
 * Each call builds a new `SnsSignIn`, so its 401 and 403 retry flags start unset. A test that
 * needs the memory of an earlier refusal has to stay within one instance.
 */
function sns(copy: SnsCopy = "login") {
  return new SnsSignIn(copy, { context: null, signedIn, replaceWithAuthPhone: replaced });
}

/** The SNS check answers with `data` under "OK" (or the reply given), recording what it was asked. */
function snsCheckAnswers(...replies: (Record<string, unknown> | MainReply)[]) {
  // Counts the requests of this one registration; a later call of the helper starts again from its
  // own first reply.
  let n = 0;
  server.use(
    http.get(api.main("/api/v2/signs/check/sns"), ({ request }) => {
      const url = new URL(request.url);
      checks.push({
        snsId: url.searchParams.get("snsId") ?? "",
        snsType: url.searchParams.get("snsType") ?? "",
      });
      // Replies are used in order and the last one repeats: with two replies, requests one, two
      // and three get indexes 0, 1 and 1. Calling the helper with no reply would leave nothing to
      // index.
      const reply = replies[Math.min(n++, replies.length - 1)]!;
      // A string `status` marks a full server reply. What `checked` builds has no such key, so it
      // falls through and is wrapped as the data of an "OK" answer.
      if (typeof reply === "object" && "status" in reply && typeof reply.status === "string") {
        return HttpResponse.json({
          serviceStatus: reply.status,
          desc: reply.desc ?? "",
          data: reply.data ?? {},
        });
      }
      return HttpResponse.json({ serviceStatus: "OK", data: reply });
    }),
  );
}

/**
 * The check's answer for an account (`isSign` true) or for none. Its token id differs from the
 * "old" and "sns.stale" that tests store beforehand, so an assertion can tell which of the two was
 * sent or kept.
 */
const checked = (isSign: boolean, joinStatus = "OK", service = "KAKAO") => ({
  service,
  isSign,
  joinStatus,
  tokenId: "sns.fresh",
});

let kakao: FakeKakaoLogin;
beforeEach(() => {
  hostScreens();
  signedIn = vi.fn<(userNo: number) => void>();
  replaced = vi.fn<() => void>();
  checks = [];
  kakao = platformFakes().kakaoLogin;
});

describe("the Kakao chain", () => {
  it.each<[string, (k: FakeKakaoLogin) => void, string[], string | null]>([
    [
      "no token, no KakaoTalk: the account log-in",
      () => {},
      ["hasToken", "isKakaoTalkInstalled", "loginWithKakaoAccount", "me"],
      null,
    ],
    [
      "a good token goes straight to the user",
      (k) => (k.token = true),
      ["hasToken", "accessTokenInfo", "me"],
      null,
    ],
    [
      "an expired token logs in again",
      (k) => {
        // Both settings are needed: without a held token the chain never asks for the token's
        // info, and the failure would go unnoticed.
        k.token = true;
        k.tokenInfo = { fail: "INVALID_TOKEN" };
      },
      ["hasToken", "accessTokenInfo", "isKakaoTalkInstalled", "loginWithKakaoAccount", "me"],
      null,
    ],
    [
      "KakaoTalk installed: its log-in",
      (k) => (k.talkInstalled = true),
      ["hasToken", "isKakaoTalkInstalled", "loginWithKakaoTalk", "me"],
      null,
    ],
    [
      "a KakaoTalk log-in that fails otherwise falls back to the account",
      (k) => {
        // Any failure other than "CANCELED" takes the fallback, so this row is the counterpart of
        // the cancelled log-in tested below.
        k.talkInstalled = true;
        k.talkLogin = { fail: "UNKNOWN" };
      },
      ["hasToken", "isKakaoTalkInstalled", "loginWithKakaoTalk", "loginWithKakaoAccount", "me"],
      null,
    ],
    [
      "a failed account log-in is told",
      (k) => (k.accountLogin = { fail: "ACCESS_DENIED" }),
      ["hasToken", "isKakaoTalkInstalled", "loginWithKakaoAccount"],
      "카카오계정으로 로그인 실패 loginWithKakaoAccount failed: ACCESS_DENIED",
    ],
    [
      "a failed user request is told",
      (k) => (k.user = { fail: "API_ERROR" }),
      ["hasToken", "isKakaoTalkInstalled", "loginWithKakaoAccount", "me"],
      "카카오계정으로 로그인 실패 me failed: API_ERROR",
    ],
  ])("%s", async (_name, script, calls, toast) => {
    script(kakao);
    // "STOP" ends the chain at a dialog. With "OK" the sign-in would go on to store the token and
    // send a log-in request, which this table doesn't answer.
    snsCheckAnswers(checked(true, "STOP"));
    await sns().loginSns("KAKAO");
    expect(kakao.calls).toEqual(calls);
    expect(platformFakes().toast.shown).toEqual(toast === null ? [] : [toast]);
    // A toast means the chain broke before a user was known, so no check may have been sent.
    // Otherwise the fake's numeric user id arrives as a string.
    expect(checks).toEqual(toast === null ? [{ snsId: "3141592653", snsType: "KAKAO" }] : []);
  });

  it("a cancelled KakaoTalk log-in stops without a word and does not fall back", async () => {
    kakao.talkInstalled = true;
    kakao.talkLogin = { fail: "CANCELED" };
    await sns().loginSns("KAKAO");
    expect(kakao.calls).toEqual(["hasToken", "isKakaoTalkInstalled", "loginWithKakaoTalk"]);
    expect(platformFakes().toast.shown).toEqual([]);
    expect(checks).toEqual([]);
  });

  it("another SNS type without a token does nothing", async () => {
    // With no stored token id and a type other than Kakao, `loginSns` returns before it reaches
    // the Kakao SDK.
    await sns().loginSns("APPLE");
    expect(kakao.calls).toEqual([]);
  });
});

describe("the SNS check of the log-in screen", () => {
  it.each<
    [string, ReturnType<typeof checked>, { dialog: string | null; login: boolean; tokenAfter: string }]
  >([
    [
      "an account in use signs in with the token",
      checked(true),
      { dialog: null, login: true, tokenAfter: "" },
    ],
    [
      "a withdrawn account",
      checked(true, "DELETE"),
      { dialog: "탈퇴한 회원입니다", login: false, tokenAfter: "old" },
    ],
    [
      "a suspended account",
      checked(true, "STOP"),
      { dialog: "정지된 회원입니다", login: false, tokenAfter: "old" },
    ],
    [
      "another join status: nothing",
      checked(true, "WAIT"),
      { dialog: null, login: false, tokenAfter: "old" },
    ],
  ])("%s", async (_name, reply, expected) => {
    // A token stored beforehand shows which rows touch it: the log-in copy writes the check's
    // token only for join status "OK", and the log-in that follows spends it, leaving "". The
    // other rows must still hold "old".
    await Session.setSnsTokenId("old");
    // The log-in is answered in every row, so one sent by mistake would succeed and show up in the
    // assertions below.
    answerMain("post", "/api/v1/auth/login", loginOk(1002));
    snsCheckAnswers(reply);
    const wire = recordRequests();
    await sns().checkSns("3141592653", "kakao@quil.dev", "KAKAO");
    await settle();
    expect(dialogText()).toEqual(expected.dialog === null ? null : expect.stringContaining(expected.dialog));
    const logins = await bodiesOf(wire, "/api/v1/auth/login");
    expect(logins).toEqual(
      expected.login ? [expect.objectContaining({ tokenId: "sns.fresh", loginType: "KAKAO" })] : [],
    );
    expect(signedIn).toHaveBeenCalledTimes(expected.login ? 1 : 0);
    expect(await Session.snsTokenId()).toBe(expected.tokenAfter);
    if (expected.login) {
      expect(await storedSession()).toMatchObject({
        custId: 1002,
        tokenAccess: "at-1002",
        autoLogin: true,
        getLogin: true,
        firstLoginApp: true,
        custEmail: "",
      });
    }
  });

  it.each([
    ["with the token of the Kakao sign-in", true, "kakao.fake-token"],
    ["with no Kakao token held: none", false, null],
  ])("names the Kakao account %s", async (_, held, header) => {
    // `checkSns` asks the SDK for its token only for the Kakao service and turns a failure into
    // "", in which case the header is expected to be absent.
    kakao.token = held;
    snsCheckAnswers(checked(true, "OK"));
    answerMain("post", "/api/v1/auth/login", loginOk(1002));
    const wire = recordRequests();
    await sns().checkSns("3141592653", "", "KAKAO");
    const [check] = (await wire.requests()).filter((r) => r.url.includes("/signs/check/sns"));
    expect(check!.headers["x-sns-access-token"] ?? null).toBe(header);
  });

  it.each([
    ["KAKAO", "KAKAO"],
    ["kakao", "KAKAO"],
    ["line", "line"],
  ])(
    "no account (service %s): sign-up starts signed out, with the Kakao data handed on",
    async (service, stored) => {
      // Old session tokens are planted so that their clearing can be seen; the log-in copy empties
      // both before phone verification takes over.
      await Session.setTokenAccess("at-old");
      await Session.setTokenRefresh("rt-old");
      snsCheckAnswers(checked(false, "", service));
      await sns().checkSns("1414213562", "", "KAKAO");
      // The service name is upper-cased only when the result is a known sign type: "kakao" becomes
      // "KAKAO", while "line" is kept as it came.
      expect(JSON.parse((await Preferences.getString("snsLoginRedirect"))!)).toEqual({
        service: stored,
        snsId: "1414213562",
        email: "",
        name: "",
      });
      expect(await storedSession()).toMatchObject({
        snsTokenId: "sns.fresh",
        tokenAccess: "",
        tokenRefresh: "",
      });
      expect(replaced).toHaveBeenCalledOnce();
    },
  );

  it("the sign-up form's copy keeps the session tokens and signs in whatever the join status", async () => {
    await Session.setTokenAccess("at-old");
    // First half: no account. The sign-up copy hands over to phone verification like the log-in
    // copy, but leaves the access token alone.
    snsCheckAnswers(checked(false));
    await sns("regist").checkSns("1414213562", "", "KAKAO");
    expect(await Session.tokenAccess()).toBe("at-old");
    expect(replaced).toHaveBeenCalledOnce();

    answerMain("post", "/api/v1/auth/login", loginOk(1003));
    // The newer handler answers ahead of the one registered above. "STOP" would open a dialog on
    // the log-in screen; the sign-up copy doesn't look at the join status and signs in.
    snsCheckAnswers(checked(true, "STOP"));
    await sns("regist").checkSns("2718281828", "", "KAKAO");
    expect(signedIn).toHaveBeenCalledWith(1003);
    // Only the log-in copy stores this flag as true.
    expect(await Session.firstLoginApp()).toBe(false);
  });

  it("a refused check shows the server's message", async () => {
    snsCheckAnswers({ status: "BAD_REQUEST", desc: "지원하지 않는 SNS입니다." });
    await sns().checkSns("1", "", "KAKAO");
    // The refusal dialog is opened without being awaited, so the screen has to settle before its
    // text is read.
    await settle();
    expect(dialogText()).toContain("지원하지 않는 SNS입니다.");
  });
});

describe("the SNS log-in reply", () => {
  it("a stale token is dropped and the Kakao chain brings a fresh one, without touching Kakao first", async () => {
    await Session.setSnsTokenId("sns.stale");
    // The first log-in is refused and the second accepted. In between, the sign-in empties the
    // stored token id, calls itself again, finds no token and so runs the Kakao chain, whose check
    // delivers "sns.fresh".
    answerMain("post", "/api/v1/auth/login", { status: "BAD_CREDENTIAL_TOKEN_ERROR" }, loginOk(1002));
    snsCheckAnswers(checked(true));
    const wire = recordRequests();
    await sns().loginSns("KAKAO");
    const tokens = (await bodiesOf(wire, "/api/v1/auth/login")).map((b) => b?.tokenId);
    expect(tokens).toEqual(["sns.stale", "sns.fresh"]);
    expect(kakao.calls[0]).toBe("hasToken");
    expect(signedIn).toHaveBeenCalledWith(1002);
    expect(await Session.snsTokenId()).toBe("");
  });

  it.each<[string, MainReply, number]>([
    [
      "401 again after the fresh token",
      { status: "BAD_CREDENTIAL_TOKEN_ERROR", desc: "SNS 인증이 만료되었습니다." },
      2,
    ],
    ["403 again after one re-send", { status: "NOT_FOUND_CLIENT", desc: "클라이언트 오류" }, 2],
  ])("%s: shows the message and stops", async (_name, reply, sends) => {
    // Both rows send twice, by different routes. After the 401 the token is dropped and the second
    // send carries the one from the Kakao chain; after the 403 the client keys are cleared and the
    // stored token is sent again. A second refusal finds its flag set and is shown.
    await Session.setSnsTokenId("sns.stale");
    answerMain("post", "/api/v1/auth/login", reply);
    snsCheckAnswers(checked(true));
    const wire = recordRequests();
    await sns().loginSns("KAKAO");
    await settle();
    expect((await bodiesOf(wire, "/api/v1/auth/login")).length).toBe(sends);
    expect(dialogText()).toContain(typeof reply === "object" ? reply.desc : "");
    expect(signedIn).not.toHaveBeenCalled();
  });

  it("phone verification's copy sends even without a token, and goes on without a profile", async () => {
    answerMain("post", "/api/v1/auth/login", loginOk(1002));
    const wire = recordRequests();
    // No token id is stored here. The other two copies would turn to the Kakao chain, but this one
    // sends the empty id as it is, so the Kakao fake must stay untouched.
    await sns("authPhone").loginSns("KAKAO");
    expect(await bodiesOf(wire, "/api/v1/auth/login")).toEqual([expect.objectContaining({ tokenId: "" })]);
    expect(kakao.calls).toEqual([]);
    expect(signedIn).toHaveBeenCalledWith(1002);
  });
});
