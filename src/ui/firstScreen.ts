/**
 * When the first screen has what it came for. Work that the customer does not see at once (the
 * alarm store's engine, the code of the screens not yet opened) waits for it, so that it does not
 * compete with the first screen's own requests and drawing.
 */
let filled = false;
const waiting: (() => void)[] = [];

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
 * Resolves at an idle moment once the first screen is filled, or after `maxWaitMs` however far it
 * got (a home without an address never fills its rows).
 */
export async function afterFirstScreen(maxWaitMs = 3000): Promise<void> {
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
