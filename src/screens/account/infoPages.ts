import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { CommonUtil } from "#/core/device/CommonUtil";
import { AppType } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { Launcher } from "#/platform/launcher/Launcher";

/** A policy page's full address on the policy site (its base address is a setting). */
export function policyPageUrl(path: string): string {
  return Env.get("POLICY_WEB_URL").replace(/\/+$/, "") + path;
}

/** The policies the terms screen lists: row text, page path, the web view's title. */
export const TERMS_PAGES: readonly { row: () => string; path: string; title: () => string }[] = [
  {
    row: () => msg("appQuilMypageTermsUse", "서비스 이용약관"),
    path: "/service_mobile_3.html",
    title: () => msg("appWebTermsService", "서비스 이용약관"),
  },
  {
    row: () => msg("appQuilMypageTermsPersonal", "개인정보 처리 방침"),
    path: "/private_mobile_3.html",
    title: () => msg("appWebTermsPersonal", "개인정보 처리 방침"),
  },
  {
    row: () => msg("appQuilMypageTermsPersonal2", "개인정보 제3자 제공"),
    path: "/private_another_mobile_3.html",
    title: () => msg("appWebTermsPersonal2", "개인정보 제3자 제공"),
  },
];

/** The customer centre's phone number of each edition; KQ and KX have none. */
const CENTRE_PHONES: Readonly<Record<string, string>> = {
  [AppType.KQ.id]: "",
  [AppType.KV.id]: "1588-3340",
  [AppType.KX.id]: "",
  [AppType.KZ.id]: "1600-7720",
  [AppType.KZ01.id]: "1600-7721",
  [AppType.KZ02.id]: "1600-7722",
  [AppType.KZ03.id]: "1600-7723",
  [AppType.KZ04.id]: "1600-7724",
  [AppType.KZ05.id]: "1600-7725",
};

/** The number the call row dials for this edition ("" for an edition without one). */
export function centrePhone(appType: string = Env.get("APP_TYPE")): string {
  return AppType.byName(appType) === undefined ? "" : (CENTRE_PHONES[appType] ?? "");
}

/** Calls the customer centre; the dialler's absence is told in a toast. */
export function callCentre(): Promise<void> {
  return CommonUtil.launchCall(centrePhone(), msg("webview1", "통화 연결을 할 수 없습니다"));
}

/**
 * The chat channel's address from `KAKAO_PF_CENTER`: a path is taken on the app's own origin (the
 * development settings give one); null for a setting that is missing or is no web address.
 */
export function chatChannelUrl(origin: string | undefined = globalThis.location?.origin): string | null {
  let setting: string;
  try {
    setting = Env.get("KAKAO_PF_CENTER").trim();
  } catch {
    return null;
  }
  if (setting === "") return null;
  try {
    const url = new URL(setting, origin);
    return url.protocol === "https:" || url.protocol === "http:" ? url.href : null;
  } catch {
    return null;
  }
}

/** Opens the chat channel outside the app, never in the app's own web view. */
export async function openChatChannel(): Promise<void> {
  const url = chatChannelUrl();
  if (url === null) {
    Log.log().d("customer centre: the chat channel setting is not a web address");
    return;
  }
  await Launcher.launch(url);
}
