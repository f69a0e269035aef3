import { placeholderScreen } from "../PlaceholderScreen";

/** The log-in screen (e-mail or Kakao). */
export const UILogin = placeholderScreen<Record<string, never>>("UILogin");
