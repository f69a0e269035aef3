import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { SignType } from "#/core/enums";
import { runStep, runWrite } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { smsCodeReceiver } from "#/platform/sms/SmsCodeReceiver";
import { Toast } from "#/platform/toast/Toast";
import { ScreenModel } from "#/ui/ScreenModel";
import { UICustom } from "#/ui/UICustom";
import { dropFocus, showRefusal } from "./signInSteps";
import { autofillCode, CodeCountdown, ResendClock } from "./smsCodeTimer";

/** Whole seconds between two code requests of either tab (and after the screen opened). */
export const FIND_RESEND_SECONDS = 5;

/** The two tabs: find the ID, find the password. */
export type FindTab = "id" | "pass";

/** The account a verified phone belongs to. */
export interface FoundAccount {
  userNo: number;
  userId: string;
  loginType: string;
}

export interface FindIdPassState {
  idCodeSent: boolean;
  idVerified: boolean;
  /** Never cleared once set. */
  passCodeSent: boolean;
  idCountdown: string;
  passCountdown: string;
  /** One flag for both tabs. */
  expired: boolean;
  found: FoundAccount;
}

/** What the find screen's steps need of the screen; tests put their own in. */
export interface FindIdPassScreen {
  phone(): string;
  email(): string;
  code(tab: FindTab): string;
  clearCode(tab: FindTab): void;
  /** Closes the find screen (no result). */
  close(): void;
  /** Opens the new-password screen and answers what it closed with. */
  openPassResult(userId: string, userNo: number): Promise<unknown>;
  now?: () => number;
}

/** The lines of the result box: the completion line, the ID and, for an SNS account, its kind. */
export function resultLines(found: FoundAccount): string[] {
  const lines = [msg("appFindIdAuthComplete", "인증이 완료되었습니다."), found.userId];
  if (found.loginType === SignType.DEFAULT.id) return lines;
  if (found.loginType === SignType.KAKAO.id) lines.push(`(${msg("appFindIdKakao", "카카오톡 연동")})`);
  else if (found.loginType === SignType.APPLE.id) lines.push(`(${msg("appFindIdAppleId", "Apple ID")})`);
  else lines.push("");
  return lines;
}

const noAccount = (found: FoundAccount) => found.userNo === 0 && found.userId === "";

/**
 * Finding the ID or resetting the password by the account's phone: one phone number and one
 * resend clock for both tabs, a countdown per tab and one expired flag.
 */
export class FindIdPassModel extends ScreenModel<FindIdPassState> {
  private readonly clock: ResendClock;
  private readonly countdowns: Record<FindTab, CodeCountdown>;
  private authId = 0;

  constructor(private readonly screen: FindIdPassScreen) {
    super({
      idCodeSent: false,
      idVerified: false,
      passCodeSent: false,
      idCountdown: "03:00",
      passCountdown: "03:00",
      expired: false,
      found: { userNo: 0, userId: "", loginType: "" },
    });
    this.clock = new ResendClock(screen.now ?? Date.now);
    const tick = (tab: FindTab) => (text: string, expired: boolean) =>
      this.set(tab === "id" ? { idCountdown: text, expired } : { passCountdown: text, expired });
    this.countdowns = { id: new CodeCountdown(tick("id")), pass: new CodeCountdown(tick("pass")) };
  }

  /** The screen went away: both countdowns end, late replies change nothing. */
  override dispose(): void {
    this.countdowns.id.stop();
    this.countdowns.pass.stop();
    super.dispose();
  }

  private codeSent(tab: FindTab): boolean {
    return tab === "id" ? this.state.idCodeSent : this.state.passCodeSent;
  }

  /** The tab's main button. */
  async mainButton(tab: FindTab): Promise<void> {
    try {
      if (this.codeSent(tab) && this.state.expired) {
        Toast.show(msg("appAuthTimeOut", "입력시간을 초과하였습니다."));
        return;
      }
      if (this.codeSent(tab)) {
        const code = this.screen.code(tab).trim();
        if (code === "") Toast.show(msg("appFindIdAuthNumAlert", "인증번호를 다시 입력하세요"));
        else if (tab === "id") await this.smsVali(code);
        else await this.smsPassVali(code);
        return;
      }
      await this.resend(tab);
    } finally {
      dropFocus();
    }
  }

