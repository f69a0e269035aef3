import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import { Log } from "#/common/Log";
import type { LoginMap } from "#/core/api/main/requestMaps";
import { mainRepository } from "#/core/api/repositories";
import { CommonUtil } from "#/core/device/CommonUtil";
import { SignType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import { loginDeviceFields } from "#/core/session/loginDevice";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Launcher, schemeOf } from "#/platform/launcher/Launcher";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { appLinkConverter } from "#/platform/webview/AppLinkConverter";
import { originOf } from "#/platform/webview/bridgeProtocol";
import { type NavigationDecision, type NavigationKind, webViewBackend } from "#/platform/webview/WebView";
import { UICustom } from "#/ui/UICustom";

/** The preference keys these rules read and write. */
export const WebNavigationKey = {
  deliveryAddrMap: PreferenceKey.deliveryAddrMap,
  language: PreferenceKey.language,
  snsLoginRedirect: PreferenceKey.snsLoginRedirect,
  uuid: PreferenceKey.uuid,
  pushKey: PreferenceKey.pushKey,
} as const;

/** How long the cookies set for a page live. */
export const COOKIE_LIFETIME_MS = 3 * 24 * 60 * 60 * 1000;

// ---- trusted origins ------------------------------------------------------------------------------

function configuredOrigins(keys: readonly Parameters<typeof Env.get>[0][]): string[] {
  const out: string[] = [];
  for (const key of keys) {
    const origin = originOf(Env.get(key));
    if (origin !== null && !out.includes(origin)) out.push(origin);
  }
  return out;
}

/** The partner's origins: its API host and its ordering site. */
export const partnerOrigins = (): string[] => configuredOrigins(["ZELTO_API_URL", "ZELTO_WEB_URL"]);

/** Origins whose pages may use the web view's handlers and get the app's cookies. */
export const trustedWebOrigins = (): string[] =>
  configuredOrigins(["ZELTO_API_URL", "ZELTO_WEB_URL", "MAIN_API_URL", "MAIN_WEB_URL"]);

// ---- cookies ----------------------------------------------------------------------------------------

/** An address record's field as text ("" when missing). */
function field(record: Record<string, unknown>, key: string): string {
  const value = record[key];
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value)) return String(value);
  return "";
}

/** The delivery address as the partner's pages read it, from an address record. */
export function addressCookieJson(record: Record<string, unknown>): Record<string, string> {
  const addressShort = field(record, "addressShort");
  const addressOld = field(record, "addressOld");
  const addressNew = field(record, "addressNew");
  const addressDetail = field(record, "addressDetail");
  const [p0, p1, p2, p3, p4] = FormatUtil.splitAddress(addressOld);
  const addr3 = p4 !== "" ? p3 : p2;
  return {
    addr1: p0,
    addr2: p4 !== "" ? `${p1} ${p2}` : p1,
    addr3,
    addr4: addressOld,
    addr5: addressDetail,
    addr6: addressNew,
    addr7: `${addressNew !== "" ? addressNew : addressOld} ${addressDetail}`.trim(),
    addr8: addr3,
    addr9: "",
    addr10: addressShort,
    addr11: "",
    addr12: "",
    latY: field(record, "lat"),
    lngX: field(record, "lng"),
  };
}

/**
 * The cookie value: the JSON text encoded as a whole address. A ";" (which that encoding keeps)
 * would end the cookie in the middle of the address, so it is encoded as well.
 */
export function addressCookieValue(record: Record<string, unknown>): string {
  return encodeURI(JSON.stringify(addressCookieJson(record))).replaceAll(";", "%3B");
}

