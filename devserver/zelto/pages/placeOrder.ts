import { MINUTE } from "../../main/clock.ts";
import type { OrdType, SeedLine, SeedOrder, StatusStep } from "../../seed/main/orders.ts";
import { type DirectoryShop, shopDirectory } from "../../seed/shopDirectory.ts";
import type { DevState } from "../../state.ts";
import type { CatalogueShop } from "../types.ts";
import { basketCode, type OrderVisit, PAGE_SERVICES, type PricedLine } from "./orderSession.ts";

/** The main service's order type of each ordering-page code. */
const ORDER_TYPES: Readonly<Record<string, OrdType>> = {
  "1": "1",
  "2": "1",
  "3": "2",
  "4": "5",
  "5": "3",
  "6": "4",
};

/**
 * How a new order moves on by itself, so that the history shows it changing while it is
 * watched: the steps of each order type after it was placed.
 */
const STEPS: Readonly<Record<OrdType, { first: number; steps: StatusStep[] }>> = {
  // placed, accepted, rider assigned, picked up, delivered
  "1": {
    first: 1,
    steps: [
      { afterMs: 20_000, ordStatus: 3 },
      { afterMs: 2 * MINUTE, ordStatus: 15 },
      { afterMs: 6 * MINUTE, ordStatus: 4 },
      { afterMs: 20 * MINUTE, ordStatus: 5 },
    ],
  },
  // placed, being made, collected
  "2": {
    first: 1,
    steps: [
      { afterMs: 20_000, ordStatus: 2 },
      { afterMs: 15 * MINUTE, ordStatus: 5 },
    ],
  },
  // waiting, called, seated
  "3": {
    first: 8,
    steps: [
      { afterMs: 3 * MINUTE, ordStatus: 9 },
      { afterMs: 8 * MINUTE, ordStatus: 10 },
    ],
  },
  // requested, confirmed (the visit closes it when its time has come)
  "4": { first: 11, steps: [{ afterMs: 30_000, ordStatus: 12 }] },
  // ordered at the table, served
  "5": { first: 7, steps: [{ afterMs: 10 * MINUTE, ordStatus: 5 }] },
};

/** What the customer filled in on the page beyond the basket. */
export interface OrderDetails {
  payType: "card" | "onsite";
  memoToShop: string;
  memoToRider: string;
  adult: number;
  child: number;
  /** A reservation's visit, in milliseconds since 1970. */
  visitAt: number | null;
  destination: { lat: number; lng: number } | null;
}

function directoryShop(shop: CatalogueShop): DirectoryShop | undefined {
  if (shopDirectory.some((s) => s.code === shop.code)) return undefined;
  return {
    code: shop.code,
    name: shop.name,
    category: "",
    lat: shop.lat,
    lng: shop.lng,
    addressOld: shop.addressOld,
    addressNew: shop.addressNew,
    tel: shop.tel,
  };
}

function seedLines(lines: readonly PricedLine[]): SeedLine[] {
  return lines.map((l) => {
    const base = l.goods.discounted ? l.goods.dnPrice : l.goods.price;
    const options = (l.line.options ?? []).map((o) => ({ name: o.name, price: o.price, count: 1 }));
    return options.length > 0
      ? { name: l.goods.name, price: base, count: l.line.qty, options }
      : { name: l.goods.name, price: base, count: l.line.qty };
  });
}

/**
 * Places an order from an ordering page: the partner records it (for tracking, cancel and
 * reviews), the main service adds it to the customer's history with its status steps, and the
 * basket is emptied. Answers the new order number.
 */
export function placeOrder(
  state: DevState,
  visit: OrderVisit,
  lines: readonly PricedLine[],
  details: OrderDetails,
): number {
  const main = state.main;
  const zelto = state.zelto;
  const ordNo = Math.max(main.orders.nextOrderNo(), Math.max(0, ...zelto.orders.keys()) + 1);
  const ordType = ORDER_TYPES[visit.code] ?? "1";
  const plan = STEPS[ordType];
  const { session, shop } = visit;
  const now = main.now();
  const waiting = ordType === "3";
  const order: SeedOrder = {
    ordNo,
    custNo: session.custNo,
    stCode: shop.code,
    ordType,
    dvryServiceType: visit.code === "1" ? "1" : visit.code === "2" ? "2" : "",
    ordStatus: plan.first,
    ageMs: 0,
    lines: seedLines(lines),
    payType: details.payType === "card" ? "2" : "1",
    steps: plan.steps,
  };
  if (details.memoToShop !== "") order.memoToShop = details.memoToShop;
  if (details.memoToRider !== "") order.memoToRider = details.memoToRider;
  if (waiting || ordType === "4") {
    order.adultCnt = details.adult;
    order.childCnt = details.child;
  }
  if (waiting) order.ordStWaitNo = shop.waitTeams + 1 + (ordNo % 7);
  if (ordType === "5" && session.tableNo !== null) {
    order.tableNo = session.tableNo;
    order.tableType = "1";
  }
  if (ordType === "4" && details.visitAt !== null) {
    order.resvInMs = details.visitAt - now;
    // The visit itself closes the reservation.
    order.steps = [...plan.steps, { afterMs: Math.max(60_000, details.visitAt - now), ordStatus: 10 }];
  }
  const outside = directoryShop(shop);
  if (outside) order.shop = outside;
  main.orders.add(order, now);
  zelto.placeOrder({
    ordNo,
    stCode: shop.code,
    custNo: session.custNo,
    service: PAGE_SERVICES[visit.code] ?? "DELIVERY",
    destination: ordType === "1" ? details.destination : null,
  });
  zelto.clearBasket(session.custNo, shop.code, basketCode(visit.code));
  return ordNo;
}
