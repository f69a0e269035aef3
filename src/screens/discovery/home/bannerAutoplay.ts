import { useEffect, useRef } from "react";
import { usePageShown } from "#/ui/navigator/RouteContext";

/** How long each banner stays before the carousel turns by itself. */
export const BANNER_TURN_MS = 10_000;

/**
 * Turns the banner carousel every 10 seconds while it holds at least two banners. A paused
 * carousel (the customer's finger is on it) does not turn; on release the 10 seconds start over.
 * Nor does it turn while a page covers the home: no one sees it then, and a turn redraws the
 * whole home under the page the customer is using (a scrolling list stutters); the 10 seconds
 * start over when the home shows again.
 */
export function useBannerAutoplay(count: number, paused: boolean, turn: () => void): void {
  const latestTurn = useRef(turn);
  latestTurn.current = turn;
  const shown = usePageShown();
  useEffect(() => {
    if (count < 2 || paused || !shown) return;
    const timer = setInterval(() => latestTurn.current(), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count, paused, shown]);
}
