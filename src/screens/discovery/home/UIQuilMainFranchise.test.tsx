import { fireEvent, screen, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { answerOpenedScreens } from "#/test/msw";
import { loadScreens, standInScreens } from "#/test/placeholderScreen";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import {
  banner,
  coordReply,
  homeBackEnd,
  homeDeps,
  renderHome,
  settle,
  signIn,
  stackNames,
} from "./fixtures/homeFixtures";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() =>
  loadScreens("UIInviteFriends", "UILogin", "UIOrderHistory", "UIQuilAddressSearch", "UIQuilMypage"),
);

// The destinations as stand-ins: these tests are about where a tap leads and with what.
beforeEach(() =>
  standInScreens(
    "UIWeb",
    "UIAlarm",
    "UINoticeDetail",
    "UIEventDetail",
    "UIQuilShopList",
    "UIQuilDelivery",
    "UIQuilSearch",
    "UIQuilFavorite",
    "UIQuilMap",
  ),
);

/**
 * vi.mock is lifted above the imports, so the loaders its factory returns have to be created in
 * vi.hoisted; an ordinary const would not be initialised yet when the factory runs.
 */
const rows = vi.hoisted(() => ({
  loadNewShops: vi.fn(async () => []),
  loadTakeoutShops: vi.fn(async () => []),
  loadDeliveryShops: vi.fn(async () => []),
}));
// Every shop row loads an empty list without a request, so the request counts below hold no shop
// traffic.
vi.mock("./rows/homeRows", () => rows);

/**
 * The form in which the delivery address is kept under "deliveryAddrMap", as a JSON string with
 * the coordinates as text. The address bar shows addressShort.
 */
const STORED = { address: "서울 중구 태평로1가", addressShort: "서울시청", lat: "37.5663", lng: "126.9779" };

/** The arguments a stand-in page was opened with, as it shows them. */
function openedWith(): unknown {
  const shown = screen.getAllByTestId("placeholder-args").at(-1)!;
  return JSON.parse(shown.textContent ?? "null");
}

/** Closes the page on top, as its back arrow does, and lets the home react. */
async function closeTop() {
  // The home's reaction to a close is asynchronous, so the caller may look at the screen only
  // after settle.
  navigatorKey.pop();
  await settle();
}

/**
 * Pins Date.now() to a moment; a later call moves it. Timers are not touched, so settle still
 * works while the clock stands still.
 */
const at = (ms: number) => vi.spyOn(Date, "now").mockReturnValue(ms);

// Runs before each test in both groups. With location refused, the address comes from what the
// test stores or has the back end answer, not from a device position.
beforeEach(() => {
  platformFakes().permissions.answerLocation("denied");
  // Taps open these screens; the tests look only at the stack.
  answerOpenedScreens("UIOrderHistory", "UIInviteFriends", "UIQuilMypage");
});

