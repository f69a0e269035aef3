/*
 * Pins which texts read as numbers and how numbers are written and rounded. Both readers run over
 * one table, so a row shows where they part: "1e3" is a decimal but not a whole-number text.
 */
import { describe, expect, it } from "vitest";
import { decimalOf, doubleText, roundHalfAwayFromZero, wholeOf } from "./numberText";

describe("number readers", () => {
  it.each<[string, number | null, number | null]>([
    // text, decimalOf, wholeOf
    ["37.5666", 37.5666, null],
    [" 12 ", 12, 12],
    ["-3", -3, -3],
    ["+7", 7, 7],
    ["4.0", 4, null],
    [".5", 0.5, null],
    ["5.", 5, null],
    ["1e3", 1000, null],
    ["0", 0, 0],
    ["", null, null],
    ["   ", null, null],
    ["abc", null, null],
    ["0x10", null, null],
    ["Infinity", null, null],
    ["1,000", null, null],
    ["12km", null, null],
  ])("%j reads as %j and %j", (text, decimal, whole) => {
    expect(decimalOf(text)).toBe(decimal);
    expect(wholeOf(text)).toBe(whole);
  });
});

describe("number texts", () => {
  // `String(-0)` gives "0", so negative zero needs its own branch to keep its sign.
  it.each<[number, string]>([
    [37, "37.0"],
    [126.9784147, "126.9784147"],
    [-0, "-0.0"],
    [0.5, "0.5"],
  ])("%d writes as %s", (value, text) => {
    expect(doubleText(value)).toBe(text);
  });

  it.each<[number, number]>([
    [2.5, 3],
    [-2.5, -3],
    [2.4, 2],
    [-0.4, 0],
  ])("%d rounds to %d", (value, rounded) => {
    // `toBe` tells -0 from 0, so -0.4 must come out as plain 0.
    expect(roundHalfAwayFromZero(value)).toBe(rounded);
  });
});
