import { JsonDecodeError, type JsonObject, JsonReader } from "#/core/http/Json";
import type { ResponseZelto } from "#/core/models/ResponseZelto";

/**
 * A reader over the reply's `DATA`; null when the reply has none. A `DATA` that is present but
 * not an object fails the decoding.
 */
export function dataOf(reply: ResponseZelto): JsonReader | null {
  return reply.data === null ? null : JsonReader.of(reply.data, "DATA");
}

/** A reader over the reply's `DATA`, which the detail replies cannot do without. */
export function requireData(reply: ResponseZelto): JsonReader {
  const data = dataOf(reply);
  if (data === null) throw new JsonDecodeError("DATA: missing");
  return data;
}

/** A list of objects read by `make` in order, null entries left out (any other non-object fails). */
export function objectsSkippingNulls<T>(reader: JsonReader, key: string, make: (item: JsonReader) => T): T[] {
  const out: T[] = [];
  reader.list(key, (value, where) => {
    if (value !== null) out.push(make(JsonReader.of(value, where)));
  });
  return out;
}

/** Entries are built from a decoded object, or from a reader that knows where the object sits. */
export type Entry = JsonObject | JsonReader;

export function readerOf(json: Entry): JsonReader {
  return json instanceof JsonReader ? json : new JsonReader(json);
}
