import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { dataOf } from "./zeltoData";

/** Reply of the ordering-page and basket-page addresses: the full address to open in the web view. */
export class ZeltoSmartUrl extends ResponseZelto {
  /** "" when the reply has no `DATA` (a refusal, the prepared time-out reply). */
  readonly connUrl: string;

  constructor(json: JsonObject) {
    super(json);
    this.connUrl = dataOf(this)?.text("CONN_URL") ?? "";
  }
}
