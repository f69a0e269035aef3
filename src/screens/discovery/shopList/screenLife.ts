import { useEffect, useRef } from "react";

/**
 * Whether the calling screen is still on screen. Replies that arrive after it went away are
 * dropped by checking this before storing them.
 */
export function useAlive(): { readonly current: boolean } {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/**
 * Requests of one kind where only the newest counts: `begin()` marks a new request and answers a
 * check that stays true until the next `begin()`, so an older reply arriving late is dropped.
 */
export function useLatestRequest(): { begin(): () => boolean } {
  const counter = useRef(0);
  const handle = useRef({
    begin() {
      counter.current += 1;
      const mine = counter.current;
      return () => counter.current === mine;
    },
  });
  return handle.current;
}
