import { placeholderScreen } from "../PlaceholderScreen";

/**
 * The delivery-address settings screen: when the customer chooses or saves an address it
 * stores it under `deliveryAddrMap` and closes; its openers read that preference again.
 */
export const UIQuilAddressSearch = placeholderScreen("UIQuilAddressSearch");
