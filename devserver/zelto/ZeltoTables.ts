import { randomBytes } from "node:crypto";
import { seedCustomer } from "../seed/shopDirectory.ts";
import { type BasketLine, loadZeltoSeed } from "../seed/zelto/index.ts";
import { hashText, SeedRandom } from "../seed/zelto/random.ts";
import { isOpenAt } from "./openStatus.ts";
import { type Point, type RiderFix, riderAt } from "./riderRoute.ts";
import { seoulMonth, seoulStamp } from "./seoulTime.ts";
import type { CatalogueShop, Goods, PartnerOrder, Review } from "./types.ts";

/** A page of the partner's ordering site, opened through an address the app asked for. */
export interface PageSession {
  id: string;
  kind: "order" | "basket" | "table";
  stCode: string;
  /** The ordering page's service code, "1" to "6" ("4" for table orders). */
  serviceCode: string;
  custNo: number;
  phone: string;
  /** `in_EXT_VAL_2` of the request, when it had one. */
  extVal: Record<string, unknown> | null;
  tableNo: number | null;
  createdAt: number;
}

/** Where deliveries go when the partner does not know the order (near City Hall). */
const DEFAULT_DESTINATION: Point = { lat: 37.5651, lng: 126.9895 };
/** Orders the partner did not see placed loop through a delivery of this length. */
const UNKNOWN_ORDER_CYCLE = 30 * 60 * 1000;

export type CancelOutcome = "cancelled" | "too-late" | "already";

/**
 * The shop-ordering partner's state in the development back end: its catalogue, bookmarks,
 * baskets, orders, reviews and the ordering pages it handed out. `reset` goes back to the seed.
 */
export class ZeltoTables {
  shops: CatalogueShop[] = [];
  private byCode = new Map<string, CatalogueShop>();
  reviews: Review[] = [];
  readonly orders = new Map<number, PartnerOrder>();
  readonly bookmarks = new Map<number, string[]>();
  readonly baskets = new Map<string, BasketLine[]>();
  readonly pageSessions = new Map<string, PageSession>();

  constructor(readonly now: () => number = Date.now) {
    this.reset();
  }

  reset(): void {
    const seed = loadZeltoSeed(this.now());
    this.shops = seed.shops;
    this.byCode = new Map(seed.shops.map((s) => [s.code, s]));
    this.reviews = seed.reviews;
    this.orders.clear();
    for (const order of seed.orders) this.orders.set(order.ordNo, order);
    this.bookmarks.clear();
    for (const [custNo, codes] of seed.bookmarks) this.bookmarks.set(custNo, [...codes]);
    this.baskets.clear();
    for (const b of seed.baskets) this.baskets.set(basketKey(b.custNo, b.stCode, b.serviceCode), b.lines);
    this.pageSessions.clear();
  }

  shop(code: string): CatalogueShop | undefined {
    return this.byCode.get(code);
  }

  isOpen(shop: CatalogueShop): boolean {
    return isOpenAt(shop, this.now());
  }

  // Bookmarks -----------------------------------------------------------------------------------

  bookmarksOf(custNo: number): string[] {
    return this.bookmarks.get(custNo) ?? [];
  }

  /** false when the shop was bookmarked already. */
  bookmark(custNo: number, code: string): boolean {
    const list = this.bookmarksOf(custNo);
    if (list.includes(code)) return false;
    this.bookmarks.set(custNo, [...list, code]);
    return true;
  }

  /** false when the shop was not bookmarked. */
  unbookmark(custNo: number, code: string): boolean {
    const list = this.bookmarksOf(custNo);
    if (!list.includes(code)) return false;
    this.bookmarks.set(
      custNo,
      list.filter((c) => c !== code),
    );
    return true;
  }

  // Baskets ----------------------------------------------------------------------------------------

  basket(custNo: number, stCode: string, serviceCode: string): BasketLine[] {
    return this.baskets.get(basketKey(custNo, stCode, serviceCode)) ?? [];
  }

