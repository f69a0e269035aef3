import { Log } from "#/common/Log";
import { readWorkerMessage, serviceWorkerContainer } from "#/platform/serviceWorkerMessages";
import type {
  AndroidNotifications,
  LocalNotificationsBackend,
  NotificationDetails,
  NotificationLaunch,
  NotificationTapHandler,
} from "./LocalNotifications";
import { NotificationLaunches } from "./notificationLaunches";

/** How long the page waits for its service worker before giving up on a notification. */
const WORKER_WAIT_MS = 10_000;

/** Android icon resources ("@mipmap/ic_launcher") as the app's packaged pictures. */
export function iconUrl(resource: string): string {
  const name = resource.replace(/^@[a-z]+\//, "");
  return `/lib/assets/${encodeURIComponent(name)}.png`;
}

/** What every notification of the app carries for the tap that comes back to it. */
export interface NotificationData {
  id: number;
  payload: string | null;
}

export interface BrowserLocalNotificationsOptions {
  /** The registration that shows notifications: the worker's own, or the page's worker's. */
  registration?: () => Promise<ServiceWorkerRegistration | null>;
  /** Where taps come back to a page; null inside the service worker. */
  container?: ServiceWorkerContainer | null;
  launches?: NotificationLaunches;
}

function pageRegistration(
  container: ServiceWorkerContainer | null,
): Promise<ServiceWorkerRegistration | null> {
  if (!container) return Promise.resolve(null);
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(null), WORKER_WAIT_MS);
    void container.ready.then((registration) => {
      clearTimeout(timer);
      resolve(registration);
    });
  });
}

/**
 * Notifications of the Notifications API, shown through the app's service worker registration
 * both from pages and from the worker itself. A browser has no notification channels (the
 * Android part is absent), and the notification's id becomes its tag, so that a notification
 * shown with the id of one still on screen replaces it.
 */
export class BrowserLocalNotifications implements LocalNotificationsBackend {
  private readonly registration: () => Promise<ServiceWorkerRegistration | null>;
  private readonly launches: NotificationLaunches;
  private onTap: NotificationTapHandler | undefined;
  private defaultIcon = "@mipmap/ic_launcher";
  private launch: Promise<NotificationLaunch> | undefined;

  constructor(options: BrowserLocalNotificationsOptions = {}) {
    const container = options.container === undefined ? serviceWorkerContainer() : options.container;
    this.registration = options.registration ?? (() => pageRegistration(container));
    this.launches = options.launches ?? new NotificationLaunches();
    container?.addEventListener("message", (event) => {
      const message = readWorkerMessage(event.data);
      if (message?.kind !== "notification-tap") return;
      // Without a tap handler a tap only brings the app to the front.
      this.onTap?.({ id: message.id, payload: message.payload });
    });
  }

  androidImplementation(): AndroidNotifications | null {
    return null;
  }

  async initialize(settings: { defaultIcon: string }, onTap?: NotificationTapHandler): Promise<boolean> {
    this.defaultIcon = settings.defaultIcon;
    this.onTap = onTap;
    return true;
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: NotificationDetails,
    payload: string | null = null,
  ): Promise<void> {
    const registration = await this.registration();
    if (!registration) throw new Error("notifications: no service worker to show them");
    const data: NotificationData = { id, payload };
    const options: NotificationOptions & { renotify: boolean } = {
      body,
      tag: String(id),
      renotify: true,
      icon: iconUrl(details.icon ?? this.defaultIcon),
      data,
    };
    await registration.showNotification(title, options);
  }

  launchDetails(): Promise<NotificationLaunch> {
    this.launch ??= this.launches.take().then(
      (response) => ({ didNotificationLaunchApp: response !== null, response }),
      (error: unknown) => {
        Log.log().w(`notifications: launch unreadable: ${String(error)}`);
        return { didNotificationLaunchApp: false, response: null };
      },
    );
    return this.launch;
  }
}
