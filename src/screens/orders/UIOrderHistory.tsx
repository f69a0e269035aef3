import type { FoodServiceType } from "../../core/enums";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIOrderHistoryProps {
  /** Chooses the first filter tab; none opens on every service. */
  serviceType?: FoodServiceType;
}

/** The order history list. */
export const UIOrderHistory = placeholderScreen<UIOrderHistoryProps>("UIOrderHistory");
