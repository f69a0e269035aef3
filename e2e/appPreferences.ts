import type { Page } from "@playwright/test";

/** A stored preference as the app keeps it in IndexedDB: its type tag and value. */
export type StoredPreference =
  { t: "string"; v: string } | { t: "int" | "double"; v: number } | { t: "bool"; v: boolean };

/** Writes preferences straight into the app's store, for the app's next read. */
export async function storePreferences(page: Page, values: Record<string, StoredPreference>): Promise<void> {
  await page.evaluate(
    (entries) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open("quil-preferences");
        open.onupgradeneeded = () => open.result.createObjectStore("values");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction("values", "readwrite");
          for (const [key, value] of entries) tx.objectStore("values").put(value, key);
          tx.oncomplete = () => {
            open.result.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    Object.entries(values),
  );
}

/** A preference's value as the app stored it; null when absent. */
export function storedPreference(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (name) =>
      new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open("quil-preferences");
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const get = open.result.transaction("values").objectStore("values").get(name);
          get.onsuccess = () => {
            open.result.close();
            resolve((get.result as { v?: unknown } | undefined)?.v ?? null);
          };
          get.onerror = () => reject(get.error);
        };
      }),
    key,
  );
}

/** The four catalogs, as the language preference names them, with their page language. */
export const CATALOG_LANGUAGES = [
  { preference: "ko", lang: "ko" },
  { preference: "en", lang: "en" },
  { preference: "ms", lang: "ms" },
  { preference: "zh_CN", lang: "zh" },
] as const;
