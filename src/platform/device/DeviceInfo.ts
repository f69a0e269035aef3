import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** What the installed app reports about itself; all texts. */
export interface AppVersionInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The Android build information, under the platform's own names. */
export interface AndroidBuildInfo {
  "version.securityPatch": string | null;
  "version.sdkInt": number;
  "version.release": string;
  "version.previewSdkInt": number | null;
  "version.incremental": string;
  "version.codename": string;
  "version.baseOS": string | null;
  board: string;
  bootloader: string;
  brand: string;
  device: string;
  display: string;
  fingerprint: string;
  hardware: string;
  host: string;
  id: string;
  manufacturer: string;
  model: string;
  product: string;
  supported32BitAbis: string[];
  supported64BitAbis: string[];
  supportedAbis: string[];
  tags: string;
  type: string;
  isPhysicalDevice: boolean;
  systemFeatures: string[];
}

/** A failure the platform itself reports (as opposed to a fault of ours). */
export class PlatformError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = "PlatformError";
  }
}

export interface DeviceInfoBackend {
  versionInfo(): Promise<AppVersionInfo>;
  /** Fails with a PlatformError when the platform cannot answer. */
  androidInfo(): Promise<AndroidBuildInfo>;
}

export const deviceInfoBackend: AdapterSlot<DeviceInfoBackend> = adapterSlot("device info");
