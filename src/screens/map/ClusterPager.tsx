import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState } from "react";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { UICustom } from "#/ui/UICustom";
import styles from "./ClusterPager.module.css";
import { MapShopCard, type MapShopCardProps } from "./MapShopCard";

type PageCardProps = Omit<MapShopCardProps, "kind" | "shop" | "info" | "visits">;

/** One page's content: a spinner until its shop's information is in, then its card (or nothing after a failure). */
function ClusterPageCard({
  shop,
  load,
  height,
  card,
}: {
  shop: ZeltoShop;
  load(shop: ZeltoShop): Promise<ZeltoShopInfo | null>;
  height: number;
  card: PageCardProps;
}) {
  const [info, setInfo] = useState<ZeltoShopInfo | null | "loading">("loading");
  useEffect(() => {
    let gone = false;
    void load(shop).then((reply) => {
      if (!gone) setInfo(reply);
    });
    return () => {
      gone = true;
    };
  }, [shop, load]);
  return info === "loading" ? (
    <div className={styles.spinner} style={{ height: height - 10 }}>
      {UICustom.loadingUnit()}
    </div>
  ) : info === null ? null : (
    <div className={styles.page} style={{ height: height - 10 }}>
      {/* Each page shows its own shop's visit count from the search. */}
      <MapShopCard {...card} kind="cluster" shop={shop} info={info} visits={shop.allVisitCnt} />
    </div>
  );
}

/** How many pages on each side of the current one are built: those whose edges show. */
const BUILT_AROUND = 1;

/** The pages of a tapped cluster, one per member shop; the neighbours' edges show. */
export function ClusterPager({
  shops,
  height,
  resets,
  opening,
  load,
  card,
}: {
  shops: readonly ZeltoShop[];
  height: number;
  /** Raised when the pager must go back to its first page. */
  resets: number;
  /** Raised at each opening, so each page loads its shop once per opening. */
  opening: number;
  load(shop: ZeltoShop): Promise<ZeltoShopInfo | null>;
  card: PageCardProps;
}) {
  const [viewport, embla] = useEmblaCarousel({ align: "center", containScroll: false });
  // The carousel sets itself up (it measures every page) once the opened pages have been painted,
  // out of the tap that opened them; until then the track stands where it puts the first page.
  const [carouselOn, setCarouselOn] = useState(false);
  useEffect(() => {
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setCarouselOn(true));
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  // Only the current page and its neighbours are built, as the pager comes to them: a cluster of
  // hundreds of shops loads the few shops in sight, and a page built again loads its shop again.
  // A new opening starts on its first page.
  const openingNow = useRef(opening);
  openingNow.current = opening;
  const [at, setAt] = useState({ opening, page: 0 });
  const current = at.opening === opening ? at.page : 0;
  useEffect(() => {
    if (!embla) return;
    const follow = () => setAt({ opening: openingNow.current, page: embla.selectedScrollSnap() });
    follow();
    embla.on("select", follow);
    embla.on("reInit", follow);
    return () => {
      embla.off("select", follow);
      embla.off("reInit", follow);
    };
  }, [embla]);
  useEffect(() => {
    if (resets > 0) embla?.scrollTo(0, true);
  }, [embla, resets]);
  return (
    <div className={styles.pager} style={{ height }} data-testid="map-cluster-pager">
      <div className={styles.viewport} ref={carouselOn ? viewport : undefined}>
        <div className={carouselOn ? styles.track : `${styles.track} ${styles.firstPage}`}>
          {shops.map((shop, index) => (
            // The slides stay from one opening to the next (the pager is not set up again); the
            // pages' cards are built afresh.
            <div
              key={shop.stCode}
              className={styles.slide}
              data-testid="map-cluster-page"
              data-st-code={shop.stCode}
            >
              {Math.abs(index - current) <= BUILT_AROUND ? (
                <ClusterPageCard key={opening} shop={shop} load={load} height={height} card={card} />
              ) : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
