import type { FoodServiceType } from "../../../core/enums";
import { placeholderScreen } from "../../PlaceholderScreen";

export interface UIQuilDeliveryProps {
  /** DELIVERY or DELIVERY_FIRST. */
  serviceType: FoodServiceType;
}

/** The delivery home. */
export const UIQuilDelivery = placeholderScreen<UIQuilDeliveryProps>("UIQuilDelivery");
