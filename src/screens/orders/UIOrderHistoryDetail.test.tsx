/*
 * Drives the order detail screen through a real navigator host, with its HTTP calls answered by
 * msw, and reads the result from the DOM by text and data attributes. Before each test a fresh
 * card order is built and the host is rendered; a test changes that order first and then opens the
 * screen, because the server handler reads it when the request arrives. Opening hands back the
 * promise of the screen's close result, which the leaving tests await at their end. The order
 * loads asynchronously, so checks on its content first wait for a section or marker to appear.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIOrderHistoryDetail } from "./UIOrderHistoryDetail";
import { defaultDetailDeps } from "./UIOrderHistoryDetail.logic";

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/**
 * The amounts add up to the order's ordAmt: 2 x 5,000 = 10,000, plus 1,000 for option 1, plus 3 x
 * 500 = 1,500, gives 12,500.
 */
const GOODS = {
  goodsName: "후라이드",
  ordCnt: 2,
  ordPrice: 5000,
  option1Name: "양념 추가",
  option1Price: 1000,
  orderGoodsOpts: [{ optGoodsName: "콜라", optGoodsCnt: 3, optGoodsPrice: 500 }],
};

/**
 * Shared between the tests and the server handler; it is replaced before each test, so changes
 * made by one test do not reach the next.
 */
let order: Record<string, unknown>;

/**
 * The reply as it travels: serviceStatus is the text "OK" here, while the screen's model compares
 * the parsed reply's serviceStatus with 200.
 */
const envelope = (data: object) => ({ serviceStatus: "OK", code: "0000", desc: "", data });

beforeEach(() => {
  // Status 13 is one of the deletable ones and type "1" has a header card, so the unchanged order
  // shows its content with the delete button.
  order = {
    ordNo: 42,
    ordType: "1",
    dvryServiceType: "1",
    ordStatus: 13,
    ordDate: "2026-03-10T12:00:00",
    stName: "퀼치킨 시청점",
    stTel: "0212345678",
    ordCuTel: "01012345678",
    eaAddr4: "서울특별시 중구 서소문동 37",
    eaAddr5: "7층",
    ordAmt: 12500,
    srvAmt: 0,
    pointUseAmt: 1,
    couponAmt: 0,
    eventAmt: 0,
    payAmt: 12499,
    payType: "2",
    ordGoodsData: [GOODS],
  };
  // The order is read inside the handler, at request time. Passing a body built here instead would
  // freeze the defaults and ignore what a test assigns later.
  server.use(http.get(api.main("/api/ext/v1/orders/shops/42"), () => HttpResponse.json(envelope(order))));
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * Returns the promise without awaiting it, since it settles when the screen closes; a test that
 * awaited it right away would hang.
 */
function open(language = "ko"): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    // Just the language is replaced; the other dependencies stay the real ones, so requests,
    // dialogs and calls run through the app's own code.
    result = navigatorKey.push(
      <UIOrderHistoryDetail ordNo={42} deps={{ ...defaultDetailDeps, language: () => language }} />,
      Direction.LEFT,
    );
  });
  return result;
}

