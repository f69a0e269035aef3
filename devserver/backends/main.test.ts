// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { isWebSignInPath } from "../main/routes/webSignInRoutes.ts";
import { DevState } from "../state.ts";
import { DEFAULT_LIFETIMES } from "../tokens.ts";
import {
  isBearerCheck,
  isSessionIfAny,
  isTokenFreePath,
  type MainEnv,
  mainRoutes,
  SIGNED_OUT_CALLS,
  signedInRoutes,
  TOKEN_PATHS,
} from "./main.ts";

/**
 * Months count from 0, so this is 5 January 2026, 03:00 UTC, which is noon in Seoul.
 */
const T0 = Date.UTC(2026, 0, 5, 3, 0, 0);

function backEnd() {
  // The state reads this variable through its clock function, so moving it ages tokens already
  // issued without any waiting.
  let now = T0;
  const state = new DevState({ now: () => now });
  const routes = mainRoutes(state);
  return {
    state,
    routes,
    advance: (ms: number) => {
      now += ms;
    },
    // Leaving `token` out sends no header at all, whereas an empty string sends a header with the
    // scheme and no token.
    call: (method: string, path: string, token?: string) =>
      routes.request(path, {
        method,
        headers: token === undefined ? {} : { Authorization: `Bearer ${token}` },
      }),
  };
}

/**
 * A reply's body can be read only once, so call this once for each reply.
 */
async function envelope(reply: globalThis.Response) {
  return (await reply.json()) as { serviceStatus: string; data: Record<string, unknown> };
}

describe("token endpoints of the main service", () => {
  it("reports the owner and the absolute expiry of a good access token", async () => {
    const dev = backEnd();
    const issued = dev.state.tokens.issue({ userNo: 1001 });
    const reply = await dev.call("GET", "/api/v1/token/info", issued.accessToken);
    expect(reply.status).toBe(200);
    // `expiresIn` is a moment in milliseconds on the test clock, not a remaining duration: the
    // time of issue plus the access lifetime.
    expect((await envelope(reply)).data).toEqual({
      expiresIn: T0 + DEFAULT_LIFETIMES.accessMs,
      userNo: 1001,
      clientId: "quil-app",
      role: "UT_CUST",
      deviceType: "ANDROID",
      loginType: "DEFAULT",
      deviceNo: "",
      loginPlatformType: 1,
    });
  });

  it.each([
    ["expired", "CREDENTIAL_EXPIRED_TOKEN"],
    ["unknown", "BAD_CREDENTIAL_TOKEN_ERROR"],
    ["empty", "BAD_CREDENTIAL_TOKEN_ERROR"],
    ["a refresh token", "BAD_CREDENTIAL_TOKEN_ERROR"],
  ])("refuses an %s access token with 401 %s", async (kind, status) => {
    const dev = backEnd();
    const issued = dev.state.tokens.issue({ userNo: 1001 });
    // A fresh pair is issued for each case. The refresh token is a genuine one, which shows that
    // it does not pass as an access token.
    const token = {
      expired: issued.accessToken,
      unknown: "at.nobody-issued-this",
      empty: "",
      "a refresh token": issued.refreshToken,
    }[kind]!;
    // Moves the clock by exactly the lifetime: a token is already expired at its expiry moment,
    // not just after it.
    if (kind === "expired") dev.advance(DEFAULT_LIFETIMES.accessMs);
    const reply = await dev.call("GET", "/api/v1/token/info", token);
    expect(reply.status).toBe(401);
    expect((await envelope(reply)).serviceStatus).toBe(status);
  });

  it("refreshes once per refresh token and issues a working pair", async () => {
    const dev = backEnd();
    const first = dev.state.tokens.issue({ userNo: 1001 });
    // The access token has run out by now while the refresh token is still good, the usual moment
    // for a refresh.
    dev.advance(DEFAULT_LIFETIMES.accessMs + 1);

    const reply = await dev.call("POST", "/api/v1/token", first.refreshToken);
    expect(reply.status).toBe(200);
    const pair = (await envelope(reply)).data as {
      accessToken: string;
      refreshToken: string;
      expiresIn: number;
    };
    expect(pair).toMatchObject({ tokenType: "Bearer", role: "UT_CUST" });
    // The refresh happens at T0 + accessMs + 1 and the new token lives for another accessMs, which
    // adds up to T0 + 2 * accessMs + 1.
    expect(pair.expiresIn).toBe(T0 + 2 * DEFAULT_LIFETIMES.accessMs + 1);
    expect(pair.refreshToken).not.toBe(first.refreshToken);

    const info = await dev.call("GET", "/api/v1/token/info", pair.accessToken);
    expect((await envelope(info)).data).toMatchObject({ userNo: 1001 });

    // The spent refresh token buys nothing a second time.
    const again = await dev.call("POST", "/api/v1/token", first.refreshToken);
    expect(again.status).toBe(401);
    // A spent refresh token is reported as unknown, not as expired, although its own lifetime has
    // not passed.
    expect((await envelope(again)).serviceStatus).toBe("BAD_CREDENTIAL_TOKEN_ERROR");
  });

  it("refuses an expired refresh token", async () => {
    const dev = backEnd();
    const issued = dev.state.tokens.issue({ userNo: 1001 });
    // Again exactly the lifetime, so the boundary is the same as for access tokens.
    dev.advance(DEFAULT_LIFETIMES.refreshMs);
    const reply = await dev.call("POST", "/api/v1/token", issued.refreshToken);
    expect(reply.status).toBe(401);
    expect((await envelope(reply)).serviceStatus).toBe("CREDENTIAL_EXPIRED_TOKEN");
  });

  it("forgets every token at reset", async () => {
    const dev = backEnd();
    const issued = dev.state.tokens.issue({ userNo: 1001 });
    // The clock does not move here, so the refusal can come only from the reset.
    dev.state.reset();
    expect((await dev.call("GET", "/api/v1/token/info", issued.accessToken)).status).toBe(401);
  });
});

