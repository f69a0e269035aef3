import { lazy } from "react";
import { lazyImplementation } from "#/platform/adapter";
import type { CookieManager, WebViewBackend } from "./WebView";

/**
 * The browser's web view: an iframe, loaded only when a web view is first shown, and its cookie
 * store, loaded with the first cookie set for it.
 */
export function browserWebView(): WebViewBackend {
  return {
    View: lazy(() => import("./IframeWebView").then((m) => ({ default: m.IframeWebView }))),
    cookieManager: lazyImplementation<CookieManager>(() =>
      import("./browserCookies").then((m) => m.browserCookieManager),
    ),
  };
}
