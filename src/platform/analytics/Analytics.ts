import { Log } from "#/common/Log";
import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** The analytics service: app-open events and screen views. */
export interface AnalyticsBackend {
  logAppOpen(): Promise<void>;
  /** A page became current; `screenName` is its route name. */
  logScreenView(screenName: string): Promise<void>;
}

/**
 * The browser's stand-in: no analytics service is reachable from here, so events are only
 * written to the development log. A wrapper with a real service puts its own in the slot.
 */
export class LogAnalytics implements AnalyticsBackend {
  async logAppOpen(): Promise<void> {
    Log.log().d("analytics: app_open");
  }
  async logScreenView(screenName: string): Promise<void> {
    Log.log().d(`analytics: screen_view ${screenName}`);
  }
}

export const analyticsBackend: AdapterSlot<AnalyticsBackend> = adapterSlot("analytics");

export const Analytics = {
  /** The analytics instance of this process, made on first use. */
  instance(): AnalyticsBackend {
    return analyticsBackend.get();
  },
};

/** The fake for tests: remembers every event. */
export class RecordingAnalytics implements AnalyticsBackend {
  appOpens = 0;
  readonly screenViews: string[] = [];

  async logAppOpen(): Promise<void> {
    this.appOpens += 1;
  }
  async logScreenView(screenName: string): Promise<void> {
    this.screenViews.push(screenName);
  }
}
