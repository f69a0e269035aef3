import { type Context, Hono } from "hono";
import { zeltoReply } from "../envelopes.ts";
import { pngReply } from "../media/raster.ts";
import type { DevState } from "../state.ts";
import { coordinate, distanceKm } from "../zelto/geo.ts";
import { historyRider } from "../zelto/historyRider.ts";
import { goodsPhoto, parkingPhoto, reviewPhoto, shopPhoto } from "../zelto/images.ts";
import { registerOrderPages } from "../zelto/pages/orderPages.ts";
import {
  bestMenuRecord,
  goodsRecords,
  newShopRecord,
  type RecordContext,
  recommendedRecord,
  reviewRecord,
  searchMenuRecord,
  searchShopRecord,
  shopCard,
  shopInfoRecord,
} from "../zelto/records.ts";
import { BadRequest, RequestBody } from "../zelto/requestBody.ts";
import type { CatalogueShop, Review, Service } from "../zelto/types.ts";
import type { PageSession } from "../zelto/ZeltoTables.ts";

/** Service of each position of the six service flags. */
const FLAG_SERVICES: readonly Service[] = [
  "DELIVERY",
  "DELIVERY_FIRST",
  "TAKEOUT",
  "TABLE",
  "WAIT",
  "RESERVATION",
];
/** Service of each ordering-page service code. */
const PAGE_SERVICES: Readonly<Record<string, Service>> = {
  "1": "DELIVERY",
  "2": "DELIVERY_FIRST",
  "3": "TAKEOUT",
  "4": "TABLE",
  "5": "WAIT",
  "6": "RESERVATION",
};
/** Service of each list order type. */
const ORDER_TYPES: Readonly<Record<string, Service>> = {
  "1": "DELIVERY_FIRST",
  "2": "DELIVERY",
  "3": "TAKEOUT",
};
/** Radius of the lists that are not about delivery, in kilometres. */
const AREA_KM = 5;

/**
 * The two delivery services share the shop's own delivery radius and menu type "1"; the others go
 * by the search range and menu type "2".
 */
const isDelivery = (service: Service) => service === "DELIVERY" || service === "DELIVERY_FIRST";

