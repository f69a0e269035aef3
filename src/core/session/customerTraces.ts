import { DBAlarm } from "#/core/db/DBAlarm";
import { DEVICE_SETTING_KEYS } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { webViewBackend } from "#/platform/webview/WebView";

/**
 * What the customer leaves on the device besides the session, emptied as they sign out: the
 * inbox rows (they name the customer and their orders) and every copy of the cookies the app set
 * for the web view's pages (the delivery address among them), so that the next person on the
 * device reads none of it and sends none of it to the partner.
 */
export async function removeSignedOutTraces(): Promise<void> {
  await Promise.all([
    DBAlarm.getInstance().then((alarms) => alarms.deleteAll()),
    webViewBackend.get().cookieManager.removeAll(),
  ]);
}

/**
 * After a withdrawal nothing of the customer stays in the preferences but the device's own
 * settings: the delivery address and its coordinates, the last shop, the recent and favourite
 * addresses, searches and messages go with the session keys. The traces of a log-out go as well,
 * before this.
 */
export async function removeWithdrawnPreferences(): Promise<void> {
  const keys = await Preferences.getKeys();
  await Promise.all(
    keys.filter((key) => !DEVICE_SETTING_KEYS.has(key)).map((key) => Preferences.remove(key)),
  );
}
