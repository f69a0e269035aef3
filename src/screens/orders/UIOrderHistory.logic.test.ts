/*
 * Drives `OrderHistoryModel` without rendering anything, on fake timers and with faked
 * dependencies. Each history request is parked in `pending` until the test answers it, so the
 * length of that list counts the requests sent and its codes tell which tab asked. A typical case
 * mounts the model, settles a request, lets the awaiting steps run and then moves the clock to see
 * whether another request follows. Together the cases fix when the reload chain starts, stops and
 * resumes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceFilterType, FoodServiceType } from "#/core/enums";
import { ApiError } from "#/core/http/ApiError";
import { JsonDecodeError } from "#/core/http/Json";
import { ShopOrders } from "#/core/models/main/ShopOrders";
import { RELOAD_MS } from "./ReloadingModel";
import { type OrderHistoryDeps, OrderHistoryModel } from "./UIOrderHistory.logic";

/**
 * One request that is out: the service code it asked for, and the two functions that settle the
 * promise the model is waiting on.
 */
interface Pending {
  code: string;
  resolve(reply: ShopOrders): void;
  reject(error: Error): void;
}

/**
 * Builds a reply from the raw record, so the model sees what `ShopOrders` makes of it. The number
 * 200 is written as "OK" in that record, while other statuses go in unchanged. Without order
 * numbers the result is a good reply with an empty list.
 */
const reply = (serviceStatus: number | string, ordNos: number[] = [], desc = "") =>
  new ShopOrders({
    serviceStatus: serviceStatus === 200 ? "OK" : serviceStatus,
    code: "0000",
    desc,
    data: ordNos.map((ordNo) => ({ ordNo, ordType: "1" })),
  });

/**
 * Entries stay in the list after being answered, so an index is the position in the order of
 * sending: `pending[1]` is the second request throughout a test.
 */
let pending: Pending[];
let messages: string[];
let storedPhone: string;
let profileFetches: number;

function deps(): OrderHistoryDeps {
  return {
    // A promise's executor runs at once, so the entry is in `pending` as soon as the model makes
    // the call. That is why tests can check the count right after `mount()` without awaiting.
    orderHistory: (_context, code) =>
      new Promise<ShopOrders>((resolve, reject) => pending.push({ code, resolve, reject })),
    showMessage: (desc) => messages.push(desc),
    phone: async () => storedPhone,
    // Counts the call and runs the continuation, but leaves `storedPhone` as it was.
    fetchProfile: async (_context, next) => {
      profileFetches += 1;
      await next();
    },
    language: () => "ko",
  };
}

