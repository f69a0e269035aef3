import type {
  AndroidNotificationChannel,
  AndroidNotifications,
  LocalNotificationsBackend,
  NotificationDetails,
  NotificationLaunch,
  NotificationTapHandler,
} from "./LocalNotifications";

export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly details: NotificationDetails;
  readonly payload: string | null;
}

/** The Android part of the fake service. */
export class FakeAndroidNotifications implements AndroidNotifications {
  readonly channels: AndroidNotificationChannel[] = [];
  /** When set, creating a channel fails with it. */
  failure: Error | null = null;

  constructor(private readonly journal: string[] = []) {}

  async createNotificationChannel(channel: AndroidNotificationChannel): Promise<void> {
    this.journal.push("notifications.createNotificationChannel");
    if (this.failure) throw this.failure;
    this.channels.push(channel);
  }
}

/**
 * The fake for tests: an Android device by default (set `android` to null for a platform without
 * one). It keeps what is on screen by id, as the device does: showing an id again replaces it.
 */
export class FakeLocalNotifications implements LocalNotificationsBackend {
  android: FakeAndroidNotifications | null;
  /** Every notification shown, in order. */
  readonly shown: ShownNotification[] = [];
  /** What is on screen now, by id. */
  readonly onScreen = new Map<number, ShownNotification>();
  readonly initializations: { defaultIcon: string; handlesTaps: boolean }[] = [];
  launch: NotificationLaunch = { didNotificationLaunchApp: false, response: null };
  /** When set, showing fails with it. */
  showFailure: Error | null = null;
  private onTap: NotificationTapHandler | undefined;

  constructor(private readonly journal: string[] = []) {
    this.android = new FakeAndroidNotifications(journal);
  }

  androidImplementation(): AndroidNotifications | null {
    this.journal.push("notifications.androidImplementation");
    return this.android;
  }

  async initialize(settings: { defaultIcon: string }, onTap?: NotificationTapHandler): Promise<boolean> {
    this.initializations.push({ defaultIcon: settings.defaultIcon, handlesTaps: onTap !== undefined });
    this.onTap = onTap;
    return true;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    if (this.showFailure) throw this.showFailure;
    const notification = { id, title, body, details: { ...details }, payload };
    this.shown.push(notification);
    this.onScreen.set(id, notification);
  }

  async launchDetails(): Promise<NotificationLaunch> {
    return this.launch;
  }

  /** The customer taps the notification on screen under `id`; a tapped notification goes away. */
  tap(id: number): void {
    const notification = this.onScreen.get(id);
    if (!notification) throw new Error(`no notification ${id} on screen`);
    this.onScreen.delete(id);
    this.onTap?.({ id, payload: notification.payload });
  }
}
