/*
 * Installs the real browser platform and calls four slots filled with lazy implementations, so
 * each assertion passes only if the import resolves and the call reaches the loaded object.
 */
import { describe, expect, it } from "vitest";
import { installBrowserPlatform } from "./browserPlatform";
import { Clipboard } from "./clipboard/Clipboard";
import { smsCodeReceiver } from "./sms/SmsCodeReceiver";
import { Uuid } from "./uuid/Uuid";
import { appLinkConverter } from "./webview/AppLinkConverter";

describe("the browser platform's implementations that load on first use", () => {
  it("answer through the module they load", async () => {
    installBrowserPlatform();
    // The third group must start with 1, the UUID version, and the fourth with 8, 9, a or b, the
    // variant.
    expect(await Uuid.v1()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await appLinkConverter.get().getMarketUrl("market://details?id=com.example.pay")).toBe(
      "https://play.google.com/store/apps/details?id=com.example.pay",
    );
    // jsdom has neither a clipboard nor the one-time-code API: both answer as such a browser does.
    expect(await Clipboard.setText("서울시 중구")).toBe(false);
    expect(await smsCodeReceiver.get().receive(new AbortController().signal)).toBeNull();
  });
});
