import type { JsonObject } from "#/core/http/Json";
import { type KakaoEntry, kakaoReader } from "./kakaoReader";

/** Meta data of an address search. */
class Meta {
  readonly totalCount: number;
  constructor(entry: KakaoEntry) {
    this.totalCount = kakaoReader(entry).int("total_count");
  }
}

/** The lot-number form of a result, with its position. */
export class Address {
  readonly addressName: string;
  /** Longitude as text. */
  readonly x: string;
  /** Latitude as text. */
  readonly y: string;

  constructor(entry: KakaoEntry) {
    const json = kakaoReader(entry);
    this.addressName = json.text("address_name");
    this.x = json.text("x");
    this.y = json.text("y");
  }
}

/** The road-name form of a result (the service's reply model spells it so). */
export class RoadAaddress {
  readonly addressName: string;
  constructor(entry: KakaoEntry) {
    this.addressName = kakaoReader(entry).text("address_name");
  }
}

/** One result of an address search. */
export class Documents {
  readonly address: Address;
  readonly roadAddress: RoadAaddress;

  constructor(entry: KakaoEntry) {
    const json = kakaoReader(entry);
    this.address = new Address(json.object("address"));
    this.roadAddress = new RoadAaddress(json.object("road_address"));
  }
}

/** Reply of the Kakao address search; stands alone, without an envelope. */
export class KakaoAddress {
  readonly meta: Meta;
  readonly documents: Documents[];

  constructor(json: JsonObject) {
    const reader = kakaoReader(json);
    this.meta = new Meta(reader.object("meta"));
    this.documents = reader.objects("documents", (item) => new Documents(item));
  }

  static fromJson(json: JsonObject): KakaoAddress {
    return new KakaoAddress(json);
  }
}
