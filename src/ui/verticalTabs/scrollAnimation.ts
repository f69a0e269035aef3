/** How long each step of a scroll to a section takes; a far section takes a few steps. */
export const SCROLL_STEP_MS = 250;
const MAX_STEPS = 4;

const ease = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls `element` to `target` with an ease curve; answers a way to stop it. Each scroll
 * position it passes through raises the element's own scroll event, as a customer's scroll does.
 */
export function animateScrollTop(element: HTMLElement, target: number): () => void {
  const start = element.scrollTop;
  const distance = target - start;
  if (distance === 0) return () => {};
  const view = Math.max(1, element.clientHeight);
  const duration = SCROLL_STEP_MS * Math.min(MAX_STEPS, Math.max(1, Math.ceil(Math.abs(distance) / view)));
  let frame = 0;
  let began: number | null = null;
  const step = (time: number) => {
    began ??= time;
    const t = Math.min(1, (time - began) / duration);
    element.scrollTop = start + distance * ease(t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
