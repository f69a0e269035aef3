import { FormatUtil } from "#/common/FormatUtil";
import { mainRepository } from "#/core/api/repositories";
import { FavoriteAddress } from "#/core/enums";
import { runWrite } from "#/core/http/runStep";
import { CheckToken, sendWithSession } from "#/core/session/CheckToken";
import type { ScreenContext } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { msg } from "#/l10n/msg";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { Toast } from "#/platform/toast/Toast";
import { type AddressRecord, recordText, recordTexts, withKey } from "./addressRecord";
import { changeDeliveryAddress, parseAddressRecord } from "./deliveryAddress";

/** How many recent addresses are kept. */
export const RECENT_ADDRESS_LIMIT = 10;

/** How many favourites the settings show, and how many a new alias favourite may join. */
export const FAVORITE_LIMIT = 5;

const listOf = async (key: string) => (await Preferences.getStringList(key)) ?? [];

// ---- recent addresses ------------------------------------------------------------------

/** The recent addresses as stored, newest first. */
export function readRecentAddresses(): Promise<string[]> {
  return listOf(PreferenceKey.lastAddressMap);
}

/**
 * Puts the record first in the recent list. Only the same text counts as the same entry, so
 * the same place with another detail stays beside it; the oldest entries beyond the limit go.
 */
export async function insertRecentAddress(record: AddressRecord): Promise<void> {
  const text = recordText(record);
  const others = (await readRecentAddresses()).filter((entry) => entry !== text);
  await Preferences.setStringList(
    PreferenceKey.lastAddressMap,
    [text, ...others].slice(0, RECENT_ADDRESS_LIMIT),
  );
}

/** Removes every entry with this text; answers the list as it is now stored. */
export async function removeRecentAddress(text: string): Promise<string[]> {
  const next = (await readRecentAddresses()).filter((entry) => entry !== text);
  await Preferences.setStringList(PreferenceKey.lastAddressMap, next);
  return next;
}

// ---- favourites ------------------------------------------------------------------------

/** The three favourite lists as stored. */
export interface FavoriteLists {
  home: string[];
  office: string[];
  etc: string[];
}

/** One favourite with the kind of the list it is stored in. */
export interface FavoriteEntry {
  kind: FavoriteAddress;
  text: string;
  record: AddressRecord;
}

const FAVORITE_KEY = new Map<FavoriteAddress, string>([
  [FavoriteAddress.HOME, PreferenceKey.favoriteAddressHome],
  [FavoriteAddress.OFFICE, PreferenceKey.favoriteAddressOffice],
  [FavoriteAddress.ETC, PreferenceKey.favoriteAddressEtc],
]);

const keyOf = (kind: FavoriteAddress) => FAVORITE_KEY.get(kind) ?? PreferenceKey.favoriteAddressEtc;

export async function readFavoriteLists(): Promise<FavoriteLists> {
  const [home, office, etc] = await Promise.all([
    listOf(PreferenceKey.favoriteAddressHome),
    listOf(PreferenceKey.favoriteAddressOffice),
    listOf(PreferenceKey.favoriteAddressEtc),
  ]);
  return { home, office, etc };
}

/** The favourites as the settings list them: home, office, then the alias entries, at most 5. */
export function favoriteEntries(lists: FavoriteLists): FavoriteEntry[] {
  const tagged = (kind: FavoriteAddress, texts: string[]) =>
    texts.map((text) => ({ kind, text, record: parseAddressRecord(text) }));
  return [
    ...tagged(FavoriteAddress.HOME, lists.home),
    ...tagged(FavoriteAddress.OFFICE, lists.office),
    ...tagged(FavoriteAddress.ETC, lists.etc),
  ].slice(0, FAVORITE_LIMIT);
}

/** Why a favourite cannot be saved, or null when it can. */
export type FavoriteRefusal = "limit" | "alias" | null;

/**
 * The favourite rules of the detail entry. Home and office replace their one entry, so only a
 * new alias favourite counts against the limit; a change of an existing favourite never does.
 * An alias favourite needs its alias.
 */
export function favoriteRefusal(
  lists: FavoriteLists,
  kind: FavoriteAddress,
  alias: string,
  changing: boolean,
): FavoriteRefusal {
  const count = lists.home.length + lists.office.length + lists.etc.length;
  if (!changing && kind === FavoriteAddress.ETC && count >= FAVORITE_LIMIT) return "limit";
  if (kind === FavoriteAddress.ETC && alias.trim() === "") return "alias";
  return null;
}

