/*
 * Turns the menu search reply into found menu items, each carrying the details of its shop. The
 * reply's constructor lets the base class read the envelope, then builds one item for each entry
 * of `ST_LIST`, in the order sent. A missing `DATA` or list gives an empty list, while a null
 * entry or a field of another type throws and fails the whole reply.
 */
import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { StEvent } from "./StEvent";
import { ZeltoWorkTime } from "./ZeltoWorkTime";
import { type Entry, readerOf } from "./zeltoData";
import { replyList } from "./zeltoList";

/** One menu item found by a search text, with its shop. */
export class ZeltoSearchMenu {
  readonly stCode: string;
  readonly stImage: string;
  readonly stName: string;
  readonly goodsName: string;
  readonly goodsPrice: number;
  readonly ordCnt: number;
  readonly stDistance: string;
  readonly workYn: string;
  readonly stEventList: readonly StEvent[];
  /** The open-status rules may remove temporary closings from it. */
  workTimeList: ZeltoWorkTime[];

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCode = json.text("ST_CODE");
    this.stImage = json.text("ST_IMAGE");
    this.stName = json.text("ST_NAME");
    this.goodsName = json.text("GOODS_NAME");
    this.goodsPrice = json.int("GOODS_PRICE");
    this.ordCnt = json.int("ORD_CNT");
    // Kept as text, so the default is "0" too and not the number 0.
    this.stDistance = json.text("ST_DISTANCE", "0");
    this.workYn = json.text("WORK_YN");
    this.stEventList = json.objects("ST_EVENT_LIST", (item) => new StEvent(item));
    this.workTimeList = json.objects("WORK_TIME_LIST", (item) => new ZeltoWorkTime(item));
  }
}

/** Reply of the menu search. */
export class ZeltoSearchMenus extends ResponseZelto {
  readonly stList: ZeltoSearchMenu[];

  constructor(json: JsonObject) {
    super(json);
    this.stList = replyList(this, "ST_LIST", (item) => new ZeltoSearchMenu(item));
  }
}
