import { placeholderScreen } from "../PlaceholderScreen";

/** The my-page hub. */
export const UIQuilMypage = placeholderScreen<Record<string, never>>("UIQuilMypage");
