import type { FoodDeliveryCategory, FoodServiceType } from "../../../core/enums";
import { placeholderScreen } from "../../PlaceholderScreen";

export interface UIQuilShopListProps {
  category: FoodDeliveryCategory;
  serviceType: FoodServiceType;
}

/** The shop list of one category for one service. */
export const UIQuilShopList = placeholderScreen<UIQuilShopListProps>("UIQuilShopList");
