import { zeltoRepository } from "#/core/api/repositories";
import { basketServiceCode } from "#/core/api/zelto/partnerCodes";
import type { FoodServiceType } from "#/core/enums";
import { runStep } from "#/core/http/runStep";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { getCustInfo } from "./profileRefresh";

/** The preferences of the last shop whose ordering page an order start opened. */
export const LastShopKey = {
  code: PreferenceKey.lastStoreCode,
  serviceType: PreferenceKey.lastStoreServiceType,
} as const;

/** The last shop as a cart screen keeps it in its state. */
export interface LastShop {
  /** `lastStoreCode`, "" when none. */
  code: string;
  /** `lastStoreServiceType` (the ordering-page code it was opened with), "" when none. */
  serviceType: string;
}

/** Reads the last shop back from the preferences (the cart screens' `_initData`). */
export async function readLastShop(): Promise<LastShop> {
  const [code, serviceType] = await Promise.all([
    Preferences.getString(LastShopKey.code),
    Preferences.getString(LastShopKey.serviceType),
  ]);
  return { code: code ?? "", serviceType: serviceType ?? "" };
}

/** The screens that count the basket, with what their copy of the count differs in. */
export type BasketSumRequest =
  /** The shop list, the delivery home and the map: the code of the screen's service. */
  | { from: "shopList" | "delivery" | "map"; lastShopCode: string; serviceType: FoodServiceType }
  /** The home: always "1"; a missing phone goes through the home's profile refresh. */
  | { from: "home"; lastShopCode: string }
  /** The address settings: always "1"; reads the last shop itself; never fetches the profile. */
  | { from: "addressSearch" };

/**
 * Asks how many items the customer's basket at the last shop holds. Answers the count to keep,
 * or null when there is none to take (no last shop, no phone, a refusal shown as a toast, a
 * failed request). A missing phone refreshes the profile and counts again.
 */
export async function getBasketSum(
  request: BasketSumRequest,
  context: ScreenContext = null,
): Promise<number | null> {
  return (await runStep(() => basketSum(request, context))) ?? null;
}

async function basketSum(request: BasketSumRequest, context: ScreenContext): Promise<number | null> {
  const [custId, phone] = await Promise.all([Session.custId(), Session.phone()]);
  const shopCode =
    request.from === "addressSearch"
      ? ((await Preferences.getString(LastShopKey.code)) ?? "")
      : request.lastShopCode;
  if (request.from === "addressSearch" && (phone === "" || shopCode === "")) return null;
  if (phone === "") {
    let count: number | null = null;
    await getCustInfo(
      async () => {
        count = await basketSum(request, context);
      },
      { context, home: request.from === "home", needsName: false },
    );
    return count;
  }
  const code =
    request.from === "home" || request.from === "addressSearch"
      ? "1"
      : basketServiceCode(request.serviceType);
  const reply = await zeltoRepository().basketSum(String(custId), phone, shopCode, code);
  if (reply.resCode !== "0000") {
    Toast.show(reply.resMsg);
    return null;
  }
  return reply.basketCnt;
}
