import type { JsonObject } from "#/core/http/Json";
import { ResponseZelto } from "#/core/models/ResponseZelto";
import { dataOf, type Entry, readerOf } from "./zeltoData";

/** One month's visit count of a shop. */
export class ZeltoVisit {
  /** A decimal count as text. */
  readonly visitCnt: string;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.visitCnt = json.text("VISIT_CNT", "0");
    json.expect("DATE", "text");
    json.expect("MONTH", "text");
  }
}

/** Reply of a shop's monthly visit counts. */
export class ZeltoVisits extends ResponseZelto {
  readonly visitCntList: ZeltoVisit[];

  constructor(json: JsonObject) {
    super(json);
    this.visitCntList = dataOf(this)?.objects("VISIT_CNT_LIST", (item) => new ZeltoVisit(item)) ?? [];
  }
}
