import { wholeOf } from "#/common/numberText";
import { FormatUtil } from "../../../common/FormatUtil";
import { msg } from "../../../l10n/msg";

/**
 * The delivery-time badge from the average time in whole minutes: five minutes either side, never
 * below one ("25~35분" for 30, "1~9분" for 4, "0~10분" for 5). Null when the time is no whole
 * number, for there is then nothing to show.
 */
export function deliveryTimeText(dvryAvgTime: string): string | null {
  const minutes = wholeOf(dvryAvgTime);
  if (minutes === null) return null;
  const low = minutes < 5 ? 1 : minutes - 5;
  return `${low}~${minutes + 5}${msg("appQuilShopListMinute", "분")}`;
}

/** An amount with thousands separators and "원". */
export function amountText(amount: number | string): string {
  return `${FormatUtil.setComma(String(amount))}${msg("appQuilShopListWon", "원")}`;
}

/** The shop list's delivery tip: one price, "무료" for none, or the range "1,000원 ~ 3,000원". */
export function shopListTipText(min: number, max: number): string {
  if (min === max) return min === 0 ? msg("appQuilShopListFree", "무료") : amountText(min);
  return `${amountText(min)} ~ ${amountText(max)}`;
}

/** The delivery home's delivery tip: one price, or the range "1,000~3,000원". */
export function deliveryHomeTipText(min: number, max: number): string {
  if (min === max) return amountText(min);
  return `${FormatUtil.setComma(String(min))}~${FormatUtil.setComma(String(max))}${msg("appQuilShopListWon", "원")}`;
}

/** The fields of a discount event that its badge shows. */
export interface BadgeEvent {
  readonly ordType: string;
  readonly evPrice: number;
  readonly evType: string;
  readonly putUserType: string;
}

/** A discount badge: "2,000원 할인", "10% 할인", "1,000원 매장 할인". */
export function eventBadgeText(event: BadgeEvent): string {
  const unit = event.evType === "1" || event.evType === "3" ? msg("appCouponWon", "원") : "%";
  const shop = event.putUserType === "3" ? ` ${msg("appHomeShop", "매장")}` : "";
  return `${FormatUtil.setComma(String(event.evPrice))}${unit}${shop} ${msg("appQuilShopListDiscount", "할인")}`;
}
