import { placeholderScreen } from "../PlaceholderScreen";

/** A notice's page; it reads which notice from the preference `noticeDetail`. */
export const UINoticeDetail = placeholderScreen<Record<string, never>>("UINoticeDetail");
