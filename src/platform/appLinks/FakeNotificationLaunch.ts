import type { NotificationLaunchBackend, NotificationLaunchDetails } from "./NotificationLaunch";

/** The fake for tests: an ordinary launch unless the test says otherwise. */
export class FakeNotificationLaunch implements NotificationLaunchBackend {
  details: NotificationLaunchDetails = { didNotificationLaunchApp: false, payload: null };
  asked = 0;

  async launchDetails(): Promise<NotificationLaunchDetails> {
    this.asked += 1;
    return this.details;
  }
}
