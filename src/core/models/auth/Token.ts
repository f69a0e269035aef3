import { type JsonObject, JsonReader } from "#/core/http/Json";
import { Response } from "#/core/models/Response";

/**
 * Reply of the token refresh call; also the `token` object nested in it and in the log-in
 * reply (`Token.fromMap`).
 */
export class Token extends Response {
  readonly tokenType: string;
  readonly accessToken: string;
  readonly expiresIn: number;
  readonly refreshToken: string;
  readonly refreshTokenExpiresIn: number;
  readonly role: string;
  /** The nested `token` object; null only on a token that was itself read from a plain object. */
  readonly token: Token | null;

  /** The refresh reply: fields from `data`, which must be an object. */
  constructor(json: JsonObject, fields?: JsonReader) {
    super(json);
    const data = fields ?? this.data.reader();
    this.tokenType = data.text("tokenType");
    this.accessToken = data.text("accessToken");
    this.expiresIn = data.int("expiresIn");
    this.refreshToken = data.text("refreshToken");
    this.refreshTokenExpiresIn = data.int("refreshTokenExpiresIn");
    this.role = data.text("role");
    this.token = fields ? null : Token.fromMap(data.object("token").json, "data.token");
  }

  /** A token read from a plain object: its envelope and its six fields both come from that object. */
  static fromMap(json: JsonObject, where = ""): Token {
    return new Token(json, new JsonReader(json, where));
  }
}
