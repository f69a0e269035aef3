import { KakaoTables } from "./kakao/KakaoTables.ts";
import { KakaoSignIns } from "./kakaoAccount/kakaoAccounts.ts";
import { MainTables } from "./main/MainTables.ts";
import { loadSeed, type Seed } from "./seed/index.ts";
import { DevTokens } from "./tokens.ts";
import { ZeltoTables } from "./zelto/ZeltoTables.ts";

export interface DevStateOptions {
  /** The clock of token expiry, shop hours and rider positions (tests move it). */
  now?: () => number;
}

/**
 * The development back end's in-memory state. Each back end keeps its tables here;
 * `reset` goes back to the seed.
 */
export class DevState {
  seed: Seed = loadSeed();
  /** The main service's session tokens. */
  readonly tokens: DevTokens;
  /** The main service's and the franchise API's tables. */
  readonly main: MainTables;
  /** The shop-ordering partner's catalogue, bookmarks, baskets, orders and reviews. */
  readonly zelto: ZeltoTables;
  /** The Kakao local stand-in's addresses and places (read only). */
  readonly kakao = new KakaoTables();
  /** The Kakao sign-in stand-in's codes and tokens. */
  readonly kakaoSignIns: KakaoSignIns;

  constructor(options: DevStateOptions = {}) {
    this.tokens = new DevTokens(options.now);
    this.main = new MainTables(options.now);
    this.zelto = new ZeltoTables(options.now);
    this.kakaoSignIns = new KakaoSignIns(options.now);
  }

  reset(): void {
    this.seed = loadSeed();
    this.tokens.clear();
    this.main.reset();
    this.zelto.reset();
    this.kakaoSignIns.clear();
  }
}
