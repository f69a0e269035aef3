import { FormatUtil } from "#/common/FormatUtil";

/** The countdown's length in ticks of a second: a sent code may be typed for three minutes. */
export const CODE_SECONDS = 180;

/** The "mm:ss" of a count of seconds. */
export function countdownText(seconds: number): string {
  return FormatUtil.getDate("mm:ss", { dateTime: new Date(2000, 0, 1, 0, 0, seconds) });
}

/**
 * The three-minute countdown of a sent SMS code: one tick a second, "02:59" at the first and
 * "00:00" at tick 180; at tick 181 it stops, reports "" and the expiry. Starting it again stops
 * the one before; the shown text is left as it stood until the first tick.
 */
export class CodeCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly onTick: (text: string, expired: boolean) => void) {}

  start(): void {
    this.stop();
    let tick = 0;
    this.timer = setInterval(() => {
      tick += 1;
      if (tick <= CODE_SECONDS) {
        this.onTick(countdownText(CODE_SECONDS - tick), false);
        return;
      }
      this.stop();
      this.onTick("", true);
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  get running(): boolean {
    return this.timer !== null;
  }
}

/**
 * The resend guard's clock: it measures from the last successful code request, and from the
 * screen's opening before the first one, in whole seconds.
 */
export class ResendClock {
  private last: number;

  constructor(private readonly now: () => number = Date.now) {
    this.last = now();
  }

  /** Whether at least `seconds` whole seconds have passed since the last send. */
  allows(seconds: number): boolean {
    return Math.floor((this.now() - this.last) / 1000) >= seconds;
  }

  /** A code request succeeded now. */
  sent(): void {
    this.last = this.now();
  }
}

/**
 * The code an incoming verification message fills in: the message's first run of digits (at most
 * seven taken), used only when it is exactly four digits long.
 */
export function autofillCode(message: string): string | null {
  const match = /\d{4,7}/.exec(message);
  return match !== null && match[0].length === 4 ? match[0] : null;
}
