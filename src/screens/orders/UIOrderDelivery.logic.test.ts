/*
 * Runs DeliveryModel against a fake map, a fake clock and prepared replies. The replies and the
 * log are module variables that beforeEach resets and deps() reads at the moment of a call, so a
 * test sets its replies before start() or refresh(). Time moves when a test advances it: settle()
 * lets replies in, and longer steps drive the polls and the marker's walk. Tests dispose their
 * models at the end so that no timers are left running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ShopOrderDetail } from "#/core/models/main/ShopOrderDetail";
import { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { ZeltoWkLocation } from "#/core/models/zelto/ZeltoWkLocation";
import { FakeMap } from "#/platform/map/FakeMapView";
import { type DeliveryDeps, DeliveryModel, INITIAL_CAMERA, parsePosition } from "./UIOrderDelivery.logic";

/**
 * The given fields go over the defaults, so a test names just what differs; without any, the order
 * has status 4 and a valid destination.
 */
const order = (fields: object = {}, serviceStatus: number | string = "OK", desc = "") =>
  new ShopOrderDetail({
    serviceStatus,
    code: "0000",
    desc,
    data: {
      ordNo: 7,
      ordType: "1",
      ordStatus: 4,
      ordStCode: "ST01",
      eaLatY: "37.5",
      eaLngX: "127.0",
      ...fields,
    },
  });

const rider = (lat: number, lng: number, arr = 12, code = "0000") =>
  new ZeltoWkLocation({ RES_CODE: code, RES_MSG: "", DATA: { WK_LAT_Y: lat, WK_LNG_X: lng, ARR_TIME: arr } });

/**
 * One function per poll, used up in order. They are functions and not ready replies so that a test
 * can hand out a promise and answer it later.
 */
let riderReplies: (() => Promise<ZeltoWkLocation>)[];
let shopReply: ZeltoShopInfo;
let orderReply: ShopOrderDetail;
let log: { polls: number; loads: number; toasts: string[]; confirms: string[] };

function deps(): DeliveryDeps {
  return {
    orderHistoryDetail: async () => {
      log.loads += 1;
      return orderReply;
    },
    shopInfo: async () => shopReply,
    // The poll is counted before a reply is looked for, so one that no test prepared still shows
    // in the log.
    driverLocation: () => {
      log.polls += 1;
      const next = riderReplies.shift();
      if (!next) throw new Error("no rider reply prepared");
      return next();
    },
    confirm: (message) => log.confirms.push(message),
    toast: (text) => log.toasts.push(text),
    // Stands still while the fake timers advance, so nothing computed from now() shifts during a
    // test.
    now: () => new Date(2026, 2, 10, 12, 0),
  };
}

function newMap(): FakeMap {
  return new FakeMap({ initialCamera: { ...INITIAL_CAMERA, tilt: 0, bearing: 0 } }, () => ({
    options: { initialCamera: { ...INITIAL_CAMERA, tilt: 0, bearing: 0 } },
  }));
}

/** Lets the pending replies come in without moving the clock. */
const settle = () => vi.advanceTimersByTimeAsync(0);
/**
 * The rider is marker "1"; null means it has not been placed.
 */
const riderAt = (map: FakeMap) => {
  const m = map.markers.get("1");
  return m ? [m.position.latitude, m.position.longitude] : null;
};

