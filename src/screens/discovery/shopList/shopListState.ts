import { type FoodDeliveryCategory, ShopSortType } from "#/core/enums";
import type { LoadFailure } from "#/core/http/runStep";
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
  /** No shop list has come yet and the last request brought none: the failure view says why. */
  readonly failure: LoadFailure | null;
  readonly bestMenus: readonly ZeltoBestMenu[];
  /** Always in the chosen order, working shops first. */
  readonly shops: readonly ZeltoShop[];
}

export type ShopListAction =
  | { type: "category"; category: FoodDeliveryCategory }
  | { type: "position"; position: Position }
  | { type: "shops"; shops: readonly ZeltoShop[] }
  | { type: "failed"; failure: LoadFailure }
  | { type: "retrying" }
  | { type: "bestMenus"; menus: readonly ZeltoBestMenu[] }
  | { type: "sort"; sortType: ShopSortType };

export function initialShopListState(category: FoodDeliveryCategory): ShopListState {
  return {
    category,
    sortType: ShopSortType.DISTANCE,
    position: { lat: 0, lng: 0 },
    loading: true,
    failure: null,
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
      return { ...state, loading: false, failure: null, shops: ordered(state, action.shops) };
    case "failed":
      // Shops already shown stay; only a list that never came is replaced by the failure view.
      return {
        ...state,
        loading: false,
        failure: state.loading || state.failure !== null ? action.failure : null,
      };
    case "retrying":
      // "Try again" on the failure view: the spinner until the reply.
      return state.failure === null ? state : { ...state, loading: true, failure: null };
    case "bestMenus":
      return { ...state, bestMenus: bestMenusInOrder(action.menus), shops: ordered(state, state.shops) };
    case "sort": {
      const next = { ...state, sortType: action.sortType };
      return { ...next, shops: ordered(next, state.shops) };
    }
  }
}
