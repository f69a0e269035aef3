import type { PhoneAuthType } from "../../core/enums";
import { placeholderScreen } from "../PlaceholderScreen";

export interface UIAuthPhoneProps {
  /** Registration, a phone change or a safe-phone check. */
  phoneAuthType: PhoneAuthType;
}

/** The SMS phone verification. */
export const UIAuthPhone = placeholderScreen<UIAuthPhoneProps>("UIAuthPhone");
