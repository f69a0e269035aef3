import {
  type AndroidNotificationChannel,
  AudioAttributesUsage,
} from "#/platform/notifications/LocalNotifications";

/** The small icon of every notification of the app. */
export const NOTIFICATION_ICON = "@mipmap/ic_launcher";

/** The app's notification channel, made at start-up; background push notifications are shown in it. */
export const APP_NOTIFICATION_CHANNEL: AndroidNotificationChannel = Object.freeze({
  id: "varnel04_channel1",
  name: "varnel04 notification",
  description: null,
  groupId: null,
  showBadge: true,
  importance: "high",
  playSound: true,
  sound: null,
  enableVibration: true,
  vibrationPattern: null,
  enableLights: false,
  ledColor: null,
  audioAttributesUsage: AudioAttributesUsage.notification,
  channelAction: "createIfNotExists",
});
