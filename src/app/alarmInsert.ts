import { Log } from "#/common/Log";
import { AlarmEvent } from "#/core/db/AlarmEvent";
import { DBAlarm } from "#/core/db/DBAlarm";
import type { PushMessage } from "#/platform/push/PushMessage";

// Shared by the page and the service worker. The page loads it with the first message it stores,
// the worker with its own code.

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

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}
