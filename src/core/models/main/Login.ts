import type { JsonObject } from "#/core/http/Json";
import { Token } from "#/core/models/auth/Token";
import { Response } from "#/core/models/Response";

/** Reply of the log-in. */
export class Login extends Response {
  readonly userNo: number;
  readonly name: string;
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.userNo = data.int("userNo");
    this.name = data.text("name");
    this.accessToken = data.text("accessToken");
    this.refreshToken = data.text("refreshToken");
    // Not kept, but each must have its type: the nested token is read in full for that.
    for (const key of ["pushOrderYn", "pushNoticeYn", "pushMarketingYn", "smsYn"])
      data.expect(key, "boolean");
    for (const key of ["headNo", "branchNo", "storeNo"]) data.expect(key, "integer");
    if (data.has("token")) Token.fromMap(data.object("token").json, "data.token");
  }
}
