/*
 * Checks how steps and writes end when something inside them fails. Both resolve to undefined
 * instead of rejecting; the tests then look at what was logged or shown as a toast. Log tests
 * plant a personal-looking text in a reply or a faulty input and make sure that it stays out of
 * the log.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { Log } from "#/common/Log";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { Empty } from "#/core/models/Empty";
import { platformFakes } from "#/platform/fakes";
import { api, server } from "#/test/msw";
import { SERVER_ERROR, writeFailuresOf } from "#/test/writeFailures";
import { MainApiClient } from "./MainApiClient";
import { failureText, runStep, runWrite } from "./runStep";

const SECRET = "주민번호 900101-1234567";

/**
 * Switches logging on and collects three console levels as text. Call it before the step runs; the
 * returned array fills up as lines are logged.
 */
function captureLog() {
  Log.setEnabledForTests(true);
  const lines: string[] = [];
  for (const level of ["log", "warn", "error"] as const) {
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(" "));
    });
  }
  return lines;
}

const load = () =>
  new MainApiProvider(new MainApiClient()).main({ method: "GET", path: "/api/v1/custs" }, Empty);

describe("runStep", () => {
  it("answers the step's result", async () => {
    server.use(http.get(api.main("/api/v1/custs"), () => HttpResponse.json({ serviceStatus: "OK" })));
    await expect(runStep(async () => (await load()).serviceStatus)).resolves.toBe(200);
  });

  // The second row answers with status 200, so it passes the failure policy and fails only in
  // decoding.
  it.each([
    ["a transport failure", () => HttpResponse.json({ desc: SECRET }, { status: 500 })],
    ["a reply that cannot be decoded", () => HttpResponse.json({ code: 5, desc: SECRET })],
    ["a connection error", () => HttpResponse.error()],
  ])("ends the step quietly on %s, with no body in the log", async (_, reply) => {
    server.use(http.get(api.main("/api/v1/custs"), reply));
    const lines = captureLog();
    // Stands for the work after the request, which must not run once the request has failed.
    const rest = vi.fn();
    await expect(
      runStep(async () => {
        await load();
        rest();
      }),
    ).resolves.toBeUndefined();
    expect(rest).not.toHaveBeenCalled();
    expect(lines.some((line) => line.includes("step ended"))).toBe(true);
    expect(lines.join("\n")).not.toContain("900101");
  });

  it("logs a fault of its own by name and frames, without its message", async () => {
    const lines = captureLog();
    // The closing brace is left out, so parsing throws a SyntaxError, whose message can quote the
    // input. This step is also synchronous: it throws before there is a promise to reject.
    await runStep(() => {
      JSON.parse(`{"password":"${SECRET}"`);
    });
    const log = lines.join("\n");
    expect(log).toContain("step failed: SyntaxError");
    expect(log).not.toContain("900101");
  });
});

describe("runWrite", () => {
  const write = () =>
    new MainApiProvider(new MainApiClient()).main({ method: "PUT", path: "/api/v1/custs/agree" }, Empty);
  const toasts = () => platformFakes().toast.shown;

  it.each(writeFailuresOf("main"))("a write failing by %s is told once", async (_kind, reply, toast) => {
    server.use(http.put(api.main("/api/v1/custs/agree"), reply));
    await expect(runWrite(write)).resolves.toBeUndefined();
    // The main policy already shows a toast for a status of 500 or more. A second one from
    // runWrite would make this list two entries long.
    expect(toasts()).toEqual([toast]);
  });

  it("an answered write, a refusal too, tells nothing itself", async () => {
    server.use(
      http.put(api.main("/api/v1/custs/agree"), () =>
        HttpResponse.json({ serviceStatus: "BAD_REQUEST", desc: "거절" }),
      ),
    );
    // The refusal comes back as an ordinary reply, so the caller has to read it and decide what to
    // tell.
    expect((await runWrite(write))?.desc).toBe("거절");
    expect(toasts()).toEqual([]);
  });

  it("a fault of our own is no failed request: nothing is told", async () => {
    await expect(
      runWrite(async () => {
        // The result is undefined, as for a failed request, but without a toast: a programming
        // fault is not reported as a server problem.
        throw new TypeError("bug");
      }),
    ).resolves.toBeUndefined();
    expect(toasts()).toEqual([]);
  });

  it("a refusal's text: the server's reason, or the general message", () => {
    // Empty text counts as no reason given and is replaced by the general message.
    expect([failureText("거절"), failureText("")]).toEqual(["거절", SERVER_ERROR]);
  });
});
