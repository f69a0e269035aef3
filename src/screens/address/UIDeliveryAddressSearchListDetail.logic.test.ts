/*
 * Checks the rules behind the older completion screens without drawing them: when a completion is
 * refused, what gets stored and which text is answered. A found address goes in as JSON text
 * together with the customer's input, and the tests then read the favourite and recent lists back
 * from the preferences. Choosing for the shop writes one of the two lists, while changing or
 * deleting works on the favourites alone. Several tests expect untouched lists to be empty, so
 * entries must not carry over from one test to the next.
 */
import { describe, expect, it } from "vitest";
import { type AddressRecord, recordText } from "#/core/address/addressRecord";
import { readFavoriteLists, readRecentAddresses, removeFirstFavorite } from "#/core/address/addressStores";
import { FavoriteAddress } from "#/core/enums";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { CITY_HALL, DEOKSUGUNG } from "./fixtures/addressFixtures";
import {
  type CompletionInput,
  completeChoice,
  completeFavoriteChange,
  completionRefusal,
} from "./UIDeliveryAddressSearchListDetail.logic";

const { HOME, OFFICE, ETC } = FavoriteAddress;
/**
 * The text a search hands on: a normal place that has no detail yet.
 */
const found = (r: AddressRecord) => recordText({ ...r, placeType: "NORMAL" });
/**
 * Defaults to a home favourite with both fields empty, so each case names just what differs. Left
 * unchanged, this input is refused for its detail.
 */
const input = (over: Partial<CompletionInput>): CompletionInput => ({
  favorite: true,
  kind: HOME,
  detail: "",
  alias: "",
  ...over,
});

describe("the completion checks", () => {
  // The check compares with the empty text and does not trim, so two blanks count as a detail.
  // With both fields empty the detail is reported, because it is tested before the alias.
  it.each([
    { case: "no favourite: nothing required", input: input({ favorite: false }), refusal: null },
    { case: "favourite without a detail", input: input({ alias: "집2" }), refusal: "detail" },
    { case: "home with a detail", input: input({ detail: "2층" }), refusal: null },
    {
      case: "alias favourite without an alias",
      input: input({ kind: ETC, detail: "2층" }),
      refusal: "alias",
    },
    { case: "blanks pass as typed", input: input({ kind: ETC, detail: "  ", alias: " " }), refusal: null },
    { case: "the detail is asked first", input: input({ kind: ETC }), refusal: "detail" },
  ] as const)("$case", ({ input: given, refusal }) => {
    expect(completionRefusal(given)).toBe(refusal);
  });
});

describe("completing an address for the shop", () => {
  // The blank detail "  " and the empty one complete to the same text. City hall is therefore
  // stored once although it is completed twice, and the third call moves it back in front of the
  // other address.
  it("without the toggle: the recent list gets the record with its trimmed detail, once and first", async () => {
    const text = await completeChoice(found(CITY_HALL), input({ favorite: false, detail: "  " }));
    await completeChoice(found(DEOKSUGUNG), input({ favorite: false }));
    expect(await completeChoice(found(CITY_HALL), input({ favorite: false }))).toBe(text);
    expect(JSON.parse(text)).toEqual({ ...CITY_HALL, placeType: "NORMAL", addressDetail: "" });
    // Comparing parsed objects ignores key order, so the place of the detail after the record's
    // own keys is checked separately.
    expect(Object.keys(JSON.parse(text)).at(-1)).toBe("addressDetail");
    expect(await readRecentAddresses()).toEqual([
      text,
      recordText({ ...DEOKSUGUNG, placeType: "NORMAL", addressDetail: "" }),
    ]);
    expect(await readFavoriteLists()).toEqual({ home: [], office: [], etc: [] });
  });

  // Home holds one entry and loses "old home", while the alias list grows with each save. Saving
  // the same alias twice leaves two equal entries, unlike the recent list.
  it("as a favourite: home replaced, aliases added first even when equal, the recent list untouched", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, ["old home"]);
    const text = await completeChoice(found(CITY_HALL), input({ detail: " 7층 " }));
    for (let n = 0; n < 2; n += 1)
      await completeChoice(found(DEOKSUGUNG), input({ kind: ETC, detail: "1층", alias: " 산책 " }));
    // The result carries no favourite name.
    expect(JSON.parse(text)).toEqual({ ...CITY_HALL, placeType: "NORMAL", addressDetail: "7층" });
    // The alias typed as " 산책 " is stored without its blanks.
    const alias = recordText({ ...DEOKSUGUNG, placeType: "NORMAL", addressDetail: "1층", name: "산책" });
    // The home entry is named after its kind, although the input's alias was empty.
    expect(await readFavoriteLists()).toEqual({
      home: [recordText({ ...CITY_HALL, placeType: "NORMAL", addressDetail: "7층", name: "집" })],
      office: [],
      etc: [alias, alias],
    });
    expect(await readRecentAddresses()).toEqual([]);
  });
});

