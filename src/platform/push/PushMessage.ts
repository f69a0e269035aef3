/** One push message as the app handles it: its data, text keys to text values. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>;
}

function asText(value: unknown): string | null {
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  if (value === null || value === undefined) return null;
  return JSON.stringify(value);
}

function textMap(object: Record<string, unknown>): Record<string, string> {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(object)) {
    const text = asText(value);
    if (text !== null) data[key] = text;
  }
  return data;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * Reads the payload that the push service delivered. The sender puts the message data as a JSON
 * object under "data" (as the messaging platform's own envelope does), or sends the data object
 * alone. Data values are texts; other JSON values are taken as their text. A payload that is no
 * JSON object carries no data: the message is still taken, with every key absent.
 */
export function pushMessageFromPayload(payload: string | null): PushMessage {
  if (payload === null || payload === "") return { data: {} };
  let parsed: unknown;
  try {
    parsed = JSON.parse(payload);
  } catch {
    return { data: {} };
  }
  if (!isObject(parsed)) return { data: {} };
  return { data: textMap(isObject(parsed.data) ? parsed.data : parsed) };
}
