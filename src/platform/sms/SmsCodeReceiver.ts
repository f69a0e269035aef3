import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/**
 * Reads one incoming verification message, with the customer's consent, so that its code can be
 * filled in. The platform asks the customer; the app only sees the message it was allowed to read.
 */
export interface SmsCodeReceiverBackend {
  /**
   * Waits for the next verification message and answers its text; null when the platform cannot
   * read messages, the customer declined, or `signal` aborted the wait.
   */
  receive(signal: AbortSignal): Promise<string | null>;
}

export const smsCodeReceiver: AdapterSlot<SmsCodeReceiverBackend> =
  adapterSlot<SmsCodeReceiverBackend>("smsCodeReceiver");

/** The fake for tests: `deliver` hands a message to the wait under way. */
export class FakeSmsCodeReceiver implements SmsCodeReceiverBackend {
  private waiting: ((text: string | null) => void) | null = null;
  /** How many waits were started. */
  waits = 0;

  receive(signal: AbortSignal): Promise<string | null> {
    this.waits += 1;
    return new Promise((resolve) => {
      this.waiting = resolve;
      signal.addEventListener("abort", () => {
        if (this.waiting === resolve) this.waiting = null;
        resolve(null);
      });
    });
  }

  /** Whether a wait is under way. */
  get listening(): boolean {
    return this.waiting !== null;
  }

  deliver(text: string): void {
    const waiting = this.waiting;
    this.waiting = null;
    waiting?.(text);
  }
}
