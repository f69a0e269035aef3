import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/**
 * Tells the app's other pages on this device (tabs, windows) that the signed-in customer changed
 * here, and hears them tell it. A page does not hear its own announcements.
 */
export interface SessionSignalBackend {
  /** The stored customer number became `custId` (0: signed out). */
  announce(custId: number): void;
  /** Calls `heard` with each customer number another page announces; answers the stop. */
  listen(heard: (custId: number) => void): () => void;
}

export const sessionSignal: AdapterSlot<SessionSignalBackend> = adapterSlot("session signal");

/** The fake for tests: keeps what this page announced; `hear` acts out another page. */
export class FakeSessionSignal implements SessionSignalBackend {
  readonly announced: number[] = [];
  private readonly listeners = new Set<(custId: number) => void>();

  announce(custId: number): void {
    this.announced.push(custId);
  }

  listen(heard: (custId: number) => void): () => void {
    this.listeners.add(heard);
    return () => this.listeners.delete(heard);
  }

  /** Another page announces `custId`. */
  hear(custId: number): void {
    for (const listener of [...this.listeners]) listener(custId);
  }
}
