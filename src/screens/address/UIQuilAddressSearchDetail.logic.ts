import { type AddressRecord, recordText, withKey } from "#/core/address/addressRecord";
import {
  favoriteRefusal,
  favoriteRefusalText,
  insertRecentAddress,
  type RegistrationReport,
  readFavoriteLists,
  removeFavorite,
  saveFavorite,
  setCurrentAddress,
} from "#/core/address/addressStores";
import { addressText, parseAddressRecord } from "#/core/address/deliveryAddress";
import { FavoriteAddress } from "#/core/enums";

/** What the detail entry holds when "완료" is tapped. */
export interface DetailInput {
  /** The record the screen was opened with, as its JSON text. */
  given: string;
  /** A stored favourite is being changed; the delivery address is left alone. */
  editing: boolean;
  /** The list the favourite being changed is stored in. */
  storedKind: FavoriteAddress;
  favorite: boolean;
  kind: FavoriteAddress;
  alias: string;
  detail: string;
}

/** How a completion ended: a refusal to show (the screen stays), or the text to close with. */
export type DetailOutcome = { refused: string } | { closeWith: string };

/**
 * The kind of a favourite opened for a change: the list it came from when the opener knows
 * it; else read from its name, as a record handed on without its list can only be.
 */
export function kindOfFavorite(
  record: AddressRecord,
  storedKind: FavoriteAddress | undefined,
): FavoriteAddress {
  if (storedKind !== undefined) return storedKind;
  const name = addressText(record, "name");
  if (name === FavoriteAddress.HOME.nameStr) return FavoriteAddress.HOME;
  if (name === FavoriteAddress.OFFICE.nameStr) return FavoriteAddress.OFFICE;
  return FavoriteAddress.ETC;
}

/**
 * Completes the address: the favourite lists first (when asked for and allowed), then the
 * recent list or the delivery address. Answers the completed record to close with.
 */
export async function completeDetail(input: DetailInput, report: RegistrationReport): Promise<DetailOutcome> {
  const detail = input.detail.trim();
  if (input.favorite) {
    const refusal = favoriteRefusal(await readFavoriteLists(), input.kind, input.alias, input.editing);
    if (refusal !== null) return { refused: favoriteRefusalText(refusal) };
    if (input.editing) await removeFavorite(input.storedKind, input.given);
    await saveFavorite(
      withKey(parseAddressRecord(input.given), "addressDetail", detail),
      input.kind,
      input.alias,
    );
  }
  // The delivery address carries no favourite name: it is the given record with its detail.
  const record = withKey(parseAddressRecord(input.given), "addressDetail", detail);
  if (!input.favorite) await insertRecentAddress(record);
  if (!input.editing) await setCurrentAddress(record, report);
  return { closeWith: recordText(record) };
}
