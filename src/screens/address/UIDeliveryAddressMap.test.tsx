/*
 * Renders the two map screens against a fake web view, back end and preferences. The tests play
 * the page by calling the handlers the screen registered, then check the card's texts, the value
 * the screen closes with and the lists it stored. The delay after a move is real time here, so
 * waits for a moved point need a longer limit than usual. The favourite change is followed from
 * its refusals to the rewritten list.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeEach, describe, expect, it } from "vitest";
import { recordText } from "#/core/address/addressRecord";
import { FavoriteAddress } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { addressBackEnd, DEOKSUGUNG, keywordReply, openScreen } from "./fixtures/addressFixtures";
import { UIDeliveryAddressFavoriteModifyMap } from "./UIDeliveryAddressFavoriteModifyMap";
import { UIDeliveryAddressMap } from "./UIDeliveryAddressMap";

/**
 * Puts the latitude into both addresses, so a text on the card shows which point was looked up:
 * "37.5651" gives "서울 중구 세종대로 37.5651".
 */
const coordReply = (lat: string) => ({
  meta: { total_count: 1 },
  documents: [
    { road_address: { address_name: `서울 중구 세종대로 ${lat}` }, address: { address_name: `지번 ${lat}` } },
  ],
});

let backEnd: ReturnType<typeof addressBackEnd>;
beforeEach(() => {
  // The latitude is the second argument, `y`. The keyword search finds nothing, so the short name
  // falls back to the address, and the card shows the same text twice; the tests wait for those
  // two matches.
  backEnd = addressBackEnd({
    coord: (_x, y) => coordReply(y),
    keyword: () => keywordReply(),
  });
});

/**
 * A function, so each use searches the screen as it is at that moment.
 */
const card = () => within(screen.getByTestId("older-map-card"));
const webView = () => platformFakes().webView.page;
/**
 * The map must rest for 1000 ms before the lookup starts, which already uses up the default limit
 * of `waitFor`.
 */
const LOOKUP = { timeout: 2500 };

describe("the web-page map", () => {
  it("loads the app's own page at the fallback position and answers only its own origin", async () => {
    openScreen(<UIDeliveryAddressMap />);
    await waitFor(() => expect(platformFakes().webView.views).toHaveLength(1));
    const url = new URL(webView().url);
    expect(`${url.origin}${url.pathname}`).toBe(`${window.location.origin}/lib/web/kakaomap.html`);
    // The map area's measured height is 0 in this test, and the position is the fallback since no
    // device position is set.
    expect(url.search).toBe("?height=0&lat=37.5666805&lng=126.9784147");
    expect(webView().props.trustedOrigins).toEqual([window.location.origin]);
    // A map's keys come in insertion order, so this also fixes the order in which the handlers are
    // registered.
    expect([...webView().handlers.keys()]).toEqual(["centerLoc", "zoneLoc", "selectZone"]);
    // The first lookup runs at once; its keyword search finds nothing, so the address is the name.
    await waitFor(() => expect(card().getAllByText("서울 중구 세종대로 37.5666805")).toHaveLength(2));

    // `zoneLoc` is answered with an empty list even though the screen does nothing visible with
    // it.
    expect(await webView().callHandler("zoneLoc", [37.5, 127])).toEqual({ delivered: true, value: [] });
    // The third argument is the calling origin. A foreign one is turned away before the handler,
    // though 1, 2 would be a valid point.
    expect((await webView().callHandler("centerLoc", [1, 2], "https://elsewhere.example")).delivered).toBe(
      false,
    );
    // A text latitude and a NaN are both ignored. An accepted report would put the veil up at
    // once, so its absence shows neither got through.
    await act(() => webView().callHandler("centerLoc", ["37.5", 127]));
    await act(() => webView().callHandler("centerLoc", [Number.NaN, 127]));
    expect(document.querySelector("[data-loading]")).toBeNull();
  });

  it("a move is looked up a second later and confirmed into the recent list", async () => {
    const closed = openScreen(<UIDeliveryAddressMap />);
    await waitFor(() => expect(card().getAllByText("서울 중구 세종대로 37.5666805")).toHaveLength(2));
    await act(() => webView().callHandler("centerLoc", [37.5651, 126.98]));
    // The veil is up during the resting second as well, before any request is made.
    expect(document.querySelector("[data-loading]")).not.toBeNull();
    await waitFor(() => expect(card().getAllByText("서울 중구 세종대로 37.5651")).toHaveLength(2), LOOKUP);
    await waitFor(() => expect(document.querySelector("[data-loading]")).toBeNull());
    // The blanks around the detail are typed on purpose: the record holds "3층".
    await userEvent.type(card().getByRole("textbox"), " 3층 ");
    await userEvent.click(card().getByRole("button", { name: "설정하기" }));

    const record = recordText({
      addressShort: "서울 중구 세종대로 37.5651",
      address: "서울 중구 세종대로 37.5651",
      addressOld: "지번 37.5651",
      addressNew: "서울 중구 세종대로 37.5651",
      lat: "37.5651",
      lng: "126.98",
      placeType: "NORMAL",
      addressDetail: "3층",
    });
    // The closing value and the stored recent entry must be the same text, key order included.
    expect(await closed).toBe(record);
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toEqual([record]);
    // One lookup for the first point and one for the move; a third would mean a report was looked
    // up twice.
    expect((await backEnd.calls()).filter((c) => c.includes("coord2address"))).toHaveLength(2);
  });

  // Strict mode runs effects, their cleanup and the effects again. A model disposed by that first
  // cleanup drops its replies, so the address appears only if the second mount has a working one.
  it("looks the point up when React mounts it twice, as in development", async () => {
    openScreen(<UIDeliveryAddressMap />, { strict: true });
    await waitFor(() => expect(card().getAllByText("서울 중구 세종대로 37.5666805")).toHaveLength(2));
  });

  it("the close icon closes with nothing", async () => {
    const closed = openScreen(<UIDeliveryAddressMap />);
    await userEvent.click(await screen.findByRole("button", { name: "닫기" }));
    // Undefined means nothing was chosen, which differs from the "" that the favourite change
    // closes with.
    expect(await closed).toBeUndefined();
  });
});

