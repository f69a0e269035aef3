/*
 * Drives the coupon box and the registration screen together inside a rendered shell, with the
 * back end played by msw handlers. Each test sets up the replies, opens the box by pushing it on
 * the navigator and then acts as a customer would. Results are read from the page, the navigator's
 * stack, the toasts shown and the requests recorded. The recorder is started before the box opens,
 * so that the first load is counted too.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { delay, HttpResponse, http } from "msw";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import {
  CUSTOMER,
  givenCustomer,
  renderShell,
  settle,
  stackNames,
} from "#/screens/ordering/orderingFixtures";
import { api, quiet, recordRequests, server } from "#/test/msw";
import { loadScreens } from "#/test/placeholderScreen";
import { writeFailuresOf } from "#/test/writeFailures";
import { Direction } from "#/ui/navigator/Direction";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UICoupon } from "./UICoupon";

// The real screens these tests follow into, drawn at once when pushed.
beforeAll(() => loadScreens("UICoupon", "UICouponRegist"));

/**
 * The load uses this path with the customer's id at its end, while a registration is posted to the
 * same path without the id.
 */
const BOX = `/api/v1/custs/coupons/${CUSTOMER.custId}`;

/**
 * Only the title, the insert date and the discount vary between coupons. The fixed `expireDate`
 * keeps the expected card text the same on every run.
 */
const coupon = (title: string, insertDate: string, dcRateType = "AMOUNT", dcAmt = 1000) => ({
  title,
  body: `${title} 설명`,
  insertDate,
  expireDate: "2026-08-31T23:59:59",
  dcRateType,
  dcAmt,
});

/** The box answers with `coupons`; registrations answer with `regist` (status, desc). */
function backEnd(coupons: object[], regist: { status?: string; desc?: string; wait?: number } = {}) {
  // A copy, which grows with each accepted registration, so that a later load returns the new
  // coupon as a real back end would. The caller's array is left alone.
  let box = [...coupons];
  server.use(
    http.get(api.main(BOX), () => HttpResponse.json({ serviceStatus: "OK", code: "", desc: "", data: box })),
    http.post(api.main("/api/v1/custs/coupons"), async ({ request }) => {
      const { couponCode } = (await request.json()) as { couponCode: string };
      if (regist.wait) await delay(regist.wait);
      const status = regist.status ?? "OK";
      // The new coupon takes the code as its title, so a test can find it by the code it typed.
      // Its date is later than those the tests give their own coupons, which puts it first when
      // the newest lead.
      if (status === "OK") box = [...box, coupon(couponCode, "2026-07-04 10:00:00")];
      return HttpResponse.json({ serviceStatus: status, code: "", desc: regist.desc ?? "", data: {} });
    }),
  );
}

/**
 * Reads the first child of each card, which is its title. The order is that of the page, so
 * comparing the array checks the sorting as well.
 */
const titles = () => [...document.querySelectorAll("[data-coupon]")].map((c) => c.firstChild?.textContent);
/**
 * Counts loads of the box only; the method and the end of the address keep registrations out.
 */
const boxLoads = async (wire: ReturnType<typeof recordRequests>) =>
  (await wire.requests()).filter((r) => r.method === "GET" && r.url.endsWith(BOX)).length;
const registrations = async (wire: ReturnType<typeof recordRequests>) =>
  (await wire.requests()).filter((r) => r.method === "POST").map((r) => JSON.parse(r.body));

async function openBox(): Promise<void> {
  // The push is not awaited; `settle` is what the test waits for.
  act(() => void navigatorKey.push(<UICoupon />, Direction.LEFT));
  await settle();
}

async function openRegistration() {
  const user = userEvent.setup();
  await user.click(screen.getByTestId("regist-entry"));
  await waitFor(() => expect(stackNames()).toEqual(["/", "UICoupon", "UICouponRegist"]));
  // A registration closed a moment ago may still be sliding out: the newest one is the last.
  const field = screen.getAllByRole("textbox", { name: "코드를 입력해주세요" }).at(-1)!;
  // Looks the button up afresh at each call, so `data-filled` is read from what is on the page at
  // that moment. `field`, by contrast, is the element found when the screen opened.
  const button = () =>
    [
      ...document.querySelectorAll<HTMLButtonElement>("[data-screen='UICouponRegist'] button[data-filled]"),
    ].at(-1)!;
  return { user, field, button };
}

