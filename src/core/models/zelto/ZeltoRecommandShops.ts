/*
 * Decodes the recommended-shop reply into a list of shop cards, each with its running discount
 * events. The reply class reads the envelope first, then `replyList` takes the entries under
 * "ST_LIST" and builds one card from each.
 */
import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { StEvent } from "./StEvent";
import { type Entry, readerOf } from "./zeltoData";
import { replyList } from "./zeltoList";

/** A recommended shop of the delivery home; it carries its own ordering-page address. */
export class ZeltoRecommandShop {
  readonly stCode: string;
  readonly stImage: string;
  /**
   * The goods pictures come under three numbered keys, not as a list.
   */
  readonly goodsImg1: string;
  readonly goodsImg2: string;
  readonly goodsImg3: string;
  readonly stName: string;
  /**
   * Text, and read without the "0" fallback that `ZeltoNewShop` gives the same key.
   */
  readonly dvryMinAmt: string;
  readonly dvryAvgTime: string;
  readonly stUrl: string;
  /**
   * Whole numbers, unlike the minimum order amount above.
   */
  readonly dvryMinSrvPrice: number;
  readonly dvryMaxSrvPrice: number;
  readonly gradeAvg: string;
  readonly stEventList: readonly StEvent[];

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCode = json.text("ST_CODE");
    this.stImage = json.text("ST_IMAGE");
    this.goodsImg1 = json.text("GOODS_IMG_1");
    this.goodsImg2 = json.text("GOODS_IMG_2");
    this.goodsImg3 = json.text("GOODS_IMG_3");
    this.stName = json.text("ST_NAME");
    this.dvryMinAmt = json.text("DVRY_MIN_AMT");
    this.dvryAvgTime = json.text("DVRY_AVG_TIME");
    this.stUrl = json.text("ST_URL");
    this.dvryMinSrvPrice = json.int("DVRY_MIN_SRV_PRICE");
    this.dvryMaxSrvPrice = json.int("DVRY_MAX_SRV_PRICE");
    this.gradeAvg = json.text("GRADE_AVG");
    this.stEventList = json.objects("ST_EVENT_LIST", (item) => new StEvent(item));
  }
}

/** Reply of the recommended-shop list. */
export class ZeltoRecommandShops extends ResponseZelto {
  readonly stList: ZeltoRecommandShop[];

  constructor(json: JsonObject) {
    // Must run before `replyList`, which is handed `this` and so needs the envelope in place.
    super(json);
    this.stList = replyList(this, "ST_LIST", (item) => new ZeltoRecommandShop(item));
  }
}
