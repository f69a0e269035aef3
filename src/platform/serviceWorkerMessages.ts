/**
 * What the app's service worker posts to its pages. Both sides of the push platform and of
 * local notifications read these, so the two can never disagree on a name.
 */
export type WorkerToPageMessage =
  /** A push message that arrived while a page of the app was in front. */
  | { kind: "push-message"; data: Record<string, string> }
  /** The customer tapped one of the app's notifications while a page of the app was open. */
  | { kind: "notification-tap"; id: number; payload: string | null };

/** The message, when `value` is one the worker posts; null for anything else. */
export function readWorkerMessage(value: unknown): WorkerToPageMessage | null {
  if (typeof value !== "object" || value === null) return null;
  const message = value as Record<string, unknown>;
  if (message.kind === "push-message" && isTextMap(message.data)) {
    return { kind: "push-message", data: message.data };
  }
  if (message.kind === "notification-tap" && typeof message.id === "number") {
    const payload = typeof message.payload === "string" ? message.payload : null;
    return { kind: "notification-tap", id: message.id, payload };
  }
  return null;
}

function isTextMap(value: unknown): value is Record<string, string> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.values(value).every((v) => typeof v === "string");
}

/** The page's container of service workers, or null where the browser has none (or no secure origin). */
export function serviceWorkerContainer(): ServiceWorkerContainer | null {
  if (typeof navigator === "undefined") return null;
  return "serviceWorker" in navigator ? navigator.serviceWorker : null;
}