/**
 * Looks the screen up again on each call, so it must be called after opening; it also keeps text
 * queries inside this screen.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-screen="UIOrderHistoryDetail"]')!);
const section = (name: string) => document.querySelector<HTMLElement>(`[data-section="${name}"]`);

describe("the sections of a cancelled card payment", () => {
  it("show each goods price, the non-zero payment rows, the refund and the delete button", async () => {
    open();
    await waitFor(() => expect(section("goods")).not.toBeNull());
    const goods = within(section("goods")!);
    expect(goods.getByText("후라이드 x 2개")).toBeTruthy();
    expect(goods.getByText("+10,000원")).toBeTruthy();
    expect(goods.getByText("+1,000원")).toBeTruthy();
    expect(goods.getByText("콜라 x 3개")).toBeTruthy();
    expect(goods.getByText("+1,500원")).toBeTruthy();
    expect(goods.getByText("12,500원")).toBeTruthy();
    const payment = within(section("payment")!);
    // srvAmt is 0, so its row is left out, while pointUseAmt 1 shows as -1 and brings 12,500 down
    // to the paid 12,499.
    expect(payment.queryByText("배달팁")).toBeNull();
    expect(payment.getByText("-1원")).toBeTruthy();
    expect(payment.getByText("12,499원")).toBeTruthy();
    // The two address parts, eaAddr4 and eaAddr5, are expected as one text joined by a space.
    expect(within(section("orderer")!).getByText("서울특별시 중구 서소문동 37 7층")).toBeTruthy();
    expect(document.querySelector("[data-refund-method]")!.textContent).toBe("신용카드 취소");
    expect(document.querySelector("[data-refund-note]")).not.toBeNull();
    expect(page().getByText("주문취소")).toBeTruthy();
    expect(document.querySelector("[data-badge]")!.getAttribute("data-badge")).toBe("#9D9D9D");
    expect(document.querySelector('[data-action="delete"]')!.textContent).toBe("주문내역 삭제");
  });

  // An unknown payType still renders the refund element, with empty text, so the wait below ends
  // for "9" as well. Neither case has the note that the card payment shows.
  it.each([
    ["1", "현금 환불", false],
    ["9", "", false],
  ])("payType %s refunds as %j", async (payType, method, note) => {
    order.payType = payType;
    open();
    await waitFor(() => expect(document.querySelector("[data-refund-method]")).not.toBeNull());
    expect(document.querySelector("[data-refund-method]")!.textContent).toBe(method);
    expect(document.querySelector("[data-refund-note]") !== null).toBe(note);
  });
});

describe("waiting and table forms", () => {
  it.each([
    ["ko", "12번", "11팀"],
    ["en", "no.12", "11팀"],
  ])("with %s the waiting number reads %s", async (language, number, teams) => {
    // Status 9 is neither deletable nor cancellable, so no action button may appear. The 11 teams
    // expected ahead are one fewer than the waiting number 12, and childCnt 0 must leave the
    // children out.
    Object.assign(order, { ordType: "3", ordStatus: 9, ordStWaitNo: 12, adultCnt: 2, childCnt: 0 });
    open(language);
    await waitFor(() => expect(document.querySelector("[data-wait-box]")).not.toBeNull());
    const box = document.querySelector("[data-wait-box]")!;
    expect(box.querySelector("[data-number-unit]")!.textContent).toBe(number);
    expect(box.textContent).toContain(`내 앞 대기수 ${teams}`);
    expect(page().queryByText("주문번호")).toBeNull();
    expect(section("waiting")!.textContent).toContain("성인2");
    expect(section("waiting")!.textContent).not.toContain("유아");
    expect(section("orderer")).toBeNull();
    expect(document.querySelector("[data-action]")).toBeNull();
  });

  it("a table order at 7 can be cancelled and shows its table number", async () => {
    // Status 7 is cancellable and type "5" picks the table wording of the cancel label.
    Object.assign(order, { ordType: "5", ordStatus: 7, tableNo: 3 });
    open("en");
    await waitFor(() => expect(section("orderer")).not.toBeNull());
    expect(section("orderer")!.querySelector("[data-number-unit]")!.textContent).toBe("no.3");
    expect(document.querySelector('[data-action="cancel"]')!.textContent).toBe("주문 취소하기");
  });
});

describe("leaving and calling", () => {
  it("the back icon and the back key close with true", async () => {
    const first = open();
    await waitFor(() => expect(section("goods")).not.toBeNull());
    fireEvent.click(page().getByRole("button", { name: "뒤로 가기" }));
    expect(await first).toBe(true);
    // The second opening is left without waiting for its content: the back key has to work before
    // the order has arrived.
    const second = open();
    act(() => {
      navigatorKey.handleBack();
    });
    expect(await second).toBe(true);
  });

  it("the shop call dials the shop's number", async () => {
    open();
    // The number comes from the loaded order; a tap before the reply would pass an empty number to
    // the launcher.
    await waitFor(() => expect(section("goods")).not.toBeNull());
    fireEvent.click(page().getByRole("button", { name: "매장전화" }));
    await waitFor(() => expect(platformFakes().launcher.launched).toEqual(["tel:0212345678"]));
  });

  it("a confirmed cancel sends the order number to the partner and closes with true", async () => {
    // Status 1 turns the default delete button into cancel.
    Object.assign(order, { ordStatus: 1 });
    const wire = recordRequests();
    server.use(
      http.post(api.zelto("/app-mng/v1/cu_ord_cancel"), () =>
        HttpResponse.json({ RES_CODE: "0000", RES_MSG: "" }),
      ),
    );
    const closed = open();
    await waitFor(() => expect(document.querySelector('[data-action="cancel"]')).not.toBeNull());
    fireEvent.click(document.querySelector('[data-action="cancel"]')!);
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("주문을 취소하시겠습니까?")).toBeTruthy();
    fireEvent.click(within(dialog).getByRole("button", { name: "확인" }));
    // The partner's "0000" makes the model leave, which settles this promise with true; any other
    // code would keep the screen open and the test waiting.
    expect(await closed).toBe(true);
    // The recording also holds the order loads, so the cancel calls are picked out by their path;
    // exactly one must have gone out.
    const cancels = (await wire.requests()).filter((r) => r.url.endsWith("/cu_ord_cancel"));
    expect(cancels.map((r) => JSON.parse(r.body).in_ORD_NO)).toEqual([42]);
  });
});
