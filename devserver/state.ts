import { MainTables } from "./main/MainTables.ts";
import { loadSeed, type Seed } from "./seed/index.ts";
import { DevTokens } from "./tokens.ts";

export interface DevStateOptions {
  /** The clock of token expiry (tests move it). */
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

  constructor(options: DevStateOptions = {}) {
    this.tokens = new DevTokens(options.now);
    this.main = new MainTables(options.now);
  }

  reset(): void {
    this.seed = loadSeed();
    this.tokens.clear();
    this.main.reset();
  }
}
