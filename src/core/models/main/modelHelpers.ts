import { asList, asObject, type JsonObject, type JsonValue } from "#/core/http/Json";
import type { ResponseData } from "#/core/models/Response";

/** Builds one item from its JSON object; `where` names its place in the reply for errors. */
export type ItemMaker<T> = (json: JsonObject, where: string) => T;

/**
 * The items of a list reply when `data` is a list; any other `data` (absent, an object, a
 * text) gives no items. An element that is not an object fails the whole reply.
 */
export function itemsOrNone<T>(data: ResponseData, make: ItemMaker<T>): T[] {
  const value = data.data;
  return Array.isArray(value) ? items(value, "data", make) : [];
}

/** The items of a list reply whose `data` must be a list: anything else fails the reply. */
export function requiredItems<T>(data: ResponseData, make: ItemMaker<T>): T[] {
  return items(asList(data.data, "data"), "data", make);
}

/** Each element of `list` as an object, made into an item in list order. */
export function items<T>(list: readonly JsonValue[], where: string, make: ItemMaker<T>): T[] {
  return list.map((value, index) => {
    const at = `${where}[${index}]`;
    return make(asObject(value, at), at);
  });
}

/**
 * A model's debug text: its name, then each value under its field name with a leading
 * underscore, in declaration order: "ShopOrder{_ordNo: 7, _ordDate: 2026-01-05T12:00:00}".
 */
export function debugText(name: string, fields: readonly (readonly [string, unknown])[]): string {
  return `${name}{${fields.map(([field, value]) => `_${field}: ${debugValue(value)}`).join(", ")}}`;
}

function debugValue(value: unknown): string {
  return Array.isArray(value) ? `[${value.map(debugValue).join(", ")}]` : String(value);
}
