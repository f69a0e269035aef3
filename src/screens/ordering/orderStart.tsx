import { zeltoRepository } from "#/core/api/repositories";
import type { ExtVal } from "#/core/api/zelto/ZeltoApiProvider";
import { FoodServiceType } from "#/core/enums";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import { LastShopKey } from "./lastShop";
import { oneOrderStart, pushOrderPage } from "./orderPageGuard";
import { getCustInfo } from "./profileRefresh";
import { alarmServiceType, orderPageCode, reorderCode, serviceOfOrderPageCode } from "./serviceCodes";
import { shopRecord } from "./shopRecord";
import { readWebResult, showCompletedOrder } from "./webResult";

/** The map's guard against a second start while one is pending. `set` redraws the map. */
export interface BusyFlag {
  get(): boolean;
  set(busy: boolean): void;
}

/** What every screen's order start is told besides its own arguments. */
interface StartCommon {
  stCode: string;
  /** Whether the opening screen is still there; its pages and toasts are skipped when not. */
  alive?: () => boolean;
  /** The opening screen's context, for the session check's log-in screen. */
  context?: ScreenContext;
  /**
   * The screen's `_initData` (the screens with a cart): run once the ordering page has closed,
   * before its result is read, so that the cart count follows what was ordered.
   */
  reload?: () => unknown;
}

/**
 * One start of ordering, by the screen whose copy runs it (`from`). Each screen passes what its
 * copy works on:
 * - "home": its takeout and new-shop rows and the coupon app link;
 * - "searchResult", "bestMenu" (the shop list's best menus), "delivery" (the delivery home's new
 *   shops): a shop and the screen's service;
 * - "shopList": the card's shop and its main category, for the bookmark button of the page;
 * - "deliveryRecommended": a recommended card of the delivery home, whose page address the card
 *   carries already (no profile, no request);
 * - "map": with the shop's delivery check (`DVRY_CHECK_YN`, "" when the card has none) and the
 *   map's busy flag;
 * - "alarm": an event alarm's order and delivery types choose the service;
 * - "orderDetail": a re-order of the order's own type; `beforeOpen` stops the detail's timer;
 * - "shopDetail": `closeAfter` is the shop detail's own entry (its page or its service dialog)
 *   that closes when the ordering page has closed, whatever came back.
 */
export type OrderStartRequest =
  | (StartCommon & { from: "home" | "searchResult" | "bestMenu" | "delivery"; serviceType: FoodServiceType })
  | (StartCommon & { from: "shopList"; serviceType: FoodServiceType; shop: ZeltoShop; category: string })
  | (StartCommon & { from: "deliveryRecommended"; serviceType: FoodServiceType; stUrl: string })
  | (StartCommon & { from: "map"; serviceType: FoodServiceType; dvryCheckYn: string; busy: BusyFlag })
  | (StartCommon & { from: "alarm"; ordType: string; dvryType: string })
  | (StartCommon & {
      from: "orderDetail";
      ordType: string;
      dvryServiceType: string;
      beforeOpen?: () => void;
    })
  | (StartCommon & { from: "shopDetail"; serviceType: FoodServiceType; closeAfter?: number });

export type OrderStartFrom = OrderStartRequest["from"];

/** What the ordering page reported back, as the opening screen reads it. */
export interface OrderStartOutcome {
  /** An order was completed: the start has announced it and opened the order history. */
  history: boolean;
  /**
   * The page reported an accepted bookmark change (and no completed order). The search results,
   * the home, the shop list, the delivery home and the alarm inbox redraw their cards then; the
   * map and the order detail do not, and the order detail reloads itself only when neither key
   * came back.
   */
  like: boolean;
  /** The ordering page opened and closed with a result (false: it did not open, or left without one). */
  returned: boolean;
}

const NOTHING: OrderStartOutcome = { history: false, like: false, returned: false };

/** How the copies of the order start differ. */
interface Variant {
  /** Nobody signed in: the log-in screen, and the start ends. */
  signInGate: boolean;
  /** Which of the stored name and phone must be known before the request. */
  profile: "phoneAndName" | "none";
  /** The home's profile refresh (session check first, recommending shop kept). */
  homeProfile: boolean;
  /** Reservations send the memo extra value. */
  memo: boolean;
  /** The shop and service are remembered as the last shop (for the cart). */
  lastShop: boolean;
  /** The screen's `_initData` runs once the page has closed. */
  cartReload: boolean;
}

const plain: Variant = {
  signInGate: false,
  profile: "phoneAndName",
  homeProfile: false,
  memo: false,
  lastShop: true,
  cartReload: false,
};

