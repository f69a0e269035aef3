import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { dataOf, type Entry, readerOf } from "./zeltoData";

/** Group number of an item without a group: it sorts after every group. */
export const NO_GROUP = 9999999;

/** One goods item of a shop's menu. */
export class ZeltoGood {
  readonly goodsName: string;
  /** "2": sold out. */
  readonly goodsStatus: string;
  readonly goodsThumbImage: string;
  readonly grpNo: number;
  readonly goodsPrice: number;
  readonly goodsDnPrice: number;
  /** "Y": the discounted price applies. */
  readonly goodsDnYn: string;
  readonly goodsMemo: string;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.goodsName = json.text("GOODS_NAME");
    this.goodsStatus = json.text("GOODS_STATUS");
    this.goodsThumbImage = json.text("GOODS_THUMB_IMAGE");
    this.grpNo = json.int("GRP_NO", NO_GROUP);
    this.goodsPrice = json.int("GOODS_PRICE");
    this.goodsDnPrice = json.int("GOODS_DN_PRICE");
    this.goodsDnYn = json.text("GOODS_DN_YN");
    this.goodsMemo = json.text("GOODS_MEMO");
    // Sent along and not kept; their types are still checked.
    json.expect("GOODS_NO", "integer");
    json.expect("TOTAL_CNT", "integer");
    json.expect("GRP_NAME", "text");
    json.expect("MASTER_GRP_YN", "text");
  }
}

/** One goods group of the menu reply (read, not kept). */
export class ZeltoGoodGrp {
  readonly grpNo: string;
  readonly grpName: string;
  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.grpNo = json.text("GRP_NO");
    this.grpName = json.text("GRP_NAME");
  }
}

/** Reply of a shop's goods list. */
export class ZeltoGoods extends ResponseZelto {
  readonly goodsList: ZeltoGood[];

  constructor(json: JsonObject) {
    super(json);
    const data = dataOf(this);
    this.goodsList = data?.objects("GOODS_LIST", (item) => new ZeltoGood(item)) ?? [];
    data?.objects("GOODS_GRP_LIST", (item) => new ZeltoGoodGrp(item));
  }
}
