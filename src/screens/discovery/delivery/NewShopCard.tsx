import { memo } from "react";
import type { FoodServiceType } from "#/core/enums";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import { msg } from "#/l10n/msg";
import { EventBadge, TimeBadge } from "#/screens/shared/cardParts";
import { eventServiceScope } from "#/screens/shared/openStatus";
import { amountText, editionAsset } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { Palette } from "#/ui/palette";
import styles from "./deliveryCards.module.css";
import { minPriceOnTwoLines } from "./UIQuilDelivery.logic";

/** A newly opened shop in the sideways row; a tap starts ordering there. */
export const NewShopCard = memo(function NewShopCard({
  shop,
  serviceType,
  language,
  onTap,
}: {
  shop: ZeltoNewShop;
  serviceType: FoodServiceType;
  language: string;
  onTap: (shop: ZeltoNewShop) => void;
}) {
  const events = eventServiceScope(shop.stEventList, serviceType);
  return (
    <button type="button" className={styles.newCard} onClick={() => onTap(shop)} data-testid="new-shop">
      <div className={styles.newPicture}>
        {shop.stImage === ""
          ? new Images(editionAsset("img3_nodata2"), { width: 120, height: 100, boxFit: "cover" }).asset
          : new Images(shop.stImage, { width: 120, height: 100, boxFit: "cover" }).web}
        {shop.dvryAvgTime !== "0" ? <TimeBadge dvryAvgTime={shop.dvryAvgTime} icon="ic3_thunder1" /> : null}
      </div>
      <UIText
        className={styles.newName}
        text={shop.stName}
        fontSize={15}
        fontWeight={FontWeight.bold}
        color={Palette.ink}
        maxLines={1}
      />
      <div className={`${styles.minPrice} ${minPriceOnTwoLines(language) ? styles.minPriceTwoLines : ""}`}>
        <UIText
          text={msg("appQuilFirstMinPrice", "최소주문")}
          fontSize={13}
          color={Palette.muted}
          maxLines={1}
        />
        <UIText text={amountText(shop.dvryMinAmt)} fontSize={13} color={Palette.body} maxLines={1} />
      </div>
      {events.length > 0 ? (
        <div className={styles.newBadges}>
          {events.map((event, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a shop's events come as one fixed list without ids.
            <EventBadge key={i} event={event} tone="delivery" />
          ))}
        </div>
      ) : null}
    </button>
  );
});
