import { type RefObject, useLayoutEffect } from "react";

/**
 * Lets a keyboard scroll a sideways row whose items take no focus (chips of text): the row
 * itself takes focus while it is wider than its box, and the arrow keys move it. Rows of
 * buttons need none of this, since each button scrolls into view as it takes focus.
 *
 * The row is measured when the resize observer reports it, after the browser has laid the page
 * out, and not while the row is drawn: reading its widths there would lay the page out at once,
 * in the middle of drawing, for every card of a list that brings such a row.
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
    if (typeof ResizeObserver === "undefined") {
      update();
      return;
    }
    // The observer reports each element once it is first laid out, and again as it changes size.
    const observer = new ResizeObserver(update);
    observer.observe(el);
    for (const child of el.children) observer.observe(child);
    return () => observer.disconnect();
  }, [ref, items]);
}
