/**
 * Typed readers over decoded JSON, used by every reply model.
 *
 * A key that is absent or null takes the field's default; a present value of another
 * JSON type fails the whole decoding. JavaScript cannot tell `200` from `200.0`, so an
 * integer is a number without a fractional part.
 *
 * Error messages name the key and the expected type, never the value: replies may
 * carry personal data and must not reach the log.
 */

export type JsonValue = null | boolean | number | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonType = "text" | "integer" | "number" | "boolean" | "list" | "object";

export class JsonDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "JsonDecodeError";
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

function hasType(value: JsonValue, type: JsonType): boolean {
  switch (type) {
    case "text":
      return typeof value === "string";
    case "integer":
      return typeof value === "number" && Number.isInteger(value);
    case "number":
      return typeof value === "number";
    case "boolean":
      return typeof value === "boolean";
    case "list":
      return Array.isArray(value);
    case "object":
      return isJsonObject(value);
  }
}

/** The value as an object, or a decoding failure naming `what`. */
export function asObject(value: JsonValue | undefined, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonDecodeError(`${what}: expected an object`);
  return value;
}

/** The value as a list, or a decoding failure naming `what`. */
export function asList(value: JsonValue | undefined, what: string): JsonValue[] {
  if (!Array.isArray(value)) throw new JsonDecodeError(`${what}: expected a list`);
  return value;
}

const utf8 = new TextDecoder("utf-8", { fatal: true });

/** Decodes reply bytes as UTF-8 JSON text; malformed UTF-8 or JSON fails. */
export function parseJson(bytes: Uint8Array): JsonValue {
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    throw new JsonDecodeError("reply body is not UTF-8 text");
  }
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    throw new JsonDecodeError("reply body is not JSON");
  }
}

/** Decodes reply bytes into a JSON object (every reply model starts from one). */
export function parseJsonObject(bytes: Uint8Array): JsonObject {
  return asObject(parseJson(bytes), "reply");
}

/** Reads the fields of one JSON object. */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    /** Where this object sits in the reply, for error messages ("data", "data.ST_LIST[2]"). */
    private readonly where = "",
  ) {}

  /** A reader over `value`, which must be an object. */
  static of(value: JsonValue | undefined, where: string): JsonReader {
    return new JsonReader(asObject(value, where), where);
  }

  private path(key: string): string {
    return this.where === "" ? key : `${this.where}.${key}`;
  }

  /** The present value of `key` with its type checked; undefined when absent or null. */
  private present(key: string, type: JsonType): JsonValue | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!hasType(value, type)) throw new JsonDecodeError(`${this.path(key)}: expected ${type}`);
    return value;
  }

  /** Whether the key holds a value other than null. */
  has(key: string): boolean {
    const value = this.json[key];
    return value !== undefined && value !== null;
  }

  /** The raw value; undefined when absent or null. */
  raw(key: string): JsonValue | undefined {
    const value = this.json[key];
    return value === null ? undefined : value;
  }

  /** Fails when a field that the model does not keep is present with another type. */
  expect(key: string, type: JsonType): void {
    this.present(key, type);
  }

  optText(key: string): string | null {
    return (this.present(key, "text") as string | undefined) ?? null;
  }
  text(key: string, fallback = ""): string {
    return this.optText(key) ?? fallback;
  }

  optInt(key: string): number | null {
    return (this.present(key, "integer") as number | undefined) ?? null;
  }
  int(key: string, fallback = 0): number {
    return this.optInt(key) ?? fallback;
  }

  number(key: string, fallback = 0): number {
    return (this.present(key, "number") as number | undefined) ?? fallback;
  }

  bool(key: string, fallback = false): boolean {
    return (this.present(key, "boolean") as boolean | undefined) ?? fallback;
  }

  /** A list whose items are read by `item`; absent gives an empty list. */
  list<T>(key: string, item: (value: JsonValue, where: string) => T): T[] {
    const value = this.present(key, "list") as JsonValue[] | undefined;
    if (value === undefined) return [];
    const where = this.path(key);
    return value.map((v, i) => item(v, `${where}[${i}]`));
  }

  /** A list of objects, each read by `make`; absent gives an empty list. */
  objects<T>(key: string, make: (reader: JsonReader) => T): T[] {
    return this.list(key, (value, where) => make(JsonReader.of(value, where)));
  }

  /** A list of texts; absent gives an empty list. */
  texts(key: string): string[] {
    return this.list(key, (value, where) => {
      if (typeof value !== "string") throw new JsonDecodeError(`${where}: expected text`);
      return value;
    });
  }

  /** A nested object; absent gives a reader over an empty object. */
  object(key: string): JsonReader {
    const value = this.present(key, "object") as JsonObject | undefined;
    return new JsonReader(value ?? {}, this.path(key));
  }
}
