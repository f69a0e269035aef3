/**
 * Seed data of the development back end. Each back end's routes read their part of
 * it into the in-memory state at start and at every reset; nothing writes back here.
 */
export interface Seed {
  /** The edition's current build number per edition code (what the version check answers). */
  versions: Record<string, number>;
}

export function loadSeed(): Seed {
  return {
    versions: { KQ: 1, KV: 1, KX: 1, KZ: 1, KZ01: 1, KZ02: 1, KZ03: 1, KZ04: 1, KZ05: 1 },
  };
}
