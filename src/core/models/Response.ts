import { type JsonObject, JsonReader, type JsonValue } from "#/core/http/Json";

/** Status names of the main service, as codes. Any other text is 9999. */
const STATUS_CODES: Readonly<Record<string, number>> = {
  OK: 200,
  BAD_REQUEST: 400,
  CREDENTIAL_EXPIRED_TOKEN: 401,
  BAD_CREDENTIAL_TOKEN_ERROR: 401,
  CIPHER_DECRYPT_ERROR: 402,
  NOT_FOUND_CLIENT: 403,
  NOT_MATCHED_PASSWORD: 410,
  BEFORE_MATCH_PASSWORD: 411,
};

/** `serviceStatus` as sent: an integer unchanged, a status name mapped, anything else 0. */
export function serviceStatusOf(value: JsonValue | undefined): number {
  if (typeof value === "number") return Number.isInteger(value) ? value : 0;
  if (typeof value === "string") return Object.hasOwn(STATUS_CODES, value) ? STATUS_CODES[value]! : 9999;
  return 0;
}

/** Holder of the reply's raw `data` value. */
export class ResponseData {
  constructor(readonly data: JsonValue) {}

  /** A reader over `data`, which must be an object for the models that read fields from it. */
  reader(): JsonReader {
    return JsonReader.of(this.data, "data");
  }
}

/**
 * Envelope of main-API and franchise-API replies, and base of their reply models. The
 * constructor is the model's `fromJson`: it fills the envelope, and a subclass then reads its
 * own keys from `data`.
 */
export class Response {
  readonly serviceStatus: number;
  readonly code: string;
  readonly desc: string;
  readonly data: ResponseData;

  constructor(json: JsonObject) {
    const reader = new JsonReader(json);
    this.serviceStatus = serviceStatusOf(json.serviceStatus);
    this.code = reader.optText("code") ?? reader.optText("resCode") ?? "";
    this.desc = reader.optText("desc") ?? reader.optText("resMsg") ?? "";
    this.data = new ResponseData(reader.raw("data") ?? {});
  }

  static fromJson<T extends Response>(this: new (json: JsonObject) => T, json: JsonObject): T {
    return new this(json);
  }
}
