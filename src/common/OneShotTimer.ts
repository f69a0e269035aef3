/** Where timers are set and cleared: the browser's own, or a test's clock. */
export interface TimerClock {
  setTimer(run: () => void, ms: number): unknown;
  clearTimer(handle: unknown): void;
}

export const browserTimers: TimerClock = {
  setTimer: (run, ms) => setTimeout(run, ms),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * At most one pending run: starting again drops the run still waiting, so only the last of a burst
 * of movements or keystrokes goes on.
 */
export class OneShotTimer {
  private handle: unknown = null;

  constructor(private readonly clock: TimerClock = browserTimers) {}

  start(run: () => void, ms: number): void {
    this.cancel();
    this.handle = this.clock.setTimer(() => {
      this.handle = null;
      run();
    }, ms);
  }

  cancel(): void {
    if (this.handle === null) return;
    this.clock.clearTimer(this.handle);
    this.handle = null;
  }
}
