/*
 * Checks how a raw push payload becomes a message, and whether a page or the worker's background
 * handler ends up with it. Fake windows record what is posted to them and may reply through the
 * transferred port, so the real hand-over runs against them. The hand-over tests look at both the
 * posted messages and the background handler.
 */
import { describe, expect, it, vi } from "vitest";
import type { WorkerToPageMessage } from "#/platform/serviceWorkerMessages";
import { pushMessageFromPayload } from "./PushMessage";
import { receivePushInWorker, type WorkerClients, type WorkerWindowClient } from "./pushWorker";

/** Long enough for a chain of steps on a loaded machine. */
const LOADED = { timeout: 5000 };

/** A window of the app; `answer` is what it replies to an offered message (nothing: it never replies). */
function windowClient(visibilityState: DocumentVisibilityState, answer?: { taken: boolean }) {
  const posted: WorkerToPageMessage[] = [];
  const client: WorkerWindowClient = {
    visibilityState,
    postMessage: (message, transfer) => {
      posted.push(message);
      // The first transferred item is the port whose partner the worker listens on, so posting
      // here settles the offer. Without an answer only the timeout can end it.
      if (answer) (transfer![0] as MessagePort).postMessage(answer);
    },
    focus: async () => client,
  };
  return { client, posted };
}

function clientsOf(...windows: WorkerWindowClient[]): WorkerClients {
  return { matchAll: async () => windows, openWindow: async () => null };
}

describe("push message data from the push service's payload", () => {
  it.each([
    ["the data under data", '{"data":{"title":"t","type":"2"},"from":"x"}', { title: "t", type: "2" }],
    ["the data object alone", '{"title":"t","type":"2"}', { title: "t", type: "2" }],
    [
      "values that are not texts",
      '{"data":{"n":3,"b":true,"o":{"a":1},"z":null}}',
      { n: "3", b: "true", o: '{"a":1}' },
    ],
    ["a payload that is not JSON", "hello", {}],
    ["a JSON list", "[1]", {}],
    ["no payload", null, {}],
  ])("%s", (_case, payload, data) => {
    // Numbers, booleans and objects come out as text and null entries are dropped; an unusable
    // payload still yields an empty data map, not an error.
    expect(pushMessageFromPayload(payload)).toEqual({ data });
  });
});

describe("a push in the service worker", () => {
  it("goes to the page in front that listens, and the background handler does not run", async () => {
    // The hidden window comes first and would accept too, so the test fails if the choice goes by
    // list order rather than visibility.
    const hidden = windowClient("hidden", { taken: true });
    const front = windowClient("visible", { taken: true });
    const background = vi.fn(async () => {});
    await receivePushInWorker('{"data":{"title":"t"}}', clientsOf(hidden.client, front.client), background);
    expect(front.posted).toEqual([{ kind: "push-message", data: { title: "t" } }]);
    expect(hidden.posted).toEqual([]);
    expect(background).not.toHaveBeenCalled();
  });

  it.each([
    ["is not listening yet", { taken: false }],
    ["does not answer", undefined],
  ])("runs the background handler itself when the page in front %s", async (_case, answer) => {
    const front = windowClient("visible", answer);
    const background = vi.fn(async () => {});
    // The 50 ms limit replaces the default of 3000, which keeps the silent case short; a refusal
    // settles the offer as soon as it arrives.
    await receivePushInWorker('{"data":{"title":"t"}}', clientsOf(front.client), background, 50);
    expect(front.posted).toHaveLength(1);
    expect(background).toHaveBeenCalledWith({ data: { title: "t" } });
  });

  it("runs the background handler when no page is in front, and settles only after it", async () => {
    const hidden = windowClient("hidden");
    let heard: unknown = null;
    let finish!: () => void;
    const handlerDone = new Promise<void>((resolve) => {
      finish = resolve;
    });
    let settled = false;
    const received = receivePushInWorker(
      '{"data":{"title":"t"}}',
      clientsOf(hidden.client),
      async (message) => {
        heard = message;
        await handlerDone;
      },
    ).then(() => {
      settled = true;
    });
    // The handler sets heard before it waits on handlerDone, so once this matches, the handler has
    // started and is still pending.
    await vi.waitFor(() => expect(heard).toEqual({ data: { title: "t" } }), LOADED);
    expect(settled).toBe(false);
    finish();
    await received;
    expect(hidden.posted).toEqual([]);
  });
});
