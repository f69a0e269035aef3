import type { AddressRecord } from "#/core/address/addressRecord";
import type { FavoriteAddress } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { OlderAddressDetail } from "./OlderAddressDetail";

export interface UIDeliveryAddressFavoriteModifyDetailProps {
  /** The new address, as its JSON text. */
  record: string;
  kind: FavoriteAddress;
  /** The stored favourite being changed, decoded. */
  favorite: AddressRecord;
}

/** The detail of a favourite's new address: completing rewrites the favourite. Closes with "". */
export function UIDeliveryAddressFavoriteModifyDetail({
  record,
  kind,
  favorite,
}: UIDeliveryAddressFavoriteModifyDetailProps) {
  return (
    <OlderAddressDetail
      screen="UIDeliveryAddressFavoriteModifyDetail"
      title={msg("appAddressFavoriteModifyDetailTitle", "즐겨찾는 주소 상세주소 입력")}
      record={record}
      change={{ kind, favorite }}
    />
  );
}

UIDeliveryAddressFavoriteModifyDetail.routeName = "UIDeliveryAddressFavoriteModifyDetail";
