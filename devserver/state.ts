import { loadSeed, type Seed } from "./seed/index.ts";

/**
 * The development back end's in-memory state. Each back end keeps its tables here;
 * `reset` goes back to the seed.
 */
export class DevState {
  seed: Seed = loadSeed();

  reset(): void {
    this.seed = loadSeed();
  }
}
