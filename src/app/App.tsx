import { useEffect, useState } from "react";
import { Env } from "#/common/Env";
import type { AnalyticsBackend } from "#/platform/analytics/Analytics";
import { sessionSignal } from "#/platform/sessionSignal/SessionSignal";
import { NavigatorHost } from "#/ui/navigator/NavigatorHost";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { UICustom } from "#/ui/UICustom";
import styles from "./App.module.css";
import { analyticsObserver } from "./analyticsObserver";
import { appRoutes } from "./appRoutes";
import type { VersionCall } from "./versionCall";

interface AppProps {
  analytics: AnalyticsBackend;
  /** For tests: how the splash asks for the version. */
  versionCall?: VersionCall;
}

/**
 * Another page of the app signed a customer in or out. Every screen here shows the customer who
 * was signed in (their name, their history, their numbers in the next request), so the page goes
 * back to a new home, which reads the stored session afresh; the splash goes there by itself.
 */
function showChangedCustomer(): void {
  const bottom = navigatorKey.stack[0];
  if (bottom === undefined || bottom.routeName === "/") return;
  void UICustom.pushNamedAndRemoveUntil();
}

/**
 * The root of the screen tree: the navigation stack of `navigatorKey` with its three named routes,
 * starting at "/", and the analytics observer that reports every page that becomes current. The
 * UI language was chosen before the first screen (the supported locales and their resolution
 * live with the localization).
 */
export function App({ analytics, versionCall }: AppProps) {
  // Routes and observer must be in place before the host opens the first route, which it does
  // before any effect of this component runs.
  useState(() => {
    document.title = Env.get("APP_NAME");
    navigatorKey.registerRoutes(appRoutes(analytics, versionCall));
    navigatorKey.addObserver(analyticsObserver(analytics));
    return null;
  });
  useEffect(() => navigatorKey.addObserver(analyticsObserver(analytics)), [analytics]);
  useEffect(() => sessionSignal.get().listen(showChangedCustomer), []);

  return (
    <div className={styles.app}>
      <NavigatorHost navigator={navigatorKey} initialRoute="/" />
    </div>
  );
}
