import { createContext, useContext, useSyncExternalStore } from "react";

/** The size of the area the app is drawn in, in CSS pixels (the logical pixels of the layouts). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Set by the navigator host to the size of its own area. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

const NO_WINDOW: ScreenSize = { width: 0, height: 0 };

/**
 * The window's size as last measured. Reading `innerWidth` can make the browser lay the page out
 * on the spot, and every drawing of every sized component asks for the size: so it is measured
 * once and then again at each resize, never while a page is being drawn.
 */
let windowSize: ScreenSize | null = null;
const windowListeners = new Set<() => void>();

function measureWindow(): ScreenSize {
  const width = window.innerWidth;
  const height = window.innerHeight;
  if (windowSize === null || width !== windowSize.width || height !== windowSize.height)
    windowSize = { width, height };
  return windowSize;
}

function readWindowSize(): ScreenSize {
  if (typeof window === "undefined") return NO_WINDOW;
  if (windowSize === null) {
    window.addEventListener("resize", () => {
      const before = windowSize;
      if (measureWindow() !== before) for (const listener of windowListeners) listener();
    });
    return measureWindow();
  }
  return windowSize;
}

function subscribeWindow(listener: () => void): () => void {
  windowListeners.add(listener);
  return () => windowListeners.delete(listener);
}

/** The screen size: the navigator host's area, or the window outside a host. */
export function useScreenSize(): ScreenSize {
  const hostSize = useContext(ScreenSizeContext);
  const size = useSyncExternalStore(subscribeWindow, readWindowSize, readWindowSize);
  return hostSize ?? size;
}
