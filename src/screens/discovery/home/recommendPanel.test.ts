/*
 * Checks the panel's drag rule and its full-height sum as plain functions, with no rendering.
 */
import { describe, expect, it } from "vitest";
import { panelFullHeight, panelSlide } from "./recommendPanel";

describe("the recommended-shop panel's drag rule", () => {
  // Both thresholds are strict: at exactly 0.65 or 0.3 there is no move and `last` comes back
  // unchanged, as it does between them.
  it.each([
    { case: "up past 0.65", position: 0.7, last: 0.55, move: "open", remembered: 0.7 },
    { case: "back down while above 0.65", position: 0.68, last: 0.9, move: null, remembered: 0.68 },
    { case: "down below 0.3", position: 0.25, last: 0.4, move: "close", remembered: 0.25 },
    { case: "up again while below 0.3", position: 0.28, last: 0.1, move: null, remembered: 0.28 },
    { case: "between the two", position: 0.5, last: 0.55, move: null, remembered: 0.55 },
    { case: "at 0.65 exactly", position: 0.65, last: 0.3, move: null, remembered: 0.3 },
    { case: "at 0.3 exactly", position: 0.3, last: 0.6, move: null, remembered: 0.6 },
  ])("dragged $case", ({ position, last, move, remembered }) => {
    expect(panelSlide(position, last)).toEqual({ last: remembered, move });
  });

  it("leaves the two insets and 20 px free at full height", () => {
    expect(panelFullHeight(780, 24, 16)).toBe(720);
    // 10 - 24 - 16 - 20 gives -50, which is clamped to 0 so the height is never negative.
    expect(panelFullHeight(10, 24, 16)).toBe(0);
  });
});
