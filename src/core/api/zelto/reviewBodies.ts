import type { JsonObject } from "#/core/http/Json";
import { wholeGrade } from "#/core/models/zelto/reviewGrade";

/** The three photo addresses of a review body: the given ones first, "" for each missing one. */
function photoKeys(photos: readonly string[]): JsonObject {
  return {
    in_REVIEW_IMG_1: photos[0] ?? "",
    in_REVIEW_IMG_2: photos[1] ?? "",
    in_REVIEW_IMG_3: photos[2] ?? "",
  };
}

/** Body of a new review: the lit stars, the fixed memo and the photos' stored addresses. */
export function reviewWriteBody(ordNo: number, stars: number, photos: readonly string[]): JsonObject {
  return { in_ORD_NO: ordNo, in_REVIEW_GRADE: stars, in_REVIEW_MEMO: "memo", ...photoKeys(photos) };
}

/** Body of a changed review (`in_ACT_TYPE` 1): no memo. */
export function reviewChangeBody(ordNo: number, stars: number, photos: readonly string[]): JsonObject {
  return { in_ACT_TYPE: 1, in_ORD_NO: ordNo, in_REVIEW_GRADE: stars, ...photoKeys(photos) };
}

/**
 * Body of a deleted review (`in_ACT_TYPE` 2): the grade as shown ("4.5"), cut to a whole number,
 * 0 when it does not read as a number.
 */
export function reviewDeleteBody(ordNo: number, shownGrade: string): JsonObject {
  return { in_ACT_TYPE: 2, in_ORD_NO: ordNo, in_REVIEW_GRADE: wholeGrade(shownGrade) };
}