  /** Adds goods to a basket (the ordering pages do); the same goods with the same options add up. */
  addToBasket(
    custNo: number,
    stCode: string,
    serviceCode: string,
    goodsNo: number,
    qty: number,
    options: BasketLine["options"] = [],
  ): void {
    const key = basketKey(custNo, stCode, serviceCode);
    const lines = [...(this.baskets.get(key) ?? [])];
    const same = JSON.stringify(options);
    const at = lines.findIndex((l) => l.goodsNo === goodsNo && JSON.stringify(l.options ?? []) === same);
    if (at >= 0) lines[at] = { ...lines[at]!, qty: lines[at]!.qty + qty };
    else lines.push(options.length > 0 ? { goodsNo, qty, options } : { goodsNo, qty });
    this.baskets.set(key, lines);
  }

  /** Sets the count of one basket line (by its position); 0 or less removes it. */
  setBasketQty(custNo: number, stCode: string, serviceCode: string, index: number, qty: number): void {
    const key = basketKey(custNo, stCode, serviceCode);
    const lines = [...(this.baskets.get(key) ?? [])];
    if (index < 0 || index >= lines.length) return;
    if (qty <= 0) lines.splice(index, 1);
    else lines[index] = { ...lines[index]!, qty };
    if (lines.length === 0) this.baskets.delete(key);
    else this.baskets.set(key, lines);
  }

  clearBasket(custNo: number, stCode: string, serviceCode: string): void {
    this.baskets.delete(basketKey(custNo, stCode, serviceCode));
  }

  goods(stCode: string, goodsNo: number): Goods | undefined {
    return this.shop(stCode)?.goods.find((g) => g.no === goodsNo);
  }

  // Ordering pages -------------------------------------------------------------------------------

  /** The page session for these values: the one handed out before, or a new one. */
  pageSession(values: Omit<PageSession, "id" | "createdAt">): PageSession {
    for (const session of this.pageSessions.values()) {
      if (
        session.kind === values.kind &&
        session.stCode === values.stCode &&
        session.serviceCode === values.serviceCode &&
        session.custNo === values.custNo &&
        session.phone === values.phone &&
        session.tableNo === values.tableNo &&
        JSON.stringify(session.extVal) === JSON.stringify(values.extVal)
      ) {
        return session;
      }
    }
    const session: PageSession = {
      ...values,
      id: randomBytes(12).toString("base64url"),
      createdAt: this.now(),
    };
    this.pageSessions.set(session.id, session);
    return session;
  }

  // Orders -----------------------------------------------------------------------------------------

  /** Records an order placed on an ordering page. */
  placeOrder(order: Omit<PartnerOrder, "placedAt" | "status" | "cancelledAt">): PartnerOrder {
    const placed: PartnerOrder = { ...order, placedAt: this.now(), status: "placed", cancelledAt: null };
    this.orders.set(placed.ordNo, placed);
    return placed;
  }

  /**
   * The order as the partner knows it. An order number it never saw (the main service may hold
   * orders of its own seed) is taken as a delivery of the seed customer from a delivery shop
   * chosen by the number, placed at the start of the current half hour, so that tracking works
   * for every order.
   */
  order(ordNo: number): PartnerOrder {
    const known = this.orders.get(ordNo);
    if (known) return known;
    const delivering = this.shops.filter((s) => s.dataStatus === "1" && s.services.includes("DELIVERY"));
    const shop = delivering[hashText(String(ordNo)) % delivering.length]!;
    const now = this.now();
    return {
      ordNo,
      stCode: shop.code,
      custNo: seedCustomer.custNo,
      service: "DELIVERY",
      placedAt: now - (now % UNKNOWN_ORDER_CYCLE),
      destination: DEFAULT_DESTINATION,
      status: "accepted",
      cancelledAt: null,
    };
  }

  /** Cancels while the shop has not accepted the order; an order never seen is accepted as cancellable. */
  cancelOrder(ordNo: number): CancelOutcome {
    const known = this.orders.get(ordNo);
    if (known?.status === "cancelled") return "already";
    if (known && known.status !== "placed") return "too-late";
    const order = known ?? { ...this.order(ordNo), status: "placed" as const };
    this.orders.set(ordNo, { ...order, status: "cancelled", cancelledAt: this.now() });
    return "cancelled";
  }

