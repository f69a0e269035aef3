import { JsonReader } from "#/core/http/Json";
import type { ResponseZelto } from "#/core/models/ResponseZelto";
import { dataOf } from "./zeltoData";

/**
 * The one list of a list reply, from `DATA.<key>`: empty when `DATA` or the key is absent; each
 * element must be an object and is built by `make`, in the server's order.
 */
export function replyList<T>(reply: ResponseZelto, key: string, make: (item: JsonReader) => T): T[] {
  const data = dataOf(reply);
  return data === null ? [] : data.list(key, (value, where) => make(JsonReader.of(value, where)));
}