/** The toast for a refusal. */
export function favoriteRefusalText(refusal: Exclude<FavoriteRefusal, null>): string {
  return refusal === "limit"
    ? msg("appAddressListDetailOverAlert", "즐겨찾기 주소는 최대 5개까지 등록 가능합니다")
    : msg("appAddressListDetailEtcAlert", "주소별칭을 입력해주세요");
}

/**
 * Saves the record (already holding its detail) as a favourite. Home and office are named by
 * their label in the language of the moment and replace the one entry of their list; an alias
 * favourite is named by the trimmed alias and goes first in its list. Answers the stored record.
 */
export async function saveFavorite(
  record: AddressRecord,
  kind: FavoriteAddress,
  alias: string,
): Promise<AddressRecord> {
  if (kind === FavoriteAddress.ETC) {
    const named = withKey(record, "name", alias.trim());
    const others = await listOf(PreferenceKey.favoriteAddressEtc);
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [recordText(named), ...others]);
    return named;
  }
  const named = withKey(record, "name", kind.nameStr);
  await Preferences.setStringList(keyOf(kind), [recordText(named)]);
  return named;
}

/** The list without its first entry equal to `text` (unchanged when there is none). */
function withoutFirst(list: readonly string[], text: string): string[] {
  const at = list.indexOf(text);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * Changes a stored favourite in place of the old one, keeping its kind: home and office
 * replace their one entry; an alias favourite takes the place of the first entry equal to the
 * old one, at the front of the list (an old entry no longer stored leaves the others as they
 * are). Answers the stored record.
 */
export async function replaceFavorite(
  kind: FavoriteAddress,
  oldText: string,
  record: AddressRecord,
  alias: string,
): Promise<AddressRecord> {
  if (kind !== FavoriteAddress.ETC) return saveFavorite(record, kind, alias);
  const named = withKey(record, "name", alias.trim());
  const others = withoutFirst(await listOf(PreferenceKey.favoriteAddressEtc), oldText);
  await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [recordText(named), ...others]);
  return named;
}

/**
 * Removes the first entry equal to `text` from the list of `kind` and stores the rest, an empty
 * list too. Answers the list as it is now stored.
 */
export async function removeFirstFavorite(kind: FavoriteAddress, text: string): Promise<string[]> {
  const next = withoutFirst(await listOf(keyOf(kind)), text);
  await Preferences.setStringList(keyOf(kind), next);
  return next;
}

/**
 * Removes a stored favourite from the list it was found in. The kind comes from that list, not
 * from the name: an alias that happens to read like the home label is still an alias entry.
 */
export async function removeFavorite(kind: FavoriteAddress, text: string): Promise<void> {
  if (kind !== FavoriteAddress.ETC) {
    await Preferences.setStringList(keyOf(kind), []);
    return;
  }
  const next = (await listOf(PreferenceKey.favoriteAddressEtc)).filter((entry) => entry !== text);
  await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, next);
}

// ---- the current delivery address --------------------------------------------------------

/**
 * Whether the entry is the current delivery address: both positions equal as texts. The same
 * place written with other digits is another entry.
 */
export function isInUse(entry: AddressRecord, current: AddressRecord): boolean {
  const a = recordTexts(entry);
  const b = recordTexts(current);
  return a.lat === b.lat && a.lng === b.lng;
}

/** Where the reply of a location registration is reported: the screen that started it. */
export interface RegistrationReport {
  context?: ScreenContext;
  /** Shows a refusal; the screen drops it when it has closed meanwhile. */
  refused(desc: string): void;
}

/**
 * Tells the main service where the customer orders to: only for a signed-in customer and an
 * address of at least two words. A refusal goes to the screen; a failed request is told as every
 * failed write is.
 */
export async function registerLocation(record: AddressRecord, report: RegistrationReport): Promise<void> {
  const custId = await Session.custId();
  const { address, lat, lng } = recordTexts(record);
  const words = address.split(" ");
  if (custId <= 0 || words.length < 2) return;
  const body = { addr1: FormatUtil.getArea(address), addr2: words[1] ?? "", latitude: lat, longitude: lng };
  const reply = await runWrite(() =>
    sendWithSession(report.context ?? null, () => mainRepository().registLoc(body)),
  );
  if (!reply || reply.serviceStatus === 200) return;
  report.refused(reply.desc);
}

/**
 * Makes the record the current delivery address: stores it (forgetting the former address's
 * cart), says so, and registers it with the service while a customer is signed in. The
 * registration runs on by itself; answers once the stores are written.
 */
export async function setCurrentAddress(record: AddressRecord, report: RegistrationReport): Promise<void> {
  await changeDeliveryAddress(record);
  Toast.show(msg("appQuilAddressRegistComplete", "주소가 등록되었습니다"));
  new CheckToken(report.context ?? null).check(() => registerLocation(record, report));
}
