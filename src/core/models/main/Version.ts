import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** The edition's current versions, as build numbers in text. */
export class Version extends Response {
  readonly releaseVer: string;
  /** Builds below this one must update before they may be used. */
  readonly updateVer: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.releaseVer = data.text("releaseVer", "0");
    this.updateVer = data.text("updateVer", "0");
  }
}
