/*
 * Turns catalogue shops, menu items, events, opening hours and reviews into flat records with
 * upper-case keys, ready to be sent as JSON. The shop, goods and review builders take a
 * RecordContext, read what changes over time (open state, grades, visits) through its tables, and
 * keep nothing between calls. Small helpers work out the tip range, grade text, distance and
 * service flags, so these agree across the records. The same fact may have a different JSON type
 * from record to record, such as a minimum order amount that is a number in one and text in
 * another, so a type belongs to its record.
 */
import { categoryNames } from "../seed/zelto/categories.ts";
import { distanceKm } from "./geo.ts";
import { todayHoursText } from "./openStatus.ts";
import type { CatalogueShop, Review, Service, ShopEvent, WorkRow } from "./types.ts";
import type { ZeltoTables } from "./ZeltoTables.ts";

/** The JSON records of the partner's replies, built from the catalogue at the moment of the request. */

export interface RecordContext {
  /**
   * Answers the questions the catalogue entry alone can't: whether a shop is open, its grade and
   * visits, the current time, and which shop a review belongs to.
   */
  tables: ZeltoTables;
  /** The partner's base address as the request reached it ("http://host/dev/zelto"). */
  base: string;
  /** The partner's picture host as the app addresses it, where the review photos live. */
  imageBase: string;
  /** The customer's position, when the request carried a usable one. */
  position: { lat: number; lng: number } | null;
}

const yn = (flag: boolean) => (flag ? "Y" : "N");

/**
 * Joins the two parts with no separator, so the path must begin with a slash and the base must not
 * end with one.
 */
export function imageUrl(ctx: RecordContext, path: string): string {
  return `${ctx.base}${path}`;
}

/**
 * A stored review photo address as the replies give it: the seed's drawn photos by their full
 * address on the partner's picture host, uploaded ones by the path the upload host gave them.
 */
export function photoUrl(ctx: RecordContext, stored: string): string {
  // Only the "/images/" prefix gets the picture host; any other stored value passes through
  // unchanged.
  return stored.startsWith("/images/") ? `${ctx.imageBase}${stored}` : stored;
}

/**
 * Picture 0 serves as the main picture, and it is also the first entry of the photo list in
 * shopInfoRecord when the shop has photos.
 */
export const shopImage = (ctx: RecordContext, shop: CatalogueShop) =>
  imageUrl(ctx, `/images/shop/${shop.code}/0.svg`);
/**
 * The address uses the item's own number, not its place in the list, so reordering the goods
 * doesn't change their pictures.
 */
export const goodsImage = (ctx: RecordContext, shop: CatalogueShop, no: number) =>
  imageUrl(ctx, `/images/goods/${shop.code}/${no}.svg`);

/** Kilometres from the customer; null without a position. */
export function distanceOf(ctx: RecordContext, shop: CatalogueShop): number | null {
  // Tests the position object and not its numbers, so a latitude or longitude of 0 still counts as
  // a position.
  return ctx.position ? distanceKm(ctx.position.lat, ctx.position.lng, shop.lat, shop.lng) : null;
}

const metres = (ctx: RecordContext, shop: CatalogueShop) => {
  const km = distanceOf(ctx, shop);
  // Whole metres as text: 1.2346 km becomes "1235". An unknown distance is sent as "0", the same
  // text as a customer standing at the shop; code that must tell them apart uses distanceOf.
  return km === null ? "0" : String(Math.round(km * 1000));
};

/**
 * Passed straight to map, which also hands over the index and the array; a second parameter added
 * here would receive the index.
 */
export function eventRecord(e: ShopEvent) {
  return {
    ORD_TYPE: e.ordType,
    DVRY_SERVICE_TYPE: e.dvryServiceType,
    EV_DIS_TYPE: e.disType,
    EV_PRICE: e.price,
    EV_PRICE_LIMIT: e.priceLimit,
    EV_PRICE_MAX: e.priceMax,
    EV_TITLE: e.title,
    EV_TYPE: e.type,
    EVNT_CONFIG_CNT: e.configCnt,
    PUT_USER_TYPE: e.putUserType,
  };
}

export function workRecord(r: WorkRow) {
  return {
    WORK_TYPE: r.type,
    WORK_DAY_TYPE: r.dayType,
    WORK_DAY: r.day,
    WORK_DATE: r.date,
    WORK_TIME: r.time,
  };
}

