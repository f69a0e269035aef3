import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** The customer's push consents; a consent the reply leaves out counts as given. */
export class Agree extends Response {
  readonly orderYn: boolean;
  readonly eventYn: boolean;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.orderYn = data.bool("orderYn", true);
    this.eventYn = data.bool("eventYn", true);
  }
}
