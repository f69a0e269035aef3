/*
 * Draws the menu block of a shop page: a title, an order bar and a row for each goods entry. The
 * service type picks the bar's icon, title and button text through orderBarOf, while a press goes
 * straight out through onOrder. The sold-out, sale and price rules live in goodsMenu, and the rows
 * only turn their answers into pictures, badges and text. Nothing is kept in state, so a draw
 * depends on the props alone.
 */
import type { FoodServiceType } from "#/core/enums";
import type { ZeltoGood } from "#/core/models/zelto/ZeltoGoods";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import { won } from "./feeRows";
import { isOnSale, isSoldOut, orderBarOf, shownPrice } from "./goodsMenu";
import styles from "./MenuSection.module.css";

function GoodsRow({ good }: { good: ZeltoGood }) {
  // Sold out wins over sale on the picture: the veil replaces the sale badge, so the two don't
  // overlap.
  const soldOut = isSoldOut(good);
  // The sale flag still counts for a sold-out row in the price line, where the struck-through
  // goodsPrice stays beside shownPrice.
  const sale = isOnSale(good);
  return (
    <div className={styles.goods} data-testid="goods-row" data-sold-out={soldOut || undefined}>
      <div className={styles.picture}>
        {good.goodsThumbImage !== ""
          ? new Images(good.goodsThumbImage, { width: 90, height: 90, radius: 8, boxFit: "cover" }).web
          : new Images("img_nodata", { width: 90, height: 90, radius: 8, boxFit: "cover" }).asset}
        {sale && !soldOut && (
          <span className={styles.saleBadge} data-testid="sale-badge">
            {new Images("ic2_sale1", { width: 30, height: 30 }).asset}
          </span>
        )}
        {soldOut && (
          <span className={styles.veil}>{new Images("img3_soldout1", { width: 56, height: 56 }).asset}</span>
        )}
      </div>
      <div className={styles.texts}>
        <div className={styles.nameLine}>
          <span className={soldOut ? styles.nameSoldOut : styles.name}>{good.goodsName}</span>
          {soldOut && <span className={styles.soldOutBadge}>{msg("appFoodDetailSoldOut", "품절")}</span>}
        </div>
        {good.goodsMemo !== "" && <p className={styles.memo}>{good.goodsMemo}</p>}
        <div className={styles.prices}>
          <span className={soldOut ? styles.priceSoldOut : styles.price}>{shownPrice(good)}</span>
          {sale && <s className={styles.regular}>{won(good.goodsPrice)}</s>}
        </div>
      </div>
    </div>
  );
}

export interface MenuSectionProps {
  serviceType: FoodServiceType;
  /**
   * Drawn in the order given. An empty list leaves the title and the order bar with no rows under
   * them.
   */
  goods: readonly ZeltoGood[];
  onOrder(): void;
}

/** The menu section: the order bar of the screen's service and the representative goods. */
export function MenuSection({ serviceType, goods, onOrder }: MenuSectionProps) {
  // Looked up on each draw, so a changed serviceType changes the bar at once.
  const bar = orderBarOf(serviceType);
  return (
    <div className={styles.section} data-testid="menu-section">
      <h3 className={styles.title}>{msg("appFoodDetailMenu", "대표메뉴")}</h3>
      <div className={styles.band}>
        <div className={styles.bar}>
          {new Images(bar.icon, { width: 22, height: 22 }).asset}
          <b className={styles.service}>{bar.title}</b>
          <button type="button" className={styles.order} onClick={onOrder}>
            {bar.button}
          </button>
        </div>
      </div>
      {goods.map((good, i) => (
        // Goods come without a key of their own; the list is replaced whole.
        // biome-ignore lint/suspicious/noArrayIndexKey: see above
        <GoodsRow key={i} good={good} />
      ))}
    </div>
  );
}
