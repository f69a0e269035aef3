import { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ScreenContext } from "#/core/session/loginOpener";
import { goShopTableUrl, goShopUrl } from "#/screens/ordering/orderStart";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import { ServiceDialog } from "./ServiceDialog";
import { type ShopServices, serviceChoices } from "./serviceChoice";
import { askShopDeliveryAddress, shopNeedsDeliveryAddress } from "./shopDeliveryAddress";

/** What the order button knows of the shop detail it sits in. */
export interface OrderEntryRequest {
  stCode: string;
  serviceType: FoodServiceType;
  /** "2": the shop takes table orders by the QR code on its tables. */
  posMngType: string;
  services: ShopServices;
  embedded: boolean;
  /** The detail's own page entry, closed once the ordering page has closed (not when embedded). */
  pageEntryId: number | null;
  alive: () => boolean;
  context: ScreenContext;
  /** Held while a start runs: repeated taps meanwhile start nothing. */
  busy: { current: boolean };
  /** Loads the shop information again (once the shop detail has a delivery address of its own). */
  reloadShop: () => void;
}

/**
 * The shop detail's start for one service. A table order of a shop with table QR codes scans
 * the table's code first (before any sign-in check; a scan that brings nothing starts nothing);
 * any other goes through the ordering page, after which `closeAfter` (the detail's page or its
 * service dialog) closes, whatever came back. A delivery order of a shop detail without a delivery
 * address of its own asks for one first instead (the older address search), and the shop
 * information is loaded again once one is kept; the customer then orders with a new tap.
 */
export async function startDetailOrder(
  request: OrderEntryRequest,
  service: FoodServiceType,
  closeAfter: number | undefined,
): Promise<void> {
  if (request.busy.current) return;
  request.busy.current = true;
  try {
    const delivery = service === FoodServiceType.DELIVERY || service === FoodServiceType.DELIVERY_FIRST;
    if (delivery && (await shopNeedsDeliveryAddress())) {
      if ((await askShopDeliveryAddress()) && request.alive()) request.reloadShop();
      return;
    }
    if (service === FoodServiceType.TABLE && request.posMngType === "2") {
      const scanned = await UICustom.push(screen("UIFoodQr"), Direction.LEFT);
      if (typeof scanned !== "string" || scanned === "" || !request.alive()) return;
      await goShopTableUrl({
        from: "shopDetail",
        stCode: request.stCode,
        qrUrl: scanned,
        alive: request.alive,
        context: request.context,
      });
      return;
    }
    await goShopUrl({
      from: "shopDetail",
      stCode: request.stCode,
      serviceType: service,
      closeAfter,
      alive: request.alive,
      context: request.context,
    });
  } finally {
    request.busy.current = false;
  }
}

/**
 * The order button of an open shop. When the shop offers another service of the same kind as
 * the screen's, a dialog lets the customer choose first; otherwise ordering starts at once for
 * the screen's service.
 */
export function orderDialog(request: OrderEntryRequest): void {
  if (request.busy.current) return;
  const choices = serviceChoices(request.serviceType, request.services);
  if (!choices) {
    const ownPage = request.embedded || request.pageEntryId === null ? undefined : request.pageEntryId;
    void runStep(() => startDetailOrder(request, request.serviceType, ownPage));
    return;
  }
  const wide =
    request.serviceType === FoodServiceType.DELIVERY ||
    request.serviceType === FoodServiceType.DELIVERY_FIRST;
  void UICustom.showDialog(
    <ServiceDialog
      choices={choices}
      initial={request.serviceType}
      wide={wide}
      onOrder={(service, dialogEntryId) =>
        void runStep(() => startDetailOrder(request, service, dialogEntryId))
      }
    />,
  );
}
