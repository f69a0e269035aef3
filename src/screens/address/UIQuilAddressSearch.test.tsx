/*
 * Opens the address settings over lists written straight into Preferences and checks how entries
 * are shown, deleted and chosen. Choosing and deleting go through a dialog, so these tests tap,
 * answer it and then read the preferences back to see the effect beyond the screen. The faked
 * basket count decides whether a choice first warns that the cart will be emptied. The value the
 * screen closes with is checked too, since the caller can tell an empty text from no value.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type AddressRecord, recordText } from "#/core/address/addressRecord";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, quiet, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import {
  addressBackEnd,
  CITY_HALL,
  DEOKSUGUNG,
  openScreen,
  signIn,
  stackNames,
} from "./fixtures/addressFixtures";
import { UIQuilAddressSearch } from "./UIQuilAddressSearch";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIQuilAddressSearch", "UIQuilAddressSearchResult"));

const SEOUL_STATION: AddressRecord = {
  addressShort: "서울역",
  address: "서울 용산구 한강대로 405",
  addressOld: "서울 용산구 동자동 43-205",
  addressNew: "서울 용산구 한강대로 405",
  lat: "37.5546788",
  lng: "126.9706069",
};

/**
 * Read by the handler when a request arrives, so a test sets it before opening the screen;
 * beforeEach puts it back to 0.
 */
let basketCount: number;
beforeEach(async () => {
  basketCount = 0;
  addressBackEnd();
  server.use(
    http.post(api.zelto("/app-mng/v1/get_cu_basket_sum"), () =>
      HttpResponse.json({ RES_CODE: "0000", RES_MSG: "", DATA: { BASKET_CNT: basketCount } }),
    ),
  );
  await signIn();
  await Preferences.setString(PreferenceKey.phone, "01012345678");
  // A marker for the tests: choosing an address empties the store code, while a declined choice
  // must leave "ST0001" in place.
  await Preferences.setString(PreferenceKey.lastStoreCode, "ST0001");
});

/**
 * Several screens can be in the document at once, so queries are limited to this one. It is looked
 * up anew at each call and needs the screen to be drawn.
 */
const settings = () => within(document.querySelector<HTMLElement>("[data-screen='UIQuilAddressSearch']")!);
const entries = (kind: "favorite" | "recent") =>
  [...document.querySelectorAll(`[data-entry='${kind}']`)] as HTMLElement[];
/**
 * Turns an entry into its first text, whether it is marked as in use, and the labels of its
 * buttons, for example ["헬스장", false, ["수정", "삭제"]].
 */
const entryTexts = (kind: "favorite" | "recent") =>
  entries(kind).map((e) => [
    within(e).getAllByText(/.+/)[0]?.textContent,
    within(e).queryByText("사용 중") !== null,
    within(e)
      .queryAllByRole("button")
      .filter((b) => b !== e)
      .map((b) => b.textContent),
  ]);
/** A button of the dialog's row (the corner mark shares the close button's name). */
const dialogButton = async (name: string) => {
  const buttons = within(await screen.findByRole("dialog")).getAllByRole("button", { name });
  await userEvent.click(buttons[buttons.length - 1]!);
};

async function storeLists() {
  // City Hall is the current address. The home favourite below is the same place with a name
  // added, and it still counts as the address in use.
  await Preferences.setString(PreferenceKey.deliveryAddrMap, recordText({ ...CITY_HALL, addressDetail: "" }));
  await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [
    recordText({ ...CITY_HALL, name: "집" }),
  ]);
  // Home and other favourites are stored under separate keys, although the screen shows them in
  // one section with home first.
  await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [
    recordText({ ...DEOKSUGUNG, addressDetail: "2층", name: "헬스장" }),
  ]);
  // The last entry is City Hall again with its latitude written differently. It tests how the
  // current address is recognised, so its digits must stay as they are.
  await Preferences.setStringList(PreferenceKey.lastAddressMap, [
    recordText(DEOKSUGUNG),
    recordText(SEOUL_STATION),
    recordText({ ...CITY_HALL, lat: "37.56668050" }),
  ]);
}