describe("the favourite-change map", () => {
  const old = { ...DEOKSUGUNG, placeType: "NORMAL", addressDetail: "1층", name: "산책" };

  it("an alias favourite needs its detail and alias, then takes the old entry's place", async () => {
    // The old favourite is second, after an entry that must survive the change untouched.
    await Preferences.setStringList(PreferenceKey.favoriteAddressEtc, ["other", recordText(old)]);
    const closed = openScreen(
      <UIDeliveryAddressFavoriteModifyMap kind={FavoriteAddress.ETC} favorite={old} />,
    );
    await waitFor(() => expect(card().getAllByText("서울 중구 세종대로 37.5666805")).toHaveLength(2));
    // The kind is shown and cannot be changed.
    expect(card().getByRole("button", { name: "집" })).toHaveProperty("disabled", true);
    // The detail is checked before the alias. The first press reports the missing detail; two
    // typed blanks get past that check, so the second press reports the alias. Neither press
    // closes the screen.
    const confirm = () => userEvent.click(card().getByRole("button", { name: "설정하기" }));
    await confirm();
    await userEvent.type(card().getByRole("textbox", { name: "상세주소를 입력하세요" }), "  ");
    await confirm();
    expect(platformFakes().toast.shown).toEqual(["상세주소를 입력해주세요", "주소별칭을 입력해주세요"]);
    await userEvent.type(card().getByRole("textbox", { name: "주소 별칭 입력" }), " 공원 ");
    await confirm();

    expect(await closed).toBe("");
    // The new entry comes first and the old one is gone, so the list keeps its length of two but
    // not its order. The detail of two blanks is stored as "" and the alias " 공원 " as "공원".
    expect(await Preferences.getStringList(PreferenceKey.favoriteAddressEtc)).toEqual([
      recordText({
        addressShort: "서울 중구 세종대로 37.5666805",
        address: "서울 중구 세종대로 37.5666805",
        addressOld: "지번 37.5666805",
        addressNew: "서울 중구 세종대로 37.5666805",
        lat: "37.5666805",
        lng: "126.9784147",
        placeType: "NORMAL",
        addressDetail: "",
        name: "공원",
      }),
      "other",
    ]);
    // Null means no recent list was stored: a changed favourite is not also a recent address.
    expect(await Preferences.getStringList(PreferenceKey.lastAddressMap)).toBeNull();
  });
});
