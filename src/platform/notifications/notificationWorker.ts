import type { WorkerClients } from "#/platform/push/pushWorker";
import type { NotificationData } from "./BrowserLocalNotifications";
import type { NotificationResponse } from "./LocalNotifications";
import type { NotificationLaunches } from "./notificationLaunches";

function responseOf(data: unknown): NotificationResponse {
  const d = (typeof data === "object" && data !== null ? data : {}) as Partial<NotificationData>;
  return {
    id: typeof d.id === "number" ? d.id : 0,
    payload: typeof d.payload === "string" ? d.payload : null,
  };
}

/**
 * The worker's half of a notification tap: an open page of the app comes to the front and hears
 * the tap; with none open, the tap is kept for the start of the page that is opened for it.
 */
export async function openAppFromNotification(
  notification: { readonly data: unknown },
  clients: WorkerClients,
  launches: NotificationLaunches,
): Promise<void> {
  const response = responseOf(notification.data);
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const open = windows.find((client) => client.visibilityState === "visible") ?? windows[0];
  if (open) {
    await open.focus().catch(() => undefined);
    open.postMessage({ kind: "notification-tap", ...response });
    return;
  }
  await launches.save(response);
  await clients.openWindow("/");
}
