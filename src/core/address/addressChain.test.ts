/*
 * Runs the position requests against fake platform back ends, from the service check through the
 * permission to the position or the error. A test first sets what the fakes will answer, then
 * calls the function and, where it matters, counts the permission requests made. The cases
 * separate three outcomes a caller has to handle: a position, null and a rejection.
 */
import { describe, expect, it } from "vitest";
import { PlatformError } from "#/platform/device/DeviceInfo";
import { platformFakes } from "#/platform/fakes";
import { fakePosition } from "#/platform/geolocation/FakeGeolocation";
import type { PermissionStatus } from "#/platform/permissions/Permissions";
import { currentPosition, LocationServiceDisabledError, lastPosition } from "./addressChain";

describe("currentPosition and lastPosition", () => {
  it("answers the current position once permission is there", async () => {
    const { permissions, geolocation } = platformFakes();
    permissions.setLocation("granted");
    geolocation.position = fakePosition(37.1, 127.2);
    await expect(currentPosition()).resolves.toMatchObject({ latitude: 37.1, longitude: 127.2 });
    expect(permissions.requested).toEqual([]);
  });

  // The fakes start out askable, so each row makes one request. A refusal for good given at this
  // request answers null, as a plain refusal does.
  it.each<[string, PermissionStatus, boolean, number]>([
    ["granted at the request", "granted", true, 1],
    ["refused at the request", "denied", false, 1],
    ["refused for good at the request", "permanentlyDenied", false, 1],
  ])("asks when not yet granted: %s", async (_name, answer, gotPosition, requests) => {
    const { permissions } = platformFakes();
    permissions.answerLocation(answer);
    const position = await currentPosition();
    expect(position !== null).toBe(gotPosition);
    expect(permissions.requested).toHaveLength(requests);
  });

  it("does not ask again once denied for good; the platform's error reaches the caller", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("permanentlyDenied");
    // A refusal that was already final rejects instead of answering null, so callers need to
    // handle both.
    await expect(currentPosition()).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    expect(permissions.requested).toEqual([]);
  });

  // The service check comes before the permission check, so no permission has to be set here.
  it("fails with 'service disabled' when location services are off", async () => {
    platformFakes().geolocation.serviceEnabled = false;
    await expect(currentPosition()).rejects.toThrow(LocationServiceDisabledError);
    await expect(lastPosition()).rejects.toThrow("service disabled");
  });

  it("passes platform failures on", async () => {
    platformFakes().permissions.setLocation("granted");
    platformFakes().geolocation.failure = new PlatformError("POSITION_UNAVAILABLE", "no fix");
    await expect(currentPosition()).rejects.toMatchObject({ code: "POSITION_UNAVAILABLE" });
  });

  it("answers the last known position, or null when the device knows none", async () => {
    const { permissions, geolocation } = platformFakes();
    permissions.setLocation("granted");
    // With permission granted, this null can only mean that no position is known.
    await expect(lastPosition()).resolves.toBeNull();
    geolocation.lastKnown = fakePosition(35.1, 129.0);
    await expect(lastPosition()).resolves.toMatchObject({ latitude: 35.1 });
  });

  it("answers null for the last position without permission", async () => {
    const { permissions, geolocation } = platformFakes();
    permissions.answerLocation("denied");
    // A known position is set so that the null below can only come from the refusal.
    geolocation.lastKnown = fakePosition(35.1, 129.0);
    await expect(lastPosition()).resolves.toBeNull();
  });
});
