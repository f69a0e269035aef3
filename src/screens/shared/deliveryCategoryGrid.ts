import { FoodDeliveryCategory } from "#/core/enums";

/** One chip of the food-category grids and of the shop list's chip bar. */
export interface CategoryChip {
  readonly category: FoodDeliveryCategory;
  /** Asset name of the chip's picture. */
  readonly icon: string;
  /** The fixed Korean label, the same in every language. */
  readonly label: string;
  /** The partner category code (`in_ST_CATEGORYS`, `in_CATE_CODE`). */
  readonly code: string;
}

const ICONS: Readonly<Record<string, string>> = {
  SINGLE: "ic3_food3",
  KOREAN: "ic3_food_korean2",
  BUNSIK: "ic3_food_bunsik2",
  CHINESE: "ic3_food_chinese2",
  JOKBAL: "ic3_food_jokbal2",
  PIZZA: "ic3_food_pizza2",
  JAPANESE: "ic3_food_japanese2",
  CHICKEN: "ic3_food_chicken2",
  ASIAN: "ic3_food_asian2",
  NIGHT_FOOD: "ic3_food_night2",
  JJIM: "ic3_food_jjim2",
  LUNCH_BOX: "ic3_food_lunch2",
  FAST_FOOD: "ic3_food_fast2",
  CAFE: "ic3_food_cafe2",
  BANCHAN: "ic3_food_banchan2",
};

/** The 15 delivery categories in the order every grid and chip bar shows them. */
export const deliveryCategoryGrid: readonly CategoryChip[] = FoodDeliveryCategory.values.map((category) => ({
  category,
  icon: ICONS[category.id]!,
  label: category.label,
  code: category.code,
}));

/** The partner code the shop list sends for a category; "9999" for one outside the grid. */
export function categoryCode(category: FoodDeliveryCategory | null | undefined): string {
  return deliveryCategoryGrid.find((chip) => chip.category === category)?.code ?? "9999";
}

/** The chip's position in the bar (0 for one outside the grid). */
export function chipIndex(category: FoodDeliveryCategory): number {
  return Math.max(
    0,
    deliveryCategoryGrid.findIndex((chip) => chip.category === category),
  );
}
