import { hashPassword, verifyNothing, verifyPassword } from "./passwords.ts";

/** How an account signs in: e-mail and password, or one of the SNS services. */
export type LoginType = "DEFAULT" | "KAKAO" | "APPLE" | "GOOGLE" | "NAVER" | "FACEBOOK";
export const LOGIN_TYPES: readonly LoginType[] = ["DEFAULT", "KAKAO", "APPLE", "GOOGLE", "NAVER", "FACEBOOK"];

/** "OK" in use, "DELETE" withdrawn, "STOP" suspended. */
export type JoinStatus = "OK" | "DELETE" | "STOP";

export interface RegisteredLocation {
  addr1: string;
  addr2: string;
  latitude: string;
  longitude: string;
  at: number;
}

export interface Account {
  custNo: number;
  /** The log-in ID: an e-mail address. */
  email: string;
  /** The salted hash; null for an account that signs in only through an SNS. */
  passwordHash: string | null;
  name: string;
  /** Eleven digits, no hyphens. */
  phone: string;
  /** "M", "F" or "". */
  gender: string;
  loginType: LoginType;
  /** SNS ids bound to the account, by service. */
  sns: Partial<Record<LoginType, string>>;
  joinStatus: JoinStatus;
  orderYn: boolean;
  eventYn: boolean;
  marketingYn: boolean;
  /** The customer's recommended shop. */
  extRecommStCode: string;
  extRecommStName: string;
  /** The code of the customer's invite link. */
  recommCode: string;
  locations: RegisteredLocation[];
  /** The push token of the device last signed in on. */
  pushKey: string;
  joinedAt: number;
}

/** What a new account starts from. */
export type NewAccount = Pick<
  Account,
  "email" | "name" | "phone" | "gender" | "loginType" | "sns" | "marketingYn" | "joinedAt"
> & { password: string | null };

/** Keeps the last locations of each customer, not every one ever sent. */
const MAX_LOCATIONS = 50;

function inviteCode(custNo: number): string {
  return `Q${(custNo * 7919).toString(36).toUpperCase()}`;
}

/** The customer accounts of the main service. */
export class AccountsTable {
  private readonly rows = new Map<number, Account>();
  private nextCustNo: number;

  constructor(seed: readonly Account[]) {
    for (const account of seed) this.rows.set(account.custNo, structuredClone(account));
    this.nextCustNo = Math.max(2000, ...seed.map((a) => a.custNo + 1));
  }

  /** A customer whose account is in use (not withdrawn, not suspended). */
  active(custNo: number): Account | undefined {
    const account = this.rows.get(custNo);
    return account?.joinStatus === "OK" ? account : undefined;
  }

  /** Any account, withdrawn ones included. */
  any(custNo: number): Account | undefined {
    return this.rows.get(custNo);
  }

  /** The account that holds an e-mail, withdrawn ones aside (their e-mail is free again). */
  byEmail(email: string): Account | undefined {
    const wanted = email.trim().toLowerCase();
    return this.find((a) => a.joinStatus !== "DELETE" && a.email.toLowerCase() === wanted);
  }

  /** The account registered with a phone number, withdrawn ones aside. */
  byPhone(phone: string): Account | undefined {
    return this.find((a) => a.joinStatus !== "DELETE" && a.phone === phone);
  }

  /** The account bound to an SNS id; a withdrawn one too, so that the check can say so. */
  bySns(service: LoginType, snsId: string): Account | undefined {
    const live = this.find((a) => a.joinStatus !== "DELETE" && a.sns[service] === snsId);
    return live ?? this.find((a) => a.sns[service] === snsId);
  }

  async create(fields: NewAccount): Promise<Account> {
    const { password, ...rest } = fields;
    const passwordHash = password === null ? null : await hashPassword(password);
    const custNo = this.nextCustNo++;
    const account: Account = {
      ...rest,
      custNo,
      passwordHash,
      joinStatus: "OK",
      orderYn: true,
      eventYn: true,
      extRecommStCode: "",
      extRecommStName: "",
      recommCode: inviteCode(custNo),
      locations: [],
      pushKey: "",
    };
    this.rows.set(custNo, account);
    return account;
  }

  /**
   * Whether the account's password is `password` (false for an SNS-only account and for no
   * account at all). Every answer costs one hash verification, whichever it is.
   */
  passwordMatches(account: Account | undefined, password: string): Promise<boolean> {
    if (account === undefined || account.passwordHash === null) return verifyNothing(password);
    return verifyPassword(password, account.passwordHash);
  }

  async setPassword(account: Account, password: string): Promise<void> {
    account.passwordHash = await hashPassword(password);
  }

  addLocation(account: Account, location: RegisteredLocation): void {
    account.locations.push(location);
    if (account.locations.length > MAX_LOCATIONS) account.locations.shift();
  }

  /** Withdrawal: the account stays on record as withdrawn; its e-mail and phone are free again. */
  withdraw(account: Account): void {
    account.joinStatus = "DELETE";
  }

  byInviteCode(code: string): Account | undefined {
    return this.find((a) => a.joinStatus === "OK" && a.recommCode === code);
  }

  private find(test: (account: Account) => boolean): Account | undefined {
    for (const account of this.rows.values()) if (test(account)) return account;
    return undefined;
  }
}
