import { useEffect } from "react";
import { charactersIn, loadHouseFontFor } from "./houseFont";

/**
 * Loads the house font's slices for every text of a long list's rows (`rows`, as received) when
 * they arrive, while only the first rows are drawn: the rows scrolled into view later then find
 * their faces loaded and the scroll never waits for the page to be laid out again around them.
 */
export function useHouseFontFor(rows: unknown): void {
  useEffect(() => {
    // A task of its own: a tap that brings new rows is not held up by reading all their texts.
    const timer = setTimeout(() => loadHouseFontFor(charactersIn(rows)), 0);
    return () => clearTimeout(timer);
  }, [rows]);
}
