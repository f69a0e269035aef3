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
 * Starts ordering at a shop: checks the customer's profile, asks the partner for the
 * ordering page and opens it. Until the ordering road is built this only records the
 * request and answers that nothing happened.
 */
export async function goShopUrl(request: OrderStartRequest): Promise<OrderStartOutcome> {
  orderStartLog.push(request);
  return { history: false, like: false };
}
