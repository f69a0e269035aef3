import { type MessageCatalog, messageCatalog } from "./Catalog";
import { canonicalizedLocale, resolveLocaleName } from "./localeNames";
import { MessageLookup } from "./MessageLookup";
import { messages_en } from "./messages_en";
import { messages_ko } from "./messages_ko";
import { messages_ms } from "./messages_ms";
import { messages_zh } from "./messages_zh";

/** One catalog the app carries; its table is built the first time it is asked for. */
interface CatalogLibrary {
  readonly name: string;
  catalog(): MessageCatalog | undefined;
}

function once(build: () => MessageCatalog): () => MessageCatalog {
  let built: MessageCatalog | undefined;
  return () => {
    built ??= build();
    return built;
  };
}

/**
 * Every catalog is part of the app; nothing is fetched. Being listed here is what makes a name
 * loadable, and names are compared in this order.
 */
const libraries: readonly CatalogLibrary[] = [
  { name: "zh", catalog: once(() => messageCatalog("zh", messages_zh)) },
  { name: "en", catalog: once(() => messageCatalog("en", messages_en)) },
  { name: "ko", catalog: once(() => messageCatalog("ko", messages_ko)) },
  { name: "ms", catalog: once(() => messageCatalog("ms", messages_ms)) },
];

/** The names of the catalogs the app carries. */
export const catalogNames: readonly string[] = libraries.map((library) => library.name);

function findExact(name: string): MessageCatalog | undefined {
  return libraries.find((library) => library.name === name)?.catalog();
}

function messagesExistFor(name: string): boolean {
  try {
    return findExact(name) !== undefined;
  } catch {
    // A catalog that fails to build counts as no catalog.
    return false;
  }
}

function findGeneratedMessagesFor(name: string): MessageCatalog | undefined {
  const actual = resolveLocaleName(name, messagesExistFor);
  return actual === null ? undefined : findExact(actual);
}

/**
 * Makes the catalog that `localeName` resolves to available to the message lookup. Answers true
 * when the name resolves to one of the carried catalogs, false (registering nothing) otherwise.
 */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const available = resolveLocaleName(localeName, (name) => catalogNames.includes(name));
  if (available === null) return false;
  if (!MessageLookup.isRegistered(available)) {
    const canonical = canonicalizedLocale(available);
    const catalog = findGeneratedMessagesFor(canonical);
    if (catalog !== undefined) {
      MessageLookup.register(available, catalog);
      MessageLookup.register(canonical, catalog);
    }
  }
  return true;
}
