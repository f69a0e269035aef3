/*
 * Draws one new shop as a single button and passes a tap, with the shop's code and service, to the
 * tap handlers it is given. It looks at no open status, so unlike the takeout card it has neither
 * a veil nor a resting notice. Being memoized, it skips a redraw from its parent while `shop` and
 * `taps` stay the same objects.
 */
import { memo } from "react";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import { msg } from "#/l10n/msg";
import { newShopDeliveryLine, newShopDistance } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Palette } from "#/ui/palette";
import styles from "./NewShopCard.module.css";
import { ShopPicture } from "./ShopPicture";
import type { ShopCardTaps } from "./useShopCardTaps";

/** A newly opened shop: picture, name, delivery time and distance. Every tap starts ordering. */
export const NewShopCard = memo(function NewShopCard({
  shop,
  taps,
}: {
  shop: ZeltoNewShop;
  taps: ShopCardTaps;
}) {
  // Both texts can be null, and the line is then left out together with its margin. An average
  // time of "0" gives no delivery line, while a distance of "1234" reads 1.2km.
  const delivery = newShopDeliveryLine(shop.dvryAvgTime);
  const distance = newShopDistance(shop.stDistance);
  return (
    <button
      type="button"
      className={styles.card}
      data-card="new"
      data-st-code={shop.stCode}
      onClick={() => taps.startOrder(shop.stCode, shop.serviceType)}
    >
      <ShopPicture src={shop.stImage} width={120} height={100} radius={8} />
      <UIText
        text={shop.stName}
        color={Palette.ink}
        fontSize={14}
        fontWeight={FontWeight.bold}
        maxLines={1}
        style={{ marginTop: 8 }}
      />
      {delivery !== null ? (
        <UIText text={delivery} color={Palette.body} fontSize={12} style={{ marginTop: 4 }} />
      ) : null}
      {distance !== null ? (
        <span className={styles.facts}>
          <UIText text={msg("appQuilHomeDistance", "거리")} color={Palette.muted} fontSize={12} />
          <UIText text={distance} color={Palette.body} fontSize={12} />
        </span>
      ) : null}
    </button>
  );
});
