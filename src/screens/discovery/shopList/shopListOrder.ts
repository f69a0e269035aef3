import { LocationUtil } from "#/common/LocationUtil";
import { decimalOf, wholeOf } from "#/common/numberText";
import { FoodCategory, ShopSortType } from "#/core/enums";
import type { StCategory } from "#/core/models/zelto/StCategory";
import type { ZeltoBestMenu } from "#/core/models/zelto/ZeltoBestMenus";

/** The fields of a shop card that the orders read. */
export interface SortableShop {
  readonly stOpenStatus: string;
  readonly stLatY: string;
  readonly stLngX: string;
  readonly allVisitCnt: string;
  readonly reviewGrade: string;
  readonly dvryMinSrvPrice: number;
  readonly dvryMinAmt: number;
}

export interface Position {
  readonly lat: number;
  readonly lng: number;
}

/**
 * How far the shop is from the position. A shop without readable coordinates cannot be placed,
 * so it goes after every shop that can.
 */
function distanceOf(shop: SortableShop, from: Position): number {
  const lat = decimalOf(shop.stLatY);
  const lng = decimalOf(shop.stLngX);
  return lat === null || lng === null
    ? Number.POSITIVE_INFINITY
    : LocationUtil.metres(from.lat, from.lng, lat, lng);
}

/** A text compared character by character, as the grade order wants ("4.5" before "4.0"). */
function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The comparison of a sort type; null for the one that keeps the current order. */
function comparatorOf<T extends SortableShop>(
  type: ShopSortType,
  from: Position,
): ((a: T, b: T) => number) | null {
  switch (type) {
    case ShopSortType.DISTANCE: {
      // Worked out once per shop, not once per comparison: 200 shops make some 1,500 comparisons.
      const cache = new Map<T, number>();
      const distance = (shop: T) => {
        let d = cache.get(shop);
        if (d === undefined) {
          d = distanceOf(shop, from);
          cache.set(shop, d);
        }
        return d;
      };
      return (a, b) => {
        const da = distance(a);
        const db = distance(b);
        return da === db ? 0 : da < db ? -1 : 1;
      };
    }
    case ShopSortType.DELIVERY_TIP:
      return (a, b) => a.dvryMinSrvPrice - b.dvryMinSrvPrice;
    // An order count that is no number counts as none.
    case ShopSortType.ORDER:
      return (a, b) => (wholeOf(b.allVisitCnt) ?? 0) - (wholeOf(a.allVisitCnt) ?? 0);
    case ShopSortType.GRADE:
      return (a, b) => compareText(b.reviewGrade, a.reviewGrade);
    case ShopSortType.PRICE:
      return (a, b) => a.dvryMinAmt - b.dvryMinAmt;
    default:
      return null;
  }
}

/** Whether a shop counts as working: every status but "0". */
export function isWorking(shop: { readonly stOpenStatus: string }): boolean {
  return shop.stOpenStatus !== "0";
}

/**
 * The shop list in the chosen order with working shops first: sorted by the sort type (JJIM keeps
 * the order the list already has), then split into working and closed shops, each group keeping
 * its order. Answers a new list; the given one is not changed.
 */
export function orderShops<T extends SortableShop>(
  shops: readonly T[],
  type: ShopSortType,
  from: Position,
): T[] {
  const compare = comparatorOf<T>(type, from);
  const sorted = compare ? [...shops].sort(compare) : [...shops];
  return [...sorted.filter(isWorking), ...sorted.filter((shop) => !isWorking(shop))];
}

/** Shortest time between two accepted sort choices, in whole milliseconds. */
export const SORT_CHOICE_GAP_MS = 1000;

/**
 * Whether a sort choice made at `now` is taken: at least 1000 whole milliseconds after the last
 * accepted one (the first counts from the moment the screen was made).
 */
export function sortChoiceAccepted(now: number, lastAccepted: number): boolean {
  return Math.trunc(now) - Math.trunc(lastAccepted) >= SORT_CHOICE_GAP_MS;
}

/** The best menus most sold first. */
export function bestMenusInOrder(menus: readonly ZeltoBestMenu[]): ZeltoBestMenu[] {
  return [...menus].sort((a, b) => b.totalCnt - a.totalCnt);
}

/**
 * The main-category name of a shop for its ordering page: the first category, in the app's own
 * category order, that the shop names; else the first name it gives; "" when it gives none.
 */
export function getMainCategory(rows: readonly Pick<StCategory, "stCategory">[]): string {
  const names = rows.map((row) => row.stCategory);
  return FoodCategory.firstMatching(names)?.label ?? names[0] ?? "";
}
