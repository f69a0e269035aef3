import { recordTexts } from "#/core/address/addressRecord";
import { parseAddressRecord } from "#/core/address/deliveryAddress";
import { runStep } from "#/core/http/runStep";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";

/** The search comes up half a second after the question's OK, once the dialog is gone. */
const OPEN_DELAY_MS = 500;

/** Whether the shop detail has no delivery address of its own yet. */
export async function shopNeedsDeliveryAddress(): Promise<boolean> {
  return ((await Preferences.getString(PreferenceKey.deliveryAddr)) ?? "") === "";
}

/**
 * Keeps an address chosen for the shop detail under its own keys. Answers false for "" (the
 * customer left without a choice), which changes nothing.
 */
export async function keepShopDeliveryAddress(text: string): Promise<boolean> {
  if (text === "") return false;
  const t = recordTexts(parseAddressRecord(text));
  const number = (value: string) => {
    const n = Number.parseFloat(value);
    return Number.isFinite(n) ? n : 0;
  };
  await Promise.all([
    Preferences.setString(PreferenceKey.deliveryAddrOld, t.addressOld),
    Preferences.setString(PreferenceKey.deliveryAddrNew, t.addressNew),
    Preferences.setString(PreferenceKey.deliveryAddr, t.address),
    Preferences.setString(PreferenceKey.deliveryAddrShort, t.addressShort),
    Preferences.setString(PreferenceKey.deliveryAddrDetail, t.addressDetail),
    Preferences.setDouble(PreferenceKey.deliveryLat, number(t.lat)),
    Preferences.setDouble(PreferenceKey.deliveryLng, number(t.lng)),
  ]);
  return true;
}

/**
 * The shop detail's way to a delivery address of its own: the older address search comes up from
 * below and a chosen address is kept under the shop detail's keys. Answers whether one was kept
 * (the shop detail then loads the shop information again).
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
