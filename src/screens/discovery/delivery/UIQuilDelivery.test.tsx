import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import {
  bodiesOf,
  CITY_HALL,
  mountScreen,
  partner,
  signIn,
  stackNames,
  storeAddress,
  zelto,
} from "#/screens/discovery/shopList/screenFixtures";
import { orderStartLog } from "#/screens/ordering/fixtures/orderStartRecorder";
import { answerOpenedScreens, quiet, server } from "#/test/msw";
import { loadScreens, standInScreens } from "#/test/placeholderScreen";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIQuilDelivery } from "./UIQuilDelivery";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() =>
  loadScreens(
    "UIOrderHistory",
    "UIQuilAddressSearch",
    "UIQuilDelivery",
    "UIQuilFavorite",
    "UIQuilMypage",
    "UIQuilSearch",
    "UIQuilShopList",
  ),
);

// The destinations as stand-ins: these tests are about where a tap leads and with what.
beforeEach(() => standInScreens("UIQuilShopDetail", "UIWeb"));

// The order start records instead of opening pages: these tests are about which shop and service a tap asks for.
// A recommended card carries its ordering page already: that start runs for real, the others are recorded.
vi.mock("#/screens/ordering/orderStart", async (importOriginal) => {
  const original = await importOriginal<typeof import("#/screens/ordering/orderStart")>();
  const { recordOrderStart } = await import("#/screens/ordering/fixtures/orderStartRecorder");
  return {
    ...original,
    goShopUrl: (request: import("#/screens/ordering/orderStart").OrderStartRequest) =>
      request.from === "deliveryRecommended" ? original.goShopUrl(request) : recordOrderStart(request),
  };
});

const NEW_SHOPS = "/app-mng/v3/new_st_list";
const RECOMMENDED = "/app-mng/v2/mng_recomm_st_list";
const BASKET_SUM = "/app-mng/v1/get_cu_basket_sum";
const ORDER_PAGE = "https://partner.example/order/ST0005?session=1";

const listReply = (...shops: Record<string, unknown>[]) => zelto({ ST_LIST: shops });
const basketReply = (count: number) =>
  zelto({ BASKET_CNT: count, BASKET_SUM: 0, ORG_BASKET_SUM: 0, CUP_DEPOSIT_AMT: 0 });

const newShop = (code: string, fields: Record<string, unknown> = {}) => ({
  ST_CODE: code,
  ST_IMAGE: "",
  ST_NAME: `새 가게 ${code}`,
  DVRY_MIN_AMT: "12000",
  DVRY_AVG_TIME: "30",
  ST_EVENT_LIST: [],
  ...fields,
});

const recommendedShop = (code: string, fields: Record<string, unknown> = {}) => ({
  ST_CODE: code,
  ST_IMAGE: "",
  GOODS_IMG_1: "",
  GOODS_IMG_2: "",
  GOODS_IMG_3: "",
  ST_NAME: `추천 가게 ${code}`,
  DVRY_MIN_AMT: "15000",
  DVRY_AVG_TIME: "0",
  ST_URL: ORDER_PAGE,
  DVRY_MIN_SRV_PRICE: 1000,
  DVRY_MAX_SRV_PRICE: 3000,
  GRADE_AVG: "4.5",
  ST_EVENT_LIST: [],
  ...fields,
});

function open(serviceType: FoodServiceType = FoodServiceType.DELIVERY) {
  return mountScreen(<UIQuilDelivery serviceType={serviceType} />);
}

const addressDialog = () => screen.queryByTestId("address-dialog");
const bubble = () => screen.queryByTestId("address-bubble");
const content = () => screen.getByTestId("delivery-content");
const top = () => stackNames().at(-1);
const toasts = () => platformFakes().toast.shown;
const closeTop = (result?: unknown) => act(() => void navigatorKey.pop(result));

