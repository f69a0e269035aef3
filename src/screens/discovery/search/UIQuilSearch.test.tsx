/*
 * Drives the search entry inside the real navigator, with Kakao's replies served by msw and the
 * device features by platform fakes. The setup before each test clears the recorded lookups,
 * restores a reply with one address and renders the host over a home route. Stored words, a
 * delivery address or a permission answer meant for the start must be set before `open`, because
 * the screen reads them as it starts. Outcomes are read from the props of the pushed results
 * screen, the list rows, the stored list, the toasts and the lookups.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { fakePosition } from "#/platform/geolocation/FakeGeolocation";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilSearch } from "./UIQuilSearch";
import type { UIQuilSearchResultProps } from "./UIQuilSearchResult";

/**
 * A plain bottom route, so that the search screen has something to be pushed over and to return
 * to.
 */
function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/** Kakao lookups the screen made, as "lat,lng". */
let lookups: string[];
/**
 * Read when a request arrives, so a test can swap the reply any time before the lookup.
 */
let kakaoReply: object;

/**
 * A reply with a single document. The old address sits under `address` and the new one under
 * `road_address`; the dong the tests expect, "태평로1가", is part of the old one.
 */
const kakaoAddress = (addressOld: string, addressNew: string) => ({
  meta: { total_count: 1 },
  documents: [{ road_address: { address_name: addressNew }, address: { address_name: addressOld } }],
});

beforeEach(() => {
  lookups = [];
  kakaoReply = kakaoAddress("서울 중구 태평로1가 31", "서울 중구 세종대로 110");
  server.use(
    http.get(api.kakao("/v2/local/geo/coord2address"), ({ request }) => {
      // Kakao takes the longitude as `x` and the latitude as `y`, so `y` is written first. The
      // text is kept as sent, which is why a longitude of 127 is recorded as "127.0".
      const url = new URL(request.url);
      lookups.push(`${url.searchParams.get("y")},${url.searchParams.get("x")}`);
      return HttpResponse.json(kakaoReply);
    }),
  );
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * Returns the promise of the screen's closing value. Do not await it right after opening: it
 * settles only when the screen closes. `act` runs its callback at once, so `result` is set before
 * the return.
 */
function open(): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigatorKey.push(<UIQuilSearch />, Direction.LEFT);
  });
  return result;
}

/** The results screen on top of the stack, with what it was opened with. */
function pushedResult(): UIQuilSearchResultProps | null {
  // Just the top of the stack counts, so null means that the results screen is not the one in
  // front.
  const top = navigatorKey.snapshot().at(-1);
  if (top?.routeName !== "UIQuilSearchResult") return null;
  // Reads the props off the pushed element, so the tests check what was handed over, whatever the
  // results screen draws from it.
  return (top.element as ReactElement<UIQuilSearchResultProps>).props;
}

/**
 * Limits queries to the search screen, which stays in the document below the results screen; the
 * keyword box can thus still be read after a search has started.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-screen="UIQuilSearch"]')!);
const field = () => page().getByRole("textbox");
const rows = () => [...document.querySelectorAll("li")].map((li) => li.textContent);
const stored = async () => await Preferences.getStringList(PreferenceKey.lastFoodSearch);
/**
 * Lets pending promise callbacks and their state updates run. It serves checks that something did
 * not happen, where `waitFor` would pass at once.
 */
const settle = () => act(async () => {});

