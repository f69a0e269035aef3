import { type AddressRecord, recordText } from "#/core/address/addressRecord";
import { addressText } from "#/core/address/deliveryAddress";
import type { FavoriteAddress } from "#/core/enums";
import { msg } from "#/l10n/msg";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { showAddressMap } from "./OlderAddressMap";
import { OlderTitleBar } from "./OlderAddressParts";
import { OlderAddressSearch } from "./OlderAddressSearch";
import { type AddressUnit, recordOfUnit } from "./UIDeliveryAddressSearchList.logic";

export interface UIDeliveryAddressFavoriteModifyProps {
  kind: FavoriteAddress;
  /** The stored favourite being changed, decoded. */
  favorite: AddressRecord;
}

/**
 * The older search used to replace one stored favourite: every choice goes on to the
 * favourite-change detail or map, which writes it. Closes with "" in every case.
 */
export function UIDeliveryAddressFavoriteModify({ kind, favorite }: UIDeliveryAddressFavoriteModifyProps) {
  const route = useRoute();
  const alive = useAlive();

  // A recent entry's detail is not carried over: the changed favourite gets a detail of its own.
  const chooseUnit = async (unit: AddressUnit) => {
    const answer = await UICustom.push(
      screen("UIDeliveryAddressFavoriteModifyDetail", {
        record: recordText(recordOfUnit(unit)),
        kind,
        favorite,
      }),
      Direction.LEFT,
    );
    if (answer !== undefined && alive.current) route.close(answer);
  };

  const title = `${msg("appAddressFavoriteModifyTitle", "즐겨찾는 주소 수정")} - ${addressText(favorite, "name")}`;
  return (
    <OlderAddressSearch
      screen="UIDeliveryAddressFavoriteModify"
      header={<OlderTitleBar title={title} onBack={() => route.close("")} />}
      withFavorites={false}
      chooseUnit={chooseUnit}
      openMap={() => showAddressMap(screen("UIDeliveryAddressFavoriteModifyMap", { kind, favorite }))}
    />
  );
}

UIDeliveryAddressFavoriteModify.routeName = "UIDeliveryAddressFavoriteModify";
