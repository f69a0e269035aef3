import { describe, expect, it } from "vitest";
import { PlatformError } from "../platform/device/DeviceInfo";
import { platformFakes } from "../platform/fakes";
import { fakePosition } from "../platform/geolocation/FakeGeolocation";
import type { PermissionStatus } from "../platform/permissions/Permissions";
import { LocationServiceDisabledError, LocationUtil } from "./LocationUtil";

const R = 6_378_137;

/** The latitude `metres` north of `latitude` on the same meridian, on the sphere the distance uses. */
function northOf(latitude: number, metres: number): number {
  return latitude + ((metres / R) * 180) / Math.PI;
}

describe("LocationUtil.distance", () => {
  it.each([
    ["identical points", 0, 0],
    ["1,049 m", 1049, 1.0],
    ["1,050 m: the half rounds up", 1050.000001, 1.1],
    ["1,149.9 m", 1149.9, 1.1],
    ["49 m", 49, 0],
    ["50 m", 50.000001, 0.1],
    ["12.34 km", 12_340, 12.3],
  ])("%s", (_name, metres, km) => {
    const lat = 37.5666805;
    expect(LocationUtil.distance(lat, 126.9784147, northOf(lat, metres), 126.9784147)).toBe(km);
  });

  it("measures Seoul City Hall to Busan City Hall on the sphere", () => {
    expect(LocationUtil.distance(37.5666805, 126.9784147, 35.1798159, 129.0750222)).toBeCloseTo(325.5, 0);
  });

  it("is the same both ways", () => {
    const there = LocationUtil.distance(37.5, 127.0, 37.6, 127.1);
    expect(LocationUtil.distance(37.6, 127.1, 37.5, 127.0)).toBe(there);
  });
});

describe("LocationUtil.currentPosition and lastPosition", () => {
  it("answers the current position once permission is there", async () => {
    const { permissions, geolocation } = platformFakes();
    permissions.setLocation("granted");
    geolocation.position = fakePosition(37.1, 127.2);
    await expect(LocationUtil.currentPosition()).resolves.toMatchObject({ latitude: 37.1, longitude: 127.2 });
    expect(permissions.requested).toEqual([]);
  });

  it.each<[string, PermissionStatus, boolean, number]>([
    ["granted at the request", "granted", true, 1],
    ["refused at the request", "denied", false, 1],
    ["refused for good at the request", "permanentlyDenied", false, 1],
  ])("asks when not yet granted: %s", async (_name, answer, gotPosition, requests) => {
    const { permissions } = platformFakes();
    permissions.answerLocation(answer);
    const position = await LocationUtil.currentPosition();
    expect(position !== null).toBe(gotPosition);
    expect(permissions.requested).toHaveLength(requests);
  });

  it("does not ask again once denied for good; the platform's error reaches the caller", async () => {
    const { permissions } = platformFakes();
    permissions.setLocation("permanentlyDenied");
    await expect(LocationUtil.currentPosition()).rejects.toMatchObject({ code: "PERMISSION_DENIED" });
    expect(permissions.requested).toEqual([]);
  });

  it("fails with 'service disabled' when location services are off", async () => {
    platformFakes().geolocation.serviceEnabled = false;
    await expect(LocationUtil.currentPosition()).rejects.toThrow(LocationServiceDisabledError);
    await expect(LocationUtil.lastPosition()).rejects.toThrow("service disabled");
  });

  it("passes platform failures on", async () => {
    platformFakes().permissions.setLocation("granted");
    platformFakes().geolocation.failure = new PlatformError("POSITION_UNAVAILABLE", "no fix");
    await expect(LocationUtil.currentPosition()).rejects.toMatchObject({ code: "POSITION_UNAVAILABLE" });
  });

  it("answers the last known position, or null when the device knows none", async () => {
    const { permissions, geolocation } = platformFakes();
    permissions.setLocation("granted");
    await expect(LocationUtil.lastPosition()).resolves.toBeNull();
    geolocation.lastKnown = fakePosition(35.1, 129.0);
    await expect(LocationUtil.lastPosition()).resolves.toMatchObject({ latitude: 35.1 });
  });

  it("answers null for the last position without permission", async () => {
    const { permissions, geolocation } = platformFakes();
    permissions.answerLocation("denied");
    geolocation.lastKnown = fakePosition(35.1, 129.0);
    await expect(LocationUtil.lastPosition()).resolves.toBeNull();
  });
});
