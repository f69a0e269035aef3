/*
 * Draws one takeout shop as a button and takes both its veil and the effect of a tap from a single
 * open status, so the two cannot disagree. The status depends on the `now` handed in, and the
 * distance on the position handed in. Being memoized, the card relies on its parent to keep `from`
 * and `taps` the same objects between drawings.
 */
import { memo } from "react";
import { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { msg } from "#/l10n/msg";
import { ClosedVeil } from "#/screens/shared/cardParts";
import { cardOpenStatus } from "#/screens/shared/openStatus";
import { shopGradeText, takeoutDistance, takeoutReadyLine } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Palette } from "#/ui/palette";
import { shopDistance } from "./homeRows";
import { cardIcon, ShopPicture } from "./ShopPicture";
import styles from "./TakeoutShopCard.module.css";
import type { ShopCardTaps } from "./useShopCardTaps";

/**
 * A popular takeout shop: picture (veiled unless the shop is open), name, ready time, grade and
 * the distance from the delivery address. An open shop starts takeout ordering.
 */
export const TakeoutShopCard = memo(function TakeoutShopCard({
  shop,
  from,
  now,
  taps,
}: {
  shop: ZeltoShop;
  /** The home's delivery position. */
  from: { lat: number; lng: number };
  /**
   * Given by the parent instead of read from the clock, so that all cards of one drawing judge
   * their hours at the same moment.
   */
  now: Date;
  taps: ShopCardTaps;
}) {
  // For hours of 10:00 to 22:00, status "0" at noon gives a veil and the resting notice on a tap,
  // and status "2" at 8:00 a veil with the opening time and no action.
  const status = cardOpenStatus("homeTakeout", shop.stOpenStatus, shop.workTimeList, now);
  const ready = takeoutReadyLine(shop.readyTime);
  // A shop on the position itself still reads 0.0km; only null removes the label and the figure.
  const distance = takeoutDistance(shopDistance(from, shop));
  const tap = () => {
    // The service is fixed to takeout, whatever service the shop object carries. A status that
    // asks for neither action leaves the tap without effect.
    if (status.tap === "proceed") taps.startOrder(shop.stCode, FoodServiceType.TAKEOUT);
    else if (status.tap === "restingAlert") taps.showResting();
  };
  return (
    <button
      type="button"
      className={styles.card}
      data-card="takeout"
      data-st-code={shop.stCode}
      onClick={tap}
    >
      <span className={styles.picture}>
        <ShopPicture src={shop.stImage} width={120} height={100} radius={8} />
        {status.veil ? <ClosedVeil text={status.text} textLine={status.textLine} look="home" /> : null}
      </span>
      <UIText
        text={shop.stName}
        color={Palette.ink}
        fontSize={14}
        fontWeight={FontWeight.bold}
        maxLines={1}
        style={{ marginTop: 8 }}
      />
      {ready !== null ? (
        <UIText text={ready} color={Palette.body} fontSize={12} maxLines={2} style={{ marginTop: 4 }} />
      ) : null}
      <span className={styles.facts}>
        {cardIcon("ic3_star1", 12)}
        <UIText
          text={shopGradeText(shop.reviewGrade)}
          color={Palette.ink}
          fontSize={12}
          fontWeight={FontWeight.bold}
        />
        {distance !== null ? (
          <>
            <UIText
              text={msg("appQuilHomeDistance", "거리")}
              color={Palette.muted}
              fontSize={12}
              style={{ marginLeft: 4 }}
            />
            <UIText text={distance} color={Palette.body} fontSize={12} />
          </>
        ) : null}
      </span>
    </button>
  );
});
