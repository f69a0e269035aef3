import { orderPageServiceCode } from "#/core/api/zelto/partnerCodes";
import { FoodServiceType } from "#/core/enums";

/** The partner's code of a service on the ordering page: "1" delivery ... "6" reservation. */
export const orderPageCode = (service: FoodServiceType): string => orderPageServiceCode(service);

/** The service whose ordering-page code is `code`; undefined for a code of none. */
export const serviceOfOrderPageCode = (code: string): FoodServiceType | undefined =>
  FoodServiceType.byServiceCode(code);

/** The service of an event alarm, from the push message's order and delivery types. */
export function alarmServiceType(ordType: string, dvryType: string): FoodServiceType {
  switch (ordType) {
    case "1":
      return dvryType === "2" ? FoodServiceType.DELIVERY_FIRST : FoodServiceType.DELIVERY;
    case "2":
      return FoodServiceType.TAKEOUT;
    case "3":
      return FoodServiceType.TABLE;
    case "4":
      return FoodServiceType.WAIT;
    case "5":
      return FoodServiceType.RESERVATION;
    default:
      return FoodServiceType.DELIVERY;
  }
}

/**
 * The ordering-page code of a re-order, from the order's own type ("1" delivery, "2" takeout,
 * "3" waiting, "4" reservation, "5" table) and delivery kind; an order type of none is sent as
 * it stands.
 */
export function reorderCode(ordType: string, dvryServiceType: string): string {
  switch (ordType) {
    case "1":
      return dvryServiceType === "2" ? "2" : "1";
    case "2":
      return "3";
    case "3":
      return "5";
    case "4":
      return "6";
    case "5":
      return "4";
    default:
      return ordType;
  }
}
