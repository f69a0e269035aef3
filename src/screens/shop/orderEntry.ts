import { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ScreenContext } from "#/core/session/loginOpener";
import { goShopUrl } from "../ordering/orderStart";

/** What the order button knows of the shop detail it sits in. */
export interface OrderEntryRequest {
  stCode: string;
  serviceType: FoodServiceType;
  posMngType: string;
  embedded: boolean;
  /** The detail's own page entry, closed once the ordering page has closed (not when embedded). */
  pageEntryId: number | null;
  alive: () => boolean;
  context: ScreenContext;
}

/**
 * The order button of an open shop: starts ordering for the screen's service.
 *
 * Still to come here: the dialog that lets the customer switch to another service of the
 * same group the shop offers, and the table order by the table's QR code. Until then a table
 * order of a shop that takes table orders by QR code starts nothing, rather than opening a
 * page the shop does not use.
 */
export function orderDialog(request: OrderEntryRequest): void {
  if (request.serviceType === FoodServiceType.TABLE && request.posMngType === "2") return;
  void runStep(() =>
    goShopUrl({
      from: "shopDetail",
      stCode: request.stCode,
      serviceType: request.serviceType,
      closeAfter: request.embedded || request.pageEntryId === null ? undefined : request.pageEntryId,
      alive: request.alive,
      context: request.context,
    }),
  );
}
