import { analyticsBackend, RecordingAnalytics } from "./analytics/Analytics";
import { appLinksBackend } from "./appLinks/AppLinks";
import { FakeAppLinks } from "./appLinks/FakeAppLinks";
import { FakeNotificationLaunch } from "./appLinks/FakeNotificationLaunch";
import { notificationLaunchBackend } from "./appLinks/NotificationLaunch";
import { clipboardBackend, FakeClipboard } from "./clipboard/Clipboard";
import { deviceInfoBackend } from "./device/DeviceInfo";
import { FakeDeviceInfo } from "./device/FakeDeviceInfo";
import { FakeGeolocation } from "./geolocation/FakeGeolocation";
import { geolocationBackend } from "./geolocation/Geolocation";
import { HttpOverrides } from "./http/HttpOverrides";
import { FakeImageCompressor, imageCompressor } from "./imageCompressor/ImageCompressor";
import { FakeSystemInsets, systemInsets } from "./insets/SystemInsets";
import { FakeKakaoLogin } from "./kakao/FakeKakaoLogin";
import { kakaoLogin } from "./kakao/KakaoLogin";
import { FakeKakaoSdk, kakaoSdk } from "./kakao/KakaoSdk";
import { FakeKakaoShare, kakaoShareBackend } from "./kakao/KakaoShare";
import { launcherBackend, RecordingLauncher } from "./launcher/Launcher";
import { FakeMapViewBackend } from "./map/FakeMapView";
import { FakeMapSdk, mapSdk } from "./map/MapSdk";
import { mapViewBackend } from "./map/MapView";
import { FakeLocalNotifications } from "./notifications/FakeLocalNotifications";
import { localNotifications } from "./notifications/LocalNotifications";
import { FakePermissions } from "./permissions/FakePermissions";
import { permissionsBackend } from "./permissions/Permissions";
import { FakePhotoPicker, photoPicker } from "./photoPicker/PhotoPicker";
import { MemoryPreferenceBackend } from "./preferences/MemoryPreferenceBackend";
import { preferenceBackend } from "./preferences/Preferences";
import { FakePushPlatform } from "./push/FakePushPlatform";
import { pushPlatform } from "./push/PushPlatform";
import { FakeQrScanners } from "./qrScanner/FakeQrScanner";
import { qrScanners } from "./qrScanner/QrScanner";
import { MemorySecureStore } from "./secureStore/MemorySecureStore";
import { secureStoreBackend } from "./secureStore/SecureStore";
import { FakeSessionSignal, sessionSignal } from "./sessionSignal/SessionSignal";
import { FakeSmsCodeReceiver, smsCodeReceiver } from "./sms/SmsCodeReceiver";
import { RecordingToast, toastBackend } from "./toast/Toast";
import { RecordingUuid } from "./uuid/RecordingUuid";
import { uuidBackend } from "./uuid/Uuid";
import { FakeVideoPlayers } from "./video/FakeVideoPlayer";
import { videoPlayers } from "./video/VideoPlayer";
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
  push: FakePushPlatform;
  notifications: FakeLocalNotifications;
  analytics: RecordingAnalytics;
  mapSdk: FakeMapSdk;
  /** Map views: `mapView.map` is the newest one drawn. */
  mapView: FakeMapViewBackend;
  kakaoSdk: FakeKakaoSdk;
  /** The Kakao sign-in: script its outcomes, read its `calls`. */
  kakaoLogin: FakeKakaoLogin;
  uuid: RecordingUuid;
  insets: FakeSystemInsets;
  /** The start-up services' calls (push, notifications, map and Kakao SDKs), in the order made. */
  journal: string[];
  video: FakeVideoPlayers;
  /** Incoming app links: `arrive(link)` delivers one. */
  appLinks: FakeAppLinks;
  /** How the app was launched: set `details` for a launch from a notification. */
  notificationLaunch: FakeNotificationLaunch;
  /** The in-app web view: tests play the pages' part through it. */
  webView: FakeWebViewBackend;
  appLinkConverter: FakeAppLinkConverter;
  clipboard: FakeClipboard;
  sessionSignal: FakeSessionSignal;
  /** Kakao feed sharing: a device with KakaoTalk unless told otherwise. */
  kakaoShare: FakeKakaoShare;
  /** Camera QR scanners: `qrScanner.scanner.show(text)` plays a code to the newest one. */
  qrScanner: FakeQrScanners;
  /** The gallery: `willPick(names)` prepares what the next pick answers. */
  photoPicker: FakePhotoPicker;
  imageCompressor: FakeImageCompressor;
  /** Incoming verification messages: `deliver(text)` hands one to the wait under way. */
  sms: FakeSmsCodeReceiver;
}

