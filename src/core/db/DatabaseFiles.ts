import { createStore, del, get, set, type UseStore } from "idb-keyval";

/**
 * Where database files live: whole SQLite files by name. This is the app's databases
 * directory; the page and the service worker both see it.
 */
export interface DatabaseFiles {
  /** The file's bytes, or undefined while there is no such file. */
  read(name: string): Promise<Uint8Array | undefined>;
  /** Replaces the whole file; resolves once the bytes are durably stored. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  remove(name: string): Promise<void>;
}

/** Database files as values of an IndexedDB store of their own, keyed by file name. */
export class IndexedDbDatabaseFiles implements DatabaseFiles {
  private store: UseStore | undefined;

  constructor(private readonly dbName = "quil-databases") {}

  // Opened on first use, so that importing this module touches no IndexedDB.
  private files(): UseStore {
    this.store ??= createStore(this.dbName, "files");
    return this.store;
  }

  async read(name: string): Promise<Uint8Array | undefined> {
    const stored = await get<Uint8Array | ArrayBuffer>(name, this.files());
    if (stored === undefined) return undefined;
    return stored instanceof Uint8Array ? stored : new Uint8Array(stored);
  }
  write(name: string, bytes: Uint8Array): Promise<void> {
    return set(name, bytes, this.files());
  }
  remove(name: string): Promise<void> {
    return del(name, this.files());
  }
}
