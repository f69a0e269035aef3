/*
 * Drives the address detail entry as a customer would, by typing and tapping, and checks what it
 * closes with, what lands in the preferences and which toast appears. A test seeds the stored
 * lists, opens the screen and keeps the promise of its result; that promise settles on closing, so
 * it is awaited before the stores are read. Where a completion is refused the screen never closes,
 * and the test waits for the toast instead.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { type AddressRecord, recordText } from "#/core/address/addressRecord";
import { FavoriteAddress } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { addressBackEnd, CITY_HALL, DEOKSUGUNG, openScreen, signIn } from "./fixtures/addressFixtures";
import { UIQuilAddressSearchDetail } from "./UIQuilAddressSearchDetail";

/**
 * A list that was never written reads as [], so the expectations needn't tell it from an empty
 * one.
 */
const list = (key: string) => Preferences.getStringList(key).then((v) => v ?? []);
/**
 * One snapshot of all that a completion can touch. The two single texts aren't defaulted like the
 * lists: a delivery address that was never set shows as null.
 */
const stored = async () => ({
  home: await list(PreferenceKey.favoriteAddressHome),
  office: await list(PreferenceKey.favoriteAddressOffice),
  etc: await list(PreferenceKey.favoriteAddressEtc),
  recent: await list(PreferenceKey.lastAddressMap),
  delivery: await Preferences.getString(PreferenceKey.deliveryAddrMap),
  lastStoreCode: await Preferences.getString(PreferenceKey.lastStoreCode),
});

/**
 * `extra` is spread last, so it can add a name or replace the one in `r`.
 */
const withDetail = (r: AddressRecord, detail: string, extra: AddressRecord = {}) => ({
  ...r,
  addressDetail: detail,
  ...extra,
});

let backEnd: ReturnType<typeof addressBackEnd>;
beforeEach(async () => {
  backEnd = addressBackEnd();
  await signIn();
  // Seeded so that a test can see whether the store was dropped: setting a delivery address turns
  // it into "", while changing a favourite leaves "ST0001".
  await Preferences.setString(PreferenceKey.lastStoreCode, "ST0001");
});

const user = () => userEvent.setup();
/**
 * Clears first, so text that the edit mode filled in is replaced and not extended. With an empty
 * text the clearing is all that happens.
 */
const type = async (hint: string, text: string) => {
  const field = screen.getByRole("textbox", { name: hint });
  await user().clear(field);
  if (text !== "") await user().type(field, text);
};
/**
 * `getByRole` throws when no button or more than one has the name, so a tap also proves that the
 * button is there once.
 */
const tap = (name: string) => user().click(screen.getByRole("button", { name }));
/**
 * Must match the hint that the screen passes to its detail field, since the field is looked up by
 * it.
 */
const DETAIL_HINT = "상세 주소 입력(건물명, 동, 호)";

describe("completing a found address", () => {
  it("without the toggle: delivery address, top of the recent list, toast, closes with the record", async () => {
    await Preferences.setStringList(PreferenceKey.lastAddressMap, [recordText(DEOKSUGUNG)]);
    // Not awaited here: the promise settles only when the screen closes, which needs the taps
    // below.
    const result = openScreen(<UIQuilAddressSearchDetail record={recordText(CITY_HALL)} />);
    expect(screen.getByText("서울특별시청")).toBeTruthy();
    expect(screen.getByText("도로명")).toBeTruthy();
    await type(DETAIL_HINT, "  3층 301호 ");
    await tap("완료");
    // The typed "  3층 301호 " is expected without its outer spaces, as `completeDetail` trims the
    // detail before storing it.
    const completed = recordText(withDetail(CITY_HALL, "3층 301호"));
    expect(await result).toBe(completed);
    // The new record stands before the older one, and the same text is used for the delivery
    // address, the recent list and the result.
    expect(await stored()).toEqual({
      home: [],
      office: [],
      etc: [],
      recent: [completed, recordText(DEOKSUGUNG)],
      delivery: completed,
      lastStoreCode: "",
    });
    expect(platformFakes().toast.shown).toEqual(["주소가 등록되었습니다"]);
    // The request to the back end isn't part of what the result waits for, so it may arrive after
    // the screen has closed.
    await waitFor(async () =>
      expect(await backEnd.bodies()).toEqual([
        { addr1: "서울", addr2: "중구", latitude: "37.5666805", longitude: "126.9784147" },
      ]),
    );
  });

  it("as home while a home favourite exists: replaces it, leaves the recent list, sets the address", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [
      recordText({ ...DEOKSUGUNG, name: "집" }),
    ]);
    const result = openScreen(<UIQuilAddressSearchDetail record={recordText(CITY_HALL)} />);
    // Spaces alone are trimmed to "", so the record gets an empty detail and not a blank one.
    await type(DETAIL_HINT, "   ");
    await tap("즐겨찾는 주소로 추가");
    // Home is pressed without a tap, because a new address starts with that kind.
    expect(screen.getByRole("button", { name: "집" }).getAttribute("aria-pressed")).toBe("true");
    await tap("완료");
    expect(await result).toBe(recordText(withDetail(CITY_HALL, "")));
    const now = await stored();
    // Only the favourite carries the name "집"; the delivery address and the closing text below are
    // the same record without it.
    expect(now.home).toEqual([recordText(withDetail(CITY_HALL, "", { name: "집" }))]);
    expect(now.recent).toEqual([]);
    expect(now.delivery).toBe(recordText(withDetail(CITY_HALL, "")));
  });

  // In the first case 4 alias entries and 1 home entry make 5, so one more would be the sixth. In
  // the second only the home entry is stored, so the empty alias alone causes the refusal.
  it.each<[string, number, string, string]>([
    ["a new alias favourite over five", 4, "헬스장", "즐겨찾기 주소는 최대 5개까지 등록 가능합니다"],
    ["an alias favourite without alias", 0, "", "주소별칭을 입력해주세요"],
  ])("%s is refused with a toast and the screen stays", async (_case, etcCount, alias, toast) => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [
      recordText({ ...DEOKSUGUNG, name: "집" }),
    ]);
    await Preferences.setStringList(
      PreferenceKey.favoriteAddressEtc,
      Array.from({ length: etcCount }, (_, i) => recordText({ ...DEOKSUGUNG, name: `별칭 ${i}` })),
    );
    openScreen(<UIQuilAddressSearchDetail record={recordText(CITY_HALL)} />);
    await tap("즐겨찾는 주소로 추가");
    await tap("기타");
    await type("주소 별칭 입력", alias);
    await tap("완료");
    await waitFor(() => expect(platformFakes().toast.shown).toEqual([toast]));
    expect(screen.getByRole("textbox", { name: "주소 별칭 입력" })).toBeTruthy();
    // The refusal is answered before the first write, so the list keeps its length and no delivery
    // address is set.
    expect((await stored()).etc).toHaveLength(etcCount);
    expect((await stored()).delivery).toBeNull();
  });

  // The same 5 entries are stored as in the refused alias case, but the office kind is let through
  // as a sixth.
  it("a new office favourite is accepted over five", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [
      recordText({ ...DEOKSUGUNG, name: "집" }),
    ]);
    await Preferences.setStringList(
      PreferenceKey.favoriteAddressEtc,
      [1, 2, 3, 4].map((i) => recordText({ ...DEOKSUGUNG, name: `별칭 ${i}` })),
    );
    const result = openScreen(<UIQuilAddressSearchDetail record={recordText(CITY_HALL)} />);
    await tap("즐겨찾는 주소로 추가");
    await tap("회사");
    await tap("완료");
    await result;
    expect((await stored()).office).toEqual([recordText(withDetail(CITY_HALL, "", { name: "회사" }))]);
  });
});

