import { randomBytes } from "node:crypto";
import { type Clock, MINUTE } from "../main/clock.ts";

/** One Kakao account of the stand-in: its numeric id and the e-mail it shares (or none). */
export interface KakaoAccount {
  id: number;
  nickname: string;
  email: string | null;
}

/**
 * The Kakao accounts a developer can sign in with: the first three are bound to seed customers
 * (in use, withdrawn, suspended), the last two have no customer account yet, one of them without
 * an e-mail.
 */
export const KAKAO_ACCOUNTS: readonly KakaoAccount[] = [
  { id: 3141592653, nickname: "이카카오", email: "kakao@quil.dev" },
  { id: 2718281828, nickname: "박탈퇴", email: "gone@quil.dev" },
  { id: 1618033988, nickname: "최정지", email: "stop@quil.dev" },
  { id: 5772156649, nickname: "새카카오", email: "new-kakao@quil.dev" },
  { id: 1414213562, nickname: "메일없음", email: null },
];

const CODE_LIFETIME_MS = MINUTE;
const TOKEN_LIFETIME_MS = 12 * 60 * MINUTE;

interface Grant {
  id: number;
  expiresAt: number;
}

/** Authorisation codes and access tokens of the Kakao sign-in stand-in; each code is good once. */
export class KakaoSignIns {
  private readonly codes = new Map<string, Grant>();
  private readonly tokens = new Map<string, Grant>();

  constructor(private readonly now: Clock = Date.now) {}

  account(id: number): KakaoAccount | undefined {
    return KAKAO_ACCOUNTS.find((a) => a.id === id);
  }

  issueCode(id: number): string {
    const code = randomBytes(12).toString("base64url");
    this.codes.set(code, { id, expiresAt: this.now() + CODE_LIFETIME_MS });
    return code;
  }

  /** Spends a code for a token; null when unknown, spent or expired. */
  exchange(code: string): { token: string; expiresIn: number } | null {
    const grant = this.codes.get(code);
    this.codes.delete(code);
    if (grant === undefined || this.now() >= grant.expiresAt) return null;
    const token = `kakao.${randomBytes(18).toString("base64url")}`;
    this.tokens.set(token, { id: grant.id, expiresAt: this.now() + TOKEN_LIFETIME_MS });
    return { token, expiresIn: TOKEN_LIFETIME_MS / 1000 };
  }

  /** The account a live token belongs to, with the seconds it has left. */
  holder(token: string): { account: KakaoAccount; expiresIn: number } | null {
    const grant = this.tokens.get(token);
    if (grant === undefined || this.now() >= grant.expiresAt) return null;
    const account = this.account(grant.id);
    return account ? { account, expiresIn: Math.floor((grant.expiresAt - this.now()) / 1000) } : null;
  }

  revoke(token: string): void {
    this.tokens.delete(token);
  }

  clear(): void {
    this.codes.clear();
    this.tokens.clear();
  }
}
