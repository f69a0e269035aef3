import { FoodServiceType } from "#/core/enums";
import type { ZeltoGood } from "#/core/models/zelto/ZeltoGoods";
import { msg } from "#/l10n/msg";
import { won } from "./feeRows";

/** The menu the goods request asks for: delivery menus "1", the menus at the shop "2". */
export function menuTypeOf(serviceType: FoodServiceType): "1" | "2" {
  return serviceType === FoodServiceType.DELIVERY || serviceType === FoodServiceType.DELIVERY_FIRST
    ? "1"
    : "2";
}

/** The representative goods: those of the lowest goods group, in the order the sort leaves them. */
export function representativeGoods(list: readonly ZeltoGood[]): ZeltoGood[] {
  const sorted = [...list].sort((a, b) => a.grpNo - b.grpNo);
  if (sorted.length === 0) return [];
  const group = sorted[0]!.grpNo;
  return sorted.filter((g) => g.grpNo === group);
}

export const isSoldOut = (good: ZeltoGood) => good.goodsStatus === "2";
export const isOnSale = (good: ZeltoGood) => good.goodsDnYn === "Y";

/** The price a good sells at, with its currency. */
export function shownPrice(good: ZeltoGood): string {
  return won(isOnSale(good) ? good.goodsDnPrice : good.goodsPrice);
}

/** The order bar of the menu section for the screen's service. */
export interface OrderBar {
  readonly icon: string;
  readonly title: string;
  readonly button: string;
}

export function orderBarOf(serviceType: FoodServiceType): OrderBar {
  const order = msg("appFoodDetailGoOrder1", "주문하러 가기");
  const title = serviceType.title;
  switch (serviceType) {
    case FoodServiceType.DELIVERY_FIRST:
      return { icon: "ic3_thunder1", title, button: order };
    case FoodServiceType.TAKEOUT:
      return { icon: "ic3_takeout2", title, button: order };
    case FoodServiceType.TABLE:
      return { icon: "ic3_table2", title, button: order };
    case FoodServiceType.WAIT:
      return { icon: "ic3_wait2", title, button: msg("appFoodDetailGoOrder2", "줄서서 등록하기") };
    case FoodServiceType.RESERVATION:
      return { icon: "ic3_reservation2", title, button: msg("appFoodDetailGoOrder3", "예약신청 하기") };
    default:
      return { icon: "ic3_free1", title, button: order };
  }
}
