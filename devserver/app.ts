import { readFileSync } from "node:fs";
import { Hono } from "hono";
import { compress } from "hono/compress";
import { cors } from "hono/cors";
import { parseDotenv } from "../src/common/Env.ts";
import { franchiseRoutes } from "./backends/franchise.ts";
import { kakaoRoutes } from "./backends/kakao.ts";
import { mainRoutes } from "./backends/main.ts";
import { mapTileRoutes } from "./backends/mapTiles.ts";
import { mediaRoutes } from "./backends/media.ts";
import { naverRoutes } from "./backends/naver.ts";
import { webRoutes } from "./backends/web.ts";
import { zeltoRoutes } from "./backends/zelto.ts";
import { zeltoFileRoutes } from "./backends/zeltoFiles.ts";
import { kakaoAccountRoutes } from "./kakaoAccount/kakaoAccountRoutes.ts";
import type { Clock } from "./main/clock.ts";
import { mainDevHooks } from "./main/devHooks.ts";
import { type LoggedRequest, RequestLog } from "./requestLog.ts";
import { DevState } from "./state.ts";

/** Where the development back end answers: the path part of each configured base address. */
export interface DevMounts {
  main: string;
  franchise: string;
  zelto: string;
  kakao: string;
  web: string;
  /** The map provider (static map images). */
  naver: string;
}

export interface DevBackEnd {
  app: Hono;
  state: DevState;
  requests: RequestLog;
  mounts: DevMounts;
  /** Whether a request path belongs to the development back end. */
  handles(path: string): boolean;
}

const ENV_FILE = new URL("../public/.env", import.meta.url);

function basePath(address: string): string {
  const path = address.startsWith("/") ? address : new URL(address).pathname;
  return path.replace(/\/+$/, "");
}

/** The path before "/tiles/" of a local tile address template; null for tiles served elsewhere. */
function tileBase(template: string): string | null {
  if (!template.startsWith("/")) return null;
  const at = template.indexOf("/tiles/");
  return at > 0 ? template.slice(0, at) : null;
}

/** The request headers the app's clients send besides the plain ones. */
const CORS_HEADERS = [
  "Content-Type",
  "Authorization",
  "authKey",
  "AUTH_KEY",
  "X-SNS-Access-Token",
  "X-NCP-APIGW-API-KEY-ID",
  "X-NCP-APIGW-API-KEY",
];

const SECRET_HEADERS = new Set(["authorization", "authkey", "auth_key", "x-sns-access-token"]);
const SECRET_BODY_KEYS = new Set(["password", "newPassword", "authCode", "accessToken", "refreshToken"]);
/** The web sign-in's token id, Kakao's code and the sign-in's state travel in addresses. */
const SECRET_QUERY_KEYS = new Set(["tokenId", "code", "state"]);

/** A secret as the log keeps it: whether one was sent, never its value. */
function masked(value: string): string {
  const scheme = /^(Bearer|KakaoAK)\b\s*/i.exec(value);
  if (scheme) return value.length > scheme[0].length ? `${scheme[1]} ***` : scheme[1]!;
  return value === "" ? "" : "***";
}

/** Request headers worth keeping in the log, secrets masked. */
function headersOf(req: Request): Record<string, string> {
  const out: Record<string, string> = {};
  req.headers.forEach((value, name) => {
    const key = name.toLowerCase();
    if (key === "cookie" || key.startsWith("sec-") || key === "user-agent") return;
    // The map provider's secret travels in a header of its own.
    out[key] = SECRET_HEADERS.has(key) || key === "x-ncp-apigw-api-key" ? masked(value) : value;
  });
  return out;
}

/** A JSON body with its secret values masked (their keys stay, so tests still see the shape). */
function maskBody(body: unknown): unknown {
  if (body === null || typeof body !== "object" || Array.isArray(body)) return body;
  return Object.fromEntries(
    Object.entries(body).map(([key, value]) => [
      key,
      SECRET_BODY_KEYS.has(key) && typeof value === "string" ? masked(value) : value,
    ]),
  );
}

async function bodyOf(req: Request): Promise<unknown> {
  if (req.method === "GET" || req.method === "HEAD") return null;
  const text = await req.clone().text();
  if (text === "") return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Whether a request comes from a page of the server's own origin, or from no page at all (a
 * test's own client, a developer's command line). Browsers say which site a request is made for
 * in `Origin` and `Sec-Fetch-Site`; either naming another site is enough to refuse.
 */
export function fromOwnOrigin(req: Request): boolean {
  const own = new URL(req.url).origin;
  const origin = req.headers.get("origin");
  if (origin !== null && origin !== own) return false;
  const site = req.headers.get("sec-fetch-site");
  return site === null || site === "same-origin" || site === "none";
}

export interface DevBackEndOptions {
  /** The clock of shop hours, token expiry and order progress; the real one by default. */
  now?: Clock;
}