const VARIANTS: Readonly<Record<OrderStartFrom, Variant>> = {
  searchResult: plain,
  home: { ...plain, homeProfile: true },
  shopList: { ...plain, cartReload: true },
  bestMenu: { ...plain, cartReload: true },
  delivery: { ...plain, cartReload: true },
  deliveryRecommended: { ...plain, profile: "none", cartReload: true },
  map: { ...plain, signInGate: true, memo: true, cartReload: true },
  alarm: plain,
  orderDetail: { ...plain, signInGate: true, memo: true },
  shopDetail: { ...plain, signInGate: true, memo: true, lastShop: false },
};

/** The reservation memo that some copies send with a reservation's ordering page. */
const RESERVATION_MEMO: ExtVal = { in_CU_MEMO: "" };

/** The customer number of the signed-in customer, 0 when nobody is. */
export const checkCustNo = (): Promise<number> => Session.custId();

/** The service the order history opens on after an order of this start. */
function historyService(request: OrderStartRequest, code: string): FoodServiceType | undefined {
  switch (request.from) {
    case "alarm":
      return alarmServiceType(request.ordType, request.dvryType);
    case "orderDetail":
      return serviceOfOrderPageCode(code);
    default:
      return request.serviceType;
  }
}

function pageCode(request: OrderStartRequest): string {
  switch (request.from) {
    case "alarm":
      return orderPageCode(alarmServiceType(request.ordType, request.dvryType));
    case "orderDetail":
      return reorderCode(request.ordType, request.dvryServiceType);
    default:
      return orderPageCode(request.serviceType);
  }
}

function memoOf(request: OrderStartRequest, variant: Variant): ExtVal | undefined {
  if (!variant.memo) return undefined;
  const reservation =
    request.from === "orderDetail"
      ? request.ordType === "4"
      : request.from !== "alarm" && request.serviceType === FoodServiceType.RESERVATION;
  return reservation ? RESERVATION_MEMO : undefined;
}

/**
 * Opens the ordering page on `url` and acts on what it hands back: a completed order is
 * announced and opens the order history; the outcome tells the screen the rest.
 */
async function openOrderPage(
  request: OrderStartRequest,
  variant: Variant,
  url: string,
  code: string,
  dataMap: ReturnType<typeof shopRecord> | undefined,
  shown: () => void,
): Promise<OrderStartOutcome> {
  const alive = request.alive ?? (() => true);
  if (request.from === "orderDetail") request.beforeOpen?.();
  const text = await pushOrderPage(screen("UIWeb", { url, serviceTypeCode: code, dataMap }), shown);
  // Only the shop detail's own entry closes: never a page that another step put on top.
  if (request.from === "shopDetail" && request.closeAfter !== undefined)
    navigatorKey.remove(request.closeAfter);
  if (variant.cartReload && alive()) await request.reload?.();
  const keys = readWebResult(text);
  if (keys === null) return NOTHING;
  if (keys.history) {
    // The shop detail may have closed itself above; the order history still opens.
    void showCompletedOrder(historyService(request, code), request.from === "shopDetail" ? undefined : alive);
    return { history: true, like: false, returned: true };
  }
  return { history: false, like: keys.like, returned: true };
}

async function start(request: OrderStartRequest, shown: () => void): Promise<OrderStartOutcome> {
  const variant = VARIANTS[request.from];
  const alive = request.alive ?? (() => true);
  if (variant.signInGate && (await checkCustNo()) === 0) {
    void UICustom.push(screen("UILogin"), Direction.UP);
    return NOTHING;
  }
  const [custId, phone, custName] = await Promise.all([
    Session.custId(),
    Session.phone(),
    Session.custName(),
  ]);
  if (variant.profile === "phoneAndName" && (phone === "" || custName === "")) {
    let outcome = NOTHING;
    await getCustInfo(
      async () => {
        outcome = await start(request, shown);
      },
      { context: request.context ?? null, home: variant.homeProfile },
    );
    return outcome;
  }

  const code = pageCode(request);
  if (request.from === "deliveryRecommended") {
    await rememberLastShop(request.stCode, code);
    return openOrderPage(request, variant, request.stUrl, code, undefined, shown);
  }

  if (request.from === "map") {
    if (request.serviceType === FoodServiceType.DELIVERY && request.dvryCheckYn === "N") {
      Toast.show(
        msg("appFoodDetailDeliveryCannotDelivery", "배달 불가 지역입니다\n배달 주소를 다시 설정해 주세요"),
      );
      return NOTHING;
    }
    if (request.busy.get()) {
      Toast.show(msg("appQuilMainProcess", "잠시만 기다려주세요"));
      return NOTHING;
    }
    request.busy.set(true);
  }

  const extVal = memoOf(request, variant);
  let reply: Awaited<ReturnType<ReturnType<typeof zeltoRepository>["stUrl"]>>;
  // The map veils itself while its flag is up; every other screen shows the app's veil.
  const ask = () =>
    zeltoRepository().stUrl(request.stCode, code, String(custId), phone, extVal ? { extVal } : undefined);
  try {
    reply = await (request.from === "map" ? ask() : UICustom.whileLoading(ask));
  } finally {
    // Whatever the reply, and also when none comes: the map takes taps again.
    if (request.from === "map") request.busy.set(false);
  }
  if (reply.resCode !== "0000") {
    if (alive()) Toast.show(reply.resMsg);
    return NOTHING;
  }
  if (variant.lastShop) await rememberLastShop(request.stCode, code);
  if (!alive()) return NOTHING;
  const dataMap =
    request.from === "shopList" ? shopRecord(request.shop, custId, request.category) : undefined;
  return openOrderPage(request, variant, reply.connUrl, code, dataMap, shown);
}

