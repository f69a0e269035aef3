/*
 * Mounts the real navigator, pushes the search results screen onto it and answers its HTTP
 * searches from a mock server. The setup before each test clears the recorders, stores a signed-in
 * customer and installs one handler that calls `answer` when a request arrives, so a test can
 * change the replies between taps. Requests collect in `bodies`, log-in openings in `loginOpened`
 * and order starts in `orderStartLog`. Opening the screen normally sends two searches, so tests
 * wait for that count before acting, and later requests are identified by their position.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { loginOpener } from "#/core/session/loginOpener";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { orderStartLog } from "#/screens/ordering/fixtures/orderStartRecorder";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilSearchResult } from "./UIQuilSearchResult";

// The order start records instead of opening pages: these tests are about which shop and service a tap asks for.
vi.mock("#/screens/ordering/orderStart", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goShopUrl: (await import("#/screens/ordering/fixtures/orderStartRecorder")).recordOrderStart,
}));

/**
 * A plain page for the "/" route, so the search screen is pushed over something that sends no
 * requests of its own.
 */
function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/**
 * The screen receives this as JSON text. The coordinates are numbers here but reach the partner as
 * strings.
 */
const ADDRESS = {
  lat: 37.5666805,
  lng: 126.9784147,
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  addressDong: "태평로1가",
};

type Body = Record<string, unknown>;
/**
 * The handler fills in what a reply leaves out: no `rows` becomes an empty list, no `msg` becomes
 * "성공".
 */
type Reply = { code: string; rows?: object[]; msg?: string };
/** What the partner answers to each request: by search type ("2" shops, "1" menus). */
let answer: (body: Body) => Reply;
/**
 * Request bodies in order of arrival. The two opening searches take indexes 0 and 1, so the first
 * tap that searches adds index 2.
 */
let bodies: Body[];
let loginOpened: number;

/**
 * Defaults describe a working shop. `fields` is spread last, so a test overrides just the values
 * it is about.
 */
const shopRow = (code: string, name: string, fields: object = {}) => ({
  ST_CODE: code,
  ST_NAME: name,
  ST_IMAGE: "",
  WORK_YN: "Y",
  DVRY_MIN_AMT: "12000",
  DVRY_AVG_TIME: "20",
  ST_DISTANCE: "500",
  ...fields,
});
/**
 * The shop name is built from the code, so "ST9" gives "ST9 가게", while `goods` is the dish name.
 */
const menuRow = (code: string, goods: string, count: number, fields: object = {}) => ({
  ST_CODE: code,
  ST_NAME: `${code} 가게`,
  GOODS_NAME: goods,
  GOODS_PRICE: 18000,
  ORD_CNT: count,
  WORK_YN: "Y",
  ST_DISTANCE: "500",
  ...fields,
});

/**
 * With an empty list this is still a success: it shows the no-result view like `nothing` does, but
 * it also records the keyword.
 */
const found = (rows: object[]): Reply => ({ code: "0000", rows });
const nothing: Reply = { code: "0002", msg: "검색 결과가 없습니다." };

// The customer must be stored before a test opens the screen, because the screen reads the id and
// the phone before it sends a search.
beforeEach(async () => {
  bodies = [];
  loginOpened = 0;
  // Emptied in place, because the recorder module holds this same array.
  orderStartLog.length = 0;
  loginOpener.use(() => {
    loginOpened += 1;
  });
  // Tests that set no answer of their own get "nothing found", which leaves the recent list
  // unchanged.
  answer = () => nothing;
  server.use(
    http.post(api.zelto("/app-mng/v2/search_st_list"), async ({ request }) => {
      const body = (await request.json()) as Body;
      bodies.push(body);
      const { code, rows, msg } = answer(body);
      return HttpResponse.json({ RES_CODE: code, RES_MSG: msg ?? "성공", DATA: { ST_LIST: rows ?? [] } });
    }),
  );
  await Preferences.setInt("custId", 1001);
  await Preferences.setString("phone", "01012345678");
  await Preferences.setString("custName", "김퀼");
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

// Resetting the clock here covers the tests that fake the date, so it cannot leak into the next
// one.
afterEach(() => {
  loginOpener.reset();
  vi.useRealTimers();
});

/**
 * Pushes the screen and returns the promise that settles with its closing value. Only the leaving
 * tests await it. The `!` is needed because TypeScript cannot tell that `act` runs its callback
 * before returning.
 */
function open(keyword: string, address = JSON.stringify(ADDRESS)): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    result = navigatorKey.push(<UIQuilSearchResult keyword={keyword} address={address} />, Direction.LEFT);
  });
  return result;
}

