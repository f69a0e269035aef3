import type { Context } from "hono";
import type { ContentfulStatusCode } from "hono/utils/http-status";
import { mainReply } from "../envelopes.ts";

/** The service's answer to a request it could not serve: an HTTP status, a status name, a text. */
export class Refusal extends Error {
  constructor(
    readonly httpStatus: ContentfulStatusCode,
    readonly statusName: string,
    readonly desc: string,
    /** What `data` holds: list calls keep a list, so that the app can still read the envelope. */
    readonly data: unknown = {},
    readonly code = "9400",
  ) {
    super(desc);
    this.name = "Refusal";
  }
}

/** A request whose values are missing, of the wrong kind or out of range. */
export function badRequest(desc: string, data: unknown = {}): Refusal {
  return new Refusal(400, "BAD_REQUEST", desc, data);
}

export function notFound(desc: string, data: unknown = {}): Refusal {
  return new Refusal(404, "NOT_FOUND", desc, data, "9404");
}

/** A signed-in customer asking about another customer's data. */
export function notYours(data: unknown = {}): Refusal {
  return new Refusal(403, "BAD_REQUEST", "다른 고객의 정보에는 접근할 수 없습니다.", data, "9403");
}

/** The reply of a refusal, in the service's envelope. */
export function refusalReply(c: Context, refusal: Refusal) {
  return c.json(mainReply(refusal.data, refusal.statusName, refusal.code, refusal.desc), refusal.httpStatus);
}

export function ok(c: Context, data: unknown = {}) {
  return c.json(mainReply(data));
}

/** The request's JSON body, which must be an object. */
export async function jsonBody(c: Context): Promise<Fields> {
  let value: unknown;
  try {
    value = await c.req.json();
  } catch {
    throw badRequest("요청 형식이 올바르지 않습니다.");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw badRequest("요청 형식이 올바르지 않습니다.");
  }
  return new Fields(value as Record<string, unknown>);
}

/** The request's query as fields (all texts). */
export function queryFields(c: Context): Fields {
  return new Fields(c.req.query());
}

/**
 * Typed reads of a body's or query's values. A required value that is missing or of another
 * kind refuses the request with a message that names the key, never the value.
 */
export class Fields {
  constructor(readonly raw: Record<string, unknown>) {}

  has(key: string): boolean {
    return this.raw[key] !== undefined && this.raw[key] !== null;
  }

  text(key: string): string {
    const value = this.raw[key];
    if (typeof value !== "string") throw badRequest(`${key} 값이 올바르지 않습니다.`);
    return value;
  }

  optText(key: string): string | undefined {
    return this.has(key) ? this.text(key) : undefined;
  }

  /** A whole number: a JSON integer in bodies, decimal digits in queries and paths. */
  int(key: string): number {
    const value = this.raw[key];
    const number = typeof value === "string" && /^-?\d{1,15}$/.test(value) ? Number(value) : value;
    if (typeof number !== "number" || !Number.isSafeInteger(number)) {
      throw badRequest(`${key} 값이 올바르지 않습니다.`);
    }
    return number;
  }

  optInt(key: string): number | undefined {
    return this.has(key) ? this.int(key) : undefined;
  }

  bool(key: string): boolean {
    const value = this.raw[key];
    if (typeof value !== "boolean") throw badRequest(`${key} 값이 올바르지 않습니다.`);
    return value;
  }
}

/** Decimal digits of a path parameter as a whole number; anything else is no such resource. */
export function pathInt(c: Context, name: string, what: string): number {
  const value = c.req.param(name) ?? "";
  if (!/^\d{1,15}$/.test(value)) throw notFound(what);
  return Number(value);
}
