import { FormatUtil } from "#/common/FormatUtil";
import { LocationUtil } from "#/common/LocationUtil";
import { wholeOf } from "#/common/numberText";
import { FoodServiceType } from "#/core/enums";
import type { StEvent } from "#/core/models/zelto/StEvent";
import { msg } from "#/l10n/msg";
import type { LatLng } from "#/platform/map/MapView";
import { eventServiceScope, type WorkTimeRow } from "#/screens/shared/openStatus";
import { takeoutDistance } from "#/screens/shared/shopCardTexts";
import { coordinate } from "./shopSearch";

/** Which of the three map cards is drawn: the panel's list, the marker's card, a cluster page. */
export type MapCardKind = "list" | "selected" | "cluster";

/** What a map shop card holds for a service. */
export interface CardElements {
  introduction: boolean;
  hoursAndDistance: boolean;
  readyTime: boolean;
  waitingTeams: boolean;
  eventStrip: boolean;
  /** The order button under the figures, or null for none. */
  button: "reservation" | "wait" | null;
  /** A tap elsewhere on the card: an order start, or the table's QR code first. */
  tap: "order" | "table";
  /** The cart button floats over the panel's list. */
  cartButton: boolean;
}

export function cardElements(serviceType: FoodServiceType): CardElements {
  const is = (s: FoodServiceType) => serviceType === s;
  return {
    introduction: is(FoodServiceType.RESERVATION),
    hoursAndDistance: !is(FoodServiceType.RESERVATION),
    readyTime: is(FoodServiceType.TAKEOUT),
    waitingTeams: is(FoodServiceType.WAIT),
    eventStrip: is(FoodServiceType.TAKEOUT),
    button: is(FoodServiceType.RESERVATION) ? "reservation" : is(FoodServiceType.WAIT) ? "wait" : null,
    tap: is(FoodServiceType.TABLE) ? "table" : "order",
    cartButton: is(FoodServiceType.TAKEOUT) || is(FoodServiceType.TABLE),
  };
}

/**
 * A card's opening hours from its first "01" row, whatever day that row is for: "09:00~21:30" for
 * "09002130"; "" without such a row or when its time is not 8 characters.
 */
export function workTime(rows: readonly WorkTimeRow[]): string {
  const t = rows.find((row) => row.workType === "01")?.workTime ?? "";
  if (t.length !== 8) return "";
  return `${t.slice(0, 2)}:${t.slice(2, 4)}~${t.slice(4, 6)}:${t.slice(6, 8)}`;
}

/** The distance written on a card ("0.3km"), or "-" when the shop's position is not a number. */
export function distanceText(from: LatLng, latText: string, lngText: string): string {
  const lat = coordinate(latText);
  const lng = coordinate(lngText);
  if (lat === null || lng === null) return "-";
  return takeoutDistance(LocationUtil.distance(from.latitude, from.longitude, lat, lng)) ?? "-";
}

/** The hours row of a card: its label pairs and whether they take two rows. */
export interface HoursRow {
  hours: string;
  distance: string;
  twoRows: boolean;
}

/**
 * The hours and distance of a card. The list card puts "정보없음" in place of missing hours and, in
 * English, moves the distance under them; the marker's and the cluster's cards leave the hours
 * empty and stay on one row.
 */
export function hoursRow(
  kind: MapCardKind,
  rows: readonly WorkTimeRow[],
  distance: string,
  language: string,
): HoursRow {
  const hours = workTime(rows);
  if (kind !== "list") return { hours, distance, twoRows: false };
  if (hours !== "") return { hours, distance, twoRows: false };
  return { hours: msg("appQuilMainNodata", "정보없음"), distance, twoRows: language === "en" };
}

/** Minutes until a takeout order is ready: the shop's estimate plus 5; null when it is no whole number. */
export function readyMinutes(readyTime: string): number | null {
  const ready = wholeOf(readyTime);
  return ready === null ? null : ready + 5;
}

/** How a discount chip of a card is coloured. */
export type ChipTone = "won" | "percent";

/** One discount chip: its text and tone. */
export interface EventChip {
  text: string;
  tone: ChipTone;
}

/**
 * A discount chip: "1,000원 할인", "10% 할인". Kinds "1" and "3" are amounts in won on every
 * card, as on the home's cards: "3,000% 할인" would be a price nobody offers. The cluster card
 * also says when the shop funds the discount ("1,000원 매장 할인").
 */
export function eventChip(
  event: Pick<StEvent, "evPrice" | "evType" | "putUserType">,
  kind: MapCardKind,
): EventChip {
  const won = event.evType === "1" || event.evType === "3";
  const unit = won ? msg("appQuilShopListWon", "원") : "%";
  const byShop = kind === "cluster" && event.putUserType === "3" ? ` ${msg("appHomeShop", "매장")}` : "";
  return {
    text: `${FormatUtil.setComma(String(event.evPrice))}${unit}${byShop} ${msg("appQuilMainDiscount", "할인")}`,
    tone: won ? "won" : "percent",
  };
}

/** The chips of a card: only on takeout, from the events of that service. */
export function eventChips(
  events: readonly StEvent[],
  serviceType: FoodServiceType,
  kind: MapCardKind,
): EventChip[] {
  if (!cardElements(serviceType).eventStrip) return [];
  return eventServiceScope(events, serviceType).map((event) => eventChip(event, kind));
}

/**
 * The selected-shop card's height: taller on takeout when the shop has any event at all (the
 * strip may still be empty), and for the two services with a button.
 */
export function selectedCardHeight(serviceType: FoodServiceType, events: readonly StEvent[]): number {
  if (serviceType === FoodServiceType.TAKEOUT && events.length > 0) return 132;
  if (serviceType === FoodServiceType.WAIT || serviceType === FoodServiceType.RESERVATION) return 158;
  return 122;
}

/** The months asked for a shop's visits: from the month 7300 days back to this one, as "yyyyMM". */
export function visitMonths(now: Date): { start: string; end: string } {
  const start = new Date(now.getTime() - 7300 * 24 * 60 * 60 * 1000);
  return {
    start: FormatUtil.getDate("yyyyMM", { dateTime: start }),
    end: FormatUtil.getDate("yyyyMM", { dateTime: now }),
  };
}

/** The sum of the monthly visit counts; a count that is not a whole number adds nothing. */
export function visitSum(counts: readonly { visitCnt: string }[]): number {
  return counts.reduce((sum, row) => sum + (wholeOf(row.visitCnt) ?? 0), 0);
}
