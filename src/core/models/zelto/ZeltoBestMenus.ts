import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { type Entry, readerOf } from "./zeltoData";
import { replyList } from "./zeltoList";

/** One best-selling menu item of a category. */
export class ZeltoBestMenu {
  readonly stCode: string;
  readonly goodsName: string;
  readonly goodsThumbImage: string;
  readonly stName: string;
  readonly totalCnt: number;
  /** "0" (not open) when the reply does not say, unlike the shop card. */
  readonly stOpenStatus: string;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCode = json.text("ST_CODE");
    this.goodsName = json.text("GOODS_NAME");
    this.goodsThumbImage = json.text("GOODS_THUMB_IMAGE");
    this.stName = json.text("ST_NAME");
    this.totalCnt = json.int("TOTAL_CNT");
    this.stOpenStatus = json.text("ST_OPEN_STATUS", "0");
  }
}

/** Reply of the best menus. */
export class ZeltoBestMenus extends ResponseZelto {
  readonly goodsList: ZeltoBestMenu[];

  constructor(json: JsonObject) {
    super(json);
    this.goodsList = replyList(this, "GOODS_LIST", (item) => new ZeltoBestMenu(item));
  }
}
