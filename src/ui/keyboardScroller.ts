import { type RefObject, useLayoutEffect } from "react";

/**
 * Lets a keyboard scroll a sideways row whose items take no focus (chips of text): the row
 * itself takes focus while it is wider than its box, and the arrow keys move it. Rows of
 * buttons need none of this, since each button scrolls into view as it takes focus.
 */
export function useKeyboardScroller(ref: RefObject<HTMLElement | null>, items: number): void {
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new count of items may change the overflow while the row keeps its size.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const update = () => {
      if (el.scrollWidth > el.clientWidth) el.tabIndex = 0;
      else el.removeAttribute("tabindex");
    };
    update();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(update);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, items]);
}
