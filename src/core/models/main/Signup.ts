import { isJsonObject, type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** Reply of the sign-up. */
export class Signup extends Response {
  /** The token id an SNS sign-up logs in with; "" for an e-mail sign-up. */
  readonly tokenId: string;

  constructor(json: JsonObject) {
    super(json);
    // Only an object carries the token id; any other `data` is no failure.
    const data = this.data.data;
    this.tokenId = isJsonObject(data) ? new JsonReader(data, "data").text("tokenId") : "";
  }
}
