import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** The customer's remaining membership points and usable membership coupons. */
export class AllAvailable extends Response {
  readonly remainPoint: number;
  readonly remainCoupon: number;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.remainPoint = data.int("remainPoint");
    this.remainCoupon = data.int("remainCoupon");
  }
}
