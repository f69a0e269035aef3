import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { MapShopCard, type MapShopCardProps } from "./MapShopCard";
import styles from "./SelectedShopCard.module.css";

/** The card of the shop tapped on the map, at the bottom of the map area. */
export function SelectedShopCard({
  height,
  info,
  visitSum,
  ...card
}: Omit<MapShopCardProps, "kind" | "info" | "visits"> & {
  height: number;
  info: ZeltoShopInfo;
  visitSum: number;
}) {
  return (
    <div
      className={styles.frame}
      style={{ height }}
      data-testid="map-shop-card"
      data-st-code={card.shop.stCode}
    >
      <MapShopCard {...card} kind="selected" info={info} visits={String(visitSum)} />
    </div>
  );
}
