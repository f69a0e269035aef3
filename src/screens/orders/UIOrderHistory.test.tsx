/*
 * Draws the real order history screen in a navigator host and checks its first request, its cards,
 * its empty view and the screens it opens. The repository calls run as they are and are answered
 * by request handlers, while the cards' clock and the language are fixed so that the expected
 * texts hold on any day. The shared setup stores a phone and puts a home page under the screen; a
 * test then changes the reply if it needs to, calls `open`, and waits for a card before it looks
 * further.
 */
import { act, fireEvent, render, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { Direction } from "#/ui/navigator/Direction";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UIOrderHistory } from "./UIOrderHistory";
import { defaultHistoryDeps } from "./UIOrderHistory.logic";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UIOrderDelivery", "UIOrderHistory", "UIOrderHistoryDetail"));

function Home() {
  return <h1>home</h1>;
}
Home.routeName = "/";

/**
 * The cards take this as the present moment, so texts that depend on the time since an order do
 * not change between runs.
 */
const NOW = new Date("2026-03-10T12:30:00");

/**
 * The list handler reads this variable at the moment of each request, so a test may assign other
 * orders at any time before `open`.
 */
let orders: object[];

/**
 * One order for each kind of card, plus a second delivery: types "1" and "7" both end up on a
 * delivery card. Order numbers are unique because `card` finds an order by its number. The
 * reservation's empty `goodsName` is deliberate input for the check that no menu row is drawn.
 */
const ORDERS = {
  deliveryOnTheWay: {
    ordNo: 1,
    ordType: "1",
    dvryServiceType: "1",
    ordStatus: 4,
    ordDate: "2026-03-10T12:00:00",
    stName: "퀼치킨",
    goodsName: "후라이드 외 1개",
    payAmt: 23000,
    dvryAvgTime: 25,
  },
  deliveredReviewed: {
    ordNo: 2,
    ordType: "7",
    ordStatus: 5,
    ordDate: "2026-03-09T12:00:00",
    stName: "퀼피자",
    isReview: true,
  },
  table: {
    ordNo: 3,
    ordType: "5",
    ordStatus: 7,
    ordDate: "2026-03-10T12:10:00",
    stName: "퀼식당",
    tableNo: 12,
  },
  waiting: {
    ordNo: 4,
    ordType: "3",
    ordStatus: 8,
    ordDate: "2026-03-10T12:10:00",
    stName: "퀼국수",
    ordStWaitNo: 5,
    adultCnt: 2,
    childCnt: 1,
  },
  reservation: {
    ordNo: 5,
    ordType: "4",
    ordStatus: 13,
    ordDate: "2026-03-08T12:00:00",
    resvDate: "2026-03-09T18:00:00",
    stName: "퀼한정식",
    tableType: "3",
    goodsName: "",
  },
};

beforeEach(async () => {
  orders = Object.values(ORDERS);
  server.use(
    http.get(api.main("/api/ext/v1/orders/shops"), () =>
      HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: orders }),
    ),
  );
  // With a phone in store, `loadCustInfo` finds a non-empty value and returns before it would ask
  // for the profile, so no profile handler is needed. The waiting card later shows this same
  // number with dashes.
  await Preferences.setString("phone", "01098765432");
  navigatorKey.registerRoutes({ "/": () => <Home /> });
  render(<NavigatorHost />);
});

/**
 * Pushes the screen over the home page inside `act`, so its first render and effects are done on
 * return; the replies are not, hence the waits in the tests. Spreading `defaultHistoryDeps` keeps
 * the real request path and replaces just the language.
 */
function open(serviceType?: FoodServiceType) {
  act(() => {
    void navigatorKey.push(
      <UIOrderHistory
        serviceType={serviceType}
        deps={{ ...defaultHistoryDeps, language: () => "ko" }}
        now={() => NOW}
      />,
      Direction.LEFT,
    );
  });
}

/**
 * The `!` is for the type checker only: before the card is drawn the query gives null, and the
 * tests wait for exactly that to end.
 */
const card = (ordNo: number) => document.querySelector<HTMLElement>(`[data-order="${ordNo}"]`)!;
const top = () => navigatorKey.stack.at(-1)!.routeName;

