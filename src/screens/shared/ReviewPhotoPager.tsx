import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { Images } from "#/ui/images/Images";
import styles from "./ReviewPhotoPager.module.css";

/**
 * The two places a review's photos page: the shop detail's reviews, and the customer's own
 * reviews, with larger corners and their own page mark.
 */
const LOOKS = {
  shop: { radius: 8, pager: styles.shopPager, mark: styles.shopMark, icon: "ic_image", iconSize: [20, 20] },
  mine: { radius: 14, pager: styles.minePager, mark: styles.mineMark, icon: "ic_page1", iconSize: [18, 19] },
} as const;

export interface ReviewPhotoPagerProps {
  /** The photos' addresses, as they load. */
  photos: readonly string[];
  side: number;
  /** The photo on show, counted from 1. */
  page: number;
  onPage(page: number): void;
  look: keyof typeof LOOKS;
}

/**
 * A review's photos, one square page each, swiped round from the last to the first; it never
 * turns by itself and has no larger view.
 */
export function ReviewPhotoPager({ photos, side, page, onPage, look }: ReviewPhotoPagerProps) {
  const drawn = LOOKS[look];
  const start = Math.min(Math.max(page, 1), photos.length) - 1;
  const [viewport, embla] = useEmblaCarousel({ loop: photos.length > 1, startIndex: start });

  useEffect(() => {
    if (!embla) return;
    const select = () => onPage(embla.selectedScrollSnap() + 1);
    embla.on("select", select);
    return () => {
      embla.off("select", select);
    };
  }, [embla, onPage]);

  return (
    <div
      className={`${styles.pager} ${drawn.pager}`}
      style={{ width: side, height: side }}
      data-pager=""
      data-testid="review-photos"
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {photos.map((photo, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one address may fill two pages.
              key={`${photo}-${i}`}
              data-slide=""
              className={styles.slide}
              style={{ width: side, height: side }}
            >
              {new Images(photo, { width: side, height: side, radius: drawn.radius, boxFit: "cover" }).web}
            </div>
          ))}
        </div>
      </div>
      {photos.length >= 2 && (
        <span className={drawn.mark}>
          {new Images(drawn.icon, { width: drawn.iconSize[0], height: drawn.iconSize[1] }).asset}
        </span>
      )}
      <span className={styles.counter} data-page-counter="" data-testid="review-photo-count">
        <strong>{start + 1}</strong>
        <span className={look === "mine" ? styles.total : undefined}> / {photos.length}</span>
      </span>
    </div>
  );
}
