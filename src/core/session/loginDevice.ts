import type { LoginDeviceFields } from "#/core/api/main/requestMaps";
import { CommonUtil } from "#/core/device/CommonUtil";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";

/**
 * The device fields every log-in sends after its credentials. A device that cannot tell its
 * model or SDK level sends "" and 0; a missing device id or push token goes as "".
 */
export async function loginDeviceFields(): Promise<LoginDeviceFields> {
  const [device, version, deviceId, pushKey] = await Promise.all([
    CommonUtil.deviceInfo(),
    CommonUtil.versionInfo(),
    Preferences.getString(PreferenceKey.uuid),
    Preferences.getString(PreferenceKey.pushKey),
  ]);
  return {
    role: "UT_CUST",
    deviceType: "ANDROID",
    deviceName: device?.model ?? "",
    deviceId: deviceId ?? "",
    deviceOsVer: device?.["version.sdkInt"] ?? 0,
    appVer: version.buildNumber ?? "",
    pushKey: pushKey ?? "",
  };
}
