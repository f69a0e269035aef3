import type { ZeltoReview } from "#/core/models/zelto/ZeltoReviews";
import { msg } from "#/l10n/msg";
import { reviewPhotoUrl } from "#/screens/shared/reviewPhotoUrl";

/** How many more reviews each "리뷰 더보기" shows, and how many show at first. */
export const REVIEW_PAGE_STEP = 5;

/** The review orders, by their index in the sort sheet. */
export const ReviewSort = { latest: 0, highestRating: 1, lowestRating: 2 } as const;

export const reviewSortLabels = (): readonly string[] => [
  msg("appFoodDetailLatest", "최신 순"),
  msg("appFoodDetailHighestRating", "별점 높은 순"),
  msg("appFoodDetailLowestRating", "별점 낮은 순"),
];

/** The reviews section's own state: everything works on the list in memory. */
export interface ReviewListState {
  /** Every review as received, in the partner's order. */
  all: readonly ZeltoReview[];
  /** `all` through the photo filter, in the chosen order. */
  source: readonly ZeltoReview[];
  /** How many of `source` are shown at most. */
  showCount: number;
  photoOnly: boolean;
  sortIndex: number;
  /** Per position of `source`: the photo (from 1) that review's pager shows. */
  photoPages: readonly number[];
}

export const emptyReviewList: ReviewListState = {
  all: [],
  source: [],
  showCount: REVIEW_PAGE_STEP,
  photoOnly: false,
  sortIndex: ReviewSort.latest,
  photoPages: [],
};

const firstPages = (count: number) => Array.from({ length: count }, () => 1);

/** The review's photos that are there, first to third, as full addresses. */
export function reviewPhotos(review: ZeltoReview): string[] {
  return [review.reviewImg1, review.reviewImg2, review.reviewImg3]
    .filter((photo) => photo !== "")
    .map((photo) => reviewPhotoUrl(photo));
}

const hasPhoto = (review: ZeltoReview) =>
  review.reviewImg1 !== "" || review.reviewImg2 !== "" || review.reviewImg3 !== "";

/** The reviews as they arrived: all of them, the first five shown, every pager on its first photo. */
export function loadedReviews(reviews: readonly ZeltoReview[]): ReviewListState {
  return { ...emptyReviewList, all: reviews, source: reviews, photoPages: firstPages(reviews.length) };
}

/** Every review's photos in the received order, for the photo strip and the gallery. */
export function reviewImageList(reviews: readonly ZeltoReview[]): string[] {
  return reviews.flatMap(reviewPhotos);
}

/** The reviews on show. */
export const shownReviews = (state: ReviewListState): readonly ZeltoReview[] =>
  state.source.slice(0, state.showCount);

/** Whether "리뷰 더보기" is offered. */
export const hasMoreReviews = (state: ReviewListState): boolean => state.showCount < state.source.length;

/** "리뷰 더보기": five more, or the rest when fewer are left. */
export function showMoreReviews(state: ReviewListState): ReviewListState {
  return { ...state, showCount: Math.min(state.showCount + REVIEW_PAGE_STEP, state.source.length) };
}

/**
 * The photo filter flipped: the list is rebuilt from every review in the received order (the
 * chosen order is not applied again, though its label stays) and every pager starts over.
 */
export function togglePhotoOnly(state: ReviewListState): ReviewListState {
  const photoOnly = !state.photoOnly;
  const source = photoOnly ? state.all.filter(hasPhoto) : state.all;
  return { ...state, photoOnly, source, photoPages: firstPages(source.length) };
}

/** PUT_DATE as a whole number, 0 when it is not one. */
function timeOf(review: ZeltoReview): number {
  return /^\d+$/.test(review.putDate) ? Number(review.putDate) : 0;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

const ORDERS: readonly ((a: ZeltoReview, b: ZeltoReview) => number)[] = [
  (a, b) => timeOf(b) - timeOf(a),
  (a, b) => compareText(b.reviewGrade, a.reviewGrade),
  (a, b) => compareText(a.reviewGrade, b.reviewGrade),
];

/**
 * The sort sheet closed on `sortIndex`: the list is sorted only when the order changed. The
 * pagers keep the pages of their positions.
 */
export function sortReviews(state: ReviewListState, sortIndex: number): ReviewListState {
  const order = ORDERS[sortIndex];
  if (sortIndex === state.sortIndex || !order) return state;
  return { ...state, sortIndex, source: [...state.source].sort(order) };
}

/** The pager of the review at `position` of the list turned to `page` (from 1). */
export function turnReviewPhoto(state: ReviewListState, position: number, page: number): ReviewListState {
  if (state.photoPages[position] === page) return state;
  const photoPages = [...state.photoPages];
  photoPages[position] = page;
  return { ...state, photoPages };
}

/** How many of the five stars are lit: the whole part of the grade, 0 to 5. */
export function litStars(grade: string): number {
  const value = Number(grade);
  if (grade.trim() === "" || !Number.isFinite(value)) return 0;
  return Math.min(5, Math.max(0, Math.trunc(value)));
}

/**
 * The author as reviews show it: the name's last two letters (or its only letter) hidden, then
 * "**" and the honorific. A one-letter name shows no letter at all.
 */
export function maskedAuthor(name: string): string {
  const letters = Array.from(name);
  const kept = letters.length >= 3 ? letters.slice(0, -2) : letters.length === 2 ? letters.slice(0, 1) : [];
  return `${kept.join("")}**${msg("appFoodDetailSir", "님")}`;
}
