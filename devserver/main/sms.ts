import { randomInt } from "node:crypto";
import { type Clock, MINUTE } from "./clock.ts";
import { Lockout } from "./lockouts.ts";

/** A code may be typed for three minutes, as the app counts down. */
export const CODE_LIFETIME_MS = 3 * MINUTE;
/** Wrong codes allowed per request; then a new code must be asked for. */
export const MAX_ATTEMPTS = 5;
/** How long a verified phone may be used for a sign-up, a password reset or an SNS link. */
export const GRANT_LIFETIME_MS = 30 * MINUTE;
/** Codes a phone may be sent within `REQUEST_WINDOW_MS`: enough for resends, too few to flood it. */
export const MAX_REQUESTS = 5;
export const REQUEST_WINDOW_MS = 10 * MINUTE;

interface CodeRequest {
  authId: number;
  phone: string;
  code: string;
  expiresAt: number;
  attempts: number;
  used: boolean;
}

export type CodeCheck =
  | { ok: true; phone: string }
  | { ok: false; refusal: "unknown" | "expired" | "wrong" | "exhausted" }
  /** The phone has had too many wrong codes lately: refused for `lockedFor` milliseconds. */
  | { ok: false; refusal: "locked"; lockedFor: number };

/** Delivers one text message; in development it goes to the server's console. */
export type SmsSender = (phone: string, text: string) => void;

export const consoleSender: SmsSender = (phone, text) => {
  // A developer reads the code here; the app itself never receives it.
  console.info(`[dev sms] to ${phone}: ${text}`);
};

/**
 * SMS phone verification: a four-digit code per request, sent to the phone (here: printed), and
 * the phones verified recently, which sign-up, the password reset and the SNS link require.
 */
export class SmsTable {
  private readonly requests = new Map<number, CodeRequest>();
  /** Phone -> when it was last verified. */
  private readonly verified = new Map<string, number>();
  /** Phone -> when its codes were sent, within the request window. */
  private readonly sent = new Map<string, number[]>();
  private nextAuthId = 1;
  /**
   * Wrong codes per phone, across its requests: asking for a new code gives five new tries of
   * that code, never more guesses at the phone.
   */
  private readonly failures: Lockout;

  constructor(
    private readonly now: Clock,
    private readonly send: SmsSender = consoleSender,
  ) {
    this.failures = new Lockout(now);
  }

  /**
   * Makes and sends a new code for `phone`; answers the request's id, or null when the phone
   * has been sent too many codes lately. A new code voids the phone's earlier ones, so that only
   * the code last sent can be typed (and the five tries are not multiplied by asking again).
   */
  request(phone: string): number | null {
    const now = this.now();
    const recent = (this.sent.get(phone) ?? []).filter((at) => now - at < REQUEST_WINDOW_MS);
    if (recent.length >= MAX_REQUESTS) {
      this.sent.set(phone, recent);
      return null;
    }
    this.sent.set(phone, [...recent, now]);
    for (const earlier of this.requests.values()) if (earlier.phone === phone) earlier.used = true;
    const authId = this.nextAuthId++;
    const code = String(randomInt(0, 10_000)).padStart(4, "0");
    this.requests.set(authId, {
      authId,
      phone,
      code,
      expiresAt: now + CODE_LIFETIME_MS,
      attempts: 0,
      used: false,
    });
    this.send(phone, `[퀼] 인증번호 [${code}]를 입력해주세요.`);
    return authId;
  }

  /** Checks a typed code; a right one is spent and marks its phone verified. */
  check(authId: number, code: string): CodeCheck {
    const request = this.requests.get(authId);
    if (request === undefined || request.used) return { ok: false, refusal: "unknown" };
    const lockedFor = this.failures.lockedFor(request.phone);
    if (lockedFor > 0) return { ok: false, refusal: "locked", lockedFor };
    if (this.now() >= request.expiresAt) return { ok: false, refusal: "expired" };
    if (request.attempts >= MAX_ATTEMPTS) return { ok: false, refusal: "exhausted" };
    if (request.code !== code) {
      request.attempts += 1;
      if (this.failures.fail(request.phone)) {
        return { ok: false, refusal: "locked", lockedFor: this.failures.lockedFor(request.phone) };
      }
      return { ok: false, refusal: request.attempts >= MAX_ATTEMPTS ? "exhausted" : "wrong" };
    }
    this.failures.succeed(request.phone);
    request.used = true;
    this.verified.set(request.phone, this.now());
    return { ok: true, phone: request.phone };
  }

  /** Whether `phone` was verified within the grant's lifetime. */
  isVerified(phone: string): boolean {
    const at = this.verified.get(phone);
    return at !== undefined && this.now() - at < GRANT_LIFETIME_MS;
  }

  /** Spends a phone's verification: each one serves one sign-up, reset or link. */
  spendVerification(phone: string): boolean {
    const ok = this.isVerified(phone);
    this.verified.delete(phone);
    return ok;
  }

  /** For tests and developers: the newest code sent to `phone`, still unused. */
  latest(phone: string): { authId: number; code: string } | null {
    let found: CodeRequest | null = null;
    for (const request of this.requests.values()) {
      if (request.phone === phone && !request.used && (found === null || request.authId > found.authId)) {
        found = request;
      }
    }
    return found && { authId: found.authId, code: found.code };
  }
}
