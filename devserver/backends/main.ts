import { type Context, type Handler, Hono, type MiddlewareHandler } from "hono";
import { mainReply } from "../envelopes.ts";
import { Refusal, refusalReply } from "../main/http.ts";
import { accountRoutes } from "../main/routes/accountRoutes.ts";
import { benefitRoutes } from "../main/routes/benefitRoutes.ts";
import { contentRoutes } from "../main/routes/contentRoutes.ts";
import { orderRoutes } from "../main/routes/orderRoutes.ts";
import { pageRoutes } from "../main/routes/pageRoutes.ts";
import type { MainEnv, MainRouter, Router } from "../main/routes/router.ts";
import { type WebSignInSettings, webSignInRoutes } from "../main/routes/webSignInRoutes.ts";
import type { DevState } from "../state.ts";

import type { DevTokens, TokenRefusal } from "../tokens.ts";

export type { MainEnv };

/** What the routes of the main service know about a request. */
/** Paths the service answers without a bearer token (each also with anything below it). */
export const TOKEN_FREE_PATHS = [
  "/api/v1/auth/sms/req",
  "/api/v2/auth/sms/valid",
  "/api/v1/signs/signup",
  "/api/v1/auth/login",
  "/api/v1/custs/notices",
  "/api/v2/custs/notices",
  "/api/v1/custs/version",
] as const;

/**
 * Calls that are not on the token-free list, yet which the app makes before anyone is signed in
 * (the SNS checks during sign-up, the new password after a phone verification), and the two web
 * pages the app's web view loads without any header. They answer without a session; those
 * that change an account demand what stands in for one (a fresh phone verification).
 */
export const SIGNED_OUT_CALLS = [
  "GET /api/v1/signs/check/kakao",
  "GET /api/v2/signs/check/sns",
  "POST /api/v1/signs/check/sns",
  "PUT /api/v1/auth/finds/password",
  "GET /api/v1/custs/events/web/:eventNo",
] as const;

/** The token endpoints read their own bearer token. */
export const TOKEN_PATHS = ["/api/v1/token/info", "/api/v1/token"] as const;

export function isTokenFreePath(path: string): boolean {
  return TOKEN_FREE_PATHS.some((free) => path === free || path.startsWith(`${free}/`));
}

/** The token after "Bearer"; "" when the header is missing or carries none. */
export function bearerToken(c: Context): string {
  const match = /^Bearer(?:\s+(.*))?$/i.exec(c.req.header("Authorization") ?? "");
  return match?.[1]?.trim() ?? "";
}

function refused(c: Context, refusal: TokenRefusal) {
  return refusal === "expired"
    ? c.json(mainReply({}, "CREDENTIAL_EXPIRED_TOKEN", "4011", "토큰이 만료되었습니다."), 401)
    : c.json(mainReply({}, "BAD_CREDENTIAL_TOKEN_ERROR", "4012", "유효하지 않은 토큰입니다."), 401);
}

const bearerChecks = new WeakSet<MiddlewareHandler<MainEnv>>();

/** Whether a handler is the bearer-token check (for the test that every route has one). */
export function isBearerCheck(handler: unknown): boolean {
  return typeof handler === "function" && bearerChecks.has(handler as MiddlewareHandler<MainEnv>);
}

/**
 * The bearer-token check of the main service: put it first on every route that is not
 * token-free. An expired or unknown token is refused with status 401 and the service's status
 * name; a good one leaves its owner in `c.get("session")`.
 */
export function bearerCheck(tokens: DevTokens): MiddlewareHandler<MainEnv> {
  const check: MiddlewareHandler<MainEnv> = async (c, next) => {
    const checked = tokens.checkAccess(bearerToken(c));
    if (!checked.ok) return refused(c, checked.refusal);
    c.set("session", checked.owner);
    await next();
  };
  bearerChecks.add(check);
  return check;
}

const sessionIfAnyChecks = new WeakSet<MiddlewareHandler<MainEnv>>();

