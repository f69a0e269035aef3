/*
 * Answers version questions from Env and two build constants, and Android questions by parsing the
 * user agent. The Android record has its full shape in every browser: what a page cannot learn
 * becomes null, an empty text or an empty list.
 */
import { Env } from "#/common/Env";
import type { AndroidBuildInfo, AppVersionInfo, DeviceInfoBackend } from "./DeviceInfo";

/** Android API levels by release, for browsers that name their Android version. */
const SDK_BY_RELEASE: Record<string, number> = {
  "8": 26,
  "9": 28,
  "10": 29,
  "11": 30,
  "12": 31,
  "13": 33,
  "14": 34,
  "15": 35,
  "16": 36,
};

/** Device information as far as a browser can tell it. */
export class BrowserDeviceInfo implements DeviceInfoBackend {
  async versionInfo(): Promise<AppVersionInfo> {
    return {
      appName: Env.get("APP_NAME"),
      packageName: Env.get("APP_APPLICATION_ID"),
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD_NUMBER__,
    };
  }

  async androidInfo(): Promise<AndroidBuildInfo> {
    const ua = typeof navigator === "undefined" ? "" : navigator.userAgent;
    // Captures the major version and the text up to the next semicolon or bracket. "Android 8.1.0;
    // Pixel 2 Build/X)" gives release "8", SDK 26 and, once the build suffix is cut below, model
    // "Pixel 2". Without a match the release is empty, the SDK 0 and the model "Web".
    const android = /Android (\d+)(?:\.[\d.]+)?;\s*([^;)]+)?/.exec(ua);
    const release = android?.[1] ?? "";
    const model = android?.[2]?.trim().replace(/\s+Build\/.*$/, "") || "Web";
    return {
      "version.securityPatch": null,
      "version.sdkInt": SDK_BY_RELEASE[release] ?? 0,
      "version.release": release,
      "version.previewSdkInt": null,
      "version.incremental": "",
      "version.codename": "REL",
      "version.baseOS": null,
      board: "",
      bootloader: "",
      brand: "",
      device: model,
      display: "",
      fingerprint: "",
      hardware: "",
      host: "",
      id: "",
      manufacturer: "",
      model,
      product: "",
      supported32BitAbis: [],
      supported64BitAbis: [],
      supportedAbis: [],
      tags: "",
      type: "user",
      isPhysicalDevice: android !== null,
      systemFeatures: [],
    };
  }
}
