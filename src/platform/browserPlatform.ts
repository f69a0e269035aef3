/*
 * Connects the adapter slots to their browser implementations in one synchronous pass. Callers
 * then reach a service through its slot and never name the browser class. Two kinds of
 * registration are mixed here: objects constructed on the spot, whose constructors run during the
 * installation, and lazy ones, which hand over a callback that imports a module and resolves to a
 * new instance. Constructing an object here can have effects at once, as the two app launch
 * adapters show, so moving one to a lazy registration changes when those effects happen.
 */
import { lazyImplementation } from "./adapter";
import { analyticsBackend, LogAnalytics } from "./analytics/Analytics";
import { appLinksBackend } from "./appLinks/AppLinks";
import { BrowserAppLinks } from "./appLinks/BrowserAppLinks";
import { BrowserNotificationLaunch } from "./appLinks/BrowserNotificationLaunch";
import { notificationLaunchBackend } from "./appLinks/NotificationLaunch";
import { clipboardBackend } from "./clipboard/Clipboard";
import { BrowserDeviceInfo } from "./device/BrowserDeviceInfo";
import { deviceInfoBackend } from "./device/DeviceInfo";
import { BrowserGeolocation } from "./geolocation/BrowserGeolocation";
import { geolocationBackend } from "./geolocation/Geolocation";
import { imageCompressor } from "./imageCompressor/ImageCompressor";
import { BrowserSystemInsets, systemInsets } from "./insets/SystemInsets";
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
import { photoPicker } from "./photoPicker/PhotoPicker";
import { BrowserPushPlatform } from "./push/BrowserPushPlatform";
import { pushPlatform } from "./push/PushPlatform";
import { BrowserQrScanners } from "./qrScanner/BrowserQrScanner";
import { qrScanners } from "./qrScanner/QrScanner";
import { BrowserSessionSignal } from "./sessionSignal/BrowserSessionSignal";
import { sessionSignal } from "./sessionSignal/SessionSignal";
import { smsCodeReceiver } from "./sms/SmsCodeReceiver";
import { DomToast } from "./toast/DomToast";
import { toastBackend } from "./toast/Toast";
import { uuidBackend } from "./uuid/Uuid";
import { BrowserVideoPlayers } from "./video/BrowserVideoPlayer";
import { videoPlayers } from "./video/VideoPlayer";
import { appLinkConverter } from "./webview/AppLinkConverter";
import { browserWebView } from "./webview/browserWebView";
import { webViewBackend } from "./webview/WebView";
import { installWorkerPlatform } from "./workerPlatform";

/**
 * Puts the browser implementation in every adapter slot; the page's entry runs it first. What
 * neither the splash nor the home uses is installed as a lazy implementation: its module is
 * fetched with the first call, so the first screen does not carry it.
 */
export function installBrowserPlatform(): void {
  // Runs before this function has filled the slots below, so its synchronous part cannot count on
  // them.
  installWorkerPlatform();
  toastBackend.use(new DomToast());
  deviceInfoBackend.use(new BrowserDeviceInfo());
  launcherBackend.use(new BrowserLauncher());
  permissionsBackend.use(new BrowserPermissions());
  geolocationBackend.use(new BrowserGeolocation());
  pushPlatform.use(new BrowserPushPlatform());
  localNotifications.use(new BrowserLocalNotifications());
  // LogAnalytics is exported by the same module as its slot, as are the map SDK, Kakao SDK and
  // insets classes below. A lazy registration would save no download for these, because importing
  // the slot already brings in the class.
  analyticsBackend.use(new LogAnalytics());
  mapSdk.use(new BrowserMapSdk());
  kakaoSdk.use(new BrowserKakaoSdk());
  // Only a first start makes the device id.
  uuidBackend.use(lazyImplementation(() => import("uuid").then(({ v1 }) => ({ v1: async () => v1() }))));
  systemInsets.use(new BrowserSystemInsets());
  videoPlayers.use(new BrowserVideoPlayers());
  // The constructor acts at once. For an address ending in "?page=signup&coupon=A1" it keeps the
  // link until the first listener arrives and takes both keys out of the address bar. It also
  // registers for later launches where the browser has a launch queue.
  appLinksBackend.use(new BrowserAppLinks());
  // Reads the payload from the address captured at load, so the line above cannot have removed it.
  // When there is no payload, launchDetails asks the localNotifications slot, which must therefore
  // be filled before the first such call, though not before this constructor.
  notificationLaunchBackend.use(new BrowserNotificationLaunch());
  webViewBackend.use(browserWebView());
  sessionSignal.use(new BrowserSessionSignal());
  // The import path is a literal inside the callback, which lets a bundler split the module into
  // its own chunk. A static import of the class at the top would pull it back into the first
  // download.
  appLinkConverter.use(
    lazyImplementation(() =>
      import("./webview/BrowserAppLinkConverter").then((m) => new m.BrowserAppLinkConverter()),
    ),
  );
  clipboardBackend.use(
    lazyImplementation(() => import("./clipboard/BrowserClipboard").then((m) => new m.BrowserClipboard())),
  );
  mapViewBackend.use(browserMapView());
  kakaoShareBackend.use(
    lazyImplementation(() => import("./kakao/BrowserKakaoShare").then((m) => new m.BrowserKakaoShare())),
  );
  kakaoLogin.use(
    lazyImplementation(() => import("./kakao/DevKakaoLogin").then((m) => new m.DevKakaoLogin())),
  );
  qrScanners.use(new BrowserQrScanners());
  photoPicker.use(
    lazyImplementation(() =>
      import("./photoPicker/BrowserPhotoPicker").then((m) => new m.BrowserPhotoPicker()),
    ),
  );
  imageCompressor.use(
    lazyImplementation(() =>
      import("./imageCompressor/BrowserImageCompressor").then((m) => new m.BrowserImageCompressor()),
    ),
  );
  // Where the browser has no one-time-code API, the loaded receiver answers null instead of
  // failing.
  smsCodeReceiver.use(
    lazyImplementation(() =>
      import("./sms/BrowserSmsCodeReceiver").then((m) => new m.BrowserSmsCodeReceiver()),
    ),
  );
}
