import type { PhoneAuthType } from "../../core/enums";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIAuthPhoneProps {
  type: PhoneAuthType;
}

/** SMS phone verification: of a sign-up, a phone change or a safe number. */
export const UIAuthPhone = placeholderScreen<UIAuthPhoneProps>("UIAuthPhone");
