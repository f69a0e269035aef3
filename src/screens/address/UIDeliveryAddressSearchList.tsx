import { recordText } from "#/core/address/addressRecord";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { Images } from "#/ui/images/Images";
import { Direction } from "#/ui/navigator/Direction";
import { useRoute } from "#/ui/navigator/RouteContext";
import { screen } from "#/ui/navigator/screenTable";
import { useAlive } from "#/ui/screenLife";
import { UICustom } from "#/ui/UICustom";
import { showAddressMap } from "./OlderAddressMap";
import { OlderAddressSearch } from "./OlderAddressSearch";
import styles from "./OlderAddressSearch.module.css";
import {
  type AddressUnit,
  keepRecent,
  keepShopDeliveryAddress,
  unitChoice,
} from "./UIDeliveryAddressSearchList.logic";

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
      <button type="button" className={styles.close} aria-label="close" onClick={() => route.close()}>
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
export { shopNeedsDeliveryAddress } from "./UIDeliveryAddressSearchList.logic";

/** How long the shop detail's dialog is given to close before the search comes up. */
const OPEN_DELAY_MS = 500;

/**
 * The shop detail's way to a delivery address of its own: the search comes up from below and a
 * chosen address is kept under the shop detail's keys. Answers whether one was kept (the shop
 * detail then loads the shop information again).
 */
export async function deliveryAddressSearchList(): Promise<boolean> {
  await new Promise((resolve) => setTimeout(resolve, OPEN_DELAY_MS));
  const text = await UICustom.push(screen("UIDeliveryAddressSearchList"), Direction.UP);
  if (text === undefined) return false;
  return (await runStep(() => keepShopDeliveryAddress(text))) ?? false;
}

/** The delivery button's question while the shop detail has no address: OK opens the search. */
export async function askShopDeliveryAddress(): Promise<boolean> {
  let go = false;
  await UICustom.confirmDialog(
    msg("appFoodDetailDeliveryAddressDialogTitle", "배달 받으실 주소를 설정해주세요"),
    () => {
      go = true;
    },
    { cancel: () => {} },
  );
  return go ? deliveryAddressSearchList() : false;
}
