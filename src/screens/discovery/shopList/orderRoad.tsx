import { MainApiProvider } from "../../../core/api/main/MainApiProvider";
import { MainRepository } from "../../../core/api/main/MainRepository";
import { basketServiceCode, orderPageServiceCode } from "../../../core/api/zelto/partnerCodes";
import { ZeltoApiProvider } from "../../../core/api/zelto/ZeltoApiProvider";
import { ZeltoRepository } from "../../../core/api/zelto/ZeltoRepository";
import type { FoodServiceType } from "../../../core/enums";
import { HttpClient } from "../../../core/http/HttpClient";
import { isJsonObject, type JsonValue } from "../../../core/http/Json";
import { MainApiClient } from "../../../core/http/MainApiClient";
import type { ZeltoShop } from "../../../core/models/zelto/ZeltoShop";
import { sendWithSession } from "../../../core/session/CheckToken";
import type { ScreenContext } from "../../../core/session/loginOpener";
import { Session } from "../../../core/session/Session";
import { msg } from "../../../l10n/msg";
import { Toast } from "../../../platform/toast/Toast";
import { Direction } from "../../../ui/navigator/Direction";
import { UICustom } from "../../../ui/UICustom";
import { goShopUrl, type OrderStartOutcome } from "../../ordering/orderStart";
import { UIOrderHistory, UIWeb } from "./neighbourScreens";
import { getMainCategory } from "./shopListOrder";

/**
 * The ordering road as the delivery home and the shop list travel it: the order start, the
 * profile refresh, the cart count and the basket page. These functions forward to the shared
 * order start of src/screens/ordering/; keeping every call behind them lets both screens move to
 * the shared members by changing this one file.
 */

export type { OrderStartOutcome } from "../../ordering/orderStart";

/** Which screen's copy of the order start runs. */
export type OrderFrom = "delivery" | "shopList" | "shopListBestMenu";

const NOTHING: OrderStartOutcome = { history: false, like: false, returned: false };

const zelto = () => new ZeltoRepository(new ZeltoApiProvider());
const main = () => new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())));

/**
 * Starts ordering at a shop through the shared order start (profile check, ordering-page address,
 * the page). After an order the shared start has already shown the toast and the order history,
 * so the outcome handed back only says whether the bookmark changed.
 */
export async function startOrder(
  from: OrderFrom,
  stCode: string,
  serviceType: FoodServiceType,
  shop?: ZeltoShop,
): Promise<OrderStartOutcome> {
  let outcome: OrderStartOutcome;
  if (from === "shopList") {
    if (!shop) throw new Error("a shop-list order start needs the card's shop");
    outcome = await goShopUrl({
      from,
      stCode,
      serviceType,
      shop,
      category: getMainCategory(shop.stCategoryList),
    });
  } else {
    outcome = await goShopUrl({
      from: from === "shopListBestMenu" ? "bestMenu" : "delivery",
      stCode,
      serviceType,
    });
  }
  return { ...outcome, history: false };
}

/** What the ordering page's result text says; no text, or one that is no JSON object, says nothing. */
export function readWebResult(text: unknown): OrderStartOutcome {
  if (typeof text !== "string") return NOTHING;
  let value: JsonValue;
  try {
    value = JSON.parse(text) as JsonValue;
  } catch {
    return NOTHING;
  }
  if (!isJsonObject(value)) return NOTHING;
  return { history: "history" in value, like: "like" in value, returned: true };
}

/** Opens an ordering or basket page in the web view, sliding in from the right, and answers what it reported. */
export async function openOrderPage(
  url: string,
  serviceTypeCode: string,
  options: { isCart?: boolean } = {},
): Promise<OrderStartOutcome> {
  const result = await UICustom.push<string>(
    <UIWeb url={url} serviceTypeCode={serviceTypeCode} isCart={options.isCart} />,
    Direction.LEFT,
  );
  return readWebResult(result);
}

const ORDER_COMPLETE_DELAY_MS = 300;

/**
 * What the opener does with the page's report: after an order, a moment's pause, the toast and the
 * order history of the service (not waited for); after a bookmark change, a redraw.
 */
export async function showOrderOutcome(
  outcome: OrderStartOutcome,
  serviceType: FoodServiceType,
  redraw: () => void,
): Promise<void> {
  if (outcome.history) {
    await new Promise((resolve) => setTimeout(resolve, ORDER_COMPLETE_DELAY_MS));
    Toast.show(msg("appFoodDetailOrderComplete", "주문이 완료되었습니다"));
    void UICustom.push(<UIOrderHistory serviceType={serviceType} />, Direction.LEFT);
  } else if (outcome.like) {
    redraw();
  }
}

/**
 * Fetches the signed-in customer's profile, keeps the name and phone, and then runs `retry`. A
 * refused session goes to the log-in screen; any other refusal is explained in the dialog. A
 * profile without a phone does not run `retry`: it would only come back here.
 */
export async function getCustInfo(context: ScreenContext, retry: () => unknown): Promise<void> {
  const reply = await sendWithSession(context, () => main().custInfo());
  if (reply === null) return;
  if (reply.serviceStatus !== 200) {
    await UICustom.confirmDialog(reply.desc, () => {});
    return;
  }
  await Session.setCustName(reply.custName);
  await Session.setPhone(reply.custTel);
  if (reply.custTel !== "") await retry();
}

/**
 * Asks the basket count at the last shop and hands it to `onCount`. Without a known phone the
 * profile is fetched first and the count asked after it; a refusal shows the partner's message.
 */
export async function getBasketSum(
  context: ScreenContext,
  stCode: string,
  serviceType: FoodServiceType,
  onCount: (count: number) => void,
): Promise<void> {
  const [custId, phone] = await Promise.all([Session.custId(), Session.phone()]);
  if (phone === "") {
    await getCustInfo(context, () => getBasketSum(context, stCode, serviceType, onCount));
    return;
  }
  const reply = await zelto().basketSum(String(custId), phone, stCode, basketServiceCode(serviceType));
  if (reply.resCode === "0000") onCount(reply.basketCnt);
  else Toast.show(reply.resMsg);
}

/**
 * Opens the basket page of the last shop and hands what it reported to `afterPage` once it has
 * closed. Nothing opens without a last shop or on a refusal (its message is shown); without a
 * known phone the profile is fetched first and the page opened after it.
 */
export async function getBasketUrl(
  context: ScreenContext,
  lastStoreCode: string,
  lastStoreService: string,
  serviceType: FoodServiceType,
  afterPage: (outcome: OrderStartOutcome) => unknown,
): Promise<void> {
  if (lastStoreCode === "") return;
  const [custId, phone] = await Promise.all([Session.custId(), Session.phone()]);
  if (phone === "") {
    await getCustInfo(context, () =>
      getBasketUrl(context, lastStoreCode, lastStoreService, serviceType, afterPage),
    );
    return;
  }
  const reply = await zelto().stBasketUrl(lastStoreCode, lastStoreService, String(custId), phone);
  if (reply.resCode !== "0000") {
    Toast.show(reply.resMsg);
    return;
  }
  await afterPage(await openOrderPage(reply.connUrl, orderPageServiceCode(serviceType), { isCart: true }));
}
