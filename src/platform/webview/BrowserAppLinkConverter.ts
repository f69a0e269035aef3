import { PlatformError } from "#/platform/device/DeviceInfo";
import type { AppLinkConverter } from "./AppLinkConverter";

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
