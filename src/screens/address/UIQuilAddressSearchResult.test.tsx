/*
 * Drives the address search screen against a faked back end and checks what the customer sees,
 * which requests go out and what the opener gets back. A test first installs its replies with
 * addressBackEnd and then opens the screen, because the first search starts as soon as the screen
 * does. Results are read from three places: the titles in the DOM, the requests from calls() and
 * the open pages from stackNames(). The promise returned by openScreen settles when the screen
 * closes, so it is awaited last.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse } from "msw";
import { beforeAll, describe, expect, it } from "vitest";
import { recordText } from "#/core/address/addressRecord";
import { quiet } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import {
  addressBackEnd,
  CITY_HALL,
  keywordDoc,
  keywordReply,
  openScreen,
  stackNames,
} from "./fixtures/addressFixtures";
import { UIQuilAddressSearchResult } from "./UIQuilAddressSearchResult";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIQuilAddressSearchDetail", "UIQuilAddressSearchResult"));

/**
 * The title is the button's first child, ahead of the two address lines. The screen name in the
 * selector keeps out the buttons of other pages on the stack.
 */
const hitTitles = () =>
  [...document.querySelectorAll("[data-screen='UIQuilAddressSearchResult'] li button")].map(
    (b) => b.firstElementChild?.textContent,
  );

/**
 * Either half may be null, which is how a test gets a hit that lacks a road address.
 */
const addressDoc = (lot: object | null, road: object | null) => ({ address: lot, road_address: road });
const LOT = { address_name: "서울 중구 태평로1가 31", x: "126.9784147", y: "37.5666805" };

