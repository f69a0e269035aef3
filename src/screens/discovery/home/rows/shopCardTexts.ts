import { wholeOf } from "#/common/numberText";
import { Env } from "../../../../common/Env";
import { FormatUtil } from "../../../../common/FormatUtil";
import { doubleText, roundHalfAwayFromZero } from "../../../../common/numberText";
import type { StEvent } from "../../../../core/models/zelto/StEvent";
import { msg } from "../../../../l10n/msg";

/** The asset name as this edition draws it: the KZ editions have red art of their own. */
export function editionAsset(name: string): string {
  return Env.get("APP_TYPE").includes("KZ") ? `${name}_red` : name;
}

/** The picture drawn for a shop or dish that has none. */
export function noDataAsset(): string {
  return editionAsset("img3_nodata2");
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
  const metres = Number(stDistance.trim());
  if (stDistance.trim() === "" || !Number.isFinite(metres)) return null;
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
 * The delivery card's badge time: "25~35분", "1~8분" below 5 minutes; null when the average is not
 * a whole number.
 */
export function deliveryBadgeTime(dvryAvgTime: string): string | null {
  const t = wholeOf(dvryAvgTime);
  if (t === null) return null;
  const from = t >= 5 ? t - 5 : 1;
  return `${from}~${t + 5}${msg("appQuilShopListMinute", "분")}`;
}

function won(amount: number): string {
  return `${FormatUtil.setComma(String(amount))}${msg("appQuilShopListWon", "원")}`;
}

/** "12,000원", the smallest order. */
export function minimumOrderText(dvryMinAmt: number): string {
  return won(dvryMinAmt);
}

/** The delivery tip: "무료", "1,000원", or "1,000원 ~ 3,000원". */
export function deliveryTipText(min: number, max: number): string {
  if (min === max) return min === 0 ? msg("appQuilShopListFree", "무료") : won(min);
  const [low, high] = min < max ? [min, max] : [max, min];
  return `${won(low)} ~ ${won(high)}`;
}

/** Delivery discounts are drawn in blue, every other discount in yellow. */
export type EventChipKind = "delivery" | "sale";

export function eventChipKind(event: StEvent): EventChipKind {
  return event.ordType === "1" ? "delivery" : "sale";
}

/** "2,000원 매장 할인", "10% 할인". */
export function eventChipText(event: StEvent): string {
  const unit = event.evType === "1" || event.evType === "3" ? msg("appCouponWon", "원") : "%";
  const byShop = event.putUserType === "3" ? ` ${msg("appHomeShop", "매장")}` : "";
  return `${FormatUtil.setComma(String(event.evPrice))}${unit}${byShop} ${msg("appQuilShopListDiscount", "할인")}`;
}