let installed: PlatformFakes | null = null;

/** Puts a fresh fake in every adapter slot and answers them. */
export function installPlatformFakes(): PlatformFakes {
  const permissions = new FakePermissions();
  const journal: string[] = [];
  installed = {
    preferences: new MemoryPreferenceBackend(),
    secureStore: new MemorySecureStore(),
    toast: new RecordingToast(),
    device: new FakeDeviceInfo(),
    launcher: new RecordingLauncher(),
    permissions,
    geolocation: new FakeGeolocation(permissions),
    push: new FakePushPlatform(journal),
    notifications: new FakeLocalNotifications(journal),
    analytics: new RecordingAnalytics(),
    mapSdk: new FakeMapSdk(journal),
    mapView: new FakeMapViewBackend(),
    kakaoSdk: new FakeKakaoSdk(journal),
    kakaoLogin: new FakeKakaoLogin(),
    uuid: new RecordingUuid(),
    insets: new FakeSystemInsets(),
    journal,
    video: new FakeVideoPlayers(),
    appLinks: new FakeAppLinks(),
    notificationLaunch: new FakeNotificationLaunch(),
    webView: new FakeWebViewBackend(),
    appLinkConverter: new FakeAppLinkConverter(),
    clipboard: new FakeClipboard(),
    sessionSignal: new FakeSessionSignal(),
    kakaoShare: new FakeKakaoShare(),
    qrScanner: new FakeQrScanners(),
    photoPicker: new FakePhotoPicker(),
    imageCompressor: new FakeImageCompressor(),
    sms: new FakeSmsCodeReceiver(),
  };
  preferenceBackend.use(installed.preferences);
  secureStoreBackend.use(installed.secureStore);
  toastBackend.use(installed.toast);
  deviceInfoBackend.use(installed.device);
  launcherBackend.use(installed.launcher);
  permissionsBackend.use(installed.permissions);
  geolocationBackend.use(installed.geolocation);
  pushPlatform.use(installed.push);
  localNotifications.use(installed.notifications);
  analyticsBackend.use(installed.analytics);
  mapSdk.use(installed.mapSdk);
  mapViewBackend.use(installed.mapView);
  kakaoSdk.use(installed.kakaoSdk);
  kakaoLogin.use(installed.kakaoLogin);
  uuidBackend.use(installed.uuid);
  systemInsets.use(installed.insets);
  HttpOverrides.reset();
  videoPlayers.use(installed.video);
  appLinksBackend.use(installed.appLinks);
  notificationLaunchBackend.use(installed.notificationLaunch);
  webViewBackend.use(installed.webView);
  appLinkConverter.use(installed.appLinkConverter);
  clipboardBackend.use(installed.clipboard);
  sessionSignal.use(installed.sessionSignal);
  kakaoShareBackend.use(installed.kakaoShare);
  qrScanners.use(installed.qrScanner);
  photoPicker.use(installed.photoPicker);
  imageCompressor.use(installed.imageCompressor);
  smsCodeReceiver.use(installed.sms);
  return installed;
}

/** The fakes of the running test (installed before each test by the test setup). */
export function platformFakes(): PlatformFakes {
  if (!installed) throw new Error("platform fakes are not installed");
  return installed;
}
