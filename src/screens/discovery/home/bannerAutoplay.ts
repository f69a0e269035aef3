import { useEffect, useRef } from "react";

/** How long each banner stays before the carousel turns by itself. */
export const BANNER_TURN_MS = 10_000;

/**
 * Turns the banner carousel every 10 seconds while it holds at least two banners. A paused
 * carousel (the customer's finger is on it) does not turn; on release the 10 seconds start over.
 */
export function useBannerAutoplay(count: number, paused: boolean, turn: () => void): void {
  const latestTurn = useRef(turn);
  latestTurn.current = turn;
  useEffect(() => {
    if (count < 2 || paused) return;
    const timer = setInterval(() => latestTurn.current(), BANNER_TURN_MS);
    return () => clearInterval(timer);
  }, [count, paused]);
}
