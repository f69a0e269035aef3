import { Log } from "#/common/Log";
import type { AnalyticsBackend } from "#/platform/analytics/Analytics";
import type { RouteObserver } from "#/ui/navigator/Navigator";

const observers = new WeakMap<AnalyticsBackend, RouteObserver>();

/**
 * The navigator observer that reports a screen view for every page that becomes current, under
 * its route name. One per analytics instance, so adding it twice adds it once.
 */
export function analyticsObserver(analytics: AnalyticsBackend): RouteObserver {
  let observer = observers.get(analytics);
  if (!observer) {
    observer = (routeName) => {
      analytics.logScreenView(routeName).catch((error: unknown) => {
        Log.log().w(`screen view not reported: ${error instanceof Error ? error.name : String(error)}`);
      });
    };
    observers.set(analytics, observer);
  }
  return observer;
}
