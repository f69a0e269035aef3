/*
 * Keeps preferences in a `Map` and clones values on the way in and out, so that callers share no
 * object with the store, much as with IndexedDB.
 */
import type { PreferenceBackend, StoredValue } from "./PreferenceBackend";

/** Preferences in memory: the fake for tests. */
export class MemoryPreferenceBackend implements PreferenceBackend {
  readonly values = new Map<string, StoredValue>();

  async read(key: string): Promise<StoredValue | undefined> {
    const value = this.values.get(key);
    // `undefined` passes through for an absent key; a stored false, 0 or "" still counts as
    // present, because its wrapper object is truthy.
    return value && structuredClone(value);
  }
  async write(key: string, value: StoredValue): Promise<void> {
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
  async clear(): Promise<void> {
    this.values.clear();
  }
}
