import type { ComponentType } from "react";
import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** What the app answers when a page wants to go somewhere. */
export type NavigationDecision = "allow" | "cancel";

/** How a navigation reached the app. */
export interface NavigationKind {
  /**
   * The web view is already at the address: a server's redirect, or a page that moved its own
   * frame without asking. The app can only keep or drop what is there, and must not take the
   * address as a request that a page of its trusted origins made.
   */
  landed: boolean;
}

/**
 * A named handler that pages call through the bridge. It receives the page's arguments; what it
 * answers (or resolves to) goes back to the page as the call's value.
 */
export type JavaScriptHandler = (args: unknown[]) => unknown;

/** A page asking for a new window (`window.open`). */
export interface WindowRequest {
  /** Identifies the window to the web view that shows it. */
  windowId: number;
  /** The address the page asked to open ("" for an empty window). */
  url: string;
}

/** Drives one web view once it has been created. */
export interface WebViewController {
  /** Loads the address as a new entry of the web view's own history. */
  loadUrl(url: string): void;
  /** Whether the web view's own history has an entry before the current one. */
  canGoBack(): Promise<boolean>;
  /** Goes one entry back in the web view's own history (nothing when there is none). */
  goBack(): void;
  /** Scrolls the page, without animation. */
  scrollTo(x: number, y: number): void;
  /** Forgets what the web view has cached, where the platform lets it. */
  clearCache(): Promise<void>;
  /** Registers a handler under `name` for the pages of the trusted origins. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

/** One web view as a screen draws it; every callback is optional. */
export interface WebViewProps {
  /** The first page (loaded without asking `shouldOverrideUrlLoading`). */
  initialUrl: string;
  /**
   * Origins ("https://host:port") whose pages may call handlers and report events. Messages of
   * pages from anywhere else, or from another frame than this web view's, are dropped.
   */
  trustedOrigins: readonly string[];
  /** Set for a window opened by a page: the request's id. */
  windowId?: number;
  onCreated?(controller: WebViewController): void;
  /**
   * Asked before a page's navigation is loaded; without it every navigation loads. Not asked for
   * `initialUrl` nor for `loadUrl`.
   */
  shouldOverrideUrlLoading?(url: string, kind: NavigationKind): Promise<NavigationDecision>;
  onLoadStart?(url: string): void;
  onLoadStop?(url: string): void;
  /** A new entry of the visited history: a loaded page, a step back, a page's own history change. */
  onUpdateVisitedHistory?(url: string): void;
  onScrollChanged?(x: number, y: number): void;
  /** A page asks for a new window; answer true when the app shows it. */
  onCreateWindow?(request: WindowRequest): boolean;
  /** The page of a window asks to close it. */
  onCloseWindow?(): void;
}

/** A cookie the app sets for the pages of one address. */
export interface WebCookie {
  name: string;
  /** Written as it stands: the caller encodes it. */
  value: string;
  /** When it expires, in milliseconds since 1970-01-01 UTC. */
  expiresDate: number;
}

/** The web view's cookie store. Domain and path default to the address's host and directory. */
export interface CookieManager {
  setCookie(url: string, cookie: WebCookie): Promise<void>;
  /** Removes every copy of every cookie the app set, at every address it set one for. */
  removeAll(): Promise<void>;
}

/** The platform's in-app web view: the view to draw and its cookie store. */
export interface WebViewBackend {
  View: ComponentType<WebViewProps>;
  cookieManager: CookieManager;
}

export const webViewBackend: AdapterSlot<WebViewBackend> = adapterSlot("web view");