/**
 * An absent list reads as null, which keeps it distinct from a stored empty one.
 */
const stored = async () => (await Preferences.getStringList(PreferenceKey.lastFoodSearch)) ?? null;
const field = () => screen.getByRole("textbox");
const cards = (kind: string) => document.querySelectorAll(`[data-card="${kind}"]`);
const noResult = () => document.querySelector("[data-no-result]");
/**
 * Any search type other than "2" counts as a menu search.
 */
const kindOf = (body: Body) => (body.in_SEARCH_TYPE === "2" ? "shop" : "menu");

describe("the opening searches", () => {
  it("send both searches with the keyword, the address and DELIVERY's order type", async () => {
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Neither opening search waits for the other, so their order of arrival is not fixed and the
    // kinds are sorted before comparing.
    expect(bodies.map(kindOf).sort()).toEqual(["menu", "shop"]);
    for (const body of bodies) {
      expect(body).toMatchObject({
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_ORD_TYPE: "2",
        in_SEARCH_TEXT: "치킨",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 50,
        in_CU_ADDR_4: ADDRESS.addressOld,
        in_CU_ADDR_6: ADDRESS.addressNew,
        in_CU_ADDR_8: ADDRESS.addressDong,
        in_CU_LAT_Y: "37.5666805",
        in_CU_LNG_X: "126.9784147",
      });
    }
    expect(field()).toHaveProperty("value", "치킨");
  });

  it("show the shops nearest first; the menu tab searches again and shows the no-result view", async () => {
    answer = (body) =>
      kindOf(body) === "shop"
        ? found([
            shopRow("ST1", "먼 치킨", { ST_DISTANCE: "1200" }),
            shopRow("ST2", "가까운 치킨", { ST_DISTANCE: "950" }),
          ])
        : found([]);
    open("치킨");
    await waitFor(() => expect(cards("shop")).toHaveLength(2));
    // The reply lists 1200 before 950. Compared as text, "1200" would come first, so this order
    // also shows that distances are compared as numbers.
    expect([...cards("shop")].map((c) => c.textContent)).toEqual([
      expect.stringContaining("가까운 치킨"),
      expect.stringContaining("먼 치킨"),
    ]);
    // The menu search came back empty, but only the rows of the selected tab decide whether the
    // no-result view shows.
    expect(noResult()).toBeNull();

    await userEvent.click(screen.getByRole("tab", { name: "메뉴" }));
    // The opening search was the first menu request and the tab tap makes the second.
    await waitFor(() => expect(bodies.filter((b) => kindOf(b) === "menu")).toHaveLength(2));
    await waitFor(() => expect(noResult()).not.toBeNull());
    // `textContent` joins the view's two texts without a space.
    expect(noResult()?.textContent).toBe("검색 결과가 없습니다검색어를 다시 확인해주세요");
  });

  it("show the no-result view when both searches answer 0002, and leave the recent list alone", async () => {
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자"]);
    open("없는메뉴");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Lets replies that are still being handled finish, so the checks below do not pass just
    // because they ran too early.
    await act(async () => {});
    await waitFor(() => expect(noResult()).not.toBeNull());
    expect(noResult()?.textContent).toBe("검색 결과가 없습니다검색어를 다시 확인해주세요");
    expect(cards("shop")).toHaveLength(0);
    // Only a "0000" reply records the keyword, so "없는메뉴" must not appear here.
    expect(await stored()).toEqual(["피자"]);
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("show another code's message in a toast and keep the rows", async () => {
    answer = (body) => (kindOf(body) === "shop" ? found([shopRow("ST1", "치킨집")]) : nothing);
    open("치킨");
    await waitFor(() => expect(cards("shop")).toHaveLength(1));
    // Changed only after the first row is on screen, so the failing code reaches just the request
    // made by the service tap.
    answer = () => ({ code: "9999", msg: "잠시 후 다시 시도해주세요" });
    await userEvent.click(screen.getByRole("button", { name: "더 많은 배달" }));
    await waitFor(() => expect(platformFakes().toast.shown).toEqual(["잠시 후 다시 시도해주세요"]));
    // An unexpected code shows its message without touching the shops already held.
    expect(cards("shop")).toHaveLength(1);
  });

  it("record the keyword once, on the first successful reply of either search", async () => {
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자", "치킨"]);
    answer = () => found([shopRow("ST1", "치킨집")]);
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // "치킨" moves from second place to the front and the list stays at two entries.
    await waitFor(async () => expect(await stored()).toEqual(["치킨", "피자"]));
    // A later success of the same screen records nothing more.
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자"]);
    // Tapping the tab that is already selected still searches, which makes the third request.
    await userEvent.click(screen.getByRole("tab", { name: "가게" }));
    await waitFor(() => expect(bodies).toHaveLength(3));
    await act(async () => {});
    // A second recording would have given ["치킨", "피자"].
    expect(await stored()).toEqual(["피자"]);
  });

  it("ask for the log-in once and send nothing without a signed-in customer", async () => {
    await Preferences.remove("custId");
    open("치킨");
    // The opening step checks the customer id before it starts either search, so two searches lead
    // to one log-in request.
    await waitFor(() => expect(loginOpened).toBe(1));
    await act(async () => {});
    expect(bodies).toEqual([]);
    // A later tap goes straight to the search, which does its own check and asks again, so the
    // count becomes 2.
    await userEvent.click(screen.getByRole("tab", { name: "메뉴" }));
    await waitFor(() => expect(loginOpened).toBe(2));
    expect(bodies).toEqual([]);
  });

  // The search returns before it reads the customer or sends anything when the address cannot be
  // parsed, both on opening and on a tap.
  it("send nothing for an address that is not a JSON object", async () => {
    open("치킨", "not json");
    await act(async () => {});
    await userEvent.click(screen.getByRole("tab", { name: "가게" }));
    expect(bodies).toEqual([]);
    expect(loginOpened).toBe(0);
  });

  it("fetch the profile once when no phone is stored, then make each search", async () => {
    await Preferences.remove("phone");
    let profiles = 0;
    server.use(
      http.get(api.main("/api/v1/custs"), () => {
        profiles += 1;
        return HttpResponse.json({
          serviceStatus: "OK",
          code: "0000",
          desc: "",
          data: { custName: "김퀼", custTel: "01099998888" },
        });
      }),
    );
    await platformFakes().secureStore.write("tokenAccess", "at");
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // Both searches find the phone missing, but they share the refresh that is already pending.
    expect(profiles).toBe(1);
    expect(bodies.every((b) => b.in_CU_TEL === "01099998888")).toBe(true);
    // The fetched phone is stored too, so later searches need no profile request.
    expect(await Preferences.getString("phone")).toBe("01099998888");
  });

  // An empty phone makes the refresh answer false. The search then ends as failed instead of
  // trying again, which keeps it from looping.
  it("stop after one profile fetch that brings no phone", async () => {
    await Preferences.remove("phone");
    let profiles = 0;
    server.use(
      http.get(api.main("/api/v1/custs"), () => {
        profiles += 1;
        return HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: { custTel: "" } });
      }),
    );
    open("치킨");
    await waitFor(() => expect(profiles).toBe(1));
    // Two rounds of pending work give a repeated fetch the chance to show up before the count is
    // checked again.
    await act(async () => {});
    await act(async () => {});
    expect(profiles).toBe(1);
    expect(bodies).toEqual([]);
  });
});

