import { DAY, seoulDate } from "../../main/clock.ts";

/** One movement of franchise membership points. */
export interface SeedPointMovement {
  custNo: number;
  at: number;
  /** Positive for an accumulation, negative for a use. */
  pointData: number;
  pointReason: string;
  /** "P" accumulated, "M" used, "R" reversed (shown struck through). */
  pointStat: "P" | "M" | "R";
  /** Accumulation ("P" tab) or use ("M" tab). */
  kind: "P" | "M";
  ordNo: number;
}

export interface SeedMembershipCoupon {
  custNo: number;
  cuCpnNo: number;
  useYn: "Y" | "N";
  cpnTitle: string;
  disType: "1" | "2";
  discountAmt: number;
  cpnUseLimit: number;
  maxDisAmt: number;
  validateFrom: string;
  validateTo: string;
}

export interface SeedPointOutlook {
  custNo: number;
  expPoint: number;
  expThisMonth: number;
  expNextMonth: number;
}

export function seedPointMovements(custNo: number, now: number): SeedPointMovement[] {
  const rows: [number, number, string, "P" | "M" | "R", "P" | "M", number][] = [
    [1, 95, "주문 적립", "P", "P", 24020],
    [7, 510, "주문 적립", "P", "P", 24017],
    [20, 260, "주문 적립", "P", "P", 24011],
    [38, 180, "주문 적립 취소", "R", "P", 23990],
    [40, 420, "주문 적립", "P", "P", 23985],
    [60, 350, "주문 적립", "P", "P", 23950],
    [80, 1200, "가입 축하 포인트", "P", "P", 0],
    // Older movements, so that one month, three months and a year list different rows; they
    // cancel out and leave the balance as it is.
    [130, 400, "주문 적립", "P", "P", 23890],
    [250, 300, "이벤트 적립", "P", "P", 23720],
    [420, 500, "주문 적립", "P", "P", 23400],
    [10, -500, "주문 사용", "M", "M", 24015],
    [15, -300, "주문 사용 취소", "R", "M", 24009],
    [30, -1000, "주문 사용", "M", "M", 23999],
    [120, -400, "주문 사용", "M", "M", 23900],
    [200, -300, "주문 사용", "M", "M", 23800],
    [410, -500, "주문 사용", "M", "M", 23410],
  ];
  return rows.map(([daysAgo, pointData, pointReason, pointStat, kind, ordNo]) => ({
    custNo,
    at: now - daysAgo * DAY,
    pointData,
    pointReason,
    pointStat,
    kind,
    ordNo,
  }));
}

/**
 * Membership coupons of every state: usable (one ends today, two end on the same day), used,
 * expired yesterday and one without a last day.
 */
export function seedMembershipCoupons(custNo: number, now: number): SeedMembershipCoupon[] {
  const day = (offset: number) => seoulDate(now + offset * DAY);
  const coupon = (
    cuCpnNo: number,
    useYn: "Y" | "N",
    cpnTitle: string,
    disType: "1" | "2",
    discountAmt: number,
    cpnUseLimit: number,
    maxDisAmt: number,
    validateFrom: string,
    validateTo: string,
  ): SeedMembershipCoupon => ({
    custNo,
    cuCpnNo,
    useYn,
    cpnTitle,
    disType,
    discountAmt,
    cpnUseLimit,
    maxDisAmt,
    validateFrom,
    validateTo,
  });
  return [
    coupon(5011, "N", "멤버십 웰컴 2,000원 할인", "1", 2000, 10000, 0, day(-10), day(20)),
    coupon(5012, "N", "주말 10% 할인", "2", 10, 15000, 5000, day(-3), day(6)),
    coupon(5013, "N", "오늘까지! 1,500원 할인", "1", 1500, 0, 0, day(-7), day(0)),
    coupon(5014, "N", "생일 축하 5,000원 할인", "1", 5000, 20000, 0, day(-2), day(6)),
    coupon(5009, "Y", "첫 주문 3,000원 할인", "1", 3000, 0, 0, day(-40), day(10)),
    coupon(5008, "N", "가을 시즌 15% 할인", "2", 15, 0, 3000, day(-60), day(-1)),
    coupon(5007, "N", "기간 미정 1,000원 할인", "1", 1000, 0, 0, "", ""),
  ];
}

export function seedPointOutlook(custNo: number): SeedPointOutlook {
  return { custNo, expPoint: 320, expThisMonth: 150, expNextMonth: 400 };
}