/** Lets the awaiting steps run after a reply. */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => {
  // Must come before a test creates its model, or the reload timer would run on the real clock and
  // advancing the fake one would not fire it.
  vi.useFakeTimers();
  pending = [];
  messages = [];
  storedPhone = "01012345678";
  profileFetches = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

describe("the first tab", () => {
  // The last row opens the list with no service given and expects the same code as
  // `DELIVERY_FIRST`.
  it.each([
    [FoodServiceType.TABLE, "5"],
    [FoodServiceType.WAIT, "3"],
    [FoodServiceType.DELIVERY, "1"],
    [FoodServiceType.DELIVERY_FIRST, "0"],
    [undefined, "0"],
  ])("opened with %s asks for %s", (service, code) => {
    const model = new OrderHistoryModel(service, null, deps());
    model.mount();
    expect(pending.map((p) => p.code)).toEqual([code]);
  });
});

describe("the reload chain", () => {
  it("shows no empty view before the first reply; a 200 without orders does", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    // True before anything is known, so the empty view waits for a reply that really holds no
    // orders.
    expect(model.state.hasOrders).toBe(true);
    pending[0]!.resolve(reply(200));
    await settle();
    expect(model.state.hasOrders).toBe(false);
  });

  it("arms exactly one reload 3 seconds after a 200, and keeps chaining", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    pending[0]!.resolve(reply(200, [1]));
    await settle();
    expect(model.state.orders.map((o) => o.ordNo)).toEqual([1]);
    // Stops one millisecond short and then adds the last one, which pins the delay to exactly
    // `RELOAD_MS`, counted from the reply. `settle` itself moves the clock by 0.
    await vi.advanceTimersByTimeAsync(RELOAD_MS - 1);
    expect(pending).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(reply(200, [1, 2]));
    await settle();
    expect(model.state.orders.map((o) => o.ordNo)).toEqual([1, 2]);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(pending).toHaveLength(3);
  });

  it("a refresh while a reload waits cancels it: one chain, not two", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    pending[0]!.resolve(reply(200, [1]));
    await settle();
    // The first timer has 2000 ms left when the refresh comes. Were it left armed, it would fire
    // inside the nine seconds waited below and could add a request of its own.
    await vi.advanceTimersByTimeAsync(1000);
    model.reload();
    pending[1]!.resolve(reply(200, [1]));
    await settle();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    // the start, the refresh and one reload (still unanswered): the first timer never fired
    expect(pending).toHaveLength(3);
  });

  // In both rows a reply did arrive, but with a status other than 200. The second row has an empty
  // text and still counts as one message. Waiting three periods leaves room for a wrongly armed
  // reload to show up as a second request.
  it.each([
    ["another status", () => reply(400, [], "잘못된 요청입니다")],
    ["a 500", () => reply(500, [], "")],
  ])("%s shows its message once and arms nothing", async (_name, make) => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    pending[0]!.resolve(make());
    await settle();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(pending).toHaveLength(1);
    expect(messages).toHaveLength(1);
  });

  it("a transport failure keeps the list and arms nothing", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    pending[0]!.resolve(reply(200, [7]));
    await settle();
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    // This failure hits a reload, after orders were already shown, so the list [7] stays and the
    // chain ends. A failing first load behaves differently and keeps trying.
    pending[1]!.reject(new Error("offline"));
    await settle();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(pending).toHaveLength(2);
    expect(model.state.orders.map((o) => o.ordNo)).toEqual([7]);
  });

  // Each row pairs an error with the failure view it leads to: only the connection kind gives
  // "connection", while a bad status and an unreadable body both give "server". The errors are
  // made by functions so that each rejection gets a fresh one.
  it.each([
    ["no connection", () => new ApiError("connection failed :: GET", "connection"), "connection"],
    ["a server fault", () => new ApiError("fail to load :: [503]", "status", 503), "server"],
    ["an undecodable reply", () => new JsonDecodeError("reply body is not JSON"), "server"],
  ] as const)(
    "a first load failing with %s shows the failure view and tries again 3 seconds later",
    async (_name, error, failure) => {
      // Four requests are traced. The first two fail and are each followed by another after
      // `RELOAD_MS`, the third succeeds and arms the usual reload, and the fourth fails without a
      // successor because something has been loaded by then.
      const model = new OrderHistoryModel(undefined, null, deps());
      model.mount();
      expect(model.state.firstLoad).toBe("pending");
      pending[0]!.reject(error());
      await settle();
      expect(model.state.firstLoad).toBe(failure);
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      expect(pending).toHaveLength(2);
      // Still failing: the view stays and the chain goes on.
      pending[1]!.reject(error());
      await settle();
      expect(model.state.firstLoad).toBe(failure);
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      // The server is back: the next tick draws the orders and the chain runs as after any good reply.
      pending[2]!.resolve(reply(200, [4]));
      await settle();
      expect(model.state.firstLoad).toBe("loaded");
      expect(model.state.orders.map((o) => o.ordNo)).toEqual([4]);
      await vi.advanceTimersByTimeAsync(RELOAD_MS);
      expect(pending).toHaveLength(4);
      // Once loaded, a failure keeps the cards and ends the chain.
      pending[3]!.reject(error());
      await settle();
      await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
      expect(pending).toHaveLength(4);
      expect(model.state.firstLoad).toBe("loaded");
      expect(model.state.orders.map((o) => o.ordNo)).toEqual([4]);
    },
  );

  it("a refused first load shows its message and the failure view, arms nothing, and tries again on a tap", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    pending[0]!.resolve(reply(400, [], "잘못된 요청입니다"));
    await settle();
    // A refusal shows the same view as a server fault but sets no timer, so only `retry()` sends
    // the next request. It puts the state back to "pending" in the same call.
    expect(model.state.firstLoad).toBe("server");
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(pending).toHaveLength(1);
    model.retry();
    expect(model.state.firstLoad).toBe("pending");
    expect(pending).toHaveLength(2);
    pending[1]!.resolve(reply(200, [9]));
    await settle();
    expect(model.state.firstLoad).toBe("loaded");
  });

  it("leaving the screen stops the requests, also when a reply was still out", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    // The request is still out here, so there is no timer to cancel yet. The late reply must
    // neither fill the list nor arm a reload.
    model.dispose();
    pending[0]!.resolve(reply(200, [1]));
    await settle();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 3);
    expect(pending).toHaveLength(1);
    expect(model.state.orders).toEqual([]);
  });

  it("survives development's second mount: one load, its reply taken", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    model.dispose();
    // The second mount comes before the reply. It must not send another request, and the earlier
    // `dispose()` must not cause the outstanding reply to be dropped, or the list would stay
    // empty.
    model.mount();
    pending[0]!.resolve(reply(200, [3]));
    await settle();
    expect(pending).toHaveLength(1);
    expect(model.state.orders.map((o) => o.ordNo)).toEqual([3]);
  });

  it("drops the reply of a tab that is no longer selected", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    model.selectTab(FoodServiceFilterType.TAKEOUT);
    expect(pending.map((p) => p.code)).toEqual(["0", "2"]);
    // The replies come back in reverse order: the selected tab's first, the abandoned tab's last.
    // The late one must not replace [20], and the single further "2" after `RELOAD_MS` shows that
    // it armed no chain either.
    pending[1]!.resolve(reply(200, [20]));
    await settle();
    pending[0]!.resolve(reply(200, [10]));
    await settle();
    expect(model.state.tab).toBe(FoodServiceFilterType.TAKEOUT);
    expect(model.state.orders.map((o) => o.ordNo)).toEqual([20]);
    await vi.advanceTimersByTimeAsync(RELOAD_MS);
    expect(pending.map((p) => p.code)).toEqual(["0", "2", "2"]);
  });

  it("covering the list cancels the reload; it reloads on return only when asked", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    pending[0]!.resolve(reply(200, [1]));
    await settle();
    let close!: (result: boolean | undefined) => void;
    // `cover` takes a function that opens the other screen and a test on its result. Here a reload
    // is already armed, and six seconds pass without a request while the screen is open. Closing
    // with `undefined` fails the test and sends nothing; the second call returns `true` and
    // reloads at once.
    const covered = model.cover(
      () => new Promise<boolean | undefined>((resolve) => (close = resolve)),
      (result) => result === true,
    );
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(pending).toHaveLength(1);
    close(undefined);
    await covered;
    expect(pending).toHaveLength(1);
    const again = model.cover(
      async () => true,
      (result) => result === true,
    );
    await again;
    expect(pending).toHaveLength(2);
  });
});

describe("a reply that was out when another screen opened", () => {
  it("arms no reload while that screen is open", async () => {
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    let close!: (result: boolean | undefined) => void;
    // Unlike the case above, the list is covered before the first reply, so there is no timer to
    // cancel. The reply itself has to notice the open screen and leave the reload unarmed.
    const covered = model.cover(
      () => new Promise<boolean | undefined>((resolve) => (close = resolve)),
      () => false,
    );
    pending[0]!.resolve(reply(200, [1]));
    await settle();
    await vi.advanceTimersByTimeAsync(RELOAD_MS * 2);
    expect(pending).toHaveLength(1);
    close(undefined);
    await covered;
  });
});

describe("the customer's phone", () => {
  it("is read from the preferences, or fetched once when none is stored", async () => {
    storedPhone = "";
    const model = new OrderHistoryModel(undefined, null, deps());
    model.mount();
    await settle();
    // With nothing stored, the profile is fetched a single time. The fake fetch stores no number,
    // so the phone in the state stays empty, and this must not lead to a second fetch.
    expect(profileFetches).toBe(1);
    expect(model.state.phone).toBe("");
  });
});
