import { failureText } from "#/core/http/runStep";
import { Session } from "#/core/session/Session";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { UICustom } from "#/ui/UICustom";

/**
 * How long a refused log-in waits before its one re-send. The service answers 402 while it makes
 * its encryption key again and 403 while it does not know the client yet; asking again at once
 * would only hammer it.
 */
export const retryTiming = {
  pauseMs: 1000,
  pause(ms: number): Promise<void> {
    return new Promise((resolve) => setTimeout(resolve, ms));
  },
};

/** Waits the re-send pause. */
export function retryPause(): Promise<void> {
  return retryTiming.pause(retryTiming.pauseMs);
}

/** The message dialog with one OK that only closes it. */
export function showRefusal(desc: string): Promise<void> {
  return UICustom.confirmDialog(failureText(desc), () => {});
}

/** The keys a 402 answer asks to be made again. */
export async function clearSecureKeys(): Promise<void> {
  await Promise.all([
    Preferences.setString(PreferenceKey.hasingSecurePassword, ""),
    Preferences.setString(PreferenceKey.hasingSecureIv, ""),
  ]);
}

/** The client keys a 403 answer asks to be made again. */
export async function clearClientKeys(): Promise<void> {
  await Promise.all([
    Preferences.setString(PreferenceKey.clientId, ""),
    Preferences.setString(PreferenceKey.code, ""),
  ]);
}

export interface SignedIn {
  userNo: number;
  accessToken: string;
  refreshToken: string;
  /** Only the e-mail log-ins keep the address. */
  email?: string;
  autoLogin: boolean;
  /** Only the log-in screen marks the device as having logged in. */
  firstLoginApp?: boolean;
  /** The SNS log-ins spend their token id. */
  spendsSnsToken?: boolean;
}

/** Stores a log-in's session, key by key in the order the service's peers expect. */
export async function storeSignedIn(signedIn: SignedIn): Promise<void> {
  await Session.setCustId(signedIn.userNo);
  if (signedIn.email !== undefined) await Session.setCustEmail(signedIn.email);
  await Session.setTokenAccess(signedIn.accessToken);
  await Session.setTokenRefresh(signedIn.refreshToken);
  if (signedIn.spendsSnsToken) await Session.setSnsTokenId("");
  await Session.setAutoLogin(signedIn.autoLogin);
  await Session.setGetLogin(true);
  if (signedIn.firstLoginApp) await Session.setFirstLoginApp(true);
}

/** Takes the keyboard focus away, as after every reply of a sign-in step. */
export function dropFocus(): void {
  const active = typeof document === "undefined" ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The SNS sign-up under way, as the phone verification and the sign-up form read it. */
export interface SnsRedirect {
  service: string;
  snsId: string;
  email: string;
  name: string;
  /** Whether the stored object had any key at all. */
  present: boolean;
}

/** Reads `snsLoginRedirect` ("{}" when absent; a damaged text counts as none). */
export async function readSnsRedirect(defaultService: string): Promise<SnsRedirect> {
  const text = (await Preferences.getString(PreferenceKey.snsLoginRedirect)) ?? "{}";
  let value: unknown = {};
  try {
    value = JSON.parse(text);
  } catch {
    value = {};
  }
  const record = typeof value === "object" && value !== null && !Array.isArray(value) ? value : {};
  const field = (key: string, fallback: string) => {
    const v = (record as Record<string, unknown>)[key];
    return typeof v === "string" ? v : fallback;
  };
  const present = Object.keys(record).length > 0;
  return {
    present,
    service: present ? field("service", defaultService) : defaultService,
    snsId: present ? field("snsId", "") : "",
    email: present ? field("email", "") : "",
    name: present ? field("name", "") : "",
  };
}

/** Marks that no SNS sign-up is under way. */
export function clearSnsRedirect(): Promise<void> {
  return Preferences.setString(PreferenceKey.snsLoginRedirect, "{}");
}
