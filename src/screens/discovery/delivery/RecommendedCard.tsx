import { memo } from "react";
import type { FoodServiceType } from "#/core/enums";
import type { ZeltoRecommandShop } from "#/core/models/zelto/ZeltoRecommandShops";
import {
  cardStyles,
  EventBadge,
  PictureBlock,
  ShopFigures,
  ShopNameRow,
  TimeBadge,
  timeBadgeIcon,
} from "#/screens/shared/cardParts";
import { eventServiceScope } from "#/screens/shared/openStatus";
import { deliveryTipText } from "#/screens/shared/shopCardTexts";
import { CardAction } from "#/ui/CardAction";
import styles from "./deliveryCards.module.css";

/**
 * A recommended shop: its dishes with the time and discounts, name and review button, grade,
 * minimum order and tip. A tap outside the review button opens its ordering page directly.
 */
export const RecommendedCard = memo(function RecommendedCard({
  shop,
  serviceType,
  onTap,
  onReview,
}: {
  shop: ZeltoRecommandShop;
  serviceType: FoodServiceType;
  onTap: (shop: ZeltoRecommandShop) => void;
  onReview: (shop: ZeltoRecommandShop) => void;
}) {
  const events = eventServiceScope(shop.stEventList, serviceType);
  return (
    // The card's own action for keyboards and screen readers is its CardAction; this handler
    // takes the pointer's taps anywhere on the card.
    <div className={styles.recCard} data-testid="recommended-shop" onClick={() => onTap(shop)}>
      <CardAction label={shop.stName} />
      <PictureBlock goodsImg1={shop.goodsImg1} goodsImg2={shop.goodsImg2} goodsImg3={shop.goodsImg3}>
        <TimeBadge dvryAvgTime={shop.dvryAvgTime} icon={timeBadgeIcon(serviceType)} />
        {events.length > 0 ? (
          <div className={cardStyles.badgesOver}>
            {events.map((event, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: a shop's events come as one fixed list without ids.
              <EventBadge key={i} event={event} tone="delivery" />
            ))}
          </div>
        ) : null}
      </PictureBlock>
      <ShopNameRow name={shop.stName} onReview={() => onReview(shop)} />
      <ShopFigures
        grade={shop.gradeAvg}
        minAmt={shop.dvryMinAmt}
        tip={deliveryTipText(shop.dvryMinSrvPrice, shop.dvryMaxSrvPrice, { range: "tight", free: false })}
      />
    </div>
  );
});
