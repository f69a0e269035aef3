/**
 * The messages between the app and the bridge script (`public/webview-bridge.js`) that pages
 * shown in the browser's web view include. Both sides tag every message with the channel name,
 * so that other traffic over `postMessage` is never mistaken for theirs.
 */
export const BRIDGE_CHANNEL = "quil-webview";

/** What a page's bridge tells the app. */
export type PageMessage =
  /** The bridge started in a page; `url` is where the page really is (after redirects). */
  | { type: "hello"; url: string }
  /** The page wants to go to `url`; the app answers with `navigateAnswer` and loads it itself. */
  | { type: "navigate"; id: number; url: string }
  | { type: "callHandler"; id: number; name: string; args: unknown[] }
  /** The page changed its own history: a new entry (pushState) or the same one (replaceState, a fragment). */
  | { type: "history"; url: string; push: boolean }
  | { type: "scroll"; x: number; y: number }
  | { type: "openWindow"; url: string }
  /** The page asked to close its own window. */
  | { type: "closeWindow" }
  /** The page asked to go back in its history. */
  | { type: "back" };

/** What the app tells a page's bridge. */
export type AppMessage =
  | { type: "navigateAnswer"; id: number; allow: boolean }
  | { type: "handlerReply"; id: number; value?: unknown; error?: string }
  | { type: "scrollTo"; x: number; y: number }
  /** Cookie strings the app sets for the page's origin, which it cannot write from its own. */
  | { type: "setCookies"; cookies: string[] };

export function appMessage(message: AppMessage): AppMessage & { channel: string } {
  return { channel: BRIDGE_CHANNEL, ...message };
}

const isText = (value: unknown): value is string => typeof value === "string";
const isInt = (value: unknown): value is number => Number.isSafeInteger(value);
const isNumber = (value: unknown): value is number => typeof value === "number" && Number.isFinite(value);

/** The message's own fields when they have the shape of a page message, else null. */
export function readPageMessage(data: unknown): PageMessage | null {
  if (data === null || typeof data !== "object") return null;
  const m = data as Record<string, unknown>;
  if (m.channel !== BRIDGE_CHANNEL) return null;
  switch (m.type) {
    case "hello":
      return isText(m.url) ? { type: "hello", url: m.url } : null;
    case "history":
      return isText(m.url) ? { type: "history", url: m.url, push: m.push === true } : null;
    case "navigate":
      return isInt(m.id) && isText(m.url) ? { type: "navigate", id: m.id, url: m.url } : null;
    case "callHandler":
      return isInt(m.id) && isText(m.name) && Array.isArray(m.args)
        ? { type: "callHandler", id: m.id, name: m.name, args: m.args }
        : null;
    case "scroll":
      return isNumber(m.x) && isNumber(m.y) ? { type: "scroll", x: m.x, y: m.y } : null;
    case "openWindow":
      return isText(m.url) ? { type: "openWindow", url: m.url } : null;
    case "closeWindow":
    case "back":
      return { type: m.type };
    default:
      return null;
  }
}

/** The parts of a `MessageEvent` that decide whether the app listens to it. */
export interface ReceivedMessage {
  data: unknown;
  origin: string;
  source: unknown;
}

/**
 * A page message the app acts on: it came from this web view's own frame (not from another
 * window that happens to know the app's origin) and from a page of a trusted origin. Closing its
 * own window is all that a page of any other origin may ask, and only from its own frame.
 */
export function acceptPageMessage(
  event: ReceivedMessage,
  frame: Window | null | undefined,
  trustedOrigins: readonly string[],
): PageMessage | null {
  if (!frame || event.source !== frame) return null;
  const message = readPageMessage(event.data);
  if (message === null) return null;
  if (message.type === "closeWindow") return message;
  return trustedOrigins.includes(event.origin) ? message : null;
}

/** The origin of an address ("https://host:port"), or null when it has none (tel:, about:blank). */
export function originOf(url: string): string | null {
  try {
    const origin = new URL(url).origin;
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}
