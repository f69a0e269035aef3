/*
 * Draws the sort orders as a radio-style list in a bottom sheet and hands the choice back through
 * the route's close value. The sheet keeps no state of its own: a tapped row closes it with that
 * row's index, the close mark passes no value, and the caller applies the result.
 */
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import { useRoute } from "#/ui/navigator/RouteContext";
import { UICustom } from "#/ui/UICustom";
import parts from "./detailParts.module.css";
import styles from "./ReviewSection.module.css";
import { reviewSortLabels } from "./reviewList";

/**
 * `current` is a position in `reviewSortLabels()`, and the answer is one too. The first row
 * therefore answers 0, so a caller has to compare with undefined; a truthiness test would drop
 * that choice.
 */
function ReviewSortSheet({ current }: { current: number }) {
  const route = useRoute();
  return (
    <div className={styles.sheet} data-testid="review-sort-sheet">
      <div className={styles.sheetHead}>
        <b>{msg("appQuilShopListSort", "정렬 순서")}</b>
        <button
          type="button"
          className={parts.closeMark}
          aria-label={msg("appClose", "닫기")}
          onClick={() => route.close()}
        >
          {new Images("ic3_close4", { width: 20, height: 20 }).asset}
        </button>
      </div>
      {reviewSortLabels().map((label, index) => (
        <button
          key={label}
          type="button"
          role="menuitemradio"
          aria-checked={index === current}
          className={`${styles.sheetRow} ${index === current ? styles.sheetCurrent : ""}`}
          onClick={() => route.close(index)}
        >
          <span>{label}</span>
          {index === current && new Images("ic3_check1", { width: 18, height: 18 }).asset}
        </button>
      ))}
    </div>
  );
}

/** The sort sheet from below; answers the order tapped, or undefined when it was closed without one. */
export function showReviewSortSheet(current: number): Promise<number | undefined> {
  return UICustom.showBottomSheet<number>(<ReviewSortSheet current={current} />, {
    topRadius: 16,
    barrierColor: "rgba(0, 0, 0, 0.55)",
  });
}
