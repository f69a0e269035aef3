/*
 * Feeds one `REVIEW_GRADE` value through four reply models and expects the same text from each.
 * The `readers` table wraps the grade in the reply shape its model needs, so a model that reads
 * the key differently fails under its own name.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError, type JsonObject } from "#/core/http/Json";
import { ZeltoReviewInfo } from "./ZeltoReviewInfo";
import { ZeltoReviews } from "./ZeltoReviews";
import { ZeltoShopInfo } from "./ZeltoShopInfo";
import { ZeltoShops } from "./ZeltoShops";

/** The grade as each model holding one reads it from the same `REVIEW_GRADE`. */
const readers: [string, (grade: JsonObject) => string][] = [
  ["ZeltoShop", (g) => new ZeltoShops({ DATA: { ST_LIST: [g] } }).stList[0]!.reviewGrade],
  ["ZeltoShopInfo", (g) => new ZeltoShopInfo({ DATA: g }).reviewGrade],
  ["ZeltoReview", (g) => new ZeltoReviews({ DATA: { REVIEW_LIST: [g] } }).reviewList[0]!.reviewGrade],
  ["ZeltoReviewInfo", (g) => new ZeltoReviewInfo({ DATA: g }).reviewGrade],
];

// "4.25" times ten is 42.5, which rounds to 43 and gives "4.3"; "0.04" becomes 0.4, rounds to zero
// and loses its decimal.
describe.each(readers)("REVIEW_GRADE of %s", (_model, read) => {
  it.each([
    ["4.46", "4.5"],
    ["4.25", "4.3"],
    ["4", "4.0"],
    ["5", "5.0"],
    ["3.5", "3.5"],
    ["0.04", "0"],
    ["0.0", "0"],
    ["0.05", "0.1"],
    [" 4.5 ", "4.5"],
  ])("%j reads as %j", (sent, held) => {
    expect(read({ REVIEW_GRADE: sent })).toBe(held);
  });

  it("an absent or null grade reads as 0", () => {
    expect(read({})).toBe("0");
    expect(read({ REVIEW_GRADE: null })).toBe("0");
  });

  // The bare number 4.5 fails although the text "4.5" passes: the grade must arrive as text.
  it.each([[""], ["abc"], ["4.5점"], ["NaN"], ["Infinity"], [4.5]])("%j fails the reply", (sent) => {
    expect(() => read({ REVIEW_GRADE: sent })).toThrow(JsonDecodeError);
  });
});
