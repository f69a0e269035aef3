import type { OrderStartOutcome, OrderStartRequest } from "./orderStart";

/**
 * The order start for the first screen: the ordering road (its pages, guards and result
 * handling) loads with the first tap that needs it rather than with the home. The screens
 * opened later carry it in their own chunks, which the idle prefetch fetches.
 */
export async function goShopUrl(request: OrderStartRequest): Promise<OrderStartOutcome> {
  const road = await import("./orderStart");
  return road.goShopUrl(request);
}