  /** Records a cancel that the main service's history has allowed. */
  markCancelled(ordNo: number): void {
    this.orders.set(ordNo, { ...this.order(ordNo), status: "cancelled", cancelledAt: this.now() });
  }

  /** Whether the partner cancelled the order (the main service's history may ask). */
  isCancelled(ordNo: number): boolean {
    return this.orders.get(ordNo)?.status === "cancelled";
  }

  /**
   * The rider of a delivery; null when the order is no delivery or was cancelled. Orders never
   * seen start again every half hour, so that their rider is always on the move.
   */
  rider(ordNo: number): RiderFix | null {
    const order = this.order(ordNo);
    const shop = this.shop(order.stCode);
    if (!shop || order.status === "cancelled") return null;
    if (order.service !== "DELIVERY" && order.service !== "DELIVERY_FIRST") return null;
    return riderAt(shop, order.destination ?? DEFAULT_DESTINATION, this.now() - order.placedAt);
  }

  // Reviews ----------------------------------------------------------------------------------------

  reviewOf(ordNo: number): Review | undefined {
    return this.reviews.find((r) => r.ordNo === ordNo);
  }

  writeReview(
    ordNo: number,
    grade: number,
    memo: string,
    photos: [string, string, string],
    /** The order as the main service recorded it, when it did: its shop and goods. */
    known?: { stCode: string; goodsNames: string[] },
  ): Review | "exists" {
    if (this.reviewOf(ordNo)) return "exists";
    const order = known ? { ...this.order(ordNo), stCode: known.stCode } : this.order(ordNo);
    const shop = this.shop(order.stCode)!;
    const review: Review = {
      ordNo,
      reviewNo: Math.max(0, ...this.reviews.map((r) => r.reviewNo)) + 1,
      stCode: order.stCode,
      custNo: order.custNo,
      cuName: order.custNo === seedCustomer.custNo ? "김*퀼" : "고*객",
      grade,
      memo,
      photos,
      nullPhotoText: false,
      putDate: seoulStamp(this.now()),
      goodsNames: known?.goodsNames ?? shop.goods.slice(0, 1).map((g) => g.name),
    };
    this.reviews = [review, ...this.reviews];
    return review;
  }

  changeReview(ordNo: number, grade: number, photos: [string, string, string]): boolean {
    const review = this.reviewOf(ordNo);
    if (!review) return false;
    this.reviews = this.reviews.map((r) =>
      r.ordNo === ordNo ? { ...r, grade, photos, nullPhotoText: false } : r,
    );
    return true;
  }

  deleteReview(ordNo: number): boolean {
    const before = this.reviews.length;
    this.reviews = this.reviews.filter((r) => r.ordNo !== ordNo);
    return this.reviews.length < before;
  }

  /** Average grade and count of a shop's reviews. */
  grade(stCode: string): { average: number; count: number } {
    const own = this.reviews.filter((r) => r.stCode === stCode);
    const average = own.length === 0 ? 0 : own.reduce((sum, r) => sum + r.grade, 0) / own.length;
    return { average, count: own.length };
  }

  // Visits -------------------------------------------------------------------------------------------

  /** Monthly visit counts from `from` to `to` ("yyyyMM"), for the months the shop was open. */
  visits(shop: CatalogueShop, from: string, to: string): { month: string; count: number }[] {
    const now = this.now();
    const opened = seoulMonth(now - shop.openedDaysAgo * 24 * 60 * 60 * 1000);
    const first = from > opened ? from : opened;
    const out: { month: string; count: number }[] = [];
    for (let back = 0; back < 36; back++) {
      const month = seoulMonth(now, -back);
      if (month < first) break;
      if (month > to) continue;
      const rng = new SeedRandom(hashText(`${shop.code}/${month}`));
      out.push({ month, count: rng.int(15, 420) });
    }
    return out.reverse();
  }
}

function basketKey(custNo: number, stCode: string, serviceCode: string): string {
  return `${custNo}|${stCode}|${serviceCode}`;
}
