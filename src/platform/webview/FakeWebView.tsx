import { useEffect, useState } from "react";
import { originOf } from "./bridgeProtocol";
import type {
  CookieManager,
  JavaScriptHandler,
  NavigationDecision,
  WebCookie,
  WebViewBackend,
  WebViewController,
  WebViewProps,
} from "./WebView";

/**
 * One fake web view as a test drives it: it plays the page's part (navigating, calling handlers,
 * scrolling, opening windows) and records what the app did to it.
 */
export class FakeWebViewInstance implements WebViewController {
  /** The web view's own history, oldest first. */
  readonly history: string[];
  readonly handlers = new Map<string, JavaScriptHandler>();
  readonly scrolledTo: [number, number][] = [];
  cacheCleared = 0;
  mounted = true;
  created = false;

  constructor(
    public props: WebViewProps,
    private readonly backend: FakeWebViewBackend,
  ) {
    this.history = [props.initialUrl];
  }

  get url(): string {
    return this.history.at(-1)!;
  }

  // ---- the controller, as the app sees it ----------------------------------------------------

  loadUrl(url: string): void {
    this.history.push(url);
    this.loaded(url);
  }
  async canGoBack(): Promise<boolean> {
    return this.history.length > 1;
  }
  goBack(): void {
    if (this.history.length <= 1) return;
    this.history.pop();
    this.loaded(this.url);
  }
  scrollTo(x: number, y: number): void {
    this.scrolledTo.push([x, y]);
  }
  async clearCache(): Promise<void> {
    this.cacheCleared += 1;
  }
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  // ---- the page's part, as a test plays it -----------------------------------------------------

  /** The page starts a navigation: the app decides, and an allowed one loads. */
  async navigate(url: string): Promise<NavigationDecision> {
    const decision = this.props.shouldOverrideUrlLoading
      ? await this.props.shouldOverrideUrlLoading(url, { landed: false })
      : "allow";
    if (decision === "allow") this.loadUrl(url);
    return decision;
  }

  /**
   * The frame is at `url` without having asked (a redirect, or a page that set its own
   * location): the app hears of it once it is there.
   */
  async land(url: string): Promise<NavigationDecision> {
    this.history[this.history.length - 1] = url;
    const decision = this.props.shouldOverrideUrlLoading
      ? await this.props.shouldOverrideUrlLoading(url, { landed: true })
      : "allow";
    if (decision === "allow") this.loaded(url);
    return decision;
  }

  /** The page changes its own history entry (pushState): a visited-history event only. */
  replaceState(url: string): void {
    this.history[this.history.length - 1] = url;
    this.props.onUpdateVisitedHistory?.(url);
  }

  /**
   * The page calls a handler from `origin` (by default its own). Pages of untrusted origins are
   * not heard, as in the browser; `delivered` tells whether the handler ran.
   */
  async callHandler(
    name: string,
    args: unknown[] = [],
    origin: string | null = originOf(this.url),
  ): Promise<{ delivered: boolean; value?: unknown }> {
    const handler = this.handlers.get(name);
    if (!handler || origin === null || !this.props.trustedOrigins.includes(origin))
      return { delivered: false };
    return { delivered: true, value: await handler(args) };
  }

  scroll(x: number, y: number): void {
    this.props.onScrollChanged?.(x, y);
  }

  /** The page asks for a window; answers whether the app showed it. */
  openWindow(url: string): boolean {
    return this.props.onCreateWindow?.({ windowId: this.backend.nextWindowId++, url }) ?? false;
  }

  /** The page of this (window's) web view closes itself. */
  closeWindow(): void {
    this.props.onCloseWindow?.();
  }

  /** The platform reports the web view created, and it loads its first page. */
  create(): void {
    if (this.created) return;
    this.created = true;
    this.props.onCreated?.(this);
    this.loaded(this.url);
  }

  private loaded(url: string): void {
    this.props.onLoadStart?.(url);
    this.props.onUpdateVisitedHistory?.(url);
    this.props.onLoadStop?.(url);
  }
}

/** The web view of the tests: no page is fetched; tests act out the pages. */
export class FakeWebViewBackend implements WebViewBackend {
  readonly views: FakeWebViewInstance[] = [];
  readonly cookies: { url: string; cookie: WebCookie }[] = [];
  nextWindowId = 1;
  /** When false, a drawn web view waits for the test's `create()` before it reports itself created. */
  autoCreate = true;

  readonly cookieManager: CookieManager = {
    setCookie: async (url, cookie) => {
      this.cookies.push({ url, cookie });
    },
    removeAll: async () => {
      this.cookies.length = 0;
    },
  };

  /** The web view drawn last that is still on screen (a window's, when one is open). */
  get current(): FakeWebViewInstance {
    const open = this.views.filter((v) => v.mounted);
    const last = open.at(-1);
    if (!last) throw new Error("no web view is shown");
    return last;
  }

  /** The page web view drawn last that is still on screen. */
  get page(): FakeWebViewInstance {
    const last = this.views.filter((v) => v.mounted && v.props.windowId === undefined).at(-1);
    if (!last) throw new Error("no page web view is shown");
    return last;
  }

  readonly View = (props: WebViewProps) => {
    const [view] = useState(() => new FakeWebViewInstance(props, this));
    view.props = props;
    useEffect(() => {
      if (!this.views.includes(view)) {
        this.views.push(view);
        if (this.autoCreate) view.create();
      }
      view.mounted = true;
      return () => {
        view.mounted = false;
      };
    }, [view]);
    return <div data-testid={props.windowId === undefined ? "web-view" : "web-window"} data-url={view.url} />;
  };
}
