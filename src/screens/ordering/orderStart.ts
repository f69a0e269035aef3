import type { FoodServiceType } from "../../core/enums";

/** One request to start ordering at a shop. */
export interface OrderStartRequest {
  /** Which screen's copy of the order start ran ("home", "shopList", "searchResult", ...). */
  from: string;
  stCode: string;
  serviceType: FoodServiceType;
}

/** What the ordering page reported back, as the opening screen reads it. */
export interface OrderStartOutcome {
  /** An order was placed (the opener shows the order history). */
  history: boolean;
  /** The bookmark changed (the opener redraws). */
  like: boolean;
}

/** Order starts made so far (until the ordering road is built, they go no further). */
export const orderStartLog: OrderStartRequest[] = [];

/**
 * The order start the shop screens call today. It records the request and answers that nothing
 * happened; the shared order start (`orderStartFamily`) takes its place once every screen's call
 * carries what that one needs.
 */
export async function goShopUrl(request: OrderStartRequest): Promise<OrderStartOutcome> {
  orderStartLog.push(request);
  return { history: false, like: false };
}
