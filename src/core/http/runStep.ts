import { Log } from "#/common/Log";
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
 * Runs one screen step (a load, a tap's action) that awaits requests. A failed request ends
 * the step quietly, as the failure rule wants: the rest of the step does not run, the screen
 * keeps its state, nothing becomes an unhandled rejection and no body reaches the log.
 * Answers the step's result, or undefined when it ended early.
 */
export async function runStep<T>(step: () => T | Promise<T>): Promise<T | undefined> {
  try {
    return await step();
  } catch (error) {
    if (error instanceof ApiError || error instanceof JsonDecodeError) {
      Log.log().d(`step ended: ${describe(error)}`);
    } else {
      // A fault of our own: worth seeing in a development build, yet no unhandled rejection. The
      // message is left out (a parser's message can quote its input); the frames are kept.
      const frames = error instanceof Error ? stackFrames(error) : "";
      Log.log().e(`step failed: ${describe(error)}${frames ? `\n${frames}` : ""}`);
    }
    return undefined;
  }
}
