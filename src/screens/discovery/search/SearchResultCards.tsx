/*
 * Draws one search hit as a tappable card, with one form for shops and one for menu items. Both
 * forms work out the open status from the row and the given `now`, hand it to the shared picture,
 * which lays a veil over the image if the status asks for one, and fill the text lines through the
 * formatters of the logic module. The service decides which lines a shop card has, while the menu
 * card looks the same for every service. The cards keep no state: a tap hands the whole row back
 * through `onTap`.
 */
import { useRef } from "react";
import { FormatUtil } from "#/common/FormatUtil";
import { FoodServiceType } from "#/core/enums";
import type { StEvent } from "#/core/models/zelto/StEvent";
import type { ZeltoSearchMenu } from "#/core/models/zelto/ZeltoSearchMenus";
import type { ZeltoSearchShop } from "#/core/models/zelto/ZeltoSearchShops";
import { msg } from "#/l10n/msg";
import { ClosedVeil } from "#/screens/shared/cardParts";
import { type CardOpenStatus, cardOpenStatus } from "#/screens/shared/openStatus";
import { shopGradeText } from "#/screens/shared/shopCardTexts";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useKeyboardScroller } from "#/ui/keyboardScroller";
import { Palette } from "#/ui/palette";
import styles from "./SearchResultCards.module.css";
import {
  deliveryBadgeTime,
  distanceText,
  eventChipKind,
  eventChipText,
  minOrderText,
  readyTimeText,
  shownEvents,
  tipDiscount,
  tipDiscountText,
  tipText,
  todayHoursText,
} from "./UIQuilSearchResult.logic";

/**
 * Width and height of the picture. The placeholder and the web image share it, so the card keeps
 * its layout whichever of them is drawn.
 */
const PICTURE = 65;

/** The shop's picture with the closed veil, as both kinds of card show it. */
function Picture({
  image,
  status,
  closedIcon,
}: {
  image: string;
  status: CardOpenStatus;
  /**
   * Goes to the veil as its `sign`: shop cards set it, menu cards do not. It has no effect while
   * `status.veil` is false.
   */
  closedIcon: boolean;
}) {
  // An empty image address goes straight to the placeholder, so no web image is built for it. Any
  // other address is drawn as a web image that names the same placeholder as its `errorImg`.
  const picture =
    image === ""
      ? new Images("ic3_nodata1", { width: PICTURE, height: PICTURE, radius: 10, boxFit: "cover" }).asset
      : new Images(image, {
          width: PICTURE,
          height: PICTURE,
          radius: 10,
          boxFit: "cover",
          errorImg: "ic3_nodata1",
        }).web;
  return (
    <div className={styles.picture}>
      {picture}
      {status.veil ? (
        <ClosedVeil text={status.text} textLine={status.textLine} look="search" sign={closedIcon} />
      ) : null}
    </div>
  );
}

/** An icon and its figure, as the figure row lines them up. */
function Figure({ icon, children }: { icon: string; children: React.ReactNode }) {
  return (
    <span className={styles.figure}>
      {new Images(icon, { width: 12, height: 12 }).asset}
      {children}
    </span>
  );
}

/**
 * Draws a chip for each event that `shownEvents` lets through, in list order, and nothing at all
 * when none is left.
 */
function EventChips({ events }: { events: readonly StEvent[] }) {
  const shown = shownEvents(events);
  const row = useRef<HTMLDivElement>(null);
  // Has to stay above the early return: React needs the same hooks in the same order on every
  // render, and the list may be empty on one render and filled on the next.
  useKeyboardScroller(row, shown.length);
  // Tests the filtered list, not `events`, so a shop whose only events are of the hidden kind gets
  // no empty row either.
  if (shown.length === 0) return null;
  return (
    <div className={styles.chips} ref={row}>
      {shown.map((event, i) => {
        // This one value picks the style class, the `data-chip` mark, the icon and the text
        // colour, so they cannot disagree. An event with order type "2" gives "sale" and an orange
        // text; any other gives "delivery" and a blue one.
        const kind = eventChipKind(event);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: events carry no identity of their own.
          <span key={i} className={`${styles.chip} ${styles[kind]}`} data-chip={kind}>
            {new Images(kind === "sale" ? "ic3_sale1" : "ic3_delivery1", { width: 11, height: 11 }).asset}
            <UIText
              text={eventChipText(event)}
              color={kind === "sale" ? Palette.orange : Palette.blue}
              fontSize={11}
              fontWeight={FontWeight.w500}
              maxLines={1}
            />
          </span>
        );
      })}
    </div>
  );
}

/**
 * The label half of a line; `dark` below draws the value beside it.
 */
const grey = (text: string) => <UIText text={text} color={Palette.subtleLight} fontSize={12} maxLines={1} />;
const dark = (text: string, options: { bold?: boolean } = {}) => (
  <UIText
    text={text}
    color={Palette.text}
    fontSize={12}
    fontWeight={options.bold ? FontWeight.bold : FontWeight.normal}
    maxLines={1}
  />
);

/**
 * Both delivery services share the minimum order, the tip and the delivery time. Takeout is tested
 * separately in the card, so a service that is neither, such as WAIT, gets just the name, the
 * grade, the visits and the event chips.
 */
