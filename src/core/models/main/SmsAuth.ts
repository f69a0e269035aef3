import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/**
 * One account found for a verified phone. The phone-verification screens build it from a
 * map of their own; no reply is decoded into it.
 */
export class FindIdVos {
  readonly userNo: number;
  readonly userId: string;
  readonly name: string;
  readonly loginType: string;
  readonly accessToken: string;
  readonly refreshToken: string;

  constructor(json: JsonObject) {
    const reader = new JsonReader(json);
    this.userNo = reader.int("userNo");
    this.userId = reader.text("userId");
    this.name = reader.text("name");
    this.loginType = reader.text("loginType");
    this.accessToken = reader.text("accessToken");
    this.refreshToken = reader.text("refreshToken");
  }
}

/** Reply of the SMS request, the SMS check and the phone change. */
export class SmsAuth extends Response {
  readonly authId: number;
  readonly userNo: number;
  readonly userId: string;
  readonly name: string;
  readonly loginType: string;
  readonly accessToken: string;
  readonly refreshToken: string;
  /** Not read from the reply: always empty here. */
  readonly findIdVos: readonly FindIdVos[] = [];

  constructor(json: JsonObject) {
    super(json);
    const data = this.data.reader();
    this.authId = data.int("authId");
    this.userNo = data.int("userNo");
    this.userId = data.text("userId");
    this.name = data.text("name");
    this.loginType = data.text("loginType");
    this.accessToken = data.text("accessToken");
    this.refreshToken = data.text("refreshToken");
  }
}
