/**
 * The back ends as tests see them: one MSW server for every test file that imports this
 * module. Importing it starts the server for the file, removes each test's handlers after it
 * and fails any request that no handler answers.
 */
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { Env } from "../common/Env";
import { Log } from "../common/Log";

export const server = setupServer();

beforeAll(() => server.listen({ onUnhandledRequest: "error" }));
// Every request writes a debug line; tests that look at the log turn it back on.
beforeEach(() => Log.setEnabledForTests(false));
afterEach(() => {
  Log.setEnabledForTests(null);
  server.resetHandlers();
  server.events.removeAllListeners();
});
afterAll(() => server.close());

/** Full addresses of the four back ends, as the app's settings give them. */
export const api = {
  main: (path: string) => Env.get("MAIN_API_URL") + path,
  franchise: (path: string) => Env.get("FRANCHISE_API_URL") + path,
  zelto: (path: string) => Env.get("ZELTO_API_URL") + path,
  kakao: (path: string) => Env.get("KAKAO_API_URL") + path,
};

/** One request as it arrived at the back end. */
export interface WireRequest {
  method: string;
  url: string;
  /** Names in lower case. */
  headers: Record<string, string>;
  /** The body text; "" when there was none. */
  body: string;
}

/**
 * Records every request the server receives from now until the end of the test. Read the
 * record with `await wire.requests()`, which waits until every body has been read.
 */
export function recordRequests(): { requests(): Promise<WireRequest[]> } {
  const pending: Promise<WireRequest>[] = [];
  server.events.on("request:start", ({ request }) => {
    const copy = request.clone();
    pending.push(
      copy.text().then((body) => ({
        method: request.method,
        url: request.url,
        headers: Object.fromEntries([...request.headers.entries()].map(([k, v]) => [k.toLowerCase(), v])),
        body,
      })),
    );
  });
  return { requests: () => Promise.all(pending) };
}
