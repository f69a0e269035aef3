import type { SessionSignalBackend } from "./SessionSignal";

const CHANNEL = "quil-session";

/** Over a broadcast channel of the app's origin; a browser without one has no other pages to tell. */
export class BrowserSessionSignal implements SessionSignalBackend {
  // One channel object per page, for saying and hearing: a channel does not hear itself.
  private channel: BroadcastChannel | null | undefined;

  private open(): BroadcastChannel | null {
    if (this.channel === undefined) {
      this.channel = typeof BroadcastChannel === "undefined" ? null : new BroadcastChannel(CHANNEL);
    }
    return this.channel;
  }

  announce(custId: number): void {
    this.open()?.postMessage({ custId });
  }

  listen(heard: (custId: number) => void): () => void {
    const channel = this.open();
    if (channel === null) return () => {};
    const onMessage = (event: MessageEvent) => {
      const custId = (event.data as { custId?: unknown } | null)?.custId;
      if (typeof custId === "number" && Number.isSafeInteger(custId)) heard(custId);
    };
    channel.addEventListener("message", onMessage);
    return () => channel.removeEventListener("message", onMessage);
  }
}
