import type { OrdType, SeedLine, SeedOrder } from "../seed/main/orders.ts";
import { type DirectoryShop, shopDirectory } from "../seed/shopDirectory.ts";
import { type Clock, MINUTE, seoulDateTime } from "./clock.ts";

/** Where the seed customer's deliveries go: an office by Seoul City Hall. */
export const DELIVERY_ADDRESS = {
  eaAddr4: "서울특별시 중구 서소문동 37",
  eaAddr5: "퀼빌딩 7층",
  eaAddr6: "서울특별시 중구 서소문로 124",
  eaAddr10: "서소문동",
  eaLatY: "37.5645",
  eaLngX: "126.9766",
} as const;

/** The steps of each service, in order; 13 (cancelled) and 14 (no-show) may end any of them. */
const PATHS: Record<OrdType, readonly number[]> = {
  "1": [1, 3, 15, 4, 5],
  "2": [1, 2, 5],
  "3": [8, 9, 10],
  "4": [11, 12, 10],
  "5": [7, 5],
};

/** The statuses from which an order may leave the history. */
export const DELETABLE_STATUSES: ReadonlySet<number> = new Set([5, 10, 13, 14]);

interface StatusChange {
  ordStatus: number;
  at: number;
}

/** What an order's reply needs beyond the order: the customer and the address of pictures. */
export interface OrderView {
  customer: { name: string; phone: string };
  /** The full address of a path on the main service's web host. */
  imageUrl: (path: string) => string;
}

/** An order as the service keeps it. */
export interface OrderRecord extends SeedOrder {
  placedAt: number;
  /** Status changes in time order; those still in the future have not happened yet. */
  changes: StatusChange[];
  /** Removed from the customer's history (the order itself stays on record). */
  hidden: boolean;
  /** The grade of the customer's review; null while there is none. */
  reviewGrade: number | null;
}

const RIDERS = [
  ["김배달", "01050001111"],
  ["이신속", "01050002222"],
  ["박안전", "01050003333"],
] as const;

/** Past changes of a seed order: its service's steps up to its status, spread over its age. */
function pastChanges(order: SeedOrder, placedAt: number): StatusChange[] {
  const path = PATHS[order.ordType];
  const reached = path.indexOf(order.ordStatus);
  const statuses =
    reached >= 0
      ? path.slice(0, reached + 1)
      : order.ordStatus === 5 || order.ordStatus === 13 || order.ordStatus === 14
        ? [path[0]!, order.ordStatus]
        : [order.ordStatus];
  const gap = Math.min(order.ageMs / statuses.length, 8 * MINUTE);
  return statuses.map((ordStatus, index) => ({ ordStatus, at: placedAt + index * gap }));
}

function distanceMetres(shop: DirectoryShop): number {
  const rad = Math.PI / 180;
  const lat = Number(DELIVERY_ADDRESS.eaLatY);
  const lng = Number(DELIVERY_ADDRESS.eaLngX);
  const dLat = (shop.lat - lat) * rad;
  const dLng = (shop.lng - lng) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat * rad) * Math.cos(shop.lat * rad) * Math.sin(dLng / 2) ** 2;
  return Math.round(6_371_000 * 2 * Math.asin(Math.sqrt(a)));
}

/** Order amount: each line's price and options times its count. */
function orderAmount(lines: readonly SeedLine[]): number {
  return lines.reduce(
    (sum, line) =>
      sum + line.price * line.count + (line.options ?? []).reduce((s, opt) => s + opt.price * opt.count, 0),
    0,
  );
}

function goodsSummary(lines: readonly SeedLine[]): string {
  if (lines.length === 0) return "";
  return lines.length === 1 ? lines[0]!.name : `${lines[0]!.name} 외 ${lines.length - 1}개`;
}

/**
 * The customers' orders. Orders come from the partner's ordering pages; the seed gives the
 * seed customer a history of every service and status. A live order's future steps take effect
 * when their time has come, so the history moves while it is watched.
 */
export class OrdersTable {
  private readonly rows = new Map<number, OrderRecord>();

