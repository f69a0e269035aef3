import { ApiError } from "./ApiError";

/**
 * A text (shop code, customer or order number) as exactly one segment of a request path.
 * Every character that could end the segment or start a query is encoded, and the texts
 * that mean "this folder" or "the folder above" are refused, so a value can never change
 * which resource a request addresses: a shop code of "../../custs" stays one segment.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === "" || text === "." || text === "..") {
    throw new ApiError("invalid path segment", "address");
  }
  return encodeURIComponent(text);
}

/** `base` followed by each value as its own path segment. */
export function joinPath(base: string, ...segments: (string | number)[]): string {
  return segments.reduce<string>((path, segment) => `${path}/${pathSegment(segment)}`, base);
}

export type QueryValue = string | number | boolean;
/** Query pairs in the order they are sent; a null or undefined value leaves its pair out. */
export type QueryPairs = readonly (readonly [string, QueryValue | null | undefined])[];

/**
 * A query string ("?" and key=value pairs joined by "&", in the given order, keys and values
 * URL-encoded); "" when there are no pairs. Pairs whose value is null or undefined are left out.
 */
export function queryString(pairs: QueryPairs): string {
  const parts = pairs
    .filter((pair): pair is readonly [string, QueryValue] => pair[1] !== null && pair[1] !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return parts.length === 0 ? "" : `?${parts.join("&")}`;
}
