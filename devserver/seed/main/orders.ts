/*
 * Builds the order history of the seed customer from short entries that state only what is special
 * about each order. A helper fills in the customer number and, unless an entry brings its own
 * lines, a fresh copy of the shop's menu. Times are kept as distances from the seed's "now", not
 * as dates, so the same table fits whatever moment the server starts. Orders that should progress
 * also carry a list of later statuses.
 */
import { DAY, HOUR, MINUTE } from "../../main/clock.ts";
import { type DirectoryShop, seedCustomer } from "../shopDirectory.ts";

/** One chosen option of a goods line. */
export interface SeedOption {
  name: string;
  price: number;
  /**
   * Counted separately from the line's own count: the honey option of ST0003 has count 2 on a line
   * of count 1.
   */
  count: number;
}

/** One goods line of an order. */
export interface SeedLine {
  name: string;
  price: number;
  count: number;
  /**
   * Left out, not empty, when nothing was chosen, so readers must allow for undefined.
   */
  options?: SeedOption[];
}

/** "1" delivery, "2" takeout, "3" waiting, "4" reservation, "5" table. */
export type OrdType = "1" | "2" | "3" | "4" | "5";

/** A status change that is still to come, so that live orders move on their own. */
export interface StatusStep {
  afterMs: number;
  /**
   * Codes do not rise along an order's life: 24031 goes through 1, 3, 15, 4 and 5. Comparing them
   * as numbers does not tell which status is later.
   */
  ordStatus: number;
}

/**
 * Which optional fields are present follows `ordType`. In the seed, waiting orders carry a waiting
 * number and a party size, reservations a party size and `resvInMs`, and table orders a table
 * number and type. `dvryServiceType` is empty for everything but deliveries. `resvInMs` is
 * negative once the visit is past: 24011 was placed 14 days ago for a visit 13 days ago, one day
 * after ordering.
 */
export interface SeedOrder {
  /**
   * Unique within the seed. The point movements in membership.ts cite some of these numbers, such
   * as 24020 and 24017, so renumbering orders breaks that match.
   */
  ordNo: number;
  custNo: number;
  /**
   * Must be a key of `MENUS` when the order brings no lines of its own, because the menu lookup
   * fails on an unknown code.
   */
  stCode: string;
  ordType: OrdType;
  /** Of a delivery: "1" zero-fee, "2" delivery first. */
  dvryServiceType: "" | "1" | "2";
  ordStatus: number;
  /** How long before the seed's "now" it was placed. */
  ageMs: number;
  /**
   * Empty for the waiting orders, which reserve a place in the queue without ordering goods.
   */
  lines: SeedLine[];
  /**
   * The three deductions are independent and absent when not used. No total is stored with the
   * order. The seed shows each on a different order: a coupon on 24031, points on 24028 and an
   * event on 24019.
   */
  couponAmt?: number;
  pointUseAmt?: number;
  eventAmt?: number;
  /** "1" cash, "2" credit card. */
  payType?: "1" | "2";
  ordStWaitNo?: number;
  adultCnt?: number;
  /**
   * Absent when no children were entered, as on 24024, so a missing value has to be read as none.
   */
  childCnt?: number;
  tableNo?: number;
  tableType?: string;
  /** Reserved visit, from the seed's "now". */
  resvInMs?: number;
  review?: number;
  memoToShop?: string;
  memoToRider?: string;
  /**
   * Not guaranteed on a cancelled order: 24018 has one, while 24013 and 24006 share its status 13
   * without any text.
   */
  cancelMemo?: string;
  /**
   * Listed by rising `afterMs`. Only 24031 and 24027 have steps; the other orders carry no later
   * status.
   */
  steps?: StatusStep[];
  /** The shop of an order placed at a partner shop outside the shared directory. */
  shop?: DirectoryShop;
}

