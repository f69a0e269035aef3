import { randomBytes } from "node:crypto";

/** Who a token pair was issued to, as the token information call reports it. */
export interface TokenOwner {
  userNo: number;
  role: string;
  clientId: string;
  deviceType: string;
  loginType: string;
  deviceNo: string;
  loginPlatformType: number;
}

export interface IssuedTokens {
  tokenType: "Bearer";
  accessToken: string;
  /** Expiry of the access token, in milliseconds since 1970-01-01 UTC. */
  expiresIn: number;
  refreshToken: string;
  /** Expiry of the refresh token, in milliseconds since 1970-01-01 UTC. */
  refreshTokenExpiresIn: number;
  role: string;
}

/** Why a token was refused: the service names the two cases apart. */
export type TokenRefusal = "expired" | "unknown";

export type TokenCheck =
  { ok: true; owner: TokenOwner; expiresAt: number } | { ok: false; refusal: TokenRefusal };

interface Grant {
  owner: TokenOwner;
  expiresAt: number;
}

export interface TokenLifetimes {
  accessMs: number;
  refreshMs: number;
}

/** Thirty minutes for an access token, two weeks for a refresh token. */
export const DEFAULT_LIFETIMES: TokenLifetimes = { accessMs: 30 * 60_000, refreshMs: 14 * 24 * 60 * 60_000 };

function newToken(kind: "at" | "rt"): string {
  return `${kind}.${randomBytes(24).toString("base64url")}`;
}

/**
 * The session tokens of the development main service. Tokens are random and remembered here
 * with their owner and expiry. A refresh token is spent by its refresh: the pair that comes
 * back replaces it, as the real service does, so two refreshes with one token cannot both win.
 */
export class DevTokens {
  private readonly access = new Map<string, Grant>();
  private readonly refresh = new Map<string, Grant>();

  constructor(
    private readonly now: () => number = Date.now,
    private readonly lifetimes: TokenLifetimes = DEFAULT_LIFETIMES,
  ) {}

  /** A new pair for a customer who has just signed in. */
  issue(owner: Partial<TokenOwner> & { userNo: number }): IssuedTokens {
    this.prune();
    return this.grant({
      role: "UT_CUST",
      clientId: "quil-app",
      deviceType: "ANDROID",
      loginType: "DEFAULT",
      deviceNo: "",
      loginPlatformType: 1,
      ...owner,
    });
  }

  /** What an access token stands for, or why it is refused. */
  checkAccess(token: string): TokenCheck {
    return this.check(this.access, token);
  }

  /** Spends a refresh token for a new pair. */
  refreshWith(token: string): { ok: true; tokens: IssuedTokens } | { ok: false; refusal: TokenRefusal } {
    const checked = this.check(this.refresh, token);
    if (!checked.ok) return checked;
    this.refresh.delete(token);
    return { ok: true, tokens: this.grant(checked.owner) };
  }

  /**
   * Lets the access tokens issued to one device run out now, as they do once their lifetime has
   * passed; the refresh tokens stay good. Answers how many ran out.
   */
  expireAccess(deviceNo: string): number {
    if (deviceNo === "") return 0;
    const at = this.now();
    let expired = 0;
    for (const grant of this.access.values()) {
      if (grant.owner.deviceNo !== deviceNo || at >= grant.expiresAt) continue;
      grant.expiresAt = at;
      expired++;
    }
    return expired;
  }

  /** Ends every session of a customer (log-out, withdrawal). */
  revoke(userNo: number): void {
    for (const table of [this.access, this.refresh]) {
      for (const [token, grant] of table) if (grant.owner.userNo === userNo) table.delete(token);
    }
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  private grant(owner: TokenOwner): IssuedTokens {
    const at = this.now();
    const accessToken = newToken("at");
    const refreshToken = newToken("rt");
    const accessGrant = { owner, expiresAt: at + this.lifetimes.accessMs };
    const refreshGrant = { owner, expiresAt: at + this.lifetimes.refreshMs };
    this.access.set(accessToken, accessGrant);
    this.refresh.set(refreshToken, refreshGrant);
    return {
      tokenType: "Bearer",
      accessToken,
      expiresIn: accessGrant.expiresAt,
      refreshToken,
      refreshTokenExpiresIn: refreshGrant.expiresAt,
      role: owner.role,
    };
  }

  private check(table: Map<string, Grant>, token: string): TokenCheck {
    const grant = token === "" ? undefined : table.get(token);
    if (grant === undefined) return { ok: false, refusal: "unknown" };
    if (this.now() >= grant.expiresAt) return { ok: false, refusal: "expired" };
    return { ok: true, owner: grant.owner, expiresAt: grant.expiresAt };
  }

  /** Forgets tokens that expired long enough ago that nobody can still be holding them usefully. */
  private prune(): void {
    const at = this.now();
    for (const table of [this.access, this.refresh]) {
      for (const [token, grant] of table)
        if (at >= grant.expiresAt + this.lifetimes.refreshMs) table.delete(token);
    }
  }
}
