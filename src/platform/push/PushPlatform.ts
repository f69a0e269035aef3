import { type AdapterSlot, adapterSlot } from "#/platform/adapter";
import type { PushMessage } from "./PushMessage";

export type { PushMessage } from "./PushMessage";

/** How a message that arrives while the app is in front is presented by the platform itself. */
export interface PresentationOptions {
  alert: boolean;
  badge: boolean;
  sound: boolean;
}

/** What the notification permission request asks for. */
export interface NotificationPermissionRequest {
  alert: boolean;
  announcement: boolean;
  badge: boolean;
  carPlay: boolean;
  criticalAlert: boolean;
  provisional: boolean;
  sound: boolean;
}

export type PushAuthorization = "authorized" | "denied" | "notDetermined";

export type PushListener = (message: PushMessage) => void;

/**
 * The push-messaging platform: the device's push token, messages that arrive while the app is
 * in front, and the background context that takes messages while it is not. Listeners last until
 * the answered function removes them.
 */
export interface PushPlatformBackend {
  /** Starts the platform in this context; fails when it cannot start. */
  initializeApp(): Promise<void>;
  /** Puts the background message handler in place: the script that holds it, for the browser. */
  registerBackgroundHandler(scriptUrl: string): void;
  setForegroundNotificationPresentationOptions(options: PresentationOptions): Promise<void>;
  requestPermission(request: NotificationPermissionRequest): Promise<PushAuthorization>;
  /** The device's push token, or null when the platform gives none. */
  getToken(): Promise<string | null>;
  /** Messages that arrive while the app is in front. */
  onMessage(listener: PushListener): () => void;
  /** Taps on notifications that the platform itself showed while the app was in the background. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The message whose notification started the app from a stopped state, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
}

export const pushPlatform: AdapterSlot<PushPlatformBackend> = adapterSlot("push platform");
