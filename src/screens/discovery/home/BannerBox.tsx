import { lazy, Suspense } from "react";
import type { BannerCarouselProps } from "./BannerCarousel";
import styles from "./BannerCarousel.module.css";
import { bannerHeight } from "./bannerHeight";

/** The banners' empty box, in their band colour, while they are asked for. */
export function BannerBox({ width }: { width: number }) {
  return <section className={styles.carousel} style={{ height: bannerHeight(width) }} aria-hidden="true" />;
}

/** The carousel's code (with its gesture library) is fetched with the banners, off the first screen. */
export const loadBannerCarousel = () => import("./BannerCarousel");

const Carousel = lazy(() => loadBannerCarousel().then((m) => ({ default: m.BannerCarousel })));

/** The banner carousel; its box, of the same size, stands in until its code is there. */
export function LazyBannerCarousel(props: BannerCarouselProps) {
  return (
    <Suspense fallback={<BannerBox width={props.width} />}>
      <Carousel {...props} />
    </Suspense>
  );
}
