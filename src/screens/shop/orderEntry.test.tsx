/*
 * Drives the shop detail's order button from the tap to the ordering page and back, with the
 * partner's replies supplied by the tests. A test sets the service flags in `shop` before it opens
 * the detail, because they are part of what the detail loads. Results are then read from the
 * navigator stack, the requests recorded in `partner`, the stored preferences and the platform
 * fakes. `webViewCloses` plays the customer leaving the ordering page, which is what lets a start
 * run to its end.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { loadScreens, standInScreens } from "#/test/placeholderScreen";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import {
  ok,
  openShopDetail,
  type PartnerCalls,
  shopDetailBackEnd,
  stackNames,
} from "./fixtures/shopDetailBackEnd";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIFoodQr", "UILogin", "UIOrderHistory", "UIQuilShopDetail", "UIWeb"));

/**
 * The two page addresses differ, so a test can tell whether the ordinary request or the table
 * request supplied the page that opened.
 */
const PAGE = "http://localhost:3000/dev/zelto/order/ST0001?service=1&session=s1";
const TABLE_PAGE = "http://localhost:3000/dev/zelto/order/ST0001/table/3?service=4&session=s2";
const QR = "https://qr.zelto.dev/qr/ST0001/3";

/**
 * The back end gets `shop` through a function, so a test can assign a new object after the set-up
 * has run.
 */
let shop: Record<string, string>;
let partner: PartnerCalls;
let tableReply: () => object;

/** The delivery address the shop detail keeps of its own, once the older search has given it one. */
const KEPT_ADDRESS = "서울 중구 세종대로 110";

beforeEach(async () => {
  shop = {};
  // Without a kept address every delivery start would stop at the address question and never reach
  // the ordering page.
  await Preferences.setString(PreferenceKey.deliveryAddr, KEPT_ADDRESS);
  tableReply = () => ok({ CONN_TB_URL: TABLE_PAGE });
  partner = await shopDetailBackEnd(() => shop);
  partner.replies.st_url_ext = () => ok({ CONN_URL: PAGE });
  // The wrapping function looks `tableReply` up when the request comes in; assigning `tableReply`
  // itself would pin the default and miss a test's replacement.
  partner.replies.st_tb_url_ext = () => tableReply();
});

const openShop = openShopDetail;
const stack = stackNames;
const sent = (call: string) => partner.sent(call);
/**
 * The search stays inside the menu section, and the pattern covers the three labels the order bar
 * can carry, so one helper serves all services.
 */
const orderButton = () =>
  within(screen.getByTestId("menu-section")).getByRole("button", {
    name: /주문하러 가기|줄서서 등록하기|예약신청 하기/,
  });
const dialog = () => within(screen.getByTestId("service-dialog"));

/** The top web view closes with `result`. */
async function webViewCloses(result?: string) {
  // The page is pushed only after the asynchronous steps of the start, such as the address check
  // and the request for the page's address, so it has to be waited for.
  await waitFor(() => expect(stack().at(-1)).toBe("UIWeb"));
  // The props are read before the entry is removed, as the snapshot would no longer hold it
  // afterwards.
  const props = (
    navigatorKey.snapshot().findLast((e) => e.routeName === "UIWeb")!.element as ReactElement<{
      url: string;
      serviceTypeCode: string;
    }>
  ).props;
  // Called without `result`, this closes the page with undefined; tests that pass "{}" close it
  // with an empty answer instead.
  act(() => void navigatorKey.remove(navigatorKey.stack.at(-1)!.id, result));
  return props;
}

