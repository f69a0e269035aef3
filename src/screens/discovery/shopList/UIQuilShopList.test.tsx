import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodDeliveryCategory, FoodServiceType } from "#/core/enums";
import { loginOpener } from "#/core/session/loginOpener";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { orderStartLog } from "#/screens/ordering/fixtures/orderStartRecorder";
import { api, quiet, server } from "#/test/msw";
import { standInScreens } from "#/test/placeholderScreen";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import {
  bestMenuJson,
  bodiesOf,
  CITY_HALL,
  hoursRow,
  mountScreen,
  partner,
  shopJson,
  signIn,
  stackNames,
  storeAddress,
  zelto,
} from "./screenFixtures";
import { UIQuilShopList } from "./UIQuilShopList";

// The destinations as stand-ins: these tests are about where a tap leads and with what.
beforeEach(() => standInScreens("UIQuilShopDetail", "UIWeb"));

// The order start records instead of opening pages: these tests are about which shop and service a tap asks for.
vi.mock("#/screens/ordering/orderStart", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  goShopUrl: (await import("#/screens/ordering/fixtures/orderStartRecorder")).recordOrderStart,
}));

const SHOP_LIST = "/app-mng/v4/st_list";
const BEST_MENUS = "/app-mng/v1/mng_best_menu_list";
const BASKET_SUM = "/app-mng/v1/get_cu_basket_sum";
/**
 * The toast for a refused reply (code 9999). The failure view on the page has its own, different
 * text.
 */
const SERVER_ERROR = "처리 중 오류가 발생했습니다. 담당자에게 문의하세요";
/**
 * Part of the dialog that a tap on a resting shop brings up in place of an order.
 */
const RESTING = "휴식 중인 매장입니다";

/** Noon of a Monday in Seoul. */
const NOON = new Date(2026, 0, 5, 12, 0);

/**
 * Called without shops it gives a successful reply with an empty list, which the screen must tell
 * apart from a failure.
 */
const shopsReply = (...shops: Record<string, unknown>[]) => zelto({ ST_LIST: shops });
const menusReply = (...menus: Record<string, unknown>[]) => zelto({ GOODS_LIST: menus });

/**
 * Mounts the screen, which starts its requests at once, so replies and preferences meant for the
 * first load must be in place before this call.
 */
function open(
  category = FoodDeliveryCategory.CHICKEN,
  serviceType: FoodServiceType = FoodServiceType.DELIVERY,
) {
  return mountScreen(<UIQuilShopList category={category} serviceType={serviceType} />);
}

/**
 * Codes in the order the cards stand in the document, so comparing the array checks the sorting
 * too. Without cards it is an empty array and does not throw.
 */
const cardCodes = () => screen.queryAllByTestId("shop-card").map((card) => card.dataset.stCode);
const toasts = () => platformFakes().toast.shown;
/**
 * Null while no dialog is open, so a check for its text keeps failing, and `waitFor` keeps trying,
 * until one appears.
 */
const dialogText = () => document.querySelector("[role=dialog]")?.textContent ?? null;

beforeEach(async () => {
  // Fakes Date alone. The clock stands still until a test moves it, while real timers go on
  // running for `waitFor` and for the sort sheet's closing delay.
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOON);
  // Emptied in place, because the recorder writes to this same array; a new array would not be the
  // one it fills.
  orderStartLog.length = 0;
  await signIn();
  await storeAddress();
  // Defaults for both lists, so a test that cares about one of them need not answer the other.
  server.use(partner(SHOP_LIST, shopsReply()), partner(BEST_MENUS, menusReply()));
});

afterEach(() => {
  // Gives the real Date back, so that the held clock does not reach beyond the test.
  vi.useRealTimers();
});

