/*
 * Checks the chip list against its fixed order and the choice rule by tapping codes in sequence.
 */
import { describe, expect, it } from "vitest";
import { FOOD_TYPE_CHIPS, toggleFoodType } from "./foodTypeChoice";

/**
 * Feeds each tap the set the previous tap returned, starting empty; spreading the result into an
 * array makes toEqual compare insertion order too, which comparing sets would not.
 */
const taps = (...codes: string[]) => [
  ...codes.reduce<Set<string>>((set, code) => toggleFoodType(set, code), new Set()),
];

describe("the food-type chips", () => {
  it("are the 21 types in order, all first", () => {
    expect(FOOD_TYPE_CHIPS).toHaveLength(21);
    expect(FOOD_TYPE_CHIPS[0]).toEqual({ code: "-1", label: "전체" });
    expect(FOOD_TYPE_CHIPS.slice(-2)).toEqual([
      { code: "9998", label: "포장" },
      { code: "9999", label: "기타" },
    ]);
  });

  // "0001", "0003", "0001" ends as "0003": the repeated tap only deletes.
  it.each([
    ["치킨 then 전체 leaves 전체 alone", ["0001", "-1"], ["-1"]],
    ["전체 then 치킨 leaves 치킨 alone", ["-1", "0001"], ["0001"]],
    ["전체 again empties the choice", ["-1", "-1"], []],
    ["a chosen type again takes it out", ["0001", "0003", "0001"], ["0003"]],
    ["types keep the order they were added in", ["0018", "0002", "9999"], ["0018", "0002", "9999"]],
  ])("%s", (_name, tapped, chosen) => {
    expect(taps(...tapped)).toEqual(chosen);
  });
});