describe("changing a favourite", () => {
  const gym = withDetail(DEOKSUGUNG, "2층", { name: "헬스장" });

  it("an alias entry opens filled; moving it to home removes it and replaces the home entry", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [
      recordText({ ...CITY_HALL, name: "집" }),
    ]);
    // The second entry must survive the move, which shows that only the changed favourite is taken
    // out of the list.
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [
      recordText(gym),
      recordText(CITY_HALL),
    ]);
    // Seeded with another address than the one being changed, so an unwanted overwrite would show
    // below.
    await Preferences.setString(PreferenceKey.deliveryAddrMap, recordText(CITY_HALL));
    const result = openScreen(
      <UIQuilAddressSearchDetail record={recordText(gym)} edit kind={FavoriteAddress.ETC} />,
    );
    expect((screen.getByRole("textbox", { name: "주소 별칭 입력" }) as HTMLInputElement).value).toBe(
      "헬스장",
    );
    expect((screen.getByRole("textbox", { name: DETAIL_HINT }) as HTMLInputElement).value).toBe("2층");
    await type(DETAIL_HINT, "3층");
    await tap("집");
    await tap("완료");
    // The closing text is the given record with its new detail, so it still bears the old name
    // "헬스장", although the favourite is now stored as "집".
    const closedWith = recordText(withDetail(DEOKSUGUNG, "3층", { name: "헬스장" }));
    expect(await result).toBe(closedWith);
    expect(await stored()).toMatchObject({
      home: [recordText(withDetail(DEOKSUGUNG, "3층", { name: "집" }))],
      etc: [recordText(CITY_HALL)],
      recent: [],
      delivery: recordText(CITY_HALL),
      lastStoreCode: "ST0001",
    });
  });

  // The name alone would make `kindOfFavorite` answer HOME; the `kind` passed in has to win, or
  // the real home entry would be replaced.
  it("an alias that reads like the home label is changed as an alias entry", async () => {
    const aliasHome = withDetail(DEOKSUGUNG, "", { name: "집" });
    const home = recordText({ ...CITY_HALL, name: "집" });
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [home]);
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [recordText(aliasHome)]);
    const result = openScreen(
      <UIQuilAddressSearchDetail record={recordText(aliasHome)} edit kind={FavoriteAddress.ETC} />,
    );
    expect(screen.getByRole("button", { name: "기타" }).getAttribute("aria-pressed")).toBe("true");
    await type("주소 별칭 입력", "본가");
    await tap("완료");
    await result;
    expect(await stored()).toMatchObject({
      home: [home],
      etc: [recordText(withDetail(DEOKSUGUNG, "", { name: "본가" }))],
    });
  });

  it("with the toggle switched off: no favourite changes, the record goes to the recent list", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [recordText(gym)]);
    const result = openScreen(
      <UIQuilAddressSearchDetail record={recordText(gym)} edit kind={FavoriteAddress.ETC} />,
    );
    // In edit mode the toggle starts switched on, so this single tap turns it off.
    await tap("즐겨찾는 주소로 추가");
    await tap("완료");
    expect(await result).toBe(recordText(gym));
    expect(await stored()).toMatchObject({
      etc: [recordText(gym)],
      recent: [recordText(gym)],
      delivery: null,
    });
  });
});

it("both backs close with an empty text and store nothing", async () => {
  const result = openScreen(<UIQuilAddressSearchDetail record={recordText(CITY_HALL)} />);
  await tap("뒤로 가기");
  // `changeFavorite` in the settings reads this empty text as no change and skips its reload.
  expect(await result).toBe("");
  expect((await stored()).delivery).toBeNull();
});
