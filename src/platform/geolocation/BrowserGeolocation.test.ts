/*
 * Checks BrowserGeolocation against a scripted navigator: each test sets a permission state and
 * decides how position requests are answered, then looks at the mapped result or at the options
 * passed. No real position is ever requested.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserGeolocation } from "./BrowserGeolocation";

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

/**
 * The cast covers the members of the DOM type that toPosition does not read.
 */
const fix = (latitude: number, longitude: number) =>
  ({
    coords: {
      latitude,
      longitude,
      accuracy: 10,
      altitude: null,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
    },
    timestamp: 1,
  }) as unknown as GeolocationPosition;

/**
 * The named constants sit on the error itself because the code under test compares e.code with
 * e.TIMEOUT and e.PERMISSION_DENIED.
 */
const error = (code: 1 | 2 | 3) =>
  ({
    code,
    message: "",
    PERMISSION_DENIED: 1,
    POSITION_UNAVAILABLE: 2,
    TIMEOUT: 3,
  }) as GeolocationPositionError;

/** A browser whose permission state and position requests the test scripts. */
function browser(
  state: PermissionState,
  answer: (ok: Success, fail: Failure, options?: PositionOptions) => void,
) {
  const getCurrentPosition = vi.fn(answer);
  // Replaces the whole navigator. The implementation looks it up on each call, so an instance made
  // before this stub still sees it.
  vi.stubGlobal("navigator", {
    geolocation: { getCurrentPosition },
    permissions: { query: vi.fn(async () => ({ state })) },
  });
  // Returned so that a test can read the recorded calls or swap the answer midway.
  return getCurrentPosition;
}

describe("BrowserGeolocation", () => {
  it.each([
    ["granted", "whileInUse"],
    ["prompt", "denied"],
    ["denied", "deniedForever"], // the browser will not ask again
  ] as const)("reads the permission state %s as %s", async (state, permission) => {
    // The position request never answers here, so the result can come only from the permission
    // query.
    browser(state, () => {});
    await expect(new BrowserGeolocation().checkPermission()).resolves.toBe(permission);
  });

  it("asks for a fresh fix at the best accuracy without a time limit", async () => {
    const request = browser("granted", (ok) => ok(fix(37.5, 127)));
    await expect(new BrowserGeolocation().getCurrentPosition()).resolves.toMatchObject({ latitude: 37.5 });
    // Index 2 is the options argument. toEqual would fail on an added timeout value, which is how
    // the missing time limit is checked.
    expect(request.mock.calls[0]![2]).toEqual({ enableHighAccuracy: true, maximumAge: 0 });
  });

  it("fails with the platform's code", async () => {
    browser("denied", (_ok, fail) => fail(error(1)));
    await expect(new BrowserGeolocation().getCurrentPosition()).rejects.toMatchObject({
      code: "PERMISSION_DENIED",
    });
  });

  it("answers the last fix it got, else a cached one, else null", async () => {
    const geo = new BrowserGeolocation();
    const request = browser("granted", (_ok, fail, options) => {
      expect(options).toEqual({ maximumAge: Number.POSITIVE_INFINITY, timeout: 0 });
      // Code 3 is the time-out, the one error that getLastKnownPosition turns into null.
      fail(error(3));
    });
    await expect(geo.getLastKnownPosition()).resolves.toBeNull();
    request.mockImplementation((ok) => ok(fix(35.1, 129)));
    await geo.getCurrentPosition();
    // Any further request would now reject the promise, so latitude 35.1 must come from the fix
    // kept by getCurrentPosition.
    request.mockImplementation(() => {
      throw new Error("not asked again");
    });
    await expect(geo.getLastKnownPosition()).resolves.toMatchObject({ latitude: 35.1 });
  });

  it("reports no service without a geolocation API", async () => {
    vi.stubGlobal("navigator", {});
    await expect(new BrowserGeolocation().isLocationServiceEnabled()).resolves.toBe(false);
  });
});
