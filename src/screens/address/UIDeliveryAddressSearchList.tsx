import { recordText } from "#/core/address/addressRecord";
import { runStep } from "#/core/http/runStep";
import { controlName } from "#/l10n/controlNames";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { showAddressMap } from "./OlderAddressMap";
import { OlderAddressSearch } from "./OlderAddressSearch";
import styles from "./OlderAddressSearch.module.css";
import { type AddressUnit, keepRecent, unitChoice } from "./UIDeliveryAddressSearchList.logic";

/**
 * The address of one order, chosen from a search, a favourite, a recent entry or the map. Closes
 * with the chosen record's JSON text; with "" by the system back key or when the customer backs
 * out of the detail entry; with no value by the close icon. It never changes the current delivery
 * address: its opener keeps the record.
 */
export function UIDeliveryAddressSearchList() {
  const route = useRoute();
  const alive = useAlive();

  const chooseUnit = async (unit: AddressUnit) => {
    const { record, direct } = unitChoice(unit);
    if (direct) {
      void runStep(() => keepRecent(record));
      route.close(recordText(record));
      return;
    }
    const completed = await UICustom.push(
      screen("UIDeliveryAddressSearchListDetail", { record: recordText(record) }),
      Direction.LEFT,
    );
    if (completed !== undefined && alive.current) route.close(completed);
  };

  const header = (
    <div className={styles.closeRow}>
      <button
        type="button"
        className={styles.close}
        aria-label={controlName("close")}
        onClick={() => route.close()}
      >
        {new Images("ic_close", { width: 17, height: 17 }).asset}
      </button>
    </div>
  );

  return (
    <OlderAddressSearch
      screen="UIDeliveryAddressSearchList"
      header={header}
      withFavorites
      chooseUnit={chooseUnit}
      openMap={() => showAddressMap(screen("UIDeliveryAddressMap"))}
      editFavorites={() => UICustom.push(screen("UIDeliveryAddressFavorite"), Direction.LEFT)}
    />
  );
}

UIDeliveryAddressSearchList.routeName = "UIDeliveryAddressSearchList";

// The shop detail asks this before its delivery button goes on.
