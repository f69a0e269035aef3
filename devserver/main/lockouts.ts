import { type Clock, MINUTE } from "./clock.ts";

/** Failures in a row that lock a key. */
export const MAX_FAILURES = 5;
/** How long a locked key stays refused, and how long failures are remembered. */
export const LOCK_MS = 10 * MINUTE;

interface Failures {
  count: number;
  /** When the first failure of this run came. */
  since: number;
  /** Until when the key is refused; 0 while it is not. */
  lockedUntil: number;
}

/**
 * Failures per key (an account's log-in ID, a phone): after `MAX_FAILURES` within `LOCK_MS` the
 * key is refused for `LOCK_MS`, whatever comes, the right answer included. A success forgets the
 * key's failures.
 */
export class Lockout {
  private readonly keys = new Map<string, Failures>();

  constructor(
    private readonly now: Clock,
    private readonly maxFailures = MAX_FAILURES,
    private readonly lockMs = LOCK_MS,
  ) {}

  /** Milliseconds the key stays refused; 0 when it is not locked. */
  lockedFor(key: string): number {
    const entry = this.keys.get(key);
    if (entry === undefined) return 0;
    const left = entry.lockedUntil - this.now();
    if (left > 0) return left;
    if (entry.lockedUntil !== 0) this.keys.delete(key);
    return 0;
  }

  /** Counts a failure; true when it locked the key. */
  fail(key: string): boolean {
    const now = this.now();
    let entry = this.keys.get(key);
    if (entry === undefined || now - entry.since >= this.lockMs || entry.lockedUntil !== 0) {
      entry = { count: 0, since: now, lockedUntil: 0 };
      this.keys.set(key, entry);
    }
    entry.count += 1;
    if (entry.count < this.maxFailures) return false;
    entry.lockedUntil = now + this.lockMs;
    return true;
  }

  succeed(key: string): void {
    this.keys.delete(key);
  }
}

/** Whole minutes left of a lock, at least one, for the customer's message. */
export function minutesLeft(ms: number): number {
  return Math.max(1, Math.ceil(ms / MINUTE));
}
