import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** Reply of a coupon registration from an app link. */
export class CouponRegist extends Response {
  /** The shop whose ordering page opens afterwards; "" for none. */
  readonly stCode: string;
  /** The result text shown to the customer. */
  readonly message: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.stCode = data.text("stCode");
    this.message = data.text("message");
  }
}
