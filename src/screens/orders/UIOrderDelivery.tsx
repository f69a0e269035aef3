import { placeholderScreen } from "../PlaceholderScreen";

export interface UIOrderDeliveryProps {
  ordNo: number;
}

/** The live delivery-tracking map of one order; closes with "". */
export const UIOrderDelivery = placeholderScreen<UIOrderDeliveryProps>("UIOrderDelivery");