describe("the service dialog", () => {
  // Neither shop offers a second service of the same kind, so there is nothing to choose and the
  // start uses the screen's own service.
  it.each([
    [
      "delivery at a shop without delivery-first",
      FoodServiceType.DELIVERY,
      { DVRY_YN: "N", FAST_DVRY_YN: "N" },
      "1",
    ],
    ["takeout at a takeout-only shop", FoodServiceType.TAKEOUT, { TAKEOUT_YN: "Y" }, "3"],
  ])("%s does not open: ordering starts at once", async (_case, serviceType, offered, code) => {
    shop = offered;
    await openShop({ serviceType });
    fireEvent.click(orderButton());
    const page = await webViewCloses("{}");
    expect(page.serviceTypeCode).toBe(code);
    expect(screen.queryByTestId("service-dialog")).toBeNull();
    // The same code must reach both the request and the page's props; comparing the whole list
    // also proves that just one request went out.
    expect(sent("st_url_ext").map((b) => b.in_SERVICE_TYPE)).toEqual([code]);
  });

  it("offers takeout and waiting; a tap on waiting relabels the button, which asks for waiting", async () => {
    shop = { TAKEOUT_YN: "Y", WAIT_YN: "Y" };
    await openShop({ serviceType: FoodServiceType.TAKEOUT });
    fireEvent.click(orderButton());
    // Asking for both pressed states collects the tiles and leaves out the order button, which has
    // no pressed state. Unpressed tiles come first in the result, hence the sorting on both sides
    // of the comparison below.
    const tiles = dialog()
      .getAllByRole("button", { pressed: false })
      .concat(dialog().getAllByRole("button", { pressed: true }));
    expect(tiles.map((t) => t.textContent).sort()).toEqual(["원격 줄서기", "포장"].sort());
    expect(dialog().getByRole("button", { pressed: true }).textContent).toBe("포장");
    expect(dialog().getByRole("button", { name: "포장 주문하기" })).toBeTruthy();
    fireEvent.click(dialog().getByRole("button", { name: "원격 줄서기" }));
    fireEvent.click(dialog().getByRole("button", { name: "줄서기 등록하기" }));
    // The dialog stays under the ordering page and closes with it; the detail stays.
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail", "dialog", "UIWeb"]));
    // The page closes without any result and the dialog still goes, because the start was given
    // the dialog's entry as `closeAfter`, not the detail's.
    const page = await webViewCloses();
    expect(page.serviceTypeCode).toBe("5");
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail"]));
    expect(sent("st_url_ext")[0]).not.toHaveProperty("in_EXT_VAL_2");
  });

  // The dialog opens for waiting, the other service of this kind. The screen's own service has no
  // tile, so none is pressed, but the button still carries it and orders a table, code "4".
  it("for a table at a shop without tables shows no table tile and still starts a table order", async () => {
    shop = { WAIT_YN: "Y" };
    await openShop({ serviceType: FoodServiceType.TABLE });
    fireEvent.click(orderButton());
    expect(dialog().queryByRole("button", { pressed: true })).toBeNull();
    expect(dialog().queryByRole("button", { name: "테이블 주문" })).toBeNull();
    fireEvent.click(dialog().getByRole("button", { name: "테이블 주문하기" }));
    expect((await webViewCloses("{}")).serviceTypeCode).toBe("4");
  });

  // With every flag on, each service has others of its kind beside it, so the dialog opens in all
  // six cases. No POS_MNG_TYPE is set, so the table case goes through the ordinary page and not
  // the scanner.
  const everything = {
    DVRY_YN: "Y",
    FAST_DVRY_YN: "Y",
    TAKEOUT_YN: "Y",
    KIOSK_YN: "Y",
    WAIT_YN: "Y",
    RESV_YN: "Y",
  };
  // In each case the tapped tile differs from the service the detail was opened for, so the
  // expected code can only come from the tap.
  it.each([
    [FoodServiceType.DELIVERY_FIRST, "0원 배달", "0원 배달 주문하기", "1"],
    [FoodServiceType.DELIVERY, "더 많은 배달", "더 많은 배달 주문하기", "2"],
    [FoodServiceType.WAIT, "포장", "포장 주문하기", "3"],
    [FoodServiceType.TAKEOUT, "테이블", "테이블 주문하기", "4"],
    [FoodServiceType.TABLE, "원격 줄서기", "줄서기 등록하기", "5"],
    [FoodServiceType.TAKEOUT, "예약", "예약 신청하기", "6"],
  ])(
    "opened for %s, the %s tile reads %s and asks for service %s",
    async (serviceType, tile, label, code) => {
      shop = everything;
      await openShop({ serviceType });
      fireEvent.click(orderButton());
      fireEvent.click(dialog().getByRole("button", { name: tile }));
      fireEvent.click(dialog().getByRole("button", { name: label }));
      expect((await webViewCloses("{}")).serviceTypeCode).toBe(code);
      expect(sent("st_url_ext").map((b) => b.in_SERVICE_TYPE)).toEqual([code]);
    },
  );

  // The memo goes out as an empty text inside in_EXT_VAL_2; the waiting test above checks that the
  // field is missing for another service.
  it("sends the memo with a reservation only", async () => {
    shop = { RESV_YN: "Y", TAKEOUT_YN: "Y" };
    await openShop({ serviceType: FoodServiceType.RESERVATION });
    fireEvent.click(orderButton());
    fireEvent.click(dialog().getByRole("button", { name: "예약 신청하기" }));
    await webViewCloses("{}");
    expect(sent("st_url_ext")[0]).toMatchObject({ in_SERVICE_TYPE: "6", in_EXT_VAL_2: { in_CU_MEMO: "" } });
  });
});

