/**
 * The back ends as tests see them: one MSW server for every test file that imports this
 * module. Importing it starts the server for the file, removes each test's handlers after it
 * and fails any request that no handler answers.
 */
import { act } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { setupServer } from "msw/node";
import { afterAll, afterEach, beforeAll, beforeEach } from "vitest";
import { Env } from "#/common/Env";
import { Log } from "#/common/Log";

export const server = setupServer();

/**
 * Requests no handler answered during the current test. MSW's own error reaches only the app's
 * client, which turns it into a failed step the screen swallows; so the test fails here instead.
 */
const unhandled: string[] = [];

beforeAll(() =>
  server.listen({
    onUnhandledRequest(request, print) {
      unhandled.push(`${request.method} ${request.url}`);
      print.error();
      // Fails the request as MSW's "error" strategy does, rather than letting it out to the network.
      throw new Error(`no handler for ${request.method} ${request.url}`);
    },
  }),
);
// Every request writes a debug line; tests that look at the log turn it back on.
beforeEach(({ onTestFinished }) => {
  Log.setEnabledForTests(false);
  unhandled.length = 0;
  // After every afterEach (the DOM's cleanup included), so that the failure stays with this test.
  onTestFinished(() => {
    const missed = unhandled.splice(0);
    if (missed.length > 0) {
      throw new Error(
        `requests without a handler (give the test a handler with server.use):\n  ${missed.join("\n  ")}`,
      );
    }
  });
});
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
// Requests the server has taken and not yet answered, for `quiet()`.
let inFlight = 0;
server.events.on("request:start", () => {
  inFlight += 1;
});
server.events.on("request:end", () => {
  inFlight -= 1;
});

/**
 * Lets every step already under way run to its end: returns once no request has been out for
 * `turns` turns of the event loop in a row. A test that checks something did *not* happen waits
 * here, so a slow machine cannot leave the step half done when it looks. Turns of the loop are
 * no clock, and fake timers do not stop them. A request the test itself holds back stays out:
 * `heldBack` turns later the wait ends anyway.
 */
export async function quiet(turns = 10, heldBack = 5000): Promise<void> {
  await act(async () => {
    for (let still = 0, spent = 0; still < turns && spent < heldBack; spent++) {
      await new Promise((resolve) => setImmediate(resolve));
      still = inFlight === 0 ? still + 1 : 0;
    }
  });
}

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

const emptyOk = (data: unknown) => HttpResponse.json({ serviceStatus: "OK", code: "", desc: "", data });

/**
 * What a screen asks for when a test opens it only to see that it opens (from another screen's
 * tap or the end of an order): empty answers, or a failed request where the screen only starts
 * with it. Tests that look at those screens give their own.
 */
const openedScreenReplies = {
  UIOrderHistory: () => [http.get(api.main("/api/ext/v1/orders/shops"), () => emptyOk([]))],
  UIQuilFavorite: () => [
    http.get(api.main("/api/ext/v1/orders/shops"), () => emptyOk([])),
    http.post(api.zelto("/app-mng/v1/get_st_bookmark_list"), () =>
      HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: [] } }),
    ),
  ],
  UIQuilMypage: () => [
    http.get(api.main("/api/v1/custs"), () => HttpResponse.error()),
    http.get(api.franchise("/api-ms/v1/all/available/:brand/:custNo"), () => HttpResponse.error()),
  ],
  UINotice: () => [http.get(api.main("/api/v2/custs/notices"), () => emptyOk({ list: [] }))],
  UIInviteFriends: () => [
    http.get(api.main("/api/v1/auth/recomm/link"), () => emptyOk("")),
    http.get(api.main("/api/v1/custs/reward"), () =>
      emptyOk({ rewardAmt: 0, recommCnt: 0, orderCnt: 0, pointList: [] }),
    ),
  ],
};

/**
 * Declares the requests of screens that the test opens without looking at them. Every other
 * request needs a handler of the test's own (`server.use`), or the test fails.
 */
export function answerOpenedScreens(...screens: (keyof typeof openedScreenReplies)[]): void {
  server.use(...screens.flatMap((name) => openedScreenReplies[name]()));
}
