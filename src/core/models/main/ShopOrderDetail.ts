/*
 * Decodes one order with its goods lines and their chosen options into read-only objects.
 * `ShopOrderDetail` reads the order's keys through a `JsonReader`, builds a `ShopOrderGoodsData`
 * for each goods line, and that in turn builds a `ShopOrderGoodsOpt` for each option. The place of
 * each element is handed down with it, so an error deep inside names its full path. Decoding
 * happens entirely in the constructors: a missing key becomes "", 0 or an empty list, and a wrong
 * type throws, so no half-read order is returned.
 */
import { asObject, type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { debugText } from "./modelHelpers";

/** One chosen option of a goods line. */
export class ShopOrderGoodsOpt {
  readonly optGoodsName: string;
  readonly optGoodsCnt: number;
  /** Unit price: the line shows it times `optGoodsCnt`. */
  readonly optGoodsPrice: number;

  /**
   * `where` is the path put before key names in errors, such as
   * "data.ordGoodsData[0].orderGoodsOpts[0]". Left empty, an error names the bare key, such as
   * "optGoodsCnt".
   */
  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.optGoodsName = reader.text("optGoodsName");
    this.optGoodsCnt = reader.int("optGoodsCnt");
    this.optGoodsPrice = reader.int("optGoodsPrice");
  }

  /**
   * Gives text such as "ShopOrderGoodsOpt{_optGoodsName: 순살 변경, _optGoodsCnt: 1, _optGoodsPrice:
   * 2000}"; `debugText` adds the underscores. A goods line's text embeds it for each of its
   * options.
   */
  toString(): string {
    return debugText("ShopOrderGoodsOpt", [
      ["optGoodsName", this.optGoodsName],
      ["optGoodsCnt", this.optGoodsCnt],
      ["optGoodsPrice", this.optGoodsPrice],
    ]);
  }
}

/** One ordered goods line. */
export class ShopOrderGoodsData {
  readonly goodsName: string;
  readonly ordCnt: number;
  readonly ordPrice: number;
  /**
   * Four fixed option slots, sent as flat keys beside the list in `orderGoodsOpts`. A slot the
   * line does not send reads as "" and 0. The same option can stand in both places, as "순살 변경" at
   * 2000 does in the test's line, so adding up both would count it twice.
   */
  readonly option1Name: string;
  readonly option1Price: number;
  readonly option2Name: string;
  readonly option2Price: number;
  readonly option3Name: string;
  readonly option3Price: number;
  readonly option4Name: string;
  readonly option4Price: number;
  /**
   * Empty when the line sends no options, so it can be looped over without a check.
   */
  readonly orderGoodsOpts: readonly ShopOrderGoodsOpt[];

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.goodsName = reader.text("goodsName");
    this.ordCnt = reader.int("ordCnt");
    this.ordPrice = reader.int("ordPrice");
    this.option1Name = reader.text("option1Name");
    this.option1Price = reader.int("option1Price");
    this.option2Name = reader.text("option2Name");
    this.option2Price = reader.int("option2Price");
    this.option3Name = reader.text("option3Name");
    this.option3Price = reader.int("option3Price");
    this.option4Name = reader.text("option4Name");
    this.option4Price = reader.int("option4Price");
    // `at` is used twice: `asObject` names it when the element is no object, and the option's
    // constructor puts it before its own keys. One bad option therefore fails the goods line, and
    // with it the whole detail.
    this.orderGoodsOpts = reader.list(
      "orderGoodsOpts",
      (value, at) => new ShopOrderGoodsOpt(asObject(value, at), at),
    );
  }

  /**
   * The options are printed in brackets, each through its own `toString`.
   */
  toString(): string {
    return debugText("ShopOrderGoodsData", [
      ["goodsName", this.goodsName],
      ["ordCnt", this.ordCnt],
      ["ordPrice", this.ordPrice],
      ["option1Name", this.option1Name],
      ["option1Price", this.option1Price],
      ["option2Name", this.option2Name],
      ["option2Price", this.option2Price],
      ["option3Name", this.option3Name],
      ["option3Price", this.option3Price],
      ["option4Name", this.option4Name],
      ["option4Price", this.option4Price],
      ["orderGoodsOpts", this.orderGoodsOpts],
    ]);
  }
}

