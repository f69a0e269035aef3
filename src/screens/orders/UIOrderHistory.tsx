import type { FoodServiceType } from "../../core/enums";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIOrderHistoryProps {
  /** Chooses the first filter tab; none opens on all orders. */
  serviceType?: FoodServiceType;
}

/** The order history list with the live status of every order. */
export const UIOrderHistory = placeholderScreen<UIOrderHistoryProps>("UIOrderHistory");
