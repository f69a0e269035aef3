import { Log } from "#/common/Log";
import { loadOnce } from "#/common/loadOnce";
import { localNotifications } from "#/platform/notifications/LocalNotifications";
import { Preferences } from "#/platform/preferences/Preferences";
import type { PushMessage } from "#/platform/push/PushMessage";
import { pushPlatform } from "#/platform/push/PushPlatform";
import { afterFirstScreen } from "#/ui/firstScreen";
import { Direction } from "#/ui/navigator/Direction";
import { screen } from "#/ui/navigator/screenTable";
import { UICustom } from "#/ui/UICustom";
import {
  alarmTabOf,
  FOREGROUND_NOTIFICATION,
  MESSAGE_IN_BACKGROUND,
  MESSAGE_IN_OPEN,
  PUSH_KEY,
  payloadType,
} from "./alarmMessages";
import { NOTIFICATION_ICON } from "./notificationChannel";

function logFailure(what: string) {
  return (error: unknown) => Log.log().w(`${what}: ${error instanceof Error ? error.name : String(error)}`);
}

/**
 * The alarm store and its row writer: off the first screen, fetched once the home is filled or
 * with the first message in front, whichever comes first. A message that comes while they load
 * waits for them. A failed fetch skips that message's row, as a store that cannot be opened does,
 * and is tried again with the next message.
 */
const alarmInsert = loadOnce(() => import("./alarmInsert"));

/** Opens the alarm inbox on `tab` over whatever is on screen. */
export function openAlarmInbox(tab: number): void {
  void UICustom.push(screen("UIAlarm", { initialTab: tab }), Direction.LEFT);
}

/** Appends run one after the other, so that two messages in quick succession both stay in the list. */
let messageInOpenQueue: Promise<void> = Promise.resolve();

function appendMessageInOpen(json: string): Promise<void> {
  messageInOpenQueue = messageInOpenQueue.then(async () => {
    const list = (await Preferences.getStringList(MESSAGE_IN_OPEN)) ?? [];
    await Preferences.setStringList(MESSAGE_IN_OPEN, [...list, json]);
  });
  return messageInOpenQueue.catch(logFailure("messageInOpen not written"));
}

/** A tap on a notification of a message that came in front. */
function onForegroundTap(response: { payload: string | null }): void {
  openAlarmInbox(alarmTabOf(payloadType(response.payload)));
}

/** Stores the row of a message that came in front and shows its notification. */
async function takeInFront(message: PushMessage): Promise<void> {
  const { data } = message;
  // Waits for the store, not for the write.
  await alarmInsert().then(
    (rows) => rows.startAlarmInsert(message),
    logFailure("alarm store not loaded, message not stored"),
  );
  const notifications = localNotifications.get();
  notifications
    .initialize({ defaultIcon: NOTIFICATION_ICON }, onForegroundTap)
    .catch(logFailure("notifications not initialised"));
  // The millisecond of arrival tells notifications apart; two that share it show as one.
  await notifications.show(
    new Date().getMilliseconds(),
    data.title ?? "",
    data.body ?? "",
    FOREGROUND_NOTIFICATION,
    data.type ?? null,
  );
}

/** One message that arrived while the app was in front. */
export function receiveInFront(message: PushMessage): void {
  Log.log().d("push message in front");
  Preferences.setString(MESSAGE_IN_BACKGROUND, "").catch(logFailure("messageInBackground not cleared"));
  void appendMessageInOpen(JSON.stringify(message.data));
  takeInFront(message).catch(logFailure("message in front not shown"));
}

/**
 * The splash's push set-up: keeps the device's push token under `pushKey` and listens, for the
 * rest of the run, to messages in front and to taps on notifications that the push platform
 * showed while the app was in the background.
 */
export function setUpPushIntake(): void {
  const push = pushPlatform.get();
  push
    .getToken()
    .then(
      (token) => Preferences.setString(PUSH_KEY, token ?? ""),
      () => Preferences.setString(PUSH_KEY, ""),
    )
    .catch(logFailure("pushKey not written"));
  push.onMessage(receiveInFront);
  push.onMessageOpenedApp((message) => openAlarmInbox(alarmTabOf(message.data.type)));
  // The message that started the app from a stopped state is not acted on here.
  push.getInitialMessage().catch(logFailure("initial message unreadable"));
  void afterFirstScreen()
    .then(alarmInsert)
    .catch(() => {});
}
