/*
 * Checks the address stores by calling their functions and reading back what the preferences hold,
 * while an HTTP handler set up here answers the location registration. The lists keep addresses as
 * texts, so expectations are built with the same `recordText`, and an entry matches only when its
 * whole text does. Some cases seed the preferences directly to start from a state of their own.
 * The registration cases compare the recorded requests and the refusals handed to the callback.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FavoriteAddress } from "#/core/enums";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { type AddressRecord, recordText } from "./addressRecord";
import {
  type FavoriteLists,
  favoriteEntries,
  favoriteRefusal,
  insertRecentAddress,
  isInUse,
  readFavoriteLists,
  readRecentAddresses,
  registerLocation,
  removeFavorite,
  removeRecentAddress,
  saveFavorite,
  setCurrentAddress,
} from "./addressStores";

/**
 * The number goes into every field, so different numbers give different texts; place(1) lies at
 * "37.561", "126.971". `extra` is spread last, so it can override a field as well as add one.
 */
const place = (n: number, extra: AddressRecord = {}): AddressRecord => ({
  addressShort: `place ${n}`,
  address: `서울 중구 세종대로 ${n}`,
  addressOld: `서울 중구 태평로1가 ${n}`,
  addressNew: `서울 중구 세종대로 ${n}`,
  lat: `37.56${n}`,
  lng: `126.97${n}`,
  ...extra,
});

describe("recent addresses", () => {
  it("a chosen address moves to the front; another detail is another entry", async () => {
    await insertRecentAddress(place(1));
    await insertRecentAddress(place(2));
    await insertRecentAddress(place(1, { addressDetail: "2층" }));
    // Before this call the list is 1 with "2층", 2, 1. The plain 1 at the end is dropped and put in
    // front, while the entry with the detail differs as text and stays.
    await insertRecentAddress(place(1));
    expect(await readRecentAddresses()).toEqual([
      recordText(place(1)),
      recordText(place(1, { addressDetail: "2층" })),
      recordText(place(2)),
    ]);
  });

  it("keeps ten: the eleventh distinct address drops the oldest", async () => {
    // Each insert reads the list and then writes it back, so they must run one after another;
    // overlapping inserts could overwrite each other's entry.
    for (let n = 1; n <= 11; n += 1) await insertRecentAddress(place(n));
    const stored = await readRecentAddresses();
    expect(stored).toHaveLength(10);
    expect(stored[0]).toBe(recordText(place(11)));
    expect(stored).not.toContain(recordText(place(1)));
  });

  it("removal takes every entry of that text", async () => {
    // Written directly, because `insertRecentAddress` drops an equal text before adding it and so
    // would not leave this duplicate.
    await Preferences.setStringList(PreferenceKey.lastAddressMap, [
      recordText(place(1)),
      recordText(place(2)),
      recordText(place(1)),
    ]);
    expect(await removeRecentAddress(recordText(place(1)))).toEqual([recordText(place(2))]);
    expect(await readRecentAddresses()).toEqual([recordText(place(2))]);
  });
});

