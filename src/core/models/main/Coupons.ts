import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { itemsOrNone } from "./modelHelpers";

/** One coupon of the main service. */
export class Coupon {
  /** Date of issue; the coupon box orders by it as text. */
  readonly insertDate: string;
  readonly expireDate: string;
  /** "AMOUNT": `dcAmt` is in won; "RATE": a percentage. */
  readonly dcRateType: string;
  readonly dcAmt: number;
  readonly title: string;
  readonly body: string;

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.insertDate = reader.text("insertDate");
    this.expireDate = reader.text("expireDate");
    this.dcRateType = reader.text("dcRateType");
    this.dcAmt = reader.int("dcAmt");
    this.title = reader.text("title");
    this.body = reader.text("body");
  }
}

/** The coupon box; empty when `data` is not a list. */
export class Coupons extends Response {
  readonly coupons: readonly Coupon[];

  constructor(json: JsonObject) {
    super(json);
    this.coupons = itemsOrNone(this.data, (row, where) => new Coupon(row, where));
  }
}
