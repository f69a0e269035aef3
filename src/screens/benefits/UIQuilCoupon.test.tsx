/*
 * Runs the coupon screen inside the app shell against mocked HTTP answers and a real alarm
 * database. Each test sets the coupon answer first and then pushes the screen, because the screen
 * sends its request as soon as it starts. The date is fixed before each test, so day counts and
 * expiry come out the same on every run. Checks read the drawn cards, the recorded request and the
 * names on the navigator's stack.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AlarmEvent } from "#/core/db/AlarmEvent";
import { DBAlarm } from "#/core/db/DBAlarm";
import { clearAlarmDatabase } from "#/core/db/fixtures/alarmDatabaseFiles";
import {
  CUSTOMER,
  givenCustomer,
  renderShell,
  settle,
  stackNames,
} from "#/screens/ordering/orderingFixtures";
import { api, recordRequests, server } from "#/test/msw";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UICustom } from "#/ui/UICustom";
import { UIQuilCoupon } from "./UIQuilCoupon";

/**
 * Longer than the library's default of one second, for steps that wait on the alarm database.
 */
const DB_WAIT = { timeout: 5000 };
const LIST = `/api-ms/v1/coupon/list/${CUSTOMER.custId}`;

function couponsAnswer(body: object): void {
  server.use(http.get(api.franchise(LIST), () => HttpResponse.json(body)));
}

/**
 * A function, so every call reads the cards now in the document, in document order.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>("[data-coupon]")];

beforeEach(async () => {
  await clearAlarmDatabase();
  await givenCustomer();
  renderShell();
  // Only Date is faked. Timers stay real, so waitFor and the awaited requests can still make
  // progress.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Months count from zero, so this is 15 March 2026, 10:00 local time.
  vi.setSystemTime(new Date(2026, 2, 15, 10, 0));
});

afterEach(() => vi.useRealTimers());

describe("the membership coupon box", () => {
  it("asks the franchise service for the customer's coupons and shows them in the box's order", async () => {
    couponsAnswer({
      code: "0000",
      desc: "",
      data: [
        {
          cuCpnNo: 11,
          useYn: "Y",
          cpnTitle: "사용한 쿠폰",
          disType: "1",
          discountAmt: 1000,
          validateTo: "2026-04-30",
        },
        {
          cuCpnNo: 12,
          useYn: "N",
          cpnTitle: "오늘까지",
          disType: "1",
          discountAmt: 3000,
          cpnUseLimit: 10000,
          validateFrom: "2026-03-01",
          validateTo: "2026-03-15",
        },
        {
          cuCpnNo: 13,
          useYn: "N",
          cpnTitle: "지난 쿠폰",
          disType: "2",
          discountAmt: 10,
          validateTo: "2026-03-14",
        },
        {
          cuCpnNo: 14,
          useYn: "N",
          cpnTitle: "넉넉한 쿠폰",
          disType: "2",
          discountAmt: 15,
          validateTo: "2026-04-01",
        },
      ],
    });
    // Recording starts before the push, or the request sent at start would be missed.
    const wire = recordRequests();
    act(() => void navigatorKey.push(<UIQuilCoupon />, Direction.LEFT));
    await waitFor(() => expect(cards()).toHaveLength(4));

    const [sent] = (await wire.requests()).filter((r) => r.url.includes("/coupon/list/"));
    // Compares the whole query string, so an additional parameter fails the test as well.
    expect(new URL(sent!.url).search).toBe("?ordPathCd=1069");
    expect(sent!.headers.authorization).toBeUndefined();
    expect(sent!.headers.authkey).toBeTruthy();

    // Usable coupons come first by end date: 12 ends on 15 March, 14 on 1 April. Then follow 11,
    // already used although valid until 30 April, and 13, which ended on 14 March.
    expect(cards().map((c) => c.dataset.coupon)).toEqual(["12", "14", "11", "13"]);
    expect(screen.getByTestId("usable-count").textContent).toBe("보유 쿠폰 2장");
    const [today, later, used, expired] = cards();
    // textContent joins the card's texts without separators: title, amount, condition, validity
    // and side panel. A coupon ending today is still usable and reads D-0.
    expect(today?.textContent).toBe(
      "오늘까지3,000원 할인10,000원 이상 주문 시 사용 가능2026-03-01~2026-03-15까지D-0",
    );
    expect(later?.textContent).toContain("15% 할인");
    // From 15 March to 1 April: 16 days to the end of the month and one more make 17.
    expect(later?.textContent).toContain("D-17");
    expect([today, later, used, expired].map((c) => c?.dataset.greyed)).toEqual([
      "false",
      "false",
      "true",
      "true",
    ]);
    expect(used?.querySelector("[data-testid='side']")?.textContent).toBe("사용\n완료");
    expect(expired?.querySelector("[data-testid='side']")?.textContent).toBe("기간\n만료");
  });

  // Both answers carry an empty list; they differ in the code, and only the refusal opens a dialog
  // with the reply's text.
  it.each([
    ["a refusal", { code: "9999", desc: "회원 정보가 없습니다.", data: [] }, "회원 정보가 없습니다."],
    ["an empty box", { code: "0000", desc: "", data: [] }, null],
  ])("%s shows the empty view and no header", async (_case, body, dialog) => {
    couponsAnswer(body);
    act(() => void navigatorKey.push(<UIQuilCoupon />, Direction.LEFT));
    await settle();
    expect(screen.getByText("등록된 쿠폰이 없습니다")).toBeTruthy();
    expect(screen.queryByTestId("usable-count")).toBeNull();
    // A stack of just the shell and this screen shows that no dialog was put on top.
    if (dialog === null) expect(stackNames()).toEqual(["/", "UIQuilCoupon"]);
    else expect(screen.getByRole("dialog").textContent).toContain(dialog);
  });

  it("the bell's dot shows unread alarms and is gone after a visit to the inbox", async () => {
    vi.useRealTimers();
    couponsAnswer({ code: "0000", desc: "", data: [] });
    // Stored before the push, because the screen counts unread alarms when it starts.
    await (await DBAlarm.getInstance()).insertAlarmEvent(
      new AlarmEvent({ type: "5", title: "쿠폰 도착", isRead: "false" }),
    );
    act(() => void navigatorKey.push(<UIQuilCoupon />, Direction.LEFT));
    await screen.findByTestId("alarm-dot", {}, DB_WAIT);

    act(() => screen.getByTestId("bell").click());
    await waitFor(() => expect(stackNames()).toEqual(["/", "UIQuilCoupon", "UIAlarm"]));
    await screen.findByText("쿠폰 도착", {}, DB_WAIT);
    // The screen counts again as soon as the inbox closes. Going back before the alarm is marked
    // as read would count it once more and leave the dot on.
    await waitFor(async () => expect(await (await DBAlarm.getInstance()).getAlarmEventUnReadCount()).toBe(0));
    act(() => void UICustom.pop(""));
    await waitFor(() => expect(screen.queryByTestId("alarm-dot")).toBeNull(), DB_WAIT);
    expect(stackNames()).toEqual(["/", "UIQuilCoupon"]);
  });
});
