/*
 * Exercises the order detail model without drawing a screen: its action button, its reload chain,
 * cancelling, deleting and ordering again. The dependencies from `deps` answer with whatever the
 * shared reply variables hold and write each call into `log`, which the tests then compare. Fake
 * timers stand in for the 3-second wait, so a test moves time itself and counts the loads.
 * `beforeEach` must run first, as it fills the log and the replies that the fakes read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiError } from "#/core/http/ApiError";
import { Empty } from "#/core/models/Empty";
import { ShopOrderDetail } from "#/core/models/main/ShopOrderDetail";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { platformFakes } from "#/platform/fakes";
import type { OrderStartOutcome } from "#/screens/ordering/orderStart";
import { RELOAD_MS as DETAIL_RELOAD_MS } from "./ReloadingModel";
import { type OrderDetailDeps, OrderDetailModel, orderButton } from "./UIOrderHistoryDetail.logic";

/**
 * Builds a reply for order 42, the number `make` gives the model. `fields` is spread last and so
 * can replace the defaults; a status other than "OK", such as `detail({}, 400, "...")`, makes a
 * refusal.
 */
const detail = (fields: object, serviceStatus: number | string = "OK", desc = "") =>
  new ShopOrderDetail({
    serviceStatus,
    code: "0000",
    desc,
    data: { ordNo: 42, ordStCode: "ST01", ...fields },
  });

/**
 * What the model did during one test. `confirms` collects questions and plain alerts alike, since
 * both go through the same dependency, and `closed` gets one entry with the result each time the
 * model closes its screen.
 */
interface Log {
  loads: number;
  confirms: string[];
  toasts: string[];
  cancels: number;
  deletes: number;
  shopInfos: number;
  starts: object[];
  closed: boolean[];
}

let log: Log;
/**
 * A function and not a value, so each load asks afresh and a test can change the answer between
 * two loads.
 */
let loadReply: () => Promise<ShopOrderDetail | null>;
let confirmAnswer: boolean;
/**
 * An `ApiError` placed here is thrown, and anything else is returned, so one variable covers both
 * a refusal by the server and a failed request. `deleteReply` works the same way.
 */
let cancelReply: ZeltoEmpty | ApiError;
let deleteReply: Empty | null | ApiError;
let shopReply: ZeltoShopInfo;
let startOutcome: OrderStartOutcome;

/**
 * The fakes read the reply variables when they are called, not when they are built, so a test may
 * change a reply after it has made its model.
 */
function deps(): OrderDetailDeps {
  return {
    orderHistoryDetail: async () => {
      // Counted before the reply is given, so a load whose reply the model drops still shows in
      // the count.
      log.loads += 1;
      return loadReply();
    },
    deleteOrderHistory: async () => {
      log.deletes += 1;
      if (deleteReply instanceof ApiError) throw deleteReply;
      return deleteReply;
    },
    orderCancel: async () => {
      log.cancels += 1;
      if (cancelReply instanceof ApiError) throw cancelReply;
      return cancelReply;
    },
    shopInfo: async () => {
      log.shopInfos += 1;
      return shopReply;
    },
    confirm: async (message) => {
      log.confirms.push(message);
      return confirmAnswer;
    },
    toast: (text) => log.toasts.push(text),
    launchCall: async () => {},
    orderStart: async (request) => {
      // A copy of the request is stored, so the log keeps the fields as they were at the call.
      log.starts.push({ ...request });
      // The model gets its signal that the ordering page is about to open before the outcome comes
      // back; the refresh tests depend on this order.
      request.beforeOpen();
      return startOutcome;
    },
    language: () => "ko",
    now: () => new Date("2026-03-10T12:30:00"),
  };
}

