import { type RefObject, useLayoutEffect, useState, useSyncExternalStore } from "react";

/**
 * How many times a font has finished loading on the page: the fallback font measured before is
 * not the one drawn after, so every fit made before counts as stale.
 */
let fontLoads = 0;

function subscribeFontLoads(changed: () => void): () => void {
  const fonts = typeof document === "undefined" ? undefined : document.fonts;
  if (!fonts?.addEventListener) return () => {};
  const loaded = () => {
    fontLoads += 1;
    changed();
  };
  fonts.addEventListener("loadingdone", loaded);
  return () => fonts.removeEventListener("loadingdone", loaded);
}

const currentFontLoads = () => fontLoads;

/**
 * Font sizes already fitted, by what their rows show. Rows drawn alike (the same texts at the
 * same width in the same style) share one, so that a list of many such rows measures the first
 * and lays none of the others out to measure them.
 */
export type FittedSizes = Map<string, number>;

/**
 * The largest whole font size from `max` down to `min` at which no child of `row` is wider than
 * its own box. The children wrap at their spaces first; a word that still does not fit makes the
 * whole row smaller rather than being cut or running into its neighbour. `key` names what the row
 * shows (its texts and width): a new key measures again from `max`, and so does every font that
 * finishes loading. With `fitted`, a size found for the key is kept there and used by every row
 * with that key without measuring.
 */
export function useFitFontSize(
  row: RefObject<HTMLElement | null>,
  key: string,
  max: number,
  min: number,
  fitted?: FittedSizes,
): number {
  const loads = useSyncExternalStore(subscribeFontLoads, currentFontLoads, currentFontLoads);
  const measuring = `${key}|${loads}`;
  const known = fitted?.get(measuring);
  const [fit, setFit] = useState({ key: measuring, size: max });
  useLayoutEffect(() => {
    if (known !== undefined) return;
    if (fit.key !== measuring) {
      setFit({ key: measuring, size: max });
      return;
    }
    const element = row.current;
    if (!element) return;
    const cut =
      fit.size > min && [...element.children].some((child) => child.scrollWidth > child.clientWidth + 0.5);
    if (cut) setFit({ key: measuring, size: fit.size - 1 });
    // Only a row that is laid out has measured anything worth keeping.
    else if (element.clientWidth > 0) fitted?.set(measuring, fit.size);
  });
  if (known !== undefined) return known;
  return fit.key === measuring ? fit.size : max;
}
