import { mainRepository } from "#/core/api/repositories";
import { SignType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { SnsCheck } from "#/core/models/main/SnsCheck";
import { CheckToken } from "#/core/session/CheckToken";
import { loginDeviceFields } from "#/core/session/loginDevice";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { kakaoLogin } from "#/platform/kakao/KakaoLogin";
import { KakaoSdkError } from "#/platform/kakao/KakaoSdkError";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";
import { clearClientKeys, dropFocus, retryPause, showRefusal, storeSignedIn } from "./signInSteps";

/**
 * Which screen runs the SNS sign-in; the three differ in a few steps:
 * - "login": the log-in screen's Kakao button;
 * - "regist": the sign-up form after an SNS sign-up;
 * - "authPhone": phone verification after an SNS id was linked to an existing account.
 */
export type SnsCopy = "login" | "regist" | "authPhone";

/** What the SNS sign-in needs of the screen that runs it. */
export interface SnsSignInScreen {
  readonly context: ScreenContext;
  /** The session is stored; the screen goes on (profile, first address or home). */
  signedIn(userNo: number): Promise<void> | void;
  /** No account has the SNS id: phone verification takes the screen's place. */
  replaceWithAuthPhone(): void;
}

/** The service's SNS name in upper case when it is a sign type, else as it came. */
export function signTypeName(service: string): string {
  const upper = service.toUpperCase();
  return SignType.values.some((t) => t.id === upper) ? upper : service;
}

const kakaoFailure = (error: unknown) =>
  Toast.show(`카카오계정으로 로그인 실패 ${error instanceof Error ? error.message : String(error)}`);

/**
 * The SNS sign-in of one tap: the stored token id signs in at once; without one the Kakao chain
 * (token, log-in, user) finds the Kakao id and the service is asked whether it has an account.
 * Each refused answer that asks for a re-send gets one, after a pause; a second is shown.
 */
export class SnsSignIn {
  private retried401 = false;
  private retried403 = false;

  constructor(
    private readonly copy: SnsCopy,
    private readonly screen: SnsSignInScreen,
  ) {}

  /** Signs in with the stored token id, or (on the log-in and sign-up screens) runs the Kakao chain. */
  async loginSns(type: string): Promise<void> {
    const tokenId = await Session.snsTokenId();
    if (tokenId === "" && this.copy !== "authPhone") {
      if (type === SignType.KAKAO.id) await this.checkKakaoToken();
      return;
    }
    const map = { tokenId, loginType: type, ...(await loginDeviceFields()) };
    const reply = await runStep(() => mainRepository().login(map));
    if (reply === undefined) return;
    try {
      if (reply.serviceStatus === 200) {
        await storeSignedIn({
          userNo: reply.userNo,
          accessToken: reply.accessToken,
          refreshToken: reply.refreshToken,
          spendsSnsToken: true,
          autoLogin: true,
          firstLoginApp: this.copy === "login",
        });
        await this.screen.signedIn(reply.userNo);
      } else if (reply.serviceStatus === 401 && this.copy !== "regist") {
        await Session.setSnsTokenId("");
        // Without its token the log-in screen's sign-in starts over from Kakao, which brings a
        // fresh token id; phone verification has no Kakao chain to start over with.
        if (this.copy === "login" && !this.retried401) {
          this.retried401 = true;
          await retryPause();
          await this.loginSns(type);
        } else {
          void showRefusal(reply.desc);
        }
      } else if (reply.serviceStatus === 403 && this.copy !== "regist" && !this.retried403) {
        this.retried403 = true;
        await clearClientKeys();
        await retryPause();
        await this.loginSns(type);
      } else {
        void showRefusal(reply.desc);
      }
    } finally {
      dropFocus();
    }
  }

  /** A held Kakao token that is still good goes straight to the user; else a Kakao log-in. */
  private async checkKakaoToken(): Promise<void> {
    const sdk = kakaoLogin.get();
    if (await sdk.hasToken()) {
      try {
        await sdk.accessTokenInfo();
      } catch {
        await this.loginKakao();
        return;
      }
      await this.getKakaoUser();
      return;
    }
    await this.loginKakao();
  }

  private async loginKakao(): Promise<void> {
    const sdk = kakaoLogin.get();
    if (await sdk.isKakaoTalkInstalled()) {
      try {
        await sdk.loginWithKakaoTalk();
      } catch (error) {
        // The customer backed out in KakaoTalk: no account log-in is forced on them.
        if (error instanceof KakaoSdkError && error.code === "CANCELED") return;
        await this.loginWithAccount();
        return;
      }
      await this.getKakaoUser();
      return;
    }
    await this.loginWithAccount();
  }

  private async loginWithAccount(): Promise<void> {
    try {
      await kakaoLogin.get().loginWithKakaoAccount();
    } catch (error) {
      kakaoFailure(error);
      return;
    }
    await this.getKakaoUser();
  }

  private async getKakaoUser(): Promise<void> {
    let user: { id: number; email: string | null };
    try {
      user = await kakaoLogin.get().me();
    } catch (error) {
      kakaoFailure(error);
      return;
    }
    await this.checkSns(String(user.id), user.email ?? "", SignType.KAKAO.id);
  }

  /** Asks the service whether an account has the SNS id, and signs in or starts the sign-up. */
  async checkSns(snsId: string, email: string, service: string): Promise<void> {
    // A Kakao account is named with the proof of its sign-in, the token the Kakao SDK holds.
    const token =
      service === SignType.KAKAO.id
        ? await kakaoLogin
            .get()
            .accessToken()
            .catch(() => "")
        : "";
    const call = () => mainRepository().checkSns(snsId, service, token);
    let reply = await runStep(call);
    if (reply === undefined) return;
    try {
      if (reply.serviceStatus === 401 && this.copy !== "regist") {
        await Session.setGetLogin(true);
        const again = await new CheckToken(this.screen.context).retryAfter401(call, { required: false });
        if (again === null || again.serviceStatus === 401) return;
        reply = again;
      }
      if (reply.serviceStatus === 200) await this.checked(reply, snsId, email);
      else void showRefusal(reply.desc);
    } finally {
      dropFocus();
    }
  }

  private async checked(reply: SnsCheck, snsId: string, email: string): Promise<void> {
    const service = signTypeName(reply.service);
    if (this.copy !== "login") await Session.setSnsTokenId(reply.tokenId);
    if (this.copy === "authPhone") {
      if (reply.isSign) await this.loginSns(service);
      return;
    }
    if (reply.isSign) {
      if (this.copy === "regist") {
        await this.loginSns(SignType.KAKAO.id);
      } else if (reply.joinStatus === "OK") {
        await Session.setSnsTokenId(reply.tokenId);
        await this.loginSns(SignType.KAKAO.id);
      } else if (reply.joinStatus === "DELETE") {
        void UICustom.confirmDialog(msg("appLoginDelete", "탈퇴한 회원입니다"), () => {});
      } else if (reply.joinStatus === "STOP") {
        void UICustom.confirmDialog(msg("appLoginStop", "정지된 회원입니다"), () => {});
      }
      return;
    }
    if (this.copy === "login") await Session.setSnsTokenId(reply.tokenId);
    await Preferences.setString(
      PreferenceKey.snsLoginRedirect,
      JSON.stringify({ service, snsId, email, name: "" }),
    );
    if (this.copy === "login") {
      await Session.setTokenAccess("");
      await Session.setTokenRefresh("");
    }
    this.screen.replaceWithAuthPhone();
  }
}
