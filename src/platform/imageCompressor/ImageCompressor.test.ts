/*
 * Runs `compressedSize` with its default target over a table of landscape and portrait sizes.
 */
import { describe, expect, it } from "vitest";
import { compressedSize } from "./ImageCompressor";

describe("the photo size before upload", () => {
  // 4000 x 1500 scales by max(0.48, 0.72), giving 2880 x 1080; 1000 x 3000 would need 1.92, so the
  // cap at 1 leaves it unchanged.
  it.each([
    [4000, 3000, 1920, 1440],
    [3000, 4000, 1920, 2560],
    [4000, 1500, 2880, 1080],
    [3840, 2160, 1920, 1080],
    [1920, 1080, 1920, 1080],
    [1600, 1200, 1600, 1200],
    [1000, 3000, 1000, 3000],
    [2400, 900, 2400, 900],
  ])("%i x %i is sent at %i x %i", (width, height, w, h) => {
    expect(compressedSize({ width, height })).toEqual({ width: w, height: h });
  });
});
