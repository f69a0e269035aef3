/*
 * Checks the rules for the recent search list, first on the pure list functions and then on the
 * functions that load and save it in the preference store. A successful search moves its word to
 * the front, while a newly typed search inserts in front without looking for duplicates, so the
 * two must not be swapped.
 */
import { describe, expect, it } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { PreferenceKey } from "#/platform/preferences/PreferenceKey";
import { Preferences } from "#/platform/preferences/Preferences";
import {
  addNewSearch,
  loadRecentSearches,
  moveToFront,
  recordNewSearch,
  recordSuccessfulSearch,
  withoutWord,
} from "./recentSearches";

/**
 * Exactly ten entries, the length at which a new search starts to drop the oldest word.
 */
const ten = ["a", "b", "c", "d", "e", "f", "g", "h", "i", "j"];

describe("the rules of the stored recent searches", () => {
  it.each<[string, string[], string, string[]]>([
    ["a success puts a new word in front", ["피자"], "치킨", ["치킨", "피자"]],
    [
      "a success moves a stored word to the front, once",
      ["피자", "치킨", "족발"],
      "치킨",
      ["치킨", "피자", "족발"],
    ],
    [
      "a success removes only the first equal entry",
      ["피자", "치킨", "치킨"],
      "치킨",
      ["치킨", "피자", "치킨"],
    ],
    ["a success applies no length limit", ten, "new", ["new", ...ten]],
    ["a success compares exactly", ["Chicken", "치 킨"], "치킨", ["치킨", "Chicken", "치 킨"]],
  ])("%s", (_case, stored, keyword, expected) => {
    expect(moveToFront(stored, keyword)).toEqual(expected);
  });

  // Only one word is dropped, and the list is not cut back to ten: "x" plus ten entries makes 11,
  // "j" goes, "new" comes in, and 11 remain.
  it.each<[string, string[], string, string[]]>([
    ["a new search inserts in front", ["피자"], "치킨", ["치킨", "피자"]],
    ["a new search keeps an equal word further down", ["피자", "치킨"], "치킨", ["치킨", "피자", "치킨"]],
    ["a new search drops the oldest word of a list of 10", ten, "new", ["new", ...ten.slice(0, 9)]],
    [
      "a new search drops one word of a list grown to 11",
      ["x", ...ten],
      "new",
      ["new", "x", ...ten.slice(0, 9)],
    ],
  ])("%s", (_case, stored, text, expected) => {
    expect(addNewSearch(stored, text)).toEqual(expected);
  });

  it.each<[string, string[], string, string[]]>([
    ["deleting removes every equal entry", ["피자", "치킨", "피자"], "피자", ["치킨"]],
    ["deleting leaves other words alone", ["피자", "치킨"], "치킨", ["피자"]],
  ])("%s", (_case, stored, word, expected) => {
    expect(withoutWord(stored, word)).toEqual(expected);
  });
});

describe("the stored list", () => {
  // The successes give [치킨], then [피자, 치킨], then [치킨, 피자]. The new search adds "피자" in front and
  // keeps the older one, so it appears twice.
  it("reads as empty when absent and records successes and new searches in the preference store", async () => {
    expect(await loadRecentSearches()).toEqual([]);
    await recordSuccessfulSearch("치킨");
    await recordSuccessfulSearch("피자");
    await recordSuccessfulSearch("치킨");
    await recordNewSearch("피자");
    expect(platformFakes().preferences.values.get(PreferenceKey.lastFoodSearch)).toEqual({
      t: "stringList",
      v: ["피자", "치킨", "피자"],
    });
  });

  // A plain string under the same key must not break loading or be taken as a one-word list.
  it("reads a key of another type as empty", async () => {
    await Preferences.setString(PreferenceKey.lastFoodSearch, "치킨");
    expect(await loadRecentSearches()).toEqual([]);
  });
});