beforeEach(async () => {
  orderStartLog.length = 0;
  await signIn();
  await storeAddress();
  server.use(
    partner(NEW_SHOPS, listReply()),
    partner(RECOMMENDED, listReply()),
    partner("/app-mng/v4/st_list", listReply()),
    partner("/app-mng/v1/mng_best_menu_list", zelto({ GOODS_LIST: [] })),
  );
  // The history and the bookmarks (which read the history) open from the controls.
  answerOpenedScreens("UIOrderHistory", "UIQuilFavorite", "UIQuilMypage");
});

describe("opening", () => {
  it.each([
    [FoodServiceType.DELIVERY, "0원 배달", "2"],
    [FoodServiceType.DELIVERY_FIRST, "더 많은 배달", "1"],
  ])("%s is titled %j and asks its lists with order type %s", async (service, title, ordType) => {
    const news = bodiesOf(NEW_SHOPS, listReply());
    const recs = bodiesOf(RECOMMENDED, listReply());
    open(service);
    expect(screen.getByText(title)).toBeTruthy();
    await waitFor(() => expect(news).toHaveLength(1));
    await waitFor(() => expect(recs).toHaveLength(1));
    expect(news[0]).toMatchObject({
      in_ORD_TYPE: ordType,
      in_CU_ADDR_4: CITY_HALL.addressOld,
      in_CU_ADDR_6: CITY_HALL.addressNew,
      in_CU_LAT_Y: 37.5666805,
      in_CU_LNG_X: 126.9784147,
    });
    expect(recs[0]).toMatchObject({ in_EXT_UID: "1001", in_CU_TEL: "01012345678", in_ORD_TYPE: ordType });
    expect(await screen.findByText("서울시청")).toBeTruthy();
    expect(addressDialog()).toBeNull();
  });

  it("shows the new and recommended shops, each section only with shops in it", async () => {
    server.use(
      partner(
        NEW_SHOPS,
        listReply(
          newShop("ST0001", {
            DVRY_AVG_TIME: "0",
            ST_EVENT_LIST: [
              { ORD_TYPE: "1", DVRY_SERVICE_TYPE: "1", EV_DIS_TYPE: "1", EV_TYPE: "1", EV_PRICE: 2000 },
            ],
          }),
          newShop("ST0002"),
        ),
      ),
    );
    open();
    const news = await screen.findAllByTestId("new-shop");
    expect(within(news[0]!).queryByTestId("time-badge")).toBeNull();
    expect(within(news[0]!).getByTestId("event-badge").textContent).toBe("2,000원 할인");
    expect(within(news[1]!).getByTestId("time-badge").textContent).toBe("25~35분");
    expect(within(news[1]!).getByText("12,000원")).toBeTruthy();
    expect(screen.queryByTestId("recommended-shops")).toBeNull();
  });
});

