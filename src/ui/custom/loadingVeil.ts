/**
 * The loading veil over the whole app, for steps that belong to no one screen (the request for
 * a shop's ordering page runs for whichever screen started it). Nested steps share one veil: it
 * goes once the last of them has ended.
 */
let running = 0;
const listeners = new Set<() => void>();

function changed(by: number): void {
  running += by;
  for (const listener of [...listeners]) listener();
}

export const loadingVeil = {
  /** Runs `work` with the veil shown; the veil goes however it ends. */
  async during<T>(work: () => Promise<T>): Promise<T> {
    changed(1);
    try {
      return await work();
    } finally {
      changed(-1);
    }
  },

  shown(): boolean {
    return running > 0;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