/** Whether a handler is the optional session of the signed-out calls (for the route test). */
export function isSessionIfAny(handler: unknown): boolean {
  return typeof handler === "function" && sessionIfAnyChecks.has(handler as MiddlewareHandler<MainEnv>);
}

/**
 * The session of a call that signed-out customers make too: a good token leaves its owner in
 * `c.get("sessionIfAny")`; a missing, expired or unknown one is no refusal, just no session.
 */
export function sessionIfAny(tokens: DevTokens): MiddlewareHandler<MainEnv> {
  const check: MiddlewareHandler<MainEnv> = async (c, next) => {
    const checked = tokens.checkAccess(bearerToken(c));
    c.set("sessionIfAny", checked.ok ? checked.owner : undefined);
    await next();
  };
  sessionIfAnyChecks.add(check);
  return check;
}

/** A handler that may refuse by throwing a `Refusal`, answered in the service's envelope. */
function served(handler: Handler<MainEnv>): Handler<MainEnv> {
  return async (c, next) => {
    try {
      return await handler(c, next);
    } catch (error) {
      if (error instanceof Refusal) return refusalReply(c, error);
      throw error;
    }
  };
}

function router(app: Hono<MainEnv>, guard: MiddlewareHandler<MainEnv> | null): Router {
  type Method = "get" | "post" | "put" | "patch" | "delete";
  const register = (method: Method) => (path: string, handler: Handler<MainEnv>) =>
    guard === null ? app[method](path, served(handler)) : app[method](path, guard, served(handler));
  return {
    get: register("get"),
    post: register("post"),
    put: register("put"),
    patch: register("patch"),
    delete: register("delete"),
  };
}

/**
 * Registers routes that only a signed-in customer may call: each gets the bearer-token check
 * first. Every route of the main service that is not token-free is registered through this,
 * the few signed-out calls aside.
 */
export function signedInRoutes(app: Hono<MainEnv>, tokens: DevTokens): Router {
  return router(app, bearerCheck(tokens));
}

/** The three kinds of routes of the main service. */
function mainRouter(app: Hono<MainEnv>, tokens: DevTokens): MainRouter {
  return {
    tokenFree: router(app, null),
    signedIn: signedInRoutes(app, tokens),
    signedOut: router(app, sessionIfAny(tokens)),
  };
}

/**
 * The main service API (accounts, content, benefits, orders) and its token endpoints. Routes
 * other than the token-free ones and the token endpoints go through `signedInRoutes`.
 * `webBase` is the path of the main service's web host, where pictures are served; `signIn`
 * where its web sign-in finds the Kakao sign-in host.
 */
export function mainRoutes(
  state: DevState,
  webBase = "/dev/web",
  signIn: WebSignInSettings = {
    kakaoAuthBase: "/dev/web/kakao-account",
    kakaoClientId: "dev-kakao-native-key",
  },
): Hono {
  const app = new Hono<MainEnv>();

  app.get("/api/v1/token/info", (c) => {
    const checked = state.tokens.checkAccess(bearerToken(c));
    if (!checked.ok) return refused(c, checked.refusal);
    const { owner } = checked;
    return c.json(
      mainReply({
        expiresIn: checked.expiresAt,
        userNo: owner.userNo,
        clientId: owner.clientId,
        role: owner.role,
        deviceType: owner.deviceType,
        loginType: owner.loginType,
        deviceNo: owner.deviceNo,
        loginPlatformType: owner.loginPlatformType,
      }),
    );
  });

  app.post("/api/v1/token", (c) => {
    const refreshed = state.tokens.refreshWith(bearerToken(c));
    if (!refreshed.ok) return refused(c, refreshed.refusal);
    return c.json(mainReply(refreshed.tokens));
  });

  const routes = mainRouter(app, state.tokens);
  const context = { state, webBase };
  accountRoutes(routes, context);
  contentRoutes(routes, context);
  benefitRoutes(routes, context);
  orderRoutes(routes, context);
  pageRoutes(routes, context);
  webSignInRoutes(routes, context, signIn);

  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(mainReply({}, "NOT_FOUND", "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  // The mount point needs no knowledge of the session variable.
  return new Hono().route("/", app);
}