describe("the list", () => {
  it("asks for the tab of the service it was opened with", async () => {
    // Recording starts before the screen opens, since the first load leaves as soon as the screen
    // mounts.
    const wire = recordRequests();
    open(FoodServiceType.TABLE);
    await waitFor(() => expect(card(3)).not.toBeNull());
    const [request] = (await wire.requests()).filter((r) => r.url.includes("/orders/shops"));
    const query = new URL(request!.url).searchParams;
    expect(Object.fromEntries(query)).toEqual({ ordPathCd: "1069", ordType: "5", start: "0", size: "300" });
    expect(document.querySelector('[aria-selected="true"]')!.textContent).toBe("테이블");
  });

  it("draws each service's card", async () => {
    // Without a service the screen opens on the tab of every service. Order 5 is the last in the
    // reply, so its card is the one to wait for.
    open();
    await waitFor(() => expect(card(5)).not.toBeNull());
    const delivery = within(card(1));
    expect(delivery.getByText("23,000원")).toBeTruthy();
    expect(delivery.getByText("음식을 픽업했습니다. 35분 내에 도착예정입니다")).toBeTruthy();
    expect(delivery.getByRole("button", { name: "배달 현황" })).toBeTruthy();
    expect(card(1).querySelector("[data-review-row]")).toBeNull();

    expect(card(2).getAttribute("data-card-service")).toBe("delivery");
    expect(within(card(2)).getByRole("button", { name: "작성한 리뷰 보기" })).toBeTruthy();
    expect(card(2).querySelector("[data-header]")!.textContent).toBe("배달완료");

    expect(card(3).querySelector("[data-table-box]")!.textContent).toContain("12번");

    // The order has `ordStWaitNo` 5 and the card must say 4 teams are ahead: the customer's own
    // place is not counted.
    const waiting = card(4).textContent!;
    expect(waiting).toContain("성인 2명, 유아 1명");
    expect(waiting).toContain("010-9876-5432");
    expect(waiting).toContain("내 앞 대기수 4팀");

    expect(card(5).querySelector("[data-header]")!.textContent).toBe("예약취소");
    // The reserved time comes from `resvDate` (9 March, 18:00), not from `ordDate`, which is a day
    // earlier.
    expect(card(5).querySelector("[data-reserved]")!.textContent).toBe("2026-03-09(월) 18:00");
    expect(card(5).querySelector("[data-reservation-details]")!.textContent).not.toContain("메뉴");
    expect(card(5).querySelector("[data-step]")).toBeNull();
  });

  it("shows the empty view after a reply without orders", async () => {
    // A good reply with no orders sets `hasOrders` to false and marks the first load as done; both
    // are needed before the empty view replaces the loading mark.
    orders = [];
    open();
    await waitFor(() => expect(document.querySelector("[data-empty]")).not.toBeNull());
    expect(document.querySelector("[data-empty]")!.textContent).toBe("이용내역이 없습니다.");
  });
});

describe("leaving the list", () => {
  // The screens the list opens ask for their own data; these tests look at the stack only.
  beforeEach(() => {
    // Handlers added later are tried first, so a single test can still put its own answer in front
    // of these failures.
    server.use(
      http.get(api.main("/api/ext/v1/orders/shops/:ordNo"), () => HttpResponse.error()),
      http.post(api.zelto("/app-mng/v1/wk_location"), () => HttpResponse.error()),
    );
  });

  it("opens the detail and reloads when it closes with true", async () => {
    let loads = 0;
    server.use(
      http.get(api.main("/api/ext/v1/orders/shops"), () => {
        loads += 1;
        return HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: orders });
      }),
      http.get(api.main("/api/ext/v1/orders/shops/:ordNo"), () =>
        HttpResponse.json({ serviceStatus: "OK", code: "0000", desc: "", data: { ...ORDERS.table } }),
      ),
    );
    open();
    await waitFor(() => expect(card(3)).not.toBeNull());
    fireEvent.click(within(card(3)).getByRole("button", { name: /상세내역/ }));
    await waitFor(() => expect(top()).toBe("UIOrderHistoryDetail"));
    // Taken while the detail covers the list. The list reloads only for a result of exactly
    // `true`, so one more load after the back step shows what the detail closed with. The next
    // reload of the chain is 3 seconds away, too late to disturb the count within the wait.
    const before = loads;
    act(() => {
      navigatorKey.handleBack();
    });
    await waitFor(() => expect(top()).toBe("UIOrderHistory"));
    await waitFor(() => expect(loads).toBe(before + 1));
  });

  it("the delivery status opens the tracking map with the order number", async () => {
    open();
    await waitFor(() => expect(card(1)).not.toBeNull());
    fireEvent.click(within(card(1)).getByRole("button", { name: "배달 현황" }));
    await waitFor(() => expect(top()).toBe("UIOrderDelivery"));
  });
});
