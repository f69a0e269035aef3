import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { reviewGradeText } from "./reviewGrade";
import { GoodsName } from "./ZeltoReviews";
import { requireData } from "./zeltoData";

/**
 * The review of one order, to fill the review screen before a change. A reply without `DATA`
 * fails. Photo addresses are kept as sent: here the text "null" stays an address.
 */
export class ZeltoReviewInfo extends ResponseZelto {
  readonly reviewMemo: string;
  readonly reviewGrade: string;
  readonly reviewImg1: string;
  readonly reviewImg2: string;
  readonly reviewImg3: string;
  readonly putDate: string;
  readonly goodsList: readonly GoodsName[];

  constructor(json: JsonObject) {
    super(json);
    const data = requireData(this);
    this.reviewMemo = data.text("REVIEW_MEMO");
    this.reviewGrade = reviewGradeText(data);
    this.reviewImg1 = data.text("REVIEW_IMG_1");
    this.reviewImg2 = data.text("REVIEW_IMG_2");
    this.reviewImg3 = data.text("REVIEW_IMG_3");
    this.putDate = data.text("PUT_DATE");
    this.goodsList = data.objects("GOODS_LIST", (item) => new GoodsName(item));
    data.expect("REVIEW_NO", "integer");
    data.expect("CU_NAME", "text");
  }
}
