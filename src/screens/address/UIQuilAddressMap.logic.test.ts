/*
 * Runs AddressMapModel on a fake clock against a hand-written Kakao repository, then checks
 * devicePosition on the real clock. The helper model() joins the two with a fixed start position
 * and a plain setTimeout, so advancing the clock is what fires a lookup. A test plays the map's
 * part by calling cameraChanged for a movement and cameraIdle for a rest, then advances the time.
 * Results are read from the repository's call log, the model's state and confirmRecord().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { devicePosition } from "#/core/address/addressChain";
import type { KakaoRepository } from "#/core/api/kakao/KakaoRepository";
import { ApiError } from "#/core/http/ApiError";
import { KakaoCoord2Address } from "#/core/models/kakao/KakaoCoord2Address";
import { KakaoKeyword } from "#/core/models/kakao/KakaoKeyword";
import { platformFakes } from "#/platform/fakes";
import type { LatLng } from "#/platform/map/MapView";
import { AddressMapModel } from "./UIQuilAddressMap.logic";

/** The Kakao stand-in of these tests: every point has an address named after its latitude. */
function kakaoAt(options: { noAddressAt?: number; keywordError?: boolean } = {}) {
  // Requests in the order they arrive, logged before any hold or error, so a request that is held
  // or finds nothing counts as well.
  const calls: string[] = [];
  const held: (() => void)[] = [];
  let hold = false;
  const repository = {
    async coord2Address(lat: number, lng: number) {
      calls.push(`coord2Address ${lat},${lng}`);
      // The flag is read when the request comes in: one that is already past this line is not
      // stopped by a later holdReplies().
      if (hold) await new Promise<void>((resolve) => held.push(resolve));
      if (lat === options.noAddressAt)
        return new KakaoCoord2Address({ meta: { total_count: 0 }, documents: [] });
      // Above latitude 37.56 a point has a road address and a lot address, otherwise the lot
      // address alone: 37.561 gives "도로 37.561", while 37.55 has just "지번 37.55".
      return new KakaoCoord2Address({
        meta: { total_count: 1 },
        documents: [
          {
            road_address: lat > 37.56 ? { address_name: `도로 ${lat}` } : null,
            address: { address_name: `지번 ${lat}` },
          },
        ],
      });
    },
    async keyword(text: string) {
      calls.push(`keyword ${text}`);
      // An error reported inside a reply that resolves. It exercises the errorType check in
      // shortName, not the path of a rejected request.
      if (options.keywordError) return new KakaoKeyword({ errorType: "InvalidArgument" });
      return new KakaoKeyword({ meta: { total_count: 1 }, documents: [{ place_name: `장소 ${text}` }] });
    },
  };
  return {
    calls,
    holdReplies: () => {
      hold = true;
    },
    release: () => {
      hold = false;
      // splice(0) empties the list as it hands the resolvers over, so a second release() does not
      // call them again.
      for (const go of held.splice(0)) go();
    },
    repository: repository as unknown as KakaoRepository,
  };
}

const START: LatLng = { latitude: 37.5662952, longitude: 126.9779451 };
const at = (latitude: number, longitude = 126.97): LatLng => ({ latitude, longitude });

