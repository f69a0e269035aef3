import { Log } from "#/common/Log";
import { authRepository, mainRepository } from "#/core/api/repositories";
import { SignType } from "#/core/enums";
import { runStep, runWrite } from "#/core/http/runStep";
import { sendWithSession } from "#/core/session/CheckToken";
import { removeSignedOutTraces, removeWithdrawnPreferences } from "#/core/session/customerTraces";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { kakaoLogin } from "#/platform/kakao/KakaoLogin";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";
import { dropFocus, showRefusal } from "./signInSteps";

/** The account as the my-information screen shows it. */
export interface MyInfo {
  name: string;
  loginId: string;
  phone: string;
  loginType: string;
  /** Only an e-mail account has a password to change. */
  passwordShown: boolean;
}

export const EMPTY_MY_INFO: MyInfo = {
  name: "",
  loginId: "",
  phone: "",
  loginType: SignType.DEFAULT.id,
  passwordShown: false,
};

/**
 * The signed-in customer's profile; the phone is kept as the stored copy too. Answers null when
 * the service refused (its reason shown) or the session is gone.
 */
export async function loadMyInfo(context: ScreenContext): Promise<MyInfo | null> {
  const reply = await sendWithSession(context, () => mainRepository().custInfo(), { required: true });
  if (reply === null) return null;
  if (reply.serviceStatus !== 200) {
    void showRefusal(reply.desc);
    return null;
  }
  await Session.setPhone(reply.custTel);
  return {
    name: reply.custName,
    loginId: reply.loginId,
    phone: reply.custTel,
    loginType: reply.loginType,
    passwordShown: reply.loginType === SignType.DEFAULT.id,
  };
}

/**
 * The name as the service holds it, read again after the change screen closed without one; the
 * stored copy follows it, so that the change screen starts from it next time. Answers null when
 * no profile came.
 */
export async function rereadName(context: ScreenContext): Promise<string | null> {
  const reply = await sendWithSession(context, () => mainRepository().custInfo(), { required: true });
  if (reply === null || reply.serviceStatus !== 200) return null;
  if (reply.custName !== "") await Session.setCustName(reply.custName);
  return reply.custName;
}

/** Signs the customer out on this device after a log-out: the location registration goes too. */
export async function resetAfterLogout(): Promise<void> {
  // The traces go first: while they are removed the screens still see the customer signed in.
  await runStep(removeSignedOutTraces);
  await Session.clearSignedOut();
  await Preferences.setInt(PreferenceKey.deliveryAddrRegisted, 0);
}

/** Asks the Kakao SDK to forget its user; the outcome changes nothing in the app. */
function kakaoLogout(): void {
  kakaoLogin
    .get()
    .logout()
    .then(
      () => Log.log().d("Kakao log-out done"),
      () => Log.log().d("Kakao log-out failed"),
    );
}

/** The log-out: the service ends the session, the device forgets it, a new home opens. */
export async function logout(context: ScreenContext): Promise<void> {
  const reply = await runWrite(() =>
    sendWithSession(context, () => mainRepository().logout(), { required: true }),
  );
  if (!reply) return;
  if (reply.serviceStatus !== 200) {
    void showRefusal(reply.desc);
    return;
  }
  if (!reply.isResult) return;
  await resetAfterLogout();
  kakaoLogout();
  void UICustom.pushNamedAndRemoveUntil();
}

/** The withdrawal: the account is deleted, the device signed out, a new home opens. */
export async function withdraw(context: ScreenContext): Promise<void> {
  const reply = await runWrite(() =>
    sendWithSession(context, () => mainRepository().signout(), { required: true }),
  );
  if (!reply) return;
  if (reply.serviceStatus !== 200) {
    void showRefusal(reply.desc);
    return;
  }
  await runStep(removeSignedOutTraces);
  await Session.clearSignedOut();
  await runStep(removeWithdrawnPreferences);
  Toast.show(msg("appSignoutComplete", "회원 탈퇴 처리되었습니다"));
  void UICustom.pushNamedAndRemoveUntil();
}

/**
 * The name change, then new session tokens (the tokens carry the name). Answers the new name to
 * close with, "unchanged" when the stored name was confirmed as it is, or null to stay.
 */
export async function changeName(typed: string): Promise<string | "unchanged" | null> {
  const name = typed.trim();
  if (name === "") {
    Toast.show(msg("appRegistName2", "이름을 입력해 주세요."));
    return null;
  }
  if (name === (await Session.custName())) return "unchanged";
  const reply = await runWrite(() => mainRepository().changeName({ changeName: name }));
  if (reply === undefined) return null;
  if (reply.serviceStatus !== 200) {
    void showRefusal(reply.desc);
    return null;
  }
  await Session.setCustName(name);
  return (await renewTokens()) ? name : null;
}

async function renewTokens(): Promise<boolean> {
  try {
    const token = await runWrite(() => authRepository().token());
    if (token === undefined) return false;
    if (token.serviceStatus !== 200) {
      void showRefusal(token.desc);
      return false;
    }
    await Session.setTokenAccess(token.accessToken);
    await Session.setRole(token.role);
    if (token.refreshToken !== "") await Session.setTokenRefresh(token.refreshToken);
    return true;
  } finally {
    dropFocus();
  }
}
