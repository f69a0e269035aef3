import type { AddressRecord } from "#/core/address/addressRecord";
import type { FavoriteAddress } from "#/core/enums";

/**
 * The address screens, opened by name through the screen table. Most close with a text: "" once
 * an address was set or changed, nothing when the customer went back.
 */
declare module "#/ui/navigator/screenTable" {
  interface ScreenTable {
    UIQuilAddressSearch: { params: NoParams; result: string };
    UIQuilAddressSearchResult: { params: { text: string }; result: string };
    UIQuilAddressSearchDetail: {
      params: { record: string; edit?: boolean; kind?: FavoriteAddress };
      result: string;
    };
    UIQuilAddressMap: { params: NoParams; result: string };
    UIDeliveryAddressSearchList: { params: NoParams; result: string };
    UIDeliveryAddressSearchListDetail: { params: { record: string }; result: string };
    UIDeliveryAddressMap: { params: NoParams; result: string };
    UIDeliveryAddressFavorite: { params: NoParams; result: string };
    UIDeliveryAddressFavoriteModify: {
      params: { kind: FavoriteAddress; favorite: AddressRecord };
      result: string;
    };
    UIDeliveryAddressFavoriteModifyDetail: {
      params: { record: string; kind: FavoriteAddress; favorite: AddressRecord };
      result: string;
    };
    UIDeliveryAddressFavoriteModifyMap: {
      params: { kind: FavoriteAddress; favorite: AddressRecord };
      result: string;
    };
  }
}
