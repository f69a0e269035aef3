import type { WorkerToPageMessage } from "../serviceWorkerMessages";
import { type PushMessage, pushMessageFromPayload } from "./PushMessage";

/** A window of the app as the service worker sees it. */
export interface WorkerWindowClient {
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: WorkerToPageMessage): void;
  focus(): Promise<unknown>;
}

/** The service worker's clients, as far as the app uses them. */
export interface WorkerClients {
  matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WorkerWindowClient[]>;
  openWindow(url: string): Promise<WorkerWindowClient | null>;
}

/**
 * The worker's half of the push platform, run for every `push` event: a page of the app that is
 * in front takes the message itself; with none in front the background handler runs here.
 * Resolves once the message has been handed on or the background handler has finished.
 */
export async function receivePushInWorker(
  payload: string | null,
  clients: WorkerClients,
  backgroundHandler: (message: PushMessage) => Promise<void>,
): Promise<void> {
  const message = pushMessageFromPayload(payload);
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const front = windows.find((client) => client.visibilityState === "visible");
  if (front) {
    front.postMessage({ kind: "push-message", data: { ...message.data } });
    return;
  }
  await backgroundHandler(message);
}