describe("a delivery order without the shop detail's own address", () => {
  const OLDER_SEARCH = "UIDeliveryAddressSearchList";
  const question = () => screen.findByText("배달 받으실 주소를 설정해주세요");
  /** The question's button; an earlier question may still be sliding out under it. */
  const answer = (name: string) =>
    fireEvent.click(within(screen.getAllByRole("dialog").at(-1)!).getByRole("button", { name }));

  beforeEach(async () => {
    await Preferences.remove(PreferenceKey.deliveryAddr);
    standInScreens(OLDER_SEARCH);
  });

  it.each([
    ["delivery", FoodServiceType.DELIVERY, { DVRY_YN: "Y" }],
    ["delivery-first", FoodServiceType.DELIVERY_FIRST, { FAST_DVRY_YN: "Y" }],
  ])(
    "%s asks for one; the address chosen in the older search is kept and the shop loaded again",
    async (_case, serviceType, offered) => {
      shop = offered;
      await openShop({ serviceType });
      // Opening the detail has already loaded the shop information, so reloads are counted from
      // here and not from zero.
      const infoLoads = sent("st_info").length;
      fireEvent.click(orderButton());
      await question();
      answer("확인");
      // The search comes up from below half a second after the question has gone.
      await waitFor(() => expect(stack().at(-1)).toBe(OLDER_SEARCH), { timeout: 2000 });
      const chosen = {
        addressShort: "덕수궁",
        address: "서울 중구 세종대로 99",
        addressOld: "서울 중구 정동 5-1",
        addressNew: "서울 중구 세종대로 99",
        addressDetail: "정문 앞",
        lat: "37.5658",
        lng: "126.9751",
      };
      // The search hands its choice back as JSON text, the form the address step expects from it.
      act(() => void navigatorKey.pop(JSON.stringify(chosen)));
      // The reload follows only once the address has been kept, so after this wait the preferences
      // can be read without a race. The latitude arrives as text and is stored as a number.
      await waitFor(() => expect(sent("st_info").length).toBe(infoLoads + 1));
      expect(
        await Promise.all([
          Preferences.getString(PreferenceKey.deliveryAddr),
          Preferences.getString(PreferenceKey.deliveryAddrDetail),
          Preferences.getDouble(PreferenceKey.deliveryLat),
        ]),
      ).toEqual(["서울 중구 세종대로 99", "정문 앞", 37.5658]);
      // Nothing is ordered yet: the customer orders with the next tap.
      expect(sent("st_url_ext")).toEqual([]);
      expect(stack()).toEqual(["/", "UIQuilShopDetail"]);
      // The first start ended after the reload and released `busy`, so this tap counts; it now
      // finds an address and goes straight to the ordering page.
      fireEvent.click(orderButton());
      await webViewCloses("{}");
      expect(sent("st_url_ext")).toHaveLength(1);
    },
  );

  // Covers both ways out: refusing the question, where the search never opens, and leaving the
  // search with an empty text. Each must release `busy`, or the next tap would be ignored.
  it("cancelling the question, or leaving the search without a choice, keeps nothing and orders nothing", async () => {
    shop = { DVRY_YN: "Y" };
    await openShop({ serviceType: FoodServiceType.DELIVERY });
    const infoLoads = sent("st_info").length;
    fireEvent.click(orderButton());
    await question();
    answer("취소");
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail"]));
    fireEvent.click(orderButton());
    await question();
    answer("확인");
    await waitFor(() => expect(stack().at(-1)).toBe(OLDER_SEARCH), { timeout: 2000 });
    act(() => void navigatorKey.pop(""));
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail"]));
    expect(await Preferences.getString(PreferenceKey.deliveryAddr)).toBeNull();
    expect(sent("st_info").length).toBe(infoLoads);
    expect(sent("st_url_ext")).toEqual([]);
  });

  // The group's set-up has removed the address, so reaching the ordering page shows that the check
  // is limited to the two delivery services.
  it("a takeout order never asks", async () => {
    shop = { TAKEOUT_YN: "Y" };
    await openShop({ serviceType: FoodServiceType.TAKEOUT });
    fireEvent.click(orderButton());
    await webViewCloses("{}");
    expect(screen.queryByText("배달 받으실 주소를 설정해주세요")).toBeNull();
  });
});

