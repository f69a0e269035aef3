import { placeholderScreen } from "../../PlaceholderScreen";

/** The bookmarked shops. */
export const UIQuilFavorite = placeholderScreen<Record<string, never>>("UIQuilFavorite");
