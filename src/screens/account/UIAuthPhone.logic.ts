import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { PhoneAuthType, SignType } from "#/core/enums";
import { runStep, runWrite } from "#/core/http/runStep";
import { FindIdVos, type SmsAuth } from "#/core/models/main/SmsAuth";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { ScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";
import { readSnsRedirect, showRefusal } from "./signInSteps";
import { CodeCountdown, ResendClock } from "./smsCodeTimer";
import { isSmsTestCode, smsTestCode } from "./smsTestCode";
import { SnsSignIn } from "./snsSignIn";

/** Whole seconds between two code requests (and after the screen opened). */
export const RESEND_SECONDS = 3;

export interface AuthPhoneState {
  countdownText: string;
  expired: boolean;
  codeSent: boolean;
  codeEmpty: boolean;
}

/** What the phone verification needs of its screen and surroundings; tests put their own in. */
export interface AuthPhoneScreen {
  readonly context: ScreenContext;
  mode: PhoneAuthType;
  /** The two inputs as they stand. */
  phone(): string;
  code(): string;
  clearCode(): void;
  /** Closes the screen (no result). */
  close(): void;
  /** The sign-up form takes the screen's place. */
  replaceWithRegist(): void;
  now?: () => number;
  /** The SMS test code in force ("" for none). */
  testCode?: string;
}

/**
 * Phone verification: the code request with its resend guard, the three-minute countdown, the
 * code check per mode and the SNS link. The screen subscribes to its state.
 */
export class AuthPhoneModel extends ScreenModel<AuthPhoneState> {
  private readonly testCode: string;
  private readonly clock: ResendClock;
  private readonly countdown = new CodeCountdown((countdownText, expired) =>
    this.set({ countdownText, expired }),
  );
  private authId = 0;
  private snsId = "";
  private service = SignType.DEFAULT.id;

  constructor(private readonly screen: AuthPhoneScreen) {
    super({ countdownText: "03:00", expired: false, codeSent: false, codeEmpty: true });
    this.testCode = screen.testCode ?? smsTestCode();
    this.clock = new ResendClock(screen.now ?? Date.now);
  }

  /** Reads the SNS sign-up under way, if any. */
  async getSnsData(): Promise<void> {
    const redirect = await readSnsRedirect(SignType.DEFAULT.id);
    this.snsId = redirect.snsId;
    this.service = redirect.service;
  }

  /** The screen went away: the countdown ends with it, late replies change nothing. */
  override dispose(): void {
    this.stopCountdown();
    super.dispose();
  }

  codeChanged(code: string): void {
    this.set({ codeEmpty: code.trim() === "" });
  }

  /** The send button. */
  async send(): Promise<void> {
    const phone = this.screen.phone().trim();
    if (!FormatUtil.isPhone(phone)) {
      Toast.show(msg("appAuthPhoneAlert", "휴대폰 번호를 다시 입력하세요"));
      return;
    }
    await this.smsReq(phone);
  }

  private async smsReq(phone: string): Promise<void> {
    if (!this.clock.allows(RESEND_SECONDS)) {
      Toast.show(msg("appAuthResendLimit", "잠시 후 다시 시도해주세요"));
      return;
    }
    this.stopCountdown();
    const deviceId = (await Preferences.getString(PreferenceKey.uuid)) ?? "";
    const reply = await runWrite(() => mainRepository().smsReq({ deviceId, phone, serviceType: "UT_CUST" }));
    if (reply === undefined || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      void UICustom.confirmDialog(reply.desc, () => this.screen.close());
      return;
    }
    this.authId = reply.authId;
    this.countdown.start();
    this.clock.sent();
    this.set({ codeSent: true });
    void UICustom.confirmDialog(msg("appFindIdAuthNumSendAlert", "인증번호가 발송되었습니다."), () => {});
  }

  private stopCountdown(): void {
    this.countdown.stop();
  }

  private resetCodeEntry(): void {
    this.stopCountdown();
    this.screen.clearCode();
    this.set({ countdownText: "03:00", codeSent: false, codeEmpty: true });
  }

  /** The confirm button. */
  async confirm(): Promise<void> {
    if (this.state.expired) {
      Toast.show(msg("appAuthTimeOut", "입력시간을 초과하였습니다."));
      return;
    }
    const code = this.screen.code().trim();
    if (code !== "") {
      if (this.screen.mode === PhoneAuthType.CHANGE_PHONE) await this.changePhone(code);
      else await this.smsVali(code);
      return;
    }
    if (this.screen.phone().trim() !== "") Toast.show(msg("appAuthCodeAlert", "인증번호를 다시 입력하세요"));
    else Toast.show(msg("appAuthPhoneAlert2", "휴대폰 번호를 입력해주세요"));
  }

  private get kakaoSignUp(): boolean {
    return this.service === SignType.KAKAO.id && this.snsId !== "";
  }

  /** A verified number that has no account. */
  private async verifiedWithoutAccount(): Promise<void> {
    if (this.screen.mode !== PhoneAuthType.REGIST_USER) return;
    await Session.setPhone(this.screen.phone().trim());
    this.screen.replaceWithRegist();
  }

  private async smsVali(code: string): Promise<void> {
    if (isSmsTestCode(code, this.testCode)) {
      this.resetCodeEntry();
      if (this.kakaoSignUp) await this.checkKakao();
      else await this.verifiedWithoutAccount();
      return;
    }
    const reply = await runStep(() => mainRepository().smsValid({ authId: this.authId, authCode: code }));
    if (reply === undefined || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    this.resetCodeEntry();
    if (this.screen.mode !== PhoneAuthType.REGIST_USER) return;
    const account = foundAccount(reply);
    if (account === null) {
      await this.verifiedWithoutAccount();
      return;
    }
    const snsSignUp =
      (this.service === SignType.KAKAO.id || this.service === SignType.APPLE.id) && this.snsId !== "";
    if (!snsSignUp) {
      void UICustom.confirmDialog(msg("appAuthAlreadyExist", "이미 가입된 사용자입니다"), () =>
        this.screen.close(),
      );
    } else if (account.loginType === SignType.DEFAULT.id) {
      void UICustom.confirmDialog(msg("appAuthAlreadyIdExist", "이미 이메일로 가입된 사용자입니다"), () =>
        this.screen.close(),
      );
    } else if (account.loginType === SignType.KAKAO.id || account.loginType === SignType.APPLE.id) {
      await this.setSnsId(account.userNo);
    }
  }

  /** Reached only through the test code: whether the Kakao id already has an account. */
  private async checkKakao(): Promise<void> {
    const phone = this.screen.phone().trim();
    const reply = await runStep(() => mainRepository().checkKakao(this.snsId, phone));
    if (reply === undefined || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    if (reply.result) await this.sns().checkSns(this.snsId, "", SignType.KAKAO.id);
    else await this.verifiedWithoutAccount();
  }

  private async changePhone(code: string): Promise<void> {
    if (isSmsTestCode(code, this.testCode)) {
      // The test code proves no phone, so there is nothing to change; asking Kakao here would
      // lead straight back to this step.
      this.resetCodeEntry();
      this.screen.close();
      return;
    }
    const phone = this.screen.phone().trim();
    const reply = await runWrite(() =>
      mainRepository().changePhone({ authId: this.authId, authCode: code, phone }),
    );
    if (reply === undefined || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    await Session.setTokenAccess(reply.accessToken);
    await Session.setTokenRefresh(reply.refreshToken);
    await Session.setPhone(phone);
    this.resetCodeEntry();
    void UICustom.confirmDialog(msg("appAuthPhoneChangeComplete", "회원정보가 수정되었습니다"), () => {}, {
      whenComplete: () => this.screen.close(),
    });
  }

  private async setSnsId(userNo: number): Promise<void> {
    // With the SNS check's token id, as a sign-up: the service links no SNS id without it.
    const map = {
      custNo: userNo,
      loginType: this.service,
      snsId: this.snsId,
      tokenId: await Session.snsTokenId(),
    };
    const reply = await runWrite(() => mainRepository().setSnsId(map));
    if (reply === undefined || this.disposed) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    await this.sns().checkSns(this.snsId, "", this.service);
  }

  private sns(): SnsSignIn {
    return new SnsSignIn("authPhone", {
      context: this.screen.context,
      signedIn: () => void UICustom.pushNamedAndRemoveUntil(),
      replaceWithAuthPhone: () => {},
    });
  }
}

/** The account a verified phone belongs to, or null when it has none. */
function foundAccount(reply: SmsAuth): FindIdVos | null {
  if (reply.userNo === 0 || reply.userId === "") return null;
  return new FindIdVos({
    userNo: reply.userNo,
    userId: reply.userId,
    name: reply.name,
    loginType: reply.loginType,
  });
}
