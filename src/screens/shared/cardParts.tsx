import { memo, useRef } from "react";
import type { FoodServiceType } from "#/core/enums";
import { FoodServiceType as Service } from "#/core/enums";
import type { StEvent } from "#/core/models/zelto/StEvent";
import { controlName } from "#/l10n/controlNames";
import { msg } from "#/l10n/msg";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useSeen } from "#/ui/nearViewport";
import { Palette } from "#/ui/palette";
import styles from "./cardParts.module.css";
import { amountText, deliveryBadgeTime, editionAsset, eventChipText, shopGradeText } from "./shopCardTexts";

/** A web picture filling its box, or the edition's no-picture art when the address is empty. */
function Picture({ src, seen }: { src: string; seen: boolean }) {
  if (src === "") {
    return (
      <span className={styles.pictureBox}>
        {new Images(editionAsset("img3_nodata2"), { boxFit: "cover" }).asset}
      </span>
    );
  }
  // Until the card comes near the visible part of its list, the box stays empty.
  return <span className={styles.pictureBox}>{seen ? new Images(src, { boxFit: "cover" }).web : null}</span>;
}

/** The three dish pictures of a shop card: one large on the left, two stacked on the right. */
export function PictureBlock({
  goodsImg1,
  goodsImg2,
  goodsImg3,
  children,
}: {
  goodsImg1: string;
  goodsImg2: string;
  goodsImg3: string;
  children?: React.ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const seen = useSeen(ref);
  return (
    <div className={styles.pictures} ref={ref}>
      <div className={styles.bigPicture}>
        <Picture src={goodsImg1} seen={seen} />
      </div>
      <div className={styles.smallPictures}>
        <div className={styles.smallPicture}>
          <Picture src={goodsImg2} seen={seen} />
        </div>
        <div className={styles.smallPicture}>
          <Picture src={goodsImg3} seen={seen} />
        </div>
      </div>
      {children}
    </div>
  );
}

/** The time badge's icon on cards of a service: the coin for zero-fee delivery, else the bolt. */
export function timeBadgeIcon(serviceType: FoodServiceType): string {
  return serviceType === Service.DELIVERY ? "ic3_free1" : "ic3_thunder1";
}

/** The delivery-time badge at a picture's top left; nothing when the time is no whole number. */
export function TimeBadge({ dvryAvgTime, icon }: { dvryAvgTime: string; icon: string }) {
  const text = deliveryBadgeTime(dvryAvgTime);
  if (text === null) return null;
  return (
    <span className={styles.timeBadge} data-testid="time-badge">
      {new Images(icon, { width: 14, height: 14 }).asset}
      <UIText text={text} fontSize={11} color={Palette.body} maxLines={1} />
    </span>
  );
}

/** One discount badge: blue with the scooter for delivery events, yellow with the tag for the rest. */
export function EventBadge({ event, tone }: { event: StEvent; tone: "delivery" | "sale" }) {
  const delivery = tone === "delivery";
  return (
    <span
      className={`${styles.badge} ${delivery ? styles.badgeDelivery : styles.badgeSale}`}
      data-testid="event-badge"
    >
      {new Images(delivery ? "ic3_delivery1" : "ic3_sale1", { width: 12, height: 12 }).asset}
      <UIText
        text={eventChipText(event)}
        fontSize={11}
        color={delivery ? Palette.deliveryBlue : Palette.saleOrange}
        maxLines={1}
      />
    </span>
  );
}

/** How large a veil draws its sign and text: the home's rows, the lists, the bookmarks and the search differ. */
const VEIL_LOOKS = {
  home: { icon: 32, fontSize: 12, fontWeight: FontWeight.w500, maxLines: 2, gap: 6, padding: 6 },
  list: { icon: 30, fontSize: 13, fontWeight: FontWeight.bold, maxLines: undefined, gap: 6, padding: 6 },
  bookmarks: { icon: null, fontSize: 12, fontWeight: FontWeight.bold, maxLines: 2, gap: 6, padding: 6 },
  search: { icon: 18, fontSize: 10, fontWeight: FontWeight.bold, maxLines: 2, gap: 3, padding: 4 },
  map: { icon: 24, fontSize: 12, fontWeight: FontWeight.normal, maxLines: 2, gap: 2, padding: 2 },
} as const;

/**
 * The dark veil over the pictures of a shop that is not taking orders: the closed sign (unless
 * `sign` is false or the look has none) and, when the shop has hours to speak of, when it opens.
 */
export function ClosedVeil({
  text,
  textLine,
  look = "list",
  sign = true,
  className,
}: {
  text: string;
  textLine: boolean;
  look?: keyof typeof VEIL_LOOKS;
  sign?: boolean;
  /** The screen's own ground and frame for the veil. */
  className?: string;
}) {
  const size = VEIL_LOOKS[look];
  return (
    <div
      className={className ? `${styles.veil} ${className}` : styles.veil}
      style={{ gap: size.gap, padding: `0 ${size.padding}px` }}
      data-testid="closed-veil"
      data-veil=""
    >
      {sign && size.icon !== null
        ? new Images("ic3_shop_close1", { width: size.icon, height: size.icon }).asset
        : null}
      {textLine && text !== "" ? (
        <UIText
          text={text}
          fontSize={size.fontSize}
          fontWeight={size.fontWeight}
          color={Palette.white}
          textAlign="center"
          maxLines={size.maxLines}
        />
      ) : null}
    </div>
  );
}

/** A card's grade, minimum order and delivery tip, in one row. */
export function ShopFigures({ grade, minAmt, tip }: { grade: string; minAmt: number | string; tip: string }) {
  return (
    <div className={styles.figures}>
      <span className={styles.figure}>
        {new Images("ic3_star1", { width: 14, height: 14 }).asset}
        <UIText
          text={shopGradeText(grade)}
          fontSize={13}
          fontWeight={FontWeight.bold}
          color={Palette.ink}
          maxLines={1}
        />
      </span>
      <span className={styles.figure}>
        <UIText
          text={msg("appQuilFirstMinPrice", "최소주문")}
          fontSize={13}
          color={Palette.muted}
          maxLines={1}
        />
        <UIText text={amountText(minAmt)} fontSize={13} color={Palette.body} maxLines={1} />
      </span>
      <span className={styles.tip}>
        <UIText
          text={msg("appQuilFirstDeliveryTip", "배달팁")}
          fontSize={13}
          color={Palette.muted}
          maxLines={1}
          style={{ flex: "0 0 auto" }}
        />
        <UIText text={tip} fontSize={13} color={Palette.body} maxLines={2} />
      </span>
    </div>
  );
}

/** A card's name row: the shop's name, cut to one line, and its review button. */
export function ShopNameRow({
  name,
  onReview,
  className,
}: {
  name: string;
  onReview: () => void;
  className?: string;
}) {
  return (
    <div className={className ? `${styles.nameRow} ${className}` : styles.nameRow}>
      <UIText
        text={name}
        fontSize={15}
        fontWeight={FontWeight.bold}
        color={Palette.ink}
        maxLines={1}
        style={{ minWidth: 0 }}
      />
      <ReviewButton onTap={onReview} />
    </div>
  );
}

/** The review button of a card, a tap target of its own. */
export function ReviewButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.reviewButton}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
    >
      <UIText text={msg("appQuilShopListInfo", "리뷰보기")} fontSize={12} color={Palette.body} maxLines={1} />
      {new Images("ic3_shop_info1", { width: 13, height: 13 }).asset}
    </button>
  );
}

/** The floating cart button with the basket count at the last shop (0 included). */
export const CartButton = memo(function CartButton({ count, onTap }: { count: number; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.cartButton}
      onClick={onTap}
      aria-label={controlName("cart")}
      data-testid="cart-button"
    >
      {new Images("ic3_cart1", { width: 23, height: 23 }).asset}
      <span className={styles.cartCount}>
        <UIText text={String(count)} fontSize={10} color={Palette.white} maxLines={1} />
      </span>
    </button>
  );
});

export { styles as cardStyles };
