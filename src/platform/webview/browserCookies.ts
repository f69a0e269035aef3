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

function cookieString(url: URL, cookie: WebCookie, crossSite: boolean): string {
  const parts = [
    `${cookie.name}=${cookie.value}`,
    `expires=${new Date(cookie.expiresDate).toUTCString()}`,
    `path=${defaultCookiePath(url)}`,
  ];
  // A page framed by another site only keeps cookies that say they may travel across sites.
  if (crossSite && url.protocol === "https:") parts.push("SameSite=None", "Secure");
  return parts.join("; ");
}

/** Cookies for origins the app cannot write to itself, waiting for a page of that origin. */
const pending = new Map<string, Map<string, string>>();

/** The cookie strings the app set for `origin`, for its pages to write themselves. */
export function pendingCookiesFor(origin: string): string[] {
  return [...(pending.get(origin)?.values() ?? [])];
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
    if (url.origin === window.location.origin) {
      // biome-ignore lint/suspicious/noDocumentCookie: the web view shares the app's cookie jar.
      document.cookie = cookieString(url, cookie, false);
      return;
    }
    const forOrigin = pending.get(url.origin) ?? new Map<string, string>();
    forOrigin.set(cookie.name, cookieString(url, cookie, true));
    pending.set(url.origin, forOrigin);
  },
};
