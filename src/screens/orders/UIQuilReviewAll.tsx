/*
 * Draws the customer's own reviews and leaves loading, changing and deleting them to one
 * ReviewAllModel. The screen keeps that model for its lifetime, draws from its state, and chooses
 * between the first-load view, an empty notice and a virtual list of cards. A card gets its review
 * and position as props; its buttons, photo pager and goods row call back into the model, and the
 * new state comes down again as props. The photo page is kept for each position, while the
 * unfolding of goods is one flag for the whole list.
 */
import { useCallback, useRef, useState } from "react";
import { runStep } from "#/core/http/runStep";
import { wholeGrade } from "#/core/models/zelto/reviewGrade";
import type { ZeltoReview } from "#/core/models/zelto/ZeltoReviews";
import { msg } from "#/l10n/msg";
import { ReviewPhotoPager } from "#/screens/shared/ReviewPhotoPager";
import { reviewDate } from "#/screens/shared/reviewDate";
import { reviewPhotoUrl } from "#/screens/shared/reviewPhotoUrl";
import { TopBar } from "#/screens/shared/TopBar";
import { Images } from "#/ui/images/Images";
import { FirstLoadView } from "#/ui/LoadFailure";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useDrivenModel } from "#/ui/ScreenModel";
import { useScreenSize } from "#/ui/screenSize";
import { UICustom } from "#/ui/UICustom";
import { VirtualList } from "#/ui/VirtualList";
import { GoodsRow } from "./GoodsRow";
import page from "./OrderPage.module.css";
import {
  defaultReviewAllDeps,
  type ReviewAllDeps,
  ReviewAllModel,
  reviewPhotos,
} from "./UIQuilReviewAll.logic";
import styles from "./UIQuilReviewAll.module.css";

/**
 * A given set of dependencies replaces the defaults as a whole, openModify included; nothing is
 * merged into it.
 */
export interface UIQuilReviewAllProps {
  /** For tests: the steps' dependencies. */
  deps?: ReviewAllDeps;
}

/**
 * Opens the write screen in modify mode and hands the result of the push back to the caller. The
 * grade and photos are not passed on: the write screen's model loads them itself by order number.
 */
const openModify = (review: ZeltoReview) =>
  UICustom.push(
    screen("UIQuilReviewWrite", {
      isModify: true,
      goodsNames: review.goodsList.map((g) => g.goodsName),
      stCode: review.stCode,
      stName: review.stName,
      ordNo: review.ordNo,
    }),
    Direction.UP,
  );

/** A review with photos, the list's first guess before it measures each card. */
const REVIEW_CARD_HEIGHT = 480;

/** The customer's own reviews; takes no parameters and closes without a result. */
export function UIQuilReviewAll({ deps }: UIQuilReviewAllProps) {
  const route = useRoute();
  // React keeps the model of the first render, so the loaded reviews survive redraws and a later
  // change of deps has no effect. The close callback likewise holds the route of that first
  // render.
  const [model] = useState(
    () => new ReviewAllModel(() => route.close(), deps ?? { ...defaultReviewAllDeps, openModify }),
  );
  const state = useDrivenModel(model);
  const { width } = useScreenSize();
  // The element handed to VirtualList as its scroll container. It is attached only in the branch
  // with reviews, and it wraps the heading as well as the cards.
  const list = useRef<HTMLDivElement>(null);

  // Zero means "no reviews" only after the first load has succeeded, so the load state is tested
  // before the count below.
  const count = state.reviews.length;
  return (
    <div className={page.page} data-screen="UIQuilReviewAll">
      <TopBar title={msg("appQuilReviewAllTitle", "리뷰 보기")} onBack={() => route.close()} />
      <div className={page.rule} />
      {state.firstLoad !== "loaded" ? (
        <FirstLoadView load={state.firstLoad} onRetry={() => void model.retry()}>
          {null}
        </FirstLoadView>
      ) : count === 0 ? (
        <div className={styles.empty} data-empty="">
          {new Images("img_noreview", { width: 70, height: 70 }).asset}
          <span>{msg("appFoodDetailNoReviewData", "등록된 리뷰가 없습니다.")}</span>
        </div>
      ) : (
        <div className={styles.list} ref={list}>
          <div className={styles.heading}>
            {msg("appQuilReviewAllMyReview", "내가 쓴 리뷰")} {count}
            {msg("appQuilReviewAllCount", "개")}
          </div>
          <div className={page.rule} />
          <VirtualList
            scrollRef={list}
            count={count}
            // The photo pages are kept by index.
            itemKey={(i) => `${state.reviews[i]!.ordNo}-${i}`}
            estimateSize={REVIEW_CARD_HEIGHT}
            renderItem={(index) => (
              <ReviewCard
                review={state.reviews[index]!}
                index={index}
                side={width - 40}
                page={state.pages[index] ?? 1}
                goodsExpanded={state.goodsExpanded}
                model={model}
              />
            )}
          />
        </div>
      )}
    </div>
  );
}