async function deliveryAddressRecord(): Promise<Record<string, unknown>> {
  const text = (await Preferences.getString(WebNavigationKey.deliveryAddrMap)) ?? "{}";
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === "object" && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * Sets the delivery-address cookie `ZLT_MNG_LOC` (partner pages only) and the language cookie
 * `googtrans` (when a language is chosen) for the address, for the app's own trusted origins.
 */
export async function setNavigationCookies(url: string, now: number = Date.now()): Promise<void> {
  const origin = originOf(url);
  if (origin === null || !trustedWebOrigins().includes(origin)) return;
  const cookies = webViewBackend.get().cookieManager;
  const expiresDate = now + COOKIE_LIFETIME_MS;
  const [record, language] = await Promise.all([
    deliveryAddressRecord(),
    Preferences.getString(WebNavigationKey.language),
  ]);
  if (partnerOrigins().includes(origin)) {
    await cookies.setCookie(url, { name: "ZLT_MNG_LOC", value: addressCookieValue(record), expiresDate });
  }
  if (language) {
    await cookies.setCookie(url, { name: "googtrans", value: `/ko/${language}`, expiresDate });
  }
}

// ---- the sign-in redirect -----------------------------------------------------------------------

/** How long a sign-in started in a web view may take to come back with its redirect. */
export const SIGN_IN_WINDOW_MS = 5 * 60_000;

/**
 * The sign-in under way in one web view. It starts when the web view goes to the main service's
 * authorization page (its first page, or a navigation the app allowed), and the redirect that
 * ends it is honoured once, within a few minutes. Without one, a redirect signs nobody in: any
 * page could otherwise send another account's token id to the redirect address and switch the
 * app to that account.
 *
 * The service's sign-in ends with its server's redirect, which the web view only sees once the
 * frame has landed there. Such a landing ends the sign-in only in a web view that the app opened
 * on the authorization page for it, where no page but the sign-in's own was ever shown; in any
 * other web view a page may have moved its frame there itself.
 */
export class WebSignIn {
  private startedAt: number | null = null;
  private ownView = false;

  constructor(private readonly now: () => number = Date.now) {}

  /** The web view went to the authorization page, as a page of its asked it to. */
  started(): void {
    this.startedAt = this.now();
  }

  /** The app opened this web view on the authorization page, for this sign-in alone. */
  startedInOwnView(): void {
    this.ownView = true;
    this.started();
  }

  /**
   * Whether a redirect may end the sign-in now; each start ends with one redirect at most. A
   * redirect the frame landed on counts in the sign-in's own web view only, and elsewhere leaves
   * the sign-in as it was.
   */
  redeem(landed = false): boolean {
    if (landed && !this.ownView) return false;
    const at = this.startedAt;
    this.startedAt = null;
    return at !== null && this.now() - at <= SIGN_IN_WINDOW_MS;
  }
}

/** What the web view screen does for the sign-in that a page hands over. */
export interface SignInScreen {
  /** The sign-in started in this web view, if any. */
  readonly pendingSignIn: WebSignIn;
  /** Puts the phone verification of a sign-up in place of the web view (sliding in from below). */
  replaceWithPhoneAuth(): void;
  /** Opens a new web view on a sign-in page of the main service (sliding in from below). */
  openSignInPage(url: string): void;
  /** Back to a new home, every other page removed. */
  goHome(): void;
}

const SIGN_IN_REDIRECT = "login/oauth2/redirects";

function mainApiBase(): URL {
  return new URL(Env.get("MAIN_API_URL"));
}

const isLoopback = (host: string) => host === "localhost" || host === "127.0.0.1" || host === "[::1]";

/**
 * The path of an address of the main service below its base path ("/login/…"), over https
 * (plain http only where the service itself is configured on this machine, as the development
 * back end is); null for an address elsewhere.
 */
function mainServicePath(url: string): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  const main = mainApiBase();
  if (address.origin !== main.origin) return null;
  const secure = address.protocol === "https:" || (main.protocol === "http:" && isLoopback(main.hostname));
  const base = main.pathname.replace(/\/+$/, "");
  if (!secure || !address.pathname.startsWith(`${base}/`)) return null;
  return address.pathname.slice(base.length);
}

/** Whether the address is the main service's own sign-in redirect, under "/login/oauth2/redirects". */
export function isMainSignInRedirect(url: string): boolean {
  const path = mainServicePath(url);
  return path !== null && (path === `/${SIGN_IN_REDIRECT}` || path.startsWith(`/${SIGN_IN_REDIRECT}/`));
}

/** Whether the address is one of the main service's authorization pages, where its web sign-in starts. */
export function isMainAuthorizationPage(url: string): boolean {
  return mainServicePath(url)?.startsWith("/oauth2/authorization/") ?? false;
}

/** The query of a sign-in redirect as the rules read it. */
export interface SignInRedirect {
  service: string;
  isSign: boolean;
  tokenId: string;
  snsId: string;
  email: string;
}

export function readSignInRedirect(url: string): SignInRedirect {
  const query = new URL(url).searchParams;
  const raw = query.get("service") ?? "";
  const named = SignType.values.find((t) => t.id === raw.toUpperCase());
  return {
    service: named ? named.id : raw,
    isSign: (query.get("isSign") ?? "false").toLowerCase() === "true",
    tokenId: query.get("tokenId") ?? "",
    snsId: query.get("snsId") ?? "",
    email: query.get("email") ?? "",
  };
}

/** The log-in request of a sign-in handed over by the main service's web sign-in. */
async function webLoginMap(tokenId: string, loginType: string): Promise<LoginMap> {
  return { tokenId, loginType, ...(await loginDeviceFields()) };
}

