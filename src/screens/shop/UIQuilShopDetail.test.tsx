/*
 * Tests the shop detail screen through the real navigator, with HTTP replies faked at the network
 * layer. Setup before each test clears the recordings, installs a default reply for each call the
 * screen makes, stores a signed-in customer with an address, and renders a bare home. A test then
 * alters replies or preferences and pushes the screen, so those changes must come before the push
 * to affect the opening requests. Checks read the drawn page, the recorded request bodies and map
 * requests, the toasts shown, and the value the pushed page resolves with.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setDeliveryAddress } from "#/core/address/addressChain";
import { FoodServiceType } from "#/core/enums";
import type { HttpRequest } from "#/core/http/HttpClient";
import { loginOpener } from "#/core/session/loginOpener";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { resetPendingJump } from "#/ui/verticalTabs/pendingJump";
import { UIQuilShopDetail, type UIQuilShopDetailProps } from "./UIQuilShopDetail";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/**
 * A successful reply envelope. The tests signal a refusal with another RES_CODE, not with an HTTP
 * error status.
 */
const ok = (data: object) => ({ RES_CODE: "0000", RES_MSG: "성공", DATA: data });

/**
 * An open, running shop that delivers. The given fields are spread last, so a test overrides just
 * the one it is about, such as DATA_STATUS for a stopped shop or ST_OPEN_STATUS for a closed one.
 */
const shopInfo = (fields: object = {}) =>
  ok({
    ST_NAME: "시청 앞 황금치킨",
    ST_OPEN_STATUS: "1",
    ST_ADDR: "서울특별시 중구 세종대로 110",
    ST_LAT_Y: "37.56712",
    ST_LNG_X: "126.97689",
    REVIEW_GRADE: "4.25",
    ST_TEL: "027500001",
    ST_APP_ITDC_2: "",
    ST_APP_MEMO: "동네 치킨집",
    DVRY_YN: "Y",
    KIOSK_YN: "Y",
    DVRY_MIN_AMT: 14000,
    DVRY_MIN_PRICE_1: 15000,
    DVRY_MIN_SRV_1: 3000,
    ST_IMAGE_LIST: [{ ST_IMAGE: "https://img.test/shop1.png" }],
    ST_GOODS_LIST: [{ ST_GOODS_IMAGE: "https://img.test/goods-a.png" }],
    WORK_TIME_LIST: [
      { WORK_TYPE: "03", WORK_DAY_TYPE: "A", WORK_DAY: "1", WORK_TIME: "", WORK_DATE: "" },
      { WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "2", WORK_TIME: "10002200", WORK_DATE: "" },
    ],
    ST_MESSAGE_TITLE: "사장님 한마디",
    ST_MESSAGE_CONTENT: "오늘은 일찍 닫습니다",
    BIZ_OWNER: "김민수",
    DATA_STATUS: "1",
    ...fields,
  });

const goods = (...rows: object[]) => ok({ GOODS_LIST: rows, GOODS_GRP_LIST: [] });
/**
 * The group number matters as much as the name: the screen lists the goods of the lowest group, so
 * a good given a higher number than another stays hidden.
 */
const good = (name: string, grp: number, fields: object = {}) => ({
  GOODS_NAME: name,
  GRP_NO: grp,
  GOODS_PRICE: 12000,
  GOODS_STATUS: "1",
  GOODS_THUMB_IMAGE: `https://img.test/${name}.png`,
  ...fields,
});

/**
 * Reply builders keyed by the last segment of the request path. Each is a function that runs per
 * request, so replacing an entry in a test takes effect on the next call.
 */
let replies: Record<string, () => object>;
/**
 * Requests in order of arrival, which lets a test check both that a call was made and the order of
 * two calls.
 */
let bodies: { call: string; body: Record<string, unknown> }[];
let mapRequests: HttpRequest[];
let loginOpened: number;