export function createDevBackEnd(
  envText = readFileSync(ENV_FILE, "utf8"),
  options: DevBackEndOptions = {},
): DevBackEnd {
  const env = parseDotenv(envText);
  const setting = (key: string): string => {
    const value = env.get(key);
    if (value === undefined) throw new Error(`missing setting ${key} in .env`);
    return value;
  };
  const mounts: DevMounts = {
    main: basePath(setting("MAIN_API_URL")),
    franchise: basePath(setting("FRANCHISE_API_URL")),
    zelto: basePath(setting("ZELTO_API_URL")),
    kakao: basePath(setting("KAKAO_API_URL")),
    web: basePath(setting("MAIN_WEB_URL")),
    naver: basePath(setting("NAVER_MAP_URL")),
  };
  const state = new DevState({ now: options.now });
  const requests = new RequestLog();
  const app = new Hono();
  // Replies travel compressed as a real back end's would, so that the bench sees real sizes.
  app.use(compress());
  // The back ends answer scripts of the app's own origin only: a page of any other site (one a
  // partner page led the web view to, say) may send them requests but never read a reply.
  app.use(
    "*",
    cors({
      origin: (origin, c) => (origin === new URL(c.req.url).origin ? origin : null),
      allowMethods: ["GET", "POST", "PUT", "DELETE"],
      allowHeaders: CORS_HEADERS,
      maxAge: 600,
    }),
  );

  // The review photo host: uploads, and the photos they stored served under the partner's picture
  // host. Mounted before the back ends, since the picture host may be the partner API's own mount.
  const fileBases = [
    ...new Set([basePath(setting("ZELTO_UPLOAD_URL")), basePath(setting("ZELTO_IMAGE_URL"))]),
  ];
  const files = zeltoFileRoutes(requests);
  for (const base of fileBases) app.route(base, files);

  const groups: [keyof DevMounts, Hono][] = [
    [
      "main",
      mainRoutes(state, mounts.web, {
        kakaoAuthBase: basePath(setting("KAKAO_AUTH_URL")),
        kakaoClientId: setting("KAKAO_NATIVE_KEY"),
      }),
    ],
    ["franchise", franchiseRoutes(state, setting("FRANCHISE_AUTH_KEY"))],
    ["zelto", zeltoRoutes(state, setting("ZELTO_AUTH_KEY"), setting("ZELTO_IMAGE_URL"))],
    ["kakao", kakaoRoutes(state, setting("KAKAO_REST_KEY"))],
    ["web", webRoutes(state)],
    ["naver", naverRoutes(setting("NAVER_CLIENT_ID"), setting("NAVER_CLIENT_SECRET"))],
  ];
  for (const [backend, routes] of groups) {
    const base = mounts[backend];
    app.use(`${base}/*`, async (c, next) => {
      const url = new URL(c.req.url);
      const entry: LoggedRequest = {
        backend,
        method: c.req.method,
        path: url.pathname.slice(base.length) || "/",
        query: [...url.searchParams.entries()].map(([key, value]) =>
          SECRET_QUERY_KEYS.has(key) ? [key, masked(value)] : [key, value],
        ),
        headers: headersOf(c.req.raw),
        body: maskBody(await bodyOf(c.req.raw)),
        at: Date.now(),
      };
      requests.add(entry);
      await next();
    });
    app.route(base, routes);
  }
  // The Kakao sign-in host lives under the web host's mount, so it needs no mount of its own.
  app.route(
    basePath(setting("KAKAO_AUTH_URL")),
    kakaoAccountRoutes(() => state.kakaoSignIns, setting("KAKAO_NATIVE_KEY"), [
      `${mounts.main}/login/oauth2/code/kakao`,
    ]),
  );
  app.route(`${mounts.web}/media`, mediaRoutes());
  // The map tiles stay out of the request log: a map asks for dozens at every move.
  const mapBase = tileBase(setting("MAP_TILE_URL"));
  if (mapBase) app.route(mapBase, mapTileRoutes());

  // Test hooks: read and clear what was received, and go back to the seed. A page of another
  // site must neither read the log (request addresses carry customers' numbers) nor reset the
  // state, so a request that a browser sent on behalf of another origin is refused.
  app.use("/__dev/*", async (c, next) => {
    if (!fromOwnOrigin(c.req.raw))
      return c.json({ error: "the development hooks answer this origin only" }, 403);
    await next();
  });
  app.get("/__dev/requests", (c) => c.json(requests.all()));
  app.delete("/__dev/requests", (c) => {
    requests.clear();
    return c.body(null, 204);
  });
  app.post("/__dev/reset", (c) => {
    state.reset();
    requests.clear();
    return c.body(null, 204);
  });
  mainDevHooks(app, state);
  app.get("/__dev/health", (c) => c.json({ ok: true, mounts }));
  app.get("/__dev/clock", (c) => c.json({ now: (options.now ?? Date.now)() }));

  const prefixes = [...Object.values(mounts), ...fileBases, "/__dev", ...(mapBase ? [mapBase] : [])];
  return {
    app,
    state,
    requests,
    mounts,
    handles: (path) => prefixes.some((p) => path === p || path.startsWith(`${p}/`)),
  };
}
