import { memo, type RefObject, useMemo } from "react";
import type { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { msg } from "#/l10n/msg";
import type { LatLng } from "#/platform/map/MapView";
import { CartButton } from "#/screens/shared/cardParts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { useHouseFontFor } from "#/ui/custom/useHouseFontFor";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import { uniqueKeys, VirtualList } from "#/ui/VirtualList";
import { type MapCardActions, MapShopCard } from "./MapShopCard";
import styles from "./MapShopList.module.css";

/** The panel's header: the food-type chip (unless the cafe chip is chosen) and the open-only chip. */
export function MapListHeader({
  showFoodType,
  foodTypeCount,
  openOnly,
  onFoodType,
  onOpenOnly,
}: {
  showFoodType: boolean;
  foodTypeCount: number;
  openOnly: boolean;
  onFoodType(): void;
  onOpenOnly(): void;
}) {
  const chosen = foodTypeCount >= 1;
  return (
    <>
      <div className={styles.header} style={{ paddingLeft: 20 }}>
        {showFoodType ? (
          <button
            type="button"
            className={chosen ? styles.chipOn : styles.chipOff}
            data-testid="map-food-type-chip"
            onClick={onFoodType}
          >
            <UIText
              text={msg("appQuilMainFood", "음식 종류")}
              fontSize={13}
              fontWeight={chosen ? FontWeight.bold : FontWeight.normal}
              color={chosen ? Palette.ink : Palette.muted}
              maxLines={1}
            />
            {chosen ? (
              <UIText
                text={String(foodTypeCount)}
                fontSize={13}
                fontWeight={FontWeight.bold}
                color="var(--basic-color)"
                maxLines={1}
              />
            ) : null}
            {new Images("ic2_down1", { width: 10, height: 10 }).asset}
          </button>
        ) : null}
        <button
          type="button"
          aria-pressed={openOnly}
          className={openOnly ? styles.openOn : styles.chipOff}
          onClick={onOpenOnly}
        >
          {msg("appQuilMainOpen", "영업중")}
        </button>
      </div>
      <div className={styles.line} />
    </>
  );
}

/** A list card's usual height with its spacing, the list's first guess before it measures each. */
const LIST_CARD_HEIGHT = 128;

/**
 * The panel's list: one card per shop in list order, or the no-result picture. Only the cards
 * near the visible part of `scrollRef` are drawn; the map's own changes (camera, markers, cards
 * over the map) leave the list as it is.
 */
export const MapShopList = memo(function MapShopList({
  shops,
  serviceType,
  referencePosition,
  language,
  actions,
  scrollRef,
}: {
  shops: readonly ZeltoShop[];
  serviceType: FoodServiceType;
  referencePosition: LatLng;
  language: string;
  actions: MapCardActions;
  scrollRef: RefObject<HTMLElement | null>;
}) {
  const keys = useMemo(() => uniqueKeys(shops.map((shop) => shop.stCode)), [shops]);
  // Every card's texts find their faces loaded when it scrolls into view.
  useHouseFontFor(shops);
  if (shops.length === 0) {
    return (
      <div className={styles.empty} data-testid="map-shop-list-empty">
        {new Images("img2_nodata1", { width: 90, height: 90 }).asset}
        <UIText text={msg("appFoodNodata", "검색 결과가 없습니다")} fontSize={14} color={Palette.muted} />
      </div>
    );
  }
  const now = new Date();
  return (
    <div className={styles.list} data-testid="map-shop-list">
      <VirtualList
        scrollRef={scrollRef}
        asList
        count={shops.length}
        itemKey={(i) => keys[i]!}
        estimateSize={LIST_CARD_HEIGHT}
        renderItem={(i) => (
          <div className={styles.entry}>
            <MapShopCard
              kind="list"
              serviceType={serviceType}
              shop={shops[i]!}
              referencePosition={referencePosition}
              language={language}
              visits={shops[i]!.allVisitCnt}
              now={now}
              actions={actions}
            />
          </div>
        )}
      />
    </div>
  );
});

/** Floating over the list: the map button and, where the service has a cart, the cart button. */
export function MapListButtons({
  showCart,
  cartCount,
  onMap,
  onCart,
}: {
  showCart: boolean;
  cartCount: number;
  onMap(): void;
  onCart(): void;
}) {
  return (
    <>
      <button type="button" className={styles.mapButton} onClick={onMap}>
        {new Images("ic3_map1", { width: 16, height: 16 }).asset}
        <UIText
          text={msg("appQuilMainMap", "지도보기")}
          fontSize={14}
          fontWeight={FontWeight.bold}
          color={Palette.white}
        />
      </button>
      {showCart ? (
        <div className={styles.cart}>
          <CartButton count={cartCount} onTap={onCart} />
        </div>
      ) : null}
    </>
  );
}
