/**
 * Scrolls `container` sideways over `durationMs` so that its child at `index` stands in the
 * middle (as far as the row allows). Answers a function that stops the movement; a new call
 * should stop the previous one first.
 */
export function scrollToChild(container: HTMLElement, index: number, durationMs: number): () => void {
  const child = container.children[index] as HTMLElement | undefined;
  if (!child) return () => {};
  const max = Math.max(0, container.scrollWidth - container.clientWidth);
  const target = Math.min(
    max,
    Math.max(0, child.offsetLeft - (container.clientWidth - child.offsetWidth) / 2),
  );
  const start = container.scrollLeft;
  if (durationMs <= 0 || typeof requestAnimationFrame === "undefined" || start === target) {
    container.scrollLeft = target;
    return () => {};
  }
  let frame = 0;
  let began: number | null = null;
  const step = (time: number) => {
    began ??= time;
    const t = Math.min(1, (time - began) / durationMs);
    // Ease out: quick at first, settling gently on the chip.
    const eased = 1 - (1 - t) ** 3;
    container.scrollLeft = start + (target - start) * eased;
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
