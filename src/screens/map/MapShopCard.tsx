/*
 * Draws one shop as a card from up to two sources: the listed shop and, where given, its fuller
 * information. Rule functions first turn these and the service type into plain values: which
 * sections appear, the open status, the hours row, the ready minutes and the event chips. The
 * markup then only places those values. The card keeps no state of its own; taps go out through
 * the actions, and the inner order button keeps its click from also counting as a tap on the card.
 */
import { useRef } from "react";
import type { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { msg } from "#/l10n/msg";
import type { LatLng } from "#/platform/map/MapView";
import { ClosedVeil, ShopNameRow } from "#/screens/shared/cardParts";
import { cardOpenStatus, getOpenTime, LINE_BREAK_SEPARATORS } from "#/screens/shared/openStatus";
import { shopGradeText } from "#/screens/shared/shopCardTexts";
import { CardAction } from "#/ui/CardAction";
import { FontWeight } from "#/ui/custom/FontWeight";
import { UIText } from "#/ui/custom/UIText";
import { Images } from "#/ui/images/Images";
import { useKeyboardScroller } from "#/ui/keyboardScroller";
import { Palette } from "#/ui/palette";
import styles from "./MapShopCard.module.css";
import {
  cardElements,
  distanceText,
  eventChips,
  hoursRow,
  type MapCardKind,
  readyMinutes,
} from "./mapCardRules";
import type { CardTarget } from "./UIQuilMap.logic";

/** What a map card does on its taps. */
export interface MapCardActions {
  /** A tap on the card outside its links and buttons. */
  tap(target: CardTarget): void;
  /** The review link: the shop detail with the card's picture. */
  review(stCode: string, image: string): void;
  /** The reservation and waiting buttons: the order starts at once. */
  order(stCode: string): void;
}

/**
 * Where info is given it replaces the shop for what both carry, such as name, hours, position,
 * grade and events. The code, the ready time and the waiting teams are read from shop in either
 * case, so shop is required even with info.
 */
export interface MapShopCardProps {
  /**
   * Chooses the test id, the wrapping and the chip colours, and is also passed to the hours and
   * event rules.
   */
  kind: MapCardKind;
  serviceType: FoodServiceType;
  /** The shop as the search listed it. */
  shop: ZeltoShop;
  /** The marker's and the cluster's cards are drawn from the shop's information. */
  info?: ZeltoShopInfo | null;
  /**
   * The distance on the card is measured from this point to the shop's coordinates.
   */
  referencePosition: LatLng;
  /**
   * Goes to the hours row only; the captions get their wording from msg.
   */
  language: string;
  /** The visit figure before "방문". */
  visits: string;
  /**
   * One moment handed in by the caller, so that the open status and the opening time on a card
   * cannot disagree. The panel's list gives the same Date to the cards of one render.
   */
  now: Date;
  actions: MapCardActions;
}

/**
 * Captions such as "운영시간" and "거리" take this colour, and the values beside them take VALUE.
 */
const LABEL = "#AAAAAA";
const VALUE = "#777777";
const WAIT_BLUE = "#52AAEE";

/** The body of the map's shop cards: the panel's list, the marker's card and the cluster pages. */
export function MapShopCard({
  kind,
  serviceType,
  shop,
  info,
  referencePosition,
  language,
  visits,
  now,
  actions,
}: MapShopCardProps) {
  // The service type alone decides which sections a card may have: introduction, hours and
  // distance, ready time, waiting teams and the button.
  const elements = cardElements(serviceType);
  // A null info counts like an absent one, so both fall back to the listed shop.
  const from = info ?? shop;
  // The two models name their picture differently, so this field cannot be read through from. The
  // review action receives the same picture that the card shows.
  const image = info ? info.stMainImage : shop.stImage;
  // Judged from the information when there is some. Its veil flag decides whether the picture is
  // covered at all; the text below matters only then.
  const status = cardOpenStatus("map", from.stOpenStatus, from.workTimeList, now);
  // The marker's and the cluster's cards say when the listed shop opens.
  const veilText = info ? getOpenTime(shop.workTimeList, now, LINE_BREAK_SEPARATORS) : status.text;
  // The rule receives the distance as finished text and returns it beside the hours, because both
  // share one block. Its twoRows flag picks the class that lays the pair out.
  const hours = hoursRow(
    kind,
    from.workTimeList,
    distanceText(referencePosition, from.stLatY, from.stLngX),
    language,
  );
  // Null means there is no time to show and drops the figure, even where the service has ready
  // times. The check is against null, so a 0 would still be drawn; 15 gives "15분 후".
  const ready = readyMinutes(shop.readyTime);
  // An empty result leaves out the whole strip, not just its chips.
  const chips = eventChips(from.stEventList, serviceType, kind);
  // Handed whole to the tap action, so the receiver can tell from info whether the card was drawn
  // from the list alone.
  const target: CardTarget = { shop, info };
  // The marker's and the cluster's cards have a fixed height: only the list's cards grow.
  const wraps = kind === "list" ? styles.wraps : "";
  // Stays null while there are no chips, since the strip that carries it is not rendered then.
  const eventRow = useRef<HTMLDivElement>(null);
  // Called on every render, chips or not, because hooks must run in the same order each time. The
  // chip count is passed along since the row appears, grows or goes away with it.
  useKeyboardScroller(eventRow, chips.length);

  return (
    // The card's own action for keyboards and screen readers is its CardAction; this handler
    // takes the pointer's taps anywhere on the card.
    <div
      className={styles.card}
      data-testid={`map-card-${kind}`}
      data-st-code={shop.stCode}
      onClick={() => actions.tap(target)}
    >
      <CardAction label={from.stName} />
      <div className={styles.picture}>
        {new Images(image, { width: 65, height: 65, radius: 14, boxFit: "cover" }).web}
        {status.veil ? (
          <ClosedVeil text={veilText} textLine={status.textLine} look="map" className={styles.veil} />
        ) : null}
      </div>
      <div className={styles.body}>
        <ShopNameRow
          name={from.stName}
          className={styles.nameRow}
          onReview={() => actions.review(shop.stCode, image)}
        />
        {elements.introduction ? (
          <UIText
            text={from.stAppItdc2 === "" ? "-" : from.stAppItdc2}
            fontSize={13}
            color={Palette.muted}
            maxLines={2}
          />
        ) : null}
        {elements.hoursAndDistance ? (
          <div
            className={`${hours.twoRows ? styles.hoursTwoRows : styles.hours} ${wraps}`}
            data-testid="map-card-hours"
          >
            <span className={styles.pair}>
              <UIText
                text={msg("appQuilMainOpenTime", "운영시간")}
                fontSize={13}
                color={LABEL}
                maxLines={1}
              />
              <UIText text={hours.hours} fontSize={13} color={VALUE} maxLines={1} />
            </span>
            <span className={styles.pair}>
              <UIText text={msg("appQuilMainDistance", "거리")} fontSize={13} color={LABEL} maxLines={1} />
              <UIText text={hours.distance} fontSize={13} color={VALUE} maxLines={1} />
            </span>
          </div>
        ) : null}
        <div className={`${styles.figures} ${wraps}`} data-testid="map-card-figures">
          <span className={styles.pair}>
            {new Images("ic2_star1", { width: 14, height: 14 }).asset}
            <UIText
              text={shopGradeText(from.reviewGrade)}
              fontSize={13}
              fontWeight={FontWeight.bold}
              color={Palette.ink}
              maxLines={1}
            />
          </span>
          <span className={styles.pair}>
            {new Images("ic2_step1", { width: 14, height: 14 }).asset}
            <UIText
              text={`${visits} ${msg("appQuilMainVisit", "방문")}`}
              fontSize={13}
              color={Palette.body}
              maxLines={1}
            />
          </span>
          {elements.readyTime && ready !== null ? (
            <span className={styles.pair}>
              {new Images("ic3_takeout2", { width: 14, height: 14 }).asset}
              <UIText
                text={`${ready}${msg("appMinuteLater", "분 후")}`}
                fontSize={13}
                fontWeight={FontWeight.bold}
                color={Palette.ink}
                maxLines={1}
              />
            </span>
          ) : null}
          {elements.waitingTeams ? (
            <span className={styles.pair}>
              {new Images("ic3_wait2", { width: 14, height: 14 }).asset}
              <UIText
                text={`${msg("appQuilMainWait2", "대기")} ${shop.waitTeamCnt}${msg("appHistoryDetailWaitTeam", "팀")}`}
                fontSize={13}
                fontWeight={FontWeight.bold}
                color={WAIT_BLUE}
                maxLines={1}
              />
            </span>
          ) : null}
        </div>
        {chips.length > 0 ? (
          <div className={styles.strip} ref={eventRow} data-testid="map-card-events">
            {chips.map((chip, i) => (
              <span
                // biome-ignore lint/suspicious/noArrayIndexKey: a shop's events come as one fixed list without ids.
                key={i}
                className={`${styles.chip} ${kind === "list" ? styles.chipList : styles.chipCard}`}
              >
                {new Images("ic3_sale1", { width: 12, height: 12 }).asset}
                <UIText
                  text={chip.text}
                  fontSize={11}
                  color={kind === "list" ? (chip.tone === "won" ? "#CC7CCA" : "#627DD8") : "#FF9900"}
                  maxLines={1}
                />
              </span>
            ))}
          </div>
        ) : null}
        {elements.button ? (
          <button
            type="button"
            className={styles.orderButton}
            onClick={(e) => {
              // The button lies inside the card's div, whose onClick would otherwise also run and
              // report a tap on the card along with the order.
              e.stopPropagation();
              actions.order(shop.stCode);
            }}
          >
            {elements.button === "reservation"
              ? msg("appQuilMainReservation", "예약하기")
              : msg("appQuilMainWait", "원격 줄서기")}
          </button>
        ) : null}
      </div>
    </div>
  );
}
