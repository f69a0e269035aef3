import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** Android's importance levels of a notification channel, with their numbers on its scale. */
export const Importance = {
  unspecified: -1000,
  none: 0,
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
} as const;
export type Importance = keyof typeof Importance;

/** Android's priorities of a single notification (for devices before channels). */
export type Priority = "min" | "low" | "default" | "high" | "max";

/** Android's audio usage of a channel's sound; 5 is "notification". */
export const AudioAttributesUsage = { notification: 5 } as const;

/** One Android notification channel, with every setting it is created with. */
export interface AndroidNotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  readonly groupId: string | null;
  readonly showBadge: boolean;
  readonly importance: Importance;
  readonly playSound: boolean;
  /** null: the default sound. */
  readonly sound: string | null;
  readonly enableVibration: boolean;
  /** null: the default pattern. */
  readonly vibrationPattern: readonly number[] | null;
  readonly enableLights: boolean;
  readonly ledColor: string | null;
  readonly audioAttributesUsage: number;
  readonly channelAction: "createIfNotExists" | "update";
}

/** The Android part of the service: only a device that has it creates channels. */
export interface AndroidNotifications {
  createNotificationChannel(channel: AndroidNotificationChannel): Promise<void>;
}

/** How one notification is shown. */
export interface NotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: Importance;
  readonly priority: Priority;
  /** The small icon, as an Android resource name ("@mipmap/ic_launcher"); the default when absent. */
  readonly icon?: string;
}

/** A tap on one of the app's notifications. */
export interface NotificationResponse {
  readonly id: number;
  readonly payload: string | null;
}

export type NotificationTapHandler = (response: NotificationResponse) => void;

/** Whether a tap on a notification started the app, and on which. */
export interface NotificationLaunch {
  readonly didNotificationLaunchApp: boolean;
  readonly response: NotificationResponse | null;
}

/**
 * The local-notification service of this context. A notification shown with the id of one still
 * on screen replaces it.
 */
export interface LocalNotificationsBackend {
  /** The Android implementation, or null on a platform without one (the browser). */
  androidImplementation(): AndroidNotifications | null;
  /** Sets the default small icon and what a tap does (without a handler taps only open the app). */
  initialize(settings: { defaultIcon: string }, onTap?: NotificationTapHandler): Promise<boolean>;
  show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload?: string | null,
  ): Promise<void>;
  /** Whether the app was started by a tap on a notification; read once per start. */
  launchDetails(): Promise<NotificationLaunch>;
}

export const localNotifications: AdapterSlot<LocalNotificationsBackend> = adapterSlot("local notifications");
