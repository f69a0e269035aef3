import type { ScanWindow } from "./QrScanner";

/** A rectangle of the camera's own picture, in its pixels. */
export interface FrameRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The part of the camera picture that lies under `window` when the picture covers `host` (scaled
 * to fill it, centred, the rest cut off), clipped to the picture; the whole picture without a
 * window; null when the window lies outside the picture.
 */
export function scanRegion(
  frame: { width: number; height: number },
  host: ScanWindow,
  window: ScanWindow | null,
): FrameRegion | null {
  if (frame.width <= 0 || frame.height <= 0) return null;
  if (!window || host.width <= 0 || host.height <= 0) return { x: 0, y: 0, ...frame };
  const scale = Math.max(host.width / frame.width, host.height / frame.height);
  const offsetX = (host.width - frame.width * scale) / 2;
  const offsetY = (host.height - frame.height * scale) / 2;
  const toFrameX = (pageX: number) => (pageX - host.left - offsetX) / scale;
  const toFrameY = (pageY: number) => (pageY - host.top - offsetY) / scale;
  const x0 = Math.max(0, Math.floor(toFrameX(window.left)));
  const y0 = Math.max(0, Math.floor(toFrameY(window.top)));
  const x1 = Math.min(frame.width, Math.ceil(toFrameX(window.left + window.width)));
  const y1 = Math.min(frame.height, Math.ceil(toFrameY(window.top + window.height)));
  if (x1 <= x0 || y1 <= y0) return null;
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
