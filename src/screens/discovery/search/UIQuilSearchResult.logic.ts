import { FormatUtil } from "#/common/FormatUtil";
import { decimalOf, roundHalfAwayFromZero } from "#/common/numberText";
import { orderTypeCode } from "#/core/api/zelto/partnerCodes";
import { FoodServiceType } from "#/core/enums";
import type { StEvent } from "#/core/models/zelto/StEvent";
import type { ZeltoSearchMenu } from "#/core/models/zelto/ZeltoSearchMenus";
import type { ZeltoSearchShop } from "#/core/models/zelto/ZeltoSearchShops";
import { msg } from "#/l10n/msg";
import { discountText, eventChipText } from "#/screens/shared/shopCardTexts";

/** The two result tabs. */
export type SearchTab = "shop" | "menu";

/** The service chips of the results screen, in their order. */
export const SEARCH_SERVICES: readonly FoodServiceType[] = [
  FoodServiceType.DELIVERY,
  FoodServiceType.DELIVERY_FIRST,
  FoodServiceType.TAKEOUT,
];

/** The partner's order type of a search (`in_ORD_TYPE`), as every list sends it. */
export const searchOrderType = (service: FoodServiceType): string => orderTypeCode(service);

/** A count in the partner's text; anything that is not a whole number counts as 0 ("4.0" counts as 4). */
function countOf(text: string): number {
  const value = decimalOf(text);
  return value !== null && Number.isInteger(value) ? value : 0;
}

/**
 * Shops nearest first, by their distance in metres; a distance that is no number goes last.
 * Equal distances keep the reply's order.
 */
export function sortShops(shops: readonly ZeltoSearchShop[]): ZeltoSearchShop[] {
  const metres = (shop: ZeltoSearchShop) => decimalOf(shop.stDistance) ?? Number.POSITIVE_INFINITY;
  return [...shops].sort((a, b) => {
    const da = metres(a);
    const db = metres(b);
    return da === db ? 0 : da < db ? -1 : 1;
  });
}

/** Menus most ordered first; equal counts keep the reply's order. */
export function sortMenus(menus: readonly ZeltoSearchMenu[]): ZeltoSearchMenu[] {
  return [...menus].sort((a, b) => b.ordCnt - a.ordCnt);
}

/** Metres as kilometres with one decimal ("1.3km"); "" for a distance that is no number. */
export function distanceText(stDistance: string): string {
  const metres = decimalOf(stDistance);
  if (metres === null) return "";
  return `${(roundHalfAwayFromZero(metres / 100) / 10).toFixed(1)}km`;
}

const won = () => msg("appQuilShopListWon", "원");
const comma = (value: number | string) => FormatUtil.setComma(String(value));

/** The delivery tip: one price, "무료" for none, or the range of the two. */
export function tipText(minPrice: number, maxPrice: number): string {
  if (minPrice === maxPrice)
    return minPrice === 0 ? msg("appQuilShopListFree", "무료") : `${comma(minPrice)}${won()}`;
  return `${comma(minPrice)}${won()} ~ ${comma(maxPrice)}${won()}`;
}

/** The expected delivery time: five minutes either side of the average, never below 1. */
export function deliveryBadgeTime(dvryAvgTime: string): string {
  const average = countOf(dvryAvgTime);
  const from = average >= 5 ? average - 5 : 1;
  return `${from}~${average + 5}${msg("appQuilShopListMinute", "분")}`;
}

/** When a takeout order is ready: five minutes after the shop's own ready time. */
export function readyTimeText(readyTime: string): string {
  return `${countOf(readyTime) + 5}${msg("appMinuteLater", "분 후")}`;
}

/** The events shown as chips: every kind but the hidden kind "3", in list order. */
export function shownEvents(events: readonly StEvent[]): StEvent[] {
  return events.filter((event) => event.evDisType !== "3");
}

/** The amount discount that strikes the delivery tip through, if the shop runs one. */
export function tipDiscount(events: readonly StEvent[]): StEvent | undefined {
  return shownEvents(events).find((event) => event.evDisType === "2" && event.evPrice >= 1);
}

export { eventChipText };

/** Takeout events are drawn as sale chips, every other kind as delivery chips. */
export function eventChipKind(event: StEvent): "sale" | "delivery" {
  return event.ordType === "2" ? "sale" : "delivery";
}

/**
 * The struck-through tip's discount as it follows the tip: "1,000원 할인" for an amount, "10% 할인"
 * for a percentage.
 */
export const tipDiscountText = discountText;

/** The minimum order: "12,000원". */
export function minOrderText(dvryMinAmt: string): string {
  return `${comma(dvryMinAmt)}${won()}`;
}

/**
 * Today's opening hours as the takeout row shows them, or null for no hours line: the partner
 * sends "" or a zero range ("00:00 ~ 00:00") when it knows no hours.
 */
export function todayHoursText(todayWorkTimeStr: string): string | null {
  const text = todayWorkTimeStr.trim();
  if (text === "" || /^[0:\s~-]*$/.test(text)) return null;
  return text;
}
