import { deviceInfoBackend } from "./device/DeviceInfo";
import { FakeDeviceInfo } from "./device/FakeDeviceInfo";
import { FakeGeolocation } from "./geolocation/FakeGeolocation";
import { geolocationBackend } from "./geolocation/Geolocation";
import { launcherBackend, RecordingLauncher } from "./launcher/Launcher";
import { FakePermissions } from "./permissions/FakePermissions";
import { permissionsBackend } from "./permissions/Permissions";
import { MemoryPreferenceBackend } from "./preferences/MemoryPreferenceBackend";
import { preferenceBackend } from "./preferences/Preferences";
import { MemorySecureStore } from "./secureStore/MemorySecureStore";
import { secureStoreBackend } from "./secureStore/SecureStore";
import { RecordingToast, toastBackend } from "./toast/Toast";
import { appLinkConverter, FakeAppLinkConverter } from "./webview/AppLinkConverter";
import { FakeWebViewBackend } from "./webview/FakeWebView";
import { webViewBackend } from "./webview/WebView";

/** Every platform adapter's fake, as installed for one test. */
export interface PlatformFakes {
  preferences: MemoryPreferenceBackend;
  secureStore: MemorySecureStore;
  toast: RecordingToast;
  device: FakeDeviceInfo;
  launcher: RecordingLauncher;
  /** Runtime permissions; the location kinds are also what the fake geolocation sees. */
  permissions: FakePermissions;
  geolocation: FakeGeolocation;
  /** The in-app web view: tests play the pages' part through it. */
  webView: FakeWebViewBackend;
  appLinks: FakeAppLinkConverter;
}

let installed: PlatformFakes | null = null;

/** Puts a fresh fake in every adapter slot and answers them. */
export function installPlatformFakes(): PlatformFakes {
  const permissions = new FakePermissions();
  installed = {
    preferences: new MemoryPreferenceBackend(),
    secureStore: new MemorySecureStore(),
    toast: new RecordingToast(),
    device: new FakeDeviceInfo(),
    launcher: new RecordingLauncher(),
    permissions,
    geolocation: new FakeGeolocation(permissions),
    webView: new FakeWebViewBackend(),
    appLinks: new FakeAppLinkConverter(),
  };
  preferenceBackend.use(installed.preferences);
  secureStoreBackend.use(installed.secureStore);
  toastBackend.use(installed.toast);
  deviceInfoBackend.use(installed.device);
  launcherBackend.use(installed.launcher);
  permissionsBackend.use(installed.permissions);
  geolocationBackend.use(installed.geolocation);
  webViewBackend.use(installed.webView);
  appLinkConverter.use(installed.appLinks);
  return installed;
}

/** The fakes of the running test (installed before each test by the test setup). */
export function platformFakes(): PlatformFakes {
  if (!installed) throw new Error("platform fakes are not installed");
  return installed;
}
