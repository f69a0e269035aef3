/*
 * Checks the mapping from page pixels to camera pixels, with a box that starts 53 pixels down the
 * page so that its offset counts.
 */
import { describe, expect, it } from "vitest";
import { scanRegion } from "./scanRegion";

describe("the camera picture under the scan window", () => {
  const host = { left: 0, top: 53, width: 360, height: 600 };

  it("maps a window over a picture that covers its box (cut at the sides)", () => {
    // 640x480 scaled by 1.25 to 800x600: 220 pixels cut off at each side.
    const region = scanRegion({ width: 640, height: 480 }, host, {
      left: 80,
      top: 303,
      width: 200,
      height: 200,
    });
    expect(region).toEqual({ x: 240, y: 200, width: 160, height: 160 });
  });

  it("clips a window that reaches past the picture, and knows one wholly outside it", () => {
    const frame = { width: 640, height: 480 };
    // The left edge is (0 + 220) / 1.25 = 176; the top, (0 - 53) / 1.25, is negative and becomes
    // 0, and the bottom, 117.6, rounds up to 118.
    expect(scanRegion(frame, host, { left: 0, top: 0, width: 200, height: 200 })).toEqual({
      x: 176,
      y: 0,
      width: 160,
      height: 118,
    });
    // The top maps to 517, past the picture's height of 480, so nothing is left.
    expect(scanRegion(frame, host, { left: 0, top: 700, width: 100, height: 100 })).toBeNull();
  });

  it("reads the whole picture without a window", () => {
    expect(scanRegion({ width: 640, height: 480 }, host, null)).toEqual({
      x: 0,
      y: 0,
      width: 640,
      height: 480,
    });
  });
});