describe("changing a favourite", () => {
  // Calling this twice with one name gives equal texts, which is how the cases store duplicates
  // and find the old entry again.
  const entry = (name: string, n = 1) => ({ ...CITY_HALL, addressShort: `${name} ${n}`, name });
  const stored = (r: AddressRecord) => recordText(r);
  // The expected replacement, with the detail and then the name as its last keys.
  const changedTo = (name: string) =>
    recordText({ ...DEOKSUGUNG, placeType: "NORMAL", addressDetail: "2층", name });

  // Follows the alias list through a change: from a, b, c with b as the old entry, the result is
  // the new one, a, c. With b stored twice, the second b remains, and an unknown old entry removes
  // nothing.
  it.each([
    {
      case: "the changed alias entry gives way to the new one at the front",
      etc: [stored(entry("a")), stored(entry("b")), stored(entry("c"))],
      old: entry("b"),
      after: [changedTo("새"), stored(entry("a")), stored(entry("c"))],
    },
    {
      case: "of two equal entries only the first goes",
      etc: [stored(entry("a")), stored(entry("b")), stored(entry("b"))],
      old: entry("b"),
      after: [changedTo("새"), stored(entry("a")), stored(entry("b"))],
    },
    {
      case: "an entry no longer stored: the new one is only added first",
      etc: [stored(entry("a"))],
      old: entry("z"),
      after: [changedTo("새"), stored(entry("a"))],
    },
  ])("$case", async ({ etc, old, after }) => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, etc);
    // The old entry is passed as a record and turned into text for the lookup, so it must
    // serialise exactly as it was stored.
    await completeFavoriteChange(found(DEOKSUGUNG), input({ kind: ETC, detail: "2층", alias: " 새 " }), old);
    expect((await readFavoriteLists()).etc).toEqual(after);
    expect(await readRecentAddresses()).toEqual([]);
  });

  // Neither "x" nor "y" equals the text of the old record, yet both give way: these kinds replace
  // their whole list without looking for a match.
  it.each([HOME, OFFICE])("%s keeps exactly one entry", async (kind) => {
    const key = kind === HOME ? PreferenceKey.favoriteAddressHome : PreferenceKey.favoriteAddressOffice;
    await Preferences.setStringList(key, ["x", "y"]);
    await completeFavoriteChange(found(DEOKSUGUNG), input({ kind, detail: "2층" }), { name: "x" });
    expect(await Preferences.getStringList(key)).toEqual([changedTo(kind.nameStr)]);
  });
});

describe("deleting a favourite", () => {
  // Entries are matched as plain texts, so short strings do here. From a, b, a the first a goes
  // and b, a remains.
  it.each([
    { case: "only the first equal entry", list: ["a", "b", "a"], remove: "a", after: ["b", "a"] },
    { case: "the last entry leaves an empty list", list: ["a"], remove: "a", after: [] },
    { case: "an entry not stored changes nothing", list: ["a"], remove: "z", after: ["a"] },
  ])("$case", async ({ list, remove, after }) => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, list);
    // The answer and the stored list must agree, as a caller may go on with the answer without
    // reading again.
    expect(await removeFirstFavorite(ETC, remove)).toEqual(after);
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual(after);
  });
});
