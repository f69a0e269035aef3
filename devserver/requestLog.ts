/** What the development back end received, for tests to read. */
export interface LoggedRequest {
  /** Which back end: "main", "franchise", "zelto", "kakao" or "web". */
  backend: string;
  method: string;
  /** The path below the back end's base address, e.g. "/api/v1/custs". */
  path: string;
  /** The query pairs in the order they were sent. */
  query: [string, string][];
  /** Request headers, names in lower case. */
  headers: Record<string, string>;
  /** The body: parsed JSON when it was JSON, else its text, or null. */
  body: unknown;
  at: number;
}

const MAX = 2000;

export class RequestLog {
  private entries: LoggedRequest[] = [];

  add(entry: LoggedRequest): void {
    this.entries.push(entry);
    if (this.entries.length > MAX) this.entries.splice(0, this.entries.length - MAX);
  }

  all(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
