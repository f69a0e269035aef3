import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useState } from "react";
import type { BannerUnit } from "#/core/models/main/Banners";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import { useScreenSize } from "#/ui/screenSize";
import styles from "./FranchiseBanners.module.css";
import { webHostPicture } from "./franchiseSamples";

/** How long a banner stays before the next slides in, while there are several. */
export const BANNER_TURN_MS = 10_000;
/** Embla's slide duration in its own units; about 800 ms on a phone-wide carousel. */
const SLIDE_DURATION = 40;

interface Props {
  banners: readonly BannerUnit[];
  /** The pictures' height as a share of the screen width. */
  heightFactor: number;
}

/**
 * The banner carousel of the franchise screens: full-width pictures, wrapping around, turning
 * by themselves only while there are two or more, with the current number over the count in a
 * pill. A tap on a banner does nothing.
 */
export function FranchiseBanners({ banners, heightFactor }: Props) {
  if (banners.length === 0) return null;
  // A single banner has nowhere to slide: it needs no carousel machinery.
  if (banners.length === 1) return <Frame banners={banners} heightFactor={heightFactor} current={1} />;
  return <SlidingBanners banners={banners} heightFactor={heightFactor} />;
}

function SlidingBanners({ banners, heightFactor }: Props) {
  const [viewport, embla] = useEmblaCarousel({ loop: true, duration: SLIDE_DURATION });
  const [current, setCurrent] = useState(1);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setCurrent(embla.selectedScrollSnap() + 1);
    embla.on("select", onSelect);
    const timer = setInterval(() => embla.scrollNext(), BANNER_TURN_MS);
    return () => {
      clearInterval(timer);
      embla.off("select", onSelect);
    };
  }, [embla]);

  return <Frame banners={banners} heightFactor={heightFactor} current={current} viewport={viewport} />;
}

function Frame({
  banners,
  heightFactor,
  current,
  viewport,
}: Props & { current: number; viewport?: (element: HTMLDivElement | null) => void }) {
  const { width } = useScreenSize();
  const height = width * heightFactor;
  return (
    <div className={styles.carousel} style={{ height }} data-testid="franchise-banners">
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {banners.map((banner) => (
            <div className={styles.slide} key={banner.bannerNo} style={{ height }}>
              {new Images(webHostPicture(banner.bannerFile), { width, height, boxFit: "cover" }).network}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.pill} data-testid="banner-count">
        <UIText text={String(current)} fontSize={12} fontWeight={FontWeight.bold} color={Palette.white} />
        <UIText text="/" fontSize={10} fontWeight={FontWeight.w300} color={Palette.white} />
        <UIText text={String(banners.length)} fontSize={12} color={Palette.lineDark} />
      </div>
    </div>
  );
}
