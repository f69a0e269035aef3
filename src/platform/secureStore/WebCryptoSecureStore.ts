import { createStore, del, get, set, type UseStore } from "idb-keyval";
import type { SecureStoreBackend } from "./SecureStore";

interface Sealed {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/**
 * Secrets sealed with AES-GCM under a key that WebCrypto made non-extractable: the
 * key object lives in IndexedDB, but its bytes can never be read back out, and the
 * values beside it are only ciphertext.
 */
export class WebCryptoSecureStore implements SecureStoreBackend {
  private readonly keys: UseStore;
  private readonly values: UseStore;
  private keyPromise: Promise<CryptoKey> | null = null;

  constructor(dbName = "quil-secure") {
    this.keys = createStore(`${dbName}-key`, "keys");
    this.values = createStore(dbName, "values");
  }

  private key(): Promise<CryptoKey> {
    this.keyPromise ??= this.loadOrCreateKey().catch((error: unknown) => {
      this.keyPromise = null;
      throw error;
    });
    return this.keyPromise;
  }

  private async loadOrCreateKey(): Promise<CryptoKey> {
    const create = async (): Promise<CryptoKey> => {
      const existing = await get<CryptoKey>("master", this.keys);
      if (existing) return existing;
      const made = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
        "encrypt",
        "decrypt",
      ]);
      await set("master", made, this.keys);
      return made;
    };
    // The page and the service worker may both start at once: only one makes the key.
    const locks = (globalThis.navigator as Navigator | undefined)?.locks;
    return locks ? locks.request("quil-secure-key", create) : create();
  }

  async read(key: string): Promise<string | null> {
    const sealed = await get<Sealed>(key, this.values);
    if (!sealed) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: "AES-GCM", iv: sealed.iv as BufferSource },
        await this.key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key that is gone (storage partly cleared): the secret is lost.
      await del(key, this.values);
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: "AES-GCM", iv: iv as BufferSource },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await set(key, { iv, data } satisfies Sealed, this.values);
  }

  delete(key: string): Promise<void> {
    return del(key, this.values);
  }
}
