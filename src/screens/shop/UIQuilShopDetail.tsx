import type { FoodServiceType } from "../../core/enums";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIQuilShopDetailProps {
  stCode: string;
  /** The shop's picture address, shown while the detail loads ("" when none). */
  stImage?: string;
  serviceType: FoodServiceType;
  /** Drawn inside another screen (the home's recommended-shop panel) rather than as a page. */
  embedded?: boolean;
  initialTab?: number;
}

/** The shop detail screen (menu, information, photos, reviews, service buttons). */
export const UIQuilShopDetail = placeholderScreen<UIQuilShopDetailProps>("UIQuilShopDetail");
