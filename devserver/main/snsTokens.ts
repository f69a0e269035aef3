import { randomBytes } from "node:crypto";
import type { LoginType } from "./accounts.ts";
import { type Clock, MINUTE } from "./clock.ts";

const LIFETIME_MS = 10 * MINUTE;

interface Grant {
  service: LoginType;
  snsId: string;
  expiresAt: number;
}

/**
 * The token ids of SNS log-ins: the SNS check (once the SNS service's own token proved the
 * account) and an SNS sign-up hand one out; a log-in, a sign-up or a link that names the SNS
 * account spends it. Each is random, short-lived and good for one use.
 */
export class SnsTokens {
  private readonly grants = new Map<string, Grant>();

  constructor(private readonly now: Clock) {}

  issue(service: LoginType, snsId: string): string {
    const tokenId = `sns.${randomBytes(18).toString("base64url")}`;
    this.grants.set(tokenId, { service, snsId, expiresAt: this.now() + LIFETIME_MS });
    return tokenId;
  }

  /** Whether the token id is live and stands for that SNS account (it stays unspent). */
  proves(tokenId: string, service: LoginType, snsId: string): boolean {
    const grant = this.grants.get(tokenId);
    return (
      grant !== undefined &&
      this.now() < grant.expiresAt &&
      grant.service === service &&
      grant.snsId === snsId
    );
  }

  /** The SNS identity a token id stands for, spending it; null when unknown or expired. */
  spend(tokenId: string): { service: LoginType; snsId: string } | null {
    const grant = this.grants.get(tokenId);
    this.grants.delete(tokenId);
    if (grant === undefined || this.now() >= grant.expiresAt) return null;
    return { service: grant.service, snsId: grant.snsId };
  }
}