/** The average grade as the partner writes it: two decimals, "0.0" for a shop without reviews. */
function gradeText(ctx: RecordContext, shop: CatalogueShop): string {
  const { average, count } = ctx.tables.grade(shop.code);
  // The count decides, not the average, so the result for a shop without reviews doesn't depend on
  // what average holds then. An average of 4.5 is written "4.50".
  return count === 0 ? "0.0" : average.toFixed(2);
}

/**
 * Lowest and highest tip by value, whatever the order of the tiers: tips of 3000, 1000 and 2000
 * give [1000, 3000]. The empty case is handled apart because Math.min of nothing is Infinity,
 * which JSON writes as null.
 */
function tips(shop: CatalogueShop): [number, number] {
  const values = shop.delivery.tiers.map((t) => t.tip);
  return values.length === 0 ? [0, 0] : [Math.min(...values), Math.max(...values)];
}

/**
 * Spread into the shop card and the shop detail, so a flag added here appears in both. A service
 * the shop doesn't list gives "N".
 */
function offers(shop: CatalogueShop) {
  const has = (s: Service) => shop.services.includes(s);
  return {
    DVRY_YN: yn(has("DELIVERY")),
    FAST_DVRY_YN: yn(has("DELIVERY_FIRST")),
    TAKEOUT_YN: yn(has("TAKEOUT")),
    KIOSK_YN: yn(has("TABLE")),
    WAIT_YN: yn(has("WAIT")),
    RESV_YN: yn(has("RESERVATION")),
  };
}

function allVisits(ctx: RecordContext, shop: CatalogueShop): number {
  // The two bounds are set far apart to cover the whole record of visits; with no rows the sum
  // stays at its starting 0.
  return ctx.tables.visits(shop, "200001", "999912").reduce((sum, v) => sum + v.count, 0);
}

/** A shop card of the shop list and the bookmarks. */
export function shopCard(ctx: RecordContext, shop: CatalogueShop) {
  const [minTip, maxTip] = tips(shop);
  // The first three in catalogue order, sold out or not. With only two items goods[2] is
  // undefined, and GOODS_IMG_3 becomes "" instead of being left out.
  const goods = shop.goods.slice(0, 3);
  return {
    ST_CODE: shop.code,
    ST_NAME: shop.name,
    ST_OPEN_STATUS: ctx.tables.isOpen(shop) ? "1" : "0",
    ST_ADDR: shop.addressNew,
    SHOP_TYPE: shop.shopType,
    REVIEW_GRADE: gradeText(ctx, shop),
    REVIEW_CNT: ctx.tables.grade(shop.code).count,
    GOODS_IMG_1: goods[0] ? goodsImage(ctx, shop, goods[0].no) : "",
    GOODS_IMG_2: goods[1] ? goodsImage(ctx, shop, goods[1].no) : "",
    GOODS_IMG_3: goods[2] ? goodsImage(ctx, shop, goods[2].no) : "",
    ST_LAT_Y: String(shop.lat),
    ST_LNG_X: String(shop.lng),
    ST_APP_ITDC_2: shop.intro,
    ST_SEARCH_TEXT: shop.searchText,
    ST_CATEGORY_LIST: shop.categories.map((c) => ({ ST_CATEGORY: categoryNames[c] ?? "기타" })),
    ...offers(shop),
    ALL_VISIT_CNT: String(allVisits(ctx, shop)),
    ST_EVENT_LIST: shop.events.map(eventRecord),
    DVRY_AVG_TIME: String(shop.delivery.avgMinutes),
    READY_TIME: String(shop.readyMinutes),
    DVRY_MIN_AMT: shop.delivery.minAmount,
    DVRY_MIN_SRV_PRICE: minTip,
    DVRY_MAX_SRV_PRICE: maxTip,
    WAIT_TEAM_CNT: shop.waitTeams,
    WORK_TIME_LIST: shop.hours.map(workRecord),
    ST_IMAGE: shopImage(ctx, shop),
    MASTER_ST_CODE: shop.masterCode,
    ST_DISTANCE: metres(ctx, shop),
  };
}