describe("searching", () => {
  it("lists keyword hits and asks for no addresses", async () => {
    const backEnd = addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    // The spaces around the text are trimmed before the request, so the recorded query is 시청
    // alone.
    openScreen(<UIQuilAddressSearchResult text=" 시청 " />);
    await waitFor(() => expect(hitTitles()).toEqual(["서울특별시청"]));
    expect(await backEnd.calls()).toEqual(["/v2/local/search/keyword?시청"]);
  });

  it("falls back to the address search, each hit titled with the search text", async () => {
    const backEnd = addressBackEnd({
      address: () =>
        keywordReply(
          addressDoc(LOT, { address_name: "서울 중구 세종대로 110" }),
          addressDoc({ ...LOT, address_name: "서울 중구 태평로1가 31-1" }, null),
        ),
    });
    openScreen(<UIQuilAddressSearchResult text="태평로1가 31" />);
    await waitFor(() => expect(hitTitles()).toEqual(["태평로1가 31", "태평로1가 31"]));
    expect(await backEnd.calls()).toEqual([
      "/v2/local/search/keyword?태평로1가 31",
      "/v2/local/search/address?태평로1가 31",
    ]);
    // The second document has no road address, so its road line shows "-" while its lot line shows
    // 태평로1가 31-1. That makes exactly one dash.
    const second = screen.getAllByRole("listitem")[1]!;
    expect(within(second).getAllByText("-")).toHaveLength(1);
  });

  it("a keyword error keeps the earlier hits and skips the address search", async () => {
    let failing = false;
    const backEnd = addressBackEnd({
      // The flag is read at each request, so one handler answers the first search with a place and
      // the second with an error.
      keyword: () =>
        failing
          ? HttpResponse.json({ errorType: "InvalidArgument", message: "bad" }, { status: 400 })
          : keywordReply(keywordDoc(CITY_HALL)),
    });
    openScreen(<UIQuilAddressSearchResult text="시청" />);
    await waitFor(() => expect(hitTitles()).toEqual(["서울특별시청"]));
    failing = true;
    // Typing adds to the starting text, so the second search is for 시청역.
    await userEvent.type(screen.getByRole("textbox"), "역{Enter}");
    // The expected title is the same before and after the second search, so its request has to be
    // seen first.
    await waitFor(async () => expect(await backEnd.calls()).toHaveLength(2));
    await waitFor(() => expect(hitTitles()).toEqual(["서울특별시청"]));
    expect((await backEnd.calls()).every((c) => c.startsWith("/v2/local/search/keyword"))).toBe(true);
  });

  it("no hits in either search show the no-hit view", async () => {
    addressBackEnd();
    openScreen(<UIQuilAddressSearchResult text="없는 주소" />);
    expect(await screen.findByText("검색 결과가 없습니다")).toBeTruthy();
    expect(screen.getByText("검색어를 다시 확인해주세요")).toBeTruthy();
  });

  it("a failed search ends its spinner and says so", async () => {
    // The 503 makes the search reject, unlike the reported keyword error above, which keeps the
    // earlier hits.
    addressBackEnd({ keyword: () => HttpResponse.json({}, { status: 503 }) });
    openScreen(<UIQuilAddressSearchResult text="시청" />);
    const dialog = await screen.findByRole("dialog");
    expect(dialog.textContent).toContain("주소 조회에 실패했습니다");
    expect(
      document.querySelector("[data-screen='UIQuilAddressSearchResult'] [role='progressbar']"),
    ).toBeNull();
  });

  it("an empty text starts no request", async () => {
    const backEnd = addressBackEnd();
    openScreen(<UIQuilAddressSearchResult text="   " />);
    // The start and the Enter key both run the search; three spaces trim to "" and each run ends
    // before a request.
    await userEvent.type(screen.getByRole("textbox"), "{Enter}");
    expect(await backEnd.calls()).toEqual([]);
  });

  it("a late reply of an older search is dropped", async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    addressBackEnd({
      // The reply for 시청 hangs until release() is called, while 덕수궁 is answered at once, so the
      // two replies arrive in reverse order.
      keyword: (query) => {
        if (query === "덕수궁") return keywordReply(keywordDoc({ ...CITY_HALL, addressShort: "덕수궁" }));
        return held.then(() => keywordReply(keywordDoc(CITY_HALL)));
      },
    });
    openScreen(<UIQuilAddressSearchResult text="시청" />);
    const field = screen.getByRole("textbox");
    await userEvent.clear(field);
    await userEvent.type(field, "덕수궁{Enter}");
    await waitFor(() => expect(hitTitles()).toEqual(["덕수궁"]));
    release();
    // Without this wait the last check could pass merely because the old reply had not arrived
    // yet.
    await quiet();
    expect(hitTitles()).toEqual(["덕수궁"]);
  });
});

describe("choosing a hit", () => {
  it("opens the detail entry with the hit's record; back there keeps the list open", async () => {
    addressBackEnd({ keyword: () => keywordReply(keywordDoc(CITY_HALL)) });
    const result = openScreen(<UIQuilAddressSearchResult text="시청" />);
    await userEvent.click(await screen.findByText("서울특별시청"));
    await waitFor(() =>
      expect(stackNames()).toEqual(["/", "UIQuilAddressSearchResult", "UIQuilAddressSearchDetail"]),
    );
    const detail = document.querySelector<HTMLElement>("[data-screen='UIQuilAddressSearchDetail']")!;
    // Both open screens have a back button of this name, so the lookup is limited to the detail
    // page.
    await userEvent.click(within(detail).getByRole("button", { name: "뒤로 가기" }));
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilAddressSearchResult"]));
    await userEvent.click(screen.getByText("서울특별시청"));
    await userEvent.click(await screen.findByRole("button", { name: "완료" }));
    // Completing the detail closes both screens: its record becomes the result of the search
    // screen, with an empty addressDetail as nothing was typed there.
    expect(await result).toBe(recordText({ ...CITY_HALL, addressDetail: "" }));
  });

  it("the title-bar back closes with an empty text", async () => {
    addressBackEnd();
    const result = openScreen(<UIQuilAddressSearchResult text="" />);
    await userEvent.click(screen.getByRole("button", { name: "뒤로 가기" }));
    expect(await result).toBe("");
  });
});
