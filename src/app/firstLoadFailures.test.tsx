/**
 * Every screen whose first load is a reply, opened by name with that load failing: it shows the
 * failure view and none of its empty-state texts, and "try again" with the back end answering
 * draws the data.
 */
import { act, screen as dom, fireEvent, render, waitFor, within } from "@testing-library/react";
import { HttpResponse, http, type RequestHandler } from "msw";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodDeliveryCategory, FoodServiceType } from "#/core/enums";
import { Preferences } from "#/platform/preferences/Preferences";
import { RELOAD_MS } from "#/screens/orders/ReloadingModel";
import { api, quiet, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { signIn } from "#/test/signIn";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { type ScreenName, type ScreenRoute, screen } from "#/ui/navigator/screenTable";

/**
 * A bare page for the "/" route that loads nothing itself, so the requests in a test come from the
 * screen pushed over it.
 */
function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/** How a first load fails, and what the failure view then says. */
const failures = [
  ["no connection", () => HttpResponse.error(), "페이지를 불러올 수 없습니다"],
  [
    "a 503 with an HTML body",
    () =>
      new HttpResponse("<html><body>Service Unavailable</body></html>", {
        status: 503,
        headers: { "content-type": "text/html" },
      }),
    "서버에 오류가 발생했습니다",
  ],
  [
    "a 200 that is no JSON",
    () => new HttpResponse("<html>ok</html>", { status: 200, headers: { "content-type": "text/html" } }),
    "서버에 오류가 발생했습니다",
  ],
] as const;

/**
 * A function rather than a ready response, because a response's body can be read just once and a
 * handler may be asked several times.
 */
type Reply = () => Response;

/**
 * Wraps data in the main back end's success envelope.
 */
const mainOk = (data: unknown) => () =>
  HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data }) as Response;
/**
 * The partner back end has an envelope of its own, with upper-case keys.
 */
const partnerOk = (data: object) => () =>
  HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: data }) as Response;

/**
 * Kept as JSON text, the form in which the search result screen is handed its address.
 */
const SEARCH_ADDRESS = JSON.stringify({
  lat: 37.5666805,
  lng: 126.9784147,
  addressOld: "서울 중구 태평로1가 31",
  addressNew: "서울 중구 세종대로 110",
  addressDong: "태평로1가",
});

/**
 * Serves the order list, the order detail and the reload chain; its number 42 must agree with the
 * detail case's route and request path.
 */
const ORDER = {
  ordNo: 42,
  ordType: "1",
  dvryServiceType: "1",
  ordStatus: 4,
  ordDate: "2026-03-10T12:00:00",
  stName: "퀼치킨 시청점",
  goodsName: "후라이드",
  payAmt: 23000,
};

/**
 * One row of the table: how to open a screen, what its back end answers, and which texts tell
 * loaded data from a failed load.
 */
interface Case {
  name: string;
  /**
   * Built anew for each test, so the three failure runs of a screen do not share a route object.
   */
  page: () => ScreenRoute;
  /** The requests of the first load, by the reply they get once the back end is back. */
  loads: (reply: (good: Reply) => Reply) => RequestHandler[];
  /** What only the data can show. */
  data: string;
  /** Texts that only a reply may say. */
  emptyTexts: readonly string[];
  /** What the customer does to bring the loaded part into view, when the screen opens on another. */
  reveal?: (page: ReturnType<typeof within>) => void;
}

/**
 * Good replies of the shop detail's calls, keyed by the last segment of the request path. The
 * visit count "12" is what the case looks for as "12 방문"; the empty lists are valid replies too.
 */
const partnerCalls: Record<string, Reply> = {
  st_info: partnerOk({
    ST_NAME: "퀼치킨 시청점",
    ST_OPEN_STATUS: "1",
    DATA_STATUS: "1",
    DVRY_MIN_AMT: 14000,
  }),
  st_goods_list: partnerOk({ GOODS_LIST: [], GOODS_GRP_LIST: [] }),
  st_cu_visit_monthly: partnerOk({ VISIT_CNT_LIST: [{ VISIT_CNT: "12" }] }),
  get_st_bookmark_list: partnerOk({ ST_LIST: [] }),
  st_review_list: partnerOk({ REVIEW_LIST: [] }),
};

