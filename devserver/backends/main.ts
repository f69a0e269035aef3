import { type Context, type Handler, Hono, type MiddlewareHandler } from "hono";
import { mainReply } from "../envelopes.ts";
import type { DevState } from "../state.ts";
import type { DevTokens, TokenOwner, TokenRefusal } from "../tokens.ts";

/** What the routes of the main service know about a request. */
export interface MainEnv {
  Variables: {
    /** The customer whose access token the request carried (routes behind `bearerCheck`). */
    session: TokenOwner;
  };
}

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

/**
 * Registers routes that only a signed-in customer may call: each gets the bearer-token check
 * first. Every route of the main service that is not token-free is registered through this.
 */
export function signedInRoutes(app: Hono<MainEnv>, tokens: DevTokens) {
  const check = bearerCheck(tokens);
  return {
    get: (path: string, handler: Handler<MainEnv>) => app.get(path, check, handler),
    post: (path: string, handler: Handler<MainEnv>) => app.post(path, check, handler),
    put: (path: string, handler: Handler<MainEnv>) => app.put(path, check, handler),
    patch: (path: string, handler: Handler<MainEnv>) => app.patch(path, check, handler),
    delete: (path: string, handler: Handler<MainEnv>) => app.delete(path, check, handler),
  };
}

/**
 * The main service API (accounts, content, benefits, orders) and its token endpoints. Routes
 * other than the token-free ones and the token endpoints go through `signedInRoutes`.
 */
export function mainRoutes(state: DevState): Hono {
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

  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(mainReply({}, "NOT_FOUND", "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  // The mount point needs no knowledge of the session variable.
  return new Hono().route("/", app);
}
