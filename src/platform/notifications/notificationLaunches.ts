import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { NotificationResponse } from "./LocalNotifications";

/**
 * A tap on a notification while no page of the app was open: the service worker keeps it here
 * and opens the app, whose start reads it. A tap left over from a start that never read it is
 * stale after this long and is not taken for the current start.
 */
const FRESH_MS = 60_000;
const KEY = "launch";

interface StoredLaunch extends NotificationResponse {
  at: number;
}

/** Where the service worker leaves the tap that opens the app, for the page that it opens. */
export class NotificationLaunches {
  private store: UseStore | undefined;

  constructor(private readonly dbName = "quil-notifications") {}

  private files(): UseStore {
    this.store ??= createStore(this.dbName, "launches");
    return this.store;
  }

  save(response: NotificationResponse, now = Date.now()): Promise<void> {
    const entry: StoredLaunch = { id: response.id, payload: response.payload, at: now };
    return set(KEY, entry, this.files());
  }

  /** The tap that opened the app, once: reading removes it. */
  async take(now = Date.now()): Promise<NotificationResponse | null> {
    const entry = await get<StoredLaunch>(KEY, this.files());
    if (entry === undefined) return null;
    await del(KEY, this.files());
    if (!(now - entry.at >= 0 && now - entry.at <= FRESH_MS)) return null;
    return { id: entry.id, payload: entry.payload };
  }
}
