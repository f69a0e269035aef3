/*
 * Draws a category's best menus as a row of ranked cards, or nothing when the list is empty. The
 * row takes each rank from the menu's place in the list it is given, so the order must be settled
 * before the menus get here. A card veils its picture by the same exported closed check that other
 * code can call, which keeps the veil and a later decision about the tap in step. A tap hands the
 * whole menu back through the callback, for a closed shop too, and what follows is up to the
 * caller.
 */
import { memo } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import type { ZeltoBestMenu } from "#/core/models/zelto/ZeltoBestMenus";
import { msg } from "#/l10n/msg";
import { cardStyles } from "#/screens/shared/cardParts";
import { RESTING_TEXT } from "#/screens/shared/openStatus";
import { editionAsset } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./BestMenuRow.module.css";

/** Whether a best menu's shop counts as closed (a reply that does not say counts as closed). */
export function bestMenuClosed(menu: ZeltoBestMenu): boolean {
  // The match is exact: any other text counts as open, so a status missing from the reply has to
  // arrive in the model as "0" to be taken as closed.
  return menu.stOpenStatus === "0";
}

/**
 * Memoised on its three props, so with an unchanged menu object, rank and callback the card is not
 * drawn again when the row is.
 */
const BestMenuCard = memo(function BestMenuCard({
  menu,
  rank,
  onTap,
}: {
  menu: ZeltoBestMenu;
  rank: number;
  onTap: (menu: ZeltoBestMenu) => void;
}) {
  // Used for its address alone: it becomes the CSS background of the rank tag, so that the number
  // can be laid over it as text.
  const label = new Images(editionAsset("ic3_label1"));
  return (
    <button type="button" className={styles.card} onClick={() => onTap(menu)} data-testid="best-menu">
      <div className={styles.picture}>
        {menu.goodsThumbImage === ""
          ? new Images("ic3_nodata1", { width: 128, height: 100, boxFit: "contain" }).asset
          : new Images(menu.goodsThumbImage, {
              width: 128,
              height: 100,
              boxFit: "cover",
              topLeftRadius: 9,
              topRightRadius: 9,
            }).web}
        {bestMenuClosed(menu) ? (
          <div className={cardStyles.veil} data-testid="closed-veil">
            {new Images("ic3_shop_close1", { width: 26, height: 26 }).asset}
            <UIText text={RESTING_TEXT} fontSize={12} fontWeight={FontWeight.bold} color={Palette.white} />
          </div>
        ) : null}
        <span
          className={styles.rank}
          style={{ backgroundImage: `url(${label.assetImage})` }}
          data-testid="rank"
        >
          <UIText
            text={String(rank)}
            fontSize={12}
            fontWeight={FontWeight.bold}
            color={Palette.white}
            maxLines={1}
          />
        </span>
      </div>
      <div className={styles.box}>
        <UIText
          text={menu.goodsName}
          fontSize={14}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={1}
        />
        <UIText text={menu.stName} fontSize={12} color={Palette.muted} maxLines={1} />
        <span className={styles.sold}>
          <UIText
            text={msg("appQuilShopListRecent", "최근 판매")}
            fontSize={11}
            color={Palette.muted}
            maxLines={1}
          />
          <UIText
            text={FormatUtil.setComma(String(menu.totalCnt))}
            fontSize={11}
            fontWeight={FontWeight.bold}
            color={Palette.body}
            maxLines={1}
          />
        </span>
      </div>
    </button>
  );
});

/**
 * The best-selling menus of the selected category, most sold first, each with its rank; shown
 * only while there are some.
 */
export const BestMenuRow = memo(function BestMenuRow({
  menus,
  categoryLabel,
  onTap,
}: {
  /**
   * Drawn in the order given, without sorting here: the first gets rank 1 and the third rank 3,
   * whatever their `totalCnt`.
   */
  menus: readonly ZeltoBestMenu[];
  categoryLabel: string;
  /**
   * Passed on to the cards as it is, so a new function on each draw would undo their memoisation.
   */
  onTap: (menu: ZeltoBestMenu) => void;
}) {
  if (menus.length === 0) return null;
  return (
    <section className={styles.section} data-testid="best-menus">
      <div className={styles.heading}>
        <UIText
          text={`${msg("appQuilShopListTitle2", "가장 인기 있는")} ${categoryLabel}`}
          fontSize={16}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={1}
        />
        {new Images("ic3_now1", { width: 18, height: 18 }).asset}
      </div>
      <div className={styles.row}>
        {menus.map((menu, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a card stands for its rank, which is its place.
          <BestMenuCard key={`${menu.stCode}-${i}`} menu={menu} rank={i + 1} onTap={onTap} />
        ))}
      </div>
    </section>
  );
});
