import { type AddressRecord, recordText, withKey } from "#/core/address/addressRecord";
import { insertRecentAddress, replaceFavorite, saveFavorite } from "#/core/address/addressStores";
import { parseAddressRecord } from "#/core/address/deliveryAddress";
import { FavoriteAddress } from "#/core/enums";
import { msg } from "#/l10n/msg";

/** What the older completion screens hold when the customer completes. */
export interface CompletionInput {
  /** Whether a favourite is written (always on the favourite-change screens). */
  favorite: boolean;
  kind: FavoriteAddress;
  /** The fields as typed: blanks pass the checks and are stored trimmed. */
  detail: string;
  alias: string;
}

/** The field a completion is refused for, or null when it may go on. */
export type CompletionRefusal = "detail" | "alias" | null;

/** A favourite needs its detail, and an alias favourite its alias; a plain choice needs neither. */
export function completionRefusal(input: CompletionInput): CompletionRefusal {
  if (!input.favorite) return null;
  if (input.detail === "") return "detail";
  if (input.kind === FavoriteAddress.ETC && input.alias === "") return "alias";
  return null;
}

/** The warning (under the field and as a toast) of a refusal. */
export function refusalText(refusal: Exclude<CompletionRefusal, null>): string {
  return refusal === "detail"
    ? msg("appAddressListDetailAlert", "상세주소를 입력해주세요")
    : msg("appAddressListDetailEtcAlert", "주소별칭을 입력해주세요");
}

/** The given record with the trimmed detail after its own keys. */
export function completedRecord(given: string | AddressRecord, detail: string): AddressRecord {
  const record = typeof given === "string" ? parseAddressRecord(given) : given;
  return withKey(record, "addressDetail", detail.trim());
}

/**
 * Completes an address for the shop: kept as a favourite when asked for, else put first in the
 * recent list (never both). Answers the completed record's text, which carries no favourite name.
 */
export async function completeChoice(given: string | AddressRecord, input: CompletionInput): Promise<string> {
  const record = completedRecord(given, input.detail);
  if (input.favorite) await saveFavorite(record, input.kind, input.alias);
  else await insertRecentAddress(record);
  return recordText(record);
}

/**
 * Rewrites the favourite being changed with the completed address, in its own kind: home and
 * office replace their entry, an alias entry takes the place of the first equal old one.
 */
export async function completeFavoriteChange(
  given: string | AddressRecord,
  input: CompletionInput,
  changed: AddressRecord,
): Promise<void> {
  await replaceFavorite(input.kind, recordText(changed), completedRecord(given, input.detail), input.alias);
}