  constructor(
    private readonly now: Clock,
    seed: readonly SeedOrder[],
  ) {
    const at = now();
    for (const order of seed) this.add(order, at);
  }

  /** Adds an order placed `order.ageMs` before `at`, with its future steps from `at`. */
  add(order: SeedOrder, at = this.now()): OrderRecord {
    const placedAt = at - order.ageMs;
    const record: OrderRecord = {
      ...structuredClone(order),
      placedAt,
      changes: [
        ...pastChanges(order, placedAt),
        ...(order.steps ?? []).map((step) => ({ ordStatus: step.ordStatus, at: at + step.afterMs })),
      ],
      hidden: false,
      reviewGrade: order.review ?? null,
    };
    this.rows.set(order.ordNo, record);
    return record;
  }

  /** A number no order has yet. */
  nextOrderNo(): number {
    return Math.max(0, ...this.rows.keys()) + 1;
  }

  /** The customer's history of one order type ("0" for all), newest first. */
  history(custNo: number, ordType: string): OrderRecord[] {
    return [...this.rows.values()]
      .filter((o) => o.custNo === custNo && !o.hidden && (ordType === "0" || o.ordType === ordType))
      .sort((a, b) => b.placedAt - a.placedAt || b.ordNo - a.ordNo);
  }

  /** One of the customer's orders; another customer's order is as good as absent. */
  find(custNo: number, ordNo: number): OrderRecord | undefined {
    const order = this.rows.get(ordNo);
    return order?.custNo === custNo ? order : undefined;
  }

  /** An order by its number, whoever placed it (the partner's calls name no customer). */
  byNumber(ordNo: number): OrderRecord | undefined {
    return this.rows.get(ordNo);
  }

  /**
   * Brings the order's next step forward to now, and every later step by the same time, so that
   * a test sees a status change without waiting for it. Answers the status the order has then.
   */
  advance(order: OrderRecord): number {
    const at = this.now();
    const next = order.changes.find((c) => c.at > at);
    if (next !== undefined) {
      const shift = next.at - at;
      order.changes = order.changes.map((c) => (c.at > at ? { ...c, at: c.at - shift } : c));
    }
    return this.status(order);
  }

  /** The status the order has now. */
  status(order: OrderRecord): number {
    return this.lastChange(order).ordStatus;
  }

  /** Cancels an order that is still open (the partner's cancel call). */
  cancel(order: OrderRecord): void {
    const at = this.now();
    order.changes = [...order.changes.filter((c) => c.at <= at), { ordStatus: 13, at }];
  }

  /** The order's fields as the history list sends them. */
  historyItem(order: OrderRecord, view: OrderView): Record<string, unknown> {
    const shop = this.shop(order);
    return {
      ordNo: order.ordNo,
      ordDate: seoulDateTime(order.placedAt),
      ordPathCd: "1069",
      ordStCode: order.stCode,
      stName: shop.name,
      payAmt: this.amounts(order).payAmt,
      ordStatus: this.status(order),
      dvryServiceType: order.dvryServiceType,
      ordType: order.ordType,
      ordConfirmType: "1",
      stImage: view.imageUrl(`images/shop/${order.stCode}.svg`),
      ordStWaitNo: order.ordStWaitNo ?? 0,
      tableType: order.tableType ?? "",
      tableNo: order.tableNo ?? 0,
      adultCnt: order.adultCnt ?? 0,
      childCnt: order.childCnt ?? 0,
      goodsName: goodsSummary(order.lines),
      resvDate: order.resvInMs === undefined ? "" : seoulDateTime(this.reservedAt(order)),
      ordCuName: view.customer.name,
      dvryAvgTime: this.dvryAvgTime(shop),
      isReview: order.reviewGrade !== null,
    };
  }