const make = () => new OrderDetailModel(42, (result) => log.closed.push(result), null, deps());
/**
 * Moving the clock by 0 lets waiting promises finish and runs timers already due, but does not
 * reach the reload 3 seconds away.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Comes before any model exists, so the reload timers are set on the fake clock; a real one
  // would not move with `advanceTimersByTimeAsync`.
  vi.useFakeTimers();
  log = { loads: 0, confirms: [], toasts: [], cancels: 0, deletes: 0, shopInfos: 0, starts: [], closed: [] };
  loadReply = async () => detail({ ordType: "1", ordStatus: 1 });
  confirmAnswer = true;
  cancelReply = new ZeltoEmpty({ RES_CODE: "0000", RES_MSG: "" });
  deleteReply = new Empty({ serviceStatus: "OK", code: "0000", desc: "" });
  // An open shop by default, so a re-order goes straight on to the ordering page unless a test
  // says otherwise.
  shopReply = new ZeltoShopInfo({ RES_CODE: "0000", RES_MSG: "", DATA: { ST_OPEN_STATUS: "1" } });
  startOutcome = { history: false, like: false, returned: false };
});

afterEach(() => vi.useRealTimers());

describe("the action button", () => {
  // The button depends on the type and the status together. The rows with null are states that
  // offer neither action, such as type "1" at status 3.
  it.each([
    [{ ordType: "1", ordStatus: 13 }, "delete", "주문내역 삭제"],
    [{ ordType: "3", ordStatus: 14 }, "delete", "주문내역 삭제"],
    [{ ordType: "4", ordStatus: 10 }, "delete", "주문내역 삭제"],
    [{ ordType: "2", ordStatus: 5 }, "delete", "주문내역 삭제"],
    [{ ordType: "2", ordStatus: 1 }, "cancel", "주문 취소하기"],
    [{ ordType: "5", ordStatus: 7 }, "cancel", "주문 취소하기"],
    [{ ordType: "1", ordStatus: 3 }, null, null],
    [{ ordType: "1", ordStatus: 15 }, null, null],
    [{ ordType: "3", ordStatus: 9 }, null, null],
    [{ ordType: "4", ordStatus: 12 }, null, null],
  ])("%o gives %s", (order, kind, label) => {
    const button = orderButton(order);
    // `??` turns a missing button into null, so the rows without a button compare the same way as
    // the others.
    expect(button?.kind ?? null).toBe(kind);
    expect(button?.label ?? null).toBe(label);
  });
});

describe("loading", () => {
  // Load 1 comes from the mount and load 2 from `reload`, both at time 0, and each arms a reload.
  // After 3 seconds the count must be 3; if the first timer had survived next to the second it
  // would be 4.
  it("rebuilds after every good reply and reloads 3 seconds later, one chain only", async () => {
    const model = make();
    model.mount();
    await settle();
    expect(model.state.shown?.ordStatus).toBe(1);
    model.reload();
    await settle();
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS);
    expect(log.loads).toBe(3);
  });

  // Type "6" comes in a good reply, so nothing is shown, yet the next reload is still armed: one
  // load from the mount and one after 3 seconds make 2.
  it("an order type without a card leaves the page empty and keeps refreshing", async () => {
    loadReply = async () => detail({ ordType: "6", ordStatus: 1 });
    const model = make();
    model.mount();
    await settle();
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS);
    expect(model.state.shown).toBeNull();
    expect(log.loads).toBe(2);
  });

  it("another status shows its message and stops the refresh", async () => {
    loadReply = async () => detail({}, 400, "주문 정보를 찾을 수 없습니다.");
    const model = make();
    model.mount();
    await settle();
    // Two full periods pass, enough for a reload that was wrongly armed to show up as a second
    // load.
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 2);
    expect(log.confirms).toEqual(["주문 정보를 찾을 수 없습니다."]);
    expect(log.loads).toBe(1);
  });

  // The request is already out when the model is disposed, hence one load; its reply must neither
  // reach `shown` nor arm a timer.
  it("a closed screen drops the reply and arms nothing", async () => {
    const model = make();
    model.mount();
    model.dispose();
    await settle();
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 2);
    expect(model.state.shown).toBeNull();
    expect(log.loads).toBe(1);
  });
});

describe("cancel and delete", () => {
  // The same server message is sent in each row. "0000" closes with `true` and shows nothing,
  // "0002" shows a fixed text in place of the server's, and "0009" shows the server's message and
  // stays open.
  it.each([
    ["0000", [], [true]],
    ["0002", ["현재 진행된 주문 상태에서는 취소가 불가능합니다."], []],
    ["0009", ["가게 사정으로 취소할 수 없습니다"], []],
  ])("a cancel answered %s", async (code, toasts, closed) => {
    cancelReply = new ZeltoEmpty({ RES_CODE: code, RES_MSG: "가게 사정으로 취소할 수 없습니다" });
    const model = make();
    model.mount();
    await settle();
    await model.cancelOrder();
    expect(log.confirms).toEqual(["주문을 취소하시겠습니까?"]);
    expect(log.toasts).toEqual(toasts);
    expect(log.closed).toEqual(closed);
  });

  // Both actions ask first, so a refused question must leave both counters at 0. The model is not
  // mounted, as neither action needs a loaded order to get this far.
  it("sends nothing when the confirmation is cancelled", async () => {
    confirmAnswer = false;
    const model = make();
    await model.cancelOrder();
    await model.deleteOrderHistory();
    expect(log.cancels + log.deletes).toBe(0);
  });

  it("ignores a second tap while the first write is out", async () => {
    // Set when the first cancel reaches `orderCancel`, which gives the test control over how long
    // the write stays out.
    let answer!: (reply: ZeltoEmpty) => void;
    const model = new OrderDetailModel(42, (r) => log.closed.push(r), null, {
      ...deps(),
      orderCancel: () => {
        log.cancels += 1;
        return new Promise((resolve) => (answer = resolve));
      },
    });
    const first = model.cancelOrder();
    // Lets the first call get past its confirmation and send the write; only then is there a write
    // in progress for the second call to meet, and only then is `answer` set.
    await settle();
    await model.cancelOrder();
    answer(new ZeltoEmpty({ RES_CODE: "0000", RES_MSG: "" }));
    await first;
    expect(log.cancels).toBe(1);
    expect(log.closed).toEqual([true]);
  });

  it.each([
    ["cancel", "no connection", new ApiError("connection failed :: POST", "connection")],
    ["cancel", "a server fault", new ApiError("fail to load :: [503]", "status", 503)],
    ["delete", "no connection", new ApiError("connection failed :: DELETE", "connection")],
    ["delete", "a server fault", new ApiError("fail to load :: [503]", "status", 503)],
  ] as const)(
    "a %s that meets %s tells once, stays and shows the order as the server holds it",
    async (kind, _how, error) => {
      const model = make();
      model.mount();
      await settle();
      expect(log.loads).toBe(1);
      if (kind === "cancel") cancelReply = error;
      else deleteReply = error;
      // Changed after the first load, so status 5 in the state can come only from the reload that
      // follows the failure.
      loadReply = async () => detail({ ordType: "1", ordStatus: 5 });
      await (kind === "cancel" ? model.cancelOrder() : model.deleteOrderHistory());
      await settle();
      // The error text goes out through the platform's toast, not through the model's own `toast`
      // dependency, so that list has to stay empty. Together the two checks show that the customer
      // is told once.
      expect(platformFakes().toast.shown).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]);
      expect(log.toasts).toEqual([]);
      expect(log.closed).toEqual([]);
      expect(log.loads).toBe(2);
      expect(model.state.shown?.ordStatus).toBe(5);
    },
  );

  it("a refused deletion shows the message and stays", async () => {
    // The refusal arrives as an ordinary reply and is not thrown, so its `desc` is shown through
    // `confirm`, after the question.
    deleteReply = new Empty({
      serviceStatus: 400,
      code: "9999",
      desc: "진행 중인 주문은 삭제할 수 없습니다.",
    });
    const model = make();
    await model.deleteOrderHistory();
    expect(log.confirms).toEqual(["주문내역에서 삭제하시겠습니까?", "진행 중인 주문은 삭제할 수 없습니다."]);
    expect(log.closed).toEqual([]);
  });
});

describe("re-order", () => {
  // A shop that makes the model show the resting alert; its open status is "0", where the default
  // reply has "1".
  const resting = () =>
    new ZeltoShopInfo({
      RES_CODE: "0000",
      RES_MSG: "",
      DATA: {
        ST_OPEN_STATUS: "0",
        WORK_TIME_LIST: [{ WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_TIME: "10002200" }],
      },
    });

  // The first tap asks for the shop and the second uses what was learned, so two alerts stand
  // against one request. No ordering page is started in either case.
  it("a resting shop is asked for once; every later tap shows the alert at once", async () => {
    shopReply = resting();
    loadReply = async () => detail({ ordType: "1", ordStatus: 5 });
    const model = make();
    model.mount();
    await settle();
    model.reorder();
    await settle();
    model.reorder();
    await settle();
    expect(log.shopInfos).toBe(1);
    expect(log.confirms).toEqual(["휴식 중인 매장입니다", "휴식 중인 매장입니다"]);
    expect(log.starts).toEqual([]);
  });

  // A failed shop lookup does not block the order: its message goes out as a toast, and the start
  // request is still made with the shop code and type of the loaded order.
  it("a shop reply with an error code shows its message and goes on", async () => {
    shopReply = new ZeltoShopInfo({ RES_CODE: "0001", RES_MSG: "매장 정보가 없습니다.", DATA: {} });
    loadReply = async () => detail({ ordType: "4", ordStatus: 12, dvryServiceType: "" });
    const model = make();
    model.mount();
    await settle();
    model.reorder();
    await settle();
    expect(log.toasts).toEqual(["매장 정보가 없습니다."]);
    expect(log.starts).toEqual([expect.objectContaining({ stCode: "ST01", ordType: "4" })]);
  });

  it("no reload runs while the ordering page is open, even from a reply that was out", async () => {
    let pageClosed!: (outcome: OrderStartOutcome) => void;
    let answer!: (reply: ShopOrderDetail) => void;
    const model = new OrderDetailModel(42, () => {}, null, {
      ...deps(),
      orderHistoryDetail: () => {
        log.loads += 1;
        // Only the first load is answered at once; later ones stay out until the test calls
        // `answer`.
        return log.loads === 1
          ? Promise.resolve(detail({ ordType: "1", ordStatus: 1 }))
          : new Promise((resolve) => (answer = resolve));
      },
      // Signals the opening at once but resolves only when the test calls `pageClosed`, so the
      // page counts as open in between.
      orderStart: (request) => {
        request.beforeOpen();
        return new Promise((resolve) => (pageClosed = resolve));
      },
    });
    model.mount();
    await settle();
    // Puts load 2 out just before the page opens; its reply then arrives while the page covers the
    // detail and must not arm a timer.
    model.reload();
    model.reorder();
    await settle();
    answer(detail({ ordType: "1", ordStatus: 3 }));
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 3);
    expect(log.loads).toBe(2);
    // `returned: false` asks for no reload, so even after the page closes and 9 more seconds pass
    // the count stays at 2.
    pageClosed({ history: false, like: false, returned: false });
    await settle();
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 3);
    expect(log.loads).toBe(2);
  });

  // A reload follows only when the page returned something and neither `history` nor `like` is
  // set. The last column tells whether the page's result asks for a reload, not how many loads
  // follow.
  it.each([
    ["another result reloads", { history: false, like: false, returned: true }, 1],
    ["history does not", { history: true, like: false, returned: true }, 0],
    ["like does not", { history: false, like: true, returned: true }, 0],
    ["no result does not", { history: false, like: false, returned: false }, 0],
  ])("the ordering page stops the refresh; %s", async (_name, outcome, reloads) => {
    startOutcome = outcome;
    const model = make();
    model.mount();
    await settle();
    model.reorder();
    await settle();
    // In the reloading row the mount is load 1, the return from the page is load 2, and the chain
    // it starts adds loads 3 and 4 at 3 and 6 seconds. In the other rows the chain stays stopped
    // and the count stays at 1.
    await vi.advanceTimersByTimeAsync(DETAIL_RELOAD_MS * 2);
    // the first load, then only what the page's result asks for (each reload re-arms the chain)
    expect(log.loads).toBe(reloads === 0 ? 1 : 4);
  });
});
