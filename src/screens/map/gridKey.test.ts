/*
 * Pins the clustering grid's cell borders by comparing exact keys at chosen zooms, then tests the
 * rounding helpers those keys are built from. Two nearby points are enough to tell cutting from
 * rounding, because their scaled values differ in the deciding digits.
 */
import { describe, expect, it } from "vitest";
import { floorTo, gridKey, roundHighTo, roundTo } from "./gridKey";

// City Hall: la = 107.3331…, lo = 362.7971…; a point to its north-east: la = 107.3396…, lo = 362.8075….
const HALL = [37.5666, 126.979] as const;
const EAST = [37.56886, 126.98265] as const;

// The zooms sit on both sides of each step. EAST's latitude key goes 107.34, 107.33, 107.34 across
// 14.99, 15 and 15.5, since only the middle band cuts it, so the key does not simply get finer
// with zoom.
describe("grid key", () => {
  it.each([
    [5, HALL, [10, 3]],
    [5.99, HALL, [10, 3]],
    [6, HALL, [10, 36]],
    [7.99, HALL, [10, 36]],
    [8, HALL, [107, 362]],
    [10.99, HALL, [107, 362]],
    [11, HALL, [107.3, 362.8]],
    [11.99, EAST, [107.3, 362.8]],
    [12, HALL, [107.3, 362.79]],
    [12.49, EAST, [107.3, 362.8]],
    [12.5, EAST, [107.34, 362.8]],
    [13.49, HALL, [107.33, 362.79]],
    [13.5, EAST, [107.34, 362.8]],
    [14.49, HALL, [107.33, 362.79]],
    [14.5, HALL, [107.33, 362.797]],
    [14.99, EAST, [107.34, 362.807]],
    [15, EAST, [107.33, 362.807]],
    [15.49, EAST, [107.33, 362.807]],
    [15.5, EAST, [107.34, 362.807]],
    [16.49, EAST, [107.34, 362.807]],
    [16.5, EAST, [107.339, 362.807]],
    [21, HALL, [107.333, 362.797]],
  ] as const)("at zoom %s for (%s)", (zoom, [lat, lng], key) => {
    expect(gridKey(lat, lng, zoom)).toEqual(key);
  });

  // Cutting goes towards minus infinity: at zoom 5, -107.33 / 10 floors to -11, not -10.
  it.each([
    [5, [-11, -4]],
    [9, [-108, -363]],
    [11.5, [-107.4, -362.8]],
    [13, [-107.33, -362.8]],
    [18, [-107.334, -362.798]],
  ] as const)("of a position south and west of zero at zoom %s", (zoom, key) => {
    expect(gridKey(-HALL[0], -HALL[1], zoom)).toEqual(key);
  });

  // Below zero the digit comes from the floored value: -10723 gives 7, so -107.23 is cut down to
  // -107.3, while -10721 gives 9 and rounds to -107.2.
  it.each([
    // The next digit decides: 7 and below cut, 8 and 9 round.
    [107.27, 1, 107.2],
    [107.28, 1, 107.3],
    [107.29, 1, 107.3],
    [107.25, 1, 107.2],
    [107.337, 2, 107.33],
    [107.338, 2, 107.34],
    [362.7978, 3, 362.798],
    [362.7977, 3, 362.797],
    [-107.21, 1, -107.2],
    [-107.23, 1, -107.3],
  ])("cuts or rounds %s to %s decimals by the next digit", (x, digits, expected) => {
    expect(roundHighTo(x, digits)).toBe(expected);
  });

  it("rounds an exact half upwards as decimal text does, and cuts down below zero", () => {
    expect(roundTo(0.25, 1)).toBe(0.3);
    expect(roundTo(107.335, 2)).toBe(Number((107.335).toFixed(2)));
    expect(floorTo(-0.01, 1)).toBe(-0.1);
  });

  it("keeps shops of one 0.00035-degree cell together from zoom 16.5 up", () => {
    const a = gridKey(37.56701, 126.97701, 16.5);
    for (const zoom of [17, 18, 19, 20, 21]) {
      expect(gridKey(37.56701, 126.97701, zoom)).toEqual(a);
      expect(gridKey(37.56716, 126.97716, zoom)).toEqual(a);
    }
  });
});
