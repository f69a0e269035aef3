import { msg } from "#/l10n/msg";
import { OlderAddressDetail } from "./OlderAddressDetail";

/**
 * The detail of an address found by the older search; it may be kept as a favourite. Closes with
 * the completed record's JSON text, with "" by either back.
 */
export function UIDeliveryAddressSearchListDetail({ record }: { record: string }) {
  return (
    <OlderAddressDetail
      screen="UIDeliveryAddressSearchListDetail"
      title={msg("appAddressListDetailTitle", "상세주소 입력")}
      record={record}
    />
  );
}

UIDeliveryAddressSearchListDetail.routeName = "UIDeliveryAddressSearchListDetail";
