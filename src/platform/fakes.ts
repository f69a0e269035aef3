import { deviceInfoBackend } from "./device/DeviceInfo";
import { FakeDeviceInfo } from "./device/FakeDeviceInfo";
import { launcherBackend, RecordingLauncher } from "./launcher/Launcher";
import { MemoryPreferenceBackend } from "./preferences/MemoryPreferenceBackend";
import { preferenceBackend } from "./preferences/Preferences";
import { MemorySecureStore } from "./secureStore/MemorySecureStore";
import { secureStoreBackend } from "./secureStore/SecureStore";
import { RecordingToast, toastBackend } from "./toast/Toast";

/** Every platform adapter's fake, as installed for one test. */
export interface PlatformFakes {
  preferences: MemoryPreferenceBackend;
  secureStore: MemorySecureStore;
  toast: RecordingToast;
  device: FakeDeviceInfo;
  launcher: RecordingLauncher;
}

let installed: PlatformFakes | null = null;

/** Puts a fresh fake in every adapter slot and answers them. */
export function installPlatformFakes(): PlatformFakes {
  installed = {
    preferences: new MemoryPreferenceBackend(),
    secureStore: new MemorySecureStore(),
    toast: new RecordingToast(),
    device: new FakeDeviceInfo(),
    launcher: new RecordingLauncher(),
  };
  preferenceBackend.use(installed.preferences);
  secureStoreBackend.use(installed.secureStore);
  toastBackend.use(installed.toast);
  deviceInfoBackend.use(installed.device);
  launcherBackend.use(installed.launcher);
  return installed;
}

/** The fakes of the running test (installed before each test by the test setup). */
export function platformFakes(): PlatformFakes {
  if (!installed) throw new Error("platform fakes are not installed");
  return installed;
}
