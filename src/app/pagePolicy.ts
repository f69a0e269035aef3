/**
 * The page policy of the built app, derived from the settings asset at build time: the
 * Content-Security-Policy that the page carries, the header that keeps it out of other sites'
 * frames, and the web app manifest.
 */

// With its extension: the build's configuration loads this file, and that module imports nothing.
import { parseArgb } from "../common/Color.ts";

/** What the app does with a configured address, and the directive that has to allow it. */
export type Use = "connect-src" | "img-src" | "media-src" | "frame-src";

const TALKS_TO = ["connect-src", "img-src", "media-src"] as const;

/**
 * Every address setting that the page itself loads from, talks to or frames, with what it does
 * with it. The back ends are also picture hosts: their replies name pictures on their own hosts.
 * Addresses that are only handed to the system (the chat channel, the card app's store page) are
 * not here: the page never loads them.
 */
export const SETTING_USES: Readonly<Record<string, readonly Use[]>> = {
  // Requests of the four back ends; the main service and the partner also serve framed pages.
  MAIN_API_URL: [...TALKS_TO, "frame-src"],
  FRANCHISE_API_URL: TALKS_TO,
  ZELTO_API_URL: [...TALKS_TO, "frame-src"],
  KAKAO_API_URL: TALKS_TO,
  // Kakao's sign-in: its account page in a frame, its token calls as requests.
  KAKAO_AUTH_URL: [...TALKS_TO, "frame-src"],
  // The static map image is fetched with its keys and shown from memory.
  NAVER_MAP_URL: TALKS_TO,
  // The partner's ordering pages in the web view.
  ZELTO_WEB_URL: ["frame-src"],
  // Shop, menu and review photos.
  ZELTO_IMAGE_URL: ["img-src"],
  // The review photo upload.
  ZELTO_UPLOAD_URL: ["connect-src"],
  // Banners and franchise pictures; notice and event pages in the web view.
  MAIN_WEB_URL: ["img-src", "media-src", "frame-src"],
  FRANCHISE_SAMPLE_VIDEO_URL: ["img-src", "media-src"],
  POLICY_WEB_URL: ["frame-src"],
  MAP_TILE_URL: ["img-src", "media-src"],
};

/** A setting that cannot go into the page policy as it stands. */
export class PagePolicyError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "PagePolicyError";
  }
}

/**
 * Whatever serves the app must send this header with its pages: a meta tag cannot say it, and
 * without it any site could frame the app and lead the customer's taps. The packaged pages under
 * "/lib/" (the older address map) are framed by the app itself, so they may be framed by their
 * own origin only.
 */
export function frameAncestorsHeader(path: string): { name: string; value: string } {
  const value = path.startsWith("/lib/") ? "frame-ancestors 'self'" : "frame-ancestors 'none'";
  return { name: "Content-Security-Policy", value };
}

/**
 * The source a configured address stands for in the policy: its origin, or 'self' for a path on
 * the page's own origin. Anything else (a ";" or a quote that would split the policy, blanks, a
 * scheme other than https or http, credentials, a host without a scheme) is refused, so that a
 * wrong setting fails the build instead of opening or breaking the policy.
 */
export function policySource(key: string, address: string): string {
  const value = address.trim();
  const refuse = (why: string): never => {
    throw new PagePolicyError(`${key}: ${why}; expected a path or an https/http address`);
  };
  if (
    /[;,'"`\\\s<>]/.test(value) ||
    [...value].some((c) => c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f)
  )
    refuse("characters a policy cannot carry");
  if (value.startsWith("/")) {
    if (value.startsWith("//")) refuse("an address without a scheme");
    return "'self'";
  }
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(value)?.[1]?.toLowerCase();
  if (scheme === undefined) refuse("an address without a scheme");
  if (scheme !== "https" && scheme !== "http") refuse(`the scheme ${scheme}`);
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return refuse("no valid address");
  }
  if (url.hostname === "" || url.username !== "" || url.password !== "") refuse("no plain host");
  return url.origin;
}

/** The sources of every setting with this use, each once, in the order the settings are named. */
function sourcesFor(settings: ReadonlyMap<string, string>, use: Use): string[] {
  const out: string[] = [];
  for (const [key, uses] of Object.entries(SETTING_USES)) {
    const value = settings.get(key) ?? "";
    if (value.trim() === "") continue;
    const source = policySource(key, value);
    if (uses.includes(use) && !out.includes(source)) out.push(source);
  }
  return out;
}

function directive(name: string, ...parts: readonly (string | readonly string[])[]): string {
  const values: string[] = [];
  for (const part of parts.flat()) if (!values.includes(part)) values.push(part);
  return `${name} ${values.join(" ")}`;
}

/**
 * The Content-Security-Policy of the built page. Scripts come only from the app itself (with
 * WebAssembly compiled for SQLite); requests, pictures and framed pages only from the app and the
 * configured back ends, picture hosts and page sites. The web view also follows the partner's
 * pages to payment providers, which no setting names: frames may show any https page, whose
 * containment is the web view's sandbox and its permissions policy.
 */
export function contentSecurityPolicy(settings: ReadonlyMap<string, string>): string {
  return [
    directive("default-src", "'self'"),
    directive("script-src", "'self'", "'wasm-unsafe-eval'"),
    // Inline style attributes of the components and the libraries' injected rules.
    directive("style-src", "'self'", "'unsafe-inline'"),
    directive("img-src", "'self'", "data:", "blob:", sourcesFor(settings, "img-src")),
    directive("media-src", "'self'", "blob:", sourcesFor(settings, "media-src")),
    directive("font-src", "'self'", "data:"),
    directive("connect-src", "'self'", sourcesFor(settings, "connect-src")),
    directive("frame-src", "'self'", sourcesFor(settings, "frame-src"), "https:"),
    directive("worker-src", "'self'"),
    directive("manifest-src", "'self'"),
    directive("form-action", "'self'"),
    directive("object-src", "'none'"),
    directive("base-uri", "'none'"),
  ].join("; ");
}

/** The colour of an ARGB setting (decimal or 0x hexadecimal) as CSS hex, without its alpha. */
function hexColour(argb: string): string {
  return `#${(parseArgb(argb).value & 0xffffff).toString(16).padStart(6, "0")}`;
}

/** The app's icons, drawn from its own logo on the brand colour. */
export const APP_ICONS = [
  { src: "/lib/assets/app_icon_192.png", sizes: "192x192", type: "image/png", purpose: "any" },
  { src: "/lib/assets/app_icon_512.png", sizes: "512x512", type: "image/png", purpose: "any" },
  { src: "/lib/assets/app_icon_maskable_512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
] as const;

/**
 * The web app manifest: installed, the app opens on its own window at the start page, and a
 * link into it focuses the running app, which reads the link (the app-link adapter).
 */
export function webAppManifest(settings: ReadonlyMap<string, string>): Record<string, unknown> {
  const name = settings.get("APP_NAME") ?? "";
  const brand = hexColour(settings.get("BASIC_COLOR") ?? "");
  return {
    id: "/",
    name,
    short_name: name,
    lang: "ko",
    start_url: "/",
    scope: "/",
    display: "standalone",
    orientation: "portrait",
    theme_color: "#ffffff",
    background_color: brand,
    icons: APP_ICONS,
    handle_links: "preferred",
    launch_handler: { client_mode: "focus-existing" },
  };
}
