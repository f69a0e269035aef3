import { Env } from "#/common/Env";
import { FormatUtil } from "#/common/FormatUtil";
import { decimalOf, doubleText, roundHalfAwayFromZero, wholeOf } from "#/common/numberText";
import { gradeText } from "#/core/models/zelto/reviewGrade";
import type { StEvent } from "#/core/models/zelto/StEvent";
import { msg } from "#/l10n/msg";

/** The texts and art names of the shop cards that the home, the lists, the search and the map draw. */

/** The asset name as this edition draws it: the KZ editions have red art of their own. */
export function editionAsset(name: string): string {
  return Env.get("APP_TYPE").includes("KZ") ? `${name}_red` : name;
}

/** The picture drawn for a shop or dish that has none. */
export function noDataAsset(): string {
  return editionAsset("img3_nodata2");
}

/** A shop's grade as every card shows it: "4.5", "4.0", and "0" for none or a text that is no number. */
export function shopGradeText(grade: string): string {
  return gradeText(grade);
}

/** Distances as the cards show them: kilometres with one decimal, "1.0km" for a whole one. */
function kmText(km: number): string {
  return `${doubleText(km)}km`;
}

/**
 * The new-shop card's delivery time ("25~35", "1~5" below 5 minutes), or null for no delivery
 * line: the partner sends "0" when it knows no average, and a text that is not a whole number
 * says nothing either.
 */
export function newShopDeliveryTime(dvryAvgTime: string): string | null {
  if (dvryAvgTime === "0") return null;
  const t = wholeOf(dvryAvgTime);
  if (t === null) return null;
  return t >= 5 ? `${t - 5}~${t + 5}` : "1~5";
}

/** "배달 25~35분", or null when the card shows no delivery line. */
export function newShopDeliveryLine(dvryAvgTime: string): string | null {
  const time = newShopDeliveryTime(dvryAvgTime);
  if (time === null) return null;
  return `${msg("appQuilFranchiseShopDelivery", "배달")} ${time}${msg("appQuilFranchiseShopMinute", "분")}`;
}

/** The new-shop card's distance from the partner's metres: 1,234 m gives "1.2km"; null when not a number. */
export function newShopDistance(stDistance: string): string | null {
  const metres = decimalOf(stDistance);
  if (metres === null) return null;
  return kmText(roundHalfAwayFromZero(metres / 100) / 10);
}

/** The takeout card's distance, from `shopDistance`. */
export function takeoutDistance(km: number | null): string | null {
  return km === null ? null : kmText(km);
}

/** "포장 25분 후": ready 5 minutes after the shop's own estimate; null when that is not a whole number. */
export function takeoutReadyLine(readyTime: string): string | null {
  const ready = wholeOf(readyTime);
  if (ready === null) return null;
  return `${msg("appQuilHomeTakeout2", "포장")} ${ready + 5}${msg("appMinuteLater", "분 후")}`;
}

/**
 * The delivery-time badge from the average time in whole minutes: five minutes either side, never
 * below one ("25~35분" for 30, "1~9분" for 4, "0~10분" for 5). Null when the time is no whole
 * number, for there is then nothing to show.
 */
export function deliveryBadgeTime(dvryAvgTime: string): string | null {
  const t = wholeOf(dvryAvgTime);
  if (t === null) return null;
  const from = t >= 5 ? t - 5 : 1;
  return `${from}~${t + 5}${msg("appQuilShopListMinute", "분")}`;
}

const won = () => msg("appQuilShopListWon", "원");
const comma = (value: number | string) => FormatUtil.setComma(String(value));

/** An amount with thousands separators and "원": "12,000원". */
export function amountText(amount: number | string): string {
  return `${comma(amount)}${won()}`;
}

/** "12,000원", the smallest order. */
export function minimumOrderText(dvryMinAmt: number | string): string {
  return amountText(dvryMinAmt);
}

/** How a card writes a tip range. */
export interface TipStyle {
  /** "1,000원 ~ 3,000원" (spaced) or "1,000~3,000원" (tight). */
  range: "spaced" | "tight";
  /** Whether a tip of 0 reads "무료" (else "0원"). */
  free: boolean;
}

const LIST_TIP: TipStyle = { range: "spaced", free: true };

/**
 * The delivery tip: one price ("무료" for none where the card says so), or the range from the
 * smaller price to the larger.
 */
export function deliveryTipText(min: number, max: number, style: TipStyle = LIST_TIP): string {
  if (min === max) return min === 0 && style.free ? msg("appQuilShopListFree", "무료") : amountText(min);
  const [low, high] = min < max ? [min, max] : [max, min];
  return style.range === "spaced"
    ? `${amountText(low)} ~ ${amountText(high)}`
    : `${comma(low)}~${amountText(high)}`;
}

/** The fields of a discount event that its texts read. */
export type DiscountEvent = Pick<StEvent, "evPrice" | "evType" | "putUserType">;

/** An amount event ("1" or "3") is in won; every other kind is a percentage. */
function discountAmount(event: DiscountEvent): string {
  const unit = event.evType === "1" || event.evType === "3" ? msg("appCouponWon", "원") : "%";
  return `${comma(event.evPrice)}${unit}`;
}

/** A discount chip or badge: "2,000원 할인", "10% 할인", "1,000원 매장 할인". */
export function eventChipText(event: DiscountEvent): string {
  const byShop = event.putUserType === "3" ? ` ${msg("appHomeShop", "매장")}` : "";
  return `${discountAmount(event)}${byShop} ${msg("appQuilShopListDiscount", "할인")}`;
}

/** The discount that follows a struck-through tip: "1,000원 할인", or "10% 할인" for a percentage. */
export function discountText(event: DiscountEvent): string {
  return `${discountAmount(event)} ${msg("appQuilShopListDiscount", "할인")}`;
}

/** Delivery discounts are drawn in blue, every other discount in yellow. */
export type EventChipKind = "delivery" | "sale";

export function eventChipKind(event: Pick<StEvent, "ordType">): EventChipKind {
  return event.ordType === "1" ? "delivery" : "sale";
}
