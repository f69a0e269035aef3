import { FormatUtil } from "#/common/FormatUtil";
import type { Data } from "#/core/models/main/CouponList";
import { msg } from "#/l10n/msg";

/** A calendar day, free of any time zone or clock change. */
interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const YMD = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A "yyyy-MM-dd" text as a day; null for an empty text or any other form, or no such day. */
function parseDay(text: string): CalendarDay | null {
  const match = YMD.exec(text);
  if (match === null) return null;
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  const probe = new Date(Date.UTC(day.year, day.month - 1, day.day));
  const real =
    probe.getUTCFullYear() === day.year &&
    probe.getUTCMonth() === day.month - 1 &&
    probe.getUTCDate() === day.day;
  return real ? day : null;
}

/** The local calendar day of a moment. */
export function calendarDayOf(now: Date): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/** Whole days from `from` to `to`, counted on the calendar (a clock change shortens no day). */
function daysBetween(from: CalendarDay, to: CalendarDay): number {
  const utc = (d: CalendarDay) => Date.UTC(d.year, d.month - 1, d.day);
  return Math.round((utc(to) - utc(from)) / 86_400_000);
}

/**
 * Whether the coupon can still be used: not used, with a last day that is today or later. A
 * last day that is not a "yyyy-MM-dd" date counts as none.
 */
export function isUsable(coupon: Data, today: CalendarDay): boolean {
  const last = parseDay(coupon.validateTo);
  return coupon.useYn === "N" && last !== null && daysBetween(today, last) >= 0;
}

/** Orders by last day (null last either way), then by coupon number, largest first. */
function byLastDay(direction: 1 | -1) {
  return (a: Data, b: Data): number => {
    const dayA = parseDay(a.validateTo);
    const dayB = parseDay(b.validateTo);
    if (dayA === null || dayB === null) {
      if (dayA !== dayB) return dayA === null ? 1 : -1;
    } else {
      const days = daysBetween(dayB, dayA);
      if (days !== 0) return direction * days;
    }
    return b.cuCpnNo - a.cuCpnNo;
  };
}

/**
 * The box's order: usable coupons first, the one ending soonest on top; then the rest, the one
 * that ended last on top, coupons without a readable last day at the very end.
 */
export function orderCoupons(
  coupons: readonly Data[],
  today: CalendarDay,
): { shown: Data[]; usableCount: number } {
  const usable = coupons.filter((c) => isUsable(c, today)).sort(byLastDay(1));
  const rest = coupons.filter((c) => !isUsable(c, today)).sort(byLastDay(-1));
  return { shown: [...usable, ...rest], usableCount: usable.length };
}

/** How one card looks: its status (empty for none), the side panel's text and whether it is greyed. */
export interface CouponCardState {
  status: string;
  side: string;
  greyed: boolean;
}

/**
 * The status as the side panel writes it: a Korean status word of syllables alone breaks after
 * its first two ("사용\n완료"); any other wraps where its language does, never inside a word
 * ("Used" stays whole).
 */
export function sidePanelText(status: string): string {
  return /^[\uAC00-\uD7A3]{3,}$/.test(status) ? `${status.slice(0, 2)}\n${status.slice(2)}` : status;
}

export function cardState(coupon: Data, today: CalendarDay): CouponCardState {
  const last = parseDay(coupon.validateTo);
  let status = "";
  if (coupon.useYn === "Y") status = msg("appCouponUsed", "사용완료");
  else if (last !== null && daysBetween(today, last) < 0) status = msg("appCouponExpiration", "기간만료");
  if (status !== "") return { status, side: sidePanelText(status), greyed: true };
  return { status, side: last === null ? "" : `D-${daysBetween(today, last)}`, greyed: false };
}

const comma = (n: number) => FormatUtil.setComma(String(n));

/** "3,000원 할인" for an amount, "10% 할인" for a rate. */
export function amountLine(coupon: Data): string {
  const discount = msg("appCouponDiscount", "할인");
  return coupon.disType === "1"
    ? `${comma(coupon.discountAmt)}${msg("appCouponWon", "원")} ${discount}`
    : `${comma(coupon.discountAmt)}% ${discount}`;
}

/** The minimum order and the largest discount; null when the coupon has neither. */
export function conditionLine(coupon: Data): string | null {
  if (coupon.cpnUseLimit <= 0 && coupon.maxDisAmt <= 0) return null;
  const limit =
    coupon.cpnUseLimit > 0
      ? `${msg("appCouponUseLimit1", "")}${comma(coupon.cpnUseLimit)}${msg("appCouponUseLimit2", "원 이상 주문 시 ")}`
      : "";
  const upTo =
    coupon.maxDisAmt > 0
      ? `${msg("appCouponUpto", "최대")} ${comma(coupon.maxDisAmt)}${msg("appCouponWon", "원")} ${msg("appCouponDiscount", "할인")}`
      : msg("appCouponAvailable", "사용 가능");
  return limit + upTo;
}

/** "2024-01-01~2024-12-31까지", as received; empty unless both days are there. */
export function validityLine(coupon: Data): string {
  if (coupon.validateFrom === "" || coupon.validateTo === "") return "";
  return `${msg("appCouponDate1", "")}${coupon.validateFrom}~${coupon.validateTo}${msg("appCouponDate2", "까지")}`;
}
