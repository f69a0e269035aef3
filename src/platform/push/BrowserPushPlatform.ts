import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { readWorkerMessage, serviceWorkerContainer } from "#/platform/serviceWorkerMessages";
import type { PushMessage } from "./PushMessage";
import type {
  NotificationPermissionRequest,
  PresentationOptions,
  PushAuthorization,
  PushListener,
  PushPlatformBackend,
} from "./PushPlatform";

/** How long the token may take: a push service that cannot be reached must not hold the start up. */
const TOKEN_WAIT_MS = 10_000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error("timed out")), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The application server key of the push service, from its base64url text. */
function keyBytes(base64url: string): Uint8Array<ArrayBuffer> {
  const base64 = base64url.replace(/-/g, "+").replace(/_/g, "/");
  const binary = atob(base64 + "=".repeat((4 - (base64.length % 4)) % 4));
  const bytes = new Uint8Array(new ArrayBuffer(binary.length));
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Browsers that let a page ask for the developer's development path. */
interface DevelopmentHooks {
  quilPush?: (data: Record<string, string>) => void;
}

/**
 * Web Push as the push platform. Every push reaches the app's service worker; the worker offers a
 * message to the page in front, which takes it while the app listens (its `onMessage`), and
 * otherwise runs the background handler itself. The token is the page's push subscription as JSON text, which is
 * what a sender needs to reach this browser.
 *
 * The web platform never shows a notification of its own: the app's handlers show every one
 * through local notifications, so `onMessageOpenedApp` and `getInitialMessage` have nothing to
 * report here; taps arrive through local notifications instead.
 */
export class BrowserPushPlatform implements PushPlatformBackend {
  private started = false;
  private registration: Promise<ServiceWorkerRegistration> | null = null;
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();
  private presentation: PresentationOptions = { alert: false, badge: false, sound: false };

  constructor(
    private readonly container: ServiceWorkerContainer | null = serviceWorkerContainer(),
    private readonly applicationServerKey: () => string = () => Env.get("PUSH_APPLICATION_SERVER_KEY"),
  ) {}

  async initializeApp(): Promise<void> {
    if (this.started) return;
    this.started = true;
    if (import.meta.env.DEV) {
      (globalThis as DevelopmentHooks).quilPush = (data) => this.deliverInFront(data);
    }
    const container = this.container;
    if (!container) {
      // No service workers (an insecure origin, some private modes): the app runs without push.
      Log.log().w("push: this browser has no service workers; push messages cannot arrive");
      return;
    }
    container.addEventListener("message", (event) => {
      const message = readWorkerMessage(event.data);
      if (message?.kind !== "push-message") return;
      // The worker takes the message itself unless the app here is listening.
      const taken = this.messageListeners.size > 0;
      event.ports[0]?.postMessage({ taken });
      if (taken) this.receiveInFront({ data: message.data });
    });
    container.startMessages();
  }

  registerBackgroundHandler(scriptUrl: string): void {
    const container = this.container;
    if (!container) return;
    const registration = container.register(scriptUrl, { type: "module", scope: "/" });
    this.registration = registration;
    registration.catch((error: unknown) => {
      Log.log().w(`push: the service worker could not be registered: ${String(error)}`);
    });
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = { ...options };
  }

  /** What was asked of messages that arrive in front; the app's own handler presents them. */
  get presentationOptions(): PresentationOptions {
    return { ...this.presentation };
  }

  async requestPermission(request: NotificationPermissionRequest): Promise<PushAuthorization> {
    if (typeof Notification === "undefined") return "denied";
    if (!request.alert && !request.badge && !request.sound) return authorization(Notification.permission);
    return authorization(await Notification.requestPermission());
  }

  async getToken(): Promise<string | null> {
    const registration = this.registration;
    const container = this.container;
    if (!registration || !container) return null;
    if (typeof Notification === "undefined" || Notification.permission !== "granted") return null;
    try {
      return await withTimeout(this.subscribe(registration, container), TOKEN_WAIT_MS);
    } catch (error) {
      Log.log().w(`push: no token: ${error instanceof Error ? error.name : typeof error}`);
      return null;
    }
  }

  private async subscribe(
    registration: Promise<ServiceWorkerRegistration>,
    container: ServiceWorkerContainer,
  ): Promise<string> {
    await registration;
    // Subscribing needs an active worker.
    const active = await container.ready;
    const existing = await active.pushManager.getSubscription();
    const subscription =
      existing ??
      (await active.pushManager.subscribe({
        userVisibleOnly: true,
        applicationServerKey: keyBytes(this.applicationServerKey()),
      }));
    return JSON.stringify(subscription.toJSON());
  }

  onMessage(listener: PushListener): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  /**
   * The development path: hands `data` to the running app as a message that arrived while it was
   * in front, as if the push service had sent it. Development builds also offer it to the
   * browser's console as `quilPush({...})`.
   */
  deliverInFront(data: Record<string, string>): void {
    this.receiveInFront({ data: { ...data } });
  }

  private receiveInFront(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) {
      try {
        listener(message);
      } catch (error) {
        Log.log().e(error);
      }
    }
  }
}

function authorization(permission: NotificationPermission): PushAuthorization {
  if (permission === "granted") return "authorized";
  return permission === "denied" ? "denied" : "notDetermined";
}
