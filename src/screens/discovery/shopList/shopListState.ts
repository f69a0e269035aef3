import { type FoodDeliveryCategory, ShopSortType } from "#/core/enums";
import type { ZeltoBestMenu } from "#/core/models/zelto/ZeltoBestMenus";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import { bestMenusInOrder, orderShops, type Position } from "./shopListOrder";

/** What the shop list shows, apart from its cart memory. */
export interface ShopListState {
  readonly category: FoodDeliveryCategory;
  readonly sortType: ShopSortType;
  /** Where the last shop-list request was made from; the distance order measures from here. */
  readonly position: Position;
  /** Until the first shop list arrives. */
  readonly loading: boolean;
  /** The last shop-list request brought no list: the screen says the service failed. */
  readonly failed: boolean;
  readonly bestMenus: readonly ZeltoBestMenu[];
  /** Always in the chosen order, working shops first. */
  readonly shops: readonly ZeltoShop[];
}

export type ShopListAction =
  | { type: "category"; category: FoodDeliveryCategory }
  | { type: "position"; position: Position }
  | { type: "shops"; shops: readonly ZeltoShop[] }
  | { type: "failed" }
  | { type: "bestMenus"; menus: readonly ZeltoBestMenu[] }
  | { type: "sort"; sortType: ShopSortType };

export function initialShopListState(category: FoodDeliveryCategory): ShopListState {
  return {
    category,
    sortType: ShopSortType.DISTANCE,
    position: { lat: 0, lng: 0 },
    loading: true,
    failed: false,
    bestMenus: [],
    shops: [],
  };
}

const ordered = (state: ShopListState, shops: readonly ZeltoShop[]) =>
  orderShops(shops, state.sortType, state.position);

/**
 * The shop list's state changes. Every change that brings shops, best menus or a sort choice puts
 * the shops in order again, as the screen does after each of those.
 */
export function shopListReducer(state: ShopListState, action: ShopListAction): ShopListState {
  switch (action.type) {
    case "category":
      return { ...state, category: action.category };
    case "position":
      return { ...state, position: action.position };
    case "shops":
      return { ...state, loading: false, failed: false, shops: ordered(state, action.shops) };
    case "failed":
      // Shops already shown stay; only a list that never came is replaced by the message.
      return { ...state, loading: false, failed: state.loading || state.failed };
    case "bestMenus":
      return { ...state, bestMenus: bestMenusInOrder(action.menus), shops: ordered(state, state.shops) };
    case "sort": {
      const next = { ...state, sortType: action.sortType };
      return { ...next, shops: ordered(next, state.shops) };
    }
  }
}
