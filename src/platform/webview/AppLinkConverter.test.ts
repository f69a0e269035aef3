/*
 * Checks how the browser's converter turns intent and market links into an app address and a store
 * page; one converter serves all tests because it keeps no state.
 */
import { describe, expect, it } from "vitest";
import { BrowserAppLinkConverter } from "./BrowserAppLinkConverter";

const converter = new BrowserAppLinkConverter();
const KB = "intent://pay?order=1#Intent;scheme=kbbank;package=com.kbstar.kbbank;end";

describe("app links in the browser", () => {
  it("turns an intent into its app address and its store page", async () => {
    expect(await converter.getAppUrl(KB)).toBe("kbbank://pay?order=1");
    expect(await converter.getMarketUrl(KB)).toBe(
      "https://play.google.com/store/apps/details?id=com.kbstar.kbbank",
    );
  });

  it("prefers the intent's browser fallback as the store page", async () => {
    // Names a package as well, so the result shows that the fallback wins over it.
    const link = `intent://x#Intent;scheme=toss;package=viva.republica.toss;S.browser_fallback_url=${encodeURIComponent("https://toss.im/get")};end`;
    expect(await converter.getMarketUrl(link)).toBe("https://toss.im/get");
  });

  it("opens a market link's app on the store's web page", async () => {
    expect(await converter.getMarketUrl("market://details?id=com.shinhan.sbanking")).toBe(
      "https://play.google.com/store/apps/details?id=com.shinhan.sbanking",
    );
  });

  // The first link parses but has no scheme, which leaves its app address empty; the second does
  // not match the intent pattern at all. Both end in the same error.
  it.each([["intent://x#Intent;package=a;end"], ["intent:broken"]])("fails on %s", async (link) => {
    await expect(converter.getAppUrl(link)).rejects.toThrow();
  });
});
