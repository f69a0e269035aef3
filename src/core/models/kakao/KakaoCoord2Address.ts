import type { JsonObject } from "#/core/http/Json";
import { type KakaoEntry, kakaoReader } from "./kakaoReader";

/** Meta data of a coordinate lookup. */
class Meta {
  readonly totalCount: number;
  constructor(entry: KakaoEntry) {
    this.totalCount = kakaoReader(entry).int("total_count");
  }
}

/** The road-name address of a position, when it has one. */
export class RoadAddress {
  readonly addressName: string;
  /** True when the reply's `road_address` was absent, null or an object without keys. */
  readonly isEmpty: boolean;

  constructor(entry: KakaoEntry) {
    const json = kakaoReader(entry);
    this.addressName = json.text("address_name");
    this.isEmpty = Object.keys(json.json).length === 0;
  }
}

/** The lot-number address of a position with its region names. */
export class Address {
  readonly addressName: string;
  readonly region1depthName: string;
  readonly region2depthName: string;
  readonly region3depthName: string;

  constructor(entry: KakaoEntry) {
    const json = kakaoReader(entry);
    this.addressName = json.text("address_name");
    this.region1depthName = json.text("region_1depth_name");
    this.region2depthName = json.text("region_2depth_name");
    this.region3depthName = json.text("region_3depth_name");
  }
}

/** One address of a position. */
export class Documents {
  readonly roadAddress: RoadAddress;
  readonly address: Address;

  constructor(entry: KakaoEntry) {
    const json = kakaoReader(entry);
    this.roadAddress = new RoadAddress(json.object("road_address"));
    this.address = new Address(json.object("address"));
  }
}

/** Reply of the Kakao coordinate-to-address lookup; `totalCount` below 1: no address there. */
export class KakaoCoord2Address {
  readonly meta: Meta;
  readonly documents: Documents[];

  constructor(json: JsonObject) {
    const reader = kakaoReader(json);
    this.meta = new Meta(reader.object("meta"));
    this.documents = reader.objects("documents", (item) => new Documents(item));
  }

  static fromJson(json: JsonObject): KakaoCoord2Address {
    return new KakaoCoord2Address(json);
  }
}
