import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { reviewGradeText } from "./reviewGrade";
import { type Entry, readerOf } from "./zeltoData";
import { replyList } from "./zeltoList";

/** One ordered goods item of a review. */
export class GoodsName {
  readonly goodsName: string;
  constructor(entry: Entry) {
    this.goodsName = readerOf(entry).text("GOODS_NAME");
  }
}

/** A review photo address: absent, null or the text "null" mean no photo. */
function photo(value: string): string {
  return value === "null" ? "" : value;
}

/** One review of a shop or of the customer. */
export class ZeltoReview {
  readonly ordNo: number;
  readonly reviewMemo: string;
  /** One decimal ("4.0", "4.5"), "0" when absent or zero. */
  readonly reviewGrade: string;
  readonly cuName: string;
  readonly reviewImg1: string;
  readonly reviewImg2: string;
  readonly reviewImg3: string;
  /** Digits beginning with the date as "yyyyMMdd". */
  readonly putDate: string;
  readonly stCode: string;
  readonly stName: string;
  readonly goodsList: readonly GoodsName[];

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.ordNo = json.int("ORD_NO");
    this.reviewMemo = json.text("REVIEW_MEMO");
    this.reviewGrade = reviewGradeText(json);
    this.cuName = json.text("CU_NAME");
    this.reviewImg1 = photo(json.text("REVIEW_IMG_1"));
    this.reviewImg2 = photo(json.text("REVIEW_IMG_2"));
    this.reviewImg3 = photo(json.text("REVIEW_IMG_3"));
    this.putDate = json.text("PUT_DATE");
    this.stCode = json.text("ST_CODE");
    this.stName = json.text("ST_NAME");
    this.goodsList = json.objects("GOODS_LIST", (item) => new GoodsName(item));
  }
}

/** Reply of a shop's reviews and of the customer's own. */
export class ZeltoReviews extends ResponseZelto {
  readonly reviewList: ZeltoReview[];

  constructor(json: JsonObject) {
    super(json);
    this.reviewList = replyList(this, "REVIEW_LIST", (item) => new ZeltoReview(item));
  }
}