/** The partner's base address as this request reached it. */
function baseOf(c: Context): string {
  const url = new URL(c.req.url);
  // Cuts the path before the first /app-mng/ or /images/. A request for
  // /dev/zelto/app-mng/v4/st_list is cut at index 10 and leaves /dev/zelto. The mount path is thus
  // found from the request and need not be configured. A path with neither segment gives the
  // origin alone.
  const cut = url.pathname.search(/\/(app-mng|images)\//);
  return url.origin + (cut < 0 ? "" : url.pathname.slice(0, cut));
}

/**
 * The partner's picture host as the app addresses it: the configured address when it names a host
 * of its own, else that path on the origin the request reached; the partner base without one.
 */
function imageBaseOf(c: Context, imageHost: string | undefined): string {
  if (imageHost === undefined) return baseOf(c);
  // Trailing slashes go, so that a path starting with a slash can be appended without doubling it.
  const address = imageHost.replace(/\/+$/, "");
  return address.startsWith("/") ? new URL(c.req.url).origin + address : address;
}

/** The customer's position from the body's `in_CU_LAT_Y` and `in_CU_LNG_X`; null for none or "0". */
function positionOf(body: RequestBody): { lat: number; lng: number } | null {
  const lat = coordinate(body.raw("in_CU_LAT_Y"));
  const lng = coordinate(body.raw("in_CU_LNG_X"));
  // Both coordinates are needed. The pair 0, 0 counts as no position, but a single zero is kept,
  // since a point on the equator or the prime meridian is valid.
  if (lat === null || lng === null || (lat === 0 && lng === 0)) return null;
  return { lat, lng };
}

/** Whether the shop serves the customer there with the service. */
function serves(shop: CatalogueShop, service: Service, ctx: RecordContext, rangeKm: number): boolean {
  // Without a customer position no shop serves anyone, so the lists built on this function come
  // out empty rather than unfiltered. Shops whose dataStatus is not "1" drop out here too.
  if (shop.dataStatus !== "1" || !shop.services.includes(service) || !ctx.position) return false;
  const km = distanceKm(ctx.position.lat, ctx.position.lng, shop.lat, shop.lng);
  // Delivery is bound by the smaller of the shop's radius and the search range. With a radius of 3
  // km and a range of 10, a shop 4 km away is not listed for delivery but is listed for takeout.
  return isDelivery(service) ? km <= Math.min(shop.delivery.radiusKm, rangeKm) : km <= rangeKm;
}

/**
 * Nearest first. Without a position each pair compares as equal, and as the sort is stable the
 * given order remains.
 */
const byDistance = (ctx: RecordContext) => (a: CatalogueShop, b: CatalogueShop) =>
  ctx.position
    ? distanceKm(ctx.position.lat, ctx.position.lng, a.lat, a.lng) -
      distanceKm(ctx.position.lat, ctx.position.lng, b.lat, b.lng)
    : 0;

/**
 * Page numbers start at 1: page 2 with size 20 is slice(20, 40). Numbers and sizes below 1 are
 * raised to 1, and a page past the end is empty, not an error. The size argument is the default
 * for a request that names none.
 */
function page<T>(items: T[], body: RequestBody, size: number): T[] {
  const no = Math.max(1, body.optInt("in_PAGE_NO", 1));
  const pageSize = Math.max(1, body.optInt("in_PAGE_SIZE", size));
  return items.slice((no - 1) * pageSize, no * pageSize);
}

/** Words of a search, compared without spaces and case. */
const normal = (text: string) => text.replace(/\s+/g, "").toLowerCase();

/** The table of a table QR code: "<anything>/qr/<shop code>/<table number>". */
function tableOf(qr: string): { stCode: string; tableNo: number } | null {
  // Anchored at the end only, so whatever precedes /qr/ is accepted. ".../qr/ST0001/3" gives shop
  // ST0001 and table 3. The number may be 0 or beyond the shop's tables; the caller checks that
  // against the shop.
  const match = /\/qr\/(ST\d{4})\/(\d{1,3})\/?$/.exec(qr.trim());
  return match ? { stCode: match[1]!, tableNo: Number(match[2]) } : null;
}

/** The text of the QR code on a shop's table. */
export function tableQrText(stCode: string, tableNo: number): string {
  // Has to keep ending in the form that tableOf reads, or the table call refuses the code.
  return `https://qr.zelto.dev/qr/${stCode}/${tableNo}`;
}

/**
 * The path says which page to show, and the query carries the service code and the session id.
 * Customer number and phone stay in the session and are not written into the address.
 */
function pageAddress(base: string, session: PageSession): string {
  const query = `service=${session.serviceCode}&session=${session.id}`;
  switch (session.kind) {
    case "order":
      return `${base}/order/${session.stCode}?${query}`;
    case "basket":
      return `${base}/order/${session.stCode}/basket?${query}`;
    case "table":
      return `${base}/order/${session.stCode}/table/${session.tableNo}?${query}`;
  }
}

/**
 * Takes a drawn picture but sends it through pngReply, so the image routes deliver PNG although
 * their paths end in .svg.
 */
const svg = (c: Context, body: string) => pngReply(c, body, 3600);

/**
 * The shop-ordering partner API: POST only, with its static headers; its photos are drawn. The
 * drawn review photos are served here and named on `imageHost` (the picture host's setting), whose
 * path is the partner API's own in development.
 */
export function zeltoRoutes(state: DevState, authKey: string, imageHost?: string): Hono {
  const app = new Hono();
  // Looked up at each use instead of being held, so the routes follow whatever tables the state
  // has at that moment, also after a reset.
  const tables = () => state.zelto;

  // Photos are plain images that pages load without the API's headers.
  app.get("/images/shop/:code/:file", (c) => {
    const shop = tables().shop(c.req.param("code"));
    const n = Number(c.req.param("file").replace(/\.svg$/, ""));
    // Shop photos count from 0. A file name that is no number becomes NaN, fails the integer test
    // and ends as 404.
    return shop && Number.isInteger(n) && n >= 0 ? svg(c, shopPhoto(shop, n)) : c.notFound();
  });
  app.get("/images/goods/:code/:file", (c) => {
    const shop = tables().shop(c.req.param("code"));
    // The file name is the goods number. Whether such an item exists is decided by goodsPhoto,
    // whose null leads to the 404.
    const image = shop ? goodsPhoto(shop, Number(c.req.param("file").replace(/\.svg$/, ""))) : null;
    return image ? svg(c, image) : c.notFound();
  });
  app.get("/images/parking/:code/:file", (c) => {
    const shop = tables().shop(c.req.param("code"));
    const n = Number(c.req.param("file").replace(/\.svg$/, ""));
    // Parking photos count from 1, unlike shop photos.
    return shop && Number.isInteger(n) && n > 0 ? svg(c, parkingPhoto(shop, n)) : c.notFound();
  });
  app.get("/images/review/:no/:file", (c) => {
    const no = Number(c.req.param("no"));
    const review = tables().reviews.find((r) => r.reviewNo === no);
    // The address names just the review; the shop to draw for is taken from it. An unknown review
    // leaves shop undefined and so gives 404.
    const shop = review ? tables().shop(review.stCode) : undefined;
    const n = Number(c.req.param("file").replace(/\.svg$/, ""));
    // A review has three photo slots, numbered 1 to 3 in the address.
    return shop && n >= 1 && n <= 3 ? svg(c, reviewPhoto(shop, no, n)) : c.notFound();
  });

  // The ordering site's pages and their own calls: the customer's browser sends no API key.
  registerOrderPages(app, state);

  // Hono runs handlers in the order they were registered, so this check covers what is registered
  // below it and not the pictures and pages above. A route moved across this point gains or loses
  // the key check. A request without the header compares undefined with the key and gets 401, even
  // for a path that does not exist.
  app.use("*", async (c, next) => {
    if (c.req.header("AUTH_KEY") !== authKey) return c.json(zeltoReply(undefined, "9001", "인증 실패"), 401);
    await next();
  });

  /** One partner call: its body read and checked, a bad request refused in the partner's terms. */
  const call = (path: string, handle: (body: RequestBody, ctx: RecordContext, c: Context) => object) => {
    // Registered for POST only; another method on the same path falls through to the catch-all at
    // the end.
    app.post(path, async (c) => {
      try {
        // Reading the body and the position happens inside the try, so a body that is no JSON is
        // answered with 9998 in the same way as a bad field.
        const body = await RequestBody.of(c.req.raw);
        const ctx: RecordContext = {
          tables: tables(),
          base: baseOf(c),
          imageBase: imageBaseOf(c, imageHost),
          position: positionOf(body),
        };
        // The handler has to return its reply directly: a promise would not be awaited here.
        // Refusals such as 0001 or 9003 also leave with HTTP status 200, so a client has to look
        // at the result code.
        return c.json(handle(body, ctx, c));
      } catch (error) {
        if (error instanceof BadRequest) {
          return c.json(zeltoReply(undefined, "9998", `잘못된 요청입니다 (${error.message})`), 400);
        }
        // Errors other than BadRequest are passed on to Hono instead of being presented as the
        // client's mistake.
        throw error;
      }
    });
  };

  // Returned, not thrown: an unknown shop is a normal partner answer, while BadRequest is kept for
  // requests that are malformed.
  const noShop = () => zeltoReply(undefined, "0001", "매장 정보가 없습니다.");
  const signInNeeded = () => zeltoReply(undefined, "9003", "고객 정보가 올바르지 않습니다.");

  // Shop lists ---------------------------------------------------------------------------------

  call("/app-mng/v4/st_list", (body, ctx) => {
    const flags = body.text("in_FILTER_TYPE");
    // The length is checked because each position stands for one entry of FLAG_SERVICES: "001000"
    // selects TAKEOUT alone. "000000" is valid and gives an empty list.
    if (!/^[01]{6}$/.test(flags)) throw new BadRequest("in_FILTER_TYPE must be six flags");
    const services = FLAG_SERVICES.filter((_, i) => flags[i] === "1");
    // A wider range helps only services other than delivery beyond the shop's own radius, because
    // serves caps delivery there.
    const range = body.optInt("in_FIND_RANGE", AREA_KM);
    // Just the value 1 narrows the list to open shops. Another number, or no field at all, lists
    // open and closed shops together.
    const openOnly = body.has("in_ST_OPEN_STATUS") && body.int("in_ST_OPEN_STATUS") === 1;
    const categories = body.has("in_ST_CATEGORY_LIST")
      ? (body.raw("in_ST_CATEGORY_LIST") as unknown[]).map((entry) => {
          // The optional chaining covers a null entry, which then fails the text check and is
          // refused instead of causing a TypeError.
          const code = (entry as Record<string, unknown> | null)?.in_ST_CATEGORYS;
          if (typeof code !== "string") throw new BadRequest("in_ST_CATEGORYS must be text");
          return code;
        })
      : [];
    // The results of these two reads are dropped: the address parts take no part in the selection,
    // which goes by coordinates.
    body.text("in_CU_ADDR_4");
    body.text("in_CU_ADDR8");
    // One matching service is enough, and likewise one matching category; no categories means no
    // category filter. Code 9998 also matches shops that offer TAKEOUT without carrying the code.
    // filter returns a new array, so the sort leaves the catalogue's own order alone. Paging comes
    // last, and cards are built just for the shops on the page.
    const shops = ctx.tables.shops
      .filter((shop) => services.some((s) => serves(shop, s, ctx, range)))
      .filter((shop) => !openOnly || ctx.tables.isOpen(shop))
      .filter(
        (shop) =>
          categories.length === 0 ||
          categories.some(
            (code) =>
              shop.categories.includes(code) || (code === "9998" && shop.services.includes("TAKEOUT")),
          ),
      )
      .sort(byDistance(ctx));
    return zeltoReply({ ST_LIST: page(shops, body, 100).map((s) => shopCard(ctx, s)) });
  });

  call("/app-mng/v3/new_st_list", (body, ctx) => {
    const service = ORDER_TYPES[body.text("in_ORD_TYPE")];
    if (!service) throw new BadRequest("in_ORD_TYPE");
    const shops = ctx.tables.shops
      .filter((s) => s.openedDaysAgo <= 60 && serves(s, service, ctx, AREA_KM))
      .sort((a, b) => a.openedDaysAgo - b.openedDaysAgo);
    return zeltoReply({ ST_LIST: page(shops, body, 20).map((s) => newShopRecord(ctx, s)) });
  });

  call("/app-mng/v2/mng_recomm_st_list", (body, ctx) => {
    const custNo = body.customer();
    const phone = body.text("in_CU_TEL");
    const service = ORDER_TYPES[body.text("in_ORD_TYPE")];
    if (!service) throw new BadRequest("in_ORD_TYPE");
    const shops = ctx.tables.shops
      .filter((s) => s.recommended && serves(s, service, ctx, AREA_KM))
      .sort(byDistance(ctx));
    // No shop at all is answered with 0002. A page beyond the end of a non-empty list is still a
    // success with an empty ST_LIST.
    if (shops.length === 0) return zeltoReply({ ST_LIST: [] }, "0002", "해당 지역에 가맹점이 없습니다.");
    // List order types and page service codes number the deliveries the other way round: order
    // type "1" is DELIVERY_FIRST, which is service code "2" on the ordering page. Passing
    // in_ORD_TYPE through unchanged would open the wrong service.
    const serviceCode = service === "DELIVERY" ? "1" : service === "DELIVERY_FIRST" ? "2" : "3";
    // An address needs both a customer number and a phone, otherwise it is an empty text. It is
    // called after paging, so sessions are requested just for the shops being returned.
    const stUrl = (shop: CatalogueShop) =>
      custNo > 0 && phone !== ""
        ? pageAddress(
            ctx.base,
            ctx.tables.pageSession({
              kind: "order",
              stCode: shop.code,
              serviceCode,
              custNo,
              phone,
              extVal: null,
              tableNo: null,
            }),
          )
        : "";
    return zeltoReply({ ST_LIST: page(shops, body, 10).map((s) => recommendedRecord(ctx, s, stUrl(s))) });
  });

  call("/app-mng/v2/search_st_list", (body, ctx) => {
    const kind = body.text("in_SEARCH_TYPE");
    const service = ORDER_TYPES[body.text("in_ORD_TYPE")];
    if ((kind !== "1" && kind !== "2") || !service) throw new BadRequest("in_SEARCH_TYPE or in_ORD_TYPE");
    const words = normal(body.text("in_SEARCH_TEXT"));
    // A text of spaces is empty once normalised, and an empty text is contained in every name, so
    // without this return the whole neighbourhood would match.
    if (words === "") return zeltoReply({ ST_LIST: [] }, "0002", "검색 결과가 없습니다.");
    const nearby = ctx.tables.shops.filter((s) => serves(s, service, ctx, AREA_KM)).sort(byDistance(ctx));
    const menu = isDelivery(service) ? "1" : "2";
    // Type "2" looks for shops and gives one record per shop; type "1" looks for goods and can
    // give several records for one shop. Both keep the shops nearest first, with the goods of a
    // shop in the shop's order. Paging counts records, not shops.
    const found: object[] =
      kind === "2"
        ? nearby.filter((s) => normal(s.searchText).includes(words)).map((s) => searchShopRecord(ctx, s))
        : nearby.flatMap((s) =>
            s.goods
              .filter((g) => g.menuTypes.includes(menu) && normal(g.name).includes(words))
              .map((g) => searchMenuRecord(ctx, s, g.no)),
          );
    if (found.length === 0) return zeltoReply({ ST_LIST: [] }, "0002", "검색 결과가 없습니다.");
    return zeltoReply({ ST_LIST: page(found, body, 50) });
  });

  call("/app-mng/v1/mng_best_menu_list", (body, ctx) => {
    const service = ORDER_TYPES[body.text("in_ORD_TYPE")];
    if (!service) throw new BadRequest("in_ORD_TYPE");
    const category = body.text("in_CATE_CODE");
    const menu = isDelivery(service) ? "1" : "2";
    // Goods are ranked by order count across all matching shops, so one shop can fill the page.
    // The pair keeps the shop beside the item, since the record needs both. Sold-out goods are
    // left out here, though the menu search keeps them.
    const best = ctx.tables.shops
      .filter((s) => s.categories.includes(category) && serves(s, service, ctx, AREA_KM))
      .flatMap((s) => s.goods.filter((g) => g.menuTypes.includes(menu) && !g.soldOut).map((g) => ({ s, g })))
      .sort((a, b) => b.g.orderCount - a.g.orderCount);
    return zeltoReply({ GOODS_LIST: page(best, body, 5).map(({ s, g }) => bestMenuRecord(ctx, s, g.no)) });
  });

  call("/app-mng/v1/get_st_bookmark_list", (body, ctx) => {
    const custNo = body.customer();
    if (custNo === 0) return signInNeeded();
    // Copied before reversing, because reverse works in place and would turn the stored order
    // around on every other call. Codes that no longer lead to a shop are dropped. Neither
    // distance nor paging applies to this list.
    const shops = [...ctx.tables.bookmarksOf(custNo)]
      .reverse()
      .map((code) => ctx.tables.shop(code))
      .filter((s): s is CatalogueShop => s !== undefined);
    return zeltoReply({ ST_LIST: shops.map((s) => shopCard(ctx, s)) });
  });

  call("/app-mng/v1/put_st_bookmark", (body, ctx) => {
    const custNo = body.customer();
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    // Customer number 0 means nobody is signed in. This is answered before an unknown shop, so a
    // request with both problems gets 9003.
    if (custNo === 0) return signInNeeded();
    if (!shop) return noShop();
    ctx.tables.bookmark(custNo, shop.code);
    return zeltoReply();
  });

  call("/app-mng/v1/mod_st_bookmark", (body, ctx) => {
    const custNo = body.customer();
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    if (custNo === 0) return signInNeeded();
    if (!shop) return noShop();
    // Success is answered without asking whether the shop was bookmarked, so repeating the call
    // gives the same reply.
    ctx.tables.unbookmark(custNo, shop.code);
    return zeltoReply();
  });

  // Shop detail and ordering ---------------------------------------------------------------------

  type Customer =
    { shop: CatalogueShop; custNo: number; phone: string; refusal?: undefined } | { refusal: object };

  /** Who may open an ordering page of a shop, or the refusal. */
  const orderingCustomer = (body: RequestBody, ctx: RecordContext): Customer => {
    // All fields are read before anything is decided. After that the order of the checks sets the
    // answer: unknown shop 0001, suspended shop 0004, then missing customer or phone 9003. Callers
    // test refusal first, which also tells TypeScript that shop, custNo and phone are present.
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    const custNo = body.customer();
    const phone = body.text("in_CU_TEL");
    if (!shop) return { refusal: noShop() };
    if (shop.dataStatus !== "1")
      return { refusal: zeltoReply(undefined, "0004", "운영이 정지된 매장입니다.") };
    if (custNo === 0 || phone === "") return { refusal: signInNeeded() };
    return { shop, custNo, phone };
  };

  const noService = () => zeltoReply(undefined, "0003", "해당 서비스를 이용할 수 없는 매장입니다.");

  call("/app-mng/v2/st_url_ext", (body, ctx) => {
    const serviceCode = body.text("in_SERVICE_TYPE");
    const service = PAGE_SERVICES[serviceCode];
    if (!service) throw new BadRequest("in_SERVICE_TYPE");
    const extVal = body.has("in_EXT_VAL_2") ? body.raw("in_EXT_VAL_2") : null;
    // null has the type "object" and is accepted as no value, so it is excluded first. Arrays are
    // objects as well and need their own test.
    if (extVal !== null && (typeof extVal !== "object" || Array.isArray(extVal))) {
      throw new BadRequest("in_EXT_VAL_2 must be an object");
    }
    const who = orderingCustomer(body, ctx);
    if (who.refusal) return who.refusal;
    if (!who.shop.services.includes(service)) return noService();
    // An equal request gets the existing session back, so asking twice returns the same address.
    const session = ctx.tables.pageSession({
      kind: "order",
      stCode: who.shop.code,
      serviceCode,
      custNo: who.custNo,
      phone: who.phone,
      extVal: extVal as Record<string, unknown> | null,
      tableNo: null,
    });
    return zeltoReply({ CONN_URL: pageAddress(ctx.base, session) });
  });

  call("/app-mng/v1/cu_basket_url_ext", (body, ctx) => {
    const serviceCode = body.text("in_SERVICE_TYPE");
    // The code has to be a known one, but unlike st_url_ext the shop's own services are not
    // consulted for the basket page.
    if (!PAGE_SERVICES[serviceCode]) throw new BadRequest("in_SERVICE_TYPE");
    const who = orderingCustomer(body, ctx);
    if (who.refusal) return who.refusal;
    const session = ctx.tables.pageSession({
      kind: "basket",
      stCode: who.shop.code,
      serviceCode,
      custNo: who.custNo,
      phone: who.phone,
      extVal: null,
      tableNo: null,
    });
    return zeltoReply({ CONN_URL: pageAddress(ctx.base, session) });
  });

  call("/app-mng/v1/st_tb_url_ext", (body, ctx) => {
    const qr = body.text("in_QR_URL");
    const who = orderingCustomer(body, ctx);
    if (who.refusal) return who.refusal;
    if (!who.shop.services.includes("TABLE")) return noService();
    const table = tableOf(qr);
    // The code must belong to the shop in the request and name a table from 1 to the shop's table
    // count. In a shop with 10 tables, table 11 gives 0005, as does table 0, which tableOf lets
    // through.
    if (!table || table.stCode !== who.shop.code || table.tableNo < 1 || table.tableNo > who.shop.tables) {
      return zeltoReply(undefined, "0005", "이 매장의 테이블 QR코드가 아닙니다.");
    }
    // The service is fixed at "4", TABLE in PAGE_SERVICES; an in_SERVICE_TYPE in the body has no
    // influence.
    const session = ctx.tables.pageSession({
      kind: "table",
      stCode: who.shop.code,
      serviceCode: "4",
      custNo: who.custNo,
      phone: who.phone,
      extVal: null,
      tableNo: table.tableNo,
    });
    return zeltoReply({ CONN_TB_URL: pageAddress(ctx.base, session) });
  });

  call("/app-mng/v1/get_cu_basket_sum", (body, ctx) => {
    const stCode = body.text("in_ST_CODE");
    const serviceCode = body.text("in_SERVICE_TYPE");
    const custNo = body.customer();
    body.text("in_CU_TEL");
    // Sent along with the refusals too, so a client finds the four figures in the reply whatever
    // the result code.
    const empty = { BASKET_CNT: 0, BASKET_SUM: 0, ORG_BASKET_SUM: 0, CUP_DEPOSIT_AMT: 0 };
    if (!ctx.tables.shop(stCode)) return zeltoReply(empty, "0001", "매장 정보가 없습니다.");
    if (custNo === 0) return zeltoReply(empty, "9003", "고객 정보가 올바르지 않습니다.");
    let count = 0;
    let sum = 0;
    let original = 0;
    // A basket belongs to one customer, shop and service together, so the same customer can have
    // different sums per service. Lines whose goods are not found count neither in the quantity
    // nor in the sums.
    for (const line of ctx.tables.basket(custNo, stCode, serviceCode)) {
      const goods = ctx.tables.goods(stCode, line.goodsNo);
      if (!goods) continue;
      const extras = (line.options ?? []).reduce((total, option) => total + option.price, 0);
      count += line.qty;
      // Options are added per piece and are not discounted. For an item of 10000 reduced to 8000,
      // with options of 500 and quantity 2, sum grows by 17000, original by 21000 and count by 2.
      sum += ((goods.discounted ? goods.dnPrice : goods.price) + extras) * line.qty;
      original += (goods.price + extras) * line.qty;
    }
    return zeltoReply({ BASKET_CNT: count, BASKET_SUM: sum, ORG_BASKET_SUM: original, CUP_DEPOSIT_AMT: 0 });
  });

  call("/app-mng/v3/st_info", (body, ctx) => {
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    body.text("in_CU_ADDR_4");
    body.text("in_CU_ADDR_8");
    if (!shop) return noShop();
    // dataStatus is not tested in this handler, so the details of a suspended shop can be asked
    // for even though the lists leave it out.
    return zeltoReply(shopInfoRecord(ctx, shop));
  });

  call("/app-mng/v2/st_goods_list", (body, ctx) => {
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    const menuType = body.text("in_MENU_TYPE");
    if (menuType !== "1" && menuType !== "2") throw new BadRequest("in_MENU_TYPE");
    if (!shop) return noShop();
    // Paging applies to the goods alone; the groups are sent in full with each page, so a client
    // can place the goods of any page.
    return zeltoReply({
      GOODS_LIST: page(goodsRecords(ctx, shop, menuType), body, 100),
      GOODS_GRP_LIST: shop.groups.map((g) => ({ GRP_NO: String(g.no), GRP_NAME: g.name })),
    });
  });

  call("/app-mng/v1/st_cu_visit_monthly", (body, ctx) => {
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    const from = body.text("in_START_DATE");
    const to = body.text("in_END_DATE");
    if (!/^\d{6}$/.test(from) || !/^\d{6}$/.test(to)) throw new BadRequest("months must be yyyyMM");
    if (!shop) return noShop();
    return zeltoReply({
      VISIT_CNT_LIST: ctx.tables.visits(shop, from, to).map((v) => ({
        DATE: `${v.month}01`,
        MONTH: v.month,
        VISIT_CNT: String(v.count),
      })),
    });
  });

  call("/app-mng/v1/wk_location", (body, ctx) => {
    const ordNo = body.int("in_ORD_NO");
    // An order of the main service's history moves as its status there says.
    const record = state.main.orders.byNumber(ordNo);
    const shop = record && ctx.tables.shop(record.stCode);
    // A history order whose shop is in the catalogue gets its rider from the order's record and
    // the clock. Other numbers go to the partner's own tables, which can also answer for orders
    // they have not seen before.
    const fix = record && shop ? historyRider(record, shop, ctx.tables.now()) : ctx.tables.rider(ordNo);
    if (!fix) return zeltoReply({}, "0001", "배달 정보가 없습니다.");
    return zeltoReply({
      WK_LAT_Y: fix.position?.lat ?? 0,
      WK_LNG_X: fix.position?.lng ?? 0,
      ARR_TIME: fix.arrMinutes,
    });
  });

  call("/app-mng/v1/cu_ord_cancel", (body, ctx) => {
    const ordNo = body.int("in_ORD_NO");
    // The main service's history is where the order's status lives: only an order the shop has
    // not yet taken on (received, 1 or 7) can be cancelled, and the history shows the cancel.
    const record = state.main.orders.byNumber(ordNo);
    if (record !== undefined) {
      const status = state.main.orders.status(record);
      // Status 13 is tested first because it is also neither 1 nor 7 and would otherwise get the
      // message meant for orders already under way. The code is 0002 in both cases; just the text
      // differs.
      if (status === 13) return zeltoReply(undefined, "0002", "이미 취소된 주문입니다.");
      if (status !== 1 && status !== 7)
        return zeltoReply(undefined, "0002", "현재 진행된 주문 상태에서는 취소가 불가능합니다.");
      // Both places are changed together: the history holds the status that the app shows, and the
      // partner's tables answer isCancelled. Leaving one out would make them disagree about the
      // same order.
      state.main.orders.cancel(record);
      ctx.tables.markCancelled(ordNo);
      return zeltoReply();
    }
    // Reached for orders that the history does not know; here the partner's tables decide alone.
    switch (ctx.tables.cancelOrder(ordNo)) {
      case "cancelled":
        return zeltoReply();
      case "already":
        return zeltoReply(undefined, "0002", "이미 취소된 주문입니다.");
      case "too-late":
        return zeltoReply(undefined, "0002", "현재 진행된 주문 상태에서는 취소가 불가능합니다.");
    }
  });

  // Reviews --------------------------------------------------------------------------------------

  const newestFirst = (a: Review, b: Review) => b.putDate.localeCompare(a.putDate);

  call("/app-mng/v1/st_review_list", (body, ctx) => {
    const shop = ctx.tables.shop(body.text("in_ST_CODE"));
    if (!shop) return noShop();
    // filter makes a new array, so sorting does not disturb the stored reviews.
    const reviews = ctx.tables.reviews.filter((r) => r.stCode === shop.code).sort(newestFirst);
    return zeltoReply({ REVIEW_LIST: page(reviews, body, 300).map((r) => reviewRecord(ctx, r)) });
  });

  call("/app-mng/v1/cu_review_list", (body, ctx) => {
    const custNo = body.customer();
    if (custNo === 0) return signInNeeded();
    // Gathers the customer's reviews over all shops; the customer number is the sole condition.
    const reviews = ctx.tables.reviews.filter((r) => r.custNo === custNo).sort(newestFirst);
    return zeltoReply({ REVIEW_LIST: page(reviews, body, 300).map((r) => reviewRecord(ctx, r)) });
  });

  call("/app-mng/v1/st_review_info", (body, ctx) => {
    const review = ctx.tables.reviewOf(body.int("in_ORD_NO"));
    if (!review) return zeltoReply(undefined, "0001", "리뷰 정보가 없습니다.");
    // The three fields are taken out and the rest is sent, so a field added to reviewRecord
    // appears in this reply without further change.
    const { ORD_NO: _ordNo, ST_CODE: _stCode, ST_NAME: _stName, ...info } = reviewRecord(ctx, review);
    return zeltoReply(info);
  });

  const grade = (body: RequestBody) => {
    const value = body.int("in_REVIEW_GRADE");
    // Both ends are included. The check throws, so a wrong grade stops the call before a review is
    // written or changed.
    if (value < 1 || value > 5) throw new BadRequest("in_REVIEW_GRADE must be 1 to 5");
    return value;
  };
  // Always three entries in slot order, matching photo numbers 1 to 3 in the picture addresses.
  const photos = (body: RequestBody): [string, string, string] => [
    body.optText("in_REVIEW_IMG_1"),
    body.optText("in_REVIEW_IMG_2"),
    body.optText("in_REVIEW_IMG_3"),
  ];

  call("/app-mng/v1/put_st_review", (body, ctx) => {
    const ordNo = body.int("in_ORD_NO");
    // An order of the main service's history is reviewed at its own shop, with its own goods.
    const record = state.main.orders.byNumber(ordNo);
    // Stays undefined for an order outside the history, and writeReview then has to manage without
    // shop and goods names.
    const known = record && { stCode: record.stCode, goodsNames: record.lines.map((l) => l.name) };
    const written = ctx.tables.writeReview(
      ordNo,
      grade(body),
      body.optText("in_REVIEW_MEMO"),
      photos(body),
      known,
    );
    // One review per order: a second attempt is refused with 0003 and has to go through
    // mod_st_review.
    if (written === "exists") return zeltoReply(undefined, "0003", "이미 리뷰를 작성한 주문입니다.");
    return zeltoReply();
  });

  call("/app-mng/v1/mod_st_review", (body, ctx) => {
    const act = body.int("in_ACT_TYPE");
    const ordNo = body.int("in_ORD_NO");
    if (act === 1) {
      // Changes grade and photos; the memo is not passed on, so an in_REVIEW_MEMO in this request
      // has no effect. A false result means the order has no review.
      return ctx.tables.changeReview(ordNo, grade(body), photos(body))
        ? zeltoReply()
        : zeltoReply(undefined, "0001", "리뷰 정보가 없습니다.");
    }
    if (act === 2) {
      // The grade is read but not used for deleting, and its range is not checked either, unlike
      // when changing a review.
      body.int("in_REVIEW_GRADE");
      return ctx.tables.deleteReview(ordNo)
        ? zeltoReply()
        : zeltoReply(undefined, "0001", "리뷰 정보가 없습니다.");
    }
    throw new BadRequest("in_ACT_TYPE must be 1 or 2");
  });

  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(zeltoReply(undefined, "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  return app;
}