describe("the lists", () => {
  it("show favourites by kind and the recent entries, the current address in use and not deletable", async () => {
    await storeLists();
    openScreen(<UIQuilAddressSearch />);
    await waitFor(() => expect(entries("recent")).toHaveLength(3));
    expect(entryTexts("favorite")).toEqual([
      ["집", true, []],
      ["헬스장", false, []],
    ]);
    await userEvent.click(settings().getByRole("button", { name: "편집" }));
    // Edit mode gives buttons to the favourite that is not in use. "집" is the current address and
    // stays without them.
    expect(entryTexts("favorite")).toEqual([
      ["집", true, []],
      ["헬스장", false, ["수정", "삭제"]],
    ]);
    expect(entryTexts("recent")).toEqual([
      ["덕수궁", false, ["삭제"]],
      ["서울역", false, ["삭제"]],
      // The same place written with other digits is not the address in use.
      ["서울특별시청", false, ["삭제"]],
    ]);
  });

  it("without entries: no favourites section, the search tips instead of the recent list", async () => {
    // storeLists() is not called here, so both the favourite and the recent lists are empty.
    openScreen(<UIQuilAddressSearch />);
    expect(await settings().findByText("주소 검색 팁")).toBeTruthy();
    expect(settings().queryByText("즐겨찾기")).toBeNull();
    expect(settings().getByText("도로명+건물번호")).toBeTruthy();
  });

  it("deleting a recent entry asks first and removes it", async () => {
    await storeLists();
    openScreen(<UIQuilAddressSearch />);
    await waitFor(() => expect(entries("recent")).toHaveLength(3));
    // No tap on 편집 comes first: recent entries offer their delete button outside edit mode too.
    await userEvent.click(within(entries("recent")[1]!).getByRole("button", { name: "삭제" }));
    await dialogButton("확인");
    await waitFor(() => expect(entries("recent")).toHaveLength(2));
    // The middle entry is gone from storage as well, and the two others keep their order.
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toEqual([
      recordText(DEOKSUGUNG),
      recordText({ ...CITY_HALL, lat: "37.56668050" }),
    ]);
  });

  it("deleting a favourite removes it from its own list", async () => {
    await storeLists();
    openScreen(<UIQuilAddressSearch />);
    await waitFor(() => expect(entries("favorite")).toHaveLength(2));
    await userEvent.click(settings().getByRole("button", { name: "편집" }));
    // Index 1 is "헬스장", which comes from the list of other favourites; index 0 is the home entry
    // in use.
    await userEvent.click(within(entries("favorite")[1]!).getByRole("button", { name: "삭제" }));
    await dialogButton("확인");
    await waitFor(() => expect(entries("favorite")).toHaveLength(1));
    // The emptied list is stored as an empty list, and the home list keeps its one entry, so the
    // deletion touched the right key.
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([]);
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressHome)).toHaveLength(1);
  });
});

