/*
 * Mounts the real map screen in a navigator over fake platform services and mocked HTTP replies,
 * then checks the drawn cards, the request bodies and the route stack. The usual path is openMap,
 * which installs the default replies, pushes the screen over a home route and waits for a marker,
 * so a case begins with one search already recorded. Request bodies are collected in arrays that
 * keep filling while the screen works. Cases that need other replies add handlers themselves, and
 * since msw tries the latest handler first, the order of registration decides which reply is
 * served.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilMap } from "./UIQuilMap";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIFoodQr", "UIQuilMap"));

function Home() {
  return <div>home</div>;
}
Home.routeName = "/";

/**
 * Shop A carries the values that the card texts are checked against: hours 09002130 appear as
 * 09:00~21:30, the visit count as 321 방문, and the price of 2000 as 2,000원 할인. Shop B has just a
 * name, an open status and a position, so the screen must also cope with a shop whose other fields
 * are absent.
 */
const SHOPS = [
  {
    ST_CODE: "A",
    ST_NAME: "시청 국밥",
    ST_OPEN_STATUS: "1",
    ST_LAT_Y: "37.5671",
    ST_LNG_X: "126.9781",
    ALL_VISIT_CNT: "321",
    READY_TIME: "10",
    WAIT_TEAM_CNT: 3,
    ST_APP_ITDC_2: "뜨끈한 국밥",
    WORK_TIME_LIST: [
      { WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_DATE: "", WORK_TIME: "09002130" },
    ],
    ST_EVENT_LIST: [
      {
        ORD_TYPE: "2",
        DVRY_SERVICE_TYPE: "",
        EV_DIS_TYPE: "1",
        EV_PRICE: 2000,
        EV_TYPE: "1",
        PUT_USER_TYPE: "1",
      },
    ],
  },
  { ST_CODE: "B", ST_NAME: "덕수궁 카페", ST_OPEN_STATUS: "1", ST_LAT_Y: "37.58", ST_LNG_X: "127.0" },
];

/**
 * Installs the default replies for the shop search, the shop details, the monthly visits and the
 * address lookup. The details name shop B 덕수궁 카페 본점, unlike the 덕수궁 카페 of the list, so a case can
 * tell which reply a card was drawn from.
 */
function backEnds() {
  const searches: Record<string, unknown>[] = [];
  server.use(
    http.post(api.zelto("/app-mng/v4/st_list"), async ({ request }) => {
      // The body is recorded before the reply goes out, so the array's length counts searches
      // received, not searches the screen has finished with.
      searches.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: SHOPS } });
    }),
    http.post(api.zelto("/app-mng/v3/st_info"), () =>
      HttpResponse.json({
        RES_CODE: "0000",
        RES_MSG: "성공",
        DATA: { ST_NAME: "덕수궁 카페 본점", ST_OPEN_STATUS: "1", ST_LAT_Y: "37.58", ST_LNG_X: "127.0" },
      }),
    ),
    http.post(api.zelto("/app-mng/v1/st_cu_visit_monthly"), () =>
      HttpResponse.json({
        RES_CODE: "0000",
        RES_MSG: "성공",
        DATA: { VISIT_CNT_LIST: [{ VISIT_CNT: "40" }, { VISIT_CNT: "2" }] },
      }),
    ),
    http.get(api.kakao("/v2/local/geo/coord2address"), () =>
      HttpResponse.json({
        meta: { total_count: 1 },
        documents: [{ road_address: null, address: { address_name: "서울 중구 태평로1가 31" } }],
      }),
    ),
  );
  // The caller gets the live array, not a snapshot: later searches appear in it, which lets
  // waitFor poll its length.
  return searches;
}

/**
 * Resolves once the first search has reached the map. It needs shop B in the search reply, so
 * cases that serve another list must mount the screen themselves.
 */