describe("searching again from the results screen", () => {
  // Runs after the outer setup and replaces its default answer. "없음" finds nothing, while any
  // other word finds one shop named after it, such as "치킨집".
  beforeEach(() => {
    answer = (body) =>
      body.in_SEARCH_TEXT === "없음" ? nothing : found([shopRow("ST1", `${body.in_SEARCH_TEXT}집`)]);
  });

  it("toasts for a blank keyword and sends nothing", async () => {
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    await userEvent.clear(field());
    // Three blanks trim to an empty text, so the screen shows its message and returns before
    // searching. The count stays at the two opening requests.
    await userEvent.type(field(), "   {Enter}");
    expect(platformFakes().toast.shown).toEqual(["음식점 또는 메뉴 이름을 입력하세요"]);
    expect(bodies).toHaveLength(2);
  });

  it.each([
    ["10:00 ~ 22:00", true],
    ["00:00 ~ 00:00", false],
    ["", false],
  ])("a takeout row with the hours %j shows an hours line: %s", async (hours, shown) => {
    answer = (body) =>
      kindOf(body) === "shop" ? found([shopRow("ST1", "치킨집", { TODAY_WORK_TIME_STR: hours })]) : nothing;
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    await userEvent.click(screen.getByRole("button", { name: "포장" }));
    await waitFor(() => expect(bodies).toHaveLength(3));
    // Looks at the nearest ancestor with a test id, or at the whole document when there is none.
    const row = (await screen.findAllByText("치킨집"))[0]!.closest("[data-testid]") ?? document.body;
    expect(row.textContent?.includes("운영시간")).toBe(shown);
    if (shown) expect(row.textContent).toContain(hours);
  });

  it("puts a new word in front, back on the shop tab and DELIVERY, searching shops only", async () => {
    const ten = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"];
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ten);
    // With no successful reply, the change to the list checked at the end can come only from
    // submitting the new word.
    answer = () => nothing;
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    await userEvent.click(screen.getByRole("tab", { name: "메뉴" }));
    await userEvent.click(screen.getByRole("button", { name: "포장" }));
    await waitFor(() => expect(bodies).toHaveLength(4));
    // The fourth request follows two opening searches and the tab tap. It shows that a service tap
    // searches the tab that is open, here menus.
    expect(bodies[3]).toMatchObject({ in_SEARCH_TYPE: "1", in_ORD_TYPE: "3" });

    await userEvent.clear(field());
    await userEvent.type(field(), "  피자 {Enter}");
    await waitFor(() => expect(bodies).toHaveLength(5));
    expect(bodies[4]).toMatchObject({ in_SEARCH_TYPE: "2", in_ORD_TYPE: "2", in_SEARCH_TEXT: "피자" });
    expect(screen.getByRole("tab", { name: "가게" })).toHaveProperty("ariaSelected", "true");
    expect(screen.getByRole("button", { name: "0원 배달" })).toHaveProperty("ariaPressed", "true");
    // The list was full at ten, so "피자" goes in front, "a" to "i" stay and "j" drops out.
    expect(await stored()).toEqual(["피자", ...ten.slice(0, 9)]);
  });

  it("leaves the list untouched for the same keyword (blanks aside) but still searches", async () => {
    await Preferences.setStringList(PreferenceKey.lastFoodSearch, ["피자"]);
    // A "0000" reply would record the keyword as the first success and hide what this test checks.
    answer = () => nothing;
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    // The field now holds "치킨 ", which trims to the current keyword, so recording is skipped but
    // the third request still goes out.
    await userEvent.type(field(), " {Enter}");
    await waitFor(() => expect(bodies).toHaveLength(3));
    expect(bodies[2]).toMatchObject({ in_SEARCH_TEXT: "치킨" });
    expect(await stored()).toEqual(["피자"]);
  });

  it("hides the no-result view while the keyword is edited, until the next successful reply", async () => {
    open("없음");
    await waitFor(() => expect(bodies).toHaveLength(2));
    answer = () => found([]);
    await userEvent.click(screen.getByRole("tab", { name: "가게" }));
    await waitFor(() => expect(noResult()).not.toBeNull());

    // Emptying the field with its clear icon is no edit of the customer's.
    await userEvent.click(field());
    await userEvent.click(document.querySelector("[data-clear]")!);
    expect(field()).toHaveProperty("value", "");
    expect(noResult()).not.toBeNull();

    // Typing marks the search as no longer complete, which hides the view although the list is
    // still empty.
    await userEvent.type(field(), "s");
    expect(noResult()).toBeNull();
    // The partner's "0002" is an answered search with nothing found.
    answer = () => nothing;
    // A service tap searches for the last submitted keyword, not for the text being typed in the
    // field.
    await userEvent.click(screen.getByRole("button", { name: "0원 배달" }));
    await waitFor(() => expect(bodies).toHaveLength(4));
    await waitFor(() => expect(noResult()).not.toBeNull());
    await userEvent.type(field(), "t");
    expect(noResult()).toBeNull();
    answer = () => found([]);
    await userEvent.click(screen.getByRole("button", { name: "0원 배달" }));
    await waitFor(() => expect(noResult()).not.toBeNull());
  });
});

