import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import type { ReactElement } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { loginOpener } from "#/core/session/loginOpener";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { standInScreens } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import type { ScreenParams } from "#/ui/navigator/screenTable";
import { UIQuilFavorite } from "./UIQuilFavorite";

// The destinations as stand-ins: these tests are about where a tap leads and with what.
beforeEach(() => standInScreens("UIQuilShopDetail"));

function Home() {
  return <h1>home</h1>;
}
// The navigator identifies screens by route name; this plain page is the bottom of the stack that
// the tested screen is pushed onto.
Home.routeName = "/";

/**
 * The first four digits are the opening time and the last four the closing time, so this is 10:00
 * to 22:00. The break below runs from 12:00 to 13:00.
 */
const HOURS = { WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_TIME: "10002200" };
const LUNCH_BREAK = { WORK_TYPE: "02", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_TIME: "12001300" };

/**
 * Builds a shop row as the server sends it. `fields` is spread last, so a test can override any
 * default, such as the open flag or the delivery flag.
 */
const shop = (code: string, fields: object = {}) => ({
  ST_CODE: code,
  ST_NAME: `가게 ${code}`,
  ST_OPEN_STATUS: "1",
  ST_IMAGE: `https://img.test/${code}.png`,
  DVRY_YN: "Y",
  DVRY_MIN_AMT: 12000,
  ...fields,
});

let historyReply: { status: number; body: object };
/**
 * A function, so the reply is built afresh for each request and a test can swap it between the
 * first load and a reload.
 */
let bookmarkReply: () => object;
let historyCalls: number;
let bookmarkCalls: number;
let heartBodies: { path: string; body: Record<string, unknown> }[];
let heartReply: object;
let loginOpened: number;

/**
 * One order per code given: repeating a code raises that shop's count and so moves its card up.
 */
const okHistory = (...codes: string[]) => ({
  status: 200,
  body: { serviceStatus: "OK", code: "0000", desc: "", data: codes.map((ordStCode) => ({ ordStCode })) },
});
/**
 * The bookmark calls use a different envelope from the history call, with RES_CODE "0000" for
 * success.
 */
const bookmarks = (...rows: object[]) => ({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: rows } });