UIQuilReviewAll.routeName = "UIQuilReviewAll";

interface ReviewCardProps {
  review: ZeltoReview;
  /**
   * Position in the list, from 0. The model files the photo page under it, so it must match the
   * review's place in state.reviews.
   */
  index: number;
  /**
   * The size given to the photo pager: the screen width less 40, so a width of 390 gives 350.
   */
  side: number;
  /**
   * The photo page, counted from 1; it is 1 while the state has no entry for this index.
   */
  page: number;
  /**
   * Shared by the whole list: unfolding the goods on one card unfolds them on the others too.
   */
  goodsExpanded: boolean;
  model: ReviewAllModel;
}

/**
 * Keeps no state of its own: the photo page and the goods flag live in the model, so a card that
 * is unmounted and drawn again shows them as they were left.
 */
function ReviewCard({ review, index, side, page, goodsExpanded, model }: ReviewCardProps) {
  const photos = reviewPhotos(review);
  // Only whole stars light up: "4.5" gives 4, so the stars at 0 to 3 are lit and the last is off,
  // while the text beside them still reads 4.5. The clamp holds data-stars within the five stars
  // drawn.
  const lit = Math.min(5, Math.max(0, wholeGrade(review.reviewGrade)));
  // Stays the same function between redraws while the model and index do, and ties the pager's
  // page number to this card's position.
  const onPage = useCallback((n: number) => model.setPage(index, n), [model, index]);
  return (
    <article className={styles.card} data-review={review.ordNo}>
      <div className={styles.firstRow}>
        <span className={styles.shopName}>
          {review.stName}
          {new Images("ic3_right1", { width: 12, height: 12 }).asset}
        </span>
        <span className={styles.actions}>
          <button
            type="button"
            className={styles.framed}
            onClick={() => void runStep(() => model.modify(review))}
          >
            {msg("appQuilReviewAllModify", "수정")}
          </button>
          <button
            type="button"
            className={styles.framed}
            onClick={() => void runStep(() => model.delete(review))}
          >
            {msg("appQuilReviewAllDelete", "삭제")}
          </button>
        </span>
      </div>
      <div className={styles.secondRow}>
        <span className={styles.stars} data-stars={lit}>
          {[0, 1, 2, 3, 4].map((i) => (
            <span key={i}>
              {new Images(i < lit ? "ic_star1" : "ic_star1_off", { width: 14, height: 14 }).asset}
            </span>
          ))}
          <strong className={styles.grade}>{review.reviewGrade}</strong>
        </span>
        <span className={styles.date}>{reviewDate(review.putDate)}</span>
      </div>
      {photos.length > 0 && (
        <ReviewPhotoPager
          photos={photos.map((photo) => reviewPhotoUrl(photo))}
          side={side}
          page={page}
          onPage={onPage}
          look="mine"
        />
      )}
      <GoodsRow
        names={review.goodsList.map((g) => g.goodsName)}
        expanded={goodsExpanded}
        onExpand={() => model.expandGoods()}
        bold
      />
    </article>
  );
}