describe("opening", () => {
  // The service decides both the flags and the order type: the digit set to 1 is the second for
  // DELIVERY_FIRST, the first for DELIVERY and the third for TAKEOUT. The category decides the
  // code, which both requests must carry.
  it.each([
    [FoodDeliveryCategory.CAFE, FoodServiceType.DELIVERY_FIRST, "0010", "010000", "1"],
    [FoodDeliveryCategory.PIZZA, FoodServiceType.DELIVERY, "0003", "100000", "2"],
    [FoodDeliveryCategory.CHICKEN, FoodServiceType.TAKEOUT, "0001", "001000", "3"],
  ])(
    "%s for %s asks for category %s with flags %s, best menus of order type %s",
    async (category, service, code, flags, ordType) => {
      // Set up before the screen opens, so that the very first request is among the recorded
      // bodies.
      const lists = bodiesOf(SHOP_LIST, shopsReply());
      const menus = bodiesOf(BEST_MENUS, menusReply());
      open(category, service);
      await waitFor(() => expect(lists).toHaveLength(1));
      // Checks the listed fields and lets others be present. The coordinates are expected as
      // texts, while the page size is a number.
      expect(lists[0]).toMatchObject({
        in_FILTER_TYPE: flags,
        in_PAGE_SIZE: 200,
        in_ST_CATEGORY_LIST: [{ in_ST_CATEGORYS: code }],
        in_CU_ADDR_4: CITY_HALL.addressOld,
        in_CU_ADDR_6: CITY_HALL.addressNew,
        in_CU_LAT_Y: "37.5666805",
        in_CU_LNG_X: "126.9784147",
      });
      await waitFor(() => expect(menus).toHaveLength(1));
      expect(menus[0]).toMatchObject({
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_ORD_TYPE: ordType,
        in_CATE_CODE: code,
        in_CU_ADDR_4: CITY_HALL.addressOld,
        in_CU_ADDR_8: "",
        in_CU_LAT_Y: "37.5666805",
      });
      expect(screen.getByRole("button", { name: category.label, pressed: true })).toBeTruthy();
    },
  );

  it("asks at 0, 0 with empty address texts when no delivery address is stored", async () => {
    // Takes away the address that the shared setup has just stored; the screen has to open after
    // this to find none.
    await Preferences.remove("deliveryAddrMap");
    const lists = bodiesOf(SHOP_LIST, shopsReply());
    open();
    await waitFor(() => expect(lists).toHaveLength(1));
    // The coordinates are still sent, as "0.0" with a decimal and not as "0".
    expect(lists[0]).toMatchObject({
      in_CU_ADDR_4: "",
      in_CU_ADDR_6: "",
      in_CU_LAT_Y: "0.0",
      in_CU_LNG_X: "0.0",
    });
  });

  // The stored address lies at latitude 37.5666805, so by latitude NEAR is about 0.00002 degrees
  // away, MID 0.0033 and FAR 0.0133. CLOSED comes last because of its status. The reply lists them
  // in another order, so the screen must have sorted them.
  it("shows the spinner until the list arrives, then working shops first, nearest first", async () => {
    server.use(
      partner(
        SHOP_LIST,
        shopsReply(
          shopJson("FAR", { ST_LAT_Y: "37.5800" }),
          shopJson("CLOSED", { ST_OPEN_STATUS: "0" }),
          shopJson("NEAR", { ST_LAT_Y: "37.5667" }),
          shopJson("MID", { ST_LAT_Y: "37.5700", ST_OPEN_STATUS: "" }),
        ),
      ),
    );
    open();
    // Checked right after mounting, before a reply can have been handled.
    expect(screen.getByRole("progressbar")).toBeTruthy();
    await waitFor(() => expect(cardCodes()).toEqual(["NEAR", "MID", "FAR", "CLOSED"]));
    expect(screen.queryByRole("progressbar")).toBeNull();
  });

  // Each row gives the reply, the toasts expected and the message in the page. A refusal shows a
  // toast and the message; a broken text shows the same message without a toast; a failed
  // connection has a message of its own.
  it.each<[string, () => Response, string[], string]>([
    [
      "refused",
      () => HttpResponse.json(zelto(undefined, "9999", "오류")),
      [SERVER_ERROR],
      "서버에 오류가 발생했습니다",
    ],
    ["not answered", () => HttpResponse.error(), [], "페이지를 불러올 수 없습니다"],
    [
      "answered with a broken text",
      () => HttpResponse.text("{", { status: 200 }),
      [],
      "서버에 오류가 발생했습니다",
    ],
  ])(
    "ends the spinner and says the service failed when the first list is %s",
    async (_, reply, shown, message) => {
      server.use(http.post(api.zelto(SHOP_LIST), reply));
      open();
      await waitFor(() => expect(screen.getByRole("alert").textContent).toBe(message));
      expect(screen.queryByRole("progressbar")).toBeNull();
      // A failure must not read as an empty result: neither the text for no shops nor the list's
      // heading may show.
      expect(screen.queryByText("근처에 매장이 없습니다")).toBeNull();
      expect(screen.queryByText("맛집 리스트")).toBeNull();
      expect(toasts()).toEqual(shown);
      // A chip that brings a list puts the shops in place of the message.
      server.use(partner(SHOP_LIST, shopsReply(shopJson("NEAR"))));
      // Choosing another chip is one way out of the failure view, besides the retry button.
      fireEvent.click(screen.getAllByRole("button", { name: "피자" })[0]!);
      await waitFor(() => expect(cardCodes()).toEqual(["NEAR"]));
      expect(screen.queryByRole("alert")).toBeNull();
    },
  );

  it("tries the current category again from the failure view, and keeps the cards when a later list fails", async () => {
    // Read anew by the handler for each request, so one handler can fail, then answer, then fail
    // again.
    let up = false;
    const lists: unknown[] = [];
    server.use(
      http.post(api.zelto(SHOP_LIST), async ({ request }) => {
        // Noted before the answer is chosen, so a request that fails is counted too.
        lists.push(((await request.json()) as { in_ST_CATEGORY_LIST: unknown }).in_ST_CATEGORY_LIST);
        return up ? HttpResponse.json(shopsReply(shopJson("NEAR"))) : HttpResponse.error();
      }),
    );
    open(FoodDeliveryCategory.SINGLE);
    await waitFor(() => expect(screen.getByRole("alert")).toBeTruthy());
    up = true;
    fireEvent.click(screen.getByRole("button", { name: "다시 시도" }));
    await waitFor(() => expect(cardCodes()).toEqual(["NEAR"]));
    expect(screen.queryByRole("alert")).toBeNull();
    // Two equal entries: the failed first request, and the retry asking for the same category
    // again.
    expect(lists).toEqual([
      [{ in_ST_CATEGORYS: FoodDeliveryCategory.SINGLE.code }],
      [{ in_ST_CATEGORYS: FoodDeliveryCategory.SINGLE.code }],
    ]);
    // From here a list fails while cards are on the page. Unlike a failed first load, this must
    // leave the cards and show no failure view.
    up = false;
    fireEvent.click(screen.getAllByRole("button", { name: "피자" })[0]!);
    // No visible change is expected, so there is nothing to wait for; the pause lets the failed
    // reply come in before the cards are checked.
    await quiet();
    expect(cardCodes()).toEqual(["NEAR"]);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("says there are no shops nearby for an empty list", async () => {
    // The empty list from the shared setup is the reply under test here.
    open();
    expect(await screen.findByText("근처에 매장이 없습니다")).toBeTruthy();
  });
});

describe("chips", () => {
  // Runs once per category, always starting from SINGLE. For SINGLE itself the tap is on the chip
  // already selected, and a second request is still expected.
  it.each(FoodDeliveryCategory.values.map((c) => [c.label, c]))(
    "%s asks for its own code",
    async (_label, category) => {
      const lists = bodiesOf(SHOP_LIST, shopsReply());
      const menus = bodiesOf(BEST_MENUS, menusReply());
      open(FoodDeliveryCategory.SINGLE);
      await waitFor(() => expect(lists).toHaveLength(1));
      fireEvent.click(screen.getByRole("button", { name: category.label }));
      await waitFor(() => expect(lists).toHaveLength(2));
      expect(lists[1]!.in_ST_CATEGORY_LIST).toEqual([{ in_ST_CATEGORYS: category.code }]);
      // Looks at the latest body, since the request made on opening is recorded as well. While
      // nothing is recorded the lookup throws, and `waitFor` tries again.
      await waitFor(() => expect(menus.at(-1)!.in_CATE_CODE).toBe(category.code));
      expect(screen.getByRole("button", { name: category.label, pressed: true })).toBeTruthy();
    },
  );

  it("keeps the previous category's shops under the new chip when its list is refused", async () => {
    // Answers by the category in the body: code 0001, chicken, gets a shop, and any other category
    // is refused.
    server.use(
      partner(SHOP_LIST, (body) =>
        (body.in_ST_CATEGORY_LIST as { in_ST_CATEGORYS: string }[])[0]!.in_ST_CATEGORYS === "0001"
          ? shopsReply(shopJson("CHICKEN1"))
          : zelto(undefined, "9999", "오류"),
      ),
    );
    open(FoodDeliveryCategory.CHICKEN);
    await waitFor(() => expect(cardCodes()).toEqual(["CHICKEN1"]));
    fireEvent.click(screen.getByRole("button", { name: "피자" }));
    // The toast is the sign that the refusal has been handled. Checked earlier, the old card would
    // be there merely because no reply had come.
    await waitFor(() => expect(toasts()).toContain(SERVER_ERROR));
    expect(cardCodes()).toEqual(["CHICKEN1"]);
    // The chip moves on although the list does not, so the two can stand for different categories
    // after a refusal.
    expect(screen.getByRole("button", { name: "피자", pressed: true })).toBeTruthy();
  });

  it("drops a slow reply of an earlier chip that arrives after the later one", async () => {
    // Does nothing until the chicken request reaches the handler, which puts that request's own
    // release in its place.
    let releaseChicken: () => void = () => {};
    server.use(
      partner(SHOP_LIST, async (body) => {
        const code = (body.in_ST_CATEGORY_LIST as { in_ST_CATEGORYS: string }[])[0]!.in_ST_CATEGORYS;
        // Holds back the chicken reply alone, so the replies arrive in the opposite order to the
        // taps.
        if (code === "0001") await new Promise<void>((resolve) => (releaseChicken = resolve));
        return shopsReply(shopJson(code === "0001" ? "CHICKEN1" : "PIZZA1"));
      }),
    );
    open(FoodDeliveryCategory.CHICKEN);
    fireEvent.click(screen.getByRole("button", { name: "피자" }));
    await waitFor(() => expect(cardCodes()).toEqual(["PIZZA1"]));
    // Lets the older reply go once the pizza shops are drawn, the moment at which it could
    // overwrite them.
    act(() => releaseChicken());
    // Gives the late reply time to arrive; without this the last check would pass before there was
    // anything to drop.
    await quiet();
    expect(cardCodes()).toEqual(["PIZZA1"]);
  });
});

describe("sort sheet", () => {
  // The order counts 9, 10 and 2 come as texts. Sorted as numbers they give FAR, NEAR, MID; sorted
  // as texts, "9", "2", "10" would give NEAR, MID, FAR, the same as by distance, and the test
  // could not tell the difference.
  const shops = shopsReply(
    shopJson("NEAR", { ST_LAT_Y: "37.5667", ALL_VISIT_CNT: "9" }),
    shopJson("FAR", { ST_LAT_Y: "37.5800", ALL_VISIT_CNT: "10" }),
    shopJson("MID", { ST_LAT_Y: "37.5700", ALL_VISIT_CNT: "2" }),
  );
  const sheet = () => screen.queryByTestId("sort-sheet");
  const openSheet = () => fireEvent.click(screen.getByRole("button", { name: "정렬 순서" }));
  // Searches inside the sheet, so the sheet has to be open when this is called.
  const pick = (label: string) => fireEvent.click(within(sheet()!).getByRole("button", { name: label }));
  // Counts from noon and not from the previous call: `later(1500)` after `later(1000)` moves the
  // clock on by 500 ms.
  const later = (ms: number) => vi.setSystemTime(NOON.getTime() + ms);

  // The clock is moved by hand to each side of the limit. The first choice is measured from the
  // making of the screen, later ones from the last accepted choice.
  it("ignores choices within 1000 ms of the last accepted one, and closes 200 ms after an accepted one", async () => {
    server.use(partner(SHOP_LIST, shops));
    open();
    await waitFor(() => expect(cardCodes()).toEqual(["NEAR", "MID", "FAR"]));

    openSheet();
    // Less than a second after the screen was made: ignored, and the sheet stays.
    later(999);
    pick("주문 많은 순");
    expect(within(sheet()!).getByRole("button", { name: "가까운 순", pressed: true })).toBeTruthy();
    expect(cardCodes()).toEqual(["NEAR", "MID", "FAR"]);

    // Exactly 1000 ms is enough: the limit itself is already accepted.
    later(1000);
    pick("주문 많은 순");
    expect(cardCodes()).toEqual(["FAR", "NEAR", "MID"]);
    expect(within(sheet()!).getByRole("button", { name: "주문 많은 순", pressed: true })).toBeTruthy();
    // The closing delay runs on a real timer, so the sheet goes by waiting and not by moving the
    // clock.
    await waitFor(() => expect(sheet()).toBeNull());

    openSheet();
    // 500 ms after the choice accepted at 1000, so this one is ignored and the order stays.
    later(1500);
    pick("가까운 순");
    expect(sheet()).not.toBeNull();
    expect(cardCodes()).toEqual(["FAR", "NEAR", "MID"]);

    // JJIM keeps the order the list has.
    later(2000);
    // 1000 ms after the accepted choice but only 500 ms after the ignored one. It is taken, which
    // shows that an ignored choice does not start the wait again.
    pick("찜 많은 순");
    expect(cardCodes()).toEqual(["FAR", "NEAR", "MID"]);
    await waitFor(() => expect(sheet()).toBeNull());
  });

  it("the close icon closes the sheet without choosing", async () => {
    server.use(partner(SHOP_LIST, shops));
    open();
    await waitFor(() => expect(cardCodes()).toHaveLength(3));
    openSheet();
    fireEvent.click(within(sheet()!).getByRole("button", { name: "닫기" }));
    await waitFor(() => expect(sheet()).toBeNull());
    expect(cardCodes()).toEqual(["NEAR", "MID", "FAR"]);
  });
});

describe("card tap", () => {
  // The columns are the shop's status, its hours, the hour of the day, the veil's text and whether
  // a tap orders. Just the first row blocks the order: status "0" at 12, inside the hours. At 23,
  // outside them, or with no hours at all, a closed shop still lets the tap through.
  it.each([
    ["a closed shop resting inside its hours", "0", [hoursRow("10002200")], 12, "잠시 휴식 중", false],
    ["a closed shop that opens tomorrow", "0", [hoursRow("10002200")], 23, "익일 10:00\n오픈", true],
    ["a closed shop without hours", "0", [], 12, null, true],
    ["an open shop", "1", [hoursRow("10002200")], 12, null, true],
  ])("%s", async (_name, status, hours, hour, veilText, orders) => {
    // Replaces the noon of the shared setup. It has to come before opening, because a card works
    // out its status from the current time as it is drawn.
    vi.setSystemTime(new Date(2026, 0, 5, hour, 0));
    server.use(
      partner(SHOP_LIST, shopsReply(shopJson("ST0001", { ST_OPEN_STATUS: status, WORK_TIME_LIST: hours }))),
    );
    open(FoodDeliveryCategory.CHICKEN, FoodServiceType.DELIVERY_FIRST);
    const card = await screen.findByTestId("shop-card");
    const veil = within(card).queryByTestId("closed-veil");
    // The veil follows the status alone, so it is also there on closed shops whose tap starts an
    // order.
    expect(veil !== null).toBe(status === "0");
    // Null in a row means that no text is checked, not that there is no veil: the closed shop
    // without hours has one.
    if (veilText) expect(veil!.textContent).toBe(veilText);

    fireEvent.click(card);
    if (orders) {
      // An array matches only at equal length, so this also proves that a single tap starts a
      // single order.
      await waitFor(() =>
        expect(orderStartLog).toMatchObject([
          {
            from: "shopList",
            stCode: "ST0001",
            serviceType: FoodServiceType.DELIVERY_FIRST,
            shop: { stCode: "ST0001" },
          },
        ]),
      );
    } else {
      // Waits for the dialog first, so the empty log is read after the tap has been dealt with.
      await waitFor(() => expect(dialogText()).toContain(RESTING));
      expect(orderStartLog).toEqual([]);
    }
  });

  it("sends a signed-out customer to the log-in screen instead of ordering", async () => {
    // Undoes part of the shared sign-in, after which the same tap must lead elsewhere.
    await Session.setGetLogin(false);
    const opened = vi.fn();
    // Puts a spy in place of what opens the log-in screen, so the call can be counted without
    // showing a page.
    loginOpener.use(opened);
    server.use(partner(SHOP_LIST, shopsReply(shopJson("ST0001"))));
    open();
    fireEvent.click(await screen.findByTestId("shop-card"));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(orderStartLog).toEqual([]);
  });

  it("the review button opens the shop detail from below, without ordering", async () => {
    server.use(partner(SHOP_LIST, shopsReply(shopJson("ST0001", { ST_IMAGE: "https://img/st.png" }))));
    open(FoodDeliveryCategory.CHICKEN, FoodServiceType.DELIVERY);
    const card = await screen.findByTestId("shop-card");
    fireEvent.click(within(card).getByRole("button", { name: /리뷰보기/ }));
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilShopList", "UIQuilShopDetail"]));
    expect(JSON.parse(screen.getByTestId("placeholder-args").textContent!)).toEqual({
      stCode: "ST0001",
      stImage: "https://img/st.png",
      serviceType: { id: "DELIVERY", index: 4, serviceCode: "1" },
    });
    // The button lies inside the card, whose own click handler starts an order. The empty log
    // shows that the tap did not get through to it.
    expect(orderStartLog).toEqual([]);
  });

  // Three events go in and one badge comes out for DELIVERY. The second event has service type "2"
  // and is left out; the third has service type "1" like the first, but differs in `EV_DIS_TYPE`
  // and is left out too.
  it("draws the card's figures, badge and discounts for the service", async () => {
    server.use(
      partner(
        SHOP_LIST,
        shopsReply(
          shopJson("ST0001", {
            DVRY_AVG_TIME: "4",
            DVRY_MIN_AMT: 15000,
            DVRY_MIN_SRV_PRICE: 0,
            DVRY_MAX_SRV_PRICE: 0,
            ST_EVENT_LIST: [
              {
                ORD_TYPE: "1",
                DVRY_SERVICE_TYPE: "1",
                EV_DIS_TYPE: "1",
                EV_TYPE: "1",
                EV_PRICE: 2000,
                PUT_USER_TYPE: "3",
              },
              {
                ORD_TYPE: "1",
                DVRY_SERVICE_TYPE: "2",
                EV_DIS_TYPE: "1",
                EV_TYPE: "2",
                EV_PRICE: 10,
                PUT_USER_TYPE: "1",
              },
              {
                ORD_TYPE: "1",
                DVRY_SERVICE_TYPE: "1",
                EV_DIS_TYPE: "3",
                EV_TYPE: "1",
                EV_PRICE: 500,
                PUT_USER_TYPE: "1",
              },
            ],
          }),
        ),
      ),
    );
    open(FoodDeliveryCategory.CHICKEN, FoodServiceType.DELIVERY);
    const card = await screen.findByTestId("shop-card");
    // The average time of 4 is shown as a range, and a tip of 0 at both ends as free.
    expect(within(card).getByTestId("time-badge").textContent).toBe("1~9분");
    expect(within(card).getByText("15,000원")).toBeTruthy();
    expect(within(card).getByText("무료")).toBeTruthy();
    expect(
      within(card)
        .getAllByTestId("event-badge")
        .map((b) => b.textContent),
    ).toEqual(["2,000원 매장 할인"]);
  });
});

describe("best menus", () => {
  // The reply gives sales of 3, 12 and 7. The cards must come as 12, 7, 3, and the ranks 1, 2, 3
  // follow that order and not the reply's.
  it("shows the most sold first with their ranks, and hides the row for an empty list", async () => {
    server.use(
      partner(
        BEST_MENUS,
        menusReply(
          bestMenuJson("ST0001", "양념치킨", 3),
          bestMenuJson("ST0002", "후라이드", 12),
          bestMenuJson("ST0003", "간장치킨", 7),
        ),
      ),
    );
    open(FoodDeliveryCategory.CHICKEN);
    const row = await screen.findByTestId("best-menus");
    expect(within(row).getByText("가장 인기 있는 치킨")).toBeTruthy();
    const cards = within(row).getAllByTestId("best-menu");
    expect(cards.map((c) => within(c).getByTestId("rank").textContent)).toEqual(["1", "2", "3"]);
    expect(cards.map((c) => c.textContent)).toEqual([
      expect.stringContaining("후라이드"),
      expect.stringContaining("간장치킨"),
      expect.stringContaining("양념치킨"),
    ]);
    // The label and the number are separate elements, and their joined text has no space between
    // them.
    expect(cards[0]!.textContent).toContain("최근 판매12");

    // Changed before the tap, so that the request for the new chip gets the empty list and the row
    // must disappear.
    server.use(partner(BEST_MENUS, menusReply()));
    fireEvent.click(screen.getByRole("button", { name: "피자" }));
    await waitFor(() => expect(screen.queryByTestId("best-menus")).toBeNull());
  });

  it("a menu of a shop that does not say it is open shows the veil and only the resting dialog", async () => {
    // Takes the status out altogether, so the reply lacks the field instead of holding another
    // value.
    const { ST_OPEN_STATUS: _dropped, ...withoutStatus } = bestMenuJson("ST0002", "후라이드", 12);
    // Sales of 30 and 12 keep the open shop's menu first, so `cards[0]` is the open one and
    // `cards[1]` the one without a status.
    server.use(partner(BEST_MENUS, menusReply(bestMenuJson("ST0001", "양념치킨", 30), withoutStatus)));
    open(FoodDeliveryCategory.CHICKEN, FoodServiceType.DELIVERY_FIRST);
    const cards = await screen.findAllByTestId("best-menu");
    expect(within(cards[0]!).queryByTestId("closed-veil")).toBeNull();
    expect(within(cards[1]!).getByTestId("closed-veil").textContent).toBe("잠시 휴식 중");

    fireEvent.click(cards[1]!);
    await waitFor(() => expect(dialogText()).toContain(RESTING));
    expect(orderStartLog).toEqual([]);
    // Closes the dialog before the next tap. `void` keeps the callback from returning a value, so
    // `act` runs synchronously.
    act(() => void navigatorKey.pop());

    fireEvent.click(cards[0]!);
    // A single entry is expected, from this tap; the one on the resting shop has added nothing.
    await waitFor(() =>
      expect(orderStartLog).toMatchObject([
        { from: "bestMenu", stCode: "ST0001", serviceType: FoodServiceType.DELIVERY_FIRST },
      ]),
    );
  });

  it("fetches the profile first when no phone is known, then asks with it", async () => {
    await Session.setPhone("");
    // Both handlers write to this one list, which makes the order of two different requests
    // comparable.
    const order: string[] = [];
    server.use(
      http.get(api.main("/api/v1/custs"), () => {
        order.push("profile");
        return HttpResponse.json({
          serviceStatus: "OK",
          data: { custName: "김퀼", custTel: "01099998888", loginType: "DEFAULT", loginId: "test@quil.dev" },
        });
      }),
      partner(BEST_MENUS, (body) => {
        order.push(`menus ${String(body.in_CU_TEL)}`);
        return menusReply();
      }),
    );
    open();
    await waitFor(() => expect(order).toContain("menus 01099998888"));
    // The phone in the entry's text shows that the menus were asked with the number the profile
    // had just brought.
    expect(order.indexOf("profile")).toBeLessThan(order.indexOf("menus 01099998888"));
    // The phone and the name must also be kept in the session, not merely used for this one
    // request.
    expect(await Session.phone()).toBe("01099998888");
    expect(await Session.custName()).toBe("김퀼");
  });

  // After such a profile the phone is as unknown as before, so the condition that led to the
  // request still holds. One profile request and no menu request show that the screen does not go
  // round in a loop.
  it("stops after a profile without a phone instead of asking for it again and again", async () => {
    await Session.setPhone("");
    let profiles = 0;
    server.use(
      http.get(api.main("/api/v1/custs"), () => {
        profiles += 1;
        return HttpResponse.json({ serviceStatus: "OK", data: { custName: "김퀼", custTel: "" } });
      }),
    );
    const menus = bodiesOf(BEST_MENUS, menusReply());
    open();
    // The shop list does not depend on the phone, so its text marks the end of the opening; the
    // pause after it leaves room for a repeated request to show up.
    await screen.findByText("근처에 매장이 없습니다");
    await quiet();
    expect(profiles).toBe(1);
    expect(menus).toEqual([]);
  });

  it("opens the log-in screen once and sends nothing when nobody is signed in, while the shops still load", async () => {
    // Customer id 0 is how the session says that nobody is signed in.
    await Session.setCustId(0);
    const opened = vi.fn();
    loginOpener.use(opened);
    const menus = bodiesOf(BEST_MENUS, menusReply());
    server.use(partner(SHOP_LIST, shopsReply(shopJson("ST0001"))));
    open();
    // Drawn shops show that the missing customer stops the best menus alone.
    await waitFor(() => expect(cardCodes()).toEqual(["ST0001"]));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(menus).toEqual([]);
  });
});

describe("cart", () => {
  it("shows no cart button and asks no basket count without a last shop", async () => {
    // Recorded although no request is expected: the empty array at the end is the proof that none
    // was sent.
    const baskets = bodiesOf(BASKET_SUM, zelto({ BASKET_CNT: 0 }));
    open();
    await screen.findByText("근처에 매장이 없습니다");
    expect(screen.queryByTestId("cart-button")).toBeNull();
    expect(baskets).toEqual([]);
  });

  it("shows the basket count of the last shop, 0 included, asked with the screen's service", async () => {
    await Preferences.setString("lastStoreCode", "ST0007");
    await Preferences.setString("lastStoreServiceType", "2");
    const baskets = bodiesOf(
      BASKET_SUM,
      zelto({ BASKET_CNT: 0, BASKET_SUM: 0, ORG_BASKET_SUM: 0, CUP_DEPOSIT_AMT: 0 }),
    );
    open(FoodDeliveryCategory.CHICKEN, FoodServiceType.DELIVERY_FIRST);
    const cart = await screen.findByTestId("cart-button");
    await waitFor(() => expect(baskets).toHaveLength(1));
    expect(baskets[0]).toMatchObject({
      in_ST_CODE: "ST0007",
      in_SERVICE_TYPE: "2",
      in_EXT_UID: "1001",
      in_CU_TEL: "01012345678",
    });
    // A count of 0 is drawn as a number; the button depends on there being a last shop, not on the
    // basket holding something.
    expect(cart.textContent).toBe("0");
  });

  it("the cart button opens the last shop's basket page and reloads the count after it closes", async () => {
    await Preferences.setString("lastStoreCode", "ST0007");
    // Differs from the screen's service on purpose: the basket page is requested with this stored
    // "1", while the opened page is handed the screen's "2".
    await Preferences.setString("lastStoreServiceType", "1");
    // Read for each request, so the reload after the page closes can get another number than the
    // first load.
    let count = 2;
    const baskets = bodiesOf(BASKET_SUM, () =>
      zelto({ BASKET_CNT: count, BASKET_SUM: 0, ORG_BASKET_SUM: 0, CUP_DEPOSIT_AMT: 0 }),
    );
    const pages = bodiesOf(
      "/app-mng/v1/cu_basket_url_ext",
      zelto({ CONN_URL: "https://partner.example/basket" }),
    );
    open(FoodDeliveryCategory.CHICKEN, FoodServiceType.DELIVERY_FIRST);
    const cart = await screen.findByTestId("cart-button");
    await waitFor(() => expect(cart.textContent).toBe("2"));
    fireEvent.click(cart);
    await waitFor(() => expect(stackNames().at(-1)).toBe("UIWeb"));
    expect(pages[0]).toMatchObject({ in_ST_CODE: "ST0007", in_SERVICE_TYPE: "1", in_EXT_UID: "1001" });
    expect(JSON.parse(screen.getByTestId("placeholder-args").textContent!)).toEqual({
      url: "https://partner.example/basket",
      serviceTypeCode: "2",
      isCart: true,
    });
    // Set before the page is closed, since closing it is what sends the second request.
    count = 0;
    act(() => void navigatorKey.pop());
    // The second body proves a real reload; the new number is then waited for separately, as it is
    // drawn after the reply.
    await waitFor(() => expect(baskets).toHaveLength(2));
    await waitFor(() => expect(screen.getByTestId("cart-button").textContent).toBe("0"));
  });

  it("reloads the cart memory after an ordering page closes", async () => {
    const baskets = bodiesOf(
      BASKET_SUM,
      zelto({ BASKET_CNT: 3, BASKET_SUM: 0, ORG_BASKET_SUM: 0, CUP_DEPOSIT_AMT: 0 }),
    );
    server.use(partner(SHOP_LIST, shopsReply(shopJson("ST0001"))));
    open();
    const card = await screen.findByTestId("shop-card");
    expect(screen.queryByTestId("cart-button")).toBeNull();
    // What the order start leaves behind once its page has closed.
    await Preferences.setString("lastStoreCode", "ST0001");
    // Both values are in place before the tap, because the screen reads them once the order start
    // has finished.
    await Preferences.setString("lastStoreServiceType", "1");
    fireEvent.click(card);
    expect((await screen.findByTestId("cart-button")).textContent).toBe("3");
    // One request in all: on opening there was no last shop to ask about, so the count comes from
    // the reload.
    expect(baskets).toHaveLength(1);
  });
});

describe("header", () => {
  it("the back arrow closes the screen without a result; the home icon goes back to a new home", async () => {
    // `closed` settles when the screen's route ends, and undefined means that it ended without a
    // result.
    const { closed } = open();
    fireEvent.click(screen.getByRole("button", { name: "뒤로 가기" }));
    expect(await closed).toBeUndefined();

    // Opened a second time, since the back arrow has closed the first one.
    open();
    fireEvent.click(screen.getAllByRole("button", { name: "홈" }).at(-1)!);
    // The whole stack is compared, so the home icon must leave a single page and not put a home on
    // top of the others.
    await waitFor(() => expect(stackNames()).toEqual(["/main"]));
  });
});
