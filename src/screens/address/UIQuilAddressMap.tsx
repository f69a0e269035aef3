import { placeholderScreen } from "../PlaceholderScreen";

/** Choice of the delivery address by a point on the map. */
export const UIQuilAddressMap = placeholderScreen("UIQuilAddressMap");
