import { v1 } from "uuid";
import { analyticsBackend, LogAnalytics } from "./analytics/Analytics";
import { appLinksBackend } from "./appLinks/AppLinks";
import { BrowserAppLinks } from "./appLinks/BrowserAppLinks";
import { BrowserNotificationLaunch } from "./appLinks/BrowserNotificationLaunch";
import { notificationLaunchBackend } from "./appLinks/NotificationLaunch";
import { BrowserClipboard } from "./clipboard/BrowserClipboard";
import { clipboardBackend } from "./clipboard/Clipboard";
import { BrowserDeviceInfo } from "./device/BrowserDeviceInfo";
import { deviceInfoBackend } from "./device/DeviceInfo";
import { BrowserGeolocation } from "./geolocation/BrowserGeolocation";
import { geolocationBackend } from "./geolocation/Geolocation";
import { BrowserImageCompressor } from "./imageCompressor/BrowserImageCompressor";
import { imageCompressor } from "./imageCompressor/ImageCompressor";
import { BrowserSystemInsets, systemInsets } from "./insets/SystemInsets";
import { BrowserKakaoShare } from "./kakao/BrowserKakaoShare";
import { DevKakaoLogin } from "./kakao/DevKakaoLogin";
import { kakaoLogin } from "./kakao/KakaoLogin";
import { BrowserKakaoSdk, kakaoSdk } from "./kakao/KakaoSdk";
import { kakaoShareBackend } from "./kakao/KakaoShare";
import { BrowserLauncher } from "./launcher/BrowserLauncher";
import { launcherBackend } from "./launcher/Launcher";
import { browserMapView } from "./map/browserMapView";
import { BrowserMapSdk, mapSdk } from "./map/MapSdk";
import { mapViewBackend } from "./map/MapView";
import { BrowserLocalNotifications } from "./notifications/BrowserLocalNotifications";
import { localNotifications } from "./notifications/LocalNotifications";
import { BrowserPermissions } from "./permissions/BrowserPermissions";
import { permissionsBackend } from "./permissions/Permissions";
import { BrowserPhotoPicker } from "./photoPicker/BrowserPhotoPicker";
import { photoPicker } from "./photoPicker/PhotoPicker";
import { IndexedDbPreferenceBackend } from "./preferences/IndexedDbPreferenceBackend";
import { preferenceBackend } from "./preferences/Preferences";
import { BrowserPushPlatform } from "./push/BrowserPushPlatform";
import { pushPlatform } from "./push/PushPlatform";
import { BrowserQrScanners } from "./qrScanner/BrowserQrScanner";
import { qrScanners } from "./qrScanner/QrScanner";
import { secureStoreBackend } from "./secureStore/SecureStore";
import { WebCryptoSecureStore } from "./secureStore/WebCryptoSecureStore";
import { BrowserSmsCodeReceiver } from "./sms/BrowserSmsCodeReceiver";
import { smsCodeReceiver } from "./sms/SmsCodeReceiver";
import { DomToast } from "./toast/DomToast";
import { toastBackend } from "./toast/Toast";
import { uuidBackend } from "./uuid/Uuid";
import { BrowserVideoPlayers } from "./video/BrowserVideoPlayer";
import { videoPlayers } from "./video/VideoPlayer";
import { appLinkConverter, BrowserAppLinkConverter } from "./webview/AppLinkConverter";
import { browserWebView } from "./webview/browserWebView";
import { webViewBackend } from "./webview/WebView";

/**
 * The stores that the page and the service worker share: both read and write the same
 * preferences, so both must open them the same way.
 */
export function installWorkerPlatform(): void {
  preferenceBackend.use(new IndexedDbPreferenceBackend());
  secureStoreBackend.use(new WebCryptoSecureStore());
}

/** Puts the browser implementation in every adapter slot; the page's entry runs it first. */
export function installBrowserPlatform(): void {
  installWorkerPlatform();
  toastBackend.use(new DomToast());
  deviceInfoBackend.use(new BrowserDeviceInfo());
  launcherBackend.use(new BrowserLauncher());
  permissionsBackend.use(new BrowserPermissions());
  geolocationBackend.use(new BrowserGeolocation());
  pushPlatform.use(new BrowserPushPlatform());
  localNotifications.use(new BrowserLocalNotifications());
  analyticsBackend.use(new LogAnalytics());
  mapSdk.use(new BrowserMapSdk());
  kakaoSdk.use(new BrowserKakaoSdk());
  uuidBackend.use({ v1: () => v1() });
  systemInsets.use(new BrowserSystemInsets());
  videoPlayers.use(new BrowserVideoPlayers());
  appLinksBackend.use(new BrowserAppLinks());
  notificationLaunchBackend.use(new BrowserNotificationLaunch());
  webViewBackend.use(browserWebView());
  appLinkConverter.use(new BrowserAppLinkConverter());
  clipboardBackend.use(new BrowserClipboard());
  mapViewBackend.use(browserMapView());
  kakaoShareBackend.use(new BrowserKakaoShare());
  kakaoLogin.use(new DevKakaoLogin());
  qrScanners.use(new BrowserQrScanners());
  photoPicker.use(new BrowserPhotoPicker());
  imageCompressor.use(new BrowserImageCompressor());
  smsCodeReceiver.use(new BrowserSmsCodeReceiver());
}
