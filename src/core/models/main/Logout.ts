import type { JsonObject } from "../../http/Json";
import { Response } from "../Response";

/** Reply of the log-out. */
export class Logout extends Response {
  /** Whether the service ended the session; true when it does not say. */
  readonly isResult: boolean;

  constructor(json: JsonObject) {
    super(json);
    this.isResult = this.data.reader().bool("isResult", true);
  }
}
