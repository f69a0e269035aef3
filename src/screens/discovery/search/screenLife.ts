import { type RefObject, useEffect, useRef } from "react";

/**
 * Whether the calling screen is still on screen: replies and results that arrive after it went
 * away are dropped. Set again when React mounts the screen a second time in development.
 */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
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

/** A tap outside every control takes the focus from the keyword field, closing the keyboard. */
export function blurOnOutsideTap(event: { target: EventTarget }): void {
  const target = event.target;
  if (target instanceof Element && target.closest("input, button, [role='button']")) return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
