import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";
import { debugText, itemsOrNone } from "./modelHelpers";

/** One home banner and what a tap on it opens. */
export class BannerUnit {
  readonly bannerNo: number;
  readonly serviceType: string;
  readonly viewOrder: number;
  /** Image path on the main service's web host. */
  readonly bannerFile: string;
  /** "EVENT", "NOTICE" or "SCHEME": what `boardNo` or `schemeUrl` names. */
  readonly boardType: string;
  readonly boardNo: number;
  readonly bannerType: string;
  /** In-app target of a "SCHEME" banner. */
  readonly schemeUrl: string;

  /** From any JSON object with these keys: a reply's element or a literal of a screen. */
  constructor(json: JsonObject, where = "") {
    const reader = new JsonReader(json, where);
    this.bannerNo = reader.int("bannerNo");
    this.serviceType = reader.text("serviceType");
    this.viewOrder = reader.int("viewOrder");
    this.bannerFile = reader.text("bannerFile");
    this.boardType = reader.text("boardType");
    this.boardNo = reader.int("boardNo");
    this.bannerType = reader.text("bannerType");
    this.schemeUrl = reader.text("schemeUrl");
  }

  toString(): string {
    return debugText("BannerUnit", [
      ["bannerNo", this.bannerNo],
      ["serviceType", this.serviceType],
      ["viewOrder", this.viewOrder],
      ["bannerFile", this.bannerFile],
      ["boardType", this.boardType],
      ["boardNo", this.boardNo],
      ["bannerType", this.bannerType],
      ["schemeUrl", this.schemeUrl],
    ]);
  }
}

/** The home banners, in the order the service sends; empty when `data` is not a list. */
export class Banners extends Response {
  readonly banners: readonly BannerUnit[];

  constructor(json: JsonObject) {
    super(json);
    this.banners = itemsOrNone(this.data, (row, where) => new BannerUnit(row, where));
  }
}
