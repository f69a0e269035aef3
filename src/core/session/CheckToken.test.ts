/*
 * Checks how a stored session is confirmed, refreshed, kept or cleared, and when the customer is
 * sent to log in. A test first writes the session into storage and installs the endpoint replies,
 * then starts a check and waits for its `settled` promise before looking at anything. The outcome
 * is read from four places: the callback, the log-in screens collected in `opened`, the requests
 * in order of arrival, and the values left in `Session`. The last group swaps the scripted replies
 * for the development back end, whose tokens expire on a clock that the test moves.
 */
import { Hono } from "hono";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { FakeLockManager } from "#/core/db/fixtures/FakeLockManager";
import { MainApiClient } from "#/core/http/MainApiClient";
import { TOKEN_INFO_TIME_LIMIT_MS, TOKEN_REFRESH_TIME_LIMIT_MS } from "#/core/http/timeoutRule";
import { Empty } from "#/core/models/Empty";
import { platformFakes } from "#/platform/fakes";
import { api, recordRequests, server } from "#/test/msw";
import { mainRoutes } from "../../../devserver/backends/main.ts";
import { DevState } from "../../../devserver/state.ts";
import { DEFAULT_LIFETIMES } from "../../../devserver/tokens.ts";
import { CheckToken, confirmStoredSession, SESSION_LOCK, sendWithSession } from "./CheckToken";
import { loginOpener } from "./loginOpener";
import { Session } from "./Session";

/**
 * Handed to CheckToken as its clock, so that expiry can be tested to the millisecond: a token
 * expiring at NOW + 1 still counts, one expiring at NOW does not.
 */
const NOW = Date.UTC(2026, 0, 5, 3, 0, 0);
const LATER = NOW + 30 * 60_000;
/**
 * The context given to a check; finding this same value in `opened` shows that the log-in screen
 * was asked for on behalf of that screen.
 */
const SCREEN = { screen: "UIQuilMainFranchise" };

/** A reply of a token endpoint: HTTP status and body, a proxy's HTML fault page, or a broken connection. */
type Reply = { status?: number; body: object } | "html 503" | "connection error";

/**
 * `expiresIn` is a point in time in milliseconds, not a duration: the check stores it unchanged as
 * `tokenExpireDate`. The default `userNo` equals the default `custId` of `given`.
 */
const infoOk = (userNo = 1001, expiresIn = LATER): Reply => ({
  body: { serviceStatus: "OK", data: { expiresIn, userNo, role: "UT_CUST", loginPlatformType: 1 } },
});
/**
 * A 401 on the token information is what leads to a refresh; a 503 or a broken connection there
 * ends the check instead.
 */
