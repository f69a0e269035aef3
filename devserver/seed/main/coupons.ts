import { DAY } from "../../main/clock.ts";

/** A coupon as the main service issues it. */
export interface CouponTemplate {
  title: string;
  body: string;
  /** "AMOUNT": `dcAmt` in won; "RATE": a percentage. */
  dcRateType: "AMOUNT" | "RATE";
  dcAmt: number;
  /** Largest discount of a rate coupon in won; 0 for none. */
  maxDcAmt: number;
  serviceType: "ALL" | "DELIVERY" | "TAKEOUT" | "WAIT" | "RESERVATION" | "TABLE";
  /** The order-type code it applies to, "ALL" for every one. */
  orderTypeCode: string;
}

export interface SeedCoupon extends CouponTemplate {
  publishNo: number;
  custNo: number;
  insertAt: number;
  expireAt: number;
  /** When it was used; null while unused. */
  usedAt: number | null;
}

/** A code a customer can register for a coupon; app-link codes name a shop. */
export interface CouponCode {
  code: string;
  coupon: CouponTemplate;
  /** The shop whose ordering page opens after an app-link registration; "" for none. */
  stCode: string;
  /** The last moment the code may be registered. */
  registerUntil: number;
  /** Days the issued coupon stays valid. */
  validDays: number;
}

/** The seed customer's coupon box: one of each kind, plus a used and an expired one it hides. */
export function seedCoupons(custNo: number, now: number): SeedCoupon[] {
  const coupon = (
    publishNo: number,
    template: CouponTemplate,
    insertDaysAgo: number,
    expireInDays: number,
    usedDaysAgo: number | null = null,
  ): SeedCoupon => ({
    ...template,
    publishNo,
    custNo,
    insertAt: now - insertDaysAgo * DAY,
    expireAt: now + expireInDays * DAY,
    usedAt: usedDaysAgo === null ? null : now - usedDaysAgo * DAY,
  });
  return [
    coupon(
      7001,
      {
        title: "신규 가입 3,000원 할인",
        body: "모든 주문에 사용할 수 있어요",
        dcRateType: "AMOUNT",
        dcAmt: 3000,
        maxDcAmt: 0,
        serviceType: "ALL",
        orderTypeCode: "ALL",
      },
      30,
      60,
    ),
    coupon(
      7002,
      {
        title: "포장 주문 10% 할인",
        body: "포장 주문 시 최대 5,000원 할인",
        dcRateType: "RATE",
        dcAmt: 10,
        maxDcAmt: 5000,
        serviceType: "TAKEOUT",
        orderTypeCode: "2",
      },
      10,
      20,
    ),
    coupon(
      7003,
      {
        title: "0원 배달 2,000원 할인",
        body: "15,000원 이상 배달 주문 시",
        dcRateType: "AMOUNT",
        dcAmt: 2000,
        maxDcAmt: 0,
        serviceType: "DELIVERY",
        orderTypeCode: "1",
      },
      5,
      3,
    ),
    coupon(
      7004,
      {
        title: "예약 방문 15% 할인",
        body: "예약 주문 시 최대 10,000원 할인",
        dcRateType: "RATE",
        dcAmt: 15,
        maxDcAmt: 10000,
        serviceType: "RESERVATION",
        orderTypeCode: "4",
      },
      2,
      30,
    ),
    coupon(
      7005,
      {
        title: "테이블 주문 1,500원 할인",
        body: "매장에서 QR로 주문할 때",
        dcRateType: "AMOUNT",
        dcAmt: 1500,
        maxDcAmt: 0,
        serviceType: "TABLE",
        orderTypeCode: "5",
      },
      1,
      14,
    ),
    coupon(
      7000,
      {
        title: "첫 주문 감사 쿠폰",
        body: "이미 사용한 쿠폰",
        dcRateType: "AMOUNT",
        dcAmt: 1000,
        maxDcAmt: 0,
        serviceType: "ALL",
        orderTypeCode: "ALL",
      },
      50,
      10,
      20,
    ),
    coupon(
      6999,
      {
        title: "지난 시즌 20% 할인",
        body: "기간이 지난 쿠폰",
        dcRateType: "RATE",
        dcAmt: 20,
        maxDcAmt: 4000,
        serviceType: "ALL",
        orderTypeCode: "ALL",
      },
      90,
      -30,
    ),
  ];
}

/** The codes the coupon registration and the app links accept. */
export function seedCouponCodes(now: number): CouponCode[] {
  return [
    {
      code: "QUILWELCOME",
      stCode: "",
      registerUntil: now + 90 * DAY,
      validDays: 30,
      coupon: {
        title: "웰컴 3,000원 할인",
        body: "퀼 첫 주문을 환영해요",
        dcRateType: "AMOUNT",
        dcAmt: 3000,
        maxDcAmt: 0,
        serviceType: "ALL",
        orderTypeCode: "ALL",
      },
    },
    {
      code: "RATE10",
      stCode: "",
      registerUntil: now + 60 * DAY,
      validDays: 14,
      coupon: {
        title: "포장 10% 할인",
        body: "포장 주문 시 최대 5,000원 할인",
        dcRateType: "RATE",
        dcAmt: 10,
        maxDcAmt: 5000,
        serviceType: "TAKEOUT",
        orderTypeCode: "2",
      },
    },
    {
      code: "QUILLUNCH",
      stCode: "",
      registerUntil: now + 120 * DAY,
      validDays: 21,
      coupon: {
        title: "점심 주문 2,500원 할인",
        body: "평일 점심 배달 주문 시",
        dcRateType: "AMOUNT",
        dcAmt: 2500,
        maxDcAmt: 0,
        serviceType: "DELIVERY",
        orderTypeCode: "1",
      },
    },
    {
      code: "SPRING2025",
      stCode: "",
      registerUntil: now - 10 * DAY,
      validDays: 30,
      coupon: {
        title: "봄맞이 2,000원 할인",
        body: "지난 이벤트 쿠폰",
        dcRateType: "AMOUNT",
        dcAmt: 2000,
        maxDcAmt: 0,
        serviceType: "ALL",
        orderTypeCode: "ALL",
      },
    },
    {
      code: "SMART-ST0003",
      stCode: "ST0003",
      registerUntil: now + 30 * DAY,
      validDays: 7,
      coupon: {
        title: "무교동 화덕피자 3,000원 할인",
        body: "무교동 화덕피자 배달 주문 시",
        dcRateType: "AMOUNT",
        dcAmt: 3000,
        maxDcAmt: 0,
        serviceType: "DELIVERY",
        orderTypeCode: "1",
      },
    },
    {
      code: "SMART-ST0008",
      stCode: "ST0008",
      registerUntil: now + 30 * DAY,
      validDays: 7,
      coupon: {
        title: "청계천 카페 물결 20% 할인",
        body: "포장 주문 시 최대 4,000원 할인",
        dcRateType: "RATE",
        dcAmt: 20,
        maxDcAmt: 4000,
        serviceType: "TAKEOUT",
        orderTypeCode: "2",
      },
    },
  ];
}