async function openMap(serviceType = FoodServiceType.TAKEOUT) {
  const searches = backEnds();
  // The bottom bar's home button ends on /main, so that route has to exist besides the starting
  // one.
  navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
  render(<NavigatorHost />);
  // The void keeps act synchronous: returning the promise of push would turn this into an async
  // act call that nobody awaits.
  act(() => void navigatorKey.push(<UIQuilMap serviceType={serviceType} />, Direction.LEFT));
  await waitFor(() => screen.getByTestId("map-view"));
  // Shop B is the last entry of the list. Waiting for its marker means the first search was
  // answered and drawn, so cases can count on from one search.
  await waitFor(() => expect(platformFakes().mapView.map.markerIds).toContain("B"));
  return { searches, map: platformFakes().mapView.map };
}

describe("the map screen", () => {
  it("shows the service, the address found for the position, the shops on the map and in the panel", async () => {
    // The permission is granted before mounting because the model asks for the device position as
    // soon as it starts.
    platformFakes().permissions.setLocation("granted");
    const { map, searches } = await openMap();
    screen.getByText("포장");
    await waitFor(() => expect(screen.getByTestId("map-address").textContent).toBe("서울 중구 태평로1가 31"));
    // This search is the one onMapReady sends with the model's reference position; the coordinates
    // are expected as text, not numbers.
    expect(searches[0]).toMatchObject({ in_CU_LAT_Y: "37.5662952", in_CU_LNG_X: "126.9779451" });
    // The first camera move comes from onMapReady calling goCurrentLoc with "none", so it must not
    // animate. The pivot is expected at 0.35 of the height, not in the middle.
    expect(map.cameraUpdates[0]).toMatchObject({ zoom: 14, pivot: { x: 0.5, y: 0.35 }, animation: "none" });
    const cards = screen.getAllByTestId("map-card-list");
    expect(cards.map((r) => r.dataset.stCode)).toEqual(["A", "B"]);
  });

  it.each([
    ["ms", "140px"],
    ["en", "105px"],
    ["ko", "96px"],
  ])("sizes the list button for the language %s", async (language, width) => {
    // Stored before mounting, since the model reads the language once during its start.
    await Preferences.setString("language", language);
    await openMap();
    // The language is read independently of the search, so it may arrive after the marker that
    // openMap waits for. Korean has no width of its own and gets the default of 96.
    await waitFor(() => expect(screen.getByRole("button", { name: /목록보기/ }).style.width).toBe(width));
  });

  it("chooses a shop kind chip, and the chosen one again clears it", async () => {
    const { searches } = await openMap();
    fireEvent.click(screen.getByRole("button", { name: /카페·디저트/ }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]!.in_ST_CATEGORY_LIST).toEqual([{ in_ST_CATEGORYS: "0010" }]);
    expect(screen.getByRole("button", { name: /카페·디저트/ }).getAttribute("aria-pressed")).toBe("true");
    fireEvent.click(screen.getByRole("button", { name: /카페·디저트/ }));
    await waitFor(() => expect(searches).toHaveLength(3));
    // With no category chosen the field must be missing from the request altogether, not sent as
    // an empty list.
    expect(searches[2]).not.toHaveProperty("in_ST_CATEGORY_LIST");
  });

  it("shows the selected shop's card on a marker tap until the map is tapped", async () => {
    const { map } = await openMap();
    act(() => map.tapMarker("B"));
    // The visit reply has the entries 40 and 2, and the card shows their sum, 42. Shop B has no
    // count in the list, so this number can come only from that reply.
    await waitFor(() => expect(screen.getByTestId("map-shop-card").textContent).toContain("42 방문"));
    expect(screen.getByTestId("map-shop-card").textContent).toContain("덕수궁 카페 본점");
    act(() => map.tap());
    await waitFor(() => expect(screen.queryByTestId("map-shop-card")).toBeNull());
  });

  it("goes home from the bottom bar, removing the map", async () => {
    await openMap();
    fireEvent.click(screen.getByRole("button", { name: "홈" }));
    // Comparing the whole stack proves that the map's route was removed and not just covered.
    await waitFor(() => expect(navigatorKey.stack.map((e) => e.routeName)).toEqual(["/main"]));
  });
});

