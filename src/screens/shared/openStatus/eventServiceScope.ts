import { FoodServiceType } from "#/core/enums";

/** The fields of a shop's discount event (`StEvent`) that decide where it is shown. */
export interface EventRow {
  /** "1" delivery, "2" takeout, "3" waiting list, "4" reservation, "5" table order. */
  readonly ordType: string;
  /** Delivery events: "1" `DELIVERY`, "2" `DELIVERY_FIRST`. */
  readonly dvryServiceType: string;
  /** Kind "3" is never shown to customers. */
  readonly evDisType: string;
}

const HIDDEN_KIND = "3";

function isForService(event: EventRow, service: FoodServiceType): boolean {
  switch (service) {
    case FoodServiceType.DELIVERY:
      return event.ordType === "1" && event.dvryServiceType === "1";
    case FoodServiceType.DELIVERY_FIRST:
      return event.ordType === "1" && event.dvryServiceType === "2";
    case FoodServiceType.TAKEOUT:
      return event.ordType === "2";
    case FoodServiceType.WAIT:
      return event.ordType === "3";
    case FoodServiceType.RESERVATION:
      return event.ordType === "4";
    case FoodServiceType.TABLE:
      return event.ordType === "5";
    default:
      return false;
  }
}

/**
 * The events a shop card shows as discount chips, in list order. With a service, only that
 * service's events; without one (the home's delivery row, the bookmarks) every shown kind.
 */
export function eventServiceScope<T extends EventRow>(events: readonly T[], service?: FoodServiceType): T[] {
  return events.filter(
    (event) => event.evDisType !== HIDDEN_KIND && (service === undefined || isForService(event, service)),
  );
}
