import { type CatalogEntry, type MessageCatalog, messageCatalog } from "./Catalog";
import { canonicalizedLocale, resolveLocaleName } from "./localeNames";
import { MessageLookup } from "./MessageLookup";

/** One catalog the app carries; its table is fetched and built the first time it is asked for. */
interface CatalogLibrary {
  readonly name: string;
  catalog(): Promise<MessageCatalog>;
}

function once(
  name: string,
  load: () => Promise<Readonly<Record<string, CatalogEntry>>>,
): () => Promise<MessageCatalog> {
  let built: Promise<MessageCatalog> | undefined;
  return () => {
    built ??= load().then((table) => messageCatalog(name, table));
    // A fetch that failed is tried again the next time.
    built.catch(() => {
      built = undefined;
    });
    return built;
  };
}

/**
 * Every catalog is part of the app; nothing is fetched from elsewhere. Each is a chunk of its own,
 * so that the first screen carries none of them. Being listed here is what makes a name loadable,
 * and names are compared in this order.
 */
const libraries: readonly CatalogLibrary[] = [
  { name: "zh", catalog: once("zh", () => import("./messages_zh").then((m) => m.messages_zh)) },
  { name: "en", catalog: once("en", () => import("./messages_en").then((m) => m.messages_en)) },
  { name: "ko", catalog: once("ko", () => import("./messages_ko").then((m) => m.messages_ko)) },
  { name: "ms", catalog: once("ms", () => import("./messages_ms").then((m) => m.messages_ms)) },
];

/** The names of the catalogs the app carries. */
export const catalogNames: readonly string[] = libraries.map((library) => library.name);

async function findGeneratedMessagesFor(name: string): Promise<MessageCatalog | undefined> {
  const actual = resolveLocaleName(name, (candidate) => catalogNames.includes(candidate));
  if (actual === null) return undefined;
  try {
    return await libraries.find((library) => library.name === actual)?.catalog();
  } catch {
    // A catalog that fails to load or build counts as no catalog.
    return undefined;
  }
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
    const catalog = await findGeneratedMessagesFor(canonical);
    if (catalog !== undefined) {
      MessageLookup.register(available, catalog);
      MessageLookup.register(canonical, catalog);
    }
  }
  return true;
}
