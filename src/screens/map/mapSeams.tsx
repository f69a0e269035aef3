import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { MarkerOptions } from "#/platform/map/MapView";
import { UIText } from "#/ui/custom/UIText";
import styles from "./UIQuilMap.module.css";

/*
 * Plain forms of the panel's shop list, the selected-shop card and the cluster pager: they show
 * which shops the map hands them, so the map can be used before their full cards are in place.
 */

/** The panel's list: one row per shop of `shops`, a tap shows the shop's card. */
export function MapShopList({
  shops,
  onShop,
}: {
  shops: readonly ZeltoShop[];
  onShop(shop: ZeltoShop): void;
}) {
  return (
    <ul className={styles.shopList} data-testid="map-shop-list">
      {shops.map((shop) => (
        <li key={shop.stCode}>
          <button
            type="button"
            className={styles.shopRow}
            data-st-code={shop.stCode}
            onClick={() => onShop(shop)}
          >
            <UIText text={shop.stName} fontSize={15} fontWeight={700} color="#222222" maxLines={1} />
            <UIText text={shop.stAddr} fontSize={12} color="#999999" maxLines={1} />
          </button>
        </li>
      ))}
    </ul>
  );
}

/** The card of the shop tapped on the map. */
export function SelectedShopCard({ shop }: { shop: ZeltoShop }) {
  return (
    <div className={styles.card} data-testid="map-shop-card" data-st-code={shop.stCode}>
      <UIText text={shop.stName} fontSize={16} fontWeight={700} color="#222222" maxLines={1} />
      <UIText text={shop.stAddr} fontSize={13} color="#666666" maxLines={2} />
    </div>
  );
}

/** The pages of a tapped cluster: one per member shop, side by side. */
export function ClusterPager({
  shops,
  height,
}: {
  markers: readonly MarkerOptions[];
  shops: readonly ZeltoShop[];
  height: number;
  resets: number;
}) {
  return (
    <div className={styles.pager} data-testid="map-cluster-pager" style={{ height }}>
      {shops.map((shop) => (
        <div key={shop.stCode} className={styles.pagerPage} data-st-code={shop.stCode}>
          <UIText text={shop.stName} fontSize={15} fontWeight={700} color="#222222" maxLines={1} />
          <UIText text={shop.stAddr} fontSize={12} color="#999999" maxLines={2} />
        </div>
      ))}
    </div>
  );
}