// The fake clock must be in place before a model starts, or the model's timers would run in real
// time.
beforeEach(() => {
  vi.useFakeTimers();
  log = { polls: 0, loads: 0, toasts: [], confirms: [] };
  riderReplies = [];
  orderReply = order();
  shopReply = new ZeltoShopInfo({
    RES_CODE: "0000",
    RES_MSG: "",
    DATA: { ST_OPEN_STATUS: "1", ST_LAT_Y: "37.51", ST_LNG_X: "127.01" },
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Both calls finish before any reply can arrive, since replies come through promises; a test needs
 * settle() before it looks at results.
 */
function start(): { model: DeliveryModel; map: FakeMap } {
  const model = new DeliveryModel(7, null, deps());
  const map = newMap();
  model.mount();
  model.mapReady(map);
  return { model, map };
}

describe("the order and its markers", () => {
  it("places the destination and shop markers below the rider and moves the camera to the destination", async () => {
    // A rider at 0, 0 places no marker, and one reply is enough because the test closes before the
    // next poll is due.
    riderReplies.push(async () => rider(0, 0));
    const { model, map } = start();
    await settle();
    expect(map.marker("0").position).toEqual({ latitude: 37.5, longitude: 127 });
    expect(map.marker("0").zIndex).toBe(-100);
    expect(map.marker("0").image).toBe("/lib/assets/ic3_pin2.png");
    expect(map.marker("2").position).toEqual({ latitude: 37.51, longitude: 127.01 });
    expect(map.marker("2").zIndex).toBe(-100);
    expect(map.cameraUpdates).toEqual([
      { target: { latitude: 37.5, longitude: 127 }, zoom: 14, animation: "none" },
    ]);
    expect(model.state).toMatchObject({ step: 3, progress: 3, title: "배달중" });
    model.dispose();
  });

  // Step and fill are checked apart, as the fill may run ahead of the step: status 1 stays at step
  // 0 with the fill at 0.5.
  it.each([
    [5, 4, 4, "배달완료"],
    [1, 0, 0.5, "주문접수"],
    [2, 0, 0.3, ""],
    [13, 0, 0.3, ""],
  ])("status %i stands at step %i, fill %f, title %j", async (ordStatus, step, progress, title) => {
    orderReply = order({ ordStatus });
    riderReplies.push(async () => rider(0, 0));
    const { model } = start();
    await settle();
    expect(model.state).toMatchObject({ step, progress, title });
    model.dispose();
  });

  it("places no marker from coordinates that are no decimals, and a refused shop only toasts", async () => {
    orderReply = order({ eaLatY: "", eaLngX: "abc" });
    // The refusal carries its own text, yet the toast expected below is the general one.
    shopReply = new ZeltoShopInfo({ RES_CODE: "0001", RES_MSG: "없음", DATA: {} });
    riderReplies.push(async () => rider(0, 0));
    const { model, map } = start();
    await settle();
    expect(map.markerIds).toEqual([]);
    expect(map.cameraUpdates).toEqual([]);
    expect(log.toasts).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]);
    // Spaces round a number are accepted.
    expect(parsePosition(" 37.5 ", "127")).toEqual({ latitude: 37.5, longitude: 127 });
    model.dispose();
  });

  it("shows a refused order's desc in the dialog and places nothing", async () => {
    // The shop reply is still the good default, so the empty marker list below also shows that a
    // refused order keeps the shop off the map.
    orderReply = order({}, "BAD_REQUEST", "주문 정보가 없습니다.");
    riderReplies.push(async () => rider(0, 0));
    const { model, map } = start();
    await settle();
    expect(log.confirms).toEqual(["주문 정보가 없습니다."]);
    expect(map.markerIds).toEqual([]);
    model.dispose();
  });
});

describe("the rider poll and the marker walk", () => {
  it("polls every 5 seconds and walks the marker a fifth of a segment per second", async () => {
    riderReplies.push(
      async () => rider(37.5, 127.0),
      ...Array.from({ length: 5 }, () => async () => rider(37.5, 127.01)),
    );
    const { model, map } = start();
    await settle();
    // The first fix places the marker at once.
    expect(map.calls.filter((c) => c.endsWith(" 1"))).toEqual(["deleteMarker 1", "addMarker 1"]);
    expect(riderAt(map)).toEqual([37.5, 127.0]);

    // One point only: the walk waits, and the marker stays where it was placed.
    await vi.advanceTimersByTimeAsync(4999);
    // One millisecond short of the interval, so this and the next check pin the second poll to
    // exactly 5 seconds.
    expect(log.polls).toBe(1);
    expect(map.calls.filter((c) => c === "addMarker 1")).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(log.polls).toBe(2);

    // From 5 s the marker walks the first fix to itself (it stands still), from 10 s to the new
    // position: 127.0, 127.002, ... one second apart.
    const seen: number[] = [];
    for (let i = 0; i < 10; i++) {
      await vi.advanceTimersByTimeAsync(1000);
      seen.push(Number(riderAt(map)![1].toFixed(4)));
    }
    // The readings run from 6 s to 15 s. The segment of 0.01 is cut in five steps of 0.002: 127 at
    // 11 s, 127.002 at 12 s, 127.008 at 15 s. Polls fell at 0, 5, 10 and 15 s, which makes four.
    expect(seen).toEqual([127, 127, 127, 127, 127, 127, 127.002, 127.004, 127.006, 127.008]);
    expect(log.polls).toBe(4);
    model.dispose();
  });

  it("draws nothing from a rider at 0, 0 and counts the next real position as the first fix", async () => {
    riderReplies.push(
      async () => rider(0, 0, 20),
      async () => rider(37.5, 127.0, 18),
    );
    const { model, map } = start();
    await settle();
    expect(map.markers.has("1")).toBe(false);
    expect(model.riderPoints).toEqual([]);
    // The position is dropped but the arrival time of the same reply is kept, and polling goes on.
    expect(model.state.arrMinutes).toBe(20);
    await vi.advanceTimersByTimeAsync(5000);
    expect(model.riderPoints).toEqual([{ latitude: 37.5, longitude: 127.0 }]);
    expect(riderAt(map)).toEqual([37.5, 127.0]);
    expect(model.state.arrMinutes).toBe(18);
    model.dispose();
  });

  it("stops polling after a refused reply, and refresh starts one chain again", async () => {
    riderReplies.push(async () => rider(37.5, 127, 5, "0001"));
    const { model } = start();
    await settle();
    expect(log.toasts).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]);
    // Time for four more polls, of which none may come.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(log.polls).toBe(1);

    // Three replies for the refreshed chain: at once, after 5 s and after 10 s. With the refused
    // poll that makes the four expected at the end.
    riderReplies.push(
      async () => rider(37.5, 127),
      async () => rider(37.5, 127),
      async () => rider(37.5, 127),
    );
    model.refresh();
    await settle();
    expect(log.polls).toBe(2);
    // The refresh loads the order again as well as the rider.
    expect(log.loads).toBe(2);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(log.polls).toBe(4);
    model.dispose();
  });

  it("drops the reply of a poll that was out when refresh was tapped: one chain only", async () => {
    let answerFirst!: (reply: ZeltoWkLocation) => void;
    // The first reply is held back until answerFirst is called, which happens after the refreshed
    // poll has been answered.
    riderReplies.push(
      () => new Promise((resolve) => (answerFirst = resolve)),
      async () => rider(37.5, 127),
      async () => rider(37.5, 127),
    );
    const { model } = start();
    await settle();
    model.refresh();
    await settle();
    answerFirst(rider(37.5, 127));
    await settle();
    await vi.advanceTimersByTimeAsync(5000);
    // The refreshed poll armed the one next poll; the late first reply armed none.
    expect(log.polls).toBe(3);
    model.dispose();
  });

  it("closing cancels the poll, the walk and the wait for a second point; late replies touch nothing", async () => {
    let answer!: (reply: ZeltoWkLocation) => void;
    riderReplies.push(() => new Promise((resolve) => (answer = resolve)));
    const { model, map } = start();
    await settle();
    model.dispose();
    answer(rider(37.5, 127));
    await settle();
    // No timer may be left once the late reply is in: had it been taken, it would have armed the
    // next poll.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(map.markers.has("1")).toBe(false);
    expect(log.polls).toBe(1);

    // Closed in the middle of a walk.
    riderReplies.push(
      async () => rider(37.5, 127.0),
      async () => rider(37.5, 127.01),
      async () => rider(37.5, 127.01),
    );
    const second = start();
    // Polls at 0, 5 and 10 s use up the three replies, and 12 s falls inside the walk to the
    // second position. The check for running timers proves that dispose has something to cancel.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    second.model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  it("goes on walking and polling when React puts the screen back at once", async () => {
    riderReplies.push(...Array.from({ length: 4 }, (_, i) => async () => rider(37.5, 127 + i * 0.01)));
    const model = new DeliveryModel(7, null, deps());
    const map = newMap();
    model.mount();
    model.mapReady(map);
    // Closed and mounted again before any reply is in. mapReady is not called a second time, so
    // the model has to keep its map through dispose.
    model.dispose();
    model.mount();
    await settle();
    await vi.advanceTimersByTimeAsync(13_000);
    // Polls at 0, 5 and 10 s: a second chain begun by the second mount would push the count above
    // three.
    expect(log.polls).toBe(3);
    expect(riderAt(map)![1]).toBeGreaterThan(127);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});
