import { createContext, useContext, useSyncExternalStore } from "react";

/** The size of the area the app is drawn in, in CSS pixels (the logical pixels of the layouts). */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** Set by the navigator host to the size of its own area. */
export const ScreenSizeContext = createContext<ScreenSize | null>(null);

let windowSize: ScreenSize = { width: 0, height: 0 };

function readWindowSize(): ScreenSize {
  const width = typeof window === "undefined" ? 0 : window.innerWidth;
  const height = typeof window === "undefined" ? 0 : window.innerHeight;
  if (width !== windowSize.width || height !== windowSize.height) windowSize = { width, height };
  return windowSize;
}

function subscribeWindow(listener: () => void): () => void {
  window.addEventListener("resize", listener);
  return () => window.removeEventListener("resize", listener);
}

/** The screen size: the navigator host's area, or the window outside a host. */
export function useScreenSize(): ScreenSize {
  const hostSize = useContext(ScreenSizeContext);
  const size = useSyncExternalStore(subscribeWindow, readWindowSize, readWindowSize);
  return hostSize ?? size;
}
