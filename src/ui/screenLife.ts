import { type RefObject, useEffect, useRef } from "react";

/**
 * Whether the calling screen is still on screen: replies and results that arrive after it went
 * away are dropped by checking this before storing them. Set again when React mounts the screen
 * a second time in development.
 */
export function useAlive(): RefObject<boolean> {
  const alive = useRef(false);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  return alive;
}

/** Runs `start` once in the life of the screen, also when React runs effects twice in development. */
export function useOnStart(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  latest.current = start;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}

/**
 * Requests of one kind where only the newest counts: `begin()` marks a new request and answers a
 * check that stays true until the next `begin()`, so an older reply arriving late is dropped.
 */
export interface LatestRequest {
  begin(): () => boolean;
}

/** A latest-request guard outside React (models, logic files). */
export function latestRequest(): LatestRequest {
  let counter = 0;
  return {
    begin() {
      counter += 1;
      const mine = counter;
      return () => counter === mine;
    },
  };
}

/** The screen's latest-request guard, the same object for the life of the screen. */
export function useLatestRequest(): LatestRequest {
  const handle = useRef<LatestRequest | null>(null);
  if (handle.current === null) handle.current = latestRequest();
  return handle.current;
}
