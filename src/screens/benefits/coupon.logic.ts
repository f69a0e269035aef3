import { FormatUtil } from "#/common/FormatUtil";
import { SortType } from "#/core/enums";
import type { Coupon } from "#/core/models/main/Coupons";
import { msg } from "#/l10n/msg";

/** The coupons by date of issue as text: newest first for LATEST, oldest first for OLDEST. */
export function sortCoupons(coupons: readonly Coupon[], sort: SortType): Coupon[] {
  const sign = sort === SortType.LATEST ? -1 : 1;
  return [...coupons].sort((a, b) =>
    a.insertDate === b.insertDate ? 0 : sign * (a.insertDate < b.insertDate ? -1 : 1),
  );
}

/** "3,000원 할인", "10% 할인"; a type of neither kind shows the bare number ("7 할인"). */
export function discountText(coupon: Coupon): string {
  const unit =
    coupon.dcRateType === "AMOUNT"
      ? msg("appQuilShopListWon", "원")
      : coupon.dcRateType === "RATE"
        ? "%"
        : "";
  return `${FormatUtil.setComma(String(coupon.dcAmt))}${unit} ${msg("appQuilMainDiscount", "할인")}`;
}

/** The last day as "yyyy-MM-dd"; a text that is no date-time reads as today. */
export function expireDay(expireDate: string): string {
  return FormatUtil.getDate("yyyy-MM-dd", { dateTime: FormatUtil.getStringDate(expireDate) });
}

/** The registration button's filled flag after the field reported `text`. */
export const isFilled = (text: string): boolean => text !== "";

/** The code as it is sent: without white space around it; "" when nothing is left. */
export const couponCodeOf = (text: string): string => text.trim();
