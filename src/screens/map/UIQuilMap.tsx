import type { FoodServiceType } from "../../core/enums";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIQuilMapProps {
  /** The service whose shops the map shows. */
  serviceType: FoodServiceType;
}

/** The map of nearby shops for one service. */
export const UIQuilMap = placeholderScreen<UIQuilMapProps>("UIQuilMap");
