/*
 * Follows cookies from `setCookie` through `removeAll`, on the app's own origin by reading
 * `document.cookie`, and on another origin through the strings `pendingCookiesFor` hands over.
 * Both tests use the same module state and stored record, and each ends with its copies removed.
 */
import { describe, expect, it } from "vitest";
import { browserCookieManager, pendingCookiesFor } from "./browserCookies";

const own = window.location.origin;
const PARTNER = "https://m.zelto.test";
const week = Date.now() + 7 * 86_400_000;

/** The app's cookies the document at `path` of the app's own origin sees. */
function visibleAt(path: string): string {
  // `document.cookie` lists only cookies whose path covers the document's, so the address is
  // changed without a load, then put back.
  const before = window.location.href;
  window.history.replaceState(null, "", path);
  const text = document.cookie;
  window.history.replaceState(null, "", before);
  return text;
}

describe("removing the cookies the app set", () => {
  it("removes every copy on the app's own origin, one per page path", async () => {
    for (const path of ["/dev/zelto/order/ST0001", "/dev/zelto/order/ST0001/basket"]) {
      await browserCookieManager.setCookie(`${own}${path}`, {
        name: "ZLT_MNG_LOC",
        value: "addr",
        expiresDate: week,
      });
    }
    // The two addresses give the paths /dev/zelto/order and /dev/zelto/order/ST0001, both covering
    // this page, so the name shows up twice.
    expect(visibleAt("/dev/zelto/order/ST0001/basket/x")).toBe("ZLT_MNG_LOC=addr; ZLT_MNG_LOC=addr");

    await browserCookieManager.removeAll();
    expect(visibleAt("/dev/zelto/order/ST0001/basket/x")).toBe("");
  });

  it("hands another origin's page the removal of every copy once, and none of the old values", async () => {
    for (const path of ["/order/ST0001", "/order/ST0001/basket"]) {
      await browserCookieManager.setCookie(`${PARTNER}${path}`, {
        name: "ZLT_MNG_LOC",
        value: "addr",
        expiresDate: week,
      });
    }
    expect(await pendingCookiesFor(PARTNER)).toHaveLength(2);

    await browserCookieManager.removeAll();
    const expired = new Date(0).toUTCString();
    expect(await pendingCookiesFor(PARTNER)).toEqual([
      `ZLT_MNG_LOC=; expires=${expired}; path=/order; SameSite=None; Secure`,
      `ZLT_MNG_LOC=; expires=${expired}; path=/order/ST0001; SameSite=None; Secure`,
    ]);
    // The first call dropped the removed copies from the record, so nothing is owed any more.
    expect(await pendingCookiesFor(PARTNER)).toEqual([]);
  });
});
