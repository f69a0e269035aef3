import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { itemsOrNone } from "./modelHelpers";

/** One row of the notice list. */
export class Notice {
  readonly noticeId: number;
  readonly title: string;
  /** Date and time of posting. */
  readonly insertDtm: string;

  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.noticeId = reader.int("noticeId");
    this.title = reader.text("title");
    this.insertDtm = reader.text("insertDtm");
  }
}

/** One page of the notice list; empty when `data` is not a list. */
export class Notices extends Response {
  readonly notices: readonly Notice[];

  constructor(json: JsonObject) {
    super(json);
    this.notices = itemsOrNone(this.data, (row, where) => new Notice(row, where));
  }
}