describe("what the home shows", () => {
  it("puts the short address in the bar, the banners with their counter, the first grid and the tiles", async () => {
    await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
    homeBackEnd();
    await renderHome();

    expect(screen.getByTestId("address-bar").textContent).toBe("서울시청");
    // The default back end hands out three banners, and the counter starts from one, not zero.
    expect(screen.getByTestId("banner-counter").textContent).toBe("1/3");
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"))).toEqual(["true", "false"]);
    // toEqual on the list fixes the order of the fifteen categories as well as their names.
    const grid = screen.getByTestId("category-page-0");
    expect(
      within(grid)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual([
      "1인분",
      "한식·죽",
      "분식",
      "중식",
      "족발·보쌈",
      "피자",
      "돈까스·일식",
      "치킨",
      "아시안·양식",
      "야식",
      "찜·탕",
      "도시락",
      "패스트푸드",
      "카페·디저트",
      "반찬",
    ]);
    expect(screen.getByText("주문 서비스 선택")).toBeTruthy();
    // Counts the attribute that each service tile carries, so a new entry in the tile table
    // changes this number.
    expect(document.querySelectorAll("[data-service]").length).toBe(4);
    expect(screen.getByText("마이페이지")).toBeTruthy();
  });

  it("shows the grey hint and no carousel while there is no address and no banner", async () => {
    // With nothing stored and coordReply(false), the home ends up without an address; other tests
    // use the same reply for that purpose.
    homeBackEnd({ kakao: coordReply(false), banners: [] });
    await renderHome();

    const hint = within(screen.getByTestId("address-bar")).getByText("주소를 등록해주세요");
    // The hint stands where an address would, so its colour is what sets it apart from a real one.
    expect(hint.style.color).toBe("rgb(165, 165, 165)");
    expect(screen.queryByTestId("banner-carousel")).toBeNull();
  });

  it("shows one banner as 1/1", async () => {
    await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
    homeBackEnd({ banners: [banner(1, "EVENT", 1)] });
    await renderHome();
    expect(screen.getByTestId("banner-counter").textContent).toBe("1/1");
  });

  // The language is set twice, in the preferences for the home to read and in AppLocalizations for
  // the texts. On a window 1024 wide, each of the two tab arts is expected at 1024 × 0.4 = 409.6.
  it("widens the tab arts to 40 % of the screen in Malay", async () => {
    await Preferences.setString("language", "ms");
    const { AppLocalizations } = await import("#/l10n/AppLocalizations");
    await AppLocalizations.load({ languageCode: "ms" });
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    const widths = screen.getAllByRole("tab").map((t) => Number.parseFloat(t.style.width));
    expect(widths).toEqual([window.innerWidth * 0.4, window.innerWidth * 0.4]);
    // The loaded language lives outside the rendered tree and would carry over into the tests that
    // follow.
    AppLocalizations.resetForTests();
  });

  it("removes the red dot after the inbox has marked the alarms read", async () => {
    // The home's alarm store and the test share this one object. Changing count while the inbox is
    // open therefore plays the part of the alarms being marked read, and the home notices only
    // when it asks again.
    const unread = { count: 3 };
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome({ deps: homeDeps(unread) });
    expect(screen.queryByTestId("alarm-dot")).not.toBeNull();

    // No settle stands between the click and the check: the bell pushes the inbox within the click
    // itself.
    fireEvent.click(screen.getByTestId("bell"));
    expect(stackNames()).toEqual(["/", "UIAlarm"]);
    expect(openedWith()).toEqual({ initialTab: 0 });
    unread.count = 0;
    await closeTop();
    expect(screen.queryByTestId("alarm-dot")).toBeNull();
  });
});

describe("taps", () => {
  it("a category tap without an address only shows the toast, even signed out", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();
    // Empties the list in place, so that the exact comparison below covers only toasts caused by
    // the tap.
    platformFakes().toast.shown.length = 0;

    fireEvent.click(document.querySelector("[data-category='CHICKEN']")!);
    await settle();
    expect(platformFakes().toast.shown).toEqual(["주소를 등록해주세요"]);
    // The missing address is noticed before the missing sign-in; in the other order the login
    // screen would lie on the stack here.
    expect(stackNames()).toEqual(["/"]);
  });

  // The same category leads to a different service depending on the selected tab: the first tab
  // asks for DELIVERY, the second for DELIVERY_FIRST.
  it.each([
    { tab: 0, service: "DELIVERY" },
    { tab: 1, service: "DELIVERY_FIRST" },
  ])(
    "a category of tab $tab opens its shop list for $service and reloads the cart when it closes",
    async ({ tab, service }) => {
      await signIn();
      await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
      homeBackEnd();
      await renderHome();

      fireEvent.click(screen.getAllByRole("tab")[tab]!);
      // Written after the home has started, so a cart request that depends on it can come only
      // from a later reading, here the one on closing the list.
      await Preferences.setString("lastStoreCode", "ST0009");
      fireEvent.click(document.querySelector("[data-category='PIZZA']")!);
      await settle();
      expect(stackNames()).toEqual(["/", "UIQuilShopList"]);
      expect(openedWith()).toMatchObject({ category: { id: "PIZZA" }, serviceType: { id: service } });
      // A fresh back end records from here on. The requests of the home's start went to the
      // earlier one and do not count towards the single cart request expected below.
      const backEnd = homeBackEnd();
      await closeTop();
      expect(await backEnd.to("/get_cu_basket_sum")).toHaveLength(1);
    },
  );

  // The first two rows sit on either side of the two-second guard: at 1,999 ms the second tap is
  // dropped, at 2,001 ms it opens its page on top of the first. The third row shows that the guard
  // spans different entries, not just repeated taps on one.
  it.each([
    { first: "search", second: "bookmarks", gap: 1999, opened: ["UIQuilSearch"] },
    { first: "search", second: "bookmarks", gap: 2001, opened: ["UIQuilSearch", "UIQuilFavorite"] },
    { first: "history", second: "myPage", gap: 500, opened: ["UIOrderHistory"] },
  ])(
    "bottom bar: $first then $second $gap ms later opens $opened",
    async ({ first, second, gap, opened }) => {
      await signIn();
      homeBackEnd({ kakao: coordReply(false) });
      await renderHome();

      at(10_000);
      fireEvent.click(document.querySelector(`[data-entry='${first}']`)!);
      await settle();
      at(10_000 + gap);
      // The query finds the home's bar even with a page over it, since the home stays in the
      // document under the pushed page.
      fireEvent.click(document.querySelector(`[data-entry='${second}']`)!);
      await settle();
      expect(stackNames()).toEqual(["/", ...opened]);
    },
  );

  it("a guarded tap anywhere holds back a tile tap within 2 s", async () => {
    await signIn();
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    at(50_000);
    // There is no address, so this tap opens no shop list, but it still counts as a guarded tap.
    // The tile tap comes 51,000 − 50,000 = 1,000 ms later, within the guard's time.
    fireEvent.click(document.querySelector("[data-category='CAFE']")!);
    at(51_000);
    fireEvent.click(document.querySelector("[data-service='TAKEOUT']")!);
    await settle();
    expect(stackNames()).toEqual(["/"]);
  });

  it("the bottom bar sends a signed-out customer to log in", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    // Nobody is signed in, so the favourites give way to the login screen.
    fireEvent.click(document.querySelector("[data-entry='bookmarks']")!);
    await settle();
    expect(stackNames()).toEqual(["/", "UILogin"]);
  });

  it("a service tile opens the map of its service and reloads the address when it closes", async () => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
    homeBackEnd();
    await renderHome();

    fireEvent.click(document.querySelector("[data-service='WAIT']")!);
    await settle();
    expect(stackNames()).toEqual(["/", "UIQuilMap"]);
    // Compares only the id, as the printed service type may hold further fields.
    expect(openedWith()).toMatchObject({ serviceType: { id: "WAIT" } });

    // Changes the address behind the home's back while the map is open; the new name can reach the
    // bar only if the home reads the preference again on return.
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ ...STORED, addressShort: "덕수궁" }));
    const backEnd = homeBackEnd();
    await closeTop();
    expect(screen.getByTestId("address-bar").textContent).toBe("덕수궁");
    // The close also fetches the banners again, exactly once.
    expect(await backEnd.to("/notices/banners")).toHaveLength(1);
  });

  it("the address bar opens the address settings from below and reads the address again however they close", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    fireEvent.click(screen.getByTestId("address-bar"));
    expect(stackNames()).toEqual(["/", "UIQuilAddressSearch"]);
    await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
    // The page is popped without handing back a result, so the new address in the bar must come
    // from the preferences.
    await closeTop();
    expect(screen.getByTestId("address-bar").textContent).toBe("서울시청");
  });

  it("closing my page refreshes only the alarm dot", async () => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
    const unread = { count: 0 };
    homeBackEnd();
    await renderHome({ deps: homeDeps(unread) });

    fireEvent.click(document.querySelector("[data-entry='myPage']")!);
    await settle();
    unread.count = 1;
    const backEnd = homeBackEnd();
    await closeTop();
    expect(screen.queryByTestId("alarm-dot")).not.toBeNull();
    // The dot is read from the alarm store, not the back end. An empty request list thus proves
    // that this close reloads no banners and no cart.
    expect(await backEnd.requests()).toEqual([]);
  });

  // Events and notices receive their number through a preference: banner 1 refers to event 7, so
  // "eventDetail" must hold {"eventNo":7}. A scheme banner opens a page only for a link the home
  // knows, and the last two rows show an unknown link and another board type leaving the stack
  // alone.
  it.each([
    { board: banner(1, "EVENT", 7), opens: "UIEventDetail", key: "eventDetail", stored: '{"eventNo":7}' },
    {
      board: banner(2, "NOTICE", 25),
      opens: "UINoticeDetail",
      key: "noticeDetail",
      stored: '{"noticeId":25}',
    },
    {
      board: banner(3, "SCHEME", 0, "quil://inviteFriends"),
      opens: "UIInviteFriends",
      key: null,
      stored: null,
    },
    { board: banner(4, "SCHEME", 0, "quil://coupons"), opens: null, key: null, stored: null },
    { board: banner(5, "POPUP", 3), opens: null, key: null, stored: null },
  ])("a $board.boardType banner ($board.schemeUrl) opens $opens", async ({ board, opens, key, stored }) => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(STORED));
    homeBackEnd({ banners: [board] });
    await renderHome();

    fireEvent.click(document.querySelector(`[data-banner='${board.bannerNo}']`)!);
    await settle();
    expect(stackNames()).toEqual(opens === null ? ["/"] : ["/", opens]);
    if (key !== null) expect(await Preferences.getString(key)).toBe(stored);
  });

  it("a policy link opens its page in the web view under the link's text", async () => {
    homeBackEnd({ kakao: coordReply(false) });
    await renderHome();

    fireEvent.click(screen.getByText("개인정보 3자 제공"));
    expect(stackNames()).toEqual(["/", "UIWeb"]);
    // The title equals the text that was tapped, and the link works without signing in.
    expect(openedWith()).toEqual({
      url: "http://localhost:3000/dev/web/policy/private_another_mobile_3.html",
      title: "개인정보 3자 제공",
    });
  });
});
