import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import type { CookieManager, WebCookie } from "./WebView";

/**
 * The default path of a cookie set for an address: its path up to, not including, the last "/"
 * ("/" when that leaves nothing), as a cookie store derives it when none is given.
 */
export function defaultCookiePath(url: URL): string {
  const path = url.pathname;
  if (!path.startsWith("/")) return "/";
  const last = path.lastIndexOf("/");
  return last <= 0 ? "/" : path.slice(0, last);
}

const EXPIRED = new Date(0).toUTCString();

function attributes(origin: string, path: string, crossSite: boolean): string[] {
  const parts = [`path=${path}`];
  // A page framed by another site only keeps cookies that say they may travel across sites.
  if (crossSite && origin.startsWith("https:")) parts.push("SameSite=None", "Secure");
  return parts;
}

function cookieString(url: URL, cookie: WebCookie, crossSite: boolean): string {
  return [
    `${cookie.name}=${cookie.value}`,
    `expires=${new Date(cookie.expiresDate).toUTCString()}`,
    ...attributes(url.origin, defaultCookiePath(url), crossSite),
  ].join("; ");
}

/** One copy of a cookie the app set: a cookie store keeps one per origin, path and name. */
interface CookieCopy {
  origin: string;
  path: string;
  name: string;
  /** Removed by the app, but its origin's pages have not been told yet. */
  removed?: boolean;
}

const sameCopy = (a: CookieCopy, b: CookieCopy) =>
  a.origin === b.origin && a.path === b.path && a.name === b.name;

/**
 * Where the app set cookies, kept over restarts so that every copy can be removed again. It holds
 * origins, paths and names only, never a value.
 */
async function readCopies(): Promise<CookieCopy[]> {
  const text = await Preferences.getString(PreferenceKey.webViewCookieCopies);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isCopy) : [];
  } catch {
    return [];
  }
}

function isCopy(value: unknown): value is CookieCopy {
  if (value === null || typeof value !== "object") return false;
  const { origin, path, name } = value as Record<string, unknown>;
  return typeof origin === "string" && typeof path === "string" && typeof name === "string";
}

let ledger: Promise<void> = Promise.resolve();

/** Changes the record of copies one change at a time (setting and removing may overlap). */
function changeCopies(change: (copies: CookieCopy[]) => CookieCopy[]): Promise<CookieCopy[]> {
  const done = ledger.then(async () => {
    const before = await readCopies();
    const after = change(before);
    await Preferences.setString(PreferenceKey.webViewCookieCopies, JSON.stringify(after));
    return before;
  });
  ledger = done.then(
    () => undefined,
    () => undefined,
  );
  return done;
}

/** Cookies for origins the app cannot write to itself, waiting for a page of that origin. */
const pending = new Map<string, Map<string, string>>();

/**
 * The cookie strings the app set or removed for `origin`, for its page to write itself. A removal
 * is handed over once; a set cookie goes to every page of the origin.
 */
export async function pendingCookiesFor(origin: string): Promise<string[]> {
  const owed = (c: CookieCopy) => c.origin === origin && c.removed === true;
  const copies = (await readCopies()).some(owed)
    ? await changeCopies((all) => all.filter((c) => !owed(c)))
    : [];
  const removals = copies
    .filter(owed)
    .map((c) => [`${c.name}=`, `expires=${EXPIRED}`, ...attributes(origin, c.path, true)].join("; "));
  return [...removals, ...(pending.get(origin)?.values() ?? [])];
}

/**
 * The browser's cookie store as the web view sees it. A page of the app's own origin shares
 * its cookie jar, so the cookie is written at once and goes with the page's own request; for
 * any other origin it is kept and handed to that origin's pages when their bridge starts (the
 * browser lets no page write another site's cookies).
 */
export const browserCookieManager: CookieManager = {
  async setCookie(address, cookie) {
    const url = new URL(address);
    const copy: CookieCopy = { origin: url.origin, path: defaultCookiePath(url), name: cookie.name };
    await changeCopies((all) => [...all.filter((c) => !sameCopy(c, copy)), copy]);
    if (url.origin === window.location.origin) {
      // biome-ignore lint/suspicious/noDocumentCookie: the web view shares the app's cookie jar.
      document.cookie = cookieString(url, cookie, false);
      return;
    }
    const forOrigin = pending.get(url.origin) ?? new Map<string, string>();
    forOrigin.set(`${copy.path} ${cookie.name}`, cookieString(url, cookie, true));
    pending.set(url.origin, forOrigin);
  },

  async removeAll() {
    pending.clear();
    const own = window.location.origin;
    const copies = await changeCopies((all) =>
      all.filter((c) => c.origin !== own).map((c) => ({ ...c, removed: true })),
    );
    for (const copy of copies.filter((c) => c.origin === own)) {
      // biome-ignore lint/suspicious/noDocumentCookie: removes a copy the app wrote into the shared jar.
      document.cookie = [`${copy.name}=`, `expires=${EXPIRED}`, ...attributes(own, copy.path, false)].join(
        "; ",
      );
    }
  },
};
