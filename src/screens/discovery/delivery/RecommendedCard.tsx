import { memo } from "react";
import { amountText, deliveryTipText, shopGradeText } from "#/screens/shared/shopCardTexts";
import type { FoodServiceType } from "../../../core/enums";
import type { ZeltoRecommandShop } from "../../../core/models/zelto/ZeltoRecommandShops";
import { msg } from "../../../l10n/msg";
import { FontWeight } from "../../../ui/custom/FontWeight";
import { UIText } from "../../../ui/custom/UIText";
import { Images } from "../../../ui/images/Images";
import {
  cardStyles,
  EventBadge,
  PictureBlock,
  ShopNameRow,
  shownEvents,
  TimeBadge,
  timeBadgeIcon,
} from "../shopList/cardParts";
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
  const events = shownEvents(shop.stEventList, serviceType);
  return (
    // biome-ignore lint/a11y/useSemanticElements: a button may not hold the review button.
    <div
      className={styles.recCard}
      role="button"
      tabIndex={0}
      data-testid="recommended-shop"
      onClick={() => onTap(shop)}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") onTap(shop);
      }}
    >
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
      <div className={styles.info}>
        <span className={styles.infoPart}>
          {new Images("ic3_star1", { width: 14, height: 14 }).asset}
          <UIText
            text={shopGradeText(shop.gradeAvg)}
            fontSize={13}
            fontWeight={FontWeight.bold}
            color="#222222"
            maxLines={1}
            style={{ margin: "0 12px 0 4px" }}
          />
        </span>
        <span className={styles.infoPart}>
          <UIText text={msg("appQuilFirstMinPrice", "최소주문")} fontSize={13} color="#999999" maxLines={1} />
          <UIText
            text={amountText(shop.dvryMinAmt)}
            fontSize={13}
            color="#666666"
            maxLines={1}
            style={{ margin: "0 12px 0 4px" }}
          />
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
            text={deliveryTipText(shop.dvryMinSrvPrice, shop.dvryMaxSrvPrice, {
              range: "tight",
              free: false,
            })}
            fontSize={13}
            color="#666666"
            maxLines={2}
          />
        </span>
      </div>
    </div>
  );
});
