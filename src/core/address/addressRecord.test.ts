/*
 * Checks address records down to their key order and the spelling of their positions. Raw lookup
 * replies go through the Kakao models first, so the cases also cover what null or empty parts turn
 * into. A search hit then becomes a place hit and after that a record, while a map point or device
 * position becomes a record from the looked-up document and separate coordinates. The last tests
 * read stored text back and change it.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/http/Json";
import { KakaoAddress } from "#/core/models/kakao/KakaoAddress";
import { KakaoCoord2Address } from "#/core/models/kakao/KakaoCoord2Address";
import { KakaoKeyword } from "#/core/models/kakao/KakaoKeyword";
import {
  coordinateText,
  placeHitOfAddress,
  placeHitOfKeyword,
  pointAddressOf,
  recordOfDevicePosition,
  recordOfPlaceHit,
  recordOfPoint,
  recordText,
  withKey,
} from "./addressRecord";
import { parseAddressRecord } from "./deliveryAddress";

/**
 * `x` is the longitude and `y` the latitude, so a record takes `lat` from `y` and `lng` from `x`.
 */
const CITY_HALL_LOT = { address_name: "서울 중구 태평로1가 31", x: "126.9784147", y: "37.5666805" };

describe("coordinate text", () => {
  // The row with fourteen decimals rules out rounding to a fixed number of digits, and 127 shows
  // the ".0" added to a whole number.
  it.each<[number, string]>([
    [37.5666, "37.5666"],
    [126.979, "126.979"],
    [127, "127.0"],
    [37.56668050000001, "37.56668050000001"],
    [0, "0.0"],
    [-33.5, "-33.5"],
  ])("%s is written %s", (value, text) => {
    expect(coordinateText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

describe("records of search hits", () => {
  it("a keyword hit keeps its texts as sent, in the record's key order", () => {
    // The trailing zeros of `x` and `y` are deliberate: they would vanish if the texts passed
    // through a number on the way to the record.
    const [hit] = new KakaoKeyword({
      documents: [
        {
          place_name: "서울특별시청",
          address_name: "서울 중구 태평로1가 31",
          road_address_name: "서울 중구 세종대로 110",
          x: "126.97841470000",
          y: "37.566680500",
        },
      ],
    }).documents;
    expect(recordText(recordOfPlaceHit(placeHitOfKeyword(hit!)))).toBe(
      '{"addressShort":"서울특별시청","address":"서울 중구 세종대로 110","addressOld":"서울 중구 태평로1가 31",' +
        '"addressNew":"서울 중구 세종대로 110","lat":"37.566680500","lng":"126.97841470000"}',
    );
  });

  // The rows cover the fallbacks. Without a road-name part, `address` takes the lot-number address
  // and `addressNew` stays empty; without a lot part, `addressOld` is empty and both positions
  // become "0".
  it.each<[string, JsonObject, JsonObject]>([
    [
      "with both parts",
      { address: CITY_HALL_LOT, road_address: { address_name: "서울 중구 세종대로 110" } },
      {
        addressShort: "세종대로 110",
        address: "서울 중구 세종대로 110",
        addressOld: "서울 중구 태평로1가 31",
        addressNew: "서울 중구 세종대로 110",
        lat: "37.5666805",
        lng: "126.9784147",
      },
    ],
    [
      "without a road-name part",
      { address: CITY_HALL_LOT, road_address: null },
      {
        addressShort: "세종대로 110",
        address: "서울 중구 태평로1가 31",
        addressOld: "서울 중구 태평로1가 31",
        addressNew: "",
        lat: "37.5666805",
        lng: "126.9784147",
      },
    ],
    [
      "without a lot part",
      { address: null, road_address: { address_name: "서울 중구 세종대로 110" } },
      {
        addressShort: "세종대로 110",
        address: "서울 중구 세종대로 110",
        addressOld: "",
        addressNew: "서울 중구 세종대로 110",
        lat: "0",
        lng: "0",
      },
    ],
  ])("an address hit %s is titled with the trimmed search text", (_case, document, record) => {
    const [hit] = new KakaoAddress({ documents: [document] }).documents;
    const built = recordOfPlaceHit(placeHitOfAddress(hit!, "  세종대로 110 "));
    // `JSON.stringify` writes keys in the order they were set, so the expected records in the
    // table must list theirs in record order too.
    expect(recordText(built)).toBe(JSON.stringify(record));
  });
});

describe("records of positions", () => {
  const lookup = (road: JsonObject | null) =>
    new KakaoCoord2Address({
      meta: { total_count: 1 },
      documents: [
        {
          road_address: road,
          address: {
            address_name: "서울 중구 태평로1가 31",
            region_1depth_name: "서울",
            region_2depth_name: "중구",
            region_3depth_name: "태평로1가",
          },
        },
      ],
    }).documents[0]!;

  // A null road part and an empty road object must give the same result: the lot-number address as
  // `address`, and "" as `addressNew`.
  it.each<[string, JsonObject | null, string, string]>([
    [
      "with a road address",
      { address_name: "서울 중구 세종대로 110" },
      "서울 중구 세종대로 110",
      "서울 중구 세종대로 110",
    ],
    ["without one", null, "서울 중구 태평로1가 31", ""],
    ["with an empty road object", {}, "서울 중구 태평로1가 31", ""],
  ])("a map point %s", (_case, road, address, addressNew) => {
    const texts = pointAddressOf(lookup(road));
    expect(texts).toEqual({ address, addressOld: "서울 중구 태평로1가 31", addressNew });
    const record = recordOfPoint({ ...texts, addressShort: "시청" }, 37.5666, 127);
    // `toEqual` on the whole record would ignore key order, so the keys are compared as a list.
    expect(Object.keys(record)).toEqual([
      "addressShort",
      "address",
      "addressOld",
      "addressNew",
      "lat",
      "lng",
    ]);
    expect([record.lat, record.lng]).toEqual(["37.5666", "127.0"]);
  });

  it("the device position is stored by region names, in the home's key order", () => {
    // Here `address` comes before `addressShort`, the reverse of the other records, and both hold
    // the joined region names. `favoriteAddress` is added last, and false is still written because
    // only an undefined option leaves the key out.
    const record = recordOfDevicePosition(lookup(null), 37.5666805, 126.9784147, { favoriteAddress: false });
    expect(recordText(record)).toBe(
      '{"address":"서울 중구 태평로1가","addressShort":"서울 중구 태평로1가","addressOld":"서울 중구 태평로1가 31",' +
        '"addressNew":"","lat":"37.5666805","lng":"126.9784147","favoriteAddress":false}',
    );
  });
});

describe("reading and changing a record", () => {
  it("a changed key keeps its place and a new key goes last", () => {
    const stored =
      '{"addressShort":"a","address":"b","addressDetail":"1층","lat":"1.0","lng":"2.0","name":"집"}';
    // `addressDetail` already exists and keeps its place before `lat`, while `placeType` is new
    // and lands after `name`.
    const changed = withKey(
      withKey(parseAddressRecord(stored), "addressDetail", "2층"),
      "placeType",
      "NORMAL",
    );
    expect(recordText(changed)).toBe(
      '{"addressShort":"a","address":"b","addressDetail":"2층","lat":"1.0","lng":"2.0","name":"집","placeType":"NORMAL"}',
    );
  });

  // Besides null and broken text, valid JSON that is not an object, such as a list or a bare
  // string, also reads as empty.
  it.each([null, "", "not json", "[1]", '"text"'])("%j reads as the empty record", (text) => {
    expect(parseAddressRecord(text)).toEqual({});
  });
});
