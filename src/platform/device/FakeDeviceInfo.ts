/*
 * Serves both device questions from public fields that are read on each call, so a test can change
 * them at any time. The Android answer lays a partial record over complete defaults, or rejects
 * while androidFails is set.
 */
import type { AndroidBuildInfo, AppVersionInfo, DeviceInfoBackend } from "./DeviceInfo";
import { PlatformError } from "./DeviceInfo";

/** The fake for tests: fixed answers that a test may change. */
export class FakeDeviceInfo implements DeviceInfoBackend {
  version: AppVersionInfo = {
    appName: "퀼",
    packageName: "kr.quil.order.dev",
    version: "1.0.0",
    buildNumber: "1",
  };
  /**
   * Holds overrides only; a key left out here falls back to the default in androidInfo.
   */
  android: Partial<AndroidBuildInfo> = { model: "SM-S918N", "version.sdkInt": 34 };
  /** When set, androidInfo fails with a platform error. */
  androidFails = false;

  async versionInfo(): Promise<AppVersionInfo> {
    // A copy, so a caller that edits the answer leaves the field alone.
    return { ...this.version };
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    if (this.androidFails) throw new PlatformError("unavailable", "build information unavailable");
    // The spread stands last so that its keys win: { model: "X" } changes the model and keeps
    // brand "samsung".
    return {
      "version.securityPatch": "2026-11-01",
      "version.sdkInt": 34,
      "version.release": "14",
      "version.previewSdkInt": 0,
      "version.incremental": "",
      "version.codename": "REL",
      "version.baseOS": "",
      board: "",
      bootloader: "",
      brand: "samsung",
      device: "dm3q",
      display: "",
      fingerprint: "",
      hardware: "",
      host: "",
      id: "",
      manufacturer: "samsung",
      model: "SM-S918N",
      product: "",
      supported32BitAbis: [],
      supported64BitAbis: ["arm64-v8a"],
      supportedAbis: ["arm64-v8a"],
      tags: "release-keys",
      type: "user",
      isPhysicalDevice: true,
      systemFeatures: [],
      ...this.android,
    };
  }
}
