import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** The signed-in customer's profile. */
export class CustInfo extends Response {
  readonly loginType: string;
  readonly loginId: string;
  readonly custName: string;
  readonly custTel: string;
  /** Code of the customer's recommended shop. */
  readonly extRecommStCode: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.loginType = data.text("loginType");
    this.loginId = data.text("loginId");
    this.custName = data.text("custName");
    this.custTel = data.text("custTel");
    this.extRecommStCode = data.text("extRecommStCode");
    // Not kept, but a value of another type still fails the reply.
    for (const key of [
      "name",
      "email",
      "phone",
      "cash",
      "mileage",
      "gender",
      "platformType",
      "extCustNo",
      "extRecommStName",
    ]) {
      data.expect(key, "text");
    }
    for (const key of ["custNo", "point", "accPoint"]) data.expect(key, "integer");
    data.expect("isMember", "boolean");
  }
}