describe("after the ordering page", () => {
  // A stand-alone detail passes its own page entry as `closeAfter`, while an embedded one passes
  // undefined and so stays on the stack.
  it("a stand-alone detail opened without the dialog closes; an embedded one stays", async () => {
    const { closed } = await openShop();
    fireEvent.click(orderButton());
    await webViewCloses();
    await expect(closed).resolves.toBeUndefined();
    expect(stack()).toEqual(["/"]);

    await openShop({ embedded: true });
    fireEvent.click(orderButton());
    await webViewCloses("{}");
    expect(stack()).toEqual(["/", "UIQuilShopDetail"]);
  });

  it("a finished order closes the detail, then tells so and opens the order history on the service", async () => {
    // The order history pushed at the end is the real screen and loads its orders; an empty list
    // is enough for it.
    server.use(
      http.get(api.main("/api/ext/v1/orders/shops"), () =>
        HttpResponse.json({ serviceStatus: "OK", code: "", desc: "", data: [] }),
      ),
    );
    await openShop();
    fireEvent.click(orderButton());
    await webViewCloses(JSON.stringify({ history: true }));
    // Checked without waiting: the detail is already gone here, while the history still has to
    // come, which is why the next line waits.
    expect(stack()).toEqual(["/"]);
    await waitFor(() => expect(stack()).toEqual(["/", "UIOrderHistory"]), { timeout: 2000 });
    expect(platformFakes().toast.shown).toEqual(["주문이 완료되었습니다"]);
    const history = navigatorKey.snapshot().at(-1)!.element as ReactElement<{ serviceType: FoodServiceType }>;
    expect(history.props.serviceType).toBe(FoodServiceType.DELIVERY);
  });

  // The first start sets `busy` and holds it until its finally block, so the second tap returns
  // before it can send a request.
  it("a second tap while a start is on its way starts nothing more", async () => {
    await openShop();
    fireEvent.click(orderButton());
    fireEvent.click(orderButton());
    await webViewCloses("{}");
    expect(sent("st_url_ext")).toHaveLength(1);
  });
});

