import { dropFromAddressBar, launchAddress, queryOf } from "./launchAddress";
import type { NotificationLaunchBackend, NotificationLaunchDetails } from "./NotificationLaunch";

/**
 * The query key under which the service worker opens the app for a tapped notification, with
 * the notification's payload as its value.
 */
export const NOTIFICATION_LAUNCH_KEY = "notificationPayload";

/** In the browser: the payload in the address the page was opened at. */
export class BrowserNotificationLaunch implements NotificationLaunchBackend {
  private readonly details: NotificationLaunchDetails;

  constructor(opened: string = launchAddress) {
    const payload = queryOf(opened).get(NOTIFICATION_LAUNCH_KEY);
    this.details = { didNotificationLaunchApp: payload !== null, payload };
    if (payload !== null) dropFromAddressBar([NOTIFICATION_LAUNCH_KEY]);
  }

  async launchDetails(): Promise<NotificationLaunchDetails> {
    return this.details;
  }
}
