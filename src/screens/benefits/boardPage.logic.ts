import { Env } from "#/common/Env";
import { mainRepository } from "#/core/api/repositories";
import { CommonUtil } from "#/core/device/CommonUtil";
import type { Response } from "#/core/models/Response";
import { msg } from "#/l10n/msg";
import { Launcher, schemeOf } from "#/platform/launcher/Launcher";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { originOf } from "#/platform/webview/bridgeProtocol";
import type { JavaScriptHandler, NavigationDecision } from "#/platform/webview/WebView";
import { launchPaymentApp, staysInside } from "#/screens/ordering/webNavigation";
import { UICustom } from "#/ui/UICustom";

/** What tells the notice page and the event page apart. */
export interface BoardKind {
  /** The hand-over preference the opener writes. */
  preference: string;
  /** The member of the hand-over that holds the id. */
  member: string;
  /** The item's details (its title). */
  detail(id: number): Promise<Response & { title: string }>;
  /** The path of the item's page on the main service. */
  pagePath(id: number): string;
}

export const NOTICE_PAGE: BoardKind = {
  preference: PreferenceKey.noticeDetail,
  member: "noticeId",
  detail: (id) => mainRepository().noticeDetail(id),
  pagePath: (id) => `/api/v1/custs/notices/web/${id}`,
};

export const EVENT_PAGE: BoardKind = {
  preference: PreferenceKey.eventDetail,
  member: "eventNo",
  detail: (id) => mainRepository().eventDetail(id),
  pagePath: (id) => `/api/v1/custs/events/web/${id}`,
};

/** The id of a decoded hand-over: its member when that is a whole number, else null. */
export function handOverId(handOver: unknown, member: string): number | null {
  if (handOver === null || typeof handOver !== "object" || Array.isArray(handOver)) return null;
  const value = (handOver as Record<string, unknown>)[member];
  return Number.isSafeInteger(value) ? (value as number) : null;
}

/** The hand-over as the opener left it: a JSON object text, "{}" when absent or unreadable. */
export async function readHandOver(kind: BoardKind): Promise<unknown> {
  const text = (await Preferences.getString(kind.preference)) ?? "{}";
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

function mainBase(): string {
  return Env.get("MAIN_API_URL").replace(/\/+$/, "");
}

/** The only origin whose pages may call these screens' handlers: the main service's. */
export function boardOrigins(): string[] {
  const origin = originOf(mainBase());
  return origin === null ? [] : [origin];
}

/** The item's page on the main service, loaded without any header of the app's. */
export function boardPageUrl(kind: BoardKind, id: number): string {
  return `${mainBase()}${kind.pagePath(id)}`;
}

export interface BoardItem {
  title: string;
  url: string;
}

export interface BoardDeps {
  /** Sends the detail request; null when a 401 could not be mended (the log-in screen opened). */
  send<R extends Response>(call: () => Promise<R>): Promise<R | null>;
  showMessage(desc: string): void;
}

/**
 * Takes the hand-over's id (spending the hand-over, so that it is used once) and asks for the
 * item's title. Answers what the screen shows, or null when it stays empty: no usable id, a
 * refused reply (its message shown), a lost session. A failed request throws.
 */
export async function openBoardItem(
  kind: BoardKind,
  handOver: unknown,
  deps: BoardDeps,
): Promise<BoardItem | null> {
  const id = handOverId(handOver, kind.member);
  if (id === null) return null;
  await Preferences.setString(kind.preference, "{}");
  const reply = await deps.send(() => kind.detail(id));
  if (reply === null) return null;
  if (reply.serviceStatus !== 200) {
    deps.showMessage(reply.desc);
    return null;
  }
  return { title: reply.title, url: boardPageUrl(kind, id) };
}

// ---- links of the pages ------------------------------------------------------------------------

/**
 * The app address an Android intent link names: the same address under the scheme that its
 * fragment's "scheme=" part gives (the last one wins), "" as the scheme when there is none.
 * Only parts that begin with "scheme=" count: a fallback address further on may carry the same
 * letters in its own query.
 */
export function intentTarget(url: string): string {
  const hash = url.indexOf("#");
  const fragment = hash < 0 ? "" : url.slice(hash + 1);
  let scheme = "";
  for (const part of fragment.split(";")) {
    if (part.startsWith("scheme=")) scheme = part.slice("scheme=".length);
  }
  const colon = url.indexOf(":");
  return `${scheme}${url.slice(colon)}`;
}

async function openIntent(url: string): Promise<void> {
  const target = intentTarget(url);
  let opened = false;
  // Code, page-made documents and local files are never handed to the launcher.
  if (!staysInside(target)) {
    try {
      opened = (await Launcher.canLaunch(target)) && (await Launcher.launch(target));
    } catch {
      opened = false;
    }
  }
  if (!opened)
    void UICustom.confirmDialog(msg("webview2", "어플리케이션이 설치되어 있지 않습니다"), () => {});
}

/**
 * Decides a navigation of a notice or event page: web pages load in place; a telephone link
 * dials; the card-payment app and intent links open outside the app; other apps' schemes
 * ("market", "mail") load as the page asked. What would run or show inside the web view without
 * being a page (`javascript:`, `data:`, `blob:`, `file:` and the like) is cancelled: each load is a
 * new frame, where a script address would run as the app itself.
 */
export async function decideBoardNavigation(url: string): Promise<NavigationDecision> {
  if (staysInside(url)) return "cancel";
  switch (schemeOf(url)) {
    case "http:":
    case "https:":
      return "allow";
    case "tel:":
      await CommonUtil.launchCall(
        url.slice("tel:".length).split("?")[0]!,
        msg("webview1", "통화 연결을 할 수 없습니다"),
      );
      return "cancel";
    case "ispmobile:":
      await launchPaymentApp(url);
      return "cancel";
    case "intent:":
      await openIntent(url);
      return "cancel";
    default:
      return "allow";
  }
}

// ---- the pages' handlers -----------------------------------------------------------------------

/** The session check a handler starts; the follow-up runs once the customer is signed in. */
export type SignInCheck = (followUp: (() => void) | null) => void;

/** Every handler answers its arguments at once; what it starts runs later. */
const answering =
  (effect: (args: unknown[]) => void): JavaScriptHandler =>
  (args) => {
    effect(args);
    return args;
  };

/** The notice page's handlers: the coupon event opens the coupon box for a signed-in customer. */
export function noticeHandlers(
  check: SignInCheck,
  openCouponBox: () => void,
): Record<string, JavaScriptHandler> {
  return {
    eventCoupon: answering(() => check(openCouponBox)),
    checkToken: answering(() => check(null)),
  };
}

/** The event page's handlers: `{isLogin: false}` says the page's action needs a signed-in customer. */
export function eventHandlers(check: SignInCheck): Record<string, JavaScriptHandler> {
  return {
    callbackCouponEvent: answering((args) => {
      const first = args[0];
      if (first !== null && typeof first === "object" && (first as { isLogin?: unknown }).isLogin === false)
        check(null);
    }),
    checkToken: answering(() => check(null)),
  };
}
