import { loadMainSeed } from "../seed/main/index.ts";
import { AccountsTable } from "./accounts.ts";
import { BenefitsTable } from "./benefits.ts";
import type { Clock } from "./clock.ts";
import { ContentTable } from "./content.ts";
import { FavoritesTable } from "./favorites.ts";
import { Lockout } from "./lockouts.ts";
import { OrdersTable } from "./orders.ts";
import { consoleSender, type SmsSender, SmsTable } from "./sms.ts";
import { SnsTokens } from "./snsTokens.ts";
import { WebSignIns } from "./webSignIns.ts";

/**
 * The state of the development main service and franchise API. Made from the seed; `reset`
 * makes it anew, dated from the clock's present.
 */
export class MainTables {
  readonly now: Clock;
  /** Where SMS codes go: the server's console, unless a test listens itself. */
  smsSender: SmsSender = consoleSender;
  accounts!: AccountsTable;
  sms!: SmsTable;
  snsTokens!: SnsTokens;
  /** The web sign-ins started on the service's authorization pages. */
  webSignIns!: WebSignIns;
  /** Failed e-mail log-ins per log-in ID. */
  loginFailures!: Lockout;
  content!: ContentTable;
  benefits!: BenefitsTable;
  orders!: OrdersTable;
  favorites!: FavoritesTable;

  constructor(now: Clock = Date.now) {
    this.now = now;
    this.reset();
  }

  reset(): void {
    const seed = loadMainSeed(this.now());
    this.accounts = new AccountsTable(seed.accounts);
    this.sms = new SmsTable(this.now, (phone, text) => this.smsSender(phone, text));
    this.snsTokens = new SnsTokens(this.now);
    this.loginFailures = new Lockout(this.now);
    this.webSignIns = new WebSignIns(this.now);
    this.content = new ContentTable(seed.notices, seed.events, seed.banners);
    this.benefits = new BenefitsTable(this.now, seed.benefits);
    this.orders = new OrdersTable(this.now, seed.orders);
    this.favorites = new FavoritesTable();
  }
}
