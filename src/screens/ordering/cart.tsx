import { zeltoRepository } from "#/core/api/repositories";
import type { FoodServiceType } from "#/core/enums";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { Toast } from "#/platform/toast/Toast";
import { screen } from "#/ui/navigator/screenTable";
import type { LastShop } from "./lastShop";
import { oneOrderStart, pushOrderPage } from "./orderPageGuard";
import type { OrderStartOutcome } from "./orderStart";
import { getCustInfo } from "./profileRefresh";
import { orderPageCode } from "./serviceCodes";
import { readWebResult, showCompletedOrder } from "./webResult";

/** The cart button of the shop list, the delivery home and the map. */
export interface BasketPageRequest {
  from: "shopList" | "delivery" | "map";
  lastShop: LastShop;
  /** The screen's service: its ordering-page code goes to the web view. */
  serviceType: FoodServiceType;
  /** The screen's `_initData`, run once the basket page has closed. */
  reload?: () => unknown;
  alive?: () => boolean;
  context?: ScreenContext;
}

const NOTHING: OrderStartOutcome = { history: false, like: false, returned: false };

async function basketPage(request: BasketPageRequest, shown: () => void): Promise<OrderStartOutcome> {
  if (request.lastShop.code === "") return NOTHING;
  const alive = request.alive ?? (() => true);
  const [custId, phone] = await Promise.all([Session.custId(), Session.phone()]);
  if (phone === "") {
    let outcome = NOTHING;
    await getCustInfo(
      async () => {
        outcome = await basketPage(request, shown);
      },
      { context: request.context ?? null, needsName: false },
    );
    return outcome;
  }
  const reply = await zeltoRepository().stBasketUrl(
    request.lastShop.code,
    request.lastShop.serviceType,
    String(custId),
    phone,
  );
  if (reply.resCode !== "0000") {
    Toast.show(reply.resMsg);
    return NOTHING;
  }
  if (!alive()) return NOTHING;
  const text = await pushOrderPage(
    screen("UIWeb", {
      url: reply.connUrl,
      serviceTypeCode: orderPageCode(request.serviceType),
      isCart: true,
    }),
    shown,
  );
  if (alive()) await request.reload?.();
  const keys = readWebResult(text);
  if (keys === null) return NOTHING;
  if (keys.history) {
    void showCompletedOrder(request.serviceType, alive);
    return { history: true, like: false, returned: true };
  }
  return { history: false, like: keys.like, returned: true };
}

/**
 * Opens the partner's basket page of the last shop (nothing while there is none), fetching the
 * phone first when it is missing; the screen reloads its last shop and count once the page has
 * closed, and a completed order opens the order history on the screen's service. Like an order
 * start, it does nothing while another start is under way.
 */
export function getBasketUrl(request: BasketPageRequest): Promise<OrderStartOutcome> {
  return oneOrderStart((shown) => basketPage(request, shown), NOTHING);
}