  /** The tab's resend button: a code request for the typed number. */
  async resend(tab: FindTab): Promise<void> {
    const phone = this.screen.phone().trim();
    if (FormatUtil.isPhone(phone)) await this.smsReq(tab, phone);
    else Toast.show(msg("appFindIdPhoneAlert", "휴대폰 번호를 다시 입력하세요"));
  }

  private async smsReq(tab: FindTab, phone: string): Promise<void> {
    if (!this.clock.allows(FIND_RESEND_SECONDS)) {
      Toast.show(msg("appAuthResendLimit", "잠시 후 다시 시도해주세요"));
      return;
    }
    const deviceId = (await Preferences.getString(PreferenceKey.uuid)) ?? "";
    this.countdowns[tab].stop();
    try {
      const reply = await runWrite(() =>
        mainRepository().smsReq({ deviceId, phone, serviceType: "UT_CUST" }),
      );
      if (reply === undefined || this.disposed) return;
      if (reply.serviceStatus !== 200) {
        void UICustom.confirmDialog(reply.desc, () => this.screen.close());
        return;
      }
      this.authId = reply.authId;
      // A later reply's countdown replaces an earlier one's: at most one runs per tab.
      this.countdowns[tab].start();
      this.clock.sent();
      this.set(tab === "id" ? { idCodeSent: true } : { passCodeSent: true });
      void UICustom.confirmDialog(msg("appFindIdAuthNumSendAlert", "인증번호가 발송되었습니다."), () => {});
    } finally {
      dropFocus();
    }
  }

  private async check(code: string) {
    const reply = await runStep(() => mainRepository().smsValid({ authId: this.authId, authCode: code }));
    if (reply === undefined || this.disposed) return null;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return null;
    }
    const found = { userNo: reply.userNo, userId: reply.userId, loginType: reply.loginType };
    return found;
  }

  private async smsVali(code: string): Promise<void> {
    const found = await this.check(code);
    if (found === null) return;
    this.screen.clearCode("id");
    this.set({ found, idVerified: true, idCodeSent: false, idCountdown: "03:00" });
    this.countdowns.id.stop();
    if (noAccount(found)) void showRefusal(msg("appFindIdAuthAlert", "계정정보가 존재하지 않습니다."));
  }

  private async smsPassVali(code: string): Promise<void> {
    const found = await this.check(code);
    if (found === null) return;
    this.screen.clearCode("pass");
    this.set({ found, passCountdown: "03:00" });
    this.countdowns.pass.stop();
    if (noAccount(found)) {
      void showRefusal(msg("appFindIdAuthAlert", "계정정보가 존재하지 않습니다."));
      return;
    }
    switch (found.loginType) {
      case SignType.DEFAULT.id:
        if (found.userId === this.screen.email().trim()) {
          const result = await this.screen.openPassResult(found.userId, found.userNo);
          if (result === "") this.screen.close();
        } else {
          void showRefusal(msg("appFindPassAuthAlert", "가입하신 정보와 이메일 정보가 일치하지 않습니다."));
        }
        return;
      case SignType.KAKAO.id:
        void showRefusal(msg("appFindPassAuthKakao", "카카오톡으로 가입된 계정입니다."));
        return;
      case SignType.APPLE.id:
        void showRefusal(msg("appFindPassAuthApple", "Apple ID로 가입된 계정입니다."));
        return;
    }
  }
}

/**
 * Fills the find-ID code from incoming verification messages until `signal` aborts: after each
 * message the receiver listens again.
 */
export async function autofillFromSms(signal: AbortSignal, fill: (code: string) => void): Promise<void> {
  while (!signal.aborted) {
    const text = await smsCodeReceiver.get().receive(signal);
    if (signal.aborted) return;
    if (text === null) return;
    const code = autofillCode(text);
    if (code !== null) fill(code);
  }
}
