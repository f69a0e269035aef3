/*
 * Turns the shop search reply into found shops. The base class reads the envelope first, then each
 * `ST_LIST` entry becomes one shop, in the order sent; without `DATA` or the list the result is
 * empty. One bad entry, such as a null work-time row, fails the whole reply.
 */
import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { StEvent } from "./StEvent";
import { ZeltoWorkTime } from "./ZeltoWorkTime";
import { type Entry, readerOf } from "./zeltoData";
import { replyList } from "./zeltoList";

/** A shop found by a search text. */
export class ZeltoSearchShop {
  readonly stCode: string;
  readonly stImage: string;
  readonly stName: string;
  readonly dvryMinAmt: string;
  readonly dvryAvgTime: string;
  readonly dvryMinSrvPrice: number;
  readonly dvryMaxSrvPrice: number;
  readonly gradeAvg: string;
  readonly appOrdCnt: string;
  readonly stDistance: string;
  readonly workYn: string;
  readonly todayWorkTimeStr: string;
  readonly readyTime: string;
  readonly stEventList: readonly StEvent[];
  /** The open-status rules may remove temporary closings from it. */
  workTimeList: ZeltoWorkTime[];

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCode = json.text("ST_CODE");
    this.stImage = json.text("ST_IMAGE");
    this.stName = json.text("ST_NAME");
    // Text here, though `ZeltoShop` reads the same key as a whole number: "15000" is kept as sent,
    // and the number 15000 fails the reply.
    this.dvryMinAmt = json.text("DVRY_MIN_AMT", "0");
    this.dvryAvgTime = json.text("DVRY_AVG_TIME", "0");
    this.dvryMinSrvPrice = json.int("DVRY_MIN_SRV_PRICE");
    this.dvryMaxSrvPrice = json.int("DVRY_MAX_SRV_PRICE");
    // No default is given, so an absent average becomes the empty text and not "0" as with the
    // counts and times around it.
    this.gradeAvg = json.text("GRADE_AVG");
    this.appOrdCnt = json.text("APP_ORD_CNT", "0");
    this.stDistance = json.text("ST_DISTANCE", "0");
    this.workYn = json.text("WORK_YN");
    this.todayWorkTimeStr = json.text("TODAY_WORK_TIME_STR");
    this.readyTime = json.text("READY_TIME", "0");
    this.stEventList = json.objects("ST_EVENT_LIST", (item) => new StEvent(item));
    this.workTimeList = json.objects("WORK_TIME_LIST", (item) => new ZeltoWorkTime(item));
  }
}

/** Reply of the shop search. */
export class ZeltoSearchShops extends ResponseZelto {
  readonly stList: ZeltoSearchShop[];

  constructor(json: JsonObject) {
    super(json);
    this.stList = replyList(this, "ST_LIST", (item) => new ZeltoSearchShop(item));
  }
}