const isDelivery = (service: FoodServiceType) =>
  service === FoodServiceType.DELIVERY || service === FoodServiceType.DELIVERY_FIRST;

/**
 * `T` ties the row to the callback: `onTap` receives the same object that was drawn, not a code to
 * look up again.
 */
export interface CardProps<T> {
  row: T;
  service: FoodServiceType;
  /**
   * Comes from the caller instead of being read here, so cards drawn with the same value are
   * judged open or closed at the same moment.
   */
  now: Date;
  onTap: (row: T) => void;
}

/** A shop found by the keyword. */
export function SearchShopCard({ row, service, now, onTap }: CardProps<ZeltoSearchShop>) {
  const status = cardOpenStatus("searchResult", row.workYn, row.workTimeList, now);
  // Decides both the strike-through and the red text after it, so the two appear together or not
  // at all. With both tip prices 2000 and an amount discount of 1000, the line reads "2,000원"
  // struck through, then "1,000원 할인"; the tip itself is not reduced.
  const discount = tipDiscount(row.stEventList);
  // Null when the text holds no real hours, such as "00:00 ~ 00:00"; the takeout line then starts
  // with the distance.
  const hours = todayHoursText(row.todayWorkTimeStr);
  return (
    <button
      type="button"
      className={styles.card}
      data-card="shop"
      data-st-code={row.stCode}
      onClick={() => onTap(row)}
    >
      <Picture image={row.stImage} status={status} closedIcon />
      <div className={styles.body}>
        <UIText
          text={row.stName}
          color={Palette.ink}
          fontSize={15}
          fontWeight={FontWeight.bold}
          maxLines={1}
        />
        {isDelivery(service) ? (
          <>
            <div className={styles.line}>
              {grey(msg("appQuilFirstMinPrice", "최소주문"))}
              {dark(minOrderText(row.dvryMinAmt))}
            </div>
            <div className={styles.line}>
              {grey(msg("appQuilFirstDeliveryTip", "배달팁"))}
              <UIText
                text={tipText(row.dvryMinSrvPrice, row.dvryMaxSrvPrice)}
                color={discount ? Palette.faint : Palette.text}
                fontSize={12}
                decoration={discount ? "lineThrough" : "none"}
                maxLines={1}
              />
              {discount ? (
                <UIText
                  text={tipDiscountText(discount)}
                  color={Palette.red}
                  fontSize={12}
                  fontWeight={FontWeight.bold}
                  maxLines={1}
                />
              ) : null}
            </div>
          </>
        ) : null}
        {service === FoodServiceType.TAKEOUT ? (
          <div className={styles.line}>
            {hours !== null ? (
              <>
                {grey(msg("appQuilSearchResultWorkTime", "운영시간"))}
                {dark(hours)}
              </>
            ) : null}
            {grey(msg("appQuilSearchResultDistance", "거리"))}
            {dark(distanceText(row.stDistance))}
          </div>
        ) : null}
        <div className={styles.figures}>
          <Figure icon="ic3_star1">{dark(shopGradeText(row.gradeAvg), { bold: true })}</Figure>
          <Figure icon="ic3_step1">
            {dark(`${FormatUtil.setComma(row.appOrdCnt)} ${msg("appQuilShopListVisit", "방문")}`)}
          </Figure>
          {isDelivery(service) ? (
            <Figure icon="ic3_thunder1">{dark(deliveryBadgeTime(row.dvryAvgTime))}</Figure>
          ) : null}
          {service === FoodServiceType.TAKEOUT ? (
            <Figure icon="ic3_takeout2">{dark(readyTimeText(row.readyTime))}</Figure>
          ) : null}
        </div>
        <EventChips events={row.stEventList} />
      </div>
    </button>
  );
}

/** A menu item found by the keyword, with its shop. */
export function SearchMenuCard({ row, now, onTap }: CardProps<ZeltoSearchMenu>) {
  // Uses the same "searchResult" key and the same row fields as the shop card, so a shop's status
  // is worked out alike for both kinds of hit.
  const status = cardOpenStatus("searchResult", row.workYn, row.workTimeList, now);
  // The order count and the price are numbers here, so they become text before `setComma`: a price
  // of 12000 shows as "12,000원".
  return (
    <button
      type="button"
      className={styles.card}
      data-card="menu"
      data-st-code={row.stCode}
      onClick={() => onTap(row)}
    >
      <Picture image={row.stImage} status={status} closedIcon={false} />
      <div className={styles.body}>
        <UIText text={row.stName} color={Palette.subtleLight} fontSize={12} maxLines={2} />
        <UIText
          text={row.goodsName}
          color={Palette.ink}
          fontSize={15}
          fontWeight={FontWeight.bold}
          maxLines={2}
        />
        <div className={styles.line}>
          {grey(msg("appQuilSearchResultDistance", "거리"))}
          {dark(distanceText(row.stDistance))}
          <span className={styles.bar} />
          {grey(msg("appQuilSearchResultPriceCount", "최근 판매"))}
          {dark(`${FormatUtil.setComma(String(row.ordCnt))}건`)}
        </div>
        <UIText
          text={`${FormatUtil.setComma(String(row.goodsPrice))}${msg("appQuilShopListWon", "원")}`}
          color={Palette.ink}
          fontSize={14}
          fontWeight={FontWeight.bold}
          maxLines={1}
        />
      </div>
    </button>
  );
}