function model(kakao: ReturnType<typeof kakaoAt>) {
  return new AddressMapModel({
    kakao: () => kakao.repository,
    startPosition: async () => START,
    // The global is looked up when the timer is set, after beforeEach has replaced it, so the
    // lookup delay runs on the fake clock.
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    toast: (text) => platformFakes().toast.show(text),
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("the lookup after the map rests", () => {
  it("moves within 500 ms look nothing up; a rest of 500 ms looks up once, and confirm matches it", async () => {
    const kakao = kakaoAt();
    const map = model(kakao);
    // Three rests of 499 ms add up to 1497 ms without a request, because the next cameraChanged()
    // cancels the timer 1 ms before it is due.
    for (const lat of [37.561, 37.562, 37.563]) {
      map.cameraChanged();
      map.cameraIdle(at(lat));
      await vi.advanceTimersByTimeAsync(499);
    }
    expect(kakao.calls).toEqual([]);
    map.cameraChanged();
    map.cameraIdle(at(37.5645, 127));
    await vi.advanceTimersByTimeAsync(500);
    // The keyword request depends on the first reply: it searches for the road address that
    // coord2Address returned.
    expect(kakao.calls).toEqual(["coord2Address 37.5645,127", "keyword 도로 37.5645"]);
    expect(map.state).toMatchObject({ loading: false, resolved: at(37.5645, 127) });
    // Coordinates become texts in the record, and a whole number keeps a decimal part there:
    // longitude 127 is written "127.0".
    expect(map.confirmRecord()).toEqual({
      addressShort: "장소 도로 37.5645",
      address: "도로 37.5645",
      addressOld: "지번 37.5645",
      addressNew: "도로 37.5645",
      lat: "37.5645",
      lng: "127.0",
    });
  });

  it("a point without a road address keeps the lot address and an empty road-name address", async () => {
    const map = model(kakaoAt());
    map.cameraIdle(at(37.55));
    await vi.advanceTimersByTimeAsync(500);
    expect(map.confirmRecord()).toMatchObject({
      address: "지번 37.55",
      addressOld: "지번 37.55",
      addressNew: "",
    });
  });

  it("a reply that arrives after the map moved again is dropped, and confirm waits for the new point", async () => {
    const kakao = kakaoAt();
    const map = model(kakao);
    map.cameraIdle(at(37.561));
    await vi.advanceTimersByTimeAsync(500);
    // Holding starts after the first point is complete, so 37.561 has its texts in the state and
    // just the request for 37.562 is left waiting.
    kakao.holdReplies();
    map.cameraChanged();
    map.cameraIdle(at(37.562));
    await vi.advanceTimersByTimeAsync(500);
    // Raises the sequence while the reply for 37.562 is held, so that lookup no longer carries the
    // latest number when it resumes.
    map.cameraChanged();
    expect(map.confirmRecord()).toBeNull();
    kakao.release();
    // Advancing by 0 ms lets the released promise chain run to its end without moving the clock.
    await vi.advanceTimersByTimeAsync(0);
    // The panel still shows the earlier point's texts, but they cannot be confirmed elsewhere.
    expect(map.state.texts.address).toBe("도로 37.561");
    expect(map.confirmRecord()).toBeNull();
    map.cameraIdle(at(37.563));
    await vi.advanceTimersByTimeAsync(500);
    expect(map.confirmRecord()).toMatchObject({ address: "도로 37.563", lat: "37.563" });
  });

  it("a point without address: toast, the spinner ends, the texts stay, confirm is off", async () => {
    const map = model(kakaoAt({ noAddressAt: 33 }));
    map.cameraIdle(at(37.561));
    await vi.advanceTimersByTimeAsync(500);
    map.cameraChanged();
    map.cameraIdle(at(33));
    await vi.advanceTimersByTimeAsync(500);
    expect(platformFakes().toast.shown).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]);
    expect(map.state).toMatchObject({ loading: false, resolved: null, texts: { address: "도로 37.561" } });
    expect(map.confirmRecord()).toBeNull();
  });

  it("a keyword error names the point by its own address, not by an earlier name", async () => {
    const map = model(kakaoAt({ keywordError: true }));
    map.cameraIdle(at(37.561));
    await vi.advanceTimersByTimeAsync(500);
    expect(map.confirmRecord()).toMatchObject({ addressShort: "도로 37.561", address: "도로 37.561" });
  });

  it("a failed lookup ends the spinner and leaves nothing to confirm", async () => {
    const kakao = kakaoAt();
    // Replacing the method works because the kakao() dependency returns this same object for each
    // lookup. The rejection reaches lookUp as undefined, the case that ends loading without a
    // toast.
    kakao.repository.coord2Address = () => Promise.reject(new ApiError("no connection", "connection"));
    const map = model(kakao);
    map.cameraIdle(at(37.561));
    await vi.advanceTimersByTimeAsync(500);
    expect(map.state).toMatchObject({ loading: false, resolved: null });
  });

  it("start looks the start position up directly; closing cancels a pending lookup", async () => {
    const kakao = kakaoAt();
    const map = model(kakao);
    // start() awaits its lookup without the 500 ms delay, so the clock need not be advanced here.
    await map.start();
    expect(map.state.start).toEqual(START);
    expect(kakao.calls[0]).toBe(`coord2Address ${START.latitude},${START.longitude}`);
    map.cameraIdle(at(37.57));
    map.dispose();
    await vi.advanceTimersByTimeAsync(1000);
    // Both calls come from start(): one coord2Address and one keyword. A lookup of 37.57 would
    // have raised the count to 4.
    expect(kakao.calls).toHaveLength(2);
  });
});

describe("the start position", () => {
  it.each<[string, () => void, LatLng]>([
    ["the device's position", () => {}, { latitude: 37.5662952, longitude: 126.9779451 }],
    [
      "the last known one when the current one fails",
      () => {
        const geo = platformFakes().geolocation;
        // The other position fields are kept; new coordinates make the last known position
        // distinguishable from the current one.
        geo.lastKnown = { ...geo.position, latitude: 37.5, longitude: 127.1 };
        geo.getCurrentPosition = () => Promise.reject(new Error("timeout"));
      },
      { latitude: 37.5, longitude: 127.1 },
    ],
    [
      "the configured fallback without permission",
      () => platformFakes().permissions.setLocation("permanentlyDenied"),
      { latitude: 37.5666805, longitude: 126.9784147 },
    ],
  ])("%s", async (_case, arrange, expected) => {
    // Undoes the fake clock set by beforeEach, since nothing in these cases advances it.
    vi.useRealTimers();
    // Set before arrange(), so that the last case can replace the permission with its own.
    platformFakes().permissions.setLocation("granted");
    arrange();
    expect(await devicePosition()).toEqual(expected);
  });
});
