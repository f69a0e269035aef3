import { Log } from "#/common/Log";
import type { LocalNotificationsBackend } from "#/platform/notifications/LocalNotifications";
import { Preferences } from "#/platform/preferences/Preferences";
import type { PushMessage } from "#/platform/push/PushMessage";
import { insertMessage } from "./alarmInsert";
import { BACKGROUND_NOTIFICATION, MESSAGE_IN_BACKGROUND } from "./alarmMessages";
import { NOTIFICATION_ICON } from "./notificationChannel";

/** The text of a background notification whose message has no body. */
const DEFAULT_BODY = "알림";

/**
 * Takes one push message while no page of the app is in front, in the service worker: keeps its
 * data under `messageInBackground`, stores its alarm row and shows its notification. The browser's
 * push service needs no start inside the worker, and the preference store opens on first use.
 *
 * The steps run side by side, but the answered promise settles only once every one of them has,
 * so that the worker, which the browser may stop as soon as it settles, loses no row.
 */
export async function backgroundMessageHandler(
  message: PushMessage,
  notifications: LocalNotificationsBackend,
): Promise<void> {
  Log.log().d("push message in the background");
  const { data } = message;
  // No tap handling here: a tap opens the app, which reads the tap at its start.
  const initialized = notifications.initialize({ defaultIcon: NOTIFICATION_ICON });
  const saved = Preferences.setString(MESSAGE_IN_BACKGROUND, JSON.stringify(data));
  const stored = insertMessage(message);
  try {
    await notifications.show(
      0,
      data.title ?? "",
      data.body ?? DEFAULT_BODY,
      BACKGROUND_NOTIFICATION,
      JSON.stringify(data),
    );
  } catch (error) {
    Log.log().w(`background notification not shown: ${error instanceof Error ? error.message : error}`);
  }
  const outcomes = await Promise.allSettled([initialized, saved, stored]);
  for (const outcome of outcomes) {
    if (outcome.status === "rejected") Log.log().w(`background step failed: ${String(outcome.reason)}`);
  }
}
