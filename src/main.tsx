import { StrictMode, startTransition } from "react";
import { createRoot, type Root } from "react-dom/client";
import { App } from "./app/App";
import { APP_NOTIFICATION_CHANNEL } from "./app/notificationChannel";
import { SettingsFault } from "./app/SettingsFault";
import { loadAppScreen, prefetchAppScreens } from "./app/screenTable";
import { SERVICE_WORKER_URL } from "./app/serviceWorkerUrl";
import { basicColor } from "./common/basicColor";
import { Env, EnvError } from "./common/Env";
import { Log } from "./common/Log";
import { startLocalization } from "./l10n/AppLocalizations";
import { Analytics } from "./platform/analytics/Analytics";
import { installBrowserPlatform } from "./platform/browserPlatform";
import { HttpOverrides, MyHttpOverrides } from "./platform/http/HttpOverrides";
import { kakaoSdk } from "./platform/kakao/KakaoSdk";
import { mapSdk } from "./platform/map/MapSdk";
import { localNotifications } from "./platform/notifications/LocalNotifications";
import { pushPlatform } from "./platform/push/PushPlatform";
import { installLoginOpener } from "./screens/shared/installLoginOpener";
import { prefetchHouseFont, preloadHouseFont } from "./ui/custom/houseFont";
import { afterFirstScreen, whenIdle } from "./ui/firstScreen";
import { setScreenLoader } from "./ui/navigator/screenTable";

/**
 * The program entry: prepares every process-wide service in a fixed order, each awaited step
 * complete before the next, then runs the root app in `container`. A failing awaited step ends
 * the start before anything is shown. Answers the running app's root.
 */
export async function main(container: HTMLElement): Promise<Root> {
  // The home's weights of the house font come in while the start-up steps and the splash run.
  preloadHouseFont();

  // 1. The UI toolkit's binding to the page.
  const root = createRoot(container);
  try {
    return await startUp(root);
  } catch (error) {
    // Settings that cannot be fetched or read end the start as any failed step does, but a
    // blank page would tell the customer nothing: a plain page says what went wrong.
    if (error instanceof EnvError) root.render(<SettingsFault />);
    throw error;
  }
}

async function startUp(root: Root): Promise<Root> {
  // 2. The push-messaging platform, with the options of its own configuration.
  const push = pushPlatform.get();
  await push.initializeApp();

  // 3. The settings asset.
  await Env.load();

  // 4. The map SDK, as an ordinary client without an authentication-failure listener.
  await mapSdk
    .get()
    .initialize({ clientId: Env.get("NAVER_CLIENT_ID"), isGovCloud: false, onAuthFailed: null });

  // 5. The background message handler.
  push.registerBackgroundHandler(SERVICE_WORKER_URL);

  // 6. The app's notification channel, where the platform has channels.
  const android = localNotifications.get().androidImplementation();
  if (android) await android.createNotificationChannel(APP_NOTIFICATION_CHANNEL);

  // 7. How messages that arrive while the app is in front are presented.
  await push.setForegroundNotificationPresentationOptions({ alert: true, badge: true, sound: true });

  // 8. Notification permission; the answer is not used, so nothing waits for it.
  push
    .requestPermission({
      alert: true,
      announcement: false,
      badge: true,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
      sound: true,
    })
    .catch((error: unknown) => Log.log().w(`notification permission not asked: ${String(error)}`));

  // 9. The Kakao SDK.
  kakaoSdk.get().init(Env.get("KAKAO_NATIVE_KEY"));

  // 10. The process-wide HTTP client factory.
  HttpOverrides.install(new MyHttpOverrides());

  // 11. The analytics instance.
  const analytics = Analytics.instance();

  // 12. The root app. Screens look their texts up while rendering: the UI language is loaded first.
  await startLocalization();
  // Screens open each other by name; this is where each name finds its module.
  setScreenLoader(loadAppScreen);
  // Session checks that find nobody signed in open the log-in screen.
  installLoginOpener();
  document.documentElement.style.setProperty("--basic-color", basicColor().toCss());
  // The page already shows the splash as plain markup: the app's first drawing can go in slices.
  startTransition(() => {
    root.render(
      <StrictMode>
        <App analytics={analytics} />
      </StrictMode>,
    );
  });
  // The screens not yet opened, and the house font's other slices, are fetched at idle moments
  // once the home is filled.
  void afterFirstScreen()
    .then(prefetchAppScreens)
    .then(() => prefetchHouseFont(() => whenIdle()));
  return root;
}

// The page's entry. (Tests install the fakes and call `main` with a container of their own.)
const container = document.getElementById("root");
if (container) {
  installBrowserPlatform();
  main(container).catch((error: unknown) => {
    // A failed start-up step ends the start: nothing is shown or retried.
    Log.log().e(error);
  });
}
