/*
 * Walks the older address search and the favourite management through their real screens, with a
 * fake address back end answering the keyword searches. Each test fills the stored lists first,
 * opens a screen, acts as the customer would, and then compares the screen's closing value, the
 * screen stack and the stored lists. The promise from openScreen settles when the opened screen
 * closes, so it is kept at the start and awaited after the last step. Stored addresses are
 * compared as whole JSON texts, which makes the order of their keys part of what is checked.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it } from "vitest";
import { recordText } from "#/core/address/addressRecord";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { loadScreens } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import {
  addressBackEnd,
  CITY_HALL,
  DEOKSUGUNG,
  keywordDoc,
  keywordReply,
  openScreen,
  stackNames,
} from "./fixtures/addressFixtures";
import { UIDeliveryAddressFavorite } from "./UIDeliveryAddressFavorite";
import { UIDeliveryAddressSearchList } from "./UIDeliveryAddressSearchList";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() =>
  loadScreens(
    "UIDeliveryAddressFavorite",
    "UIDeliveryAddressFavoriteModify",
    "UIDeliveryAddressFavoriteModifyDetail",
    "UIDeliveryAddressSearchList",
    "UIDeliveryAddressSearchListDetail",
  ),
);

/**
 * Limits queries to one screen, since covered screens can stay in the document and have buttons of
 * the same name. The element is looked up at the call, so the screen must already be mounted.
 */
const page = (name: string) => within(document.querySelector<HTMLElement>(`[data-screen='${name}']`)!);
const search = () => page("UIDeliveryAddressSearchList");
/**
 * Builds a favourite's text with the name after the detail. Later comparisons are by exact text,
 * so moving a key here would break them.
 */
const favorite = (name: string, extra: object = {}) =>
  JSON.stringify({ ...DEOKSUGUNG, placeType: "NORMAL", addressDetail: "정관헌", name, ...extra });