beforeEach(async () => {
  // The pending jump lives in its module and outlasts a render, so it is cleared before the next
  // screen mounts.
  resetPendingJump();
  bodies = [];
  mapRequests = [];
  loginOpened = 0;
  // Counts openings of the login instead of showing it. The opener is shared module state, hence
  // the reset after each test.
  loginOpener.use(() => {
    loginOpened += 1;
  });
  replies = {
    st_info: () => shopInfo(),
    // Three goods in two groups: group 1 holds two, one of them with status 2 (sold out), and
    // group 2 holds one that must not appear.
    st_goods_list: () =>
      goods(good("간장치킨", 2), good("양념치킨", 1), good("후라이드", 1, { GOODS_STATUS: "2" })),
    st_cu_visit_monthly: () => ok({ VISIT_CNT_LIST: [{ VISIT_CNT: "10" }, { VISIT_CNT: "32" }] }),
    // Bookmarks another shop, so ST0001 opens with its heart unpressed.
    get_st_bookmark_list: () => ok({ ST_LIST: [{ ST_CODE: "ST9999" }] }),
    st_review_list: () => ok({ REVIEW_LIST: [] }),
    put_st_bookmark: () => ({ RES_CODE: "0000", RES_MSG: "성공" }),
    mod_st_bookmark: () => ({ RES_CODE: "0000", RES_MSG: "성공" }),
    // Refuses the order by default, so an order attempt ends in a toast carrying this message.
    st_url_ext: () => ({ RES_CODE: "0001", RES_MSG: "주문할 수 없는 매장입니다" }),
  };
  server.use(
    http.post(api.zelto("/app-mng/:version/:call"), async ({ request, params }) => {
      const call = String(params.call);
      // Recorded before the reply is looked up, so a call without a reply, answered with 404,
      // still shows in the list.
      bodies.push({ call, body: (await request.json()) as Record<string, unknown> });
      const reply = replies[call];
      return reply ? HttpResponse.json(reply()) : HttpResponse.json({}, { status: 404 });
    }),
    http.get(api.main("/api/v1/customer/info"), () =>
      HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: {} }),
    ),
  );
  // Stored before any screen is pushed, since the opening reads them. The number 1001 goes out as
  // the text "1001" in in_EXT_UID.
  await Preferences.setInt("custId", 1001);
  await Preferences.setString("phone", "01012345678");
  await Preferences.setString("custName", "홍길동");
  await Preferences.setString(
    "deliveryAddrMap",
    JSON.stringify({ address: "서울시청", lat: "37.5666805", lng: "126.9784147" }),
  );
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

afterEach(() => loginOpener.reset());

/**
 * Fixes the clock, the screen size and the map loader so that results are exact. Months count from
 * 0, so 11 is December and the visits are asked up to 202612. The loader records the request and
 * returns a fixed address, which the map image then shows as its source.
 */
const deps = {
  now: () => new Date(2026, 11, 26, 12, 0),
  screen: () => ({ width: 360, pixelRatio: 2 }),
  loadMap: async (request: HttpRequest) => {
    mapRequests.push(request);
    return "blob:map";
  },
};

/**
 * Pushes the screen and returns the promise of its result. That promise settles only when the page
 * closes, so a test must not await it until something has closed the page. The given props come
 * after the defaults and win over them.
 */
function open(props: Partial<UIQuilShopDetailProps> = {}): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    // The act callback runs synchronously, so result is set by the time it is returned.
    result = navigatorKey.push(
      <UIQuilShopDetail
        stCode="ST0001"
        stImage=""
        serviceType={FoodServiceType.DELIVERY}
        deps={deps}
        {...props}
      />,
      Direction.UP,
    );
  });
  return result;
}

/**
 * Looked up afresh on each use and limited to the shop screen. Dialogs are searched through the
 * whole document instead.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-screen="UIQuilShopDetail"]')!);
const stack = () => navigatorKey.stack.map((e) => e.routeName ?? e.kind);
const calls = () => bodies.map((b) => b.call);
const bodyOf = (call: string) => bodies.find((b) => b.call === call)?.body;
const toasts = () => platformFakes().toast.shown;
/**
 * The menu is requested only once the shop itself has loaded, so a drawn good means both replies
 * are in. Visits, bookmarks and reviews may still be on their way and need their own wait.
 */
