/**
 * Locale names as the message lookup compares them: "ko", "ko_KR", "zh_Hans_CN", or whatever a
 * `language` preference holds. These rules are the lookup's own; they deliberately differ from
 * BCP 47 canonicalisation (`Intl.getCanonicalLocales`), since stored preferences and registered
 * names must keep resolving exactly as they always have.
 */

/** Index of a separator ("-" or "_") at the third or else the fourth character, or -1. */
function separatorIndex(name: string): number {
  for (const index of [2, 3]) {
    const char = name[index];
    if (char === "-" || char === "_") return index;
  }
  return -1;
}

/**
 * The canonical form of a locale name: "ko-kr" gives "ko_KR". Names of four characters or fewer,
 * and names without a separator at the third or fourth character, stay unchanged; the part after
 * the separator is upper-cased only when it is three characters or fewer ("zh_Hans_CN" stays).
 */
export function canonicalizedLocale(name: string): string {
  if (name.length <= 4) return name;
  const index = separatorIndex(name);
  if (index < 0) return name;
  const rest = name.slice(index + 1);
  return `${name.slice(0, index)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/**
 * The language part of a locale name: "KO_KR" and "ko-KR" give "ko", "EN" gives "en". A name with
 * no separator at the third or fourth character is lower-cased only when it has two or three
 * characters; any other name comes back unchanged.
 */
export function languagePart(name: string): string {
  const index = separatorIndex(name);
  if (index >= 0) return name.slice(0, index).toLowerCase();
  if (name.length === 2 || name.length === 3) return name.toLowerCase();
  return name;
}

/**
 * Resolves a locale name against a set of known names: the name itself, else its canonical form,
 * else its language part, whichever is known first; null when none is.
 */
export function resolveLocaleName(name: string, isKnown: (candidate: string) => boolean): string | null {
  for (const candidate of [name, canonicalizedLocale(name), languagePart(name)]) {
    if (isKnown(candidate)) return candidate;
  }
  return null;
}