describe("the older address search", () => {
  // The typed " 7층 " comes back as "7층", because completing trims the detail. The same text must
  // be both the search's result and the single recent entry.
  it("a found address completed in the detail entry is its result; nothing but the recent list is written", async () => {
    addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    const result = openScreen(<UIDeliveryAddressSearchList />);
    // Enter starts the manual search, so the test need not sit out the one-second rest of the
    // type-ahead.
    await userEvent.type(await search().findByRole("textbox"), "시청{Enter}");
    await userEvent.click(await search().findByRole("button", { name: /^서울특별시청/ }));
    const detail = () => page("UIDeliveryAddressSearchListDetail");
    // The detail screen is pushed asynchronously, and its helper fails while the element is
    // missing, so the stack is awaited first.
    await waitFor(() => expect(stackNames().at(-1)).toBe("UIDeliveryAddressSearchListDetail"));
    await userEvent.type(detail().getByRole("textbox"), " 7층 ");
    await userEvent.click(detail().getByRole("button", { name: "완료" }));

    const completed = recordText({ ...CITY_HALL, placeType: "NORMAL", addressDetail: "7층" });
    expect(await result).toBe(completed);
    await waitFor(() => expect(stackNames()).toEqual(["/"]));
    expect(platformFakes().toast.shown).toEqual(["주소가 등록되었습니다"]);
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toEqual([completed]);
    // The search hands its record to its opener and leaves the current delivery address unset.
    expect(await Preferences.getString(PreferenceKey.deliveryAddrMap)).toBeNull();
  });

  // The double mount runs the cleanup once before the screen is used. A model left disposed by it
  // would answer "dropped" for each search, and the hit would not appear.
  it("searches as well when React mounts it twice, as in development", async () => {
    addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    openScreen(<UIDeliveryAddressSearchList />, { strict: true });
    await userEvent.type(await search().findByRole("textbox"), "시청{Enter}");
    expect(await search().findByRole("button", { name: /^서울특별시청/ })).toBeTruthy();
  });

  // Typing three characters also schedules a type-ahead, which keeps the old hits when nothing is
  // found. The icon's manual search cancels it and empties the hits, which leads to the picture.
  it("a manual search with no hit anywhere shows the no-result picture", async () => {
    addressBackEnd();
    openScreen(<UIDeliveryAddressSearchList />);
    await userEvent.type(await search().findByRole("textbox"), "없는곳");
    await userEvent.click(search().getByRole("button", { name: "지번, 도로명, 건물명을 입력하세요" }));
    expect(await search().findByText("검색 결과가 없습니다")).toBeTruthy();
  });

  // Covers the two choices that skip the detail entry. The favourite leaves the recent list as it
  // was, while the recent entry is rebuilt from its unit and must still give exactly its stored
  // text.
  it("a favourite closes with its stored text; a recent entry with a detail moves to the front", async () => {
    const recentWithDetail = recordText({ ...CITY_HALL, placeType: "NORMAL", addressDetail: "2층" });
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [favorite("산책")]);
    // The "{}" entry stands in front, so that the later move of the detailed entry from second to
    // first place can be seen.
    await Preferences.setStringList(PreferenceKey.lastAddressMap, ["{}", recentWithDetail]);
    const first = openScreen(<UIDeliveryAddressSearchList />);
    await userEvent.click(await search().findByRole("button", { name: /산책/ }));
    expect(await first).toBe(favorite("산책"));
    await waitFor(() => expect(stackNames()).toEqual(["/"]));
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toEqual(["{}", recentWithDetail]);

    let second!: Promise<unknown>;
    // The navigator is still mounted from the first visit, so the second one is pushed onto it
    // directly; act lets React finish drawing the push.
    act(() => {
      second = navigatorKey.push(<UIDeliveryAddressSearchList />, Direction.LEFT);
    });
    const recent = await screen.findByTestId("older-recent");
    await userEvent.click(within(recent).getByRole("button", { name: /^서울특별시청/ }));
    expect(await second).toBe(recentWithDetail);
    // The screen starts the write to the recent list without awaiting it and closes at once, so
    // the result may arrive before the list has changed.
    await waitFor(async () =>
      expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toEqual([recentWithDetail, "{}"]),
    );
  });

  it.each([
    {
      way: "the close icon",
      // Kept as a function because the table is built before a screen exists. The icon closes the
      // route without a value, hence undefined, unlike the "" of the back key.
      leave: () => userEvent.click(search().getByRole("button", { name: "닫기" })),
      result: undefined,
    },
    { way: "the system back key", leave: async () => act(() => navigatorKey.handleBack()), result: "" },
  ])("$way closes it with $result", async ({ leave, result }) => {
    addressBackEnd();
    const closed = openScreen(<UIDeliveryAddressSearchList />);
    // Waits until the screen is drawn, as the close icon is then looked up without waiting.
    await search().findByRole("textbox");
    await leave();
    expect(await closed).toBe(result);
  });

  // The detail entry closes with "", and the search holds back only undefined, so the empty text
  // passes on as its own result and both screens go.
  it('backing out of the detail entry closes the search with ""', async () => {
    addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    const result = openScreen(<UIDeliveryAddressSearchList />);
    await userEvent.type(await search().findByRole("textbox"), "시청{Enter}");
    await userEvent.click(await search().findByRole("button", { name: /^서울특별시청/ }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("UIDeliveryAddressSearchListDetail"));
    await userEvent.click(
      page("UIDeliveryAddressSearchListDetail").getByRole("button", { name: "뒤로 가기" }),
    );
    expect(await result).toBe("");
    await waitFor(() => expect(stackNames()).toEqual(["/"]));
  });

  it("the favourites hide while the field has the focus, the tips show without any address", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressHome, [favorite("집")]);
    openScreen(<UIDeliveryAddressSearchList />);
    // The lists are read asynchronously after mounting, so the section has to be awaited before
    // its disappearance can mean anything.
    expect(await screen.findByTestId("older-favorites")).toBeTruthy();
    await userEvent.click(search().getByRole("textbox"));
    expect(screen.queryByTestId("older-favorites")).toBeNull();
    expect(screen.getByTestId("older-tips")).toBeTruthy();
  });
});