describe("without a delivery address", () => {
  beforeEach(() => Preferences.remove("deliveryAddrMap"));

  it("asks with empty texts at 0, 0 and shows the hint and the dialog", async () => {
    const news = bodiesOf(NEW_SHOPS, listReply());
    const recs = bodiesOf(RECOMMENDED, listReply());
    open();
    expect(screen.getByText("주소를 등록해주세요")).toBeTruthy();
    await waitFor(() => expect(addressDialog()).not.toBeNull());
    await waitFor(() => expect(recs).toHaveLength(1));
    expect(news[0]).toMatchObject({ in_CU_ADDR_4: "", in_CU_ADDR_6: "", in_CU_LAT_Y: 0, in_CU_LNG_X: 0 });
    expect(recs[0]).toMatchObject({ in_CU_ADDR_4: "", in_CU_ADDR_6: "", in_CU_LAT_Y: "0", in_CU_LNG_X: "0" });
  });

  it("brings the dialog back each time the address settings close without an address, until one is set", async () => {
    const news = bodiesOf(NEW_SHOPS, listReply());
    open();
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilDelivery", "dialog"]));
    expect(addressDialog()).not.toBeNull();

    fireEvent.click(screen.getByRole("button", { name: "주소 설정" }));
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilDelivery", "UIQuilAddressSearch"]));
    closeTop();
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilDelivery", "dialog"]));
    expect(news).toHaveLength(2);

    fireEvent.click(screen.getAllByRole("button", { name: "주소 설정" }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilDelivery", "UIQuilAddressSearch"]));
    await storeAddress();
    closeTop();
    expect(await screen.findByText("서울시청")).toBeTruthy();
    await waitFor(() => expect(news).toHaveLength(3));
    expect(news[2]).toMatchObject({ in_CU_ADDR_4: CITY_HALL.addressOld });
    await quiet();
    expect(stackNames()).toEqual(["/", "UIQuilDelivery"]);
  });

  it("the close icon only closes the dialog; a category chip opens it again", async () => {
    open();
    await waitFor(() => expect(addressDialog()).not.toBeNull());
    fireEvent.click(within(addressDialog()!).getByRole("button", { name: "닫기" }));
    await waitFor(() => expect(addressDialog()).toBeNull());
    expect(stackNames()).toEqual(["/", "UIQuilDelivery"]);

    fireEvent.click(screen.getByRole("button", { name: "치킨" }));
    await waitFor(() => expect(addressDialog()).not.toBeNull());
    expect(stackNames()).toEqual(["/", "UIQuilDelivery", "dialog"]);
  });
});

describe("the address bubble", () => {
  const scrollTo = (offset: number) => fireEvent.scroll(content(), { target: { scrollTop: offset } });

  it("hides past 50 px, comes back at 50 px, and a tap hides it for good", async () => {
    open();
    expect(bubble()).not.toBeNull();
    scrollTo(50);
    expect(bubble()).not.toBeNull();
    scrollTo(51);
    expect(bubble()).toBeNull();
    scrollTo(50);
    expect(bubble()).not.toBeNull();

    fireEvent.click(bubble()!);
    expect(bubble()).toBeNull();
    scrollTo(80);
    scrollTo(0);
    expect(bubble()).toBeNull();
  });
});

describe("recommended shops", () => {
  it("keeps its shops and shows the no-shop toast when a reload answers 0002", async () => {
    let answer = listReply(recommendedShop("ST0005"));
    server.use(partner(RECOMMENDED, () => answer));
    open();
    await screen.findByTestId("recommended-shop");

    answer = zelto({ ST_LIST: [] }, "0002", "해당 지역에 가맹점이 없습니다.");
    fireEvent.click(screen.getByText("서울시청"));
    await waitFor(() => expect(top()).toBe("UIQuilAddressSearch"));
    closeTop();
    await waitFor(() => expect(toasts()).toContain("해당 지역에 가맹점이 없습니다"));
    expect(screen.getAllByTestId("recommended-shop")).toHaveLength(1);
  });

  it.each([
    ["3.57", "3.6"],
    ["4.50", "4.5"],
    ["0.0", "0"],
  ])("a card with the grade %j shows %j", async (grade, shown) => {
    server.use(partner(RECOMMENDED, listReply(recommendedShop("ST0005", { GRADE_AVG: grade }))));
    open(FoodServiceType.DELIVERY_FIRST);
    const card = await screen.findByTestId("recommended-shop");
    expect(within(card).getByText(shown)).toBeTruthy();
  });

  it("a card opens its own ordering page without asking for one, and the last shop's cart shows after", async () => {
    const baskets = bodiesOf(BASKET_SUM, basketReply(2));
    const stUrls = bodiesOf("/app-mng/v2/st_url_ext", zelto({ CONN_URL: "unused" }));
    server.use(partner(RECOMMENDED, listReply(recommendedShop("ST0005"))));
    open(FoodServiceType.DELIVERY_FIRST);
    const card = await screen.findByTestId("recommended-shop");
    expect(within(card).getByTestId("time-badge").textContent).toBe("1~5분");
    expect(within(card).getByText("1,000~3,000원")).toBeTruthy();
    expect(screen.queryByTestId("cart-button")).toBeNull();

    fireEvent.click(card);
    await waitFor(() => expect(top()).toBe("UIWeb"));
    expect(JSON.parse(screen.getByTestId("placeholder-args").textContent!)).toEqual({
      url: ORDER_PAGE,
      serviceTypeCode: "2",
    });
    expect(await Preferences.getString("lastStoreCode")).toBe("ST0005");
    expect(await Preferences.getString("lastStoreServiceType")).toBe("2");

    closeTop('{"history":true}');
    await waitFor(() => expect(screen.getByTestId("cart-button").textContent).toBe("2"));
    expect(baskets[0]).toMatchObject({ in_ST_CODE: "ST0005", in_SERVICE_TYPE: "2" });
    await waitFor(() => expect(top()).toBe("UIOrderHistory"), { timeout: 2000 });
    expect(toasts()).toContain("주문이 완료되었습니다");
    expect(stUrls).toEqual([]);
    expect(orderStartLog).toEqual([]);
  });

  it("the review button opens the shop detail from below", async () => {
    server.use(partner(RECOMMENDED, listReply(recommendedShop("ST0005", { ST_IMAGE: "https://img/5.png" }))));
    open();
    const card = await screen.findByTestId("recommended-shop");
    fireEvent.click(within(card).getByRole("button", { name: /리뷰보기/ }));
    await waitFor(() => expect(top()).toBe("UIQuilShopDetail"));
    expect(JSON.parse(screen.getByTestId("placeholder-args").textContent!)).toMatchObject({
      stCode: "ST0005",
      stImage: "https://img/5.png",
      serviceType: { id: "DELIVERY" },
    });
  });
});

describe("controls", () => {
  it("a new-shop card starts ordering through the order start", async () => {
    server.use(partner(NEW_SHOPS, listReply(newShop("ST0003"))));
    open(FoodServiceType.DELIVERY_FIRST);
    fireEvent.click(await screen.findByTestId("new-shop"));
    await waitFor(() =>
      expect(orderStartLog).toMatchObject([
        { from: "delivery", stCode: "ST0003", serviceType: FoodServiceType.DELIVERY_FIRST },
      ]),
    );
  });

  it("a category chip opens the shop list of that category and service, and reloads the cart after it closes", async () => {
    const baskets = bodiesOf(BASKET_SUM, basketReply(1));
    open(FoodServiceType.DELIVERY_FIRST);
    await screen.findByText("서울시청");
    fireEvent.click(screen.getByRole("button", { name: "카페·디저트" }));
    await waitFor(() => expect(top()).toBe("UIQuilShopList"));
    const chip = screen.getAllByRole("button", { name: "카페·디저트", pressed: true });
    expect(chip).toHaveLength(1);
    await Preferences.setString("lastStoreCode", "ST0009");
    expect(baskets).toEqual([]);
    closeTop();
    await waitFor(() => expect(baskets).toHaveLength(1));
    expect(screen.getByTestId("cart-button").textContent).toBe("1");
  });

  it.each([
    ["찜", "UIQuilFavorite", true],
    ["이용내역", "UIOrderHistory", true],
    ["마이페이지", "UIQuilMypage", true],
    ["검색", "UIQuilSearch", false],
  ])("%s opens %s; the cart memory reloads at once: %s", async (label, page, atOnce) => {
    const baskets = bodiesOf(BASKET_SUM, basketReply(0));
    open();
    await screen.findByText("서울시청");
    await Preferences.setString("lastStoreCode", "ST0001");
    fireEvent.click(screen.getByRole("button", { name: label }));
    await waitFor(() => expect(top()).toBe(page));
    if (atOnce) await waitFor(() => expect(baskets).toHaveLength(1));
    else {
      await quiet();
      expect(baskets).toEqual([]);
      closeTop();
      await waitFor(() => expect(baskets).toHaveLength(1));
    }
  });

  it('the back arrow closes with "", the home part goes back to a new home', async () => {
    const { closed } = open();
    fireEvent.click(screen.getByRole("button", { name: "뒤로 가기" }));
    expect(await closed).toBe("");

    open();
    fireEvent.click(screen.getAllByRole("button", { name: "홈" }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
  });
});
