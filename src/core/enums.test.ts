/*
 * Pins the app's code tables: the codes, labels and order of their members, the lookups by code,
 * name or label, and the edition chosen by the settings. Expected values are written out
 * literally, so a changed code or a reordered member fails here. Only the edition test changes the
 * loaded settings, through `withEnv`.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { Env } from "#/common/Env";
import {
  AppType,
  FavoriteAddress,
  FoodCategory,
  FoodCategoryFilterType,
  FoodDeliveryCategory,
  FoodServiceFilterType,
  FoodServiceType,
  GenderType,
  Period,
  ShopSortType,
} from "./enums";

function withEnv(changes: Record<string, string>) {
  // Starts from the file on each call, so changes from an earlier call do not add up. The "m" flag
  // lets ^ and $ match at each line; a key that has no line in the file is not added.
  let text = readFileSync(resolve(__dirname, "../../public/.env"), "utf8");
  for (const [key, value] of Object.entries(changes))
    text = text.replace(new RegExp(`^${key}=.*$`, "m"), `${key}=${value}`);
  // The origin comes from the settings in place before this call, as arguments are evaluated
  // first, so a changed `MAIN_API_URL` would not affect it.
  Env.loadText(text, new URL(Env.get("MAIN_API_URL")).origin);
}

describe("FoodServiceType", () => {
  it("lists the members in order with their service codes, short labels and titles", () => {
    // The index follows declaration order and not the service code: TAKEOUT has index 0 but code
    // "3". The two delivery members share a short label, so only their code, title or id tells
    // them apart.
    expect(FoodServiceType.values.map((t) => [t.id, t.index, t.serviceCode, t.nameStr, t.title])).toEqual([
      ["TAKEOUT", 0, "3", "포장", "포장"],
      ["WAIT", 1, "5", "대기", "원격 줄서기"],
      ["RESERVATION", 2, "6", "예약", "예약"],
      ["TABLE", 3, "4", "테이블", "테이블"],
      ["DELIVERY", 4, "1", "배달", "0원 배달"],
      ["DELIVERY_FIRST", 5, "2", "배달", "더 많은 배달"],
    ]);
  });

  it("finds a member by service code, the same object every time", () => {
    expect(FoodServiceType.byServiceCode("2")).toBe(FoodServiceType.DELIVERY_FIRST);
    expect(FoodServiceType.byServiceCode("7")).toBeUndefined();
    expect(String(FoodServiceType.DELIVERY)).toBe("FoodServiceType.DELIVERY");
  });
});

describe("code tables", () => {
  it("gives the order-history tabs their order-type codes and labels", () => {
    // These codes are not the service codes above: 포장 is "2" here but "3" there, and 예약 is "4"
    // here but "6" there.
    expect(FoodServiceFilterType.values.map((t) => [t.code, t.nameStr])).toEqual([
      ["0", "전체"],
      ["1", "배달"],
      ["2", "포장"],
      ["3", "원격 줄서기"],
      ["4", "예약"],
      ["5", "테이블"],
    ]);
  });

  it("gives the category filter its partner codes", () => {
    const codes = FoodCategoryFilterType.values.map((t) => t.code);
    expect(codes.slice(0, 3)).toEqual(["-1", "0001", "0002"]);
    expect(codes.slice(-3)).toEqual(["0018", "9998", "9999"]);
    expect(FoodCategoryFilterType.CAFE).toMatchObject({ code: "0010", nameStr: "카페·디저트" });
    expect(FoodCategoryFilterType.ALL.nameStr).toBe("전체");
  });

  it("gives the delivery chips their labels and codes in display order", () => {
    expect(FoodDeliveryCategory.values).toHaveLength(15);
    // Display order is independent of the codes, which begin "0015", "0004", "0016".
    expect(FoodDeliveryCategory.values.slice(0, 3).map((c) => [c.id, c.label, c.code])).toEqual([
      ["SINGLE", "1인분", "0015"],
      ["KOREAN", "한식·죽", "0004"],
      ["BUNSIK", "분식", "0016"],
    ]);
    expect(FoodDeliveryCategory.CHICKEN.code).toBe("0001");
  });

  it("takes the first food category, in declaration order, whose label is among a shop's names", () => {
    // 피자 comes first in the argument, yet CHICKEN wins because it is declared earlier.
    expect(FoodCategory.firstMatching(["피자", "치킨"])).toBe(FoodCategory.CHICKEN);
    expect(FoodCategory.firstMatching(["국밥"])).toBeUndefined();
    expect(FoodCategory.TICKET.label).toBe("비플식권");
  });

  it("labels sort types, favourite kinds, periods and genders", () => {
    expect(ShopSortType.PRICE.nameStr).toBe("최소 주문 금액 낮은 순");
    expect(FavoriteAddress.values.map((a) => a.nameStr)).toEqual(["집", "회사", "기타"]);
    expect(Period.values.map((p) => p.name)).toEqual(["1개월", "3개월", "1년", "직접입력"]);
    expect(GenderType.values.map((g) => g.gender)).toEqual([null, "M", "F"]);
  });
});

describe("AppType", () => {
  // An unknown name would give undefined, which differs from the empty line expected for KQ and
  // KX.
  it.each([
    ["KQ", ""],
    ["KX", ""],
    ["KV", "(주)노르베인"],
    ["KZ", "(주)노르베인"],
    ["KZ03", "(주)노르베인, 퀼"],
  ])("%s shows the company line %j", (name, line) => {
    expect(AppType.byName(name)?.corpName).toBe(line);
  });

  it("finds this edition from the settings, and none for a code it does not know", () => {
    // The edition is looked up at each call, so reloading the settings within one test changes the
    // answer.
    withEnv({ APP_TYPE: "KZ01" });
    expect(AppType.current()).toBe(AppType.KZ01);
    withEnv({ APP_TYPE: "KY" });
    expect(AppType.current()).toBeUndefined();
  });
});
