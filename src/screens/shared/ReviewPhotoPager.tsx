import EmblaCarousel, { type EmblaCarouselType } from "embla-carousel";
import { type CSSProperties, useEffect, useRef } from "react";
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
 *
 * A list draws many of these at once, and a carousel measures its pages when it is made, which
 * lays out the page under it. So the carousel is made only at the first touch or press on the
 * photos, inside that very event, before it reaches the photos: the gesture that woke it already
 * drags them. Until then the pager is plain markup, sized by `side`, that shows its start page by
 * CSS alone.
 */
export function ReviewPhotoPager({ photos, side, page, onPage, look }: ReviewPhotoPagerProps) {
  const drawn = LOOKS[look];
  const start = Math.min(Math.max(page, 1), photos.length) - 1;
  const loop = photos.length > 1;
  const viewport = useRef<HTMLDivElement>(null);
  const embla = useRef<EmblaCarouselType | null>(null);
  const latest = useRef({ onPage, loop, start });
  useEffect(() => {
    latest.current = { onPage, loop, start };
  });

  const wake = () => {
    if (embla.current || !viewport.current) return;
    const made = EmblaCarousel(viewport.current, {
      loop: latest.current.loop,
      startIndex: latest.current.start,
    });
    made.on("select", () => latest.current.onPage(made.selectedScrollSnap() + 1));
    embla.current = made;
  };

  useEffect(
    () => () => {
      embla.current?.destroy();
      embla.current = null;
    },
    [],
  );
  // A carousel already made follows a change of its photos' count (its pages it watches itself)
  // and a page chosen from outside.
  useEffect(() => {
    embla.current?.reInit({ loop });
  }, [loop]);
  useEffect(() => {
    const made = embla.current;
    if (made && made.selectedScrollSnap() !== start) made.scrollTo(start, true);
  }, [start]);

  return (
    <div
      className={`${styles.pager} ${drawn.pager}`}
      style={{ width: side, height: side }}
      data-pager=""
      data-testid="review-photos"
      onTouchStartCapture={wake}
      onMouseDownCapture={wake}
    >
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track} style={{ "--start": start } as CSSProperties}>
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
