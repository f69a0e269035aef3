import type { AddressRecord } from "#/core/address/addressRecord";
import {
  type FavoriteEntry,
  favoriteEntries,
  insertRecentAddress,
  type RegistrationReport,
  readFavoriteLists,
  readRecentAddresses,
  setCurrentAddress,
} from "#/core/address/addressStores";
import { deliveryAddressRecord, parseAddressRecord } from "#/core/address/deliveryAddress";

/** One recent address as stored and as read. */
export interface RecentEntry {
  text: string;
  record: AddressRecord;
}

/** What the settings list: the favourites (at most 5), the recent addresses and the current one. */
export interface AddressLists {
  favorites: FavoriteEntry[];
  recent: RecentEntry[];
  current: AddressRecord;
}

export async function loadFavorites(): Promise<Pick<AddressLists, "favorites" | "current">> {
  const [lists, current] = await Promise.all([readFavoriteLists(), deliveryAddressRecord()]);
  return { favorites: favoriteEntries(lists), current };
}

export async function loadRecent(): Promise<RecentEntry[]> {
  return (await readRecentAddresses()).map((text) => ({ text, record: parseAddressRecord(text) }));
}

/**
 * Makes a listed entry the delivery address. A recent entry moves to the top of its list; a
 * favourite is stored as it is, name and all, and leaves the recent list alone.
 */
export async function chooseEntry(
  entry: { text: string; record: AddressRecord },
  from: "recent" | "favorite",
  report: RegistrationReport,
): Promise<void> {
  if (from === "recent") await insertRecentAddress(entry.record);
  await setCurrentAddress(entry.record, report);
}
