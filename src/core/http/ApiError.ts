/**
 * A request that did not bring a usable reply: a transport failure (a status that the
 * provider's policy refuses), a connection error, or a request that could not be built.
 * Screens attach no handling of their own: the step that awaited it simply ends.
 *
 * The message may quote the reply body (the main policy's message does), so it must never
 * be logged; `describe` gives a loggable form, and it is what the error turns into as text and
 * what `Log` prints of it.
 */
export type ApiErrorKind = "status" | "connection" | "address";

export class ApiError extends Error {
  constructor(
    message: string,
    readonly kind: ApiErrorKind,
    /** The HTTP status, when a reply came. */
    readonly status: number | null = null,
    /** The customer has been shown why already (the main policy's toast). */
    readonly told = false,
  ) {
    super(message);
    this.name = "ApiError";
  }

  /** What may be logged about this failure: its kind and status, no body. */
  describe(): string {
    return this.status === null ? `ApiError(${this.kind})` : `ApiError(${this.kind} ${this.status})`;
  }

  override toString(): string {
    return this.describe();
  }
}
