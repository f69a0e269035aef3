import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";

/** A new search from the results screen keeps the stored list below this many words. */
const NEW_SEARCH_LIMIT = 10;

/** The stored words, newest first; none stored reads as an empty list. */
export async function loadRecentSearches(): Promise<string[]> {
  return (await Preferences.getStringList(PreferenceKey.lastFoodSearch)) ?? [];
}

export function saveRecentSearches(words: readonly string[]): Promise<void> {
  return Preferences.setStringList(PreferenceKey.lastFoodSearch, words);
}

/**
 * A keyword that found something moves to the front: its first older entry (if any) goes, and
 * nothing is cut off the end.
 */
export function moveToFront(words: readonly string[], keyword: string): string[] {
  const rest = [...words];
  const at = rest.indexOf(keyword);
  if (at >= 0) rest.splice(at, 1);
  return [keyword, ...rest];
}

/**
 * A word typed anew on the results screen goes in front; a list already at the limit loses its
 * oldest word first. An equal word further down stays where it is.
 */
export function addNewSearch(words: readonly string[], text: string): string[] {
  const kept = words.length >= NEW_SEARCH_LIMIT ? words.slice(0, -1) : [...words];
  return [text, ...kept];
}

/** Deleting a word removes every entry equal to it, duplicates included. */
export function withoutWord(words: readonly string[], word: string): string[] {
  return words.filter((w) => w !== word);
}

/** Records a keyword whose search got a successful reply. */
export async function recordSuccessfulSearch(keyword: string): Promise<void> {
  await saveRecentSearches(moveToFront(await loadRecentSearches(), keyword));
}

/** Records a word searched anew from the results screen's own keyword box. */
export async function recordNewSearch(text: string): Promise<void> {
  await saveRecentSearches(addNewSearch(await loadRecentSearches(), text));
}