describe("the search action", () => {
  it("toasts for a blank keyword and opens nothing", async () => {
    open();
    await userEvent.type(field(), "   {Enter}");
    expect(platformFakes().toast.shown).toEqual(["음식점 또는 메뉴 이름을 입력하세요"]);
    expect(pushedResult()).toBeNull();
  });

  it("opens the results with the trimmed keyword and the stored delivery address, asking no position", async () => {
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({
        address: "서울 중구 을지로 12",
        addressOld: "서울 중구 을지로1가 180-1",
        addressNew: "서울 중구 을지로 12",
        lat: "37.5660",
        lng: "126.9800",
      }),
    );
    open();
    await settle();
    await userEvent.type(field(), "  치킨 {Enter}");
    // The stored coordinates are text and arrive as numbers, "37.5660" as 37.566. The dong is cut
    // out of the old address, and the stored `address` field is not passed on.
    expect(pushedResult()).toEqual({
      keyword: "치킨",
      address: JSON.stringify({
        lat: 37.566,
        lng: 126.98,
        addressOld: "서울 중구 을지로1가 180-1",
        addressNew: "서울 중구 을지로 12",
        addressDong: "을지로1가",
      }),
    });
    expect(platformFakes().geolocation.currentRequests).toBe(0);
    expect(lookups).toEqual([]);
  });

  // Each row gives the permission answer, whether the current position fails, and the one lookup
  // expected.
  it.each([
    ["the current position", "granted", false, "37.5,127.0"],
    ["the last known position", "granted", true, "37.4,126.9"],
    ["the configured fallback", "denied", false, "37.5666805,126.9784147"],
  ])("without a delivery address looks up %s once", async (_case, answer, currentFails, expected) => {
    const fakes = platformFakes();
    fakes.permissions.answerLocation(answer as "granted" | "denied");
    // Both positions are set in every case, so the denied case also proves that neither is used
    // without permission.
    fakes.geolocation.position = fakePosition(37.5, 127);
    fakes.geolocation.lastKnown = fakePosition(37.4, 126.9);
    if (currentFails) fakes.geolocation.getCurrentPosition = () => Promise.reject(new Error("no fix"));
    open();
    await waitFor(() => expect(lookups).toHaveLength(1));
    // Gives a second lookup time to show up, so the exact comparison below really proves "once".
    await settle();
    expect(lookups).toEqual([expected]);
    await userEvent.type(field(), "피자{Enter}");
    const [lat, lng] = expected.split(",").map(Number);
    expect(JSON.parse(pushedResult()!.address)).toEqual({
      lat,
      lng,
      addressOld: "서울 중구 태평로1가 31",
      addressNew: "서울 중구 세종대로 110",
      addressDong: "태평로1가",
    });
  });

  it("toasts once when the lookup knows no address there, and searches with the position alone", async () => {
    kakaoReply = { meta: { total_count: 0 }, documents: [] };
    platformFakes().permissions.answerLocation("denied");
    open();
    await waitFor(() =>
      expect(platformFakes().toast.shown).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]),
    );
    // The search still works because the screen keeps the coordinates before it asks for their
    // address; only the address fields stay empty.
    await userEvent.type(field(), "피자{Enter}");
    expect(JSON.parse(pushedResult()!.address)).toEqual({
      lat: 37.5666805,
      lng: 126.9784147,
      addressOld: "",
      addressNew: "",
      addressDong: "",
    });
    expect(lookups).toHaveLength(1);
  });

  it("reloads the recent list when the results close with the empty text, and only then", async () => {
    open();
    await userEvent.type(field(), "치킨{Enter}");
    // What the results screen left behind.
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["치킨"]);
    act(() => void navigatorKey.pop(""));
    await waitFor(() => expect(rows()).toEqual(["치킨"]));

    // The box still holds "치킨" from the first search, so Enter alone opens the results again.
    await userEvent.type(field(), "{Enter}");
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자", "치킨"]);
    // Closes without a value, which is not "", so the list must stay at one word although the
    // store now holds two.
    act(() => void navigatorKey.pop());
    await settle();
    expect(rows()).toEqual(["치킨"]);
  });
});

describe("the recent searches panel", () => {
  it("shows the empty state without the delete-all button on first use", async () => {
    open();
    await settle();
    expect(screen.getByText("최근 조회 이력이 없습니다")).toBeTruthy();
    expect(screen.queryByText("전체삭제")).toBeNull();
  });

  it("removes every entry equal to a deleted word, on screen and in the store", async () => {
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자", "치킨", "피자"]);
    open();
    await waitFor(() => expect(rows()).toEqual(["피자", "치킨", "피자"]));
    // Two buttons carry this name, one for each "피자". Clicking the first removes both entries, as
    // words are deleted by value and not by position.
    await userEvent.click(screen.getAllByRole("button", { name: "피자 삭제" })[0]!);
    expect(rows()).toEqual(["치킨"]);
    // The screen does not wait for its write, so the store may catch up after the panel.
    await waitFor(async () => expect(await stored()).toEqual(["치킨"]));
  });

  it("empties panel and store at once with 전체삭제", async () => {
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자", "치킨"]);
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    await userEvent.click(screen.getByText("전체삭제"));
    expect(screen.getByText("최근 조회 이력이 없습니다")).toBeTruthy();
    await waitFor(async () => expect(await stored()).toEqual([]));
  });

  it("opens the results for a tapped word without changing the stored list", async () => {
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자", "치킨"]);
    open();
    await waitFor(() => expect(rows()).toHaveLength(2));
    // A text name has to match in full, so this finds the word itself and not its "치킨 삭제" button.
    await userEvent.click(page().getByRole("button", { name: "치킨" }));
    expect(field()).toHaveProperty("value", "치킨");
    expect(pushedResult()?.keyword).toBe("치킨");
    expect(await stored()).toEqual(["피자", "치킨"]);
  });
});

describe("leaving", () => {
  it.each([
    ["the close icon", () => fireEvent.click(screen.getByRole("button", { name: "닫기" }))],
    ["the system back", () => navigatorKey.handleBack()],
  ])("by %s closes with the empty text", async (_how, leave) => {
    // Kept unawaited until the screen has been left; only then does it resolve with the closing
    // text.
    const result = open();
    await settle();
    act(leave);
    expect(await result).toBe("");
  });
});
