/*
 * Runs the store against IndexedDB and WebCrypto, then opens the same databases directly to see
 * what was really kept. Each test takes a random database name, so no key or value carries over
 * from another.
 */
import { createStore, entries } from "idb-keyval";
import { describe, expect, it } from "vitest";
import { WebCryptoSecureStore } from "./WebCryptoSecureStore";

describe("WebCryptoSecureStore", () => {
  it("round-trips a secret that is not readable as plain text in IndexedDB", async () => {
    const name = `secure-${Math.random()}`;
    const store = new WebCryptoSecureStore(name);
    const token = "eyJhbGciOiJIUzI1NiJ9.access-token-value";
    await store.write("tokenAccess", token);
    expect(await store.read("tokenAccess")).toBe(token);

    const raw = await entries(createStore(name, "values"));
    expect(raw).toHaveLength(1);
    const [key, sealed] = raw[0]!;
    expect(key).toBe("tokenAccess");
    // An ArrayBuffer turns into {} in JSON, so its bytes are decoded here, and the JSON check
    // below covers the rest of the entry.
    const bytes = new Uint8Array((sealed as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain("access-token-value");
    expect(JSON.stringify(raw)).not.toContain("access-token-value");

    // A second instance (the next app start) reads it back through the kept key.
    expect(await new WebCryptoSecureStore(name).read("tokenAccess")).toBe(token);
  });

  it("keeps the key non-extractable", async () => {
    const name = `secure-${Math.random()}`;
    await new WebCryptoSecureStore(name).write("k", "v");
    // The key sits in its own database, named with the suffix -key, and is made on first use, so a
    // write has to come before this read.
    const [[, key]] = (await entries(createStore(`${name}-key`, "keys"))) as [[string, CryptoKey]];
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey("raw", key)).rejects.toThrow();
  });

  it("answers null for a missing key and forgets a deleted one", async () => {
    const store = new WebCryptoSecureStore(`secure-${Math.random()}`);
    expect(await store.read("tokenRefresh")).toBeNull();
    await store.write("tokenRefresh", "r");
    await store.delete("tokenRefresh");
    expect(await store.read("tokenRefresh")).toBeNull();
  });
});