const cases: Case[] = [
  {
    name: "UIQuilShopDetail",
    page: () => screen("UIQuilShopDetail", { stCode: "ST0001", serviceType: FoodServiceType.DELIVERY }),
    // One handler takes the partner calls and picks the reply by name; a call missing from
    // `partnerCalls` gets a 404 once the back end is up. The map picture stays outside `reply`, so
    // it answers 404 in both phases and plays no part in the recovery.
    loads: (reply) => [
      http.post(api.zelto("/app-mng/:version/:call"), ({ params }) =>
        reply(partnerCalls[String(params.call)] ?? (() => HttpResponse.json({}, { status: 404 })))(),
      ),
      http.get("*/map-static/v2/raster", () => new HttpResponse(null, { status: 404 })),
    ],
    data: "12 방문",
    emptyTexts: [
      "준비중",
      "0 방문",
      "★0",
      "(0)",
      "최소 주문금액",
      "0원 이상",
      "0.0km",
      "등록된 리뷰가 없습니다.",
    ],
  },
  {
    name: "UIQuilSearchResult",
    page: () => screen("UIQuilSearchResult", { keyword: "치킨", address: SEARCH_ADDRESS }),
    loads: (reply) => [
      http.post(
        api.zelto("/app-mng/v2/search_st_list"),
        reply(
          partnerOk({
            ST_LIST: [{ ST_CODE: "ST0001", ST_NAME: "퀼치킨 시청점", WORK_YN: "Y", ST_DISTANCE: "500" }],
          }),
        ),
      ),
    ],
    data: "퀼치킨 시청점",
    emptyTexts: ["검색 결과가 없습니다", "검색어를 다시 확인해주세요"],
  },
  {
    name: "UIOrderHistory",
    page: () => screen("UIOrderHistory", {}),
    // An empty history and a failed one must differ: the text for no orders may appear only after
    // a reply has said so.
    loads: (reply) => [http.get(api.main("/api/ext/v1/orders/shops"), reply(mainOk([ORDER])))],
    data: "퀼치킨 시청점",
    emptyTexts: ["이용내역이 없습니다."],
  },
  {
    name: "UIOrderHistoryDetail",
    page: () => screen("UIOrderHistoryDetail", { ordNo: 42 }),
    // The detail is the list's order with goods and address added, so both screens can be
    // recognised by the same shop name.
    loads: (reply) => [
      http.get(
        api.main("/api/ext/v1/orders/shops/42"),
        reply(mainOk({ ...ORDER, goodsList: [], ordAddr: "서울특별시 중구 세종대로 110" })),
      ),
    ],
    data: "퀼치킨 시청점",
    emptyTexts: ["0원"],
  },
  {
    name: "UIQuilMypage",
    page: () => screen("UIQuilMypage"),
    // The name and the balances come from two back ends, and both fail together. Zero points or
    // zero coupons on screen would then be a claim that no reply has made.
    loads: (reply) => [
      http.get(api.main("/api/v1/custs"), reply(mainOk({ custName: "김퀼", loginId: "test@quil.dev" }))),
      http.get(
        api.franchise("/api-ms/v1/all/available/:brand/:custNo"),
        reply(() =>
          HttpResponse.json({ code: "0000", desc: "", data: { remainPoint: 1200, remainCoupon: 3 } }),
        ),
      ),
    ],
    data: "김퀼",
    emptyTexts: ["0p", "0장"],
  },
  {
    name: "UICoupon",
    page: () => screen("UICoupon"),
    loads: (reply) => [
      http.get(
        api.main("/api/v1/custs/coupons/:custNo"),
        reply(
          mainOk([
            {
              insertDate: "20260301",
              expireDate: "20261231",
              dcRateType: "AMOUNT",
              dcAmt: 2000,
              title: "첫 주문 할인",
            },
          ]),
        ),
      ),
    ],
    data: "첫 주문 할인",
    emptyTexts: ["등록된 쿠폰이 없습니다", "총 0개"],
  },
  {
    name: "UIQuilCoupon",
    page: () => screen("UIQuilCoupon"),
    // The validity runs from 2020 to 2099, so the coupon does not lapse as the test's running date
    // moves on.
    loads: (reply) => [
      http.get(
        api.franchise("/api-ms/v1/coupon/list/:custNo"),
        reply(() =>
          HttpResponse.json({
            code: "0000",
            desc: "",
            data: [
              {
                cuCpnNo: 7,
                useYn: "N",
                cpnTitle: "멤버십 3천원",
                disType: "1",
                discountAmt: 3000,
                validateFrom: "2020-01-01",
                validateTo: "2099-12-31",
              },
            ],
          }),
        ),
      ),
    ],
    data: "멤버십 3천원",
    emptyTexts: ["등록된 쿠폰이 없습니다"],
  },
  {
    name: "UINotice",
    page: () => screen("UINotice"),
    // The good reply depends on the request, so `reply` is applied inside the resolver and its
    // result called at once, hence the trailing `()`. The switch between failing and good is still
    // read for each request.
    loads: (reply) => [
      http.get(
        api.main("/api/v2/custs/notices"),
        // One page of one notice; the page after it is empty, which ends the list.
        ({ request }) =>
          reply(
            mainOk(
              new URL(request.url).searchParams.get("start") === "0"
                ? [{ noticeId: 1, title: "배달비 안내", insertDtm: "2026-03-01 10:00:00" }]
                : [],
            ),
          )(),
      ),
    ],
    data: "배달비 안내",
    emptyTexts: ["공지가 없습니다"],
  },
  {
    name: "UIQuilFavorite",
    page: () => screen("UIQuilFavorite"),
    // The order list is empty even when it succeeds; the shop name can come only from the bookmark
    // list.
    loads: (reply) => [
      http.get(api.main("/api/ext/v1/orders/shops"), reply(mainOk([]))),
      http.post(
        api.zelto("/app-mng/v1/get_st_bookmark_list"),
        reply(partnerOk({ ST_LIST: [{ ST_CODE: "ST0001", ST_NAME: "퀼치킨 시청점", ST_OPEN_STATUS: "1" }] })),
      ),
    ],
    data: "퀼치킨 시청점",
    emptyTexts: ["찜한 매장이 없습니다"],
  },
  {
    name: "UIQuilReviewAll",
    page: () => screen("UIQuilReviewAll"),
    // The second text is a heading rather than an empty-state message, but it too must wait for a
    // reply.
    loads: (reply) => [
      http.post(
        api.zelto("/app-mng/v1/cu_review_list"),
        reply(
          partnerOk({
            REVIEW_LIST: [
              {
                ORD_NO: 24019,
                REVIEW_GRADE: "4.5",
                ST_CODE: "ST0011",
                ST_NAME: "퀼피자 시청점",
                PUT_DATE: "20260310153000",
                GOODS_LIST: [{ GOODS_NAME: "페퍼로니" }],
              },
            ],
          }),
        ),
      ),
    ],
    data: "퀼피자 시청점",
    emptyTexts: ["등록된 리뷰가 없습니다", "내가 쓴 리뷰"],
  },
  {
    name: "UIPoint",
    page: () => screen("UIPoint"),
    // Both requests fail at first. The balance must not fall back to "0P", and the entry "주문 적립"
    // proves that the list was loaded again as well.
    loads: (reply) => [
      http.get(
        api.franchise("/api-ms/v1/point/detail"),
        reply(mainOk({ remainPoint: 1234567, expPoint: 320, expThisMonth: 0, expNextMonth: 45 })),
      ),
      http.get(
        api.franchise("/api-ms/v1/point/list"),
        reply(mainOk([{ pointData: 1500, putDate: "2024-05-20", pointReason: "주문 적립", pointStat: "P" }])),
      ),
    ],
    data: "주문 적립",
    emptyTexts: ["0P", "포인트 적립내역이 없습니다."],
  },
  {
    name: "UIQuilShopList",
    page: () =>
      screen("UIQuilShopList", {
        category: FoodDeliveryCategory.CHICKEN,
        serviceType: FoodServiceType.DELIVERY,
      }),
    // The best-menu list is empty in the good phase, so the shop's name comes from the shop list
    // alone.
    loads: (reply) => [
      http.post(
        api.zelto("/app-mng/v4/st_list"),
        reply(
          partnerOk({
            ST_LIST: [
              {
                ST_CODE: "ST0001",
                ST_NAME: "퀼치킨 시청점",
                ST_OPEN_STATUS: "1",
                REVIEW_GRADE: "4.0",
                ALL_VISIT_CNT: "0",
                ST_EVENT_LIST: [],
                WORK_TIME_LIST: [],
              },
            ],
          }),
        ),
      ),
      http.post(api.zelto("/app-mng/v1/mng_best_menu_list"), reply(partnerOk({ GOODS_LIST: [] }))),
    ],
    data: "퀼치킨 시청점",
    emptyTexts: ["근처에 매장이 없습니다", "맛집 리스트"],
  },
  {
    name: "UIInviteFriends",
    page: () => screen("UIInviteFriends"),
    // The expected "12,345P" is `rewardAmt` 12345 with its thousands separator, from the second of
    // the two requests.
    loads: (reply) => [
      http.get(api.main("/api/v1/auth/recomm/link"), reply(mainOk("https://quil.test/invite/QUIL1001"))),
      http.get(
        api.main("/api/v1/custs/reward"),
        reply(
          mainOk({
            rewardAmt: 12345,
            recommCnt: 3,
            orderCnt: 1,
            pointList: [{ insertDate: "2025-01-10", point: 1500 }],
          }),
        ),
      ),
    ],
    // The pattern is tied to the end of the tab's name only, so text in front of it does not
    // matter. The lookup throws while the tab is absent, which lets the caller's `waitFor` try
    // again.
    reveal: (page) => fireEvent.click(page.getByRole("tab", { name: /친구 현황$/ })),
    data: "12,345P",
    emptyTexts: ["포인트 내역이 없습니다", "0P", "주문 건수"],
  },
];

