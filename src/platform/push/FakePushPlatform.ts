import type { PushMessage } from "./PushMessage";
import type {
  NotificationPermissionRequest,
  PresentationOptions,
  PushAuthorization,
  PushListener,
  PushPlatformBackend,
} from "./PushPlatform";

/** The fake for tests: a device whose push platform answers at once, as the test sets it. */
export class FakePushPlatform implements PushPlatformBackend {
  /** The device's token; null: the platform gives none. */
  token: string | null = "fake-push-token";
  /** When set, starting the platform fails with it. */
  initializeFailure: Error | null = null;
  permissionAnswer: PushAuthorization = "authorized";
  initialMessage: PushMessage | null = null;
  presentation: PresentationOptions | null = null;
  readonly permissionRequests: NotificationPermissionRequest[] = [];
  readonly backgroundHandlers: string[] = [];
  initialMessageAsked = 0;
  private readonly messageListeners = new Set<PushListener>();
  private readonly openedListeners = new Set<PushListener>();

  /** Every call is also written to `journal`, shared with the other fakes, to check their order. */
  constructor(private readonly journal: string[] = []) {}

  async initializeApp(): Promise<void> {
    this.journal.push("push.initializeApp");
    if (this.initializeFailure) throw this.initializeFailure;
  }

  registerBackgroundHandler(scriptUrl: string): void {
    this.journal.push("push.registerBackgroundHandler");
    this.backgroundHandlers.push(scriptUrl);
  }

  async setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void> {
    this.journal.push("push.setForegroundNotificationPresentationOptions");
    this.presentation = { ...options };
  }

  requestPermission(request: NotificationPermissionRequest): Promise<PushAuthorization> {
    this.journal.push("push.requestPermission");
    this.permissionRequests.push({ ...request });
    return Promise.resolve(this.permissionAnswer);
  }

  async getToken(): Promise<string | null> {
    this.journal.push("push.getToken");
    return this.token;
  }

  onMessage(listener: PushListener): () => void {
    this.journal.push("push.onMessage");
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushListener): () => void {
    this.journal.push("push.onMessageOpenedApp");
    this.openedListeners.add(listener);
    return () => this.openedListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.journal.push("push.getInitialMessage");
    this.initialMessageAsked += 1;
    return this.initialMessage;
  }

  get listening(): { messages: number; opened: number } {
    return { messages: this.messageListeners.size, opened: this.openedListeners.size };
  }

  /** A message arriving while the app is in front. */
  sendInFront(data: Record<string, string>): void {
    for (const listener of [...this.messageListeners]) listener({ data: { ...data } });
  }

  /** A tap on a notification that the platform showed while the app was in the background. */
  openFromBackground(data: Record<string, string>): void {
    for (const listener of [...this.openedListeners]) listener({ data: { ...data } });
  }
}
