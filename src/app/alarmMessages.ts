import type { NotificationDetails } from "#/platform/notifications/LocalNotifications";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { APP_NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from "./notificationChannel";

// Shared by the page and the service worker: nothing here may reach for the screen. The alarm
// store stays out of it (see alarmInsert), so that the splash can take messages without loading it.

/** Preference that holds the data of the last message taken in the background, as JSON text. */
export const MESSAGE_IN_BACKGROUND = PreferenceKey.messageInBackground;
/** Preference that collects the data of every message taken in front, as JSON texts. */
export const MESSAGE_IN_OPEN = PreferenceKey.messageInOpen;
/** Preference that holds the device's push token, sent with every log-in. */
export const PUSH_KEY = PreferenceKey.pushKey;

/** Notifications of messages that arrive while the app is not in front. */
export const BACKGROUND_NOTIFICATION: NotificationDetails = Object.freeze({
  channelId: APP_NOTIFICATION_CHANNEL.id,
  channelName: APP_NOTIFICATION_CHANNEL.name,
  importance: "high",
  priority: "default",
  icon: NOTIFICATION_ICON,
});

/** Notifications of messages that arrive while the app is in front. */
export const FOREGROUND_NOTIFICATION: NotificationDetails = Object.freeze({
  channelId: "push1",
  channelName: "push1-1",
  importance: "max",
  priority: "max",
  icon: NOTIFICATION_ICON,
});

/**
 * The message type that a notification's payload names. Notifications of messages taken in the
 * background carry the message's whole data as a JSON object, those taken in front the bare
 * `type` text; anything that is not a JSON object is read as that bare text, never as a fault.
 */
export function payloadType(payload: string | null): string | null {
  if (payload === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return payload;
  }
  if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return payload;
  const type = (parsed as Record<string, unknown>).type;
  if (type === undefined || type === null) return null;
  return typeof type === "string" ? type : JSON.stringify(type);
}

/** The inbox tab for a message type: event alarms ("2") on the second tab, everything else the first. */
export function alarmTabOf(type: string | null | undefined): number {
  return type === "2" ? 1 : 0;
}
