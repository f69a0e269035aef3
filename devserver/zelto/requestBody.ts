/**
 * Reads a partner request body the way the partner's server checks it: every key has its JSON
 * type, and a request that breaks the rule is refused as a whole.
 */
export class BadRequest extends Error {}

export class RequestBody {
  constructor(private readonly body: Record<string, unknown>) {}

  static async of(request: Request): Promise<RequestBody> {
    let value: unknown;
    try {
      value = await request.json();
    } catch {
      throw new BadRequest("body is not JSON");
    }
    if (typeof value !== "object" || value === null || Array.isArray(value))
      throw new BadRequest("body is not an object");
    return new RequestBody(value as Record<string, unknown>);
  }

  has(key: string): boolean {
    return this.body[key] !== undefined && this.body[key] !== null;
  }

  raw(key: string): unknown {
    return this.body[key];
  }

  /** A required text. */
  text(key: string): string {
    const value = this.body[key];
    if (typeof value !== "string") throw new BadRequest(`${key} must be text`);
    return value;
  }

  /** An optional text; "" when absent. */
  optText(key: string): string {
    return this.has(key) ? this.text(key) : "";
  }

  /** A required whole number. */
  int(key: string): number {
    const value = this.body[key];
    if (typeof value !== "number" || !Number.isInteger(value))
      throw new BadRequest(`${key} must be a whole number`);
    return value;
  }

  optInt(key: string, fallback: number): number {
    return this.has(key) ? this.int(key) : fallback;
  }

  /** The customer number, sent as decimal text; 0 when it is none. */
  customer(key = "in_EXT_UID"): number {
    const text = this.text(key);
    return /^\d{1,12}$/.test(text) ? Number(text) : 0;
  }
}
