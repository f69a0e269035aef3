import { JsonDecodeError, type JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** Reply of the Kakao registration check: `data` itself is the answer. */
export class CheckKakao extends Response {
  readonly result: boolean;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.data;
    // A reply without `data` has an empty object there, and fails like any other non-boolean.
    if (typeof data !== "boolean") throw new JsonDecodeError("data: expected boolean");
    this.result = data;
  }
}