describe("table order by the table's QR code", () => {
  // Tables are the one service on offer, so no dialog comes up, and POS_MNG_TYPE "2" sends the
  // start to the scanner.
  const qrShop = { KIOSK_YN: "Y", POS_MNG_TYPE: "2" };

  it("scans first, even signed out; leaving the scanner or a code without text starts nothing", async () => {
    shop = qrShop;
    await Preferences.setInt("custId", 0);
    await openShop({ serviceType: FoodServiceType.TABLE });
    fireEvent.click(orderButton());
    await waitFor(() => expect(stack().at(-1)).toBe("UIFoodQr"));
    // Removing the scanner without a result yields undefined, which is not a text, so the start
    // ends there.
    act(() => void navigatorKey.remove(navigatorKey.stack.at(-1)!.id));
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail"]));

    fireEvent.click(orderButton());
    await waitFor(() => expect(stack().at(-1)).toBe("UIFoodQr"));
    // A code without text closes the scanner too, and the start ends just as if the customer had
    // left it.
    act(() => platformFakes().qrScanner.scanner.show(null));
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail"]));

    fireEvent.click(orderButton());
    await waitFor(() => expect(stack().at(-1)).toBe("UIFoodQr"));
    act(() => platformFakes().qrScanner.scanner.show(QR));
    // Sign-in is asked for only now that a text has been scanned, and neither page address is
    // requested before it.
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail", "UILogin"]));
    expect(sent("st_tb_url_ext")).toEqual([]);
    expect(sent("st_url_ext")).toEqual([]);
  });

  // The table start passes no `closeAfter`, so even this stand-alone detail stays once the page
  // has closed. The scanned text is sent unchanged as in_QR_URL.
  it("sends the scanned text, opens the table page with code 4 and closes nothing after it", async () => {
    shop = qrShop;
    await openShop({ serviceType: FoodServiceType.TABLE });
    fireEvent.click(orderButton());
    await waitFor(() => expect(stack().at(-1)).toBe("UIFoodQr"));
    act(() => platformFakes().qrScanner.scanner.show(QR));
    const page = await webViewCloses("{}");
    expect(page).toMatchObject({ url: TABLE_PAGE, serviceTypeCode: "4" });
    expect(sent("st_tb_url_ext")).toEqual([
      { in_ST_CODE: "ST0001", in_EXT_UID: "1001", in_CU_TEL: "01012345678", in_QR_URL: QR },
    ]);
    await waitFor(() => expect(stack()).toEqual(["/", "UIQuilShopDetail"]));
  });

  it("a refused table code shows the general error and the detail stays", async () => {
    shop = qrShop;
    tableReply = () => ({ RES_CODE: "0005", RES_MSG: "이 매장의 테이블 QR코드가 아닙니다." });
    await openShop({ serviceType: FoodServiceType.TABLE });
    fireEvent.click(orderButton());
    await waitFor(() => expect(stack().at(-1)).toBe("UIFoodQr"));
    act(() => platformFakes().qrScanner.scanner.show(QR));
    // The customer sees the general message; the RES_MSG of the reply is not shown.
    await waitFor(() =>
      expect(platformFakes().toast.shown).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]),
    );
    expect(stack()).toEqual(["/", "UIQuilShopDetail"]);
  });

  // With POS_MNG_TYPE "1" the scan is skipped, and the empty `created` list shows that no scanner
  // was even set up.
  it("a table shop without table QR codes orders through the ordinary page with code 4", async () => {
    shop = { KIOSK_YN: "Y", POS_MNG_TYPE: "1" };
    await openShop({ serviceType: FoodServiceType.TABLE });
    fireEvent.click(orderButton());
    expect((await webViewCloses("{}")).serviceTypeCode).toBe("4");
    expect(platformFakes().qrScanner.created).toEqual([]);
  });
});
