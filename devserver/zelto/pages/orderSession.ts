import type { BasketLine } from "../../seed/zelto/index.ts";
import type { CatalogueShop, Goods, Service } from "../types.ts";
import type { PageSession, ZeltoTables } from "../ZeltoTables.ts";

/** Service of each ordering-page service code. */
export const PAGE_SERVICES: Readonly<Record<string, Service>> = {
  "1": "DELIVERY",
  "2": "DELIVERY_FIRST",
  "3": "TAKEOUT",
  "4": "TABLE",
  "5": "WAIT",
  "6": "RESERVATION",
};

/** The page code that names each service's menu page in its path. */
export const MENU_SCREENS: Readonly<Record<string, string>> = {
  "1": "1001",
  "2": "1001",
  "3": "1002",
  "4": "1008",
};

/** The basket a page session fills: the waiting list and reservations keep theirs under "1". */
export function basketCode(serviceCode: string): string {
  return serviceCode === "5" || serviceCode === "6" ? "1" : serviceCode;
}

export const isDeliveryCode = (code: string) => code === "1" || code === "2";

/** One ordering-page visit: the session, its shop and what it orders. */
export interface OrderVisit {
  session: PageSession;
  shop: CatalogueShop;
  /** The page's own service code ("4" for a table's page). */
  code: string;
  /** The partner's base address as the request reached it. */
  base: string;
  origin: string;
}

/** A basket line with its goods and price, as pages show it. */
export interface PricedLine {
  index: number;
  line: BasketLine;
  goods: Goods;
  /** One piece with its options. */
  unitPrice: number;
}

export function pricedBasket(tables: ZeltoTables, visit: OrderVisit): PricedLine[] {
  const out: PricedLine[] = [];
  tables.basket(visit.session.custNo, visit.shop.code, basketCode(visit.code)).forEach((line, index) => {
    const goods = tables.goods(visit.shop.code, line.goodsNo);
    if (!goods) return;
    const base = goods.discounted ? goods.dnPrice : goods.price;
    const extras = (line.options ?? []).reduce((sum, option) => sum + option.price, 0);
    out.push({ index, line, goods, unitPrice: base + extras });
  });
  return out;
}

export const basketTotal = (lines: readonly PricedLine[]) =>
  lines.reduce((sum, l) => sum + l.unitPrice * l.line.qty, 0);
export const basketCount = (lines: readonly PricedLine[]) => lines.reduce((sum, l) => sum + l.line.qty, 0);

/** The delivery tip of a service code: "0원 배달" has none, "더 많은 배달" a flat one. */
export function deliveryTip(code: string): number {
  return code === "2" ? 3000 : 0;
}

/** The addresses of a shop's pages, each carrying the session. */
export function pageUrls(visit: OrderVisit) {
  const root = `${visit.base}/order/${visit.shop.code}`;
  const q = `session=${encodeURIComponent(visit.session.id)}`;
  const table = visit.session.tableNo;
  const menu =
    visit.session.kind === "table" && table !== null
      ? `${root}/table/${table}/1008?${q}`
      : visit.code === "5"
        ? `${root}/waiting/menu?${q}`
        : visit.code === "6"
          ? `${root}/booking/menu?${q}`
          : `${root}/${MENU_SCREENS[visit.code] ?? "1001"}?${q}`;
  return {
    api: `${root}/api`,
    menu,
    basket: `${root}/basket?${q}`,
    goods: (no: number) => `${root}/goods/${no}?${q}`,
    pay: (draft: string) => `${root}/pay/${encodeURIComponent(draft)}?${q}`,
    payFailed: (draft: string) => `${root}/pay/${encodeURIComponent(draft)}/result?rtnCode=9999&${q}`,
    finish: (ordNo: number) => `${root}/finish/${ordNo}?${q}`,
    shopPhoto: `${visit.base}/images/shop/${visit.shop.code}/0.svg`,
    goodsPhoto: (no: number) => `${visit.base}/images/goods/${visit.shop.code}/${no}.svg`,
  };
}

/** The delivery address that the app's cookie `ZLT_MNG_LOC` carries, if it came. */
export function cookieAddress(
  cookieHeader: string | undefined,
): { text: string; lat: number; lng: number } | null {
  const raw = /(?:^|;\s*)ZLT_MNG_LOC=([^;]*)/.exec(cookieHeader ?? "")?.[1];
  if (!raw) return null;
  try {
    const record = JSON.parse(decodeURIComponent(raw)) as Record<string, unknown>;
    const text = typeof record.addr7 === "string" ? record.addr7 : "";
    const lat = Number(record.latY);
    const lng = Number(record.lngX);
    if (text === "") return null;
    return { text, lat: Number.isFinite(lat) ? lat : 0, lng: Number.isFinite(lng) ? lng : 0 };
  } catch {
    return null;
  }
}
