import { Log } from "#/common/Log";
import { runStep } from "#/core/http/runStep";
import { Direction } from "#/ui/navigator/Direction";
import type { ScreenRoute } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";

/**
 * The longest a start may keep others out: a request that never ends must not keep the customer
 * from ordering until the app is restarted.
 */
export const ORDER_START_HOLD_MS = 30_000;

let held: { since: number } | null = null;

/**
 * Lets one start of an ordering page run at a time in the whole app. Answers the release, or null
 * while another start is under way (its request still out, its page not open yet).
 */
export function claimOrderStart(now: number = Date.now()): (() => void) | null {
  if (held !== null && now - held.since < ORDER_START_HOLD_MS) return null;
  const mine = { since: now };
  held = mine;
  return () => {
    if (held === mine) held = null;
  };
}

/** Lets go of any start's hold (a test's start left waiting must not hold up the next test). */
export function resetOrderStartGuard(): void {
  held = null;
}

/**
 * Runs a start that ends on an ordering page, unless another one is under way: a second tap on a
 * card, a tile or a result while the first start's request is out does nothing (else two taps
 * would open two pages and two sessions at the partner). The start is handed `shown`, which it
 * calls once its page is on screen; the guard is let go then, or when the start ends.
 * A failed step ends quietly, as every screen step does; it then answers `none`.
 */
export async function oneOrderStart<T>(run: (shown: () => void) => Promise<T>, none: T): Promise<T> {
  const release = claimOrderStart();
  if (release === null) {
    Log.log().d("order start: one is under way, the tap is ignored");
    return none;
  }
  try {
    return (await runStep(() => run(release))) ?? none;
  } finally {
    release();
  }
}

/** Pushes an ordering page and lets go of the guard once it is there; answers its result text. */
export function pushOrderPage(page: ScreenRoute<"UIWeb">, shown: () => void): Promise<string | undefined> {
  const closed = UICustom.push(page, Direction.LEFT);
  shown();
  return closed;
}
