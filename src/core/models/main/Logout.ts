import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** Reply of the log-out. */
export class Logout extends Response {
  /** Whether the service ended the session; true when it does not say. */
  readonly isResult: boolean;

  constructor(json: JsonObject) {
    super(json);
    this.isResult = this.data.reader().bool("isResult", true);
  }
}