describe("favourites", () => {
  // The offsets 0, 10 and 20 keep the texts of the three lists apart for the small counts used
  // here.
  const lists = (home: number, office: number, etc: number): FavoriteLists => ({
    home: Array.from({ length: home }, (_, i) => recordText(place(i))),
    office: Array.from({ length: office }, (_, i) => recordText(place(10 + i))),
    etc: Array.from({ length: etc }, (_, i) => recordText(place(20 + i))),
  });

  // The limit looks at the total before saving: 1+1+2 is 4, so a fifth alias entry fits, while
  // 1+1+3 is 5 and refuses a sixth. Home, office and changes pass at 5 because they are exempt
  // from the count. The alias rule holds for changes too, and three spaces count as no alias after
  // trimming.
  it.each<[string, FavoriteLists, FavoriteAddress, string, boolean, string | null]>([
    ["a fifth favourite", lists(1, 1, 2), FavoriteAddress.ETC, "헬스장", false, null],
    ["a sixth alias favourite", lists(1, 1, 3), FavoriteAddress.ETC, "헬스장", false, "limit"],
    ["a home favourite over five", lists(1, 1, 3), FavoriteAddress.HOME, "", false, null],
    ["an office favourite over five", lists(1, 0, 4), FavoriteAddress.OFFICE, "", false, null],
    ["a change of an alias favourite over five", lists(1, 1, 3), FavoriteAddress.ETC, "헬스장", true, null],
    ["an alias favourite without alias", lists(0, 0, 0), FavoriteAddress.ETC, "   ", false, "alias"],
    ["a change to an alias favourite without alias", lists(0, 0, 1), FavoriteAddress.ETC, "", true, "alias"],
  ])("%s", (_case, stored, kind, alias, changing, refusal) => {
    expect(favoriteRefusal(stored, kind, alias, changing)).toBe(refusal);
  });

  it("home and office replace their entry under the label; an alias entry goes first", async () => {
    // The alias is passed to show that it has no effect here: a home entry takes its name from the
    // kind's label.
    await saveFavorite(place(1), FavoriteAddress.HOME, "ignored");
    await saveFavorite(place(2), FavoriteAddress.HOME, "");
    await saveFavorite(place(3), FavoriteAddress.OFFICE, "");
    await saveFavorite(place(4), FavoriteAddress.ETC, " 헬스장 ");
    await saveFavorite(place(5), FavoriteAddress.ETC, "본가");
    // Only place 2 is left under home, since the second save overwrote the whole list. The alias
    // entries stand in reverse order of saving, and " 헬스장 " has lost its outer spaces.
    expect(await readFavoriteLists()).toEqual({
      home: [recordText(place(2, { name: "집" }))],
      office: [recordText(place(3, { name: "회사" }))],
      etc: [recordText(place(5, { name: "본가" })), recordText(place(4, { name: "헬스장" }))],
    });
  });

  it("are listed home, office, then aliases newest first, at most five, each with its list's kind", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [
      recordText(place(1, { name: "집" })),
    ]);
    await Preferences.setStringList(PreferenceKey.favoriteAddressOffice, [
      recordText(place(2, { name: "회사" })),
    ]);
    // With home and office this makes six stored entries, one more than the list shows, so "alias
    // 6" is cut off. The stored order is kept, not sorted.
    await Preferences.setStringList(
      PreferenceKey.favoriteAddressEtc,
      [3, 4, 5, 6].map((n) => recordText(place(n, { name: `alias ${n}` }))),
    );
    const shown = favoriteEntries(await readFavoriteLists());
    expect(shown.map((e) => [e.kind.id, e.record.name])).toEqual([
      ["HOME", "집"],
      ["OFFICE", "회사"],
      ["ETC", "alias 3"],
      ["ETC", "alias 4"],
      ["ETC", "alias 5"],
    ]);
  });

  it("removal follows the list the entry is in, not its name", async () => {
    // An alias that reads like the home label, stored by a customer before the language changed.
    const aliasNamedHome = recordText(place(1, { name: "집" }));
    // Same name as the alias entry but another place, so the two texts differ and only the list
    // tells their kinds apart.
    const home = recordText(place(2, { name: "집" }));
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [home]);
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [aliasNamedHome, recordText(place(3))]);
    // An alias entry is removed by its text from the alias list alone, so the home entry of the
    // same name must survive.
    await removeFavorite(FavoriteAddress.ETC, aliasNamedHome);
    expect(await readFavoriteLists()).toEqual({ home: [home], office: [], etc: [recordText(place(3))] });
    // For home the whole list is emptied, whatever text is passed, since it holds one entry at
    // most when saved through `saveFavorite`.
    await removeFavorite(FavoriteAddress.HOME, home);
    expect((await readFavoriteLists()).home).toEqual([]);
  });
});

