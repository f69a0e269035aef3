import { useCallback, useRef, useState } from "react";
import type { FoodServiceType } from "../../../core/enums";
import { runStep } from "../../../core/http/runStep";
import type { ScreenContext } from "../../../core/session/loginOpener";
import { Preferences } from "../../../platform/preferences/Preferences";
import { getBasketSum, getBasketUrl, type OrderStartOutcome } from "./orderRoad";
import { useAlive } from "./screenLife";

/** The shop whose ordering page opened last, as every order start stores it. */
export const LAST_STORE_CODE = "lastStoreCode";
export const LAST_STORE_SERVICE_TYPE = "lastStoreServiceType";

/** A screen's copy of the last shop and the basket count there. */
export interface CartMemory {
  readonly lastStoreCode: string;
  readonly lastStoreService: string;
  readonly cartCount: number;
}

const EMPTY: CartMemory = { lastStoreCode: "", lastStoreService: "", cartCount: 0 };

/**
 * The cart memory of a screen with a cart button: `initData` reloads the last shop from the
 * preferences and, when there is one, asks its basket count; `openBasket` opens the basket page
 * of that shop and hands its report to `afterBasket` once it closed and the memory is reloaded.
 */
export function useCartMemory(
  serviceType: FoodServiceType,
  context: ScreenContext,
  afterBasket: (outcome: OrderStartOutcome) => unknown,
) {
  const [cart, setCart] = useState<CartMemory>(EMPTY);
  const alive = useAlive();
  const latest = useRef(cart);
  latest.current = cart;
  const after = useRef(afterBasket);
  after.current = afterBasket;

  const initData = useCallback(
    () =>
      runStep(async () => {
        const [code, service] = await Promise.all([
          Preferences.getString(LAST_STORE_CODE),
          Preferences.getString(LAST_STORE_SERVICE_TYPE),
        ]);
        if (!alive.current) return;
        const lastStoreCode = code ?? "";
        setCart((c) => ({ ...c, lastStoreCode, lastStoreService: service ?? "" }));
        if (lastStoreCode === "") return;
        await getBasketSum(context, lastStoreCode, serviceType, (cartCount) => {
          if (alive.current) setCart((c) => ({ ...c, cartCount }));
        });
      }),
    [alive, context, serviceType],
  );

  const openBasket = useCallback(
    () =>
      runStep(() =>
        getBasketUrl(
          context,
          latest.current.lastStoreCode,
          latest.current.lastStoreService,
          serviceType,
          async (outcome) => {
            await initData();
            await after.current(outcome);
          },
        ),
      ),
    [context, initData, serviceType],
  );

  return { cart, initData, openBasket };
}
