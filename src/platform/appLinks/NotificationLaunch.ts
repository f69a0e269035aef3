import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** Whether a tap on one of the app's notifications opened the app, and that notification's payload. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  /** The payload the notification was shown with; null when it had none. */
  readonly payload: string | null;
}

/** The local-notification platform's account of how the app was launched; the same for the whole run. */
export interface NotificationLaunchBackend {
  launchDetails(): Promise<NotificationLaunchDetails>;
}

export const notificationLaunchBackend: AdapterSlot<NotificationLaunchBackend> =
  adapterSlot<NotificationLaunchBackend>("notification launch");

export const NotificationLaunch = {
  launchDetails(): Promise<NotificationLaunchDetails> {
    return notificationLaunchBackend.get().launchDetails();
  },
};
