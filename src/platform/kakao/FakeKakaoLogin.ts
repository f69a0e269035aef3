import type { KakaoLoginBackend, KakaoTokenInfo, KakaoUser } from "./KakaoLogin";
import { KakaoSdkError } from "./KakaoSdkError";

/** One scripted outcome: success, or a failure with the SDK's error code. */
export type FakeOutcome = "ok" | { fail: string };

/**
 * The Kakao sign-in for tests: every operation answers as scripted and is written to `calls`.
 * By default no token is held, KakaoTalk is not installed, both log-ins succeed and the user is
 * 3141592653 with an e-mail.
 */
export class FakeKakaoLogin implements KakaoLoginBackend {
  token = false;
  tokenInfo: FakeOutcome = "ok";
  talkInstalled = false;
  talkLogin: FakeOutcome = "ok";
  accountLogin: FakeOutcome = "ok";
  user: KakaoUser | { fail: string } = { id: 3141592653, email: "kakao@quil.dev" };
  readonly calls: string[] = [];

  private outcome(name: string, outcome: FakeOutcome): void {
    this.calls.push(name);
    if (outcome !== "ok") throw new KakaoSdkError(outcome.fail, `${name} failed: ${outcome.fail}`);
  }

  async hasToken(): Promise<boolean> {
    this.calls.push("hasToken");
    return this.token;
  }

  async accessTokenInfo(): Promise<KakaoTokenInfo> {
    this.outcome("accessTokenInfo", this.tokenInfo);
    return { id: "id" in this.user ? this.user.id : 0, expiresIn: 3600 };
  }

  async isKakaoTalkInstalled(): Promise<boolean> {
    this.calls.push("isKakaoTalkInstalled");
    return this.talkInstalled;
  }

  async loginWithKakaoTalk(): Promise<void> {
    this.outcome("loginWithKakaoTalk", this.talkLogin);
    this.token = true;
  }

  async loginWithKakaoAccount(): Promise<void> {
    this.outcome("loginWithKakaoAccount", this.accountLogin);
    this.token = true;
  }

  async me(): Promise<KakaoUser> {
    const user = this.user;
    this.outcome("me", "fail" in user ? user : "ok");
    return user as KakaoUser;
  }

  async accessToken(): Promise<string> {
    return this.token ? "kakao.fake-token" : "";
  }

  async logout(): Promise<void> {
    this.calls.push("logout");
    this.token = false;
  }
}
