import { useEffect, useMemo, useRef } from "react";
import { FoodServiceType } from "#/core/enums";
import { CheckToken } from "#/core/session/CheckToken";
import { msg } from "#/l10n/msg";
import { goShopUrl } from "#/screens/ordering/lazyOrderStart";
import type { OrderStartOutcome } from "#/screens/ordering/orderStart";
import { Direction } from "#/ui/navigator/Direction";
import { useOptionalRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";

/** What a tap on one of the home's shop cards can lead to. */
export interface ShopCardTaps {
  /** Signed in, the order start at the shop for the service; its outcome goes to the home. */
  startOrder(stCode: string, serviceType: FoodServiceType): void;
  /** The dialog that tells why a resting shop takes no orders. */
  showResting(): void;
  /** Signed in, the shop detail sliding up from below. */
  openShopDetail(shop: { stCode: string; stImage: string; serviceType?: FoodServiceType }): void;
}

/** The taps of the home's cards, made with the home's own page as the sign-in context. */
export function useShopCardTaps(onOrderOutcome: (outcome: OrderStartOutcome) => void): ShopCardTaps {
  const route = useOptionalRoute();
  // The latest handler, so that an order that ends after a redraw still reaches the home.
  const report = useRef(onOrderOutcome);
  useEffect(() => {
    report.current = onOrderOutcome;
  }, [onOrderOutcome]);

  return useMemo<ShopCardTaps>(
    () => ({
      startOrder(stCode, serviceType) {
        new CheckToken(route).go(async () => {
          const outcome = await goShopUrl({ from: "home", stCode, serviceType });
          report.current(outcome);
        });
      },
      showResting() {
        void UICustom.confirmDialog(msg("appQuilMainRestingAlert", "휴식 중인 매장입니다"), () => {});
      },
      openShopDetail(shop) {
        const serviceType = shop.serviceType ?? FoodServiceType.DELIVERY;
        new CheckToken(route).go(() => {
          void UICustom.push(
            screen("UIQuilShopDetail", { stCode: shop.stCode, stImage: shop.stImage, serviceType }),
            Direction.UP,
          );
        });
      },
    }),
    [route],
  );
}
