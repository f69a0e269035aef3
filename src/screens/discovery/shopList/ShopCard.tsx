import { memo } from "react";
import type { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import {
  ClosedVeil,
  cardStyles,
  EventBadge,
  PictureBlock,
  ShopFigures,
  ShopNameRow,
  TimeBadge,
  timeBadgeIcon,
} from "#/screens/shared/cardParts";
import { cardOpenStatus, eventServiceScope } from "#/screens/shared/openStatus";
import { deliveryTipText } from "#/screens/shared/shopCardTexts";
import { CardAction } from "#/ui/CardAction";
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
  const events = eventServiceScope(shop.stEventList, serviceType);
  return (
    // The card's own action for keyboards and screen readers is its CardAction; this handler
    // takes the pointer's taps anywhere on the card.
    <div
      className={styles.card}
      data-testid="shop-card"
      data-st-code={shop.stCode}
      onClick={() => onTap(shop)}
    >
      <CardAction label={shop.stName} />
      <PictureBlock goodsImg1={shop.goodsImg1} goodsImg2={shop.goodsImg2} goodsImg3={shop.goodsImg3}>
        <TimeBadge dvryAvgTime={shop.dvryAvgTime} icon={timeBadgeIcon(serviceType)} />
        {status.veil ? <ClosedVeil text={status.text} textLine={status.textLine} /> : null}
      </PictureBlock>
      <ShopNameRow name={shop.stName} onReview={() => onReview(shop)} />
      <ShopFigures
        grade={shop.reviewGrade}
        minAmt={shop.dvryMinAmt}
        tip={deliveryTipText(shop.dvryMinSrvPrice, shop.dvryMaxSrvPrice)}
      />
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
