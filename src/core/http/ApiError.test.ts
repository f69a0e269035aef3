/*
 * Sends a request through MainApiProvider and MainApiClient to a mocked 500 reply whose body holds
 * a marker word, then checks that neither the log nor the error's text form repeats it.
 */
import { HttpResponse, http } from "msw";
import { expect, it, vi } from "vitest";
import { Log } from "#/common/Log";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { Empty } from "#/core/models/Empty";
import { api, server } from "#/test/msw";
import { ApiError } from "./ApiError";
import { MainApiClient } from "./MainApiClient";

it("a transport failure logged or turned into text as it is shows its kind and status, never the reply", async () => {
  server.use(
    http.get(api.main("/api/v1/custs"), () =>
      HttpResponse.json({ desc: "token abc.def.secret" }, { status: 500 }),
    ),
  );
  const error = await new MainApiProvider(new MainApiClient())
    .main({ method: "GET", path: "/api/v1/custs" }, Empty)
    .catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ApiError);

  Log.setEnabledForTests(true);
  const lines: string[] = [];
  vi.spyOn(console, "error").mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(" "));
  });
  Log.log().e(error);
  const written = [lines.join("\n"), String(error), `${error}`];
  for (const text of written) {
    // This check also guards the next one: if nothing had been logged, the captured text would be
    // empty and pass the `not` check unnoticed.
    expect(text).toContain("ApiError(status 500)");
    expect(text).not.toContain("secret");
  }
});