/** A newly opened shop. */
export function newShopRecord(ctx: RecordContext, shop: CatalogueShop) {
  // The minimum amount is text here but a number in shopCard, and the open state is "Y" or "N"
  // instead of "1" or "0".
  return {
    ST_CODE: shop.code,
    ST_IMAGE: shopImage(ctx, shop),
    ST_NAME: shop.name,
    DVRY_MIN_AMT: String(shop.delivery.minAmount),
    DVRY_AVG_TIME: String(shop.delivery.avgMinutes),
    ST_DISTANCE: metres(ctx, shop),
    WORK_YN: yn(ctx.tables.isOpen(shop)),
    ST_EVENT_LIST: shop.events.map(eventRecord),
    ST_URL: "",
    TODAY_WORK_TIME_STR: todayHoursText(shop, ctx.tables.now()),
    READY_TIME: String(shop.readyMinutes),
  };
}

/** A recommended shop with its own ordering-page address. */
export function recommendedRecord(ctx: RecordContext, shop: CatalogueShop, stUrl: string) {
  const [minTip, maxTip] = tips(shop);
  const goods = shop.goods.slice(0, 3);
  // The ordering-page address comes from the caller, while the new-shop and search records send an
  // empty ST_URL.
  return {
    ST_CODE: shop.code,
    ST_IMAGE: shopImage(ctx, shop),
    GOODS_IMG_1: goods[0] ? goodsImage(ctx, shop, goods[0].no) : "",
    GOODS_IMG_2: goods[1] ? goodsImage(ctx, shop, goods[1].no) : "",
    GOODS_IMG_3: goods[2] ? goodsImage(ctx, shop, goods[2].no) : "",
    ST_NAME: shop.name,
    DVRY_MIN_AMT: String(shop.delivery.minAmount),
    DVRY_AVG_TIME: String(shop.delivery.avgMinutes),
    ST_URL: stUrl,
    DVRY_MIN_SRV_PRICE: minTip,
    DVRY_MAX_SRV_PRICE: maxTip,
    GRADE_AVG: gradeText(ctx, shop),
    ST_EVENT_LIST: shop.events.map(eventRecord),
    ST_DISTANCE: metres(ctx, shop),
    DVRY_MIN_SRV_BLOCK_PRICE: 0,
    DVRY_MIN_SRV_AREA_PRICE: 0,
    WORK_YN: yn(ctx.tables.isOpen(shop)),
    VISIT_CNT: String(allVisits(ctx, shop)),
    READY_TIME: String(shop.readyMinutes),
  };
}

/** A shop found by a search text. */
export function searchShopRecord(ctx: RecordContext, shop: CatalogueShop) {
  const [minTip, maxTip] = tips(shop);
  // APP_ORD_CNT adds up the order counts of the shop's goods: items ordered 120 and 30 times give
  // "150".
  return {
    ST_CODE: shop.code,
    ST_IMAGE: shopImage(ctx, shop),
    ST_NAME: shop.name,
    DVRY_MIN_AMT: String(shop.delivery.minAmount),
    DVRY_AVG_TIME: String(shop.delivery.avgMinutes),
    DVRY_MIN_SRV_PRICE: minTip,
    DVRY_MAX_SRV_PRICE: maxTip,
    GRADE_AVG: gradeText(ctx, shop),
    APP_ORD_CNT: String(shop.goods.reduce((sum, g) => sum + g.orderCount, 0)),
    ST_DISTANCE: metres(ctx, shop),
    WORK_YN: yn(ctx.tables.isOpen(shop)),
    TODAY_WORK_TIME_STR: todayHoursText(shop, ctx.tables.now()),
    READY_TIME: String(shop.readyMinutes),
    ST_EVENT_LIST: shop.events.map(eventRecord),
    WORK_TIME_LIST: shop.hours.map(workRecord),
    DVRY_MIN_SRV_BLOCK_PRICE: 0,
    DVRY_MIN_SRV_AREA_PRICE: 0,
    ST_URL: "",
  };
}

