import { doubleText } from "#/common/numberText";
import { isJsonObject, type JsonObject, type JsonValue } from "#/core/http/Json";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";

/**
 * An address handed to the search and best-menu calls: read by key (`addressOld`, `addressNew`,
 * `addressDong` as texts, `lat` and `lng` as numbers or texts). The search screens build one with
 * these five keys; the shop list hands the stored delivery address record, which has no
 * `addressDong`. A key of another type counts as absent.
 */
export type AddressMap = Readonly<Record<string, JsonValue | undefined>>;

/** The preference holding the current delivery address as JSON text. */
export const DELIVERY_ADDRESS_KEY = PreferenceKey.deliveryAddrMap;

/** A text member of an address, "" when absent. */
export function addressText(map: AddressMap, key: string): string {
  const value = map[key];
  return typeof value === "string" ? value : "";
}

/**
 * A position member as text: a number in its shortest decimal form with ".0" after a whole
 * number, a text unchanged, "0" when absent.
 */
export function positionText(map: AddressMap, key: string): string {
  const value = map[key];
  if (typeof value === "number") return doubleText(value);
  if (typeof value === "string") return value;
  return "0";
}

/**
 * An address record from its JSON text. No text reads as "{}"; so does a text that no longer
 * decodes to an object, so that one damaged preference cannot stop every screen that reads it.
 */
export function parseAddressRecord(text: string | null | undefined): JsonObject {
  if (text === null || text === undefined) return {};
  try {
    const value = JSON.parse(text) as JsonValue;
    return isJsonObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** The current delivery address ("{}" when none was ever set). */
export async function deliveryAddressRecord(): Promise<JsonObject> {
  return parseAddressRecord(await Preferences.getString(DELIVERY_ADDRESS_KEY));
}

const savedListeners = new Set<() => void>();

/**
 * Hears each delivery address stored from now on, for a screen that opened before there was one
 * (the home stores the device's address only after its first frame). Answers the way to stop.
 */
export function onDeliveryAddressSaved(listener: () => void): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/** Stores `record` as the current delivery address, keeping its keys in the order given. */
export async function saveDeliveryAddress(record: JsonObject): Promise<void> {
  await Preferences.setString(DELIVERY_ADDRESS_KEY, JSON.stringify(record));
  for (const listener of [...savedListeners]) listener();
}

/**
 * Makes `record` the delivery address the customer chose. The partner cart belongs to the former
 * address, so the remembered shop is forgotten with it.
 */
export async function changeDeliveryAddress(record: JsonObject): Promise<void> {
  await saveDeliveryAddress(record);
  await Preferences.setString(PreferenceKey.lastStoreCode, "");
}
