import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { requiredItems } from "./modelHelpers";

/** One movement of membership points. */
export class PointDetail {
  readonly pointData: number;
  readonly putDate: string;
  readonly pointReason: string;
  /** "P" an accumulation; "R" is shown struck through. */
  readonly pointStat: string;

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.pointData = reader.int("pointData");
    this.putDate = reader.text("putDate");
    this.pointReason = reader.text("pointReason");
    this.pointStat = reader.text("pointStat");
  }
}

/** The membership point history; `data` must be a list. */
export class Points extends Response {
  readonly points: readonly PointDetail[];

  constructor(json: JsonObject) {
    super(json);
    this.points = requiredItems(this.data, (row, where) => new PointDetail(row, where));
  }
}
