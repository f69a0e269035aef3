import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** How many coupons the customer holds for an order type. */
export class CouponCount extends Response {
  readonly count: number;

  constructor(json: JsonObject) {
    super(json);
    this.count = this.data.reader().int("count");
  }
}
