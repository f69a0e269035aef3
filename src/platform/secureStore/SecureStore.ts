import { type AdapterSlot, adapterSlot } from "#/platform/adapter";

/** A store for secrets (the session tokens). Values never go to plain storage. */
export interface SecureStoreBackend {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

export const secureStoreBackend: AdapterSlot<SecureStoreBackend> = adapterSlot("secure store");

export const SecureStore = {
  read: (key: string) => secureStoreBackend.get().read(key),
  write: (key: string, value: string) => secureStoreBackend.get().write(key, value),
  delete: (key: string) => secureStoreBackend.get().delete(key),
};
