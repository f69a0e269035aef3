/*
 * Pins how an address is split into five parts, and which part the shop lists and the shop detail
 * each take as the neighbourhood.
 */
import { describe, expect, it } from "vitest";
import { FormatUtil } from "#/common/FormatUtil";
import { detailNeighbourhoodOf, neighbourhoodOf } from "./neighbourhood";

describe("FormatUtil.splitAddress on the addresses partner calls carry", () => {
  // A leading country name is dropped. Up to five words fill the parts one by one, six to eight
  // are joined in pairs at fixed places, and nine stay whole in the first part.
  it.each([
    ["대한민국 서울특별시 중구 을지로 100", ["서울특별시", "중구", "을지로", "100", ""]],
    ["한국 서울 중구 태평로1가 31", ["서울", "중구", "태평로1가", "31", ""]],
    ["서울특별시", ["서울특별시", "", "", "", ""]],
    ["", ["", "", "", "", ""]],
    ["서울 중구", ["서울", "중구", "", "", ""]],
    ["서울 중구 정동", ["서울", "중구", "정동", "", ""]],
    ["서울 중구 정동 5-1 덕수궁", ["서울", "중구", "정동", "5-1", "덕수궁"]],
    ["경기도 성남시 분당구 정자동 178 1층", ["경기도", "성남시 분당구", "정자동", "178", "1층"]],
    ["경기도 성남시 분당구 정자동 178 1층 101호", ["경기도", "성남시 분당구", "정자동 178", "1층", "101호"]],
    ["a b c d e f g h", ["a", "b c", "d e", "f g", "h"]],
    ["a b c d e f g h i", ["a b c d e f g h i", "", "", "", ""]],
    // Two blanks in a row make an empty word, which counts.
    ["서울  중구 정동", ["서울", "", "중구", "정동", ""]],
    ["  서울 중구 정동  ", ["서울", "중구", "정동", "", ""]],
  ])("%j", (address, parts) => {
    expect(FormatUtil.splitAddress(address)).toEqual(parts);
  });
});

describe("the neighbourhood sent with a lot-number address", () => {
  // With a fifth part present the fourth is taken, so "서울 중구 정동 5-1 덕수궁" gives "5-1".
  it.each([
    ["서울특별시 중구 태평로1가 31", "태평로1가"],
    ["서울 중구 정동 5-1 덕수궁", "5-1"],
    ["서울 중구 정동", "정동"],
    ["서울특별시", ""],
    ["", ""],
  ])("shop lists: %j gives %j", (address, dong) => {
    expect(neighbourhoodOf(address)).toBe(dong);
  });

  // The detail takes the third of at least four words, so the same address gives "정동", and three
  // words give "".
  it.each([
    ["서울특별시 중구 태평로1가 31", "태평로1가"],
    ["서울 중구 정동 5-1 덕수궁", "정동"],
    ["서울 중구 정동", ""],
    ["", ""],
  ])("shop detail: %j gives %j", (address, dong) => {
    expect(detailNeighbourhoodOf(address)).toBe(dong);
  });
});
