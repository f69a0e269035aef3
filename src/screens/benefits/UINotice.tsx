import { placeholderScreen } from "../PlaceholderScreen";

/** The notice list. */
export const UINotice = placeholderScreen<Record<string, never>>("UINotice");
