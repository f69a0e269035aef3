import { FoodServiceType } from "#/core/enums";
import { msg } from "#/l10n/msg";

/** Which services the shop offers, as its information gives them. */
export interface ShopServices {
  isDelivery: boolean;
  isFastDelivery: boolean;
  isTakeout: boolean;
  isTable: boolean;
  isWait: boolean;
  isResv: boolean;
}

const offers = (shop: ShopServices, service: FoodServiceType): boolean => {
  switch (service) {
    case FoodServiceType.DELIVERY:
      return shop.isDelivery;
    case FoodServiceType.DELIVERY_FIRST:
      return shop.isFastDelivery;
    case FoodServiceType.TAKEOUT:
      return shop.isTakeout;
    case FoodServiceType.TABLE:
      return shop.isTable;
    case FoodServiceType.WAIT:
      return shop.isWait;
    default:
      return shop.isResv;
  }
};

const DELIVERIES = [FoodServiceType.DELIVERY, FoodServiceType.DELIVERY_FIRST] as const;
const AT_THE_SHOP = [
  FoodServiceType.TAKEOUT,
  FoodServiceType.TABLE,
  FoodServiceType.WAIT,
  FoodServiceType.RESERVATION,
] as const;

/**
 * The tiles of the service dialog for a screen opened for `service`, or null when the shop
 * offers no other service of the same group and ordering starts at once. Both delivery tiles
 * always show; of the services at the shop only the offered ones do, the screen's own included.
 */
export function serviceChoices(
  service: FoodServiceType,
  shop: ShopServices,
): readonly FoodServiceType[] | null {
  const delivery = (DELIVERIES as readonly FoodServiceType[]).includes(service);
  const group: readonly FoodServiceType[] = delivery ? DELIVERIES : AT_THE_SHOP;
  const others = group.filter((s) => s !== service && offers(shop, s));
  if (others.length === 0) return null;
  return delivery ? group : group.filter((s) => offers(shop, s));
}

/** The label of the dialog's order button for the chosen service. */
export function serviceButtonLabel(service: FoodServiceType): string {
  switch (service) {
    case FoodServiceType.DELIVERY:
      return msg("appFoodDetailChangeServiceButton1", "0원 배달 주문하기");
    case FoodServiceType.DELIVERY_FIRST:
      return msg("appFoodDetailChangeServiceButton2", "더 많은 배달 주문하기");
    case FoodServiceType.TAKEOUT:
      return msg("appFoodDetailChangeServiceButton3", "포장 주문하기");
    case FoodServiceType.TABLE:
      return msg("appFoodDetailChangeServiceButton4", "테이블 주문하기");
    case FoodServiceType.WAIT:
      return msg("appFoodDetailChangeServiceButton5", "줄서기 등록하기");
    default:
      return msg("appFoodDetailChangeServiceButton6", "예약 신청하기");
  }
}
