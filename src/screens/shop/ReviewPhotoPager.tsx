import useEmblaCarousel from "embla-carousel-react";
import { useEffect } from "react";
import { Images } from "#/ui/images/Images";
import styles from "./ReviewSection.module.css";

export interface ReviewPhotoPagerProps {
  photos: readonly string[];
  side: number;
  /** The photo on show, from 1. */
  page: number;
  onPage(page: number): void;
}

/** A review's photos, one square page each, round from the last to the first; it never turns by itself. */
export function ReviewPhotoPager({ photos, side, page, onPage }: ReviewPhotoPagerProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: photos.length > 1, startIndex: page - 1 });

  useEffect(() => {
    if (!embla) return;
    const select = () => onPage(embla.selectedScrollSnap() + 1);
    embla.on("select", select);
    return () => {
      embla.off("select", select);
    };
  }, [embla, onPage]);

  return (
    <div className={styles.pager} style={{ width: side, height: side }} data-testid="review-photos">
      <div className={styles.pagerViewport} ref={viewport}>
        <div className={styles.pagerTrack}>
          {photos.map((photo, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a review may hold one photo twice
            <div key={i} className={styles.pagerPage} style={{ width: side, height: side }}>
              {new Images(photo, { width: side, height: side, boxFit: "cover", radius: 8 }).web}
            </div>
          ))}
        </div>
      </div>
      {photos.length >= 2 && (
        <span className={styles.pagesMark}>{new Images("ic_image", { width: 20, height: 20 }).asset}</span>
      )}
      <span className={styles.pageCount} data-testid="review-photo-count">
        {page} / {photos.length}
      </span>
    </div>
  );
}
