import type { HttpReply } from "./HttpClient";

/**
 * How long the calls that a start or a session waits on may take before they fail as transport
 * failures: the splash's version call and the two token calls of the session check.
 */
export const VERSION_TIME_LIMIT_MS = 10_000;
export const TOKEN_INFO_TIME_LIMIT_MS = 10_000;
export const TOKEN_REFRESH_TIME_LIMIT_MS = 10_000;

/** How long one attempt of an ordering-page address request may take. */
export const ATTEMPT_TIMEOUT_MS = 3000;

/**
 * The prepared reply that an ordering-page address request takes after two time-outs.
 * A new one is made for every use, so no reader can spoil it for the next.
 */
export function timeoutReply(): HttpReply {
  const contentType = "application/json; charset=utf-8";
  const body = JSON.stringify({
    RES_CODE: "0408",
    RES_MSG: "통신이 원활하지 않습니다. 잠시 후 다시 시도해주세요.",
    DATA: {},
  });
  // The body is encoded with the character set its content-type names: UTF-8.
  return { status: 408, headers: { "content-type": contentType }, bytes: new TextEncoder().encode(body) };
}

const TIMED_OUT = Symbol("timed out");

function within<T>(attempt: Promise<T>, ms: number): Promise<T | typeof TIMED_OUT> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
    timer = setTimeout(() => resolve(TIMED_OUT), ms);
  });
  return Promise.race([attempt, timeout]).finally(() => clearTimeout(timer));
}

/**
 * Sends, waits at most 3 seconds, sends the same request once more and waits again; then
 * answers the prepared reply. A late reply to an attempt is ignored (the attempt is not
 * cancelled); a connection failure within an attempt's window fails at once.
 */
export async function sendWithTimeout(
  send: () => Promise<HttpReply>,
  prepared: () => HttpReply,
  ms = ATTEMPT_TIMEOUT_MS,
): Promise<HttpReply> {
  for (let attempt = 0; attempt < 2; attempt++) {
    const pending = send();
    // A failure that arrives after its window has closed must not surface as unhandled.
    pending.catch(() => undefined);
    const reply = await within(pending, ms);
    if (reply !== TIMED_OUT) return reply;
  }
  return prepared();
}
