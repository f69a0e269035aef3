/**
 * The page policy of the built app, derived from the settings asset at build time: the
 * Content-Security-Policy that the page carries, the header that keeps it out of other sites'
 * frames, and the web app manifest.
 */

// With its extension: the build's configuration loads this file, and that module imports nothing.
import { parseArgb } from "../common/Color.ts";

/** Settings whose addresses the app talks to: the four back ends, Kakao's sign-in, the static map. */
const BACK_ENDS = [
  "MAIN_API_URL",
  "FRANCHISE_API_URL",
  "ZELTO_API_URL",
  "KAKAO_API_URL",
  "KAKAO_AUTH_URL",
  "NAVER_MAP_URL",
] as const;
/** Settings whose addresses hold pictures, map tiles and clips. */
const PICTURES = ["MAIN_WEB_URL", "MAP_TILE_URL", "FRANCHISE_SAMPLE_VIDEO_URL"] as const;
/** Settings whose pages the app frames: the web view's sites and Kakao's sign-in page. */
const PAGES = [
  "ZELTO_WEB_URL",
  "ZELTO_API_URL",
  "MAIN_API_URL",
  "MAIN_WEB_URL",
  "POLICY_WEB_URL",
  "KAKAO_AUTH_URL",
] as const;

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

/** The origin of a configured address; null for one relative to the page (the app's own origin). */
function originOf(address: string): string | null {
  if (!/^https?:\/\//i.test(address.trim())) return null;
  try {
    return new URL(address.trim()).origin;
  } catch {
    return null;
  }
}

/** The origins of the settings' addresses, 'self' for relative ones, each once, in the order named. */
function sources(settings: ReadonlyMap<string, string>, keys: readonly string[]): string[] {
  const out: string[] = [];
  for (const key of keys) {
    const value = settings.get(key) ?? "";
    if (value === "") continue;
    const origin = originOf(value) ?? "'self'";
    if (!out.includes(origin)) out.push(origin);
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
  const backEnds = sources(settings, BACK_ENDS);
  const pictures = sources(settings, [...PICTURES, ...BACK_ENDS]);
  const pages = sources(settings, PAGES);
  return [
    directive("default-src", "'self'"),
    directive("script-src", "'self'", "'wasm-unsafe-eval'"),
    // Inline style attributes of the components and the libraries' injected rules.
    directive("style-src", "'self'", "'unsafe-inline'"),
    directive("img-src", "'self'", "data:", "blob:", pictures),
    directive("media-src", "'self'", "blob:", pictures),
    directive("font-src", "'self'", "data:"),
    directive("connect-src", "'self'", backEnds),
    directive("frame-src", "'self'", pages, "https:"),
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
