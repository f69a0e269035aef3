import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** The membership point balance with what is to come and what expires. */
export class Point extends Response {
  readonly remainPoint: number;
  /** The points page shows it as the points still to come. */
  readonly expPoint: number;
  readonly expThisMonth: number;
  readonly expNextMonth: number;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.remainPoint = data.int("remainPoint");
    this.expPoint = data.int("expPoint");
    this.expThisMonth = data.int("expThisMonth");
    this.expNextMonth = data.int("expNextMonth");
  }
}
