import { type JsonObject, JsonReader, type JsonValue } from "#/core/http/Json";

/**
 * Envelope of partner-API replies, and base of their reply models. `data` stays null when the
 * reply has no `DATA`: the detail models fail then, the list models give their defaults.
 */
export class ResponseZelto {
  readonly data: JsonValue | null;
  readonly resCode: string;
  readonly resMsg: string;

  constructor(json: JsonObject) {
    const reader = new JsonReader(json);
    this.data = reader.raw("DATA") ?? null;
    this.resCode = reader.text("RES_CODE");
    this.resMsg = reader.text("RES_MSG");
  }

  static fromJson<T extends ResponseZelto>(this: new (json: JsonObject) => T, json: JsonObject): T {
    return new this(json);
  }
}