// The customer is set up before the shell is rendered, because the box takes the customer's id and
// session from there on its first load.
beforeEach(async () => {
  await givenCustomer();
  renderShell();
});

describe("the coupon box", () => {
  it("shows the customer's coupons newest first, and sorts either way", async () => {
    // The reply lists the older coupon first, so the newest-first order expected below can only
    // come from the screen's own sorting.
    backEnd([
      coupon("1월 쿠폰", "2023-01-05 09:00:00", "RATE", 15),
      coupon("2월 쿠폰", "2023-02-01 09:00:00", "AMOUNT", 1500),
    ]);
    const wire = recordRequests();
    await openBox();
    const [sent] = await wire.requests();
    expect(sent?.headers.authorization).toBe("Bearer at-1");
    // The reply is read once its model has loaded, which may take longer than the first rounds.
    await waitFor(() => expect(titles()).toEqual(["2월 쿠폰", "1월 쿠폰"]));
    expect(screen.getByTestId("coupon-count").textContent).toBe("총 2개");
    const card = document.querySelector("[data-coupon]");
    // The expiry `2026-08-31T23:59:59` is cut to its day and the amount 1500 gets a thousands
    // separator.
    expect(card?.textContent).toBe("2월 쿠폰2월 쿠폰 설명\n~ 2026-08-311,500원 할인");

    // Sorting works on the coupons already loaded, so the new order can be checked right after the
    // click without waiting.
    act(() => screen.getByRole("button", { name: "오래된 순" }).click());
    expect(titles()).toEqual(["1월 쿠폰", "2월 쿠폰"]);
    expect(screen.getByRole("button", { name: "오래된 순" }).getAttribute("aria-pressed")).toBe("true");
    act(() => screen.getByRole("button", { name: "최신순" }).click());
    expect(titles()).toEqual(["2월 쿠폰", "1월 쿠폰"]);
  });

  it("a customer without coupons sees 총 0개 in grey and the empty view", async () => {
    backEnd([]);
    await openBox();
    const count = screen.getByTestId("coupon-count").firstElementChild as HTMLElement;
    expect(count.textContent).toBe("총 0개");
    // The same grey as the screen's `#9298B0`: hex 92, 98 and B0 are 146, 152 and 176.
    expect(count.style.color).toBe("rgb(146, 152, 176)");
    expect(screen.getByText("등록된 쿠폰이 없습니다.")).toBeTruthy();
  });

  it("a refused load shows the server's message and keeps the box as it was", async () => {
    // The refusal travels in the body of an ordinary HTTP 200 reply. It therefore takes the path
    // of an answered load, with a dialog and the count still drawn.
    server.use(
      http.get(api.main(BOX), () =>
        HttpResponse.json({
          serviceStatus: "BAD_REQUEST",
          code: "",
          desc: "잠시 후 다시 시도해주세요",
          data: [],
        }),
      ),
    );
    await openBox();
    expect(screen.getByRole("dialog").textContent).toContain("잠시 후 다시 시도해주세요");
    expect(screen.getByTestId("coupon-count").textContent).toBe("총 0개");
  });
});

