/*
 * Shows photos in an Embla carousel while the parent holds the current page. A swipe makes Embla
 * report a selection, onPage passes it up counted from 1, and the counter moves once the parent
 * hands the new page back.
 */
import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { Images } from "#/ui/images/Images";
import { reviewPhotoUrl } from "../shared/reviewPhotoUrl";
import styles from "./ReviewPhotoPager.module.css";

export interface ReviewPhotoPagerProps {
  photos: readonly string[];
  side: number;
  /** The photo on show, counted from 1. */
  page: number;
  onPage(page: number): void;
}

/** A review's photos, one per square page, swiped round without end; no larger view. */
export function ReviewPhotoPager({ photos, side, page, onPage }: ReviewPhotoPagerProps) {
  // Turns the page into an index from 0 and keeps it inside the list: with 3 photos, page 0 gives
  // index 0 and page 9 gives index 2.
  const start = Math.min(Math.max(page, 1), photos.length) - 1;
  const [viewport, embla] = useEmblaCarousel({ loop: photos.length > 1, startIndex: start });

  // Embla is undefined until the viewport is mounted, hence the early return. The effect
  // subscribes again whenever onPage is a new function; removing the old listener first keeps one
  // swipe from being reported twice.
  useEffect(() => {
    if (!embla) return;
    const select = () => onPage(embla.selectedScrollSnap() + 1);
    embla.on("select", select);
    return () => {
      embla.off("select", select);
    };
  }, [embla, onPage]);

  return (
    <div className={styles.pager} style={{ width: side, height: side }} data-pager="">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {photos.map((photo, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: one path may fill two slots.
              key={`${photo}-${i}`}
              data-slide=""
              className={styles.slide}
              style={{ width: side, height: side }}
            >
              {
                new Images(reviewPhotoUrl(photo), { width: side, height: side, radius: 14, boxFit: "cover" })
                  .web
              }
            </div>
          ))}
        </div>
      </div>
      {photos.length >= 2 && (
        <span className={styles.pageIcon}>{new Images("ic_page1", { width: 18, height: 19 }).asset}</span>
      )}
      <span className={styles.counter} data-page-counter="">
        <strong>{start + 1}</strong>
        <span className={styles.total}> / {photos.length}</span>
      </span>
    </div>
  );
}
