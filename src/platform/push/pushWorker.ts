import type { WorkerToPageMessage } from "#/platform/serviceWorkerMessages";
import { type PushMessage, pushMessageFromPayload } from "./PushMessage";

/** A window of the app as the service worker sees it. */
export interface WorkerWindowClient {
  readonly visibilityState: DocumentVisibilityState;
  postMessage(message: WorkerToPageMessage, transfer?: Transferable[]): void;
  focus(): Promise<unknown>;
}

/** How long a page in front has to say it took a message before the worker takes it itself. */
const HAND_OVER_MS = 3_000;

/**
 * Offers the message to a page and answers whether the page took it: a page takes a message only
 * while the app listens for messages in front. A page that does not answer in time (frozen, or
 * not the app at all) has not taken it.
 */
function offerToPage(client: WorkerWindowClient, message: PushMessage, waitMs: number): Promise<boolean> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const settle = (taken: boolean) => {
      clearTimeout(timer);
      channel.port1.close();
      resolve(taken);
    };
    const timer = setTimeout(() => settle(false), waitMs);
    channel.port1.onmessage = (event: MessageEvent) => settle(isTaken(event.data));
    client.postMessage({ kind: "push-message", data: { ...message.data } }, [channel.port2]);
  });
}

function isTaken(reply: unknown): boolean {
  return typeof reply === "object" && reply !== null && (reply as { taken?: unknown }).taken === true;
}

/** The service worker's clients, as far as the app uses them. */
export interface WorkerClients {
  matchAll(options: { type: "window"; includeUncontrolled: boolean }): Promise<readonly WorkerWindowClient[]>;
  openWindow(url: string): Promise<WorkerWindowClient | null>;
}

/**
 * The worker's half of the push platform, run for every `push` event: a page of the app that is
 * in front and listening takes the message itself; otherwise (no page in front, or one that is
 * not listening yet, as during the splash) the background handler runs here, so that no message
 * goes without its row. Resolves once the message has been handed on or the handler has finished.
 */
export async function receivePushInWorker(
  payload: string | null,
  clients: WorkerClients,
  backgroundHandler: (message: PushMessage) => Promise<void>,
  handOverMs = HAND_OVER_MS,
): Promise<void> {
  const message = pushMessageFromPayload(payload);
  const windows = await clients.matchAll({ type: "window", includeUncontrolled: true });
  const front = windows.find((client) => client.visibilityState === "visible");
  if (front && (await offerToPage(front, message, handOverMs))) return;
  await backgroundHandler(message);
}