/** A menu item found by a search text, with its shop. */
export function searchMenuRecord(ctx: RecordContext, shop: CatalogueShop, goodsNo: number) {
  // The number must belong to this shop. The "!" only quiets the type checker: for an unknown
  // number goods is undefined, and reading its name below throws.
  const goods = shop.goods.find((g) => g.no === goodsNo)!;
  const [minTip, maxTip] = tips(shop);
  return {
    ST_CODE: shop.code,
    ST_IMAGE: shopImage(ctx, shop),
    ST_NAME: shop.name,
    GOODS_NAME: goods.name,
    GOODS_PRICE: goods.price,
    ORD_CNT: goods.orderCount,
    ST_DISTANCE: metres(ctx, shop),
    WORK_YN: yn(ctx.tables.isOpen(shop)),
    ST_EVENT_LIST: shop.events.map(eventRecord),
    WORK_TIME_LIST: shop.hours.map(workRecord),
    DVRY_AVG_TIME: String(shop.delivery.avgMinutes),
    ST_URL: "",
    DVRY_MIN_SRV_PRICE: minTip,
    DVRY_MAX_SRV_PRICE: maxTip,
    DVRY_MIN_SRV_BLOCK_PRICE: 0,
    DVRY_MIN_SRV_AREA_PRICE: 0,
    GRADE_AVG: gradeText(ctx, shop),
    READY_TIME: String(shop.readyMinutes),
  };
}

/** A best-selling menu item. */
export function bestMenuRecord(ctx: RecordContext, shop: CatalogueShop, goodsNo: number) {
  // Same precondition as in searchMenuRecord: goodsNo is looked up among this shop's goods only.
  const goods = shop.goods.find((g) => g.no === goodsNo)!;
  return {
    ST_CODE: shop.code,
    GOODS_NAME: goods.name,
    GOODS_THUMB_IMAGE: goodsImage(ctx, shop, goods.no),
    ST_NAME: shop.name,
    TOTAL_CNT: goods.orderCount,
    ST_OPEN_STATUS: ctx.tables.isOpen(shop) ? "1" : "0",
  };
}

/** The detail of one shop. */
export function shopInfoRecord(ctx: RecordContext, shop: CatalogueShop) {
  const [minTip, maxTip] = tips(shop);
  // Kept as a number or null for the delivery check: without a position DVRY_CHECK_YN is "N",
  // whereas the "0" that metres gives would look like a shop within reach.
  const km = distanceOf(ctx, shop);
  // Stands in zeros for a missing tier, so a shop with one tier sends 0 for the second and third
  // price and tip.
  const tier = (i: number) => shop.delivery.tiers[i] ?? { price: 0, tip: 0 };
  // Index of the last tier, or -1 when there are none. The MAX fields go by position, so they hold
  // the highest tier only if the tiers are stored in rising order; DVRY_MAX_SRV_PRICE goes by
  // value instead.
  const top = shop.delivery.tiers.length - 1;
  // Shop photos count from 0, so three photos are 0, 1 and 2; the parking photos below count from
  // 1.
  const photos = Array.from({ length: shop.photoCount }, (_, i) => i);
  return {
    ST_NAME: shop.name,
    ST_OPEN_STATUS: ctx.tables.isOpen(shop) ? "1" : "0",
    ST_ADDR: shop.addressNew,
    ST_LAT_Y: String(shop.lat),
    ST_LNG_X: String(shop.lng),
    SHOP_TYPE: shop.shopType,
    REVIEW_GRADE: gradeText(ctx, shop),
    REVIEW_CNT: ctx.tables.grade(shop.code).count,
    ST_IMAGE_LIST: photos.map((i) => ({ ST_IMAGE: imageUrl(ctx, `/images/shop/${shop.code}/${i}.svg`) })),
    ST_PARKING_IMG_LIST: Array.from({ length: shop.parkingPhotos }, (_, i) => ({
      ST_PARKING_IMAGE: imageUrl(ctx, `/images/parking/${shop.code}/${i + 1}.svg`),
    })),
    ST_GOODS_LIST: shop.goods.slice(0, 6).map((g) => ({ ST_GOODS_IMAGE: goodsImage(ctx, shop, g.no) })),
    WORK_TIME_LIST: shop.hours.map(workRecord),
    ST_CATEGORY_LIST: shop.categories.map((c) => ({ ST_CATEGORY: categoryNames[c] ?? "기타" })),
    ST_APP_MEMO: shop.appMemo,
    BIZ_NUM: shop.bizNum,
    BIZ_NAME: shop.bizName,
    BIZ_OWNER: shop.bizOwner,
    ST_TEL: shop.tel,
    ST_APP_ITDC_2: shop.intro,
    POS_MNG_TYPE: shop.posMngType,
    ...offers(shop),
    DVRY_MIN_AMT: shop.delivery.minAmount,
    DVRY_MIN_SRV_PRICE: minTip,
    DVRY_MAX_SRV_PRICE: maxTip,
    DVRY_CHECK_YN: yn(km !== null && km <= shop.delivery.radiusKm),
    ST_MAIN_IMAGE: shopImage(ctx, shop),
    ST_EVENT_LIST: shop.events.map(eventRecord),
    EVNT_CONFIG_CNT: shop.events.length,
    WAIT_TEAM_CNT: shop.waitTeams,
    ST_MESSAGE_YN: yn(shop.messageTitle !== "" || shop.messageContent !== ""),
    ST_MESSAGE_TITLE: shop.messageTitle,
    ST_MESSAGE_CONTENT: shop.messageContent,
    ST_ORIGIN_MEMO: shop.originMemo,
    PUT_USER_TYPE: "3",
    DVRY_MIN_PRICE_1: tier(0).price,
    DVRY_MIN_PRICE_2: tier(1).price,
    DVRY_MIN_PRICE_3: tier(2).price,
    DVRY_MIN_PRICE_MAX: top >= 0 ? tier(top).price : 0,
    DVRY_MIN_SRV_1: tier(0).tip,
    DVRY_MIN_SRV_2: tier(1).tip,
    DVRY_MIN_SRV_3: tier(2).tip,
    DVRY_MIN_SRV_MAX: top >= 0 ? tier(top).tip : 0,
    DATA_STATUS: shop.dataStatus,
    GOODS_GRP_LIST: shop.groups.map((g) => ({ GRP_NO: String(g.no), GRP_NAME: g.name })),
  };
}

