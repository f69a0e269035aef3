import { localNotifications } from "#/platform/notifications/LocalNotifications";
import { dropFromAddressBar, launchAddress, queryOf } from "./launchAddress";
import type { NotificationLaunchBackend, NotificationLaunchDetails } from "./NotificationLaunch";

/**
 * The query key under which the service worker opens the app for a tapped notification, with
 * the notification's payload as its value.
 */
export const NOTIFICATION_LAUNCH_KEY = "notificationPayload";

/**
 * In the browser: the notification the service worker opened the app for (it queues the tap for
 * the page it opens), else a payload in the address the page was opened at.
 */
export class BrowserNotificationLaunch implements NotificationLaunchBackend {
  private readonly details: NotificationLaunchDetails;
  private answer: Promise<NotificationLaunchDetails> | null = null;

  constructor(opened: string = launchAddress) {
    const payload = queryOf(opened).get(NOTIFICATION_LAUNCH_KEY);
    this.details = { didNotificationLaunchApp: payload !== null, payload };
    if (payload !== null) dropFromAddressBar([NOTIFICATION_LAUNCH_KEY]);
  }

  launchDetails(): Promise<NotificationLaunchDetails> {
    this.answer ??= this.read();
    return this.answer;
  }

  private async read(): Promise<NotificationLaunchDetails> {
    if (this.details.didNotificationLaunchApp) return this.details;
    const tapped = await localNotifications.get().launchDetails();
    return tapped.didNotificationLaunchApp
      ? { didNotificationLaunchApp: true, payload: tapped.response?.payload ?? null }
      : this.details;
  }
}
