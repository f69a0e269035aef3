import { type Entry, readerOf } from "./zeltoData";

/** One category of a shop: its Korean display name ("치킨", "카페·디저트"). */
export class StCategory {
  readonly stCategory: string;

  constructor(entry: Entry) {
    const json = readerOf(entry);
    this.stCategory = json.text("ST_CATEGORY");
  }
}