  /** The order in full, as the detail call sends it. */
  detail(order: OrderRecord, view: OrderView): Record<string, unknown> {
    const shop = this.shop(order);
    const item = this.historyItem(order, view);
    const amounts = this.amounts(order);
    const status = this.status(order);
    const delivery = order.ordType === "1";
    const when = (ordStatus: number) => {
      const change = this.pastChanges(order).find((c) => c.ordStatus === ordStatus);
      return change === undefined ? "" : seoulDateTime(change.at);
    };
    const rider = RIDERS[order.ordNo % RIDERS.length]!;
    const riderKnown = delivery && [15, 4, 5].includes(status);
    const { dvryAvgTime: _time, isReview: _review, ...common } = item;
    return {
      ...common,
      ...amounts,
      ordCuTel: view.customer.phone,
      stTel: shop.tel,
      cancelMemo: status === 13 ? (order.cancelMemo ?? "주문이 취소되었습니다.") : "",
      takeoutDate: order.ordType === "2" ? when(5) : "",
      modDate: seoulDateTime(this.lastChange(order).at),
      cthDate: riderKnown ? when(15) : "",
      pickupDate: delivery ? when(4) : "",
      endDate: when(5) || when(10),
      cancelDate: when(13),
      cthWkName: riderKnown ? rider[0] : "",
      cthWkTel: riderKnown ? rider[1] : "",
      ...(delivery
        ? { ...DELIVERY_ADDRESS, dvryDistance: String(distanceMetres(shop)) }
        : { eaAddr4: "", eaAddr5: "", eaAddr6: "", eaAddr10: "", eaLatY: "", eaLngX: "", dvryDistance: "" }),
      ordCuStMemo: order.memoToShop ?? "",
      ordCuWkMemo: order.memoToRider ?? "",
      chargeType: delivery ? "1" : "",
      payType: order.payType ?? "2",
      ordGoodsData: order.lines.map((line, index) => this.goodsLine(order.ordNo, line, index + 1)),
    };
  }

  private goodsLine(ordNo: number, line: SeedLine, seq: number): Record<string, unknown> {
    const options = line.options ?? [];
    // The chosen options travel as option rows only: the app adds the four flat option prices to
    // the line as well, so filling both would count every option twice.
    const flat: Record<string, unknown> = {};
    for (let i = 1; i <= 4; i++) {
      flat[`option${i}Name`] = "";
      flat[`option${i}Price`] = 0;
    }
    return {
      ordGoodsSeq: seq,
      ordNo,
      ordGoodsNo: 100 + seq,
      goodsName: line.name,
      ordCnt: line.count,
      ordPrice: line.price,
      ...flat,
      orderGoodsOpts: options.map((option, index) => ({
        ordNo,
        ordGoodsSeq: seq,
        optGoodsSeq: index + 1,
        optGoodsNo: 500 + index,
        optGoodsName: option.name,
        optGoodsCnt: option.count,
        optGoodsPrice: option.price,
      })),
    };
  }

  private amounts(order: OrderRecord) {
    const ordAmt = orderAmount(order.lines);
    const srvAmt = order.ordType === "1" && order.dvryServiceType === "2" ? 3000 : 0;
    const couponAmt = order.couponAmt ?? 0;
    const pointUseAmt = order.pointUseAmt ?? 0;
    const eventAmt = order.eventAmt ?? 0;
    const payAmt = Math.max(0, ordAmt + srvAmt - couponAmt - pointUseAmt - eventAmt);
    return { payAmt, ordAmt, couponAmt, pointUseAmt, eventAmt, srvAmt };
  }

  private pastChanges(order: OrderRecord): StatusChange[] {
    const at = this.now();
    return order.changes.filter((c) => c.at <= at);
  }

  private lastChange(order: OrderRecord): StatusChange {
    const past = this.pastChanges(order);
    return past[past.length - 1] ?? order.changes[0]!;
  }

  private reservedAt(order: OrderRecord): number {
    return order.placedAt + order.ageMs + (order.resvInMs ?? 0);
  }

  private shop(order: OrderRecord): DirectoryShop {
    const shop = order.shop ?? shopDirectory.find((s) => s.code === order.stCode);
    if (shop === undefined) throw new Error(`order ${order.ordNo} names no shop of the directory`);
    return shop;
  }

  private dvryAvgTime(shop: DirectoryShop): number {
    return 25 + ((Number(shop.code.slice(2)) * 7) % 20);
  }
}
