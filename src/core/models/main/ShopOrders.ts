import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { debugText, itemsOrNone } from "./modelHelpers";

/** One order of the history list. */
export class ShopOrder {
  readonly ordNo: number;
  /** Local date and time of the order, without zone. */
  readonly ordDate: string;
  readonly ordPathCd: string;
  /** The partner's code of the shop. */
  readonly ordStCode: string;
  readonly stName: string;
  readonly payAmt: number;
  /** Read by `ordType`: the same code means different steps for different services. */
  readonly ordStatus: number;
  /** Of a delivery: "1" zero-fee delivery, "2" delivery first. */
  readonly dvryServiceType: string;
  /** "1" delivery, "2" takeout, "3" waiting, "4" reservation, "5" table. */
  readonly ordType: string;
  readonly ordConfirmType: string;
  readonly stImage: string;
  readonly ordStWaitNo: number;
  readonly tableType: string;
  readonly tableNo: number;
  readonly adultCnt: number;
  readonly childCnt: number;
  readonly goodsName: string;
  readonly resvDate: string;
  readonly ordCuName: string;
  /** The shop's delivery time in minutes. */
  readonly dvryAvgTime: number;
  readonly isReview: boolean;

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.ordNo = reader.int("ordNo");
    this.ordDate = reader.text("ordDate");
    this.ordPathCd = reader.text("ordPathCd");
    this.ordStCode = reader.text("ordStCode");
    this.stName = reader.text("stName");
    this.payAmt = reader.int("payAmt");
    this.ordStatus = reader.int("ordStatus");
    this.dvryServiceType = reader.text("dvryServiceType");
    this.ordType = reader.text("ordType");
    this.ordConfirmType = reader.text("ordConfirmType");
    this.stImage = reader.text("stImage");
    this.ordStWaitNo = reader.int("ordStWaitNo");
    this.tableType = reader.text("tableType");
    this.tableNo = reader.int("tableNo");
    this.adultCnt = reader.int("adultCnt");
    this.childCnt = reader.int("childCnt");
    this.goodsName = reader.text("goodsName");
    this.resvDate = reader.text("resvDate");
    this.ordCuName = reader.text("ordCuName");
    this.dvryAvgTime = reader.int("dvryAvgTime");
    this.isReview = reader.bool("isReview");
  }

  toString(): string {
    return debugText("ShopOrder", [
      ["ordNo", this.ordNo],
      ["ordDate", this.ordDate],
      ["ordPathCd", this.ordPathCd],
      ["ordStCode", this.ordStCode],
      ["stName", this.stName],
      ["payAmt", this.payAmt],
      ["ordStatus", this.ordStatus],
      ["dvryServiceType", this.dvryServiceType],
      ["ordType", this.ordType],
      ["ordConfirmType", this.ordConfirmType],
      ["stImage", this.stImage],
      ["ordStWaitNo", this.ordStWaitNo],
      ["tableType", this.tableType],
      ["tableNo", this.tableNo],
      ["adultCnt", this.adultCnt],
      ["childCnt", this.childCnt],
      ["goodsName", this.goodsName],
      ["resvDate", this.resvDate],
      ["ordCuName", this.ordCuName],
      ["dvryAvgTime", this.dvryAvgTime],
      ["isReview", this.isReview],
    ]);
  }
}

/** The order history of one order type; empty when `data` is not a list. */
export class ShopOrders extends Response {
  readonly orders: readonly ShopOrder[];

  constructor(json: JsonObject) {
    super(json);
    this.orders = itemsOrNone(this.data, (row, where) => new ShopOrder(row, where));
  }
}
