/*
 * Drives partner-API posts through a real `ZeltoApiProvider` against a mocked server, with fake
 * timers in place of real waiting. A scripted handler decides how late each attempt is answered,
 * and the tests step the clock to just before and exactly onto the limits. What the caller
 * received is read from the recorded outcome, and how often the request went out from the recorded
 * requests.
 */
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ZeltoApiProvider } from "#/core/api/zelto/ZeltoApiProvider";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { api, recordRequests, server } from "#/test/msw";
import { ApiError } from "./ApiError";

const PATH = "/app-mng/v2/st_url_ext";

/** Answers the attempts in turn: a delay in ms ("never": no reply at all) and the RES_CODE. */
function attempts(...plan: [number | "never", string][]) {
  // Counts the requests across calls. Once the plan runs out its last entry repeats, so a plan of
  // one entry answers the first attempt and the repeat alike.
  let n = 0;
  server.use(
    http.post(api.zelto(PATH), async () => {
      const [wait, code] = plan[Math.min(n++, plan.length - 1)]!;
      await delay(wait === "never" ? "infinite" : wait);
      return HttpResponse.json({ RES_CODE: code, RES_MSG: "", DATA: { CONN_URL: code } });
    }),
  );
}

function orderingAddress(provider = new ZeltoApiProvider()) {
  let settled: ZeltoEmpty | Error | null = null;
  const request = provider.post(PATH, { in_ST_CODE: "ST0001" }, ZeltoEmpty, { timeout: true });
  // Both outcomes are stored instead of awaited, because the request cannot settle until the test
  // moves the clock. The rejection handler also keeps an expected failure from surfacing as
  // unhandled.
  request.then(
    (reply) => {
      settled = reply;
    },
    (error: Error) => {
      settled = error;
    },
  );
  // `settled` is a function so that each call reads the current value; a plain property would stay
  // null.
  return { request, settled: () => settled };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("time-out rule of the ordering-page addresses", () => {
  it("sends once more after 3 s without a reply and takes the second reply; the late first one is ignored", async () => {
    // The second attempt leaves at 3000 ms and is answered at 3100 ms, while the first one's
    // answer is due only at 4000 ms.
    attempts([4000, "LATE"], [100, "0000"]);
    const wire = recordRequests();
    const call = orderingAddress();

    await vi.advanceTimersByTimeAsync(2999);
    expect((await wire.requests()).length).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect((await wire.requests()).length).toBe(2);

    await vi.advanceTimersByTimeAsync(100);
    expect(call.settled()).toMatchObject({ resCode: "0000" });
    // Moves the clock to 8100 ms, past the late answer, to show that it does not replace the
    // settled reply.
    await vi.advanceTimersByTimeAsync(5000);
    expect(call.settled()).toMatchObject({ resCode: "0000" });
    const sent = await wire.requests();
    expect(sent.map((r) => r.body)).toEqual([sent[0]!.body, sent[0]!.body]);
  });

  it("answers the prepared 408 reply after about 6 s when neither attempt is answered", async () => {
    attempts(["never", "x"]);
    const wire = recordRequests();
    const call = orderingAddress();

    // Two windows of 3000 ms end at 6000 ms, so one millisecond earlier the call must still be
    // pending.
    await vi.advanceTimersByTimeAsync(5999);
    expect(call.settled()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(call.settled()).toMatchObject({
      resCode: "0408",
      resMsg: "통신이 원활하지 않습니다. 잠시 후 다시 시도해주세요.",
      data: {},
    });
    expect((await wire.requests()).length).toBe(2);
  });

  it("gives each time-out of one provider its own prepared reply", async () => {
    attempts(["never", "x"]);
    const provider = new ZeltoApiProvider();
    const first = orderingAddress(provider);
    await vi.advanceTimersByTimeAsync(6000);
    const second = orderingAddress(provider);
    await vi.advanceTimersByTimeAsync(6000);
    expect([first.settled(), second.settled()]).toMatchObject([{ resCode: "0408" }, { resCode: "0408" }]);
  });

  it("fails at once when the connection is refused", async () => {
    server.use(http.post(api.zelto(PATH), () => HttpResponse.error()));
    const wire = recordRequests();
    const call = orderingAddress();
    // Moving by 0 ms lets pending asynchronous work finish without coming near the 3000 ms limit,
    // so a repeat caused by a time-out cannot be what settles the call.
    await vi.advanceTimersByTimeAsync(0);
    expect(call.settled()).toBeInstanceOf(ApiError);
    expect((await wire.requests()).length).toBe(1);
  });

  it("sets no time-out on the other partner calls", async () => {
    server.use(
      http.post(api.zelto("/app-mng/v4/st_list"), async () => {
        await delay(10_000);
        return HttpResponse.json({ RES_CODE: "0000" });
      }),
    );
    const wire = recordRequests();
    let reply: ZeltoEmpty | null = null;
    // No `timeout` option is passed here. The reply takes 10 seconds, well beyond two windows, yet
    // it is still accepted and the request goes out once.
    void new ZeltoApiProvider().post("/app-mng/v4/st_list", {}, ZeltoEmpty).then((r) => {
      reply = r;
    });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(reply).toMatchObject({ resCode: "0000" });
    expect((await wire.requests()).length).toBe(1);
  });
});
