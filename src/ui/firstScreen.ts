/**
 * When the first screen has what it came for. Work that the customer does not see at once (the
 * alarm store's engine, the code of the screens not yet opened) waits for it, so that it does not
 * compete with the first screen's own requests and drawing.
 */
let filled = false;
const waiting: (() => void)[] = [];
let started = false;
const waitingForStart: (() => void)[] = [];

/** The home has begun to load what it shows: the wait for it to be filled is counted from here. */
export function firstScreenStarted(): void {
  if (started) return;
  started = true;
  for (const resume of waitingForStart.splice(0)) resume();
}

/** The home has drawn its rows (or given up on them). */
export function firstScreenFilled(): void {
  if (filled) return;
  filled = true;
  for (const resume of waiting.splice(0)) resume();
}

type IdleWindow = typeof globalThis & {
  requestIdleCallback?: (callback: () => void, options?: { timeout: number }) => number;
};

/** Resolves at the next idle moment (within `timeoutMs` at the latest). */
export function whenIdle(timeoutMs = 1000): Promise<void> {
  const scope = globalThis as IdleWindow;
  return new Promise((resolve) => {
    if (scope.requestIdleCallback) scope.requestIdleCallback(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}

/**
 * Resolves at an idle moment once the first screen is filled, or `maxWaitMs` after it began
 * however far it got (a home without an address never fills its rows). Nothing resolves while
 * the splash is still up: the home's own loading comes first.
 */
export async function afterFirstScreen(maxWaitMs = 3000): Promise<void> {
  if (!filled && !started) await new Promise<void>((resolve) => waitingForStart.push(resolve));
  if (!filled) {
    await new Promise<void>((resolve) => {
      const timer = setTimeout(resolve, maxWaitMs);
      waiting.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }
  await whenIdle();
}
