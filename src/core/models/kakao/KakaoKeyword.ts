import type { JsonObject } from "#/core/http/Json";
import { type KakaoEntry, kakaoReader } from "./kakaoReader";

/** Meta data of a keyword search. */
class Meta {
  readonly totalCount: number;
  constructor(entry: KakaoEntry) {
    this.totalCount = kakaoReader(entry).int("total_count");
  }
}

/**
 * One place found by a keyword. The address search screens also build it from an object of
 * their own with these five keys, so that both searches fill one list.
 */
export class Documents {
  readonly placeName: string;
  /** Lot-number address. */
  readonly addressName: string;
  readonly roadAddressName: string;
  /** Longitude as text. */
  readonly x: string;
  /** Latitude as text. */
  readonly y: string;

  constructor(entry: KakaoEntry) {
    const json = kakaoReader(entry);
    this.placeName = json.text("place_name");
    this.addressName = json.text("address_name");
    this.roadAddressName = json.text("road_address_name");
    this.x = json.text("x");
    this.y = json.text("y");
  }
}

/** Reply of the Kakao keyword search; a non-empty `errorType` marks the service's error reply. */
export class KakaoKeyword {
  readonly errorType: string;
  readonly meta: Meta;
  readonly documents: Documents[];

  constructor(json: JsonObject) {
    const reader = kakaoReader(json);
    this.errorType = reader.text("errorType");
    this.meta = new Meta(reader.object("meta"));
    this.documents = reader.objects("documents", (item) => new Documents(item));
  }

  static fromJson(json: JsonObject): KakaoKeyword {
    return new KakaoKeyword(json);
  }
}
