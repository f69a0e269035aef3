import { type AdapterSlot, adapterSlot } from "../adapter";
import { PlatformError } from "../device/DeviceInfo";

/**
 * Turns a link that names another app ("intent:", "market:" and the like) into addresses the
 * launcher can open. On Android the host app answers this over its method channel
 * "<APP_APPLICATION_ID>/convertUrl" (methods "getAppUrl" and "getMarketUrl"); both methods fail
 * with a `PlatformError` when they cannot answer.
 */
export interface AppLinkConverter {
  /** The address that opens the app the link names. */
  getAppUrl(url: string): Promise<string>;
  /** The store page of that app, for when it is not installed. */
  getMarketUrl(url: string): Promise<string>;
}

interface IntentLink {
  /** The address without its "#Intent;...;end" part, with the intent's scheme in front. */
  appUrl: string;
  packageName: string;
  fallbackUrl: string;
}

/** Reads "intent://host/path#Intent;scheme=x;package=y;S.browser_fallback_url=...;end". */
function readIntent(url: string): IntentLink | null {
  const match = /^intent:(\/\/)?([^#]*)#Intent;(.*?);?end;?$/i.exec(url.trim());
  if (!match) return null;
  const extras = new Map<string, string>();
  for (const part of match[3]!.split(";")) {
    const eq = part.indexOf("=");
    if (eq > 0) extras.set(part.slice(0, eq), part.slice(eq + 1));
  }
  let fallbackUrl = "";
  try {
    fallbackUrl = decodeURIComponent(extras.get("S.browser_fallback_url") ?? "");
  } catch {
    fallbackUrl = "";
  }
  const scheme = extras.get("scheme") ?? "";
  return {
    appUrl: scheme === "" ? "" : `${scheme}://${match[2]}`,
    packageName: extras.get("package") ?? "",
    fallbackUrl,
  };
}

const playStorePage = (packageName: string) =>
  `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageName)}`;

/**
 * The browser's stand-in for the host app's conversion: apps cannot be opened from a page, so
 * the app address is the link's own and the store page is the Play Store's web page (or the
 * link's browser fallback), which a browser can open.
 */
export class BrowserAppLinkConverter implements AppLinkConverter {
  async getAppUrl(url: string): Promise<string> {
    const intent = readIntent(url);
    if (url.toLowerCase().startsWith("intent:") && !intent?.appUrl) {
      throw new PlatformError("bad-link", "the intent names no scheme");
    }
    return intent ? intent.appUrl : url;
  }

  async getMarketUrl(url: string): Promise<string> {
    const intent = readIntent(url);
    if (intent) {
      if (/^https?:\/\//i.test(intent.fallbackUrl)) return intent.fallbackUrl;
      if (intent.packageName !== "") return playStorePage(intent.packageName);
      throw new PlatformError("bad-link", "the intent names no package");
    }
    const market = /^market:\/\/details\?(.*)$/i.exec(url.trim());
    const id = market ? new URLSearchParams(market[1]).get("id") : null;
    if (id) return playStorePage(id);
    throw new PlatformError("bad-link", "no store page for this link");
  }
}

/** The fake for tests: answers from its tables and records what it was asked. */
export class FakeAppLinkConverter implements AppLinkConverter {
  readonly asked: [method: string, url: string][] = [];
  appUrls = new Map<string, string>();
  marketUrls = new Map<string, string>();

  async getAppUrl(url: string): Promise<string> {
    this.asked.push(["getAppUrl", url]);
    const answer = this.appUrls.get(url);
    if (answer === undefined) throw new PlatformError("bad-link", "no app for this link");
    return answer;
  }

  async getMarketUrl(url: string): Promise<string> {
    this.asked.push(["getMarketUrl", url]);
    const answer = this.marketUrls.get(url);
    if (answer === undefined) throw new PlatformError("bad-link", "no store page for this link");
    return answer;
  }
}

export const appLinkConverter: AdapterSlot<AppLinkConverter> =
  adapterSlot<AppLinkConverter>("app link converter");
