import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import styles from "./sectionSeams.module.css";
import type { ShopDetailState } from "./UIQuilShopDetail.logic";

// The photo strip, the reviews and the two photo sections are drawn here in their plainest
// form; the photo viewer, the review list with its filter and sort, and the galleries replace
// them.

/** The shop's photos across the top of the screen. */
export function StorePhotoStrip({ photos }: { photos: readonly string[] | null }) {
  return (
    <div className={styles.strip} data-testid="photo-strip">
      {(photos ?? []).slice(0, 10).map((photo, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a photo may appear twice in the list
        <div key={i} className={styles.stripPhoto}>
          {new Images(photo, { boxFit: "cover" }).network}
        </div>
      ))}
    </div>
  );
}

function PhotoGrid({ photos }: { photos: readonly string[] }) {
  if (photos.length === 0) return <p className={styles.empty}>-</p>;
  return (
    <div className={styles.grid}>
      {photos.map((photo, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a photo may appear twice in the list
        <div key={i} className={styles.cell}>
          {new Images(photo, { boxFit: "cover", radius: 6 }).web}
        </div>
      ))}
    </div>
  );
}

export function ReviewSection({ state }: { state: ShopDetailState }) {
  return (
    <div className={styles.section} data-testid="review-section">
      <h3 className={styles.title}>{msg("appFoodDetailReview", "리뷰")}</h3>
      <p className={styles.summary}>
        {new Images("ic3_star1", { width: 16, height: 16 }).asset}
        <b>{state.reviewGrade}</b>
        <span>{` (${state.reviewList.length})`}</span>
      </p>
    </div>
  );
}

/** The shop's own photos, or its parking's, under their section's title. */
export function PhotoSection({
  title,
  photos,
  testId,
}: {
  title: string;
  photos: readonly string[];
  testId: string;
}) {
  return (
    <div className={styles.section} data-testid={testId}>
      <h3 className={styles.title}>{title}</h3>
      <PhotoGrid photos={photos} />
    </div>
  );
}