// Takes the names from the table, so a new case needs no second entry here. The cast hides a
// misspelt name from the type checker.
beforeAll(() => loadScreens(...cases.map((c) => c.name as ScreenName)));

// Sign-in and preferences are awaited before the host is rendered, so they are in place by the
// time a test pushes its screen.
beforeEach(async () => {
  await signIn(1001);
  await Preferences.setString("phone", "01012345678");
  await Preferences.setString("custName", "홍길동");
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * Searches the document on each call instead of keeping an element, so a redrawn screen is found
 * again. It throws when the screen is absent, which inside `waitFor` means another try.
 */
const page = (name: string) => {
  const element = document.querySelector<HTMLElement>(`[data-screen="${name}"]`);
  if (element === null) throw new Error(`${name} is not on screen`);
  return within(element);
};

// Thirteen screens times three failures give 39 tests.
describe.each(cases)("$name", ({ name, page: route, loads, data, emptyTexts, reveal }) => {
  it.each(failures)(
    "with %s shows the failure view, no empty-state text, and its data after trying again",
    async (_how, failing, message) => {
      // The handlers read this flag at each request, not when they are installed, so the same
      // handlers fail first and answer well after the flip.
      let backEndUp = false;
      server.use(...loads((good) => () => (backEndUp ? good() : failing())));
      act(() => {
        void navigatorKey.push(route(), Direction.LEFT);
      });
      // The screen may not be drawn yet, so the click is repeated until its target exists.
      if (reveal) await waitFor(() => reveal(page(name)));

      // `getByRole` throws on two matches, so this also demands a single alert on the screen.
      await waitFor(() => expect(page(name).getByRole("alert").textContent).toBe(message));
      // The alert can appear while another request of the same screen is still open; checking for
      // absent texts before things settle could miss one drawn late.
      await quiet();
      // Climbs from the alert to the failure view and on to its screen. An alert outside a failure
      // view makes the first step null, and the test throws.
      const shown = page(name).getByRole("alert").closest("[data-load-failure]")!.closest(`[data-screen]`)!;
      // A substring check over the whole screen: "0원" would also be found within "23,000원", so no
      // such amount may be shown either.
      for (const text of emptyTexts) expect(shown.textContent).not.toContain(text);
      expect(shown.querySelector("img[data-placeholder], [data-placeholder]")).toBeNull();

      // Must come before the click, since the retry may send its request straight away and would
      // otherwise meet the failing reply.
      backEndUp = true;
      fireEvent.click(page(name).getByRole("button", { name: "다시 시도" }));
      // With `exact: false` the data may sit inside a longer text, but just one element may match,
      // as `getByText` throws on several.
      await waitFor(() => expect(page(name).getByText(data, { exact: false })).toBeTruthy());
      expect(page(name).queryByRole("alert")).toBeNull();
      // Looks through the whole document, so a retry button left outside the screen would be
      // noticed too.
      expect(dom.queryAllByText("다시 시도")).toHaveLength(0);
    },
  );
});

describe("the order history's reload chain", () => {
  // Restores the real clock even when an expectation fails midway, so later tests do not inherit
  // the fake one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it("goes on after a failed first load: once the server is back, its next tick draws the card", async () => {
    // Installed before the push, so the chain's timer lands on the fake clock. Only the two
    // timeout functions are replaced, and the fake clock also moves along with real time, so short
    // waits end without being advanced by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ["setTimeout", "clearTimeout"] });
    let backEndUp = false;
    let asked = 0;
    server.use(
      http.get(api.main("/api/ext/v1/orders/shops"), () => {
        // Counted before the reply is chosen, so failed requests count too.
        asked += 1;
        return backEndUp ? mainOk([ORDER])() : HttpResponse.error();
      }),
    );
    act(() => {
      void navigatorKey.push(screen("UIOrderHistory", {}), Direction.LEFT);
    });
    await waitFor(() =>
      expect(page("UIOrderHistory").getByRole("alert").textContent).toBe("페이지를 불러올 수 없습니다"),
    );
    // The failed load is not repeated at once; the next request has to wait for the tick.
    expect(asked).toBe(1);
    // Still down at the next tick: the failure view stays, and the chain does not stop.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_MS));
    // The second request shows that the chain set its next timer although the first load failed.
    await waitFor(() => expect(asked).toBe(2));
    await quiet();
    expect(page("UIOrderHistory").getByRole("alert")).toBeTruthy();

    backEndUp = true;
    // No button is pressed here: the tick alone has to replace the failure view with the card.
    await act(() => vi.advanceTimersByTimeAsync(RELOAD_MS));
    await waitFor(() => expect(page("UIOrderHistory").getByText("퀼치킨 시청점")).toBeTruthy());
    expect(page("UIOrderHistory").queryByRole("alert")).toBeNull();
    // First load, failed tick, good tick: exactly three. A higher count would mean that a failure
    // had started a second chain beside the first.
    expect(asked).toBe(3);
  });
});
