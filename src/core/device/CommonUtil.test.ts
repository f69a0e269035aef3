/*
 * Checks the double-tap guard, the dialler and the device reports of `CommonUtil`. The guard runs
 * on a faked clock, since it compares times from `Date.now()`; the other tests set up or spy on
 * the platform fakes, call the method and look at its answer or at what the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PlatformError } from "#/platform/device/DeviceInfo";
import { platformFakes } from "#/platform/fakes";
import { CommonUtil, resetMultiClickGuard } from "./CommonUtil";

describe("CommonUtil.checkPreventMultiClick", () => {
  const t = new Date(2025, 0, 1, 12, 0, 0).getTime();
  beforeEach(() => {
    vi.useFakeTimers({ now: t });
    // The last accepted tap lives in the module and outlasts a test. Left at t + 2001 by one case,
    // it would make the next case's tap at t be dropped.
    resetMultiClickGuard();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // A tap passes only when more than 2000 ms separate it from the last accepted one. In the first
  // run 1500 is dropped, 2001 passes and becomes the new start, and 3000 is dropped, being 999 ms
  // later.
  it.each([
    ["a run of taps", [0, 1500, 2001, 3000], [true, false, true, false]],
    ["exactly 2000 ms after the accepted tap", [0, 2000, 2001], [true, false, true]],
    ["taps held back do not move the window", [0, 1000, 1999, 2001], [true, false, false, true]],
    ["the first tap of the run", [0], [true]],
  ])("%s", (_name, offsets, expected) => {
    const answers = offsets.map((offset) => {
      vi.setSystemTime(t + offset);
      return CommonUtil.checkPreventMultiClick();
    });
    expect(answers).toEqual(expected);
  });
});

describe("CommonUtil.launchCall", () => {
  // An existing "tel:" is not doubled, and hyphens reach the dialler unchanged.
  it.each([
    ["0212345678", "tel:0212345678"],
    ["tel:0212345678", "tel:0212345678"],
    ["02-1234-5678", "tel:02-1234-5678"],
  ])("dials %s as %s", async (number, url) => {
    await CommonUtil.launchCall(number, "전화를 걸 수 없습니다");
    expect(platformFakes().launcher.launched).toEqual([url]);
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("shows the toast when the device cannot dial", async () => {
    platformFakes().launcher.openable.delete("tel:");
    await CommonUtil.launchCall("0212345678", "전화를 걸 수 없습니다");
    expect(platformFakes().launcher.launched).toEqual([]);
    expect(platformFakes().toast.shown).toEqual(["전화를 걸 수 없습니다"]);
  });
});

describe("CommonUtil.deviceInfo and versionInfo", () => {
  it("answers the 26 build entries in their order", async () => {
    const info = await CommonUtil.deviceInfo();
    // Comparing the key list checks the order as well as the names; a null answer would give an
    // empty list and fail.
    expect(Object.keys(info ?? {})).toEqual([
      "version.securityPatch",
      "version.sdkInt",
      "version.release",
      "version.previewSdkInt",
      "version.incremental",
      "version.codename",
      "version.baseOS",
      "board",
      "bootloader",
      "brand",
      "device",
      "display",
      "fingerprint",
      "hardware",
      "host",
      "id",
      "manufacturer",
      "model",
      "product",
      "supported32BitAbis",
      "supported64BitAbis",
      "supportedAbis",
      "tags",
      "type",
      "isPhysicalDevice",
      "systemFeatures",
    ]);
    expect(info).toMatchObject({ model: "SM-S918N", "version.sdkInt": 34 });
  });

  it("answers null when the platform reports an error", async () => {
    platformFakes().device.androidFails = true;
    await expect(CommonUtil.deviceInfo()).resolves.toBeNull();
  });

  it("passes any other failure on", async () => {
    // Only a `PlatformError` may turn into null; a programming error must surface. The second spy
    // replaces the first rejection to show both outcomes on the same method.
    vi.spyOn(platformFakes().device, "androidInfo").mockRejectedValue(new TypeError("bug"));
    await expect(CommonUtil.deviceInfo()).rejects.toThrow(TypeError);
    vi.spyOn(platformFakes().device, "androidInfo").mockRejectedValue(new PlatformError("x", "y"));
    await expect(CommonUtil.deviceInfo()).resolves.toBeNull();
  });

  it("reads the app's version", async () => {
    platformFakes().device.version.buildNumber = "42";
    await expect(CommonUtil.versionInfo()).resolves.toMatchObject({ buildNumber: "42" });
  });
});
