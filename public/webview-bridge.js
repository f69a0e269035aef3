/*
 * The bridge between a page and the app's in-app web view. A page includes it as the first
 * script of its <head>:
 *
 *   <script src="https://<app host>/webview-bridge.js"></script>
 *
 * and then calls the app's handlers with `QuilBridge.callHandler(name, ...args)`, which answers
 * a Promise of the app's reply. Inside the web view the page's navigations (links, forms sent with
 * GET, `location` changes), new windows, `window.close()`, `history.back()` and scrolling are
 * handed to the app, which decides and loads pages itself. Opened outside the app (in a browser
 * tab) the bridge stays quiet: handlers answer `undefined` and the page behaves as any web page.
 *
 * The app is the site this script was loaded from, never whoever frames the page: every message
 * goes to that origin only, and only its messages are heard. A page framed by another site
 * therefore tells that site nothing and takes nothing from it.
 */
(() => {
  const CHANNEL = "quil-webview";
  /** The only cookies the app sets for its pages: the delivery address and the language. */
  const APP_COOKIES = new Set(["ZLT_MNG_LOC", "googtrans"]);
  const script = document.currentScript;
  let appOrigin = null;
  try {
    appOrigin = script?.src ? new URL(script.src).origin : null;
  } catch {
    appOrigin = null;
  }
  if (appOrigin === "null") appOrigin = null;
  const ancestors = window.location.ancestorOrigins;
  // Where the browser says who frames the page, a frame of another site needs no bridge at all.
  const framedByApp = !ancestors || ancestors.length === 0 || ancestors[0] === appOrigin;
  const inApp = window.parent !== window && appOrigin !== null && framedByApp;
  const replies = new Map();
  let nextId = 1;

  const send = (message) => {
    if (inApp) window.parent.postMessage({ channel: CHANNEL, ...message }, appOrigin);
  };
  const absolute = (url) => new URL(String(url), window.location.href).href;

  const callHandler = (name, ...args) => {
    if (!inApp) return Promise.resolve(undefined);
    const id = nextId++;
    return new Promise((resolve, reject) => {
      replies.set(id, { resolve, reject });
      send({ type: "callHandler", id, name: String(name), args });
    });
  };

  /** Asks the app to go to `url`; the app loads it when it lets the page go there. */
  const navigate = (url) => {
    if (!inApp) {
      window.location.assign(url);
      return;
    }
    send({ type: "navigate", id: nextId++, url: absolute(url) });
  };

  window.QuilBridge = Object.freeze({ inApp, callHandler, navigate });
  if (!inApp) return;

  window.addEventListener("message", (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const message = event.data;
    if (!message || message.channel !== CHANNEL) return;
    switch (message.type) {
      case "handlerReply": {
        const waiting = replies.get(message.id);
        if (!waiting) return;
        replies.delete(message.id);
        if (message.error === undefined) waiting.resolve(message.value);
        else waiting.reject(new Error(message.error));
        return;
      }
      case "scrollTo":
        window.scrollTo({ left: message.x, top: message.y, behavior: "instant" });
        return;
      case "setCookies":
        if (!Array.isArray(message.cookies)) return;
        for (const cookie of message.cookies) {
          if (typeof cookie !== "string") continue;
          const name = cookie.slice(0, cookie.indexOf("=")).trim();
          // biome-ignore lint/suspicious/noDocumentCookie: the app's cookies arrive as finished strings.
          if (APP_COOKIES.has(name)) document.cookie = cookie;
        }
        return;
      default:
        return;
    }
  });

  // Navigations. Where the browser offers the Navigation API every navigation of the page comes
  // through one event; elsewhere links and GET forms are caught on their way out. Links to other
  // schemes (tel:, intent:, a payment app) are caught either way: the browser would hand them to
  // the system before any event.
  const hasNavigationApi = window.navigation && typeof window.navigation.addEventListener === "function";
  if (hasNavigationApi) {
    window.navigation.addEventListener("navigate", (event) => {
      if (!event.cancelable || event.hashChange || event.downloadRequest !== null) return;
      if (event.navigationType === "traverse" || event.navigationType === "reload") return;
      if (event.destination.sameDocument) return;
      // A form sent with POST carries a body the app cannot send again: it goes as it is.
      if (event.formData) return;
      event.preventDefault();
      navigate(event.destination.url);
    });
  }
  document.addEventListener(
    "click",
    (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = event.target instanceof Element ? event.target.closest("a[href]") : null;
      if (!link || (link.target && link.target !== "_self") || link.hasAttribute("download")) return;
      const url = new URL(link.href, window.location.href);
      const web = url.protocol === "http:" || url.protocol === "https:";
      if (url.protocol === "javascript:" || (web && hasNavigationApi)) return;
      if (web && url.hash && url.href.split("#")[0] === window.location.href.split("#")[0]) return;
      event.preventDefault();
      navigate(url.href);
    },
    true,
  );
  if (!hasNavigationApi) {
    document.addEventListener(
      "submit",
      (event) => {
        const form = event.target;
        if (event.defaultPrevented || !(form instanceof HTMLFormElement)) return;
        if ((form.method || "get").toLowerCase() !== "get") return;
        event.preventDefault();
        const url = new URL(form.action || window.location.href, window.location.href);
        url.search = new URLSearchParams(new FormData(form)).toString();
        navigate(url.href);
      },
      true,
    );
  }

  // New windows and closing: the app shows windows in a dialog of its own.
  window.open = (url) => {
    send({ type: "openWindow", url: url ? absolute(url) : "" });
    return { closed: false, close() {}, focus() {}, blur() {}, postMessage() {} };
  };
  window.close = () => send({ type: "closeWindow" });

  // The page's history: steps back go to the app's own history of this web view.
  window.history.back = () => send({ type: "back" });
  const go = window.history.go.bind(window.history);
  window.history.go = (delta) => {
    if (!delta) return go(0);
    for (let i = 0; i < -delta; i++) send({ type: "back" });
  };
  // A page of its own making (pushState) is a new entry of the web view's own history, which the
  // app keeps; in the browser's history it only replaces the frame's entry, so that the back
  // button stays the app's. A replaced state or a changed fragment stays the entry it was.
  const reportHistory = (push) => send({ type: "history", url: window.location.href, push });
  const replaceState = window.history.replaceState.bind(window.history);
  window.history.pushState = (...args) => {
    replaceState(...args);
    reportHistory(true);
  };
  window.history.replaceState = (...args) => {
    replaceState(...args);
    reportHistory(false);
  };
  window.addEventListener("hashchange", () => reportHistory(false));

  let scrollQueued = false;
  window.addEventListener(
    "scroll",
    () => {
      if (scrollQueued) return;
      scrollQueued = true;
      requestAnimationFrame(() => {
        scrollQueued = false;
        send({ type: "scroll", x: window.scrollX, y: window.scrollY });
      });
    },
    { passive: true },
  );

  send({ type: "hello", url: window.location.href });
})();
