import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { debugText, requiredItems } from "./modelHelpers";

/** One membership coupon. */
export class Data {
  readonly cuCpnNo: number;
  /** "Y" when the coupon has been used. */
  readonly useYn: string;
  readonly cpnTitle: string;
  /** "1": `discountAmt` is in won; any other value: a percentage. */
  readonly disType: string;
  readonly discountAmt: number;
  /** Minimum order amount in won; 0 for none. */
  readonly cpnUseLimit: number;
  /** Largest discount in won; 0 for none. */
  readonly maxDisAmt: number;
  /** First valid day, "yyyy-MM-dd". */
  readonly validateFrom: string;
  /** Last valid day, "yyyy-MM-dd". */
  readonly validateTo: string;

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.cuCpnNo = reader.int("cuCpnNo");
    this.useYn = reader.text("useYn");
    this.cpnTitle = reader.text("cpnTitle");
    this.disType = reader.text("disType");
    this.discountAmt = reader.int("discountAmt");
    this.cpnUseLimit = reader.int("cpnUseLimit");
    this.maxDisAmt = reader.int("maxDisAmt");
    this.validateFrom = reader.text("validateFrom");
    this.validateTo = reader.text("validateTo");
  }

  toString(): string {
    return debugText("Data", [
      ["cuCpnNo", this.cuCpnNo],
      ["cpnTitle", this.cpnTitle],
      ["disType", this.disType],
      ["useYn", this.useYn],
      ["discountAmt", this.discountAmt],
      ["cpnUseLimit", this.cpnUseLimit],
      ["maxDisAmt", this.maxDisAmt],
      ["validateFrom", this.validateFrom],
      ["validateTo", this.validateTo],
    ]);
  }
}

/** The membership coupon box; `data` must be a list. */
export class CouponList extends Response {
  readonly datas: readonly Data[];

  constructor(json: JsonObject) {
    super(json);
    this.datas = requiredItems(this.data, (row, where) => new Data(row, where));
  }

  override toString(): string {
    return debugText("CouponList", [["datas", this.datas]]);
  }
}
