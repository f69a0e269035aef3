/*
 * Draws one bookmarked shop as a card whose body and heart are two sibling buttons, so a tap on
 * the heart does not also count as a tap on the card. The card keeps no state: the shop, the
 * heart's fill and the current time come in as props, and taps go back out through two callbacks
 * with the whole shop. Wording, open status and the choice of discounts come from shared helpers
 * and the favourite logic; the code here decides on layout, icons and colours.
 */
import { FormatUtil } from "#/common/FormatUtil";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { msg } from "#/l10n/msg";
import { ClosedVeil } from "#/screens/shared/cardParts";
import { cardOpenStatus } from "#/screens/shared/openStatus";
import { shopGradeText } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./FavoriteCard.module.css";
import {
  favoriteEventKind,
  favoriteEvents,
  favoriteEventText,
  favoriteTipText,
} from "./UIQuilFavorite.logic";

/**
 * Used for both width and height, so the picture is asked for as a square.
 */
const PICTURE = 100;

export interface FavoriteCardProps {
  shop: ZeltoShop;
  /** Whether the heart is filled (the shop is among the bookmarked codes). */
  filled: boolean;
  /**
   * Passed in instead of read from the clock here, so the veil depends on the props alone and a
   * test can set the time.
   */
  now: Date;
  /**
   * Called for a veiled shop as well: the card does not hold back taps on closed shops, so the
   * receiver has to decide what such a tap does.
   */
  onTap: (shop: ZeltoShop) => void;
  /**
   * The card does not flip the heart itself; it changes when the owner passes a new `filled`.
   */
  onHeart: (shop: ZeltoShop) => void;
}

/**
 * Called as a plain function that returns an element, not used as a component, so it must not call
 * hooks. Fixes the card's small texts at size 12 and one line.
 */
const text = (value: string, color = Palette.body, weight: number = FontWeight.normal) => (
  <UIText text={value} color={color} fontSize={12} fontWeight={weight} maxLines={1} />
);

/**
 * Collects the service badges in a fixed order: delivery, fast delivery, takeout. A flag counts
 * when it is exactly "Y"; any other value leaves its badge out.
 */
function Badges({ shop }: { shop: ZeltoShop }) {
  const delivery = msg("appQuilFranchiseShopDelivery", "배달");
  const badges = [];
  if (shop.dvryYn === "Y") {
    badges.push(
      <span key="free" className={styles.badge}>
        {new Images("ic3_free1", { width: 14, height: 14 }).asset}
        {text(msg("appQuilFranchiseShopFree", "0원"), Palette.red, FontWeight.bold)}
        {text(delivery, Palette.text)}
      </span>,
    );
  }
  // A separate check, not an else: a shop with both delivery flags gets both badges, which is why
  // each one has its own key.
  if (shop.fastDvryYn === "Y") {
    badges.push(
      <span key="first" className={styles.badge}>
        {new Images("ic3_thunder1", { width: 14, height: 14 }).asset}
        {text(msg("appQuilFirstTitle3", "더 많은"), Palette.blue, FontWeight.bold)}
        {text(delivery, Palette.text)}
      </span>,
    );
  }
  if (shop.takeoutYn === "Y") {
    badges.push(
      <span key="takeout" className={styles.badge}>
        {new Images("ic3_takeout2", { width: 14, height: 14 }).asset}
        {text(msg("appQuilHomeTakeout2", "포장"), Palette.text)}
      </span>,
    );
  }
  // Returns null when no flag is set, so the card body holds no empty badge row.
  return badges.length > 0 ? <div className={styles.badges}>{badges}</div> : null;
}

/** One bookmarked shop: picture with its heart, services, prices, figures and discounts. */
export function FavoriteCard({ shop, filled, now, onTap, onHeart }: FavoriteCardProps) {
  // Worked out on each render from the open flag, the working hours and `now`. Its `veil` decides
  // whether the picture is covered, and its texts fill that cover.
  const status = cardOpenStatus("bookmarks", shop.stOpenStatus, shop.workTimeList, now);
  const won = msg("appQuilShopListWon", "원");
  const events = favoriteEvents(shop.stEventList);
  return (
    <div className={styles.card} data-card={shop.stCode}>
      <button type="button" className={styles.tap} onClick={() => onTap(shop)}>
        <div className={styles.picture}>
          {
            new Images(shop.stImage, {
              width: PICTURE,
              height: PICTURE,
              radius: 10,
              boxFit: "cover",
              errorImg: "img_nodata1",
            }).web
          }
          {status.veil ? <ClosedVeil text={status.text} textLine={status.textLine} look="bookmarks" /> : null}
        </div>
        <div className={styles.body}>
          <Badges shop={shop} />
          <UIText
            text={shop.stName}
            color={Palette.ink}
            fontSize={15}
            fontWeight={FontWeight.bold}
            maxLines={1}
          />
          <div className={styles.line}>
            {text(msg("appQuilShopListMinPrice", "최소 주문"), Palette.muted)}
            {text(`${FormatUtil.setComma(String(shop.dvryMinAmt))}${won}`, Palette.text)}
          </div>
          <div className={styles.line}>
            {text(msg("appQuilShopListServicePrice", "배달팁"), Palette.muted)}
            {text(favoriteTipText(shop.dvryMinSrvPrice, shop.dvryMaxSrvPrice), Palette.text)}
          </div>
          <div className={styles.figures}>
            <span className={styles.figure}>
              {new Images("ic_star1", { width: 12, height: 12 }).asset}
              {text(shopGradeText(shop.reviewGrade), Palette.text, FontWeight.bold)}
            </span>
            <span className={styles.figure}>
              {new Images("ic3_step1", { width: 12, height: 12 }).asset}
              {text(`${FormatUtil.setComma(shop.allVisitCnt)}${msg("appQuilShopListVisit", "방문")}`)}
            </span>
            <span className={styles.figure}>
              {new Images("ic_delivery1", { width: 12, height: 12 }).asset}
              {text(`${shop.dvryAvgTime}${msg("appQuilShopListMinute", "분")}`)}
            </span>
          </div>
          {events.length > 0 ? (
            <div className={styles.chips}>
              {events.map((event, i) => {
                // One value drives the chip's class, icon and colour together. It is also the key
                // into the CSS module, so a new kind needs a class of that same name and a look at
                // both conditions below, which treat whatever is not "delivery" as a sale.
                const kind = favoriteEventKind(event);
                return (
                  // biome-ignore lint/suspicious/noArrayIndexKey: events carry no identity of their own.
                  <span key={i} className={`${styles.chip} ${styles[kind]}`} data-chip={kind}>
                    {
                      new Images(kind === "delivery" ? "ic3_delivery1" : "ic3_sale1", {
                        width: 11,
                        height: 11,
                      }).asset
                    }
                    <UIText
                      text={favoriteEventText(event)}
                      color={kind === "delivery" ? Palette.blue : Palette.orange}
                      fontSize={11}
                      fontWeight={FontWeight.w500}
                      maxLines={1}
                    />
                  </span>
                );
              })}
            </div>
          ) : null}
        </div>
      </button>
      <button
        type="button"
        className={`${styles.heart} ${filled ? styles.heartOn : ""}`}
        aria-pressed={filled}
        aria-label={msg("appFavoriteTitle", "찜하기")}
        onClick={() => onHeart(shop)}
      >
        {new Images("ic2_like1", { width: 16, height: 16 }).asset}
      </button>
    </div>
  );
}
