import type { JsonObject } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/** Reply of the token information call. */
export class TokenInfo extends Response {
  /** Expiry of the access token, in milliseconds since 1970-01-01 UTC. */
  readonly expiresIn: number;
  readonly userNo: number;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.expiresIn = data.int("expiresIn");
    this.userNo = data.int("userNo");
    // Not kept, but a value of another type still fails the reply.
    for (const key of ["clientId", "role", "deviceType", "loginType", "deviceNo"]) data.expect(key, "text");
    data.expect("loginPlatformType", "integer");
  }
}
