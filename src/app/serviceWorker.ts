/**
 * The app's service worker: the background context of push messages. It takes every push,
 * hands it to the page in front or, with none in front, runs the background handler, and
 * brings the app up when a notification is tapped.
 */
import initSqlJs from "sql.js";
import { provideSqlJs } from "#/core/db/loadSqlJs";
import { BrowserLocalNotifications } from "#/platform/notifications/BrowserLocalNotifications";
import { NotificationLaunches } from "#/platform/notifications/notificationLaunches";
import { openAppFromNotification } from "#/platform/notifications/notificationWorker";
import { receivePushInWorker, type WorkerClients } from "#/platform/push/pushWorker";
import { installWorkerPlatform } from "#/platform/workerPlatform";
import { backgroundMessageHandler } from "./backgroundMessageHandler";

// The alarm store's engine, in the worker from the start (a worker cannot fetch it later).
provideSqlJs(initSqlJs);

// The page's type library describes windows; these are the few worker types used here.
interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}
interface PushEventLike extends ExtendableEventLike {
  readonly data: { text(): string } | null;
}
interface NotificationEventLike extends ExtendableEventLike {
  readonly notification: Notification;
}
interface WorkerScope {
  readonly registration: ServiceWorkerRegistration;
  readonly clients: WorkerClients & { claim(): Promise<void> };
  skipWaiting(): Promise<void>;
  addEventListener(type: "install" | "activate", listener: (event: ExtendableEventLike) => void): void;
  addEventListener(type: "push", listener: (event: PushEventLike) => void): void;
  addEventListener(type: "notificationclick", listener: (event: NotificationEventLike) => void): void;
}

const worker = self as unknown as WorkerScope;
// The background handler keeps its message in the preferences the page reads.
installWorkerPlatform();
const notifications = new BrowserLocalNotifications({
  registration: async () => worker.registration,
  container: null,
});
const launches = new NotificationLaunches();

// A new version takes over at once: it only ever adds handlers, and no page depends on the old one.
worker.addEventListener("install", (event) => event.waitUntil(worker.skipWaiting()));
worker.addEventListener("activate", (event) => event.waitUntil(worker.clients.claim()));

worker.addEventListener("push", (event) => {
  const payload = event.data?.text() ?? null;
  // Everything the message sets off stays inside the event's lifetime, so the browser does not
  // stop the worker before the row and the notification are through.
  event.waitUntil(
    receivePushInWorker(payload, worker.clients, (message) =>
      backgroundMessageHandler(message, notifications),
    ),
  );
});

worker.addEventListener("notificationclick", (event) => {
  event.notification.close();
  event.waitUntil(openAppFromNotification(event.notification, worker.clients, launches));
});
