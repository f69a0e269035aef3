/*
 * Puts a typed interface over an untyped key-value backend. Each setter wraps its value with a
 * type tag, and each getter goes through `readAs`, which compares that tag with the type asked
 * for. The backend is fetched from the slot on every call, so one installed later serves the next
 * call.
 */
import { type AdapterSlot, adapterSlot } from "#/platform/adapter";
import type { PreferenceBackend, StoredValue } from "./PreferenceBackend";

export const preferenceBackend: AdapterSlot<PreferenceBackend> = adapterSlot("preferences");

interface ValueTypes {
  string: string;
  int: number;
  double: number;
  bool: boolean;
  stringList: string[];
}

/**
 * Answers null both for an absent key and for a tag mismatch: after `setInt("i", 42)`, reading "i"
 * as "string" finds the tag "int" and gives null.
 */
async function readAs<T extends keyof ValueTypes>(key: string, type: T): Promise<ValueTypes[T] | null> {
  const stored: StoredValue | undefined = await preferenceBackend.get().read(key);
  if (stored === undefined || stored.t !== type) return null;
  // The cast holds because the tag was just matched; the compiler cannot link `type` to the union
  // member by itself.
  return stored.v as ValueTypes[T];
}

/**
 * The key-value preference store. Getters answer null when the key is absent or
 * holds a value of another type; setters replace whatever the key held.
 */
export const Preferences = {
  getString: (key: string) => readAs(key, "string"),
  getInt: (key: string) => readAs(key, "int"),
  getDouble: (key: string) => readAs(key, "double"),
  getBool: (key: string) => readAs(key, "bool"),
  getStringList: (key: string) => readAs(key, "stringList"),

  setString(key: string, value: string): Promise<void> {
    return preferenceBackend.get().write(key, { t: "string", v: String(value) });
  },
  setInt(key: string, value: number): Promise<void> {
    // Refuses 1.5, NaN and integers beyond 2^53 - 1, as a rejected promise rather than a
    // synchronous throw, and before anything is written.
    if (!Number.isSafeInteger(value)) return Promise.reject(new TypeError(`${key}: not an integer`));
    return preferenceBackend.get().write(key, { t: "int", v: value });
  },
  setDouble(key: string, value: number): Promise<void> {
    // Whole numbers pass and are still tagged "double", so `getInt` answers null for them.
    if (!Number.isFinite(value)) return Promise.reject(new TypeError(`${key}: not a finite number`));
    return preferenceBackend.get().write(key, { t: "double", v: value });
  },
  setBool(key: string, value: boolean): Promise<void> {
    return preferenceBackend.get().write(key, { t: "bool", v: value === true });
  },
  setStringList(key: string, value: readonly string[]): Promise<void> {
    // `map` also makes a new array, so the caller's list is not the one handed to the backend.
    return preferenceBackend.get().write(key, { t: "stringList", v: value.map(String) });
  },

  async containsKey(key: string): Promise<boolean> {
    // Ignores the tag, so this can be true where a getter of another type answers null.
    return (await preferenceBackend.get().read(key)) !== undefined;
  },
  remove(key: string): Promise<void> {
    return preferenceBackend.get().remove(key);
  },
  getKeys(): Promise<string[]> {
    return preferenceBackend.get().keys();
  },
  clear(): Promise<void> {
    return preferenceBackend.get().clear();
  },
};
