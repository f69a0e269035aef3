import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { requireData } from "./zeltoData";

/** The rider's position during a delivery. A reply without `DATA` fails. */
export class ZeltoWkLocation extends ResponseZelto {
  readonly wkLatY: number;
  readonly wkLngX: number;
  /** Expected arrival, as the partner reports it (minutes). */
  readonly arrTime: number;

  constructor(json: JsonObject) {
    super(json);
    const data = requireData(this);
    // Any JSON number: a whole value (37) cannot be told from 37.0 here, and refusing it would
    // silently end the tracking poll.
    this.wkLatY = data.number("WK_LAT_Y");
    this.wkLngX = data.number("WK_LNG_X");
    this.arrTime = data.int("ARR_TIME");
  }
}
