/*
 * Drives the map model and its parsing helpers with neither a page nor a network. A test builds a
 * model over scripted replies and hand-fired timers, feeds it the argument lists a page would
 * send, then checks the recorded calls, toasts and state. Moves start no request until their timer
 * is fired. Lookups started by a timer or by the page being ready return no promise, so such tests
 * must settle before they look. To catch a lookup halfway, replies must be held before it starts.
 */
import { describe, expect, it } from "vitest";
import { recordText } from "#/core/address/addressRecord";
import type { KakaoRepository } from "#/core/api/kakao/KakaoRepository";
import { ApiError } from "#/core/http/ApiError";
import type { JsonObject } from "#/core/http/Json";
import { KakaoCoord2Address } from "#/core/models/kakao/KakaoCoord2Address";
import { KakaoKeyword } from "#/core/models/kakao/KakaoKeyword";
import {
  CENTER_LOOKUP_MS,
  mapPageUrl,
  pointOf,
  type WebMapDeps,
  WebMapModel,
  zoneOf,
} from "./UIDeliveryAddressMap.logic";

interface KakaoScript {
  /** The road address of a latitude; null: none. */
  road?: (lat: number) => string | null;
  keyword?: (text: string) => JsonObject;
  /**
   * Makes only the coordinate lookup reject; the keyword search still answers.
   */
  failing?: boolean;
}

