import { lazy } from "react";
import { browserCookieManager } from "./browserCookies";
import type { WebViewBackend } from "./WebView";

/** The browser's web view: an iframe, loaded only when a web view is first shown. */
export function browserWebView(): WebViewBackend {
  return {
    View: lazy(() => import("./IframeWebView").then((m) => ({ default: m.IframeWebView }))),
    cookieManager: browserCookieManager,
  };
}