describe("the in-use test", () => {
  // Latitude and longitude are compared as texts, and other keys such as the detail play no part.
  // "37.56668050" is the same number as "37.5666805" but another text, so it does not match.
  it.each<[string, AddressRecord, boolean]>([
    ["the same position texts", { lat: "37.5666805", lng: "126.9784147", addressDetail: "3층" }, true],
    ["the same place with other digits", { lat: "37.56668050", lng: "126.9784147" }, false],
    ["another longitude", { lat: "37.5666805", lng: "126.97" }, false],
  ])("%s", (_case, entry, inUse) => {
    expect(isInUse(entry, { lat: "37.5666805", lng: "126.9784147" })).toBe(inUse);
  });

  it("nothing is in use without a current address, but a position-less entry matches it", () => {
    expect(isInUse({ lat: "37.5", lng: "127.0" }, {})).toBe(false);
    // A missing position reads the same on both sides, so two empty records are equal. A caller
    // that must not mark such an entry has to check for a position itself.
    expect(isInUse({}, {})).toBe(true);
  });
});

describe("the location registration", () => {
  let status: string;
  beforeEach(() => {
    status = "OK";
    // The handler reads `status` when a request arrives, so a test can change it after this setup.
    // The HTTP status stays 200 either way; the outcome is in `serviceStatus`.
    server.use(
      http.post(api.main("/api/v1/custs/locs"), () =>
        HttpResponse.json({ serviceStatus: status, code: "", desc: "위치를 등록할 수 없습니다", data: {} }),
      ),
    );
  });

  // A null body means that no request may go out. In the first row the region and district come
  // from the first two words of the address, and the position texts from place(1). The other rows
  // each break one precondition: two words, or a customer id above zero.
  it.each<[string, number, string, object | null]>([
    [
      "a customer and a two-word address",
      1001,
      "서울 중구 세종대로 110",
      { addr1: "서울", addr2: "중구", latitude: "37.561", longitude: "126.971" },
    ],
    ["an address of one word", 1001, "서울", null],
    ["nobody signed in", 0, "서울 중구 세종대로 110", null],
  ])("%s", async (_case, custId, address, body) => {
    await Session.setCustId(custId);
    const wire = recordRequests();
    const refused: string[] = [];
    await registerLocation(place(1, { address }), { refused: (desc) => refused.push(desc) });
    const sent = (await wire.requests()).map((r) => JSON.parse(r.body));
    expect(sent).toEqual(body === null ? [] : [body]);
    // Skipping the registration is silent: the screen hears neither about a success nor about a
    // request that was not made.
    expect(refused).toEqual([]);
  });

  it("a refusal goes to the screen with its text", async () => {
    status = "BAD_REQUEST";
    await Session.setCustId(1001);
    const refused: string[] = [];
    await registerLocation(place(1), { refused: (desc) => refused.push(desc) });
    expect(refused).toEqual(["위치를 등록할 수 없습니다"]);
  });

  it("setting the current address stores it, forgets the cart, says so and registers it", async () => {
    await signIn();
    // Seeded so that the empty text expected below shows that the change of address overwrote the
    // shop code.
    await Preferences.setString(PreferenceKey.lastStoreCode, "ST0001");
    const wire = recordRequests();
    const record = place(1, { addressDetail: "3층" });
    await setCurrentAddress(record, { refused: () => {} });
    expect(await Preferences.getString(PreferenceKey.deliveryAddrMap)).toBe(recordText(record));
    expect(await Preferences.getString(PreferenceKey.lastStoreCode)).toBe("");
    expect(platformFakes().toast.shown).toEqual(["주소가 등록되었습니다"]);
    // `setCurrentAddress` starts the registration without awaiting it, so the request may still be
    // on its way when it answers; the check is repeated until exactly this one URL is recorded.
    await vi.waitFor(async () =>
      expect((await wire.requests()).map((r) => r.url)).toEqual([api.main("/api/v1/custs/locs")]),
    );
  });
});
