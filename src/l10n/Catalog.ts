import type { MessageKey } from "./messageKeys";

/** A text with one slot: its first piece, the argument and its last piece, joined with nothing between. */
export type SlotText = (argument: string) => string;

/** One catalog entry: a fixed text, or a text with one slot. */
export type CatalogEntry = string | SlotText;

/**
 * The texts of one language. `Lacks` names the keys the catalog must not hold (their call sites'
 * Korean defaults show instead); `Slots` names the held keys whose text takes the argument of the
 * call. Every other key must be held, as a fixed text, so a forgotten, surplus or misspelt key and
 * a slot in the wrong place all fail the type check.
 */
export type CatalogTexts<Lacks extends MessageKey, Slots extends Exclude<MessageKey, Lacks> = never> = {
  readonly [K in Exclude<MessageKey, Lacks>]: K extends Slots ? SlotText : string;
};

/** A catalog as the message lookup reads it. */
export interface MessageCatalog {
  readonly localeName: string;
  /** The key's entry, or undefined when the catalog lacks the key. */
  entry(key: string): CatalogEntry | undefined;
}

/** Builds a catalog's table once, in one pass over its texts. */
export function messageCatalog(
  localeName: string,
  texts: Readonly<Record<string, CatalogEntry>>,
): MessageCatalog {
  // A Map, not the object itself: a key such as "constructor" must not find Object.prototype.
  const table = new Map<string, CatalogEntry>(Object.entries(texts));
  return { localeName, entry: (key) => table.get(key) };
}
