/*
 * Whole numbers gain ".0", negative zero keeps its sign, and fractions and exponent forms stay as
 * JavaScript writes them.
 */
import { describe, expect, it } from "vitest";
import { doubleText } from "./doubleText";

describe("doubleText", () => {
  it.each([
    [37, "37.0"],
    [37.5, "37.5"],
    [126.9784147, "126.9784147"],
    [0, "0.0"],
    [-0, "-0.0"],
    [-12, "-12.0"],
    [0.1 + 0.2, "0.30000000000000004"],
    [1e21, "1e+21"],
    [1e-7, "1e-7"],
  ])("writes %d as %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
