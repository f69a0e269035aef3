/*
 * Pins the requests that the Kakao repository and its provider put on the wire, and how replies
 * are decoded or turned into errors. A call runs through a real `HttpClient` to a handler that
 * stands in for the service, so `answer` has to be called before it. The recorded request is then
 * compared as raw text.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { HttpClient } from "#/core/http/HttpClient";
import { api, recordRequests, server } from "#/test/msw";
import { KakaoApiProvider } from "./KakaoApiProvider";
import { KakaoRepository } from "./KakaoRepository";

const repo = () => new KakaoRepository(new KakaoApiProvider(new HttpClient()));

/**
 * Covers every GET path under the Kakao base address. A later call takes precedence over an
 * earlier one, which lets one test switch from 400 to 503.
 */
function answer(status = 200, body: object = { meta: { total_count: 0 }, documents: [] }) {
  server.use(http.get(`${api.kakao("")}/*`, () => HttpResponse.json(body, { status })));
}

describe("Kakao local requests", () => {
  // A space must become %20 and an "&" %26, or the text would split into two parameters. The
  // lookup takes latitude first but sends longitude first as `x`, and the whole number 127 goes
  // out as "127.0".
  it.each<[string, (r: KakaoRepository) => Promise<unknown>, string]>([
    [
      "address search, the text URL-encoded",
      (r) => r.address("세종대로 110"),
      "/v2/local/search/address?query=%EC%84%B8%EC%A2%85%EB%8C%80%EB%A1%9C%20110&page=1&size=30",
    ],
    [
      "keyword search",
      (r) => r.keyword("시청 & 광장"),
      "/v2/local/search/keyword?query=%EC%8B%9C%EC%B2%AD%20%26%20%EA%B4%91%EC%9E%A5&page=1&size=15",
    ],
    [
      "coordinate lookup, longitude as x",
      (r) => r.coord2Address(37.5, 127),
      "/v2/local/geo/coord2address?x=127.0&y=37.5",
    ],
    [
      "coordinate lookup, shortest forms",
      (r) => r.coord2Address(37.5666805, 126.9784147),
      "/v2/local/geo/coord2address?x=126.9784147&y=37.5666805",
    ],
  ])("%s", async (_name, call, path) => {
    answer();
    const wire = recordRequests();
    await call(repo());
    const [request] = await wire.requests();
    expect(request!.method).toBe("GET");
    expect(request!.url).toBe(api.kakao(path));
    expect(request!.headers.authorization).toBe("KakaoAK dev-kakao-rest-key");
  });

  it("reaches the service with the text intact", async () => {
    answer();
    const wire = recordRequests();
    await repo().keyword("서울 중구 세종대로 110");
    const [request] = await wire.requests();
    // Decodes the query again, so this checks the meaning of the text where the table above checks
    // its exact encoding.
    expect(new URL(request!.url).searchParams.get("query")).toBe("서울 중구 세종대로 110");
  });

  it("decodes an error reply below 500 and fails from 500 on without a message", async () => {
    answer(400, { errorType: "MissingParameter", message: "query parameter required" });
    // The 400 body has no `documents`; the model fills in an empty list, so callers can read it
    // without a check.
    await expect(repo().keyword("x")).resolves.toMatchObject({
      errorType: "MissingParameter",
      documents: [],
    });
    answer(503, {});
    await expect(repo().address("x")).rejects.toThrow("fail to load authorize :: [503]");
  });
});
