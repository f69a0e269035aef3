import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { dataOf } from "./zeltoData";

/** Reply of the table-order page address. */
export class ZeltoTableUrl extends ResponseZelto {
  /** "" when the reply has no `DATA`. */
  readonly connTbUrl: string;

  constructor(json: JsonObject) {
    super(json);
    this.connTbUrl = dataOf(this)?.text("CONN_TB_URL") ?? "";
  }
}
