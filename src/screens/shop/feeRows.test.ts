/*
 * Checks the label and fee of the rows `feeRows` builds, from no bound set up to three tiers with
 * an open-ended top row.
 */
import { describe, expect, it } from "vitest";
import { feeRows } from "./feeRows";

const rows = (prices: [number, number, number, number], fees: [number, number, number, number]) =>
  feeRows({ prices, fees }).map((r) => [r.label, r.fee]);

describe("the delivery fee rows", () => {
  // In the two-tier case the top bound equals the second one, yet no top row appears, because the
  // third bound is 0.
  it.each([
    ["no bounds: no rows", [0, 0, 0, 0], [0, 0, 0, 0], []],
    ["the first bound only", [15000, 0, 0, 0], [3000, 0, 0, 0], [["0원 이상 ~ 15,000원 미만", "3,000원"]]],
    [
      "two tiers, the top bound elsewhere",
      [15000, 30000, 0, 30000],
      [3000, 1000, 0, 0],
      [
        ["0원 이상 ~ 15,000원 미만", "3,000원"],
        ["15,000원 이상 ~ 30,000원 미만", "1,000원"],
      ],
    ],
    [
      "three tiers and the top tier from the third bound up",
      [10000, 20000, 30000, 30000],
      [4000, 3000, 2000, 0],
      [
        ["0원 이상 ~ 10,000원 미만", "4,000원"],
        ["10,000원 이상 ~ 20,000원 미만", "3,000원"],
        ["20,000원 이상 ~ 30,000원 미만", "2,000원"],
        ["30,000원 이상", "0원"],
      ],
    ],
  ] as const)("%s", (_case, prices, fees, expected) => {
    // The spreads copy the readonly tuples of `as const` into the mutable ones `rows` takes.
    expect(rows([...prices], [...fees])).toEqual(expected);
  });
});
