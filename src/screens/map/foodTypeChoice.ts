import { FoodCategoryFilterType } from "#/core/enums";

/** The code that stands for every food type; it is never chosen together with another. */
export const ALL_FOOD_TYPES = FoodCategoryFilterType.ALL.code;

/** The sheet's chips in their order: code and fixed label. */
export const FOOD_TYPE_CHIPS: readonly { code: string; label: string }[] = FoodCategoryFilterType.values.map(
  (type) => ({ code: type.code, label: type.nameStr }),
);

/**
 * The working set after a tap on the chip `code`, in the order the codes were added: "전체" alone
 * or nothing; any other chip goes in or out and takes "전체" out.
 */
export function toggleFoodType(working: ReadonlySet<string>, code: string): Set<string> {
  if (code === ALL_FOOD_TYPES) return working.has(code) ? new Set() : new Set([code]);
  const next = new Set(working);
  if (next.has(code)) {
    next.delete(code);
    return next;
  }
  next.delete(ALL_FOOD_TYPES);
  next.add(code);
  return next;
}