describe("the list panel", () => {
  // The map's own address lookup goes unanswered; the panel does not wait for it.
  beforeEach(() => {
    server.use(http.get(api.kakao("/v2/local/geo/coord2address"), () => HttpResponse.error()));
  });

  const card = (code: string) =>
    screen.getAllByTestId("map-card-list").find((c) => c.dataset.stCode === code)!;

  // Each row gives the service, the texts shop A's card must contain, the texts it must not
  // contain, and whether the cart button is drawn. The ready time of 10 in the list is expected on
  // the takeout card as 15분 후.
  it.each([
    [
      FoodServiceType.TAKEOUT,
      ["운영시간09:00~21:30", "321 방문", "15분 후", "2,000원 할인"],
      ["대기", "예약하기"],
      true,
    ],
    [FoodServiceType.WAIT, ["운영시간09:00~21:30", "대기 3팀", "원격 줄서기"], ["분 후", "할인"], false],
    [FoodServiceType.RESERVATION, ["뜨끈한 국밥", "예약하기"], ["운영시간", "분 후"], false],
    [FoodServiceType.TABLE, ["운영시간09:00~21:30", "321 방문"], ["분 후", "할인", "대기"], true],
  ])("draws the %s cards with their own elements", async (service, shown, hidden, cart) => {
    await openMap(service);
    const text = card("A").textContent ?? "";
    for (const part of shown) expect(text).toContain(part);
    for (const part of hidden) expect(text).not.toContain(part);
    expect(screen.queryByTestId("cart-button") !== null).toBe(cart);
  });

  it("chooses food types in the sheet, and only Apply sets the count and searches with them", async () => {
    const { searches } = await openMap();
    const chip = () => screen.getByTestId("map-food-type-chip");
    expect(chip().textContent).toBe("음식 종류");
    fireEvent.click(chip());
    const sheet = await screen.findByTestId("food-type-sheet");
    expect(sheet.querySelectorAll("button[aria-pressed]")).toHaveLength(21);
    fireEvent.click(screen.getByRole("button", { name: "치킨" }));
    fireEvent.click(screen.getByRole("button", { name: "피자" }));
    // Closing without Apply must drop both choices: the search count stays at one, and the sheet
    // opened next starts with 치킨 unpressed.
    fireEvent.click(screen.getByRole("button", { name: "닫기" }));
    await waitFor(() => expect(screen.queryByTestId("food-type-sheet")).toBeNull());
    expect(searches).toHaveLength(1);

    fireEvent.click(chip());
    await screen.findByTestId("food-type-sheet");
    expect(screen.getByRole("button", { name: "치킨" }).getAttribute("aria-pressed")).toBe("false");
    fireEvent.click(screen.getByRole("button", { name: "치킨" }));
    fireEvent.click(screen.getByRole("button", { name: "피자" }));
    fireEvent.click(screen.getByRole("button", { name: "적용" }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1]!.in_ST_CATEGORY_LIST).toEqual([
      { in_ST_CATEGORYS: "0001" },
      { in_ST_CATEGORYS: "0003" },
    ]);
    // The chip's text is its label directly followed by the number of applied types, here 2; with
    // none applied the number disappears.
    expect(chip().textContent).toBe("음식 종류2");

    fireEvent.click(chip());
    await screen.findByTestId("food-type-sheet");
    fireEvent.click(screen.getByRole("button", { name: /초기화/ }));
    // Applying an empty choice still searches, this time without the category field.
    fireEvent.click(screen.getByRole("button", { name: "적용" }));
    await waitFor(() => expect(searches).toHaveLength(3));
    expect(searches[2]).not.toHaveProperty("in_ST_CATEGORY_LIST");
    expect(chip().textContent).toBe("음식 종류");
  });

  it("on a waiting map starts the order from a resting shop's button, while a tap elsewhere only says it rests", async () => {
    const orders: Record<string, unknown>[] = [];
    server.use(
      http.post(api.zelto("/app-mng/v2/st_url_ext"), async ({ request }) => {
        orders.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ RES_CODE: "9999", RES_MSG: "주문 불가" });
      }),
    );
    await Promise.all([
      Preferences.setInt("custId", 1001),
      Preferences.setString("phone", "01012345678"),
      Preferences.setString("custName", "김퀼"),
    ]);
    // The default replies go in first so that the list registered next wins over theirs, while the
    // address reply stays in force. Shop B is then never listed, which is why openMap is not used
    // here.
    backEnds();
    // Closed, and inside hours that last all day: resting at any time of the test.
    server.use(
      http.post(api.zelto("/app-mng/v4/st_list"), () =>
        HttpResponse.json({
          RES_CODE: "0000",
          RES_MSG: "성공",
          DATA: {
            ST_LIST: [
              {
                ...SHOPS[0],
                ST_OPEN_STATUS: "0",
                WORK_TIME_LIST: [
                  {
                    WORK_TYPE: "01",
                    WORK_DAY_TYPE: "A",
                    WORK_DAY: "A",
                    WORK_DATE: "",
                    WORK_TIME: "00002400",
                  },
                ],
              },
            ],
          },
        }),
      ),
    );
    navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
    render(<NavigatorHost />);
    act(() => void navigatorKey.push(<UIQuilMap serviceType={FoodServiceType.WAIT} />, Direction.LEFT));
    const card = await screen.findByTestId("map-card-list");
    expect(card.textContent).toContain("잠시 휴식 중");
    fireEvent.click(card);
    await screen.findByText("휴식 중인 매장입니다");
    // The dialog is already up at this point, so an order sent by the card tap itself would show
    // here.
    expect(orders).toEqual([]);
    fireEvent.click(screen.getByRole("button", { name: "확인" }));
    fireEvent.click(screen.getByRole("button", { name: "원격 줄서기" }));
    await waitFor(() =>
      expect(orders).toEqual([expect.objectContaining({ in_ST_CODE: "A", in_SERVICE_TYPE: "5" })]),
    );
  });

  it("on the table map scans the table's code from a card tap and sends it with the shop", async () => {
    const tables: Record<string, unknown>[] = [];
    server.use(
      http.post(api.zelto("/app-mng/v1/st_tb_url_ext"), async ({ request }) => {
        tables.push((await request.json()) as Record<string, unknown>);
        return HttpResponse.json({ RES_CODE: "0005", RES_MSG: "이 매장의 테이블 QR코드가 아닙니다." });
      }),
    );
    await Promise.all([Preferences.setInt("custId", 1001), Preferences.setString("phone", "01012345678")]);
    await openMap(FoodServiceType.TABLE);
    const names = () => navigatorKey.stack.map((e) => e.routeName);
    fireEvent.click(card("A"));
    await waitFor(() => expect(names().at(-1)).toBe("UIFoodQr"));
    // Removing the scanner's route stands for leaving it without a scan; no table request may
    // follow.
    act(() => void navigatorKey.remove(navigatorKey.stack.at(-1)!.id));
    await waitFor(() => expect(names().at(-1)).toBe("UIQuilMap"));
    expect(tables).toEqual([]);

    fireEvent.click(card("A"));
    await waitFor(() => expect(names().at(-1)).toBe("UIFoodQr"));
    act(() => platformFakes().qrScanner.scanner.show("https://qr.zelto.dev/qr/A/3"));
    await waitFor(() => expect(platformFakes().toast.shown).toContain("이 매장의 테이블 QR코드가 아닙니다."));
    // Exactly one request is expected after two card taps, because the first scan was abandoned.
    expect(tables).toEqual([
      expect.objectContaining({ in_ST_CODE: "A", in_QR_URL: "https://qr.zelto.dev/qr/A/3" }),
    ]);
    expect(names().at(-1)).toBe("UIQuilMap");
  });

  it("shows the no-result picture for an empty list and keeps the header and buttons", async () => {
    server.use(
      http.post(api.zelto("/app-mng/v4/st_list"), () =>
        HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: [] } }),
      ),
    );
    // The screen is mounted by hand: openMap would wait for a marker that an empty list never
    // brings, and its handlers would replace the empty reply.
    navigatorKey.registerRoutes({ "/": () => <Home />, "/main": () => <Home /> });
    render(<NavigatorHost />);
    act(() => void navigatorKey.push(<UIQuilMap serviceType={FoodServiceType.TAKEOUT} />, Direction.LEFT));
    await screen.findByText("검색 결과가 없습니다");
    screen.getByTestId("map-food-type-chip");
    screen.getByRole("button", { name: /지도보기/ });
    expect(screen.getByTestId("cart-button").textContent).toBe("0");
  });
});