const infoExpired: Reply = { status: 401, body: { serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" } };
/**
 * An empty `refreshToken` stands for a refresh that renews the access token alone; the stored
 * refresh token must then survive.
 */
const refreshed = (accessToken: string, refreshToken: string): Reply => ({
  body: { serviceStatus: "OK", data: { tokenType: "Bearer", accessToken, refreshToken, role: "UT_CUST" } },
});
/**
 * A refusal at 401 costs the customer the session, unlike a refresh that fails with 500, 502 or
 * 503.
 */
const refreshRefused: Reply = { status: 401, body: { serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" } };

/**
 * Turns a scripted reply into a response. The connection error makes the fetch itself reject,
 * while the HTML page arrives as a response whose body is not JSON, so the two reach the client by
 * different ways.
 */
function answer(reply: Reply) {
  if (reply === "connection error") return HttpResponse.error();
  if (reply === "html 503")
    return HttpResponse.html("<html><body>Service Unavailable</body></html>", { status: 503 });
  return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
}

/** The token endpoints answer with their replies in turn (the last one repeats). */
function tokenEndpoints(info: Reply[], refresh: Reply[] = []) {
  // The index stops at the last reply: with two replies, calls 0, 1, 2 get replies 0, 1, 1. An
  // empty list has nothing to give, so tests that leave `refresh` out must not cause a refresh.
  const take = (replies: Reply[], n: number) => replies[Math.min(n, replies.length - 1)]!;
  // The two endpoints count separately, so a refresh between two token information calls does not
  // use up an information reply.
  let infos = 0;
  let refreshes = 0;
  server.use(
    http.get(api.main("/api/v1/token/info"), () => answer(take(info, infos++))),
    http.post(api.main("/api/v1/token"), () => answer(take(refresh, refreshes++))),
  );
}

/**
 * What a test wants in storage beforehand. Tokens, flags and customer number have defaults in
 * `given`, which describe a signed-in customer; the confirmation fields have none.
 */
interface GivenSession {
  access?: string;
  refresh?: string;
  getLogin?: boolean;
  firstLoginApp?: boolean;
  tokenChecked?: boolean;
  tokenExpireDate?: number;
  custId?: number;
}

/**
 * Has to be awaited before a check starts, because the check reads these values from storage.
 */
async function given(session: GivenSession) {
  const { access = "at-1", refresh = "rt-1", getLogin = true, firstLoginApp = true } = session;
  await Session.setTokenAccess(access);
  await Session.setTokenRefresh(refresh);
  await Session.setGetLogin(getLogin);
  await Session.setFirstLoginApp(firstLoginApp);
  await Session.setCustId(session.custId ?? 1001);
  // Left unwritten when not given, so a plain `given({})` describes a session that has not been
  // confirmed and whose check must ask the server.
  if (session.tokenChecked !== undefined) await Session.setTokenChecked(session.tokenChecked);
  if (session.tokenExpireDate !== undefined) await Session.setTokenExpireDate(session.tokenExpireDate);
}

/**
 * Reads the session back from storage, so that the tests see what a later check would find. They
 * compare it with `toMatchObject`, which ignores the fields a test does not name.
 */
async function stored() {
  return {
    custId: await Session.custId(),
    tokenAccess: await Session.tokenAccess(),
    tokenRefresh: await Session.tokenRefresh(),
    role: await Session.role(),
    getLogin: await Session.getLogin(),
    tokenChecked: await Session.tokenChecked(),
    tokenExpireDate: await Session.tokenExpireDate(),
    firstLoginApp: await Session.firstLoginApp(),
  };
}

/** The token requests as they arrived: endpoint and bearer header. */
async function tokenRequests(wire: ReturnType<typeof recordRequests>) {
  // Shortens "/dev/main/api/v1/token/info" to "token/info". Nothing is filtered out, so other main
  // API calls show up too, such as "custs", and their place between the token calls can be
  // checked.
  return (await wire.requests()).map((r) => [
    new URL(r.url).pathname.replace("/dev/main/api/v1/", ""),
    r.headers.authorization,
  ]);
}

let opened: unknown[];
// Replaces the log-in opener by one that just records the context, with a fresh list for each
// test.
beforeEach(() => {
  opened = [];
  loginOpener.use((context) => opened.push(context));
});
// Without the reset, the recording opener would stay in place after the test.
afterEach(() => loginOpener.reset());

/**
 * One row of the table below. `requests` is the complete expected list, in order, so a surplus
 * call fails the row; a missing `toasts` means that none may appear.
 */
interface Scenario {
  name: string;
  session: GivenSession;
  info?: Reply[];
  refresh?: Reply[];
  mode: "go" | "check";
  toastMsg?: string;
  callback: boolean;
  login: boolean;
  toasts?: string[];
  requests: [string, string][];
  /**
   * The stored fields worth checking after the run; a row without it makes no claim about storage.
   */
  after?: Partial<Awaited<ReturnType<typeof stored>>>;
}

const COUPON = "쿠폰 등록에 실패하였습니다. 앱 로그인 후 다시 QR코드를 인식해주세요";

// The rows follow the decisions of a check. Without a usable log-in it ends before any request,
// and a confirmed, unexpired session runs the step at once. Otherwise the token information is
// asked, a 401 leads to one refresh, and the new token is confirmed in turn. A refused refresh
// clears the session, whereas server faults and lost connections leave it alone. `go` and `check`
// differ when there is no session: `go` opens the log-in screen, `check` stays silent.
describe("CheckToken scenarios", () => {
  it.each<Scenario>([
    {
      name: "signed out, go with a toast text: toast, then the log-in screen",
      session: { access: "", refresh: "" },
      mode: "go",
      toastMsg: COUPON,
      callback: false,
      login: true,
      toasts: [COUPON],
      requests: [],
    },
    {
      name: "not marked as logged in, check: nothing at all",
      session: { getLogin: false },
      mode: "check",
      callback: false,
      login: false,
      requests: [],
    },
    {
      name: "confirmed earlier and not expired: the step runs without a request",
      session: { tokenChecked: true, tokenExpireDate: NOW + 1 },
      mode: "go",
      callback: true,
      login: false,
      requests: [],
    },
    {
      name: "confirmed earlier but expired: asks the token information again",
      session: { tokenChecked: true, tokenExpireDate: NOW, custId: 0 },
      info: [infoOk(1001, LATER)],
      mode: "check",
      callback: true,
      login: false,
      requests: [["token/info", "Bearer at-1"]],
      after: { tokenChecked: true, tokenExpireDate: LATER, custId: 1001 },
    },
    {
      name: "token refused, refresh without a new refresh token: the old one stays",
      session: { access: "at-old", refresh: "rt-old" },
      info: [infoExpired, infoOk()],
      refresh: [refreshed("at-new", "")],
      mode: "go",
      callback: true,
      login: false,
      requests: [
        ["token/info", "Bearer at-old"],
        ["token", "Bearer rt-old"],
        ["token/info", "Bearer at-new"],
      ],
      after: {
        tokenAccess: "at-new",
        tokenRefresh: "rt-old",
        role: "UT_CUST",
        firstLoginApp: true,
        tokenChecked: true,
      },
    },
    {
      name: "token refused, refresh with a new refresh token: both are stored",
      session: {},
      info: [infoExpired, infoOk()],
      refresh: [refreshed("at-new", "rt-new")],
      mode: "check",
      callback: true,
      login: false,
      requests: [
        ["token/info", "Bearer at-1"],
        ["token", "Bearer rt-1"],
        ["token/info", "Bearer at-new"],
      ],
      after: { tokenAccess: "at-new", tokenRefresh: "rt-new" },
    },
    {
      name: "refresh refused under go with a toast text: session cleared, toast, log-in screen",
      session: {},
      info: [infoExpired],
      refresh: [refreshRefused],
      mode: "go",
      toastMsg: COUPON,
      callback: false,
      login: true,
      toasts: [COUPON],
      requests: [
        ["token/info", "Bearer at-1"],
        ["token", "Bearer rt-1"],
      ],
      after: { custId: 0, tokenAccess: "", tokenRefresh: "", role: "", getLogin: true },
    },
    {
      name: "refresh refused under check: session cleared, nothing shown",
      session: {},
      info: [infoExpired],
      refresh: [refreshRefused],
      mode: "check",
      callback: false,
      login: false,
      requests: [
        ["token/info", "Bearer at-1"],
        ["token", "Bearer rt-1"],
      ],
      after: { custId: 0, tokenAccess: "", tokenRefresh: "", role: "" },
    },
    {
      name: "no log-in or refresh on this device yet: the access token is not trusted",
      session: { firstLoginApp: false },
      info: [{ status: 401, body: { serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" } }, infoOk()],
      refresh: [refreshed("at-new", "rt-new")],
      mode: "check",
      callback: true,
      login: false,
      // The emptied token still goes out as the bearer scheme alone.
      requests: [
        ["token/info", "Bearer"],
        ["token", "Bearer rt-1"],
        ["token/info", "Bearer at-new"],
      ],
      after: { firstLoginApp: true, tokenAccess: "at-new" },
    },
    {
      name: "token information at 503 (JSON): the check ends silently and keeps both tokens",
      session: {},
      info: [{ status: 503, body: { desc: "down" } }],
      mode: "go",
      callback: false,
      login: false,
      requests: [["token/info", "Bearer at-1"]],
      after: { tokenAccess: "at-1", tokenRefresh: "rt-1", custId: 1001, getLogin: true },
    },
    {
      name: "token information at 503 (HTML): the check ends silently and keeps both tokens",
      session: {},
      info: ["html 503"],
      mode: "go",
      callback: false,
      login: false,
      requests: [["token/info", "Bearer at-1"]],
      after: { tokenAccess: "at-1", tokenRefresh: "rt-1", custId: 1001 },
    },
    {
      name: "token information without a connection: the check ends silently and keeps both tokens",
      session: {},
      info: ["connection error"],
      mode: "go",
      callback: false,
      login: false,
      requests: [["token/info", "Bearer at-1"]],
      after: { tokenAccess: "at-1", tokenRefresh: "rt-1", custId: 1001 },
    },
    ...([500, 502, 503] as const).map(
      (status): Scenario => ({
        name: `refresh at ${status}: no refusal of the refresh token, the session stays`,
        session: {},
        info: [infoExpired],
        refresh: [{ status, body: { serviceStatus: "INTERNAL_SERVER_ERROR", desc: "down" } }],
        mode: "go",
        callback: false,
        login: false,
        requests: [
          ["token/info", "Bearer at-1"],
          ["token", "Bearer rt-1"],
        ],
        after: { tokenAccess: "at-1", tokenRefresh: "rt-1", custId: 1001, role: "" },
      }),
    ),
    {
      name: "refresh without a connection: the check ends silently and keeps the session",
      session: {},
      info: [infoExpired],
      refresh: ["connection error"],
      mode: "go",
      callback: false,
      login: false,
      requests: [
        ["token/info", "Bearer at-1"],
        ["token", "Bearer rt-1"],
      ],
      after: { tokenAccess: "at-1", tokenRefresh: "rt-1", custId: 1001 },
    },
  ])("$name", async (scenario) => {
    await given(scenario.session);
    // Rows without replies still get working endpoints, so an unexpected request shows up in the
    // comparison of requests rather than as an unanswered call.
    tokenEndpoints(scenario.info ?? [infoOk()], scenario.refresh ?? [refreshRefused]);
    // Must come before the check is started, or its first request could be missed.
    const wire = recordRequests();
    const callback = vi.fn();

    const check = new CheckToken(SCREEN, () => NOW);
    if (scenario.mode === "go") check.go(callback, { toastMsg: scenario.toastMsg });
    else check.check(callback);
    // Even a confirmed session that needs no request must not run the step inside the call to `go`
    // or `check`; callers may rely on it coming later.
    expect(callback).not.toHaveBeenCalled();
    // `settled` marks the end of the whole check, including the silent endings in which no
    // callback runs, so the expectations below do not depend on timing.
    await check.settled;

    expect(callback).toHaveBeenCalledTimes(scenario.callback ? 1 : 0);
    expect(opened).toEqual(scenario.login ? [SCREEN] : []);
    expect(platformFakes().toast.shown).toEqual(scenario.toasts ?? []);
    // Compares the full list, which also pins the order: information with the old token, refresh
    // with the refresh token, information with the new token.
    expect(await tokenRequests(wire)).toEqual(scenario.requests);
    if (scenario.after) expect(await stored()).toMatchObject(scenario.after);
  });

  // A failed confirmation must not leave anything behind that blocks the next one. The first check
  // uses up the 503, the second gets the good reply with the same tokens, and no log-in screen
  // opens in between.
  it("after a 503 on the token information and a recovered server, the next required check runs signed in", async () => {
    await given({});
    tokenEndpoints([{ status: 503, body: {} }, infoOk()]);
    const first = new CheckToken(SCREEN, () => NOW);
    first.go(() => undefined);
    await first.settled;
    const step = vi.fn();
    const second = new CheckToken(SCREEN, () => NOW);
    second.go(step);
    await second.settled;
    expect(step).toHaveBeenCalledTimes(1);
    expect(opened).toEqual([]);
    expect(await stored()).toMatchObject({ tokenAccess: "at-1", tokenRefresh: "rt-1", tokenChecked: true });
  });

  it("a step that fails after the check does not escape as an unhandled rejection", async () => {
    // Confirmed and expiring after NOW, so the step is reached without a token request and its own
    // error is the only one in play.
    await given({ tokenChecked: true, tokenExpireDate: LATER });
    const check = new CheckToken(SCREEN, () => NOW);
    check.go(async () => {
      throw new Error("the step's own request failed");
    });
    // `settled` resolves although the step rejects. Code that waits for a check therefore learns
    // nothing of the step's failure from this promise.
    await expect(check.settled).resolves.toBeUndefined();
  });
});

describe("token calls that never answer", () => {
  // Fakes just the two timer functions behind the time limits. `setImmediate` stays real, which
  // the waiting loop below needs to let requests go out while the fake clock stands still.
  beforeEach(() => vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] }));
  // Later tests need real timers again, also when the test before has failed.
  afterEach(() => vi.useRealTimers());

  it.each([
    ["the token information", TOKEN_INFO_TIME_LIMIT_MS, [["token/info", "Bearer at-1"]]],
    [
      "the token refresh",
      TOKEN_REFRESH_TIME_LIMIT_MS,
      [
        ["token/info", "Bearer at-1"],
        ["token", "Bearer rt-1"],
      ],
    ],
  ] as const)(
    "%s ends the check after its time limit, with both tokens kept",
    async (hanging, limit, requests) => {
      // Nothing is confirmed here, so the check has to go to the network and can meet the endpoint
      // that hangs.
      await given({});
      server.use(
        http.get(api.main("/api/v1/token/info"), async () => {
          // In the refresh case this endpoint answers at once with an expired token, which moves
          // the check on to the refresh that hangs.
          if (hanging === "the token information") await delay("infinite");
          return answer(infoExpired);
        }),
        http.post(api.main("/api/v1/token"), () => delay("infinite")),
      );
      const wire = recordRequests();
      const step = vi.fn();
      const check = new CheckToken(SCREEN, () => NOW);
      check.go(step);
      // A promise cannot be asked whether it is still pending, so a flag set on its completion
      // tells the state just before and just after the limit.
      let ended = false;
      void check.settled.then(() => {
        ended = true;
      });
      // Waits on the real event loop: the fake clock must not move before the last call went out.
      for (let turn = 0; turn < 1000 && (await tokenRequests(wire)).length < requests.length; turn++) {
        // Gives the event loop one real turn for pending work. The loop is capped at 1000 turns,
        // so a request that does not come fails the next expectation instead of hanging the test.
        await new Promise((resolve) => setImmediate(resolve));
      }
      expect(await tokenRequests(wire)).toEqual(requests);
      // Pins the limit from both sides: one millisecond short of it the check must still be
      // waiting, and the last millisecond must end it.
      await vi.advanceTimersByTimeAsync(limit - 1);
      expect(ended).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      await check.settled;
      expect(step).not.toHaveBeenCalled();
      expect(opened).toEqual([]);
      // A time-out says nothing about the tokens, so it is treated like a lost connection and the
      // session stays.
      expect(await stored()).toMatchObject({ tokenAccess: "at-1", tokenRefresh: "rt-1", custId: 1001 });
    },
  );
});

// These tests cover `sendWithSession`: a call refused despite a locally confirmed token makes the
// session be confirmed anew, past the shortcut, and is then sent a second and last time.
describe("mended: a 401 after the token was confirmed", () => {
  /** The customer profile call, answered with the given statuses in turn. */
  function profile(...statuses: string[]) {
    // The refusal travels in the body's `serviceStatus` while the HTTP status stays 200, so the
    // client must recognise it from the body. The last status repeats, as with the token
    // endpoints.
    let n = 0;
    server.use(
      http.get(api.main("/api/v1/custs"), () =>
        HttpResponse.json({ serviceStatus: statuses[Math.min(n++, statuses.length - 1)], data: {} }),
      ),
    );
    // Returns a function rather than a reply because the call may have to be sent twice; the
    // second sending must pick up the token stored by then.
    return () =>
      new MainApiProvider(new MainApiClient()).main({ method: "GET", path: "/api/v1/custs" }, Empty);
  }

  it("skips the confirmed shortcut, refreshes and sends the call once more", async () => {
    // Confirmed a moment ago, by the real clock that screens use.
    await given({ tokenChecked: true, tokenExpireDate: Date.now() + 3_600_000 });
    // The server contradicts the stored confirmation: it calls the token expired first, and
    // accepts the one issued by the refresh.
    tokenEndpoints([infoExpired, infoOk()], [refreshed("at-new", "rt-new")]);
    const call = profile("CREDENTIAL_EXPIRED_TOKEN", "OK");
    const wire = recordRequests();

    const reply = await sendWithSession(SCREEN, call);

    // This is the reply of the second sending; the caller does not get to see the refused first
    // one.
    expect(reply?.serviceStatus).toBe(200);
    expect(await tokenRequests(wire)).toEqual([
      ["custs", "Bearer at-1"],
      ["token/info", "Bearer at-1"],
      ["token", "Bearer rt-1"],
      ["token/info", "Bearer at-new"],
      ["custs", "Bearer at-new"],
    ]);
    expect(opened).toEqual([]);
  });

  it.each([
    ["go", true, [SCREEN]],
    ["check", false, []],
  ])("a second 401 under %s ends the session instead of looping", async (_, required, login) => {
    // Confirmed a moment ago, by the real clock that screens use.
    await given({ tokenChecked: true, tokenExpireDate: Date.now() + 3_600_000 });
    // The token information accepts the token while the profile call goes on refusing it. No
    // refresh takes place, and without a limit on resending the two answers would keep the call
    // going round.
    tokenEndpoints([infoOk()]);
    const call = profile("CREDENTIAL_EXPIRED_TOKEN");
    const wire = recordRequests();

    const reply = await sendWithSession(SCREEN, call, { required });

    // Null tells the caller that there is no reply to use, because the session has ended.
    expect(reply).toBeNull();
    expect(await tokenRequests(wire)).toEqual([
      ["custs", "Bearer at-1"],
      ["token/info", "Bearer at-1"],
      ["custs", "Bearer at-1"],
    ]);
    expect(await stored()).toMatchObject({ custId: 0, tokenAccess: "", tokenRefresh: "", role: "" });
    // `required` decides what the customer sees: true opens the log-in screen, false ends the
    // session quietly.
    expect(opened).toEqual(login);
  });
});

describe("mended: one refresh per check", () => {
  it("ends as a failed refresh when the token information refuses the token just issued", async () => {
    await given({});
    // The single information reply repeats, so the newly issued token is refused as well. A second
    // refresh would appear as a further request.
    tokenEndpoints([infoExpired], [refreshed("at-new", "rt-new")]);
    const wire = recordRequests();
    const callback = vi.fn();

    const check = new CheckToken(SCREEN, () => NOW);
    check.go(callback);
    await check.settled;

    expect(await tokenRequests(wire)).toEqual([
      ["token/info", "Bearer at-1"],
      ["token", "Bearer rt-1"],
      ["token/info", "Bearer at-new"],
    ]);
    expect(callback).not.toHaveBeenCalled();
    // The freshly stored pair "at-new" and "rt-new" is cleared too, not just the old one.
    expect(await stored()).toMatchObject({ custId: 0, tokenAccess: "", tokenRefresh: "", role: "" });
    expect(opened).toEqual([SCREEN]);
  });
});

describe("mended: concurrent checks", () => {
  it("share the confirmation in flight instead of each spending the refresh token", async () => {
    // Already expired at NOW, so none of the three checks can take the shortcut.
    await given({ tokenChecked: true, tokenExpireDate: NOW - 1 });
    // As the service does, a refresh token buys one new pair only.
    let spent = false;
    // Answers by the token that is sent instead of by turn, because the number of requests is the
    // very thing under test.
    server.use(
      http.get(api.main("/api/v1/token/info"), ({ request }) =>
        request.headers.get("Authorization") === "Bearer at-new" ? answer(infoOk()) : answer(infoExpired),
      ),
      http.post(api.main("/api/v1/token"), () => {
        // If the checks each refreshed on their own, the later ones would run into this refusal,
        // which clears the session.
        if (spent) return answer(refreshRefused);
        spent = true;
        return answer(refreshed("at-new", "rt-new"));
      }),
    );
    const wire = recordRequests();
    const steps = [vi.fn(), vi.fn(), vi.fn()];

    // The three checks start in one go with no await between them, so they overlap. The middle one
    // uses `check`, which shows that both kinds share the same confirmation.
    const checks = steps.map((step, i) => {
      const check = new CheckToken(SCREEN, () => NOW);
      if (i === 1) check.check(step);
      else check.go(step);
      return check;
    });
    await Promise.all(checks.map((c) => c.settled));

    for (const step of steps) expect(step).toHaveBeenCalledTimes(1);
    // One confirmation for three checks: three token requests in all, while each step still runs
    // once.
    expect(await tokenRequests(wire)).toEqual([
      ["token/info", "Bearer at-1"],
      ["token", "Bearer rt-1"],
      ["token/info", "Bearer at-new"],
    ]);
    expect(await stored()).toMatchObject({
      tokenAccess: "at-new",
      tokenRefresh: "rt-new",
      tokenChecked: true,
    });
    expect(opened).toEqual([]);
  });

  it("start a new confirmation once the shared one has ended", async () => {
    await given({});
    // The token is good for one more millisecond after NOW, so moving the clock by one makes the
    // stored confirmation expire.
    tokenEndpoints([infoOk(1001, NOW + 1)]);
    const wire = recordRequests();
    // Both checks read this variable through their clock function, so the new value counts from
    // the second check on.
    let now = NOW;
    const first = new CheckToken(SCREEN, () => now);
    first.check(() => undefined);
    await first.settled;
    now = NOW + 1;
    const second = new CheckToken(SCREEN, () => now);
    second.check(() => undefined);
    await second.settled;
    // Two information calls show that the finished confirmation is not handed out again to a later
    // check.
    expect((await tokenRequests(wire)).length).toBe(2);
  });
});

describe("against the development back end", () => {
  // Sends main API requests to the development server's own routes, so that tokens are really
  // issued, checked and replaced. `advance` moves the server's clock alone; CheckToken keeps the
  // real time.
  function devBackEnd() {
    let now = Date.now();
    const state = new DevState({ now: () => now });
    // The mount path is taken from the client's base address, so the routes match the paths that
    // the client requests.
    const app = new Hono().route(new URL(api.main("")).pathname, mainRoutes(state));
    server.use(http.all(api.main("/*"), ({ request }) => app.fetch(request)));
    return { state, advance: (ms: number) => (now += ms) };
  }

  // Stores a pair that the server itself has issued and returns it for comparison. The session is
  // not marked as confirmed, so the next check asks the server.
  async function signedInAs(dev: ReturnType<typeof devBackEnd>, userNo: number) {
    const issued = dev.state.tokens.issue({ userNo });
    await given({ access: issued.accessToken, refresh: issued.refreshToken, custId: userNo });
    return issued;
  }

  it("refreshes an expired access token and confirms the new one", async () => {
    const dev = devBackEnd();
    const issued = await signedInAs(dev, 1001);
    // One millisecond past its lifetime, the access token is refused and the checks depend on the
    // refresh token.
    dev.advance(DEFAULT_LIFETIMES.accessMs + 1);
    const steps = [vi.fn(), vi.fn(), vi.fn()];

    const checks = steps.map((step) => {
      const check = new CheckToken(SCREEN);
      check.go(step);
      return check;
    });
    await Promise.all(checks.map((c) => c.settled));

    for (const step of steps) expect(step).toHaveBeenCalledTimes(1);
    const after = await stored();
    expect(after.tokenAccess).not.toBe(issued.accessToken);
    expect(after.tokenRefresh).not.toBe(issued.refreshToken);
    // Asks the server's own token store, which proves that the stored token is one it accepts for
    // this customer and not merely a different text.
    expect(dev.state.tokens.checkAccess(after.tokenAccess)).toMatchObject({
      ok: true,
      owner: { userNo: 1001 },
    });
    expect(after).toMatchObject({ custId: 1001, tokenChecked: true, role: "UT_CUST" });
    expect(opened).toEqual([]);
  });

  it("sends the customer to log in once the refresh token has expired too", async () => {
    const dev = devBackEnd();
    await signedInAs(dev, 1001);
    // Exactly the lifetime, without an extra millisecond: the refresh token must already be
    // refused at that instant.
    dev.advance(DEFAULT_LIFETIMES.refreshMs);
    const step = vi.fn();

    const check = new CheckToken(SCREEN);
    check.go(step);
    await check.settled;

    expect(step).not.toHaveBeenCalled();
    expect(await stored()).toMatchObject({ custId: 0, tokenAccess: "", tokenRefresh: "" });
    expect(opened).toEqual([SCREEN]);
  });

  it("lets two tabs confirming an expired session at once both end signed in", async () => {
    const dev = devBackEnd();
    await signedInAs(dev, 1001);
    dev.advance(DEFAULT_LIFETIMES.accessMs + 1);
    const locks = new FakeLockManager();
    const uninstall = locks.install();
    try {
      // Each tab has its own confirmation; only the lock they share keeps them apart.
      const outcomes = await Promise.all([confirmStoredSession(), confirmStoredSession()]);
      // The second confirmation must also end well, although the first has replaced the tokens in
      // the meantime.
      expect(outcomes).toEqual(["valid", "valid"]);
    } finally {
      // Runs even when the expectation fails, so the fake lock manager does not leak into later
      // tests.
      uninstall();
    }
    // Both must ask for the lock under the same name; with different names they would not wait for
    // each other.
    expect(locks.requested).toEqual([SESSION_LOCK, SESSION_LOCK]);
    const after = await stored();
    expect(dev.state.tokens.checkAccess(after.tokenAccess)).toMatchObject({ ok: true });
    expect(after).toMatchObject({ custId: 1001, tokenChecked: true });
  });

  // The refusal concerns "rt-1", which is no longer the stored refresh token by the time the
  // answer arrives. Clearing the session then would sign out customer 2002, so the confirmation
  // has to go on with the tokens now in storage.
  it("keeps a session that a sign-in stored while a refused refresh was out", async () => {
    await given({ tokenChecked: false });
    server.use(
      http.get(api.main("/api/v1/token/info"), ({ request }) =>
        request.headers.get("Authorization") === "Bearer at-other"
          ? answer(infoOk(2002))
          : answer(infoExpired),
      ),
      http.post(api.main("/api/v1/token"), async () => {
        // Another tab signs a customer in while this refresh is on its way.
        await Session.setTokenAccess("at-other");
        await Session.setTokenRefresh("rt-other");
        return answer(refreshRefused);
      }),
    );
    expect(await confirmStoredSession()).toBe("valid");
    expect(await stored()).toMatchObject({ custId: 2002, tokenAccess: "at-other", tokenRefresh: "rt-other" });
  });

  // The stored customer is 1001. If the token information names 2002, phone, name and email belong
  // to somebody else and must go; if it names 1001, they stay. The last column is the expected
  // phone, and the other two expectations follow from whether it is empty.
  it.each([
    ["another customer", 2002, ""],
    ["the same customer", 1001, "01012345678"],
  ])("empties the profile copies when the session turns out to be %s's", async (_, userNo, phone) => {
    await given({ tokenChecked: false, custId: 1001 });
    await Promise.all([
      Session.setPhone("01012345678"),
      Session.setCustName("김퀼"),
      Session.setCustEmail("a@b.c"),
    ]);
    tokenEndpoints([infoOk(userNo)]);
    expect(await confirmStoredSession()).toBe("valid");
    expect(await Session.phone()).toBe(phone);
    expect(await Session.custName()).toBe(phone === "" ? "" : "김퀼");
    expect(await Session.custEmail()).toBe(phone === "" ? "" : "a@b.c");
  });
});
