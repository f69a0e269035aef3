import { useCallback, useRef, useState } from "react";
import type { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ScreenContext } from "#/core/session/loginOpener";
import { useAlive } from "#/ui/screenLife";
import { getBasketUrl } from "./cart";
import { getBasketSum, type LastShop, readLastShop } from "./lastShop";
import type { OrderStartOutcome } from "./orderStart";

/** A cart screen's copy of the last shop and the basket count there. */
export interface CartState {
  readonly lastShop: LastShop;
  readonly cartCount: number;
}

const EMPTY: CartState = { lastShop: { code: "", serviceType: "" }, cartCount: 0 };

/**
 * The cart of a screen with a cart button (the shop list, the delivery home, the map):
 * `initData` reads the last shop back and, when there is one, asks its basket count; `openBasket`
 * opens the basket page of that shop, reloads the cart once it has closed and hands what the
 * page reported to `afterBasket` (a completed order has been announced already).
 */
export function useCart(
  from: "shopList" | "delivery" | "map",
  serviceType: FoodServiceType,
  context: ScreenContext,
  afterBasket: (outcome: OrderStartOutcome) => unknown,
) {
  const [cart, setCart] = useState<CartState>(EMPTY);
  const alive = useAlive();
  const latest = useRef(cart);
  latest.current = cart;
  const after = useRef(afterBasket);
  after.current = afterBasket;

  const initData = useCallback(
    () =>
      runStep(async () => {
        const lastShop = await readLastShop();
        if (!alive.current) return;
        setCart((c) => ({ ...c, lastShop }));
        if (lastShop.code === "") return;
        const count = await getBasketSum({ from, lastShopCode: lastShop.code, serviceType }, context);
        if (count !== null && alive.current) setCart((c) => ({ ...c, cartCount: count }));
      }),
    [alive, context, from, serviceType],
  );

  const openBasket = useCallback(
    () =>
      runStep(async () => {
        const outcome = await getBasketUrl({
          from,
          lastShop: latest.current.lastShop,
          serviceType,
          reload: initData,
          alive: () => alive.current,
          context,
        });
        if (alive.current) await after.current(outcome);
      }),
    [alive, context, from, initData, serviceType],
  );

  return { cart, initData, openBasket };
}
