import { placeholderScreen } from "../PlaceholderScreen";

/** The delivery-address settings: search, recent and favourite addresses. */
export const UIQuilAddressSearch = placeholderScreen<Record<string, never>>("UIQuilAddressSearch");
