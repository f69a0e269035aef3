/** Cubic ease-in-out: the list starts and stops softly. */
function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Scrolls a horizontal list so that its `index`-th item stands at the list's leading edge (after
 * its padding), as far as the list can scroll, over `durationMs`. Answers a function that stops
 * the movement where it is; a new movement of the same list stops the one before.
 */
export function scrollToIndex(list: HTMLElement, index: number, durationMs: number): () => void {
  running.get(list)?.();
  const item = list.children[index];
  if (!(item instanceof HTMLElement)) return () => {};
  const padding = Number.parseFloat(getComputedStyle(list).paddingLeft) || 0;
  const max = Math.max(0, list.scrollWidth - list.clientWidth);
  const target = Math.min(max, Math.max(0, item.offsetLeft - padding));
  const start = list.scrollLeft;
  if (durationMs <= 0 || typeof requestAnimationFrame === "undefined" || target === start) {
    list.scrollLeft = target;
    return () => {};
  }
  let frame = 0;
  let startedAt: number | null = null;
  const step = (now: number) => {
    startedAt ??= now;
    const t = Math.min(1, (now - startedAt) / durationMs);
    list.scrollLeft = start + (target - start) * easeInOut(t);
    if (t < 1) frame = requestAnimationFrame(step);
    else running.delete(list);
  };
  frame = requestAnimationFrame(step);
  const stop = () => {
    cancelAnimationFrame(frame);
    if (running.get(list) === stop) running.delete(list);
  };
  running.set(list, stop);
  return stop;
}

const running = new WeakMap<HTMLElement, () => void>();
