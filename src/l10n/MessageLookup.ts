import type { CatalogEntry, MessageCatalog } from "./Catalog";
import { resolveLocaleName } from "./localeNames";

/**
 * The process-wide message lookup: the registry of catalogs by locale name, the current message
 * locale, and a one-entry cache of the catalog that locale resolved to, so that each lookup in a
 * render costs one table access.
 */

/** Null until the first catalog is registered; registration only adds. */
let registry: Map<string, MessageCatalog> | null = null;
let currentLocale: string | null = null;

const NOT_CACHED = Symbol("not cached");
let cachedName: string | null | typeof NOT_CACHED = NOT_CACHED;
let cachedCatalog: MessageCatalog | undefined;

const listeners = new Set<() => void>();

function resolveCurrentCatalog(): MessageCatalog | undefined {
  if (currentLocale !== cachedName) {
    cachedName = currentLocale;
    const known = registry;
    const name =
      currentLocale === null || known === null ? null : resolveLocaleName(currentLocale, (n) => known.has(n));
    cachedCatalog = name === null ? undefined : known?.get(name);
  }
  return cachedCatalog;
}

function evaluate(entry: CatalogEntry | undefined, defaultText: string, args: readonly string[]): string {
  if (entry === undefined) return defaultText;
  if (typeof entry === "string") return entry;
  // A text with a slot asked for without an argument has nothing to insert: the default is the
  // only whole text there is.
  return args.length > 0 ? entry(args[0]!) : defaultText;
}

export const MessageLookup = {
  isRegistered(name: string): boolean {
    return registry?.has(name) ?? false;
  },

  register(name: string, catalog: MessageCatalog): void {
    registry ??= new Map();
    if (registry.has(name)) return;
    registry.set(name, catalog);
    // The cached "no catalog" of the current name may just have become wrong.
    cachedName = NOT_CACHED;
  },

  /** The current message locale: the name the last load set, or null before any load. */
  currentLocale(): string | null {
    return currentLocale;
  },

  setCurrentLocale(name: string): void {
    if (name === currentLocale) return;
    currentLocale = name;
    for (const listener of [...listeners]) listener();
  },

  /** The locale name of the catalog the current message locale resolves to, if any. */
  currentCatalogLocale(): string | undefined {
    return resolveCurrentCatalog()?.localeName;
  },

  /**
   * The text to show for `key`: the current catalog's entry (a slot filled with the single
   * argument), or `defaultText` when there is no catalog or it lacks the key.
   */
  lookup(defaultText: string, key: string, args: readonly string[]): string {
    const catalog = resolveCurrentCatalog();
    if (catalog === undefined) return defaultText;
    return evaluate(catalog.entry(key), defaultText, args);
  },

  /** Calls `listener` whenever the current message locale changes; answers the unsubscribe. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** For tests: back to the state at start, with no catalog registered and no locale set. */
  resetForTests(): void {
    registry = null;
    currentLocale = null;
    cachedName = NOT_CACHED;
    cachedCatalog = undefined;
    listeners.clear();
  },
};