/** The menus the seed orders are made of, by shop. */
export const MENUS: Record<string, SeedLine[]> = {
  ST0001: [
    {
      name: "황금 후라이드",
      price: 19000,
      count: 1,
      options: [{ name: "순살 변경", price: 2000, count: 1 }],
    },
    { name: "양념 반 후라이드 반", price: 20000, count: 1 },
    { name: "콜라 1.25L", price: 2500, count: 1 },
  ],
  ST0002: [
    { name: "짜장면", price: 7000, count: 2, options: [{ name: "곱빼기", price: 1000, count: 1 }] },
    { name: "탕수육 (소)", price: 16000, count: 1 },
  ],
  ST0003: [
    { name: "마르게리타", price: 18000, count: 1 },
    { name: "고르곤졸라", price: 19000, count: 1, options: [{ name: "꿀 추가", price: 500, count: 2 }] },
  ],
  ST0004: [{ name: "제육 정식", price: 10000, count: 2 }],
  ST0005: [
    {
      name: "족발 (중)",
      price: 34000,
      count: 1,
      options: [
        { name: "막국수 추가", price: 5000, count: 1 },
        { name: "쟁반 부추", price: 2000, count: 1 },
      ],
    },
  ],
  ST0006: [{ name: "오늘의 초밥 12pcs", price: 22000, count: 2 }],
  ST0007: [
    { name: "떡볶이", price: 5000, count: 1, options: [{ name: "치즈 추가", price: 1000, count: 1 }] },
    { name: "김밥", price: 3500, count: 2 },
  ],
  ST0008: [
    { name: "아메리카노", price: 4500, count: 2, options: [{ name: "샷 추가", price: 500, count: 1 }] },
    { name: "치즈케이크", price: 6500, count: 1 },
  ],
  ST0009: [{ name: "불고기 도시락", price: 8500, count: 3 }],
  ST0010: [{ name: "소고기 쌀국수", price: 11000, count: 2 }],
  ST0011: [
    {
      name: "수제 치즈버거 세트",
      price: 12500,
      count: 1,
      options: [{ name: "감자튀김 라지", price: 1000, count: 1 }],
    },
  ],
  ST0012: [{ name: "모둠 안주", price: 28000, count: 1 }],
};

/**
 * Clones deeply because `MENUS` is shared and several orders use the same shop, for example 24031
 * and 24020 with ST0001. Without the clone, changing a line or option of one order would change
 * the others and the menu itself.
 */
const menu = (stCode: string) => MENUS[stCode]!.map((line) => structuredClone(line));

/**
 * The seed customer's orders: every service with every status it has, live ones placed minutes
 * ago (two of them move on by themselves) and finished ones of the last weeks.
 */
