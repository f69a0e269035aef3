import { decimalOf } from "#/common/numberText";
import { addressText, deliveryAddressRecord, positionText } from "#/core/address/deliveryAddress";
import { zeltoRepository } from "#/core/api/repositories";
import { orderTypeCode, serviceFilterFlags } from "#/core/api/zelto/partnerCodes";
import type { FoodDeliveryCategory, FoodServiceType } from "#/core/enums";
import type { ZeltoBestMenu } from "#/core/models/zelto/ZeltoBestMenus";
import type { ZeltoShops } from "#/core/models/zelto/ZeltoShops";
import { loginOpener, type ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { getCustInfo } from "#/screens/ordering/profileRefresh";
import { categoryCode } from "#/screens/shared/deliveryCategoryGrid";
import type { Position } from "./shopListOrder";

/** The current delivery address as the shop list asks around it. */
export interface ListAddress {
  readonly addressOld: string;
  readonly addressNew: string;
  /** `lat` and `lng` of the address; a missing one, or one that is no number, counts as 0. */
  readonly position: Position;
}

/** Reads the current delivery address (none counts as empty texts at 0, 0). */
export async function readListAddress(): Promise<ListAddress> {
  const record = await deliveryAddressRecord();
  return {
    addressOld: addressText(record, "addressOld"),
    addressNew: addressText(record, "addressNew"),
    position: {
      lat: decimalOf(positionText(record, "lat")) ?? 0,
      lng: decimalOf(positionText(record, "lng")) ?? 0,
    },
  };
}

/** The shops of one category around the address for the service, up to 200. */
export function requestShops(
  address: ListAddress,
  category: FoodDeliveryCategory,
  serviceType: FoodServiceType | null,
): Promise<ZeltoShops> {
  // Without a service the list covers every one.
  const flags = serviceType ? serviceFilterFlags(serviceType) : "111111";
  return zeltoRepository().shopList(
    address.addressOld,
    address.addressNew,
    flags,
    address.position.lat,
    address.position.lng,
    {
      pageSize: 200,
      categoryList: [{ in_ST_CATEGORYS: categoryCode(category) }],
    },
  );
}

/** What one best-menu request needs. */
export interface BestMenuRequest {
  readonly context: ScreenContext;
  readonly serviceType: FoodServiceType;
  readonly category: FoodDeliveryCategory;
  /** Takes the reply's menus when the partner answered "0000". */
  readonly onMenus: (menus: ZeltoBestMenu[]) => void;
}

/**
 * The best menus of the category near the delivery address. Nobody signed in: the log-in screen
 * opens and nothing is repeated. No phone known: the profile is fetched first and the request
 * sent after it.
 */
export async function getBestMenuList(request: BestMenuRequest): Promise<void> {
  const custId = await Session.custId();
  if (custId === 0) {
    loginOpener.get()(request.context);
    return;
  }
  const phone = await Session.phone();
  if (phone === "") {
    await getCustInfo(() => getBestMenuList(request), { context: request.context, needsName: false });
    return;
  }
  const record = await deliveryAddressRecord();
  const reply = await zeltoRepository().bestMenuList(
    String(custId),
    phone,
    orderTypeCode(request.serviceType),
    categoryCode(request.category),
    record,
  );
  if (reply.resCode === "0000") request.onMenus(reply.goodsList);
  else Toast.show(msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요"));
}
