import { Fragment, memo, type ReactNode, type RefObject, useMemo, useRef } from "react";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { msg } from "#/l10n/msg";
import { useMessageLocale } from "#/l10n/useMessageLocale";
import type { OrderStartOutcome } from "#/screens/ordering/orderStart";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { DrawnNear, NEAR_MARGIN, NearViewportScope } from "#/ui/nearViewport";
import { Palette } from "#/ui/palette";
import { DeliveryShopCard } from "./DeliveryShopCard";
import styles from "./HomeShopRows.module.css";
import { NewShopCard } from "./NewShopCard";
import { TakeoutShopCard } from "./TakeoutShopCard";
import { useShopCardTaps } from "./useShopCardTaps";

export interface HomeShopRowsProps {
  newShops: ZeltoNewShop[];
  takeoutShops: ZeltoShop[];
  deliveryShops: ZeltoShop[];
  /** The home's delivery position: the takeout cards' distances are measured from it. */
  addressLatitude: number;
  addressLongitude: number;
  /** The moment of this drawing: the cards' open-status texts are worked out for it. */
  now: Date;
  /** What an order started from a card reported back. */
  onOrderOutcome(outcome: OrderStartOutcome): void;
  /** The home's scrolling element: the delivery cards are drawn as they come near its visible part. */
  scrollRoot?: RefObject<HTMLElement | null>;
  /** The screen's width: the sideways rows draw with them the cards near it before any scroll. */
  screenWidth?: number;
}

/** The first cards of each row are drawn with the row; the others as they come near the view. */
const DRAWN_AT_ONCE = 3;

/** A sideways row's side padding and the step from one card to the next (120 wide, 10 apart). */
const ROW_SIDE = 20;
const CARD_STEP = 130;

/**
 * The cards of a sideways row that stand near the view while the row is at its start: drawn with
 * the row, in the same drawing, rather than a drawing later once the row's watcher has seen them.
 */
function nearAtStart(screenWidth: number): number {
  return Math.max(DRAWN_AT_ONCE, Math.ceil((screenWidth + NEAR_MARGIN.inline - ROW_SIDE) / CARD_STEP));
}

function Divider() {
  return <div className={styles.divider} />;
}

function RowTitle({ icon, text, afterBlank = false }: { icon: string; text: string; afterBlank?: boolean }) {
  return (
    <h2 className={afterBlank ? `${styles.title} ${styles.afterBlank}` : styles.title}>
      {new Images(icon, { width: 22, height: 22 }).asset}
      <UIText text={text} color={Palette.ink} fontSize={18} fontWeight={FontWeight.bold} maxLines={1} />
    </h2>
  );
}

/**
 * The home's three shop rows near the delivery address: new shops, popular takeout shops and
 * popular delivery shops, each drawn only while it has shops. They draw again only when what
 * they show changes (or the language does), not with every redraw of the home around them.
 */
export const HomeShopRows = memo(function HomeShopRows(props: HomeShopRowsProps) {
  useMessageLocale();
  const { newShops, takeoutShops, deliveryShops, now } = props;
  const taps = useShopCardTaps(props.onOrderOutcome);
  const { addressLatitude: lat, addressLongitude: lng } = props;
  const from = useMemo(() => ({ lat, lng }), [lat, lng]);

  const newScroller = useRef<HTMLDivElement>(null);
  const takeoutScroller = useRef<HTMLDivElement>(null);
  const ownRoot = useRef<HTMLDivElement>(null);
  const listRoot = props.scrollRoot ?? ownRoot;
  const card = (index: number, slot: string, draw: () => ReactNode, atOnce = DRAWN_AT_ONCE) =>
    index < atOnce ? draw() : <DrawnNear className={slot} draw={draw} />;
  const sideways = nearAtStart(props.screenWidth ?? globalThis.innerWidth ?? 0);

  return (
    <div className={styles.rows} ref={ownRoot}>
      {newShops.length > 0 ? (
        <section data-row="new">
          <Divider />
          <RowTitle icon="ic3_smile2" text={msg("appQuilFirstNewTitle", "우리동네 신규 맛집")} />
          <div className={styles.scroller} ref={newScroller}>
            <NearViewportScope root={newScroller}>
              {newShops.map((shop, i) => (
                <Fragment key={shop.stCode}>
                  {card(
                    i,
                    styles.narrowSlot,
                    () => (
                      <NewShopCard shop={shop} taps={taps} />
                    ),
                    sideways,
                  )}
                </Fragment>
              ))}
            </NearViewportScope>
          </div>
        </section>
      ) : null}
      {newShops.length > 0 && takeoutShops.length > 0 ? <Divider /> : null}
      {takeoutShops.length > 0 ? (
        <section data-row="takeout">
          <RowTitle icon="ic3_takeout2" text={msg("appQuilHomeTakeoutTitle", "포장 인기맛집")} />
          <div className={styles.scroller} ref={takeoutScroller}>
            <NearViewportScope root={takeoutScroller}>
              {takeoutShops.map((shop, i) => (
                <Fragment key={shop.stCode}>
                  {card(
                    i,
                    styles.narrowSlot,
                    () => (
                      <TakeoutShopCard shop={shop} from={from} now={now} taps={taps} />
                    ),
                    sideways,
                  )}
                </Fragment>
              ))}
            </NearViewportScope>
          </div>
          <Divider />
        </section>
      ) : null}
      <div className={styles.blank} />
      {deliveryShops.length > 0 ? (
        <section data-row="delivery">
          <RowTitle
            afterBlank
            icon="ic_delivery1"
            text={msg("appQuilHomeDeliveryFreeTitle4", "배달 인기맛집")}
          />
          <div className={styles.list}>
            <NearViewportScope root={listRoot}>
              {deliveryShops.map((shop, i) => (
                <Fragment key={shop.stCode}>
                  {card(i, styles.deliverySlot, () => (
                    <DeliveryShopCard shop={shop} now={now} taps={taps} />
                  ))}
                </Fragment>
              ))}
            </NearViewportScope>
          </div>
        </section>
      ) : null}
    </div>
  );
});