function dropFocus(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

async function signInFromWeb(redirect: SignInRedirect, screen: SignInScreen): Promise<void> {
  if (redirect.tokenId === "") {
    const base = Env.get("MAIN_API_URL").replace(/\/+$/, "");
    if (redirect.service === SignType.KAKAO.id) screen.openSignInPage(`${base}/oauth2/authorization/kakao`);
    else if (redirect.service === SignType.APPLE.id)
      screen.openSignInPage(`${base}/oauth2/authorization/apple`);
    return;
  }
  try {
    const reply = await mainRepository().login(await webLoginMap(redirect.tokenId, redirect.service));
    if (reply.serviceStatus === 200) {
      await Promise.all([
        Session.setCustId(reply.userNo),
        Session.setTokenAccess(reply.accessToken),
        Session.setTokenRefresh(reply.refreshToken),
        Session.setAutoLogin(true),
        Session.setGetLogin(true),
      ]);
      screen.goHome();
    } else {
      void UICustom.confirmDialog(reply.desc, () => {});
    }
  } finally {
    dropFocus();
  }
}

async function handleSignInRedirect(url: string, screen: SignInScreen, landed: boolean): Promise<void> {
  if (!isMainSignInRedirect(url)) {
    Log.log().d("web view: a sign-in redirect off the main service was refused");
    return;
  }
  const redirect = readSignInRedirect(url);
  // Without a token id the redirect only asks for the service's authorization page, which
  // starts a sign-in of the customer's own; everything else ends one, and must end the sign-in
  // of this web view.
  const startsSignIn = redirect.isSign && redirect.tokenId === "";
  // A frame that landed on a start was moved there by its page, whatever that page's origin:
  // it never pushes the service's sign-in page over the app.
  if (startsSignIn && landed) {
    Log.log().d("web view: a sign-in redirect that a page's frame landed on was ignored");
    return;
  }
  if (!startsSignIn && !screen.pendingSignIn.redeem(landed)) {
    Log.log().d("web view: a sign-in redirect without a sign-in of this web view was refused");
    return;
  }
  if (redirect.isSign) {
    await signInFromWeb(redirect, screen);
    return;
  }
  // The service's proof of the SNS account, which the sign-up that follows must carry.
  if (redirect.tokenId !== "") await Session.setSnsTokenId(redirect.tokenId);
  await Preferences.setString(
    WebNavigationKey.snsLoginRedirect,
    JSON.stringify({ service: redirect.service, snsId: redirect.snsId, email: redirect.email }),
  );
  screen.replaceWithPhoneAuth();
}

// ---- the decision -------------------------------------------------------------------------------

/** Hands a card-payment address to its app and leaves the app; offers the download when the app is missing. */
export async function launchPaymentApp(url: string): Promise<void> {
  let launchable: boolean;
  try {
    launchable = await Launcher.canLaunch(url);
  } catch {
    void UICustom.confirmDialog(
      msg("webview2", "어플리케이션이 설치되어 있지 않습니다"),
      () => void Launcher.launch(Env.get("CARD_APP_DOWNLOAD_URL")),
      { cancel: () => Toast.show(msg("webview3", "결제를 취소하였습니다")) },
    );
    return;
  }
  if (!launchable) return;
  await Launcher.launch(url);
  Launcher.exitApp();
}

async function launchOtherApp(url: string): Promise<void> {
  const converter = appLinkConverter.get();
  try {
    const appUrl = await converter.getAppUrl(url);
    let launched = false;
    try {
      launched = await Launcher.launch(appUrl);
    } catch {
      launched = false;
    }
    if (!launched) {
      const marketUrl = await converter.getMarketUrl(url);
      void Launcher.launch(marketUrl).catch(() => false);
    }
  } catch {
    // The conversion failed: nothing is launched.
  }
}

/**
 * Schemes that run or show something inside the web view itself rather than in another app:
 * code (`javascript:`), documents made up by the page (`data:`, `blob:`), local files, the
 * browser's own pages. None is a page of the configured origins, so none is loaded, and none is
 * handed to the launcher either.
 */
const INSIDE_SCHEMES = new Set([
  "javascript:",
  "vbscript:",
  "data:",
  "blob:",
  "file:",
  "filesystem:",
  "about:",
  "view-source:",
  "chrome:",
  "chrome-extension:",
  "content:",
  "ws:",
  "wss:",
]);

/** Whether the address runs or shows something inside the web view (see above); also true without a scheme. */
export function staysInside(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === "" || INSIDE_SCHEMES.has(scheme);
}

/**
 * Decides a navigation that a page in the web view started. The sign-in redirect is taken over;
 * web pages load after their cookies have been started; telephone links dial; the card-payment
 * app and other apps open outside the web view; anything else is cancelled.
 */
export async function decideNavigation(
  url: string,
  screen: SignInScreen,
  kind: NavigationKind = { landed: false },
): Promise<NavigationDecision> {
  if (url === "") return "cancel";
  if (url.includes(SIGN_IN_REDIRECT)) {
    await runStep(() => handleSignInRedirect(url, screen, kind.landed));
    return "cancel";
  }
  const scheme = schemeOf(url);
  if (staysInside(url)) {
    Log.log().d(`web view: a ${scheme} navigation was cancelled`);
    return "cancel";
  }
  switch (scheme) {
    case "http:":
    case "https:":
      if (!kind.landed && isMainAuthorizationPage(url)) screen.pendingSignIn.started();
      void runStep(() => setNavigationCookies(url));
      return "allow";
    case "tel:":
      await CommonUtil.launchCall(
        url.slice(scheme.length).split("?")[0]!,
        msg("webview1", "통화 연결을 할 수 없습니다"),
      );
      return "cancel";
    case "ispmobile:":
      await launchPaymentApp(url);
      return "cancel";
    default:
      await launchOtherApp(url);
      return "cancel";
  }
}