/** A map model over a scripted Kakao, hand-fired timers and a recorded toast. */
function mapModel(script: KakaoScript = {}, position: { latitude: number; longitude: number } | null = null) {
  const calls: string[] = [];
  const toasts: string[] = [];
  const timers = new Map<number, () => void>();
  let next = 1;
  // Null lets replies through at once. An array collects the resolvers of the lookups that are
  // waiting.
  let held: (() => void)[] | null = null;
  const wait = async () => {
    // The promise body runs synchronously, so `held` is still the array tested just before, which
    // is what makes the `!` hold.
    if (held) await new Promise<void>((resolve) => held!.push(resolve));
  };
  const kakao = {
    async coord2Address(lat: number, lng: number) {
      // Recorded before the wait, so a held lookup already counts as asked.
      calls.push(`coord ${lat},${lng}`);
      await wait();
      if (script.failing) throw new ApiError("down", "connection");
      // A negative latitude stands for a point with no address. It must still be a valid
      // coordinate, or the model would ignore the move before asking.
      if (lat < 0) return new KakaoCoord2Address({ meta: { total_count: 0 }, documents: [] });
      // A script returning null means no road address, while no script at all gives a default text
      // such as "도로 37.5", so a shown address tells which latitude it came from.
      const road = script.road ? script.road(lat) : `도로 ${lat}`;
      return new KakaoCoord2Address({
        meta: { total_count: 1 },
        documents: [
          {
            road_address: road === null ? {} : { address_name: road },
            address: { address_name: `지번 ${lat}` },
          },
        ],
      });
    },
    // Does not wait on `held`: holding replies stops a lookup at its first step, before any
    // address text is set.
    async keyword(text: string) {
      calls.push(`keyword ${text}`);
      return new KakaoKeyword(
        script.keyword
          ? script.keyword(text)
          : { meta: { total_count: 1 }, documents: [{ place_name: `장소 ${text}` }] },
      );
    },
  } as unknown as KakaoRepository;
  const deps: WebMapDeps = {
    kakao: () => kakao,
    lastPosition: async () =>
      position
        ? {
            ...position,
            accuracy: 5,
            altitude: null,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
            timestamp: 0,
          }
        : null,
    // The model reads this in its constructor, so a test that skips `locate` looks up 37.5666805,
    // 126.9784147.
    fallback: () => ({ lat: 37.5666805, lng: 126.9784147 }),
    setTimer: (run, ms) => {
      // Checked on every schedule, so a changed delay fails each test that moves the map.
      expect(ms).toBe(CENTER_LOOKUP_MS);
      timers.set(next, run);
      return next++;
    },
    clearTimer: (handle) => void timers.delete(handle as number),
    toast: (text) => void toasts.push(text),
  };
  const model = new WebMapModel(deps);
  return {
    model,
    calls,
    toasts,
    timers: () => timers.size,
    // The timers are copied and cleared before they run, so one scheduled by a callback stays
    // pending for the next call instead of being wiped.
    fire: () => {
      const pending = [...timers.values()];
      timers.clear();
      for (const run of pending) run();
    },
    hold: () => {
      held = [];
    },
    // `held` goes back to null before the waiting lookups resume, so a lookup started afterwards
    // is answered without waiting.
    release: () => {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
  };
}

/**
 * A zero timeout runs after the queued promise callbacks, which is enough for replies that involve
 * no real timer or network.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the page and its messages", () => {
  it("loads at the last known position, else the fallback, with the shortest coordinate texts", async () => {
    const known = mapModel({}, { latitude: 37.5, longitude: 127 });
    await known.model.locate();
    expect(known.model.state.pageAt).toEqual({ lat: 37.5, lng: 127 });
    const none = mapModel();
    await none.model.locate();
    expect(none.model.state.pageAt).toEqual({ lat: 37.5666805, lng: 126.9784147 });
    // The height is cut to whole pixels, 512.9 to 512, and a whole coordinate keeps one decimal,
    // 127 to "127.0".
    expect(mapPageUrl("http://app.test/lib/web/kakaomap.html", 512.9, { lat: 37.5, lng: 127 })).toBe(
      "http://app.test/lib/web/kakaomap.html?height=512&lat=37.5&lng=127.0",
    );
  });

  // The limits themselves count as valid, so -90 and 180 pass while 90.0001 does not. Numeric
  // texts are refused rather than converted, and a missing longitude arrives as undefined and is
  // refused too.
  it.each([
    [[37.5, 127], { lat: 37.5, lng: 127 }],
    [[-90, 180], { lat: -90, lng: 180 }],
    [[90.0001, 127], null],
    [[37.5, -180.5], null],
    [[Number.NaN, 127], null],
    [[37.5, Number.POSITIVE_INFINITY], null],
    [["37.5", "127"], null],
    [[37.5], null],
  ])("centre %j reads as %j", (args, point) => {
    expect(pointOf(args[0], args[1])).toEqual(point);
  });

  // Four parts are joined by three blanks whatever is missing: without `addr3` and `addr4` the
  // address ends in two blanks, and those are kept. A part that is present but not a text rejects
  // the whole place, as does a wrong name, an impossible point or an array.
  it.each([
    {
      zone: { placeLat: 37.5, placeLng: 127, placeName: "시청", addr1: "서울", addr2: "중구" },
      address: "서울 중구  ",
    },
    {
      zone: {
        placeLat: 37.5,
        placeLng: 127,
        placeName: "시청",
        addr1: "a",
        addr2: "b",
        addr3: "c",
        addr4: "d",
      },
      address: "a b c d",
    },
    { zone: { placeLat: 37.5, placeLng: 127, placeName: 3 }, address: null },
    { zone: { placeLat: 200, placeLng: 127, placeName: "x" }, address: null },
    { zone: { placeLat: 37.5, placeLng: 127, placeName: "x", addr1: { toString: "y" } }, address: null },
    { zone: [37.5, 127], address: null },
  ])("selectZone $zone → $address", ({ zone, address }) => {
    expect(zoneOf([zone])?.address ?? null).toBe(address);
  });
});

describe("looking up the centre", () => {
  it("the first point is looked up once the page is there; a road address becomes the full address", async () => {
    const m = mapModel();
    await m.model.locate();
    m.model.pageReady();
    await settle();
    // The keyword search is asked with the address found by the first request, so the order of the
    // two calls is fixed.
    expect(m.calls).toEqual(["coord 37.5666805,126.9784147", "keyword 도로 37.5666805"]);
    expect(m.model.state).toMatchObject({
      addressShort: "장소 도로 37.5666805",
      address: "도로 37.5666805",
      addressOld: "지번 37.5666805",
      addressNew: "도로 37.5666805",
      busy: false,
    });
  });

  it("several moves within a second: one lookup, for the last, with the veil on until it ends", async () => {
    const m = mapModel();
    // Each move replaces the pending timer and the position, so the one callback left reads 37.53
    // when it fires. The veil is up from the first move, before anything is asked.
    for (const lat of [37.51, 37.52, 37.53]) m.model.centerMoved([lat, 127]);
    expect(m.timers()).toBe(1);
    expect(m.model.state.busy).toBe(true);
    expect(m.calls).toEqual([]);
    m.fire();
    await settle();
    expect(m.calls).toEqual(["coord 37.53,127", "keyword 도로 37.53"]);
    expect(m.model.state.busy).toBe(false);
  });

  it("without a road address: the lot address is shown and the road text is empty", async () => {
    const m = mapModel({ road: () => null });
    await m.model.lookUp();
    expect(m.model.state).toMatchObject({
      address: "지번 37.5666805",
      addressOld: "지번 37.5666805",
      addressNew: "",
    });
  });

  // All rows share one road address and differ in the keyword reply. A count of 0 falls back to
  // the address less its province, "서귀포시 1"; a hit gives its place name; an error type ends the
  // lookup before the short name is set.
  it.each([
    {
      case: "no place found: the address without the province name",
      keyword: { meta: { total_count: 0 } },
      short: "서귀포시 1",
    },
    {
      case: "a place found: its name",
      keyword: { meta: { total_count: 2 }, documents: [{ place_name: "오름" }] },
      short: "오름",
    },
    {
      case: "an error reply: the short name stays",
      keyword: { errorType: "InvalidArgument" },
      short: "이전",
    },
  ] as { case: string; keyword: JsonObject; short: string }[])("$case", async ({ keyword, short }) => {
    const m = mapModel({ road: () => "제주특별자치도 서귀포시 1", keyword: () => keyword });
    // Gives the model a short name beforehand, so the error row has something to keep.
    m.model.zoneChosen([{ placeLat: 33.2, placeLng: 126.5, placeName: "이전", addr1: "x" }]);
    await m.model.lookUp();
    expect(m.model.state.addressShort).toBe(short);
  });

  it("nothing at the point: a toast, the texts stay, the veil goes", async () => {
    const m = mapModel();
    // Fills the texts from the fallback point first, so the later empty reply has something it
    // could wrongly overwrite.
    await m.model.lookUp();
    m.model.centerMoved([-10, 127]);
    m.fire();
    await settle();
    expect(m.toasts).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]);
    expect(m.model.state).toMatchObject({ address: "도로 37.5666805", busy: false });
  });

  it("a failed lookup ends its veil and changes no text", async () => {
    const m = mapModel({ failing: true });
    m.model.centerMoved([37.5, 127]);
    m.fire();
    await settle();
    expect(m.model.state).toMatchObject({ address: "", busy: false });
  });

  // The move raises the model's sequence number, so the released lookup finds it is no longer
  // current and returns without touching the state. The veil seen afterwards belongs to the move,
  // whose own timer is still pending; a stale lookup that cleared it would hide that wait.
  it("a move while a lookup is under way drops its reply", async () => {
    const m = mapModel();
    m.hold();
    const first = m.model.lookUp();
    m.model.centerMoved([37.6, 127]);
    m.release();
    await first;
    expect(m.model.state).toMatchObject({ address: "", position: { lat: 37.6, lng: 127 }, busy: true });
    m.fire();
    await settle();
    expect(m.model.state.address).toBe("도로 37.6");
  });

  it("a chosen place takes position and names at once and is not overwritten by an earlier lookup", async () => {
    const m = mapModel();
    m.hold();
    const first = m.model.lookUp();
    // Raises the sequence and lifts the veil in one step. The held lookup must then leave both
    // alone when it resumes.
    m.model.zoneChosen([
      { placeLat: 37.55, placeLng: 126.99, placeName: "남산", addr1: "서울", addr2: "중구" },
    ]);
    m.release();
    await first;
    expect(m.model.state).toMatchObject({ addressShort: "남산", address: "서울 중구  ", busy: false });
    // Compared as text, so the order of the keys counts as well as their values. The old and new
    // address are empty because no lookup has finished and a chosen place does not supply them.
    expect(recordText(m.model.record())).toBe(
      JSON.stringify({
        addressShort: "남산",
        address: "서울 중구  ",
        addressOld: "",
        addressNew: "",
        lat: "37.55",
        lng: "126.99",
        placeType: "NORMAL",
      }),
    );
  });

  it("closed within a second of a move: no lookup runs", async () => {
    const m = mapModel();
    m.model.centerMoved([37.5, 127]);
    m.model.dispose();
    // Disposing cancels the timer itself, so nothing is left that could fire after the screen has
    // gone.
    expect(m.timers()).toBe(0);
    await settle();
    expect(m.calls).toEqual([]);
  });
});
