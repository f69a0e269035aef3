import { placeholderScreen } from "../PlaceholderScreen";

/** An event's page; it reads which event from the preference `eventDetail`. */
export const UIEventDetail = placeholderScreen<Record<string, never>>("UIEventDetail");