describe("a tap on a result", () => {
  // The fake clock's 12:30 falls inside 12:00 to 13:00, so the shop is resting although its hours
  // of 10:00 to 22:00 also cover that time.
  const BREAK_NOW = [{ WORK_TYPE: "02", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_TIME: "12001300" }];
  const HOURS = [{ WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_TIME: "10002200" }];

  // JavaScript counts months from zero, so 5 is June. Only `Date` is faked, because `waitFor` and
  // the requests need timers that really run. Distances 1, 2 and 3 fix the card order, so tests
  // can pick ST1, ST2 and ST3 by index.
  beforeEach(() => {
    // A Tuesday lunch break.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 5, 10, 12, 30) });
    answer = (body) =>
      kindOf(body) === "shop"
        ? found([
            shopRow("ST1", "영업 중", { ST_DISTANCE: "1" }),
            shopRow("ST2", "쉬는 중", {
              ST_DISTANCE: "2",
              WORK_YN: "N",
              WORK_TIME_LIST: [...BREAK_NOW, ...HOURS],
            }),
            shopRow("ST3", "시간 없음", { ST_DISTANCE: "3", WORK_YN: "N" }),
          ])
        : found([menuRow("ST9", "양념치킨", 5)]);
  });

  it("orders at once at a working shop, with the selected service", async () => {
    open("치킨");
    await waitFor(() => expect(cards("shop")).toHaveLength(3));
    // The order start must carry the service chosen here, not the DELIVERY the screen opens with.
    await userEvent.click(screen.getByRole("button", { name: "더 많은 배달" }));
    fireEvent.click(cards("shop")[0]!);
    await waitFor(() =>
      expect(orderStartLog).toEqual([
        { from: "searchResult", stCode: "ST1", serviceType: FoodServiceType.DELIVERY_FIRST },
      ]),
    );
  });

  it("orders from a menu row of a working shop", async () => {
    open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    await userEvent.click(screen.getByRole("tab", { name: "메뉴" }));
    await waitFor(() => expect(cards("menu")).toHaveLength(1));
    expect(cards("menu")[0]!.textContent).toContain("양념치킨");
    fireEvent.click(cards("menu")[0]!);
    await waitFor(() => expect(orderStartLog.map((o) => o.stCode)).toEqual(["ST9"]));
  });

  it("explains a resting shop in a dialog and ignores a closed shop without hours", async () => {
    open("치킨");
    await waitFor(() => expect(cards("shop")).toHaveLength(3));
    expect(cards("shop")[1]!.textContent).toContain("잠시 휴식 중");
    // Tapped before the resting shop, while no dialog can be open: a page on top of the stack then
    // proves that this tap did nothing.
    fireEvent.click(cards("shop")[2]!);
    expect(navigatorKey.stack.at(-1)?.kind).toBe("page");
    fireEvent.click(cards("shop")[1]!);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("휴식 중인 매장입니다")).toBeTruthy();
    // Neither tap may start an order. The resting shop gets only the dialog.
    expect(orderStartLog).toEqual([]);
  });
});

describe("leaving", () => {
  // Both ways out run the same close, so whoever opened the screen receives "" either way.
  it.each([
    ["the back arrow", () => fireEvent.click(screen.getByRole("button", { name: "뒤로 가기" }))],
    ["the system back", () => navigatorKey.handleBack()],
  ])("by %s closes with the empty text", async (_how, leave) => {
    const result = open("치킨");
    await waitFor(() => expect(bodies).toHaveLength(2));
    act(leave);
    expect(await result).toBe("");
  });
});
