import { Log } from "#/common/Log";
import { msg } from "#/l10n/msg";
import { Toast } from "#/platform/toast/Toast";
import { ApiError } from "./ApiError";
import { JsonDecodeError } from "./Json";

/** What may be logged about why a step ended: never a message that could quote a body. */
function describe(error: unknown): string {
  if (error instanceof ApiError) return error.describe();
  // Decoding messages name a key and a type, never a value.
  if (error instanceof JsonDecodeError) return `${error.name}: ${error.message}`;
  if (error instanceof Error) return error.name;
  return typeof error;
}

/** The call frames of a stack trace without its message lines (V8, then Firefox and Safari forms). */
function stackFrames(error: Error): string {
  return (error.stack ?? "")
    .split("\n")
    .filter((line) => /^\s+at\s/.test(line) || /^[^\s@]*@\S+:\d+:\d+$/.test(line))
    .join("\n");
}

/**
 * Why a load brought nothing to show, as the failure view tells it: no reply came at all
 * ("connection": no network, a refused or dropped connection, a time limit), or one came that is
 * of no use ("server": a status the back end counts as a server fault, a body that cannot be
 * decoded). A fault of our own counts as "server" too: either way nothing arrived to draw.
 */
export type LoadFailure = "connection" | "server";

export function loadFailureOf(error: unknown): LoadFailure {
  return error instanceof ApiError && error.kind === "connection" ? "connection" : "server";
}

/**
 * Runs one screen step (a load, a tap's action) that awaits requests. A failed request ends
 * the step quietly, as the failure rule wants: the rest of the step does not run, the screen
 * keeps its state, nothing becomes an unhandled rejection and no body reaches the log.
 * Answers the step's result, or undefined when it ended early.
 *
 * `failed` hears why the step ended early: a screen's first load uses it to show its failure
 * view rather than an empty screen that would read as data.
 */
export async function runStep<T>(
  step: () => T | Promise<T>,
  failed?: (failure: LoadFailure) => void,
): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    if (isRequestFailure(error)) {
      Log.log().d(`step ended: ${describe(error)}`);
    } else {
      // A fault of our own: worth seeing in a development build, yet no unhandled rejection. The
      // message is left out (a parser's message can quote its input); the frames are kept.
      const frames = error instanceof Error ? stackFrames(error) : "";
      Log.log().e(`step failed: ${describe(error)}${frames ? `\n${frames}` : ""}`);
    }
    failed?.(loadFailureOf(error));
    return undefined;
  }
}

const serverError = () => msg("appServerError", "처리 중 오류가 발생했습니다. 담당자에게 문의하세요");

/** A refusal's reason as the customer reads it: the server's own, or the general message. */
export function failureText(desc: string): string {
  return desc !== "" ? desc : serverError();
}

/** Whether the error is a request that brought no usable reply (rather than a fault of our own). */
function isRequestFailure(error: unknown): boolean {
  return error instanceof ApiError || error instanceof JsonDecodeError;
}

/**
 * Sends the request(s) of one write: a change the customer asked for (a switch, a name, a
 * bookmark, a registration). A request that fails (no connection, a server fault, a reply that
 * cannot be read) may or may not have changed anything on the server, and never looks saved: the
 * customer is told, once, that it did not go through (the main policy has already shown the
 * server's reason when it could read one). Answers the reply, or undefined after a failure, so
 * that the screen can show again what the server holds.
 */
export async function runWrite<T>(write: () => Promise<T>): Promise<T | undefined> {
  let failed: unknown = null;
  const reply = await runStep(async () => {
    try {
      return await write();
    } catch (error) {
      failed = error;
      throw error;
    }
  });
  if (failed !== null && isRequestFailure(failed) && !(failed instanceof ApiError && failed.told)) {
    Toast.show(serverError());
  }
  return reply;
}
