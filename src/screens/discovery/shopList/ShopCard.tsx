import { memo } from "react";
import { amountText, deliveryTipText, shopGradeText } from "#/screens/shared/shopCardTexts";
import type { FoodServiceType } from "../../../core/enums";
import type { ZeltoShop } from "../../../core/models/zelto/ZeltoShop";
import { msg } from "../../../l10n/msg";
import { FontWeight } from "../../../ui/custom/FontWeight";
import { UIText } from "../../../ui/custom/UIText";
import { Images } from "../../../ui/images/Images";
import { cardOpenStatus } from "../openStatus";
import {
  ClosedVeil,
  cardStyles,
  EventBadge,
  PictureBlock,
  ShopNameRow,
  shownEvents,
  TimeBadge,
  timeBadgeIcon,
} from "./cardParts";
import styles from "./ShopCard.module.css";

export interface ShopCardProps {
  shop: ZeltoShop;
  serviceType: FoodServiceType;
  /** The same function for every card and every draw, so a card draws again only when its shop changes. */
  onTap: (shop: ZeltoShop) => void;
  onReview: (shop: ZeltoShop) => void;
}

/**
 * One shop of the shop list: its dishes with the delivery time, the closed veil, name and review
 * button, grade, minimum order and tip, and its discounts for the service. A tap anywhere but on
 * the review button starts ordering there.
 */
export const ShopCard = memo(function ShopCard({ shop, serviceType, onTap, onReview }: ShopCardProps) {
  const status = cardOpenStatus("shopList", shop.stOpenStatus, shop.workTimeList, new Date());
  const events = shownEvents(shop.stEventList, serviceType);
  return (
    // A div rather than a button: the review button sits inside it.
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold another button.
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="shop-card"
      data-st-code={shop.stCode}
      onClick={() => onTap(shop)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap(shop);
      }}
    >
      <PictureBlock goodsImg1={shop.goodsImg1} goodsImg2={shop.goodsImg2} goodsImg3={shop.goodsImg3}>
        <TimeBadge dvryAvgTime={shop.dvryAvgTime} icon={timeBadgeIcon(serviceType)} />
        {status.veil ? <ClosedVeil text={status.text} textLine={status.textLine} /> : null}
      </PictureBlock>
      <ShopNameRow name={shop.stName} onReview={() => onReview(shop)} />
      <div className={styles.figures}>
        <span className={styles.figure}>
          {new Images("ic3_star1", { width: 14, height: 14 }).asset}
          <UIText
            text={shopGradeText(shop.reviewGrade)}
            fontSize={13}
            fontWeight={FontWeight.bold}
            color="#222222"
            maxLines={1}
          />
        </span>
        <span className={styles.figure}>
          <UIText text={msg("appQuilFirstMinPrice", "최소주문")} fontSize={13} color="#999999" maxLines={1} />
          <UIText text={amountText(shop.dvryMinAmt)} fontSize={13} color="#666666" maxLines={1} />
        </span>
        <span className={styles.tip}>
          <UIText
            text={msg("appQuilFirstDeliveryTip", "배달팁")}
            fontSize={13}
            color="#999999"
            maxLines={1}
            style={{ flex: "0 0 auto" }}
          />
          <UIText
            text={deliveryTipText(shop.dvryMinSrvPrice, shop.dvryMaxSrvPrice)}
            fontSize={13}
            color="#666666"
            maxLines={2}
          />
        </span>
      </div>
      {events.length > 0 ? (
        <div className={`${cardStyles.badgeRow} ${styles.badges}`}>
          {events.map((event, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a shop's events come as one fixed list without ids.
            <EventBadge key={i} event={event} tone={event.ordType === "1" ? "delivery" : "sale"} />
          ))}
        </div>
      ) : null}
    </div>
  );
});
