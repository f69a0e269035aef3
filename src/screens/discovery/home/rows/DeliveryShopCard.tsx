/*
 * Draws one shop as a memoized card that keeps no state of its own. Each render works out the
 * opening status, service, badge time and events from `shop` and `now`, and the markup and both
 * tap handlers read those same values. The veil and the card's tap therefore follow one status and
 * cannot disagree within a render. Taps leave through `taps`, after the shared double-tap guard
 * has let them pass.
 */
import { memo } from "react";
import { CommonUtil } from "#/core/device/CommonUtil";
import { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { msg } from "#/l10n/msg";
import { ClosedVeil } from "#/screens/shared/cardParts";
import { cardOpenStatus, eventServiceScope } from "#/screens/shared/openStatus";
import {
  deliveryBadgeTime,
  deliveryTipText,
  eventChipKind,
  eventChipText,
  minimumOrderText,
  shopGradeText,
} from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Palette } from "#/ui/palette";
import styles from "./DeliveryShopCard.module.css";
import { cardIcon, ShopPicture } from "./ShopPicture";
import type { ShopCardTaps } from "./useShopCardTaps";

/**
 * A popular delivery shop: three dish pictures with the delivery-time badge (veiled while the
 * shop is closed), name and the review button, grade, minimum order, tip and discount chips.
 * The card starts ordering; the review button opens the shop detail.
 */
export const DeliveryShopCard = memo(function DeliveryShopCard({
  shop,
  now,
  taps,
}: {
  shop: ZeltoShop;
  /**
   * `memo` compares props by identity, so a new Date redraws the card even for the same instant,
   * while changing the old Date in place does not.
   */
  now: Date;
  /**
   * Needs a stable identity between the parent's renders; a fresh object each time would make
   * `memo` useless.
   */
  taps: ShopCardTaps;
}) {
  // Fixed at render time: a tap acts on the status as of `now`, not as of the moment of the tap,
  // so an open shop turns veiled only after a render with a later `now`.
  const status = cardOpenStatus("homeDelivery", shop.stOpenStatus, shop.workTimeList, now);
  // A shop without a service counts as DELIVERY. The result picks the badge icon (`ic3_free1` for
  // DELIVERY, `ic3_thunder1` for any other) and goes along with both taps, so the screen opened
  // matches the icon shown.
  const serviceType = shop.serviceType ?? FoodServiceType.DELIVERY;
  // When this is null the badge still shows its icon, just without a time.
  const badgeTime = deliveryBadgeTime(shop.dvryAvgTime);
  const events = eventServiceScope(shop.stEventList);

  // The guard comes before the status check, so a tap on a resting shop passes through it too and
  // a quick second tap it refuses does not show the notice again. A status that is neither
  // "proceed" nor "restingAlert" leaves the tap without effect.
  const tapCard = () => {
    if (!CommonUtil.checkPreventMultiClick()) return;
    if (status.tap === "proceed") taps.startOrder(shop.stCode, serviceType);
    else if (status.tap === "restingAlert") taps.showResting();
  };
  // Does not look at the status, so the reviews of a closed shop can still be opened.
  const tapReviews = () => {
    if (!CommonUtil.checkPreventMultiClick()) return;
    taps.openShopDetail({ stCode: shop.stCode, stImage: shop.stImage, serviceType });
  };

  // The review button is a sibling of the card's button, not its child. HTML allows no button
  // inside another, and a nested one would also bubble its click into `tapCard`, starting an order
  // along with the detail.
  return (
    <article className={styles.card} data-card="delivery" data-st-code={shop.stCode}>
      <button type="button" className={styles.cardTap} onClick={tapCard}>
        <span className={styles.pictures}>
          <span className={styles.main}>
            <ShopPicture src={shop.goodsImg1} />
          </span>
          <span className={styles.side}>
            <span className={styles.sideCell}>
              <ShopPicture src={shop.goodsImg2} />
            </span>
            <span className={styles.sideCell}>
              <ShopPicture src={shop.goodsImg3} />
            </span>
          </span>
          <span className={styles.badge}>
            {cardIcon(serviceType === FoodServiceType.DELIVERY ? "ic3_free1" : "ic3_thunder1", 16)}
            {badgeTime !== null ? (
              <UIText text={badgeTime} color={Palette.ink} fontSize={12} fontWeight={FontWeight.bold} />
            ) : null}
          </span>
          {status.veil ? <ClosedVeil text={status.text} textLine={status.textLine} look="home" /> : null}
        </span>
        <span className={styles.nameRow}>
          <UIText
            text={shop.stName}
            color={Palette.ink}
            fontSize={16}
            fontWeight={FontWeight.bold}
            maxLines={1}
          />
        </span>
        <span className={styles.facts}>
          <span className={styles.fact}>
            {cardIcon("ic3_star1", 13)}
            <UIText
              text={shopGradeText(shop.reviewGrade)}
              color={Palette.ink}
              fontSize={13}
              fontWeight={FontWeight.bold}
            />
          </span>
          <span className={styles.fact}>
            <UIText text={msg("appQuilFirstMinPrice", "최소주문")} color={Palette.muted} fontSize={13} />
            <UIText text={minimumOrderText(shop.dvryMinAmt)} color={Palette.textSoft} fontSize={13} />
          </span>
          <span className={`${styles.fact} ${styles.tip}`}>
            <UIText
              text={msg("appQuilFirstDeliveryTip", "배달팁")}
              color={Palette.muted}
              fontSize={13}
              style={{ flex: "none" }}
            />
            <UIText
              text={deliveryTipText(shop.dvryMinSrvPrice, shop.dvryMaxSrvPrice)}
              color={Palette.textSoft}
              fontSize={13}
              maxLines={2}
            />
          </span>
        </span>
        {events.length > 0 ? (
          <span className={styles.chips}>
            {events.map((event, index) => {
              // One kind decides the chip's class, icon and text colour together; whatever is not
              // "delivery" is drawn in the sale style.
              const kind = eventChipKind(event);
              return (
                <span
                  // biome-ignore lint/suspicious/noArrayIndexKey: events carry no identity, and the chips no state
                  key={index}
                  className={`${styles.chip} ${kind === "delivery" ? styles.deliveryChip : styles.saleChip}`}
                  data-chip={kind}
                >
                  {cardIcon(kind === "delivery" ? "ic3_delivery1" : "ic3_sale1", 14)}
                  <UIText
                    text={eventChipText(event)}
                    color={kind === "delivery" ? Palette.blueBright : Palette.orangeDeep}
                    fontSize={12}
                    fontWeight={FontWeight.w500}
                  />
                </span>
              );
            })}
          </span>
        ) : null}
      </button>
      <button type="button" className={styles.reviews} onClick={tapReviews}>
        {cardIcon("ic3_shop_info1", 14)}
        <UIText text={msg("appQuilShopListInfo", "리뷰보기")} color={Palette.body} fontSize={13} />
      </button>
    </article>
  );
});