/** One order in full. */
export class ShopOrderDetail extends Response {
  /**
   * 0 when the source has no order number, as in the empty order.
   */
  readonly ordNo: number;
  /**
   * Kept as the text that was sent; nothing here parses it or checks its form.
   */
  readonly ordDate: string;
  readonly ordPathCd: string;
  readonly ordStCode: string;
  readonly stName: string;
  /**
   * A summary for the whole order, such as "황금 후라이드 외 2개"; the name of each line is in
   * `ordGoodsData`.
   */
  readonly goodsName: string;
  /** Total paid. */
  readonly payAmt: number;
  readonly ordStatus: number;
  readonly dvryServiceType: string;
  readonly ordCuName: string;
  readonly ordType: string;
  readonly ordConfirmType: string;
  readonly stImage: string;
  readonly ordStWaitNo: number;
  readonly tableType: string;
  readonly tableNo: number;
  readonly adultCnt: number;
  readonly childCnt: number;
  readonly resvDate: string;
  /**
   * Amount before the discounts. In the test's order 43500 less a coupon of 3000, with `srvAmt` 0,
   * gives the `payAmt` of 40500. The amounts are read independently and never checked against each
   * other.
   */
  readonly ordAmt: number;
  readonly couponAmt: number;
  readonly pointUseAmt: number;
  readonly eventAmt: number;
  /** Delivery tip. */
  readonly srvAmt: number;
  readonly ordCuTel: string;
  readonly stTel: string;
  readonly cancelMemo: string;
  /**
   * From here to `cancelDate` the dates are texts, and "" stands for one that was not sent.
   */
  readonly takeoutDate: string;
  readonly modDate: string;
  readonly cthDate: string;
  readonly pickupDate: string;
  readonly endDate: string;
  readonly cancelDate: string;
  /** Rider's name and phone. */
  readonly cthWkName: string;
  readonly cthWkTel: string;
  /** Delivery address: lot-number form, detail, road-name form, a further part. */
  readonly eaAddr4: string;
  readonly eaAddr5: string;
  readonly eaAddr6: string;
  readonly eaAddr10: string;
  /** Position of the delivery address, decimal texts. */
  readonly eaLatY: string;
  readonly eaLngX: string;
  readonly dvryDistance: string;
  /** The customer's requests to the shop and to the rider. */
  readonly ordCuStMemo: string;
  readonly ordCuWkMemo: string;
  readonly chargeType: string;
  /** "1" cash, "2" credit card. */
  readonly payType: string;
  /**
   * Lines in the order they were sent; empty when the key is absent.
   */
  readonly ordGoodsData: readonly ShopOrderGoodsData[];

  /**
   * The reply of the order detail call (`fromJson`): the envelope, then the order from `data`,
   * which must be an object. With `fields`, the order is read from there instead.
   */
  constructor(json: JsonObject, fields?: JsonReader) {
    // Has to come first: it reads the envelope and sets `this.data`, which the next line needs.
    super(json);
    // Absent `data` gives a reader whose keys all fall back to defaults, while a list as `data`
    // throws "data: expected an object". When `fields` is given, `this.data` is not read for the
    // order at all. This route also puts "data." before key names in errors, as in "data.srvAmt:
    // expected integer".
    const data = fields ?? this.data.reader();
    this.ordNo = data.int("ordNo");
    this.ordDate = data.text("ordDate");
    this.ordPathCd = data.text("ordPathCd");
    this.ordStCode = data.text("ordStCode");
    this.stName = data.text("stName");
    this.goodsName = data.text("goodsName");
    // `int` accepts whole numbers only: 100.5 or the text "1" throws and is not converted.
    this.payAmt = data.int("payAmt");
    this.ordStatus = data.int("ordStatus");
    this.dvryServiceType = data.text("dvryServiceType");
    this.ordCuName = data.text("ordCuName");
    this.ordType = data.text("ordType");
    this.ordConfirmType = data.text("ordConfirmType");
    this.stImage = data.text("stImage");
    this.ordStWaitNo = data.int("ordStWaitNo");
    this.tableType = data.text("tableType");
    this.tableNo = data.int("tableNo");
    this.adultCnt = data.int("adultCnt");
    this.childCnt = data.int("childCnt");
    this.resvDate = data.text("resvDate");
    this.ordAmt = data.int("ordAmt");
    this.couponAmt = data.int("couponAmt");
    this.pointUseAmt = data.int("pointUseAmt");
    this.eventAmt = data.int("eventAmt");
    this.srvAmt = data.int("srvAmt");
    this.ordCuTel = data.text("ordCuTel");
    this.stTel = data.text("stTel");
    this.cancelMemo = data.text("cancelMemo");
    this.takeoutDate = data.text("takeoutDate");
    this.modDate = data.text("modDate");
    this.cthDate = data.text("cthDate");
    this.pickupDate = data.text("pickupDate");
    this.endDate = data.text("endDate");
    this.cancelDate = data.text("cancelDate");
    this.cthWkName = data.text("cthWkName");
    this.cthWkTel = data.text("cthWkTel");
    this.eaAddr4 = data.text("eaAddr4");
    this.eaAddr5 = data.text("eaAddr5");
    this.eaAddr6 = data.text("eaAddr6");
    this.eaAddr10 = data.text("eaAddr10");
    // Read as text because the position is sent that way, for example "37.5645"; `int` would
    // refuse it.
    this.eaLatY = data.text("eaLatY");
    this.eaLngX = data.text("eaLngX");
    this.dvryDistance = data.text("dvryDistance");
    this.ordCuStMemo = data.text("ordCuStMemo");
    this.ordCuWkMemo = data.text("ordCuWkMemo");
    this.chargeType = data.text("chargeType");
    this.payType = data.text("payType");
    // Each line gets its indexed path, so a bad option list in the first line is reported at
    // "data.ordGoodsData[0].orderGoodsOpts".
    this.ordGoodsData = data.list(
      "ordGoodsData",
      (value, at) => new ShopOrderGoodsData(asObject(value, at), at),
    );
  }