const loaded = () => waitFor(() => expect(page().getByText("양념치킨")).toBeTruthy());

describe("opening", () => {
  it("asks for the shop, its visits, bookmarks, reviews, menu and map, and shows what came back", async () => {
    open();
    await waitFor(() => expect(page().getByText("양념치킨")).toBeTruthy());
    const header = within(page().getByTestId("shop-description"));
    expect(header.getByRole("heading").textContent).toBe("시청 앞 황금치킨");
    expect(header.getByText("-")).toBeTruthy();
    expect(header.getByTestId("open-state").textContent).toBe("영업중");
    // The monthly counts arrive as text and are added as numbers: 10 + 32 = 42.
    await waitFor(() => expect(header.getByText("42 방문")).toBeTruthy());
    // The count of reviews is shown once their reply came.
    await waitFor(() => expect(header.getByTestId("rating").textContent).toBe("4.3 (0)"));
    expect(header.getByRole("button", { name: "찜하기" }).getAttribute("aria-pressed")).toBe("false");

    expect(bodyOf("st_info")).toMatchObject({ in_ST_CODE: "ST0001" });
    expect(bodyOf("st_cu_visit_monthly")).toMatchObject({ in_START_DATE: "200001", in_END_DATE: "202612" });
    expect(bodyOf("get_st_bookmark_list")).toMatchObject({ in_EXT_UID: "1001" });
    expect(bodyOf("st_goods_list")).toMatchObject({ in_ST_CODE: "ST0001", in_MENU_TYPE: "1" });
    await waitFor(() => expect(calls()).toContain("st_review_list"));
    // Exactly one map request, with the centre given as longitude, then latitude. A 360 wide
    // screen at pixel ratio 2 gives w=640 and scale=2.
    expect(mapRequests.map((r) => r.url)).toEqual([
      "http://localhost:3000/dev/naver/map-static/v2/raster?w=640&h=280&center=126.97689%2C37.56712&level=16&scale=2",
    ]);
    expect(mapRequests[0]!.headers).toEqual({
      "X-NCP-APIGW-API-KEY-ID": "dev-naver-client-id",
      "X-NCP-APIGW-API-KEY": "dev-naver-client-secret",
    });

    const info = within(page().getByTestId("info-section"));
    expect(info.getByRole("button", { name: "02-750-0001" })).toBeTruthy();
    // Day 2 is drawn as Monday and comes first, although the reply lists day 1, Sunday, before it.
    // "10002200" splits into 10:00 and 22:00; a day with an empty time shows its name alone.
    expect(info.getAllByTestId("work-time").map((e) => e.textContent)).toEqual(["월 10:00 ~ 22:00", "일"]);
    // The shop and the stored address lie about 0.14 km apart, shown with one decimal.
    expect(info.getByTestId("distance-badge").textContent).toBe("배달 주소 기준 0.1km");
    expect(info.getAllByTestId("fee-row").map((e) => e.textContent)).toEqual([
      "0원 이상 ~ 15,000원 미만3,000원",
    ]);
    expect((info.getByTestId("shop-map").querySelector("img") as HTMLImageElement).src).toBe("blob:map");

    // Only the lowest goods group shows; its sold-out good is marked.
    const rows = page().getAllByTestId("goods-row");
    expect(rows.map((r) => r.querySelector("span")?.parentElement?.textContent)).toHaveLength(2);
    // Group 1 keeps the order of the reply: the available good first, without the attribute, then
    // the one with status 2.
    expect(rows.map((r) => r.getAttribute("data-sold-out"))).toEqual([null, "true"]);
    expect(within(rows[1]!).getByText("품절")).toBeTruthy();
  });

  it("reads the visits as 0 when one month is not a whole number, and the distance as 0.0 without an address", async () => {
    // One bad month voids the whole sum: the result is 0, not the 10 of the valid month.
    replies.st_cu_visit_monthly = () => ok({ VISIT_CNT_LIST: [{ VISIT_CNT: "10" }, { VISIT_CNT: "3.5" }] });
    await Preferences.remove("deliveryAddrMap");
    open();
    await waitFor(() => expect(page().getByText("양념치킨")).toBeTruthy());
    await waitFor(() => expect(calls()).toContain("st_cu_visit_monthly"));
    expect(page().getByText("0 방문")).toBeTruthy();
    expect(page().getByTestId("distance-badge").textContent).toBe("배달 주소 기준 0.0km");
  });

  it("works the distance out from a delivery address stored after it opened, and keeps it", async () => {
    // The home's panel: opened at start, before the home has stored the device's address.
    await Preferences.remove("deliveryAddrMap");
    open({ embedded: true, initialTab: 1 });
    await loaded();
    expect(page().getByTestId("distance-badge").textContent).toBe("배달 주소 기준 0.0km");

    await act(() => setDeliveryAddress({ address: "서울시청", lat: "37.5666805", lng: "126.9784147" }));
    await waitFor(() =>
      expect(page().getByTestId("distance-badge").textContent).toBe("배달 주소 기준 0.1km"),
    );

    // Read once per opening: an address chosen later does not move it.
    await act(() => setDeliveryAddress({ address: "먼 곳", lat: "35.1", lng: "129.0" }));
    expect(page().getByTestId("distance-badge").textContent).toBe("배달 주소 기준 0.1km");
  });

  it("tells of a refused shop load, draws no shop and asks for neither the menu nor the map", async () => {
    // The toast is the app's own general text, not the RES_MSG of this reply.
    replies.st_info = () => ({ RES_CODE: "9999", RES_MSG: "오류", DATA: {} });
    open();
    await waitFor(() => expect(toasts()).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]));
    // No reply gave a shop: the failure view stands where the shop's header and sections would.
    await waitFor(() => expect(page().getByRole("alert").textContent).toBe("서버에 오류가 발생했습니다"));
    expect(page().queryByTestId("open-state")).toBeNull();
    expect(page().queryByTestId("photo-strip")).toBeNull();
    expect(calls()).not.toContain("st_goods_list");
    expect(mapRequests).toEqual([]);
  });

  it("closes a stopped shop's page after its dialog, without a result", async () => {
    replies.st_info = () => shopInfo({ DATA_STATUS: "2" });
    const closed = open();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("운영이 정지된 매장입니다")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "확인" }));
    // A stopped shop closes with no value, which the opener can tell from the false given by the
    // close control and the back key.
    await expect(closed).resolves.toBeUndefined();
    expect(stack()).toEqual(["/"]);
  });

  it("keeps an embedded stopped shop where it is", async () => {
    replies.st_info = () => shopInfo({ DATA_STATUS: "2" });
    // The home rendered by the setup is taken down first, because here the shop screen is itself
    // the content of the root route, as an embedded panel would be.
    cleanup();
    navigatorKey.reset();
    navigatorKey.registerRoutes({
      "/": () => (
        <UIQuilShopDetail
          stCode="ST0001"
          serviceType={FoodServiceType.DELIVERY}
          embedded
          initialTab={1}
          deps={deps}
        />
      ),
    });
    render(<NavigatorHost />);
    const dialog = await screen.findByRole("dialog");
    fireEvent.click(within(dialog).getByRole("button", { name: "확인" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The dialog is dismissed but the root entry stays, and an embedded screen draws no close
    // button.
    expect(stack()).toEqual(["/"]);
    expect(screen.queryByRole("button", { name: "닫기" })).toBeNull();
  });
});

describe("the heart", () => {
  it("adds, then removes the bookmark, each with its toast", async () => {
    open();
    await loaded();
    const heart = page().getByRole("button", { name: "찜하기" });
    fireEvent.click(heart);
    // The second tap must wait for the pressed state, since that state decides whether a tap adds
    // or removes.
    await waitFor(() => expect(heart.getAttribute("aria-pressed")).toBe("true"));
    fireEvent.click(heart);
    await waitFor(() => expect(heart.getAttribute("aria-pressed")).toBe("false"));
    // Matching on the ending leaves out get_st_bookmark_list, so only the two changes are
    // compared.
    expect(bodies.filter((b) => b.call.endsWith("bookmark")).map((b) => [b.call, b.body.in_ST_CODE])).toEqual(
      [
        ["put_st_bookmark", "ST0001"],
        ["mod_st_bookmark", "ST0001"],
      ],
    );
    expect(toasts()).toEqual(["찜한 맛집 목록에 추가되었습니다", "찜한 맛집 목록에서 삭제되었습니다"]);
  });

  it("shows the bookmark as loaded, and the partner's refusal without changing it", async () => {
    replies.get_st_bookmark_list = () => ok({ ST_LIST: [{ ST_CODE: "ST0001" }] });
    replies.mod_st_bookmark = () => ({ RES_CODE: "0002", RES_MSG: "잠시 후 다시 시도해주세요" });
    open();
    await loaded();
    const heart = page().getByRole("button", { name: "찜하기" });
    await waitFor(() => expect(heart.getAttribute("aria-pressed")).toBe("true"));
    fireEvent.click(heart);
    // Here the toast is the reply's own message, unlike a failed shop load.
    await waitFor(() => expect(toasts()).toEqual(["잠시 후 다시 시도해주세요"]));
    expect(heart.getAttribute("aria-pressed")).toBe("true");
  });

  it("sends a signed-out customer to log in, with no bookmark request for the shared customer 0", async () => {
    await Preferences.setInt("custId", 0);
    open();
    await loaded();
    fireEvent.click(page().getByRole("button", { name: "찜하기" }));
    await waitFor(() => expect(loginOpened).toBe(1));
    // Matches anywhere in the name, so loading the bookmark list is ruled out as well as changing
    // it.
    expect(calls().filter((c) => c.includes("bookmark"))).toEqual([]);
  });
});

describe("the order bar", () => {
  it.each([
    [FoodServiceType.WAIT, "원격 줄서기", "줄서서 등록하기", "2"],
    [FoodServiceType.DELIVERY_FIRST, "더 많은 배달", "주문하러 가기", "1"],
  ])("for %s reads %s and %s, and asks menu %s", async (serviceType, title, button, menu) => {
    open({ serviceType });
    await loaded();
    const bar = within(page().getByTestId("menu-section"));
    expect(bar.getByText(title)).toBeTruthy();
    expect(bar.getByRole("button", { name: button })).toBeTruthy();
    expect(bodyOf("st_goods_list")?.in_MENU_TYPE).toBe(menu);
  });

  it("starts ordering at an open shop through the shared order start", async () => {
    // The shop detail has its own delivery address already, so the order starts at once.
    await Preferences.setString(PreferenceKey.deliveryAddr, "서울 중구 세종대로 110");
    open();
    await loaded();
    fireEvent.click(page().getByRole("button", { name: "주문하러 가기" }));
    await waitFor(() => expect(toasts()).toEqual(["주문할 수 없는 매장입니다"]));
    // Reaching st_url_ext shows that the tap passed the open-shop check and went through the order
    // start with this shop, service and customer.
    expect(bodyOf("st_url_ext")).toMatchObject({
      in_ST_CODE: "ST0001",
      in_SERVICE_TYPE: "1",
      in_EXT_UID: "1001",
    });
  });

  it("only tells that a closed shop is resting", async () => {
    replies.st_info = () => shopInfo({ ST_OPEN_STATUS: "0" });
    open();
    await loaded();
    fireEvent.click(page().getByRole("button", { name: "주문하러 가기" }));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("휴식 중인 매장입니다")).toBeTruthy();
    // The tap handler returns after the dialog, before the order start is called, so no order
    // request goes out.
    expect(calls()).not.toContain("st_url_ext");
  });
});

describe("closing", () => {
  it("closes with false on its close control and on the back key", async () => {
    const first = open();
    await loaded();
    fireEvent.click(page().getByRole("button", { name: "닫기" }));
    await expect(first).resolves.toBe(false);
    const second = open();
    // The screen's back handler closes the page itself and reports the key as handled, giving the
    // same false as the close control.
    act(() => navigatorKey.handleBack());
    await expect(second).resolves.toBe(false);
  });
});
