import { memo, useCallback, useDeferredValue, useSyncExternalStore } from "react";
import type { ZeltoReview } from "#/core/models/zelto/ZeltoReviews";
import { msg } from "#/l10n/msg";
import { ReviewPhotoPager } from "#/screens/shared/ReviewPhotoPager";
import { reviewDate } from "#/screens/shared/reviewDate";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import parts from "./detailParts.module.css";
import styles from "./ReviewSection.module.css";
import { showReviewSortSheet } from "./ReviewSortSheet";
import {
  hasMoreReviews,
  litStars,
  maskedAuthor,
  reviewPhotos,
  reviewSortLabels,
  shownReviews,
} from "./reviewList";
import type { ShopDetailModel, ShopDetailView } from "./UIQuilShopDetail.logic";

const title = () => msg("appFoodDetailReview", "리뷰");

function Stars({ grade }: { grade: string }) {
  const lit = litStars(grade);
  return (
    <div className={styles.stars} data-testid="review-stars" data-lit={lit}>
      {Array.from({ length: 5 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the five stars are fixed places
        <span key={i} className={i < lit ? styles.lit : styles.unlit}>
          {new Images("ic3_star1", { width: 14, height: 14 }).asset}
        </span>
      ))}
      <b className={styles.grade}>{grade}</b>
    </div>
  );
}

/**
 * One review. It draws again only when its own props change: "리뷰 더보기" and a turned photo
 * leave the other reviews of a long list as they were.
 */
const ReviewItem = memo(function ReviewItem({
  review,
  position,
  page,
  side,
  onPage,
}: {
  review: ZeltoReview;
  position: number;
  page: number;
  side: number;
  onPage(position: number, page: number): void;
}) {
  const photos = reviewPhotos(review);
  const turn = useCallback((next: number) => onPage(position, next), [onPage, position]);
  return (
    <article className={styles.review} data-testid="review">
      <Stars grade={review.reviewGrade} />
      <p className={styles.byline}>
        <span>{reviewDate(review.putDate)}</span>
        <span className={styles.bar} />
        <span data-testid="review-author">{maskedAuthor(review.cuName)}</span>
      </p>
      {photos.length > 0 && (
        <ReviewPhotoPager photos={photos} side={side} page={page} onPage={turn} look="shop" />
      )}
      {review.goodsList.length > 0 && (
        <ul className={styles.goods}>
          {review.goodsList.map((goods, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: one goods name may be ordered twice
            <li key={i}>{goods.goodsName}</li>
          ))}
        </ul>
      )}
    </article>
  );
});

/**
 * The reviews section: the shop's grade, the photo filter and order, and the reviews five at a
 * time. It follows the reviews list's state by itself, so a change of the list (five more, a
 * turned photo, a filter) draws this section alone and not the rest of the detail.
 */
export function ReviewSection({
  state,
  model,
  screenWidth,
}: {
  state: ShopDetailView;
  model: ShopDetailModel;
  screenWidth: number;
}) {
  const list = useSyncExternalStore(model.subscribe, model.getReviews, model.getReviews);
  // The reviews that "리뷰 더보기" adds are drawn in a pass of their own that yields to the
  // browser, not inside the tap: a tap is never a long task, however long the list has grown.
  const showCount = useDeferredValue(list.showCount);
  const reviews = showCount === list.showCount ? list : { ...list, showCount };
  const onPage = useCallback(
    (position: number, page: number) => model.turnReviewPhoto(position, page),
    [model],
  );

  if (state.reviewsLoad !== "loaded") {
    return (
      <div className={parts.section} data-testid="review-section">
        <h3 className={parts.title}>{title()}</h3>
        <FirstLoadView load={state.reviewsLoad} onRetry={() => model.retryReviews()} compact>
          {null}
        </FirstLoadView>
      </div>
    );
  }

  if (reviews.all.length === 0) {
    return (
      <div className={parts.section} data-testid="review-section">
        <h3 className={parts.title}>{title()}</h3>
        <div className={styles.noReview}>
          {new Images("img3_nodata1", { width: 80, height: 80 }).asset}
          <p>{msg("appFoodDetailNoReviewData", "등록된 리뷰가 없습니다.")}</p>
        </div>
      </div>
    );
  }

  const openSort = async () => {
    const chosen = await showReviewSortSheet(reviews.sortIndex);
    if (chosen !== undefined) model.sortReviews(chosen);
  };
  const side = Math.max(0, screenWidth - 40);

  return (
    <div className={parts.section} data-testid="review-section">
      <h3 className={parts.title}>{title()}</h3>
      <p className={styles.summary} data-testid="review-summary">
        {new Images("ic3_star1", { width: 22, height: 22 }).asset}
        <b>{state.reviewGrade}</b>
        <span>{`(${msg("appFoodDetailRegisteredReviews", "등록 리뷰")} ${reviews.all.length})`}</span>
      </p>
      <div className={styles.separator} />
      <div className={styles.controls}>
        <button
          type="button"
          aria-pressed={reviews.photoOnly}
          className={styles.filter}
          onClick={() => model.togglePhotoReviewOnly()}
        >
          <span className={`${styles.box} ${reviews.photoOnly ? styles.boxOn : ""}`} aria-hidden>
            {reviews.photoOnly && "✓"}
          </span>
          {msg("appFoodDetailOnlyPhotoReview", "사진 리뷰만")}
        </button>
        <button
          type="button"
          className={styles.sort}
          data-testid="review-sort"
          onClick={() => void openSort()}
        >
          {reviewSortLabels()[reviews.sortIndex]}
          {new Images("ic2_down1", { width: 12, height: 12 }).asset}
        </button>
      </div>
      <div className={styles.line} />
      {shownReviews(reviews).map((review, position) => (
        <ReviewItem
          // The pager starts on the page kept for its position: a review that moves starts anew.
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is part of what the pager keeps
          key={`${reviews.photoOnly}-${position}-${review.ordNo}`}
          review={review}
          position={position}
          page={reviews.photoPages[position] ?? 1}
          side={side}
          onPage={onPage}
        />
      ))}
      {hasMoreReviews(reviews) && (
        <button type="button" className={styles.more} onClick={() => model.showMoreReviews()}>
          {msg("appFoodDetailReviewMore", "리뷰 더보기")}
        </button>
      )}
    </div>
  );
}
