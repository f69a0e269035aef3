import { LocationUtil } from "#/common/LocationUtil";
import { decimalOf, wholeOf } from "#/common/numberText";
import { zeltoRepository } from "#/core/api/repositories";
import { orderTypeCode, serviceFilterFlags } from "#/core/api/zelto/partnerCodes";
import { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ZeltoNewShop } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";

/**
 * Where the home's rows are asked for: the delivery address the home settled on. The sorts
 * measure their distances from the same position.
 */
export interface HomeRowPoint {
  /** Parcel-number address. */
  readonly addressOld: string;
  /** Road-name address. */
  readonly addressNew: string;
  readonly lat: number;
  readonly lng: number;
}

/** The takeout row's search radius in kilometres: near first, wider when the neighbourhood is thin. */
export type TakeoutRange = 2 | 5;

/** A row never holds more shops than this. */
export const ROW_LIMIT = 20;

/** Below this many takeout shops within 2 km the row looks further, up to 5 km. */
export const TAKEOUT_NEAR_MINIMUM = 10;

const SUCCESS = "0000";

// Pure rules ------------------------------------------------------------------------------------

/**
 * The new-shop row from its two replies: the `DELIVERY_FIRST` shops, then the `DELIVERY` shops
 * that the first reply does not already hold (by `stCode`), working shops only. Marks each shop
 * with the service it was found for.
 */
export function mergeNewShops(
  deliveryFirst: readonly ZeltoNewShop[],
  delivery: readonly ZeltoNewShop[],
): ZeltoNewShop[] {
  for (const shop of deliveryFirst) shop.serviceType = FoodServiceType.DELIVERY_FIRST;
  for (const shop of delivery) shop.serviceType = FoodServiceType.DELIVERY;
  const first = new Set(deliveryFirst.map((shop) => shop.stCode));
  return [...deliveryFirst, ...delivery.filter((shop) => !first.has(shop.stCode))].filter(
    (shop) => shop.workYn === "Y",
  );
}

/**
 * The delivery shops from the two delivery replies, before sorting: the `DELIVERY` shops, then
 * the `DELIVERY_FIRST` shops whose master shop the first reply does not already list. Marks each
 * shop with the service it was found for.
 */
export function mergeDeliveryShops(
  delivery: readonly ZeltoShop[],
  deliveryFirst: readonly ZeltoShop[],
): ZeltoShop[] {
  for (const shop of delivery) shop.serviceType = FoodServiceType.DELIVERY;
  for (const shop of deliveryFirst) shop.serviceType = FoodServiceType.DELIVERY_FIRST;
  // An empty master code is a code like any other here: two shops without one count as the same.
  const masters = new Set(delivery.map((shop) => shop.masterStCode));
  return [...delivery, ...deliveryFirst.filter((shop) => !masters.has(shop.masterStCode))];
}

/**
 * Kilometres from the point to the shop, one decimal; null when the shop's position is not a
 * number.
 */
export function shopDistance(point: { lat: number; lng: number }, shop: ZeltoShop): number | null {
  const lat = decimalOf(shop.stLatY);
  const lng = decimalOf(shop.stLngX);
  if (lat === null || lng === null) return null;
  return LocationUtil.distance(point.lat, point.lng, lat, lng);
}

/**
 * Nearer first, by the distance the cards show (one decimal), so shops a card calls equally far
 * keep the partner's order. A shop without a usable position goes after every shop with one.
 */
function byDistance(point: HomeRowPoint): (a: ZeltoShop, b: ZeltoShop) => number {
  const distances = new Map<ZeltoShop, number>();
  const distanceOf = (shop: ZeltoShop) => {
    let km = distances.get(shop);
    if (km === undefined) {
      km = shopDistance(point, shop) ?? Number.POSITIVE_INFINITY;
      distances.set(shop, km);
    }
    return km;
  };
  return (a, b) => {
    const da = distanceOf(a);
    const db = distanceOf(b);
    return da === db ? 0 : da < db ? -1 : 1;
  };
}

/** A visit count; a text that is not a whole number counts as no visits. */
function visitsOf(shop: ZeltoShop): number {
  return wholeOf(shop.allVisitCnt) ?? 0;
}

/**
 * The takeout order: most visited first, counted as numbers (100 visits rank above 9), then
 * nearest first. Equal shops keep the partner's order.
 */
export function takeoutOrder(point: HomeRowPoint): (a: ZeltoShop, b: ZeltoShop) => number {
  const distance = byDistance(point);
  return (a, b) => visitsOf(b) - visitsOf(a) || distance(a, b);
}

/** The delivery order: the lowest minimum delivery tip first, then nearest first. */
export function deliveryOrder(point: HomeRowPoint): (a: ZeltoShop, b: ZeltoShop) => number {
  const distance = byDistance(point);
  return (a, b) => a.dvryMinSrvPrice - b.dvryMinSrvPrice || distance(a, b);
}

