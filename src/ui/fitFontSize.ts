import { type RefObject, useEffect, useLayoutEffect, useState } from "react";

/**
 * The largest whole font size from `max` down to `min` at which no child of `row` is wider than
 * its own box. The children wrap at their spaces first; a word that still does not fit makes the
 * whole row smaller rather than being cut or running into its neighbour. `key` names what the row
 * shows (its texts and width): a new key measures again from `max`, and so does every font that
 * finishes loading, since the fallback font measured first is not the one drawn.
 */
export function useFitFontSize(
  row: RefObject<HTMLElement | null>,
  key: string,
  max: number,
  min: number,
): number {
  const [fontLoads, setFontLoads] = useState(0);
  useEffect(() => {
    const fonts = typeof document === "undefined" ? undefined : document.fonts;
    if (!fonts?.addEventListener) return;
    const measureAgain = () => setFontLoads((n) => n + 1);
    fonts.addEventListener("loadingdone", measureAgain);
    return () => fonts.removeEventListener("loadingdone", measureAgain);
  }, []);

  const measuring = `${key}|${fontLoads}`;
  const [fit, setFit] = useState({ key: measuring, size: max });
  useLayoutEffect(() => {
    if (fit.key !== measuring) {
      setFit({ key: measuring, size: max });
      return;
    }
    const element = row.current;
    if (!element || fit.size <= min) return;
    const cut = [...element.children].some((child) => child.scrollWidth > child.clientWidth + 0.5);
    if (cut) setFit({ key: measuring, size: fit.size - 1 });
  });
  return fit.key === measuring ? fit.size : max;
}