export function seedOrders(): SeedOrder[] {
  const c = seedCustomer.custNo;
  const m = MINUTE;
  // Turns a short entry into a full order. An empty `lines` array is kept, since only a missing
  // one falls back to the shop's menu. The entry is spread last and wins over the defaults, so
  // `lines` must be omitted and not passed as undefined, which would overwrite the menu copy.
  const o = (order: Omit<SeedOrder, "custNo" | "lines"> & { lines?: SeedLine[] }): SeedOrder => ({
    custNo: c,
    lines: order.lines ?? menu(order.stCode),
    ...order,
  });
  // Sorted by falling order number, not by age: 24027 is three minutes old but follows 24028,
  // which is 28 minutes old, and 24005 at the end is younger than 24006. Code that needs the
  // latest orders first has to sort by `ageMs`.
  return [
    // Live.
    o({
      ordNo: 24031,
      stCode: "ST0001",
      ordType: "1",
      dvryServiceType: "1",
      ordStatus: 1,
      ageMs: 2 * m,
      couponAmt: 3000,
      memoToShop: "맵지 않게 해주세요",
      memoToRider: "문 앞에 두고 벨 눌러주세요",
      steps: [
        { afterMs: 3 * m, ordStatus: 3 },
        { afterMs: 8 * m, ordStatus: 15 },
        { afterMs: 12 * m, ordStatus: 4 },
        { afterMs: 30 * m, ordStatus: 5 },
      ],
    }),
    o({ ordNo: 24030, stCode: "ST0003", ordType: "1", dvryServiceType: "2", ordStatus: 3, ageMs: 12 * m }),
    o({ ordNo: 24029, stCode: "ST0002", ordType: "1", dvryServiceType: "1", ordStatus: 15, ageMs: 20 * m }),
    o({
      ordNo: 24028,
      stCode: "ST0005",
      ordType: "1",
      dvryServiceType: "1",
      ordStatus: 4,
      ageMs: 28 * m,
      pointUseAmt: 1000,
      memoToRider: "경비실에 맡겨주세요",
    }),
    o({
      ordNo: 24027,
      stCode: "ST0008",
      ordType: "2",
      dvryServiceType: "",
      ordStatus: 1,
      ageMs: 3 * m,
      steps: [
        { afterMs: 4 * m, ordStatus: 2 },
        { afterMs: 10 * m, ordStatus: 5 },
      ],
    }),
    o({ ordNo: 24026, stCode: "ST0007", ordType: "2", dvryServiceType: "", ordStatus: 2, ageMs: 8 * m }),
    o({
      ordNo: 24025,
      stCode: "ST0006",
      ordType: "3",
      dvryServiceType: "",
      ordStatus: 8,
      ageMs: 15 * m,
      ordStWaitNo: 12,
      adultCnt: 2,
      childCnt: 1,
      lines: [],
    }),
    o({
      ordNo: 24024,
      stCode: "ST0004",
      ordType: "3",
      dvryServiceType: "",
      ordStatus: 9,
      ageMs: 25 * m,
      ordStWaitNo: 7,
      adultCnt: 3,
      lines: [],
    }),
    o({
      ordNo: 24023,
      stCode: "ST0012",
      ordType: "4",
      dvryServiceType: "",
      ordStatus: 11,
      ageMs: 40 * m,
      adultCnt: 4,
      resvInMs: DAY + 5 * HOUR,
    }),
    o({
      ordNo: 24022,
      stCode: "ST0010",
      ordType: "4",
      dvryServiceType: "",
      ordStatus: 12,
      ageMs: 3 * HOUR,
      adultCnt: 2,
      resvInMs: 2 * DAY,
    }),
    o({
      ordNo: 24021,
      stCode: "ST0009",
      ordType: "5",
      dvryServiceType: "",
      ordStatus: 7,
      ageMs: 10 * m,
      tableNo: 5,
      tableType: "4인석",
    }),
    // Finished, cancelled and no-show.
    o({
      ordNo: 24020,
      stCode: "ST0001",
      ordType: "1",
      dvryServiceType: "1",
      ordStatus: 5,
      ageMs: DAY + HOUR,
    }),
    o({
      ordNo: 24019,
      stCode: "ST0011",
      ordType: "1",
      dvryServiceType: "2",
      ordStatus: 5,
      ageMs: 3 * DAY,
      review: 4,
      eventAmt: 1000,
      payType: "1",
    }),
    o({
      ordNo: 24018,
      stCode: "ST0003",
      ordType: "1",
      dvryServiceType: "1",
      ordStatus: 13,
      ageMs: 4 * DAY,
      cancelMemo: "고객 요청으로 취소되었습니다.",
    }),
    o({ ordNo: 24017, stCode: "ST0008", ordType: "2", dvryServiceType: "", ordStatus: 5, ageMs: 5 * DAY }),
    o({
      ordNo: 24016,
      stCode: "ST0007",
      ordType: "2",
      dvryServiceType: "",
      ordStatus: 13,
      ageMs: 6 * DAY,
      cancelMemo: "매장 사정으로 취소되었습니다.",
    }),
    o({
      ordNo: 24015,
      stCode: "ST0006",
      ordType: "3",
      dvryServiceType: "",
      ordStatus: 10,
      ageMs: 8 * DAY,
      ordStWaitNo: 4,
      adultCnt: 2,
      lines: [],
    }),
    o({
      ordNo: 24014,
      stCode: "ST0004",
      ordType: "3",
      dvryServiceType: "",
      ordStatus: 5,
      ageMs: 9 * DAY,
      ordStWaitNo: 21,
      adultCnt: 1,
      lines: [],
    }),
    o({
      ordNo: 24013,
      stCode: "ST0002",
      ordType: "3",
      dvryServiceType: "",
      ordStatus: 13,
      ageMs: 10 * DAY,
      ordStWaitNo: 9,
      adultCnt: 2,
      lines: [],
    }),
    o({
      ordNo: 24012,
      stCode: "ST0006",
      ordType: "3",
      dvryServiceType: "",
      ordStatus: 14,
      ageMs: 12 * DAY,
      ordStWaitNo: 15,
      adultCnt: 2,
      lines: [],
    }),
    o({
      ordNo: 24011,
      stCode: "ST0012",
      ordType: "4",
      dvryServiceType: "",
      ordStatus: 10,
      ageMs: 14 * DAY,
      adultCnt: 6,
      resvInMs: -13 * DAY,
    }),
    o({
      ordNo: 24010,
      stCode: "ST0010",
      ordType: "4",
      dvryServiceType: "",
      ordStatus: 5,
      ageMs: 15 * DAY,
      adultCnt: 2,
      childCnt: 2,
      resvInMs: -14 * DAY,
    }),
    o({
      ordNo: 24009,
      stCode: "ST0004",
      ordType: "4",
      dvryServiceType: "",
      ordStatus: 13,
      ageMs: 16 * DAY,
      adultCnt: 3,
      resvInMs: -15 * DAY,
      cancelMemo: "예약이 취소되었습니다.",
    }),
    o({
      ordNo: 24008,
      stCode: "ST0012",
      ordType: "4",
      dvryServiceType: "",
      ordStatus: 14,
      ageMs: 18 * DAY,
      adultCnt: 2,
      resvInMs: -17 * DAY,
    }),
    o({
      ordNo: 24007,
      stCode: "ST0009",
      ordType: "5",
      dvryServiceType: "",
      ordStatus: 5,
      ageMs: 20 * DAY,
      tableNo: 2,
      tableType: "2인석",
    }),
    o({
      ordNo: 24006,
      stCode: "ST0001",
      ordType: "5",
      dvryServiceType: "",
      ordStatus: 13,
      ageMs: 21 * DAY,
      tableNo: 8,
      tableType: "단체석",
    }),
    o({ ordNo: 24005, stCode: "ST0005", ordType: "1", dvryServiceType: "1", ordStatus: 5, ageMs: 10 * DAY }),
  ];
}
