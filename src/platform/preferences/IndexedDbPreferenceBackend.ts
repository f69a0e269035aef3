/*
 * Keeps preferences in an IndexedDB database through idb-keyval, passing the store handle made in
 * the constructor to each call. Values go in as tagged objects, so the type tag is stored beside
 * the value.
 */
import { clear, createStore, del, get, keys, set, type UseStore } from "idb-keyval";
import type { PreferenceBackend, StoredValue } from "./PreferenceBackend";

/** Preferences in IndexedDB, so that the page and the service worker share them. */
export class IndexedDbPreferenceBackend implements PreferenceBackend {
  private readonly store: UseStore;

  constructor(dbName = "quil-preferences") {
    // idb-keyval creates "values" only when it first creates the database, so each `dbName` can
    // hold just this one store.
    this.store = createStore(dbName, "values");
  }

  read(key: string): Promise<StoredValue | undefined> {
    return get<StoredValue>(key, this.store);
  }
  write(key: string, value: StoredValue): Promise<void> {
    return set(key, value, this.store);
  }
  remove(key: string): Promise<void> {
    return del(key, this.store);
  }
  async keys(): Promise<string[]> {
    // IndexedDB keys need not be strings; `String` makes the result fit the declared type.
    return (await keys(this.store)).map(String);
  }
  clear(): Promise<void> {
    return clear(this.store);
  }
}
