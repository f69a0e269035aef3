import {
  type AndroidBuildInfo,
  type AppVersionInfo,
  deviceInfoBackend,
  PlatformError,
} from "#/platform/device/DeviceInfo";
import { Launcher } from "#/platform/launcher/Launcher";
import { Toast } from "#/platform/toast/Toast";

/** How long after an accepted tap further guarded taps are dropped, app-wide. */
const MULTI_CLICK_WINDOW_MS = 2000;

/** The time of the last accepted guarded tap; the start value lets the first tap through. */
let lastAcceptedTap = Number.NEGATIVE_INFINITY;

/** The build information in the order peers read it, copied key by key from the platform's answer. */
function readAndroidBuildData(build: AndroidBuildInfo): AndroidBuildInfo {
  return {
    "version.securityPatch": build["version.securityPatch"],
    "version.sdkInt": build["version.sdkInt"],
    "version.release": build["version.release"],
    "version.previewSdkInt": build["version.previewSdkInt"],
    "version.incremental": build["version.incremental"],
    "version.codename": build["version.codename"],
    "version.baseOS": build["version.baseOS"],
    board: build.board,
    bootloader: build.bootloader,
    brand: build.brand,
    device: build.device,
    display: build.display,
    fingerprint: build.fingerprint,
    hardware: build.hardware,
    host: build.host,
    id: build.id,
    manufacturer: build.manufacturer,
    model: build.model,
    product: build.product,
    supported32BitAbis: [...build.supported32BitAbis],
    supported64BitAbis: [...build.supported64BitAbis],
    supportedAbis: [...build.supportedAbis],
    tags: build.tags,
    type: build.type,
    isPhysicalDevice: build.isPhysicalDevice,
    systemFeatures: [...build.systemFeatures],
  };
}

/** What the app and the device report about themselves, the dialler and the double-tap guard. */
export const CommonUtil = {
  /** The installed app's name, package, version and build number (all texts). */
  versionInfo(): Promise<AppVersionInfo> {
    return deviceInfoBackend.get().versionInfo();
  },

  /** The device's build information, or null when the platform cannot answer. */
  async deviceInfo(): Promise<AndroidBuildInfo | null> {
    try {
      return readAndroidBuildData(await deviceInfoBackend.get().androidInfo());
    } catch (error) {
      if (error instanceof PlatformError) return null;
      throw error;
    }
  },

  /** Opens the dialler on the number; shows `toastText` when the device cannot dial. */
  async launchCall(number: string, toastText: string): Promise<void> {
    const url = number.startsWith("tel:") ? number : `tel:${number}`;
    if (await Launcher.canLaunch(url)) {
      await Launcher.launch(url);
    } else {
      Toast.show(toastText);
    }
  },

  /**
   * The app-wide guard against double taps: true lets the tap through, false drops it
   * because another guarded tap was accepted 2000 ms ago or less, on any screen.
   */
  checkPreventMultiClick(): boolean {
    const now = Math.trunc(Date.now());
    if (lastAcceptedTap >= now - MULTI_CLICK_WINDOW_MS) return false;
    lastAcceptedTap = now;
    return true;
  },
};

/** For tests: the next guarded tap goes through as if it were the first. */
export function resetMultiClickGuard(): void {
  lastAcceptedTap = Number.NEGATIVE_INFINITY;
}