describe("the favourite management", () => {
  // A function, so that a test can store its favourites before the screen reads them.
  const open = () => openScreen(<UIDeliveryAddressFavorite />);
  const manage = () => page("UIDeliveryAddressFavorite");

  it("only an office entry: one card titled 회사", async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressOffice, [favorite("회사")]);
    open();
    await manage().findByText("회사");
    // Home and alias have no entries here and must not draw empty groups of their own.
    expect(document.querySelectorAll("[data-group]")).toHaveLength(1);
    expect(document.querySelectorAll("[data-entry='favorite']")).toHaveLength(1);
  });

  // Two identical texts cannot be told apart by content, so removing by filter would lose both.
  // The list goes from two entries to one and then to none, and the screen closes only at none.
  it('deletes only the first of two equal entries; cancel changes nothing; the last deletion closes with ""', async () => {
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [favorite("a"), favorite("a")]);
    const closed = open();
    // Looks the buttons up anew on each call, since the list is redrawn after a deletion. The
    // second query stays inside the dialog because its confirm button has the same name as the one
    // on the card.
    const deleteFirst = async (confirm: string) => {
      await userEvent.click((await manage().findAllByRole("button", { name: "삭제" }))[0]!);
      await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: confirm }));
    };
    await deleteFirst("취소");
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([
      favorite("a"),
      favorite("a"),
    ]);
    await deleteFirst("삭제");
    await waitFor(async () =>
      expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([favorite("a")]),
    );
    // One entry is left, so the screen has to stay open for the next deletion.
    expect(stackNames().at(-1)).toBe("UIDeliveryAddressFavorite");
    await deleteFirst("삭제");
    expect(await closed).toBe("");
    // Two deletions give two toasts; the cancelled attempt adds none.
    expect(platformFakes().toast.shown).toEqual(["주소가 삭제되었습니다", "주소가 삭제되었습니다"]);
    // The key then holds an empty list, not null as for a list that was never written.
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([]);
  });

  // Starting from b, a, the second entry is edited. The new record goes to the front and the old a
  // is dropped, which leaves the new a followed by b.
  it("an alias entry changed through the older search stands first, the old one gone", async () => {
    addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, [favorite("b"), favorite("a")]);
    open();
    await userEvent.click((await manage().findAllByRole("button", { name: "편집" }))[1]!);
    const modify = () => page("UIDeliveryAddressFavoriteModify");
    // The title carries the alias, which proves that the second edit button opened a and not b.
    await modify().findByText("즐겨찾는 주소 수정 - a");
    await userEvent.type(modify().getByRole("textbox"), "시청{Enter}");
    await userEvent.click(await modify().findByRole("button", { name: /^서울특별시청/ }));
    const detail = () => page("UIDeliveryAddressFavoriteModifyDetail");
    await waitFor(() => expect(stackNames().at(-1)).toBe("UIDeliveryAddressFavoriteModifyDetail"));
    // The alias is taken over; the detail is required.
    expect(detail().getByRole("textbox", { name: "주소 별칭 입력" })).toHaveProperty("value", "a");
    // Completing with an empty detail must be refused, and the screen stays open with its warning
    // so that the customer can go on typing.
    await userEvent.click(detail().getByRole("button", { name: "완료" }));
    expect(await detail().findByText("상세주소를 입력해주세요")).toBeTruthy();
    await userEvent.type(detail().getByRole("textbox", { name: "상세주소 입력" }), "1층");
    await userEvent.click(detail().getByRole("button", { name: "완료" }));

    // Both change screens close together, back to the management screen.
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIDeliveryAddressFavorite"]));
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([
      recordText({ ...CITY_HALL, placeType: "NORMAL", addressDetail: "1층", name: "a" }),
      favorite("b"),
    ]);
    // A changed favourite is not a chosen address, so the recent list stays unwritten.
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toBeNull();
    // The management screen must still show two entries after the change.
    await waitFor(() => expect(manage().getAllByRole("button", { name: "편집" })).toHaveLength(2));
  });
});