/** The goods list of a shop for one menu. */
export function goodsRecords(ctx: RecordContext, shop: CatalogueShop, menuType: "1" | "2") {
  // Gives "" for an item outside every group, and also for a group number the shop doesn't have.
  const groupName = (no: number | null) => shop.groups.find((g) => g.no === no)?.name ?? "";
  // Keeps the catalogue order. An item with both menu types appears in both lists, and a sold-out
  // item stays in the list with status "2".
  return shop.goods
    .filter((g) => g.menuTypes.includes(menuType))
    .map((g) => ({
      GOODS_NO: g.no,
      GOODS_NAME: g.name,
      GOODS_STATUS: g.soldOut ? "2" : "1",
      GOODS_THUMB_IMAGE: goodsImage(ctx, shop, g.no),
      // An item outside every group carries no group number.
      ...(g.groupNo === null ? {} : { GRP_NO: g.groupNo }),
      GRP_NAME: groupName(g.groupNo),
      GOODS_PRICE: g.price,
      GOODS_DN_PRICE: g.dnPrice,
      GOODS_DN_YN: yn(g.discounted),
      GOODS_MEMO: g.memo,
      TOTAL_CNT: g.orderCount,
      MASTER_GRP_YN: "N",
    }));
}

/** A review; a missing second or third photo is written as the text "null" on some rows. */
export function reviewRecord(ctx: RecordContext, review: Review) {
  // The lookup may find no shop; the review is still sent, with an empty ST_NAME.
  const shop = ctx.tables.shop(review.stCode);
  const photo = (i: 0 | 1 | 2) => {
    const stored = review.photos[i];
    if (stored !== "") return photoUrl(ctx, stored);
    // The first photo is exempt from the "null" text: on a row with nullPhotoText and no photos,
    // the three fields are "", "null" and "null".
    return review.nullPhotoText && i > 0 ? "null" : "";
  };
  return {
    ORD_NO: review.ordNo,
    REVIEW_NO: review.reviewNo,
    REVIEW_MEMO: review.memo,
    REVIEW_GRADE: String(review.grade),
    CU_NAME: review.cuName,
    REVIEW_IMG_1: photo(0),
    REVIEW_IMG_2: photo(1),
    REVIEW_IMG_3: photo(2),
    PUT_DATE: review.putDate,
    ST_CODE: review.stCode,
    ST_NAME: shop?.name ?? "",
    GOODS_LIST: review.goodsNames.map((name) => ({ GOODS_NAME: name })),
  };
}