/** Every shop that is not closed ("0"), in order, then the closed ones, in order. */
export function openFirst(shops: readonly ZeltoShop[]): ZeltoShop[] {
  return [
    ...shops.filter((shop) => shop.stOpenStatus !== "0"),
    ...shops.filter((shop) => shop.stOpenStatus === "0"),
  ];
}

/** Sorted, open shops first, cut to the row's size: closed shops give way to open ones. */
function row(shops: readonly ZeltoShop[], order: (a: ZeltoShop, b: ZeltoShop) => number): ZeltoShop[] {
  return openFirst([...shops].sort(order)).slice(0, ROW_LIMIT);
}

/** The takeout row from the reply that is shown. */
export function takeoutRow(shops: readonly ZeltoShop[], point: HomeRowPoint): ZeltoShop[] {
  return row(shops, takeoutOrder(point));
}

/** The delivery row from the merged delivery shops. */
export function deliveryRow(shops: readonly ZeltoShop[], point: HomeRowPoint): ZeltoShop[] {
  return row(shops, deliveryOrder(point));
}

// Loaders ---------------------------------------------------------------------------------------

/**
 * Runs one row load. A failed request ends it quietly, and like a refused reply (whose toast the
 * load has shown) it answers null: the home keeps the row it had.
 */
async function load<T>(step: () => Promise<T | null>): Promise<T | null> {
  return (await runStep(step)) ?? null;
}

/**
 * Sends both requests of a row at once (the second needs nothing of the first reply) and answers
 * the two replies in order. A failure of the second is held until its reply is read, so that a
 * first reply that ends the row leaves no rejection unheard.
 */
function pair<T>(first: () => Promise<T>, second: () => Promise<T>): [Promise<T>, () => Promise<T>] {
  const firstReply = first();
  const secondReply = second();
  secondReply.catch(() => {});
  return [firstReply, () => secondReply];
}

/** The new-shop row: delivery-first shops, then the delivery shops not already listed. */
export function loadNewShops(point: HomeRowPoint): Promise<ZeltoNewShop[] | null> {
  return load(async () => {
    const ask = (service: FoodServiceType) =>
      zeltoRepository().newShopList(
        point.addressOld,
        point.addressNew,
        orderTypeCode(service),
        point.lat,
        point.lng,
      );
    const [firstReply, secondReply] = pair(
      () => ask(FoodServiceType.DELIVERY_FIRST),
      () => ask(FoodServiceType.DELIVERY),
    );
    const first = await firstReply;
    if (first.resCode !== SUCCESS) {
      Toast.show(first.resMsg);
      return null;
    }
    const second = await secondReply();
    if (second.resCode !== SUCCESS) {
      Toast.show(second.resMsg);
      return null;
    }
    return mergeNewShops(first.stList, second.stList);
  });
}

/**
 * The takeout row. Within 2 km first; when fewer than 10 shops answer there, the row is made from
 * a second request within 5 km alone, however many that finds.
 */
export function loadTakeoutShops(point: HomeRowPoint, range: TakeoutRange = 2): Promise<ZeltoShop[] | null> {
  return load(async () => {
    const reply = await zeltoRepository().shopList(
      point.addressOld,
      point.addressNew,
      serviceFilterFlags(FoodServiceType.TAKEOUT),
      point.lat,
      point.lng,
      { range },
    );
    if (reply.resCode !== SUCCESS) {
      Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
      return null;
    }
    if (range === 2 && reply.stList.length < TAKEOUT_NEAR_MINIMUM) return loadTakeoutShops(point, 5);
    return takeoutRow(reply.stList, point);
  });
}

/** The delivery row: `DELIVERY` shops, then the `DELIVERY_FIRST` shops of other master shops. */
export function loadDeliveryShops(point: HomeRowPoint): Promise<ZeltoShop[] | null> {
  return load(async () => {
    const ask = (service: FoodServiceType) =>
      zeltoRepository().shopList(
        point.addressOld,
        point.addressNew,
        serviceFilterFlags(service),
        point.lat,
        point.lng,
      );
    const serverError = () =>
      Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
    const [deliveryReply, deliveryFirstReply] = pair(
      () => ask(FoodServiceType.DELIVERY),
      () => ask(FoodServiceType.DELIVERY_FIRST),
    );
    const delivery = await deliveryReply;
    if (delivery.resCode !== SUCCESS) {
      serverError();
      return null;
    }
    const deliveryFirst = await deliveryFirstReply();
    if (deliveryFirst.resCode !== SUCCESS) {
      serverError();
      return null;
    }
    return deliveryRow(mergeDeliveryShops(delivery.stList, deliveryFirst.stList), point);
  });
}
