import { useEffect, useMemo, useRef, useState } from "react";
import { Log } from "#/common/Log";
import { type AppMessage, acceptPageMessage, appMessage, originOf, type PageMessage } from "./bridgeProtocol";
import { pendingCookiesFor } from "./browserCookies";
import type { JavaScriptHandler, WebViewController, WebViewProps } from "./WebView";

/** The document that the frame shows now. Each load gets a frame of its own (see below). */
interface Shown {
  seq: number;
  url: string;
}

let nextWindowId = 1;

/**
 * What the pages may do: run scripts, keep their own origin (cookies, storage), send forms and
 * open windows, but never navigate the app's own page away.
 */
export const FRAME_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups";

/** The browser features a page may use, and only on the trusted origins' pages. */
const DELEGATED_FEATURES = ["geolocation", "autoplay", "clipboard-write"] as const;

/**
 * The frame's permissions policy: each delegated feature for the trusted origins only, so that a
 * page of any other origin shown in the web view can neither read the position nor use the
 * clipboard, wherever the frame has been led.
 */
export function framePermissions(trustedOrigins: readonly string[]): string {
  const origins = trustedOrigins.filter((origin) => /^https?:\/\/[^\s;'"]+$/.test(origin));
  const allowed = origins.length === 0 ? "'none'" : origins.join(" ");
  return DELEGATED_FEATURES.map((feature) => `${feature} ${allowed}`).join("; ");
}

function normalised(url: string): string {
  try {
    return new URL(url).href;
  } catch {
    return url;
  }
}

/** The address a frame is at, when the browser lets the app read it (same origin only). */
function readableHref(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== "about:blank" ? href : null;
  } catch {
    return null;
  }
}

/**
 * The in-app web view in a browser: an iframe whose pages talk to the app through the bridge
 * script. Every load (the first page, an allowed navigation, a step back) puts a new iframe in
 * place of the old one: a frame's first document adds nothing to the browser's history, so the
 * browser's back button keeps meaning the app's back key, and this view keeps its own history.
 * Navigations a page starts reach the app through the bridge, which holds them until the app
 * decides; what the bridge cannot hold (a server's redirect) is decided once the page is there.
 */
export function IframeWebView(props: WebViewProps) {
  const latest = useRef(props);
  latest.current = props;
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [shown, setShown] = useState<Shown>({ seq: 0, url: props.initialUrl });
  const shownRef = useRef(shown);
  shownRef.current = shown;
  const history = useRef<string[]>([props.initialUrl]);
  const handlers = useRef(new Map<string, JavaScriptHandler>());
  /** What the page of the current frame said about itself, and from which origin. */
  const page = useRef<{ seq: number; url: string; origin: string } | null>(null);

  const { controller, post } = useMemo(() => {
    const show = (url: string) => {
      page.current = null;
      setShown((old) => ({ seq: old.seq + 1, url }));
      latest.current.onLoadStart?.(url);
    };
    const post = (message: AppMessage) => {
      const target = frameRef.current?.contentWindow;
      const to = page.current?.seq === shownRef.current.seq ? page.current.origin : null;
      if (target && to) target.postMessage(appMessage(message), to);
    };
    const controller: WebViewController = {
      loadUrl(url) {
        history.current.push(url);
        show(url);
      },
      async canGoBack() {
        return history.current.length > 1;
      },
      goBack() {
        if (history.current.length <= 1) return;
        history.current.pop();
        show(history.current.at(-1)!);
      },
      scrollTo(x, y) {
        post({ type: "scrollTo", x, y });
      },
      // A page cannot empty the browser's cache of another site; each load asks afresh anyway.
      async clearCache() {},
      addJavaScriptHandler(name, handler) {
        handlers.current.set(name, handler);
      },
    };
    return { controller, post };
  }, []);

  const created = useRef(false);
  useEffect(() => {
    if (created.current) return;
    created.current = true;
    latest.current.onCreated?.(controller);
    latest.current.onLoadStart?.(latest.current.initialUrl);
  }, [controller]);

  useEffect(() => {
    const onNavigate = async (seq: number, id: number, url: string) => {
      const decide = latest.current.shouldOverrideUrlLoading;
      const decision = decide ? await decide(url, { landed: false }) : "allow";
      if (shownRef.current.seq !== seq) return;
      post({ type: "navigateAnswer", id, allow: decision === "allow" });
      if (decision === "allow") controller.loadUrl(url);
    };
    const onCall = async (id: number, name: string, args: unknown[]) => {
      const handler = handlers.current.get(name);
      if (!handler) {
        post({ type: "handlerReply", id, error: `no handler named ${name}` });
        return;
      }
      try {
        post({ type: "handlerReply", id, value: await handler(args) });
      } catch {
        post({ type: "handlerReply", id, error: `handler ${name} failed` });
      }
    };
    const act = (message: PageMessage, origin: string) => {
      const seq = shownRef.current.seq;
      const p = latest.current;
      switch (message.type) {
        case "hello":
          page.current = { seq, url: message.url, origin };
          void pendingCookiesFor(origin).then((cookies) => {
            if (cookies.length > 0 && shownRef.current.seq === seq) post({ type: "setCookies", cookies });
          });
          return;
        case "navigate":
          void onNavigate(seq, message.id, message.url);
          return;
        case "callHandler":
          void onCall(message.id, message.name, message.args);
          return;
        case "history":
          if (message.push) history.current.push(message.url);
          else history.current[history.current.length - 1] = message.url;
          p.onUpdateVisitedHistory?.(message.url);
          return;
        case "scroll":
          p.onScrollChanged?.(message.x, message.y);
          return;
        case "openWindow":
          p.onCreateWindow?.({ windowId: nextWindowId++, url: message.url });
          return;
        case "closeWindow":
          p.onCloseWindow?.();
          return;
        case "back":
          controller.goBack();
          return;
      }
    };
    const onMessage = (event: MessageEvent) => {
      const message = acceptPageMessage(
        event,
        frameRef.current?.contentWindow,
        latest.current.trustedOrigins,
      );
      if (message === null) {
        if (event.source === frameRef.current?.contentWindow) Log.log().d("web view: message dropped");
        return;
      }
      act(message, event.origin);
    };
    window.addEventListener("message", onMessage);
    return () => window.removeEventListener("message", onMessage);
  }, [controller, post]);

  const onLoad = async () => {
    const seq = shownRef.current.seq;
    const requested = shownRef.current.url;
    const said = page.current?.seq === seq ? page.current.url : null;
    const url = readableHref(frameRef.current) ?? said ?? requested;
    const p = latest.current;
    if (normalised(url) !== normalised(requested) && originOf(url) !== null) {
      // Somewhere else than asked (a redirect): the app decides now what it could not decide before.
      const decision = p.shouldOverrideUrlLoading
        ? await p.shouldOverrideUrlLoading(url, { landed: true })
        : "allow";
      if (shownRef.current.seq !== seq) return;
      if (decision === "cancel") {
        p.onLoadStop?.(url);
        return;
      }
      history.current[history.current.length - 1] = url;
    }
    p.onUpdateVisitedHistory?.(url);
    p.onLoadStop?.(url);
  };

  return (
    <iframe
      key={shown.seq}
      ref={frameRef}
      src={shown.url}
      title="web view"
      data-webview={props.windowId === undefined ? "page" : "window"}
      sandbox={FRAME_SANDBOX}
      allow={framePermissions(props.trustedOrigins)}
      onLoad={() => void onLoad()}
      style={{ border: 0, width: "100%", height: "100%", display: "block", background: "#FFFFFF" }}
    />
  );
}
