import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** Reply of the SNS account check. */
export class SnsCheck extends Response {
  /** The SNS service name, as the service spells it. */
  readonly service: string;
  /** Whether an account is bound to the SNS id. */
  readonly isSign: boolean;
  /** "OK", "DELETE" (withdrawn) or "STOP" (suspended). */
  readonly joinStatus: string;
  /** The token id the SNS log-in sends. */
  readonly tokenId: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.service = data.text("service");
    this.isSign = data.bool("isSign");
    this.joinStatus = data.text("joinStatus");
    this.tokenId = data.text("tokenId");
  }
}