beforeEach(async () => {
  historyCalls = 0;
  bookmarkCalls = 0;
  heartBodies = [];
  loginOpened = 0;
  // Counts the attempts to open the log-in screen instead of opening it.
  loginOpener.use(() => {
    loginOpened += 1;
  });
  // B has two orders, A and C none, so the default cards come out as B, C, A.
  historyReply = okHistory("B", "B");
  bookmarkReply = () => bookmarks(shop("A"), shop("B"), shop("C"));
  heartReply = { RES_CODE: "0000", RES_MSG: "성공" };
  server.use(
    http.get(api.main("/api/ext/v1/orders/shops"), () => {
      historyCalls += 1;
      return HttpResponse.json(historyReply.body, { status: historyReply.status });
    }),
    http.post(api.zelto("/app-mng/v1/get_st_bookmark_list"), () => {
      bookmarkCalls += 1;
      return HttpResponse.json(bookmarkReply());
    }),
    http.post(api.zelto("/app-mng/v1/:call"), async ({ request, params }) => {
      // The `:call` pattern would match the list call too. The first matching handler answers, so
      // the list handler has to stay above this one; otherwise list requests would be recorded as
      // heart changes.
      heartBodies.push({
        path: String(params.call),
        body: (await request.json()) as Record<string, unknown>,
      });
      return HttpResponse.json(heartReply);
    }),
  );
  // Stored before the host renders, so the customer id is in place when a test opens the screen.
  await Preferences.setInt("custId", 1001);
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

// Undoes the log-in replacement and the faked clock, including after a test that failed halfway,
// so neither leaks into the next one.
afterEach(() => {
  loginOpener.reset();
  vi.useRealTimers();
});

/**
 * Pushes the screen and returns the promise that settles with the screen's result once it is
 * closed.
 */
function open(): Promise<unknown> {
  let result!: Promise<unknown>;
  act(() => {
    // Assigned inside braces so that the callback returns nothing. Returning the promise would
    // make `act` asynchronous and tie it to the screen being closed.
    result = navigatorKey.push(<UIQuilFavorite />, Direction.LEFT);
  });
  return result;
}

/**
 * Looks the screen up anew on each call and limits queries to it, so other pages in the navigator
 * cannot match.
 */
const page = () => within(document.querySelector<HTMLElement>('[data-screen="UIQuilFavorite"]')!);
const cardCodes = () => [...document.querySelectorAll("[data-card]")].map((c) => c.getAttribute("data-card"));
const hearts = () => page().getAllByRole("button", { name: "찜하기" });
const heartOf = (code: string) =>
  within(document.querySelector<HTMLElement>(`[data-card="${code}"]`)!).getByRole("button", {
    name: "찜하기",
  });
/**
 * Undefined when no count line is drawn.
 */
const countLine = () => document.querySelector("[data-count]")?.textContent;

describe("loading", () => {
  it("shows the bookmarks most ordered first, ties in reverse reply order, every heart filled", async () => {
    open();
    // Nothing said there are none before the replies came.
    expect(page().queryByText("찜한 매장이 없습니다")).toBeNull();
    await waitFor(() => expect(cardCodes()).toEqual(["B", "C", "A"]));
    expect(countLine()).toBe("총 3건");
    expect(hearts().map((h) => h.getAttribute("aria-pressed"))).toEqual(["true", "true", "true"]);
  });

  it("keeps the empty view and loads no bookmarks when the history answers another status", async () => {
    // The HTTP status is 200 here; the failure is told by `serviceStatus` in the body alone.
    historyReply = {
      status: 200,
      body: { serviceStatus: "BAD_REQUEST", code: "9999", desc: "주문 내역을 불러올 수 없습니다", data: {} },
    };
    open();
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("주문 내역을 불러올 수 없습니다")).toBeTruthy();
    // Checked once the dialog is up, when the history's failure has already been handled.
    expect(bookmarkCalls).toBe(0);
    expect(page().getByText("찜한 매장이 없습니다")).toBeTruthy();
  });

  it("opens the log-in screen when the history answers 401 and the session cannot be renewed", async () => {
    historyReply = { status: 401, body: { serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR", desc: "", data: {} } };
    open();
    await waitFor(() => expect(loginOpened).toBe(1));
    expect(bookmarkCalls).toBe(0);
    expect(cardCodes()).toEqual([]);
  });

  it("shows the partner's message for a bookmark list it refuses", async () => {
    bookmarkReply = () => ({ RES_CODE: "9001", RES_MSG: "회원 정보가 없습니다" });
    open();
    // A refused bookmark list is reported in a toast, while a refused history opens a dialog.
    await waitFor(() => expect(platformFakes().toast.shown).toEqual(["회원 정보가 없습니다"]));
    expect(cardCodes()).toEqual([]);
  });
});

describe("the heart", () => {
  it("empties and fills again, keeping the card and the count line", async () => {
    open();
    await waitFor(() => expect(cardCodes()).toHaveLength(3));
    await userEvent.click(heartOf("C"));
    // Waits for the heart to change before the second tap, so that tap starts from the emptied
    // state and asks to add the shop again.
    await waitFor(() => expect(heartOf("C").getAttribute("aria-pressed")).toBe("false"));
    expect(cardCodes()).toEqual(["B", "C", "A"]);
    expect(countLine()).toBe("총 3건");
    await userEvent.click(heartOf("C"));
    await waitFor(() => expect(heartOf("C").getAttribute("aria-pressed")).toBe("true"));
    // Order matters: the tap on the filled heart sends the removal, `mod_st_bookmark`, and the tap
    // on the emptied one sends `put_st_bookmark`.
    expect(heartBodies).toEqual([
      { path: "mod_st_bookmark", body: expect.objectContaining({ in_ST_CODE: "C" }) },
      { path: "put_st_bookmark", body: expect.objectContaining({ in_ST_CODE: "C" }) },
    ]);
    expect(platformFakes().toast.shown).toEqual([
      "찜한 맛집 목록에서 삭제되었습니다",
      "찜한 맛집 목록에 추가되었습니다",
    ]);
  });

  it("stays as it was when the partner refuses the change", async () => {
    heartReply = { RES_CODE: "9002", RES_MSG: "잠시 후 다시 시도해주세요" };
    open();
    await waitFor(() => expect(cardCodes()).toHaveLength(3));
    await userEvent.click(heartOf("A"));
    // The toast has to be awaited first: the heart is filled before the reply as well, so checking
    // it straight away would pass without proving anything.
    await waitFor(() => expect(platformFakes().toast.shown).toEqual(["잠시 후 다시 시도해주세요"]));
    expect(heartOf("A").getAttribute("aria-pressed")).toBe("true");
  });
});

describe("a tap on a card", () => {
  it("opens an open shop's detail from below and reloads the bookmarks, not the history, after it", async () => {
    // W offers no delivery but both waiting and kiosk, and waiting comes first in the service
    // order, hence WAIT below. Neither shop has an order in the history, so the cards are in
    // reverse reply order.
    bookmarkReply = () => bookmarks(shop("A"), shop("W", { DVRY_YN: "N", WAIT_YN: "Y", KIOSK_YN: "Y" }));
    open();
    await waitFor(() => expect(cardCodes()).toEqual(["W", "A"]));
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-card="W"]')!).getByText("가게 W"));
    // Reads the top of the stack directly, which gives access to the transition and to the exact
    // props handed to the detail.
    const top = navigatorKey.snapshot().at(-1)!;
    expect(top.routeName).toBe("UIQuilShopDetail");
    expect(top.transition).toBe("slideUp");
    expect((top.element as ReactElement<ScreenParams<"UIQuilShopDetail">>).props).toEqual({
      stCode: "W",
      stImage: "https://img.test/W.png",
      serviceType: FoodServiceType.WAIT,
    });

    // The bookmark of W was removed on the detail.
    bookmarkReply = () => bookmarks(shop("A"));
    // Closing the detail triggers the reload, so the new reply is set before this line. `void`
    // keeps the callback from returning a value to `act`.
    act(() => void navigatorKey.pop());
    await waitFor(() => expect(cardCodes()).toEqual(["A"]));
    expect(historyCalls).toBe(1);
    // One call for the first load and one after the return from the detail.
    expect(bookmarkCalls).toBe(2);
  });

  it("explains a resting shop and ignores one that only announces its opening", async () => {
    // Fakes the date alone, since `waitFor` and the screen still need running timers. Months count
    // from zero, so this is 10 June at 12:30: inside R's break and before L opens at 17:00.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2025, 5, 10, 12, 30) });
    bookmarkReply = () =>
      bookmarks(
        shop("R", { ST_OPEN_STATUS: "0", WORK_TIME_LIST: [HOURS, LUNCH_BREAK] }),
        shop("L", { ST_OPEN_STATUS: "0", WORK_TIME_LIST: [{ ...HOURS, WORK_TIME: "17002300" }] }),
      );
    open();
    await waitFor(() => expect(cardCodes()).toEqual(["L", "R"]));
    expect(document.querySelector('[data-card="R"] [data-veil]')?.textContent).toBe("잠시 휴식 중");
    expect(document.querySelector('[data-card="L"] [data-veil]')?.textContent).toBe("금일 17:00 오픈");
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-card="L"]')!).getByText("가게 L"));
    // The top of the stack is unchanged, so the tap on L opened no screen. This is checked before
    // R is tapped, whose dialog would otherwise blur the result.
    expect(navigatorKey.stack.at(-1)?.routeName).toBe("UIQuilFavorite");
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-card="R"]')!).getByText("가게 R"));
    const dialog = await screen.findByRole("dialog");
    expect(within(dialog).getByText("휴식 중인 매장입니다")).toBeTruthy();
  });
});

describe("leaving", () => {
  it.each([
    ["the back arrow", () => fireEvent.click(page().getByRole("button", { name: "뒤로 가기" }))],
    ["the system back", () => navigatorKey.handleBack()],
  ])("by %s hands the opener the number of cards", async (_how, leave) => {
    bookmarkReply = () => bookmarks(shop("A"), shop("B"), shop("C"), shop("D"), shop("E"));
    const result = open();
    await waitFor(() => expect(cardCodes()).toHaveLength(5));
    // Empties one heart before leaving. The result is still 5 because it counts the cards shown,
    // not the shops still bookmarked.
    await userEvent.click(heartOf("A"));
    act(leave);
    expect(await result).toBe(5);
  });
});