describe("bearer-token check", () => {
  // Builds an app with a single guarded route in place of the whole service, so that the handler
  // can return the session the check left behind.
  function guarded() {
    let now = T0;
    const state = new DevState({ now: () => now });
    const app = new Hono<MainEnv>();
    signedInRoutes(app, state.tokens).get("/api/v1/custs", (c) =>
      c.json({ userNo: c.get("session").userNo }),
    );
    return { state, app, advance: (ms: number) => (now += ms) };
  }

  it("lets a good token through with its owner and refuses the others with the service's statuses", async () => {
    const dev = guarded();
    const issued = dev.state.tokens.issue({ userNo: 1001 });
    // Takes raw headers, since the cases below include a missing header and one without a token.
    const call = (headers: Record<string, string>) => dev.app.request("/api/v1/custs", { headers });

    const good = await call({ Authorization: `Bearer ${issued.accessToken}` });
    expect(await good.json()).toEqual({ userNo: 1001 });

    // The first two both come down to an empty token and the third to an unknown one; all three
    // must give the same status name.
    const refusedHeaders: Record<string, string>[] = [
      {},
      { Authorization: "Bearer" },
      { Authorization: "Bearer at.forged" },
    ];
    for (const headers of refusedHeaders) {
      const reply = await call(headers);
      expect(reply.status).toBe(401);
      expect((await envelope(reply)).serviceStatus).toBe("BAD_CREDENTIAL_TOKEN_ERROR");
    }
    // Moved only now, so the token accepted at the top of this test is the very one refused as
    // expired.
    dev.advance(DEFAULT_LIFETIMES.accessMs);
    expect(
      (await envelope(await call({ Authorization: `Bearer ${issued.accessToken}` }))).serviceStatus,
    ).toBe("CREDENTIAL_EXPIRED_TOKEN");
  });

  it("is on every route of the main service but the token-free addresses, the token endpoints, the web sign-in pages and the listed signed-out calls", () => {
    // The catch-all is dropped because it only answers unknown calls and carries no check.
    const routes = mainRoutes(new DevState()).routes.filter((r) => !(r.method === "ALL" && r.path === "/*"));
    const unguarded = new Set<string>();
    const signedOut = new Set<string>();
    for (const route of routes) {
      const key = `${route.method} ${route.path}`;
      // Hono lists the check and the handler of one route as separate entries with the same method
      // and path, so all entries of a key are looked at together.
      const same = routes.filter((r) => `${r.method} ${r.path}` === key);
      // The check is recognised by the identity of its function, so wrapping it in another
      // function would make its routes count as unguarded here.
      const guardedHere = same.some((r) => isBearerCheck(r.handler));
      if (same.some((r) => isSessionIfAny(r.handler))) signedOut.add(key);
      // Being listed in `SIGNED_OUT_CALLS` is not enough: the route must also carry the optional
      // session. A new route that fits none of these four cases and has no check fails the test.
      const open =
        isTokenFreePath(route.path) ||
        isWebSignInPath(route.path) ||
        (TOKEN_PATHS as readonly string[]).includes(route.path) ||
        ((SIGNED_OUT_CALLS as readonly string[]).includes(key) && signedOut.has(key));
      if (!guardedHere && !open) unguarded.add(key);
    }
    // Compared as a list, so that a failure prints the routes that lack the check.
    expect([...unguarded]).toEqual([]);
    // Each listed call is registered with the optional session, and nothing else is.
    expect([...signedOut].sort()).toEqual([...SIGNED_OUT_CALLS].sort());
  });

  // The last row guards the match by whole path segments: "/api/v1/custs/versionx" begins with a
  // free path but does not lie below it, so it still needs a token.
  it.each([
    ["/api/v2/custs/notices/banners", true],
    ["/api/v1/custs/notices/events/7", true],
    ["/api/v1/custs/version", true],
    ["/api/v1/custs", false],
    ["/api/v1/custs/versionx", false],
  ])("counts %s as token-free: %s", (path, free) => {
    expect(isTokenFreePath(path)).toBe(free);
  });
});
