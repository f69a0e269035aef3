/*
 * Checks the review list's paging, photo filter, sorting and photo pagers, along with the star and
 * author texts, without drawing a screen. The list functions take a state and return the next one,
 * so the tests chain them and read the outcome through `shownReviews`.
 */
import { describe, expect, it } from "vitest";
import { ZeltoReview } from "#/core/models/zelto/ZeltoReviews";
import {
  hasMoreReviews,
  litStars,
  loadedReviews,
  maskedAuthor,
  ReviewSort,
  reviewImageList,
  showMoreReviews,
  shownReviews,
  sortReviews,
  togglePhotoOnly,
  turnReviewPhoto,
} from "./reviewList";

/**
 * The day is 10 plus the remainder by 18, so it stays between 10 and 27 and is valid for any order
 * number.
 */
const review = (ordNo: number, fields: Record<string, unknown> = {}) =>
  new ZeltoReview({
    ORD_NO: ordNo,
    REVIEW_GRADE: "4.0",
    CU_NAME: "홍길동",
    PUT_DATE: `202612${String(10 + (ordNo % 18)).padStart(2, "0")}120000`,
    ...fields,
  });

const reviews = (count: number) => Array.from({ length: count }, (_, i) => review(i + 1));
const shownNos = (state: ReturnType<typeof loadedReviews>) => shownReviews(state).map((r) => r.ordNo);

describe("show more", () => {
  // Five reviews show at first and each tap adds up to five: 12 go 5, 10, 12. With 15 the button
  // leaves at exactly 15, without an extra tap that adds nothing.
  it.each([
    [3, [3]],
    [5, [5]],
    [12, [5, 10, 12]],
    [15, [5, 10, 15]],
  ])("%i reviews show %j, then no button", (count, steps) => {
    let state = loadedReviews(reviews(count));
    const seen = [shownReviews(state).length];
    // Never more taps than the steps expected: a button that stays fails here instead of looping.
    for (let taps = 0; taps < steps.length && hasMoreReviews(state); taps++) {
      state = showMoreReviews(state);
      seen.push(shownReviews(state).length);
    }
    expect(seen).toEqual(steps);
    expect(hasMoreReviews(state)).toBe(false);
  });
});

describe("the photo filter and the order", () => {
  const photo = { REVIEW_IMG_2: "/r/2.jpg" };
  // Grade order (2, 3, 1, 4), newest first (2, 4, 3, 1) and received order all differ, so a
  // mixed-up sort cannot pass.
  const list = [
    review(1, { REVIEW_GRADE: "3.0", PUT_DATE: "20261201" }),
    review(2, { REVIEW_GRADE: "5.0", PUT_DATE: "20261220", ...photo }),
    review(3, { REVIEW_GRADE: "4.5", PUT_DATE: "20261210" }),
    review(4, { REVIEW_GRADE: "1.0", PUT_DATE: "20261215", ...photo }),
  ];

  it("sorts by time, highest and lowest grade only when the order changes", () => {
    const loaded = loadedReviews(list);
    // Latest is the starting order, so choosing it again returns the very same object.
    expect(sortReviews(loaded, ReviewSort.latest)).toBe(loaded);
    const highest = sortReviews(loaded, ReviewSort.highestRating);
    expect(shownNos(highest)).toEqual([2, 3, 1, 4]);
    expect(shownNos(sortReviews(highest, ReviewSort.lowestRating))).toEqual([4, 1, 3, 2]);
    expect(shownNos(sortReviews(highest, ReviewSort.latest))).toEqual([2, 4, 3, 1]);
  });

  it("filters in the received order, keeps the order's label and starts every pager over", () => {
    let state = sortReviews(loadedReviews(list), ReviewSort.highestRating);
    state = turnReviewPhoto(state, 0, 2);
    state = togglePhotoOnly(state);
    expect(shownNos(state)).toEqual([2, 4]);
    expect(state.sortIndex).toBe(ReviewSort.highestRating);
    expect(state.photoPages).toEqual([1, 1]);
    // Switching the filter off brings back the received order, not 2, 3, 1, 4, although
    // `sortIndex` still says highest.
    expect(shownNos(togglePhotoOnly(state))).toEqual([1, 2, 3, 4]);
  });

  it("with no photo review the filter shows none, and off again brings all back", () => {
    const plain = loadedReviews([review(1), review(2)]);
    const filtered = togglePhotoOnly(plain);
    expect(shownReviews(filtered)).toEqual([]);
    // The filter narrows only what is shown; `all` keeps both reviews, which is how they can come
    // back.
    expect(filtered.all).toHaveLength(2);
    expect(shownNos(togglePhotoOnly(filtered))).toEqual([1, 2]);
  });

  it("re-sorting keeps the pages of the positions", () => {
    // Page 3 stays at index 1 although review 1 has replaced review 2 there.
    const state = turnReviewPhoto(loadedReviews(list), 1, 3);
    expect(sortReviews(state, ReviewSort.lowestRating).photoPages).toEqual([1, 3, 1, 1]);
  });

  it("collects every review photo in order through the address rule", () => {
    // The text "null" counts as no photo, and a relative path gets the image base in front.
    const photos = reviewImageList([
      review(1, { REVIEW_IMG_1: "/a.jpg", REVIEW_IMG_3: "http://img.test/c.jpg" }),
      review(2, { REVIEW_IMG_2: "null" }),
    ]);
    expect(photos).toHaveLength(2);
    expect(photos[0]).toMatch(/\/dev\/zelto\/a\.jpg$/);
  });
});

describe("one review's texts", () => {
  // Half stars are cut off, unreadable grades light none and 7 is capped at 5.
  it.each([
    ["5.0", 5],
    ["4.5", 4],
    ["0", 0],
    ["", 0],
    ["x", 0],
    ["7", 5],
  ])("grade %j lights %i stars", (grade, lit) => {
    expect(litStars(grade)).toBe(lit);
  });

  // From three characters up the last two are hidden; a two-character name keeps its first, and a
  // single character is hidden entirely.
  it.each([
    ["", "**님"],
    ["김", "**님"],
    ["김철", "김**님"],
    ["김철수", "김**님"],
    ["남궁민수호", "남궁민**님"],
  ])("author %j shows as %j", (name, shown) => {
    expect(maskedAuthor(name)).toBe(shown);
  });
});
