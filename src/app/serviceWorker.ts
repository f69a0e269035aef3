/**
 * The app's service worker: the background context of push messages. It takes every push,
 * hands it to the page in front or, with none in front, runs the background handler, and
 * brings the app up when a notification is tapped. In a build it also keeps the app shell, so
 * that the app starts without a connection.
 */
import initSqlJs from "sql.js";
import { cleanupOutdatedCaches, type PrecacheEntry } from "workbox-precaching";
import { provideSqlJs } from "#/core/db/loadSqlJs";
import { BrowserLocalNotifications } from "#/platform/notifications/BrowserLocalNotifications";
import { NotificationLaunches } from "#/platform/notifications/notificationLaunches";
import { openAppFromNotification } from "#/platform/notifications/notificationWorker";
import { receivePushInWorker, type WorkerClients } from "#/platform/push/pushWorker";
import { installWorkerPlatform } from "#/platform/workerPlatform";
import { type AppShell, appShell } from "./appShell";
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

/** The build writes its list of the app shell's files in place of this name. */
interface BuildManifest {
  readonly __WB_MANIFEST: ReadonlyArray<PrecacheEntry | string>;
}

const worker = self as unknown as WorkerScope;
// The development server serves every file fresh from the sources: there is no shell to keep.
const shell: AppShell | null = import.meta.env.DEV
  ? null
  : appShell((self as unknown as BuildManifest).__WB_MANIFEST);
// The background handler keeps its message in the preferences the page reads.
installWorkerPlatform();
const notifications = new BrowserLocalNotifications({
  registration: async () => worker.registration,
  container: null,
});
const launches = new NotificationLaunches();

// A new version takes over at once, with its own build's files: it installs once every file of
// its shell is in, and on taking over drops the files that only older builds had.
worker.addEventListener("install", (event) => {
  if (shell) void shell.precache.install(event);
  event.waitUntil(worker.skipWaiting());
});
worker.addEventListener("activate", (event) => {
  if (shell) void shell.precache.activate(event);
  event.waitUntil(worker.clients.claim());
});
if (shell) {
  // The cache formats of older versions of the precaching library, should one be left behind.
  cleanupOutdatedCaches();
  // Only the shell's files and the launches at the start page are answered here; every other
  // request (the back ends above all) goes to the network untouched and is never stored.
  shell.router.addFetchListener();
}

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
