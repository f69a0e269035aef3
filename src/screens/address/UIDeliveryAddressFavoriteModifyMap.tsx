import type { AddressRecord } from "#/core/address/addressRecord";
import type { FavoriteAddress } from "#/core/enums";
import { OlderAddressMap } from "./OlderAddressMap";

export interface UIDeliveryAddressFavoriteModifyMapProps {
  kind: FavoriteAddress;
  /** The stored favourite being changed, decoded. */
  favorite: AddressRecord;
}

/** The older map of the favourite change: rewrites the favourite and closes with "". */
export function UIDeliveryAddressFavoriteModifyMap({
  kind,
  favorite,
}: UIDeliveryAddressFavoriteModifyMapProps) {
  return <OlderAddressMap screen="UIDeliveryAddressFavoriteModifyMap" change={{ kind, favorite }} />;
}

UIDeliveryAddressFavoriteModifyMap.routeName = "UIDeliveryAddressFavoriteModifyMap";
