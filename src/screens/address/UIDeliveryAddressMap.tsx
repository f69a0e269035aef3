import { OlderAddressMap } from "./OlderAddressMap";

/** The older map of the search list: closes with the chosen point's record, or with nothing. */
export function UIDeliveryAddressMap() {
  return <OlderAddressMap screen="UIDeliveryAddressMap" />;
}

UIDeliveryAddressMap.routeName = "UIDeliveryAddressMap";
