import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { runStep } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import { loginDeviceFields } from "#/core/session/loginDevice";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { UICustom } from "#/ui/UICustom";
import {
  clearClientKeys,
  clearSecureKeys,
  dropFocus,
  retryPause,
  showRefusal,
  storeSignedIn,
} from "./signInSteps";
import { SnsSignIn } from "./snsSignIn";

/** What the customer typed, as the log-in reads it. */
export interface LoginInputs {
  email: string;
  password: string;
  keepLoggedIn: boolean;
}

/** Which red message each input shows. */
export interface LoginErrors {
  email: boolean;
  password: boolean;
}

/** The inputs' check: an e-mail address and a password, both trimmed; null when both pass. */
export function checkLoginInputs(email: string, password: string): LoginErrors | null {
  if (!FormatUtil.isEmail(email.trim())) return { email: true, password: false };
  if (password.trim() === "") return { email: false, password: true };
  return null;
}

/** What the log-in steps need of the screen. */
export interface LoginScreen {
  readonly context: ScreenContext;
  /** The inputs as they stand now (a re-send reads them anew). */
  inputs(): LoginInputs;
  showErrors(errors: LoginErrors): void;
  /** Shows or lifts the loading veil while a log-in is on its way. */
  setLoading(shown: boolean): void;
  /** An SNS account without a customer account: phone verification replaces the log-in. */
  replaceWithAuthPhone(): void;
}

/** The log-in screen's steps: the e-mail log-in, the SNS log-in and the profile that ends both. */
export class LoginFlow {
  private retries402 = 0;
  private retries403 = 0;

  constructor(private readonly screen: LoginScreen) {}

  /** Checks the inputs and sends the e-mail log-in. */
  async login(): Promise<void> {
    const { email: rawEmail, password: rawPassword, keepLoggedIn } = this.screen.inputs();
    const email = rawEmail.trim();
    const password = rawPassword.trim();
    const errors = checkLoginInputs(email, password);
    if (errors !== null) {
      this.screen.showErrors(errors);
      return;
    }
    this.screen.showErrors({ email: false, password: false });
    // A slow network leaves the customer looking at a still screen for seconds otherwise; the
    // veil stays up until the profile that ends the log-in has come.
    this.screen.setLoading(true);
    try {
      await this.send(email, password, keepLoggedIn);
    } finally {
      this.screen.setLoading(false);
    }
  }

  private async send(email: string, password: string, keepLoggedIn: boolean): Promise<void> {
    const map = { userId: email, password, loginType: "DEFAULT", ...(await loginDeviceFields()) };
    const call = () => mainRepository().login(map);
    const reply = await runStep(call);
    if (reply === undefined) return;
    try {
      switch (reply.serviceStatus) {
        case 200:
          await storeSignedIn({
            userNo: reply.userNo,
            email,
            accessToken: reply.accessToken,
            refreshToken: reply.refreshToken,
            autoLogin: keepLoggedIn,
            firstLoginApp: true,
          });
          await this.getCustInfo();
          break;
        case 401: {
          // With no session stored, which is the usual case here, nothing happens.
          const again = await new CheckToken(this.screen.context).retryAfter401(call, { required: false });
          if (again !== null && again.serviceStatus !== 401) void showRefusal(again.desc);
          break;
        }
        case 402:
          if (this.retries402++ > 0) {
            void showRefusal(reply.desc);
            break;
          }
          Toast.show(msg("appLoginWait", "암호화키를 재생성 중입니다. 잠시만 기다려주세요"));
          await clearSecureKeys();
          await retryPause();
          await this.login();
          break;
        case 403:
          if (this.retries403++ > 0) {
            void showRefusal(reply.desc);
            break;
          }
          await clearClientKeys();
          await retryPause();
          await this.login();
          break;
        default:
          void showRefusal(reply.desc);
      }
    } finally {
      dropFocus();
    }
  }

  /** The Kakao button. */
  loginSns(type: string): Promise<void> {
    return new SnsSignIn("login", {
      context: this.screen.context,
      signedIn: () => this.getCustInfo(),
      replaceWithAuthPhone: () => this.screen.replaceWithAuthPhone(),
    }).loginSns(type);
  }

  /** The profile that ends every log-in here; the home becomes the only page. */
  async getCustInfo(): Promise<void> {
    const reply = await runStep(() =>
      sendWithSession(this.screen.context, () => mainRepository().custInfo(), { required: true }),
    );
    if (!reply) return;
    if (reply.serviceStatus !== 200) {
      void showRefusal(reply.desc);
      return;
    }
    await Session.setCustName(reply.custName);
    await Session.setPhone(reply.custTel);
    await Session.setExtRecommStCode(reply.extRecommStCode);
    void UICustom.pushNamedAndRemoveUntil();
  }
}
