import { placeholderScreen } from "../../PlaceholderScreen";

/** The search entry with the recent searches. */
export const UIQuilSearch = placeholderScreen<Record<string, never>>("UIQuilSearch");