async function rememberLastShop(stCode: string, code: string): Promise<void> {
  await Promise.all([
    Preferences.setString(LastShopKey.code, stCode),
    Preferences.setString(LastShopKey.serviceType, code),
  ]);
}

/**
 * Starts ordering at a shop, as the screen named by `from` does it: the log-in when that screen
 * demands it, the customer's name and phone (fetched when missing), the partner's address of the
 * shop's ordering page for the service, the last shop, the ordering page in the web view, and
 * what the page handed back. A failed request ends the start quietly (its message, if any, has
 * been shown). Completes once the page's result has been handled. While another start is under
 * way it does nothing.
 */
export function goShopUrl(request: OrderStartRequest): Promise<OrderStartOutcome> {
  return oneOrderStart((shown) => start(request, shown), NOTHING);
}

/** A table order after the table's QR code was scanned, by the map or the shop detail. */
export interface TableOrderRequest {
  from: "map" | "shopDetail";
  stCode: string;
  /** The scanned text of the table's QR code. */
  qrUrl: string;
  /** The map's busy flag: raised while the partner's table-order request runs, lowered at its reply. */
  busy?: BusyFlag;
  alive?: () => boolean;
  context?: ScreenContext;
}

async function startTable(request: TableOrderRequest, shown: () => void): Promise<OrderStartOutcome> {
  const alive = request.alive ?? (() => true);
  if ((await checkCustNo()) === 0) {
    void UICustom.push(screen("UILogin"), Direction.UP);
    return NOTHING;
  }
  const [custId, phone] = await Promise.all([Session.custId(), Session.phone()]);
  if (phone === "") {
    let outcome = NOTHING;
    await getCustInfo(
      async () => {
        outcome = await startTable(request, shown);
      },
      { context: request.context ?? null, needsName: false },
    );
    return outcome;
  }
  let reply: Awaited<ReturnType<ReturnType<typeof zeltoRepository>["stTbUrl"]>>;
  request.busy?.set(true);
  const ask = () => zeltoRepository().stTbUrl(request.stCode, request.qrUrl, String(custId), phone);
  try {
    reply = await (request.busy ? ask() : UICustom.whileLoading(ask));
  } finally {
    request.busy?.set(false);
  }
  if (reply.resCode !== "0000") {
    if (alive())
      Toast.show(
        request.from === "map"
          ? reply.resMsg
          : msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"),
      );
    return NOTHING;
  }
  if (!alive()) return NOTHING;
  const text = await pushOrderPage(screen("UIWeb", { url: reply.connTbUrl, serviceTypeCode: "4" }), shown);
  const keys = readWebResult(text);
  if (keys === null) return NOTHING;
  if (keys.history) {
    void showCompletedOrder(FoodServiceType.TABLE, alive);
    return { history: true, like: false, returned: true };
  }
  return { history: false, like: keys.like, returned: true };
}

/**
 * Starts a table order with the scanned QR text: the log-in when nobody is signed in, the phone
 * (fetched when missing), the partner's table-order page, and its result. Nothing is remembered
 * as the last shop. The map's busy flag is lowered however the start ends. While another start
 * is under way it does nothing.
 */
export async function goShopTableUrl(request: TableOrderRequest): Promise<OrderStartOutcome> {
  try {
    return await oneOrderStart((shown) => startTable(request, shown), NOTHING);
  } finally {
    request.busy?.set(false);
  }
}