describe("choosing", () => {
  it("a recent entry: asks, moves it to the top, sets the address and closes with an empty text", async () => {
    await storeLists();
    const result = openScreen(<UIQuilAddressSearch />);
    await waitFor(() => expect(entries("recent")).toHaveLength(3));
    // A tap on the entry itself chooses it, while its inner button deletes it.
    await userEvent.click(entries("recent")[1]!);
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("'서울역' 을 주소로 지정하시겠습니까?");
    await dialogButton("확인");
    expect(await result).toBe("");
    expect(await Preferences.getString(PreferenceKey.deliveryAddrMap)).toBe(recordText(SEOUL_STATION));
    // Setting a new delivery address clears the last store code that beforeEach had stored.
    expect(await Preferences.getString(PreferenceKey.lastStoreCode)).toBe("");
    // "서울역" was second in the list. chooseEntry inserts a recent entry again before it sets the
    // address, which brings it to index 0.
    expect((await Preferences.getStringList(PreferenceKey.lastAddressMap))?.[0]).toBe(
      recordText(SEOUL_STATION),
    );
    expect(platformFakes().toast.shown).toEqual(["주소가 등록되었습니다"]);
  });

  it("a favourite: stored as it is, name and all; the recent list is untouched", async () => {
    await storeLists();
    const result = openScreen(<UIQuilAddressSearch />);
    await waitFor(() => expect(entries("favorite")).toHaveLength(2));
    await userEvent.click(entries("favorite")[1]!);
    // The question uses the favourite's own name, not the short address of the place.
    expect((await screen.findByRole("dialog")).textContent).toContain("'헬스장' 을");
    await dialogButton("확인");
    expect(await result).toBe("");
    expect(await Preferences.getString(PreferenceKey.deliveryAddrMap)).toBe(
      recordText({ ...DEOKSUGUNG, addressDetail: "2층", name: "헬스장" }),
    );
    // chooseEntry skips the insertion for a favourite, so the first entry is still the plain
    // record, without the detail "2층" and the name.
    expect((await Preferences.getStringList(PreferenceKey.lastAddressMap))?.[0]).toBe(recordText(DEOKSUGUNG));
  });

  it("with items in the cart every choice asks first, and 닫기 changes nothing", async () => {
    // Set before the screen opens, because the count is requested from the back end after that.
    basketCount = 3;
    await storeLists();
    openScreen(<UIQuilAddressSearch />);
    await waitFor(() => expect(entries("recent")).toHaveLength(3));
    // The count arrives after the lists.
    await quiet();
    // The three ways to a new address: a listed entry, the current position and a typed search.
    // They are functions so that an element is looked up and tapped after the previous dialog has
    // closed.
    for (const tap of [
      () => userEvent.click(entries("recent")[0]!),
      () => userEvent.click(settings().getByRole("button", { name: "현재 위치로 설정하기" })),
      () => userEvent.type(settings().getByRole("textbox"), "시청{Enter}"),
    ]) {
      await tap();
      const dialog = await screen.findByRole("dialog");
      expect(dialog.textContent).toContain("장바구니가 초기화됩니다");
      await dialogButton("닫기");
      // Without this wait the next round could find the closing dialog and take it for its own.
      await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    }
    // Neither the current-position button nor the search has opened a further screen, as the
    // warning was declined first.
    expect(stackNames()).toEqual(["/", "UIQuilAddressSearch"]);
    expect(await Preferences.getString(PreferenceKey.lastStoreCode)).toBe("ST0001");
  });

  it("the search closes the settings with what the results returned", async () => {
    const result = openScreen(<UIQuilAddressSearch />);
    // The spaces around the word are deliberate: the results must receive "시청" without them.
    await userEvent.type(settings().getByRole("textbox"), "  시청 {Enter}");
    await waitFor(() =>
      expect(stackNames()).toEqual(["/", "UIQuilAddressSearch", "UIQuilAddressSearchResult"]),
    );
    // The settings stay in the document below the results and have a text box of their own, so the
    // queries are limited to the results screen.
    const results = document.querySelector<HTMLElement>("[data-screen='UIQuilAddressSearchResult']")!;
    expect((within(results).getByRole("textbox") as HTMLInputElement).value).toBe("시청");
    await userEvent.click(within(results).getByRole("button", { name: "뒤로 가기" }));
    // Leaving the results returns an empty text, and the settings pass it on by closing as well
    // instead of reappearing.
    expect(await result).toBe("");
  });

  it("the back button closes with no value", async () => {
    const result = openScreen(<UIQuilAddressSearch />);
    await userEvent.click(settings().getByRole("button", { name: "뒤로 가기" }));
    // Differs from the empty text that follows a choice or a search: the settings' own back button
    // gives the caller undefined.
    expect(await result).toBeUndefined();
  });
});
