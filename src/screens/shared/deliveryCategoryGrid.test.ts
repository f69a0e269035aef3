/*
 * Pins the chip grid's order, labels, partner codes and icons, the fallback code, and the red art
 * name of the KZ editions. The grid is built from the category enum, so a change there surfaces
 * here. The edition case changes the loaded environment and therefore stands last.
 */
import { describe, expect, it } from "vitest";
import { Env } from "#/common/Env";
import { FoodDeliveryCategory } from "#/core/enums";
import { categoryCode, deliveryCategoryGrid } from "#/screens/shared/deliveryCategoryGrid";
import { editionAsset } from "#/screens/shared/shopCardTexts";

describe("#/screens/shared/deliveryCategoryGrid", () => {
  it("holds the 15 chips in their order with their labels and partner codes", () => {
    expect(deliveryCategoryGrid.map((c) => [c.category.id, c.label, c.code, c.icon])).toEqual([
      ["SINGLE", "1인분", "0015", "ic3_food3"],
      ["KOREAN", "한식·죽", "0004", "ic3_food_korean2"],
      ["BUNSIK", "분식", "0016", "ic3_food_bunsik2"],
      ["CHINESE", "중식", "0002", "ic3_food_chinese2"],
      ["JOKBAL", "족발·보쌈", "0005", "ic3_food_jokbal2"],
      ["PIZZA", "피자", "0003", "ic3_food_pizza2"],
      ["JAPANESE", "돈까스·일식", "0007", "ic3_food_japanese2"],
      ["CHICKEN", "치킨", "0001", "ic3_food_chicken2"],
      ["ASIAN", "아시안·양식", "0017", "ic3_food_asian2"],
      ["NIGHT_FOOD", "야식", "0006", "ic3_food_night2"],
      ["JJIM", "찜·탕", "0009", "ic3_food_jjim2"],
      ["LUNCH_BOX", "도시락", "0008", "ic3_food_lunch2"],
      ["FAST_FOOD", "패스트푸드", "0014", "ic3_food_fast2"],
      ["CAFE", "카페·디저트", "0010", "ic3_food_cafe2"],
      ["BANCHAN", "반찬", "0012", "ic3_food_banchan2"],
    ]);
  });

  it("sends 9999 for a category outside the grid", () => {
    expect(categoryCode(FoodDeliveryCategory.CAFE)).toBe("0010");
    // No chip matches null, so `find` gives undefined and the fallback code applies.
    expect(categoryCode(null)).toBe("9999");
  });

  it("draws the red art in the KZ editions only", () => {
    // This has to run before the KZ text is loaded, since the same name then answers with "_red".
    expect(editionAsset("img3_nodata2")).toBe("img3_nodata2");
    Env.loadText("APP_TYPE=KZ\n", "http://localhost:3000");
    expect(editionAsset("img3_nodata2")).toBe("img3_nodata2_red");
  });
});
