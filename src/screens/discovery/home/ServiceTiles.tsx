/*
 * Draws the titled grid of order services, one button for each entry of the homeServiceTiles
 * table, in the table's order. It keeps no state: the parent hands in the screen width, which
 * sizes the icons, and a tap hands the tile's service type back through onTile. Where the tap
 * leads is left to the parent.
 */
import type { FoodServiceType } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import { homeServiceTiles } from "./homeTables";
import styles from "./ServiceTiles.module.css";

export interface ServiceTilesProps {
  screenWidth: number;
  /**
   * Receives the table entry's own service object, not the id that the button carries in
   * data-service.
   */
  onTile(serviceType: FoodServiceType): void;
}

/** "Choose an order service": one tile per service that the map serves. */
export function ServiceTiles({ screenWidth, onTile }: ServiceTilesProps) {
  // Icons grow with the screen while the text sizes stay fixed: a width of 360 gives 360 × 0.094 =
  // 33.84 for both sides.
  const iconSize = screenWidth * 0.094;
  return (
    <section className={styles.section}>
      <div className={styles.title}>
        {new Images("ic_order1", { width: 20, height: 20 }).asset}
        <UIText
          text={msg("appQuilMainFranchiseOrderService", "주문 서비스 선택")}
          fontSize={17}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
        />
      </div>
      <div className={styles.grid}>
        {homeServiceTiles.map((tile) => (
          <button
            key={tile.serviceType.id}
            type="button"
            className={styles.tile}
            data-service={tile.serviceType.id}
            onClick={() => onTile(tile.serviceType)}
          >
            <UIText
              text={tile.label()}
              fontSize={15}
              fontWeight={FontWeight.bold}
              color={Palette.ink}
              maxLines={2}
            />
            <UIText
              text={tile.caption()}
              fontSize={11.5}
              color={Palette.captionDark}
              maxLines={3}
              lineHeight={15}
              className={styles.caption}
            />
            <span className={styles.icon}>
              {new Images(tile.icon, { width: iconSize, height: iconSize }).asset}
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
