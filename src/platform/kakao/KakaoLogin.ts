import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

export { KakaoSdkError } from "./KakaoSdkError";

/** The Kakao token's information, as the SDK answers it. */
export interface KakaoTokenInfo {
  /** The Kakao user the token belongs to. */
  id: number;
  /** Seconds the token still lives. */
  expiresIn: number;
}

/** The signed-in Kakao user: the numeric id and the account's e-mail (null when Kakao gives none). */
export interface KakaoUser {
  id: number;
  email: string | null;
}

/**
 * The sign-in half of the Kakao SDK: its own token (kept by the SDK, never by the app), log-in
 * through the KakaoTalk app or with a Kakao account, the current user and log-out. Every
 * operation that can fail rejects with a `KakaoSdkError`.
 */
export interface KakaoLoginBackend {
  /** Whether the SDK holds a Kakao token. */
  hasToken(): Promise<boolean>;
  /** The held token's information; rejects for an expired or invalid token. */
  accessTokenInfo(): Promise<KakaoTokenInfo>;
  isKakaoTalkInstalled(): Promise<boolean>;
  loginWithKakaoTalk(): Promise<void>;
  loginWithKakaoAccount(): Promise<void>;
  me(): Promise<KakaoUser>;
  /**
   * The held token itself ("" when none): the main service's SNS check takes it as the proof
   * that the customer has just signed in with this Kakao account.
   */
  accessToken(): Promise<string>;
  /** Forgets the SDK's token. */
  logout(): Promise<void>;
}

export const kakaoLogin: AdapterSlot<KakaoLoginBackend> = adapterSlot<KakaoLoginBackend>("kakaoLogin");
