import { type AdapterSlot, adapterSlot } from "#/platform/adapter";
import { PlatformError } from "#/platform/device/DeviceInfo";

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
