import { placeholderScreen } from "../PlaceholderScreen";

/** The log-in screen (e-mail or Kakao); closes with "" when left without a log-in. */
export const UILogin = placeholderScreen<object>("UILogin");
