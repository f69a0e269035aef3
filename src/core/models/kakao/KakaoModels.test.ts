/*
 * Builds the Kakao reply models directly from object literals, without any request, and checks
 * what their constructors keep. Missing or null parts give empty texts, zero counts and empty
 * lists, so screens can read nested fields without null checks, while a value of the wrong type
 * throws. The last table holds all three reply models to the same rules.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError, type JsonObject } from "#/core/http/Json";
import { KakaoAddress } from "./KakaoAddress";
import { KakaoCoord2Address } from "./KakaoCoord2Address";
import { KakaoKeyword, Documents as KeywordDocuments } from "./KakaoKeyword";

describe("KakaoAddress", () => {
  it("reads the lot-number and road-name forms of each result", () => {
    // Keys the models do not read, such as `zone_no`, are ignored. The road name is taken from the
    // nested `road_address`, not from the result's own `address_name`. The second result has a
    // null and an absent part, and both read as empty texts.
    const reply = new KakaoAddress({
      meta: { total_count: 1, pageable_count: 1, is_end: true },
      documents: [
        {
          address_name: "서울 중구 세종대로 110",
          address: { address_name: "서울 중구 태평로1가 31", x: "126.97", y: "37.56", mountain_yn: "N" },
          road_address: { address_name: "서울 중구 세종대로 110", zone_no: "04524" },
        },
        { address: null },
      ],
    });
    expect(reply.meta.totalCount).toBe(1);
    expect(
      reply.documents.map((d) => [
        d.address.addressName,
        d.address.x,
        d.address.y,
        d.roadAddress.addressName,
      ]),
    ).toEqual([
      ["서울 중구 태평로1가 31", "126.97", "37.56", "서울 중구 세종대로 110"],
      ["", "", "", ""],
    ]);
  });
});

describe("KakaoKeyword", () => {
  it("leaves documents empty and keeps errorType on the service's error reply", () => {
    // The error reply carries neither `meta` nor `documents`, so only `errorType` tells it from a
    // search that found nothing.
    const reply = new KakaoKeyword({ errorType: "InvalidArgument", message: "size is more than max" });
    expect(reply.errorType).toBe("InvalidArgument");
    expect(reply.meta.totalCount).toBe(0);
    expect(reply.documents).toEqual([]);
  });

  it("builds a document from any object with the five keys", () => {
    const doc = new KeywordDocuments({
      place_name: "세종대로 110",
      address_name: "서울 중구 태평로1가 31",
      road_address_name: "서울 중구 세종대로 110",
      x: "126.97",
      y: "37.56",
    });
    // Spreading copies the instance's own fields into a plain object, so a further field with a
    // value would fail the comparison.
    expect({ ...doc }).toEqual({
      placeName: "세종대로 110",
      addressName: "서울 중구 태평로1가 31",
      roadAddressName: "서울 중구 세종대로 110",
      x: "126.97",
      y: "37.56",
    });
  });
});

describe("KakaoCoord2Address", () => {
  // Passing undefined leaves `road_address` out altogether, while null sends the key with a null
  // value, so the two cases stay distinct.
  const doc = (roadAddress: JsonObject | null | undefined) =>
    new KakaoCoord2Address({
      meta: { total_count: 1 },
      documents: [
        {
          ...(roadAddress === undefined ? {} : { road_address: roadAddress }),
          address: {
            address_name: "서울 중구 태평로1가 31",
            region_1depth_name: "서울",
            region_2depth_name: "중구",
            region_3depth_name: "태평로1가",
          },
        },
      ],
    }).documents[0]!;

  // `isEmpty` depends on the number of keys, not on the address text: `{}` has none and gives
  // true, while the last row has one and gives false.
  it.each<[string, JsonObject | null | undefined, boolean, string]>([
    ["null", null, true, ""],
    ["absent", undefined, true, ""],
    ["an object without keys", {}, true, ""],
    ["an address", { address_name: "서울 중구 세종대로 110" }, false, "서울 중구 세종대로 110"],
  ])("a road address that is %s", (_case, road, empty, name) => {
    const read = doc(road);
    expect([read.roadAddress.isEmpty, read.roadAddress.addressName]).toEqual([empty, name]);
    // The lot-number address must be read in full whatever the road address was.
    expect(read.address.region3depthName).toBe("태평로1가");
  });
});

describe("every Kakao reply", () => {
  // Each row wraps its constructor in a function typed by the two parts the replies share, so one
  // test body serves all three models.
  it.each<[string, (j: JsonObject) => { meta: { totalCount: number }; documents: unknown[] }]>([
    ["KakaoAddress", (j) => new KakaoAddress(j)],
    ["KakaoKeyword", (j) => new KakaoKeyword(j)],
    ["KakaoCoord2Address", (j) => new KakaoCoord2Address(j)],
  ])("%s: no meta gives 0, no documents an empty list, a wrong type fails", (_name, make) => {
    expect(make({})).toMatchObject({ meta: { totalCount: 0 }, documents: [] });
    expect(make({ meta: null, documents: null })).toMatchObject({ meta: { totalCount: 0 }, documents: [] });
    // Numeric text is not converted: "1" is rejected, where null would have given 0.
    expect(() => make({ meta: { total_count: "1" } })).toThrow(JsonDecodeError);
    // A null list item fails, although a null `documents` gives an empty list; dropping the item
    // silently would hide a broken reply.
    expect(() => make({ documents: [null] })).toThrow(JsonDecodeError);
    // An object in place of the list is a wrong type, not an empty result.
    expect(() => make({ documents: {} })).toThrow(JsonDecodeError);
  });
});
