/*
 * Checks that a value placed in a path stays one segment and that query values are encoded in
 * order. Besides the plain text results, two tests go through the main provider to see which
 * address is really requested, or that nothing is sent.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { Empty } from "#/core/models/Empty";
import { api, recordRequests, server } from "#/test/msw";
import { ApiError } from "./ApiError";
import { MainApiClient } from "./MainApiClient";
import { joinPath, pathSegment, queryString } from "./pathSegment";

describe("path segments", () => {
  // "%2e%2e" has its percent signs encoded again, so it cannot turn into ".." when decoded once.
  // Three dots have no special meaning in a path and pass unchanged.
  it.each([
    ["ST0001", "ST0001"],
    [1001, "1001"],
    ["../../custs", "..%2F..%2Fcusts"],
    ["a/b?c#d", "a%2Fb%3Fc%23d"],
    ["%2e%2e", "%252e%252e"],
    ["시청 앞", "%EC%8B%9C%EC%B2%AD%20%EC%95%9E"],
    ["...", "..."],
  ])("writes %s as the one segment %s", (value, segment) => {
    expect(pathSegment(value)).toBe(segment);
  });

  // Encoding leaves dots as they are, so "." and ".." can only be refused.
  it.each(["", ".", ".."])("refuses %j", (value) => {
    expect(() => pathSegment(value)).toThrow(ApiError);
  });

  it("keeps a traversing shop code from turning a bookmark removal into a withdrawal", async () => {
    // Any DELETE is answered, so a wrong address would be recorded and fail the comparison below.
    server.use(http.delete(api.main("/*"), () => HttpResponse.json({ serviceStatus: "OK" })));
    const wire = recordRequests();
    const path = joinPath("/api/v1/custs", 1001, "favorites", "../../custs");
    await new MainApiProvider(new MainApiClient()).main({ method: "DELETE", path }, Empty);
    const [request] = await wire.requests();
    expect(new URL(request!.url).pathname).toBe("/dev/main/api/v1/custs/1001/favorites/..%2F..%2Fcusts");
  });

  it("fails the request, before anything is sent, for a segment that names a folder", async () => {
    const wire = recordRequests();
    // The async wrapper turns the error that joinPath throws at once into a rejection, which the
    // check below can await.
    const send = async () =>
      new MainApiProvider(new MainApiClient()).main(
        { method: "DELETE", path: joinPath("/api/v1/custs", 1001, "favorites", "..") },
        Empty,
      );
    await expect(send()).rejects.toMatchObject({ name: "ApiError", kind: "address" });
    expect(await wire.requests()).toEqual([]);
  });
});

describe("query strings", () => {
  // Only null and undefined drop a pair; 0 is falsy but is still sent.
  it("keeps the order, encodes values and leaves out absent ones", () => {
    expect(
      queryString([
        ["start", 0],
        ["yyyymm", null],
        ["q", "a&b=c"],
        ["open", true],
      ]),
    ).toBe("?start=0&q=a%26b%3Dc&open=true");
    expect(queryString([])).toBe("");
  });
});