describe("the registration", () => {
  it("sends the trimmed code; after OK the box is reloaded, newest first", async () => {
    backEnd([coupon("기존 쿠폰", "2026-01-01 09:00:00")]);
    const wire = recordRequests();
    await openBox();
    // Choosing oldest first beforehand lets the last check prove that a registration puts the sort
    // back to newest.
    act(() => screen.getByRole("button", { name: "오래된 순" }).click());
    const { user, field, button } = await openRegistration();
    expect(button().dataset.filled).toBe("false");

    await user.type(field, "  QUILWELCOME  ");
    expect(button().dataset.filled).toBe("true");
    await user.click(button());
    await screen.findByText("쿠폰이 발급되었습니다");
    expect(await registrations(wire)).toEqual([{ custNo: CUSTOMER.custId, couponCode: "QUILWELCOME" }]);
    expect(document.activeElement).not.toBe(field);

    await user.click(screen.getByRole("button", { name: "확인" }));
    await waitFor(() => expect(stackNames()).toEqual(["/", "UICoupon"]));
    await waitFor(() => expect(titles()).toEqual(["QUILWELCOME", "기존 쿠폰"]));
    // One load from opening the box and one after the registration.
    expect(await boxLoads(wire)).toBe(2);
    expect(screen.getByRole("button", { name: "최신순" }).getAttribute("aria-pressed")).toBe("true");
  });

  // In both cases the trimmed code is empty although the button is marked as filled. The mark
  // alone does not mean that there is something to send.
  it.each([
    [
      "only spaces typed",
      async (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => {
        await user.type(field, "   ");
      },
    ],
    [
      "a code typed, then cleared with the icon",
      async (user: ReturnType<typeof userEvent.setup>, field: HTMLElement) => {
        await user.type(field, "RATE10");
        await user.click(document.querySelector<HTMLElement>("[data-clear]")!);
      },
    ],
  ])("%s: the button looks active, a tap shows the hint and sends nothing", async (_case, enter) => {
    backEnd([]);
    const wire = recordRequests();
    await openBox();
    const { user, field, button } = await openRegistration();
    await enter(user, field);
    expect(button().dataset.filled).toBe("true");
    await user.click(button());
    await settle();
    expect(platformFakes().toast.shown).toEqual(["쿠폰 코드를 입력하세요."]);
    expect(await registrations(wire)).toEqual([]);
  });

  it("a refused code shows the server's message; the screen stays with the code", async () => {
    backEnd([], { status: "BAD_REQUEST", desc: "이미 등록한 쿠폰입니다." });
    await openBox();
    const { user, field, button } = await openRegistration();
    await user.type(field, "QUILWELCOME");
    await user.click(button());
    expect((await screen.findByRole("dialog")).textContent).toContain("이미 등록한 쿠폰입니다.");
    await user.click(screen.getByRole("button", { name: "확인" }));
    expect(stackNames()).toEqual(["/", "UICoupon", "UICouponRegist"]);
    expect((field as HTMLInputElement).value).toBe("QUILWELCOME");
  });

  it.each(writeFailuresOf("main"))(
    "a registration that fails by %s says so once; the screen stays with the code",
    async (_kind, reply, toast) => {
      backEnd([]);
      // msw tries handlers added later first. This reply replaces the POST handler from `backEnd`,
      // while its GET handler goes on serving the box.
      server.use(http.post(api.main("/api/v1/custs/coupons"), reply));
      await openBox();
      const { user, field, button } = await openRegistration();
      await user.type(field, "QUILWELCOME");
      await user.click(button());
      await waitFor(() => expect(platformFakes().toast.shown).toEqual([toast]));
      // The toast is checked again once things are quiet, because the first check would pass
      // before a second toast had time to appear.
      await quiet();
      expect(platformFakes().toast.shown).toEqual([toast]);
      expect(screen.queryByRole("dialog")).toBeNull();
      expect(stackNames()).toEqual(["/", "UICoupon", "UICouponRegist"]);
      expect((field as HTMLInputElement).value).toBe("QUILWELCOME");
    },
  );

  it("taps while a registration is out are ignored: one request, one dialog", async () => {
    // The reply is held back for 150 ms, so that the second and third taps fall while the first
    // request is still out.
    backEnd([], { wait: 150 });
    const wire = recordRequests();
    await openBox();
    const { user, field, button } = await openRegistration();
    await user.type(field, "RATE10");
    await user.click(button());
    await user.click(button());
    await user.click(button());
    await screen.findByText("쿠폰이 발급되었습니다");
    await settle();
    expect(await registrations(wire)).toHaveLength(1);
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
  });

  it("leaving by the back arrow, or after closing the dialog by its corner mark, does not reload", async () => {
    backEnd([]);
    const wire = recordRequests();
    await openBox();
    let { user, field, button } = await openRegistration();
    await user.click(screen.getAllByRole("button", { name: "이전" }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(["/", "UICoupon"]));

    // The first registration screen is gone, so its field and button lookup are replaced by those
    // of the new one.
    ({ user, field, button } = await openRegistration());
    await user.type(field, "RATE10");
    await user.click(button());
    await screen.findByText("쿠폰이 발급되었습니다");
    await user.click(screen.getByRole("button", { name: "닫기" }));
    await settle();
    expect(stackNames()).toEqual(["/", "UICoupon", "UICouponRegist"]);
    await user.click(screen.getAllByRole("button", { name: "이전" }).at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(["/", "UICoupon"]));
    await settle();
    // The server accepted the second registration, yet the single load is the one from opening:
    // only the dialog's confirm button leads to a reload.
    expect(await boxLoads(wire)).toBe(1);
  });
});