  /**
   * The detail from one flat map that holds the envelope's keys and the order's keys side by
   * side. An empty map gives the empty order that the tracking map shows before its first reply.
   */
  static fromMap(map: JsonObject): ShopOrderDetail {
    // The same map goes in twice: the base class takes the envelope's keys from it, and the reader
    // takes the order's. With `{}` the status is 0 and the texts are "". The reader has no path,
    // so errors name bare keys.
    return new ShopOrderDetail(map, new JsonReader(map));
  }

  /**
   * Prints the order's fields and leaves out the envelope's status, code and description. The list
   * is kept by hand, so a new field needs a line here besides its declaration and its read in the
   * constructor.
   */
  override toString(): string {
    return debugText("ShopOrderDetail", [
      ["ordNo", this.ordNo],
      ["ordDate", this.ordDate],
      ["ordPathCd", this.ordPathCd],
      ["ordStCode", this.ordStCode],
      ["stName", this.stName],
      ["goodsName", this.goodsName],
      ["payAmt", this.payAmt],
      ["ordStatus", this.ordStatus],
      ["dvryServiceType", this.dvryServiceType],
      ["ordCuName", this.ordCuName],
      ["ordType", this.ordType],
      ["ordConfirmType", this.ordConfirmType],
      ["stImage", this.stImage],
      ["ordStWaitNo", this.ordStWaitNo],
      ["tableType", this.tableType],
      ["tableNo", this.tableNo],
      ["adultCnt", this.adultCnt],
      ["childCnt", this.childCnt],
      ["resvDate", this.resvDate],
      ["ordAmt", this.ordAmt],
      ["couponAmt", this.couponAmt],
      ["pointUseAmt", this.pointUseAmt],
      ["eventAmt", this.eventAmt],
      ["srvAmt", this.srvAmt],
      ["ordCuTel", this.ordCuTel],
      ["stTel", this.stTel],
      ["cancelMemo", this.cancelMemo],
      ["takeoutDate", this.takeoutDate],
      ["modDate", this.modDate],
      ["cthDate", this.cthDate],
      ["pickupDate", this.pickupDate],
      ["endDate", this.endDate],
      ["cancelDate", this.cancelDate],
      ["cthWkName", this.cthWkName],
      ["cthWkTel", this.cthWkTel],
      ["eaAddr4", this.eaAddr4],
      ["eaAddr5", this.eaAddr5],
      ["eaAddr6", this.eaAddr6],
      ["eaAddr10", this.eaAddr10],
      ["eaLatY", this.eaLatY],
      ["eaLngX", this.eaLngX],
      ["dvryDistance", this.dvryDistance],
      ["ordCuStMemo", this.ordCuStMemo],
      ["ordCuWkMemo", this.ordCuWkMemo],
      ["chargeType", this.chargeType],
      ["payType", this.payType],
      ["ordGoodsData", this.ordGoodsData],
    ]);
  }
}
