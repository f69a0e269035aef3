/*
 * Renders the top block of the shop detail purely from the state it is given. Taps go out through
 * the two callbacks, and what they change comes back as a new `state`, so the heart's picture and
 * its pressed mark follow `isBookmark` and not the tap itself.
 */
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import styles from "./ShopHeader.module.css";
import type { ShopDetailView } from "./UIQuilShopDetail.logic";

export interface ShopHeaderProps {
  /**
   * Two parts wait for their own replies. With `visitCount` null the visits and their divider are
   * left out, while 0 is drawn as a count. The review count appears only once `reviewsLoad` is
   * "loaded", so a shop without reviews then shows (0).
   */
  state: ShopDetailView;
  onHeart(): void;
  onRating(): void;
}

/** The shop's name, intro line and the row of heart, open state, visits and rating. */
export function ShopHeader({ state, onHeart, onRating }: ShopHeaderProps) {
  // Only the exact text "1" counts as open; the initial "0" and any other value draw the closed
  // label.
  const open = state.stOpenStatus === "1";
  return (
    <div className={styles.description} data-testid="shop-description">
      <h2 className={styles.name}>{state.stName}</h2>
      <p className={styles.intro}>{state.stAppItdc2}</p>
      <div className={styles.row}>
        <button
          type="button"
          className={styles.heart}
          aria-label={msg("appFavoriteTitle", "찜하기")}
          aria-pressed={state.isBookmark}
          onClick={onHeart}
        >
          {new Images(state.isBookmark ? "ic2_heart1_select" : "ic2_heart1", { width: 20, height: 20 }).asset}
        </button>
        <span className={open ? styles.open : styles.closed} data-testid="open-state">
          {open ? msg("appFoodOpen", "영업중") : msg("appFoodClose", "준비중")}
        </span>
        <span className={styles.divider} />
        {state.visitCount !== null && (
          <>
            <span className={styles.visits}>
              {new Images("ic3_step1", { width: 14, height: 14 }).asset}
              {`${state.visitCount} ${msg("appQuilMainVisit", "방문")}`}
            </span>
            <span className={styles.divider} />
          </>
        )}
        <button type="button" className={styles.rating} onClick={onRating} data-testid="rating">
          {new Images("ic3_star1", { width: 14, height: 14 }).asset}
          <b>{state.reviewGrade}</b>
          {state.reviewsLoad === "loaded" && <span>{` (${state.reviewList.length})`}</span>}
          {new Images("ic3_right1", { width: 10, height: 10 }).asset}
        </button>
      </div>
    </div>
  );
}
