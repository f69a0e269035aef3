import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import { Env } from "#/common/Env";
import type { BannerUnit } from "#/core/models/main/Banners";
import { Images } from "#/ui/images/Images";
import styles from "./BannerCarousel.module.css";
import { useBannerAutoplay } from "./bannerAutoplay";
import { bannerHeight } from "./bannerHeight";

/**
 * Embla's scroll speed for a page change (its own unit, not milliseconds): at this value a turn
 * of one banner settles in about 800 ms.
 */
const TURN_SPEED = 25;

/** A banner's picture on the main service's web host. */
export function bannerImageUrl(banner: BannerUnit): string {
  return `${Env.get("MAIN_WEB_URL").replace(/\/+$/, "")}/${banner.bannerFile}`;
}

export interface BannerCarouselProps {
  banners: readonly BannerUnit[];
  /** As wide as the screen; the height is 10/36 of it. */
  width: number;
  /** The number of the banner on show, counted from 1. */
  page: number;
  onPage(page: number): void;
  onTap(banner: BannerUnit): void;
}

/** The home's banners, one per page, endlessly round; it turns by itself while there are two or more. */
export function BannerCarousel({ banners, width, page, onPage, onTap }: BannerCarouselProps) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: TURN_SPEED });
  const [touched, setTouched] = useState(false);
  const height = bannerHeight(width);

  useEffect(() => {
    if (!embla) return;
    const select = () => onPage(embla.selectedScrollSnap() + 1);
    const down = () => setTouched(true);
    const up = () => setTouched(false);
    embla.on("select", select).on("reInit", select).on("pointerDown", down).on("pointerUp", up);
    return () => {
      embla.off("select", select).off("reInit", select).off("pointerDown", down).off("pointerUp", up);
    };
  }, [embla, onPage]);

  useBannerAutoplay(banners.length, touched, () => embla?.scrollNext());

  return (
    <section className={styles.carousel} style={{ height }} data-testid="banner-carousel">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((banner, index) => (
            <button
              key={banner.bannerNo}
              type="button"
              className={styles.slide}
              aria-label={`${index + 1}/${banners.length}`}
              data-banner={banner.bannerNo}
              onClick={() => onTap(banner)}
            >
              {new Images(bannerImageUrl(banner), { width, height, boxFit: "cover" }).web}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.counter} data-testid="banner-counter">
        {page}/{banners.length}
      </div>
    </section>
  );
}
