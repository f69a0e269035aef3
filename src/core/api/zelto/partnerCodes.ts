import { FoodServiceType } from "#/core/enums";

/**
 * The codes into which screens translate a service for the partner's requests. Each request
 * has its own table: the same service is "5" on the ordering page but "1" in the basket count.
 */

/** Every service (the shop list screen without a service). */
export const ALL_SERVICE_FLAGS = "111111";
/** Every service but `DELIVERY_FIRST` (the map without a service). */
export const MAP_SERVICE_FLAGS = "101111";

/** Position of each service in the six service flags of `in_FILTER_TYPE`. */
const FLAG_POSITION = new Map<FoodServiceType, number>([
  [FoodServiceType.DELIVERY, 0],
  [FoodServiceType.DELIVERY_FIRST, 1],
  [FoodServiceType.TAKEOUT, 2],
  [FoodServiceType.TABLE, 3],
  [FoodServiceType.WAIT, 4],
  [FoodServiceType.RESERVATION, 5],
]);

/** `in_FILTER_TYPE` of the shop list: "1" at the service's position, "0" elsewhere. */
export function serviceFilterFlags(service: FoodServiceType): string {
  const position = FLAG_POSITION.get(service)!;
  return Array.from({ length: 6 }, (_, i) => (i === position ? "1" : "0")).join("");
}

/** `in_ORD_TYPE` of the new-shop, recommended, search and best-menu lists; "1" for any other or none. */
export function orderTypeCode(service?: FoodServiceType | null): string {
  switch (service) {
    case FoodServiceType.DELIVERY:
      return "2";
    case FoodServiceType.TAKEOUT:
      return "3";
    default:
      return "1";
  }
}

/** `in_SERVICE_TYPE` of the ordering page (`stUrl`): the service's own code, "1" to "6". */
export function orderPageServiceCode(service: FoodServiceType): string {
  return service.serviceCode;
}

/** `in_SERVICE_TYPE` of the basket count: the waiting list and reservations count as delivery ("1"). */
export function basketServiceCode(service: FoodServiceType): string {
  switch (service) {
    case FoodServiceType.DELIVERY_FIRST:
      return "2";
    case FoodServiceType.TAKEOUT:
      return "3";
    case FoodServiceType.TABLE:
      return "4";
    default:
      return "1";
  }
}

/** `in_MENU_TYPE` of the goods list: "1" for the two deliveries, "2" for the services at the shop. */
export function menuTypeCode(service: FoodServiceType): string {
  return service === FoodServiceType.DELIVERY || service === FoodServiceType.DELIVERY_FIRST ? "1" : "2";
}

/**
 * The shop list's `in_ST_CATEGORY_LIST` from partner category codes. "-1" (every category) is no
 * filter and never sent.
 */
export function categoryFilters(codes: readonly string[]): { in_ST_CATEGORYS: string }[] {
  return codes.filter((code) => code !== "-1").map((code) => ({ in_ST_CATEGORYS: code }));
}
