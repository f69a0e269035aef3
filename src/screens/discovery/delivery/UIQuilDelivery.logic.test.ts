import { describe, expect, it } from "vitest";
import {
  addressBarText,
  addressFromRecord,
  bottomLabelLines,
  bubbleShown,
  isScrolledPast,
  NO_ADDRESS,
  newShopPlace,
} from "./UIQuilDelivery.logic";

describe("the address bubble", () => {
  it.each([
    [0, false],
    [50, false],
    [50.5, true],
    [51, true],
    [400, true],
  ])("a scroll offset of %d px counts as scrolled: %s", (offset, scrolled) => {
    expect(isScrolledPast(offset)).toBe(scrolled);
  });

  it.each([
    [false, false, true],
    [false, true, false],
    [true, false, false],
    [true, true, false],
  ])("dismissed %s, scrolled %s: shown %s", (dismissed, scrolled, shown) => {
    expect(bubbleShown(dismissed, scrolled)).toBe(shown);
  });
});

describe("addressFromRecord", () => {
  it("reads the record's texts and its position held as text", () => {
    const address = addressFromRecord({
      address: "서울특별시 중구 태평로1가 31",
      addressShort: "서울시청",
      addressOld: "서울 중구 태평로1가 31",
      addressNew: "서울 중구 세종대로 110",
      lat: "37.5666805",
      lng: "126.9784147",
    });
    expect(address).toEqual({
      address: "서울특별시 중구 태평로1가 31",
      addressShort: "서울시청",
      addressOld: "서울 중구 태평로1가 31",
      addressNew: "서울 중구 세종대로 110",
      lat: 37.5666805,
      lng: 126.9784147,
    });
    expect(addressBarText(address)).toBe("서울시청");
    expect(addressBarText({ ...address, addressShort: "" })).toBe("서울특별시 중구 태평로1가 31");
  });

  it("gives empty texts and 0, 0 for no record, and 0 for a position that is no number", () => {
    expect(addressFromRecord({})).toEqual(NO_ADDRESS);
    expect(addressFromRecord({ lat: "north", lng: 127 })).toMatchObject({ lat: 0, lng: 127 });
  });
});

describe("newShopPlace", () => {
  const kept = { ...NO_ADDRESS, addressOld: "kept old", addressNew: "kept new", lat: 37.5, lng: 127 };

  it("takes the stored record first and the screen's copy only for keys the record lacks", () => {
    expect(newShopPlace({ addressOld: "stored old", lat: "37.6" }, kept)).toEqual({
      addressOld: "stored old",
      addressNew: "kept new",
      lat: 37.6,
      lng: 127,
    });
    expect(newShopPlace({}, NO_ADDRESS)).toEqual({ addressOld: "", addressNew: "", lat: 0, lng: 0 });
  });
});

describe("bottomLabelLines", () => {
  it.each([
    ["ko", [1, 1, 1, 1, 1]],
    ["en", [1, 1, 1, 2, 1]],
    ["ms", [1, 1, 2, 2, 2]],
    ["zh", [1, 1, 1, 1, 1]],
  ])("%s", (language, lines) => {
    expect([1, 2, 3, 4, 5].map((part) => bottomLabelLines(language, part))).toEqual(lines);
  });
});
