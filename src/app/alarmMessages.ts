import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Log } from "../common/Log";
import { AlarmEvent } from "../core/db/AlarmEvent";
import { DBAlarm } from "../core/db/DBAlarm";
import type { NotificationDetails } from "../platform/notifications/LocalNotifications";
import type { PushMessage } from "../platform/push/PushMessage";
import { APP_NOTIFICATION_CHANNEL, NOTIFICATION_ICON } from "./notificationChannel";

// Shared by the page and the service worker: nothing here may reach for the screen.

/** Each data key of a push message and the alarm row field it fills. */
const ALARM_FIELDS = [
  ["title", "title"],
  ["body", "content"],
  ["type", "type"],
  ["value", "value"],
  ["order_no", "orderNo"],
  ["order_type", "orderType"],
  ["st_code", "stCode"],
  ["st_name", "stName"],
  ["ord_type", "ordType"],
  ["dvry_type", "dvryType"],
  ["start_date", "startDate"],
  ["end_date", "endDate"],
  ["ev_title", "eventTitle"],
  ["dis_type", "disType"],
  ["dis_amt", "disAmt"],
] as const;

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

/** The alarm row of a message: the fifteen texts, "" for each key the message lacks. */
export function alarmEventOf(message: PushMessage): AlarmEvent {
  const event = new AlarmEvent();
  for (const [key, field] of ALARM_FIELDS) event[field] = message.data[key] ?? "";
  return event;
}

/**
 * Gets the alarm store and starts storing the message's row. Resolves once the store has been
 * asked for, with the write still under way; with null when no store could be had, in which case
 * the row is skipped. A failed write is only logged.
 */
export async function startAlarmInsert(message: PushMessage): Promise<Promise<void> | null> {
  const row = alarmEventOf(message);
  let store: DBAlarm;
  try {
    store = await DBAlarm.getInstance();
  } catch (error) {
    Log.log().w(`alarm store unavailable, message not stored: ${errorName(error)}`);
    return null;
  }
  return store.insertAlarmEvent(row).catch((error: unknown) => {
    Log.log().w(`alarm row not stored: ${errorName(error)}`);
  });
}

/** Stores the message's alarm row; resolves once it is written (or given up). */
export async function insertMessage(message: PushMessage): Promise<void> {
  await await startAlarmInsert(message);
}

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

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
