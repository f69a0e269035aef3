/*
 * Checks what the clients and providers put on the wire for each back end: method, address,
 * headers and body. A typical test opens a catch-all answer for the back ends, starts recording,
 * sends real calls and then compares the recorded requests with exact expected values. Tokens come
 * from the fake secure store, which a test fills before the call that should read them. The first
 * group tests the address rule alone, because that rule decides whether the main client adds a
 * bearer token.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { AuthApiProvider } from "#/core/api/auth/AuthApiProvider";
import { AuthRepository } from "#/core/api/auth/AuthRepository";
import { KakaoApiProvider } from "#/core/api/kakao/KakaoApiProvider";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { ZeltoApiProvider } from "#/core/api/zelto/ZeltoApiProvider";
import { Empty } from "#/core/models/Empty";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { platformFakes } from "#/platform/fakes";
import { api, recordRequests, server } from "#/test/msw";
import { HttpClient } from "./HttpClient";
import { MainApiClient } from "./MainApiClient";
import { isTokenFree } from "./tokenFreeAddresses";

/**
 * The body must be a JSON object under a status below 500: the failure policy then lets it through
 * and a model can be built from it.
 */
const OK = { serviceStatus: "OK", code: "0000", desc: "", data: {} };

/** Answers every call of every back end with a plain success. */
function answerEverything() {
  // The partner answers with its own RES_CODE envelope and Kakao with a bare list of documents, so
  // one shared body would not do for all four base addresses.
  server.use(
    http.all(api.main("/*"), () => HttpResponse.json(OK)),
    http.all(api.franchise("/*"), () => HttpResponse.json(OK)),
    http.all(api.zelto("/*"), () => HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공" })),
    http.all(api.kakao("/*"), () => HttpResponse.json({ documents: [] })),
  );
}

/**
 * Accepts whatever JSON object arrives and reads nothing from it, so a test can look at the
 * request alone. It is a class because the reply handling builds its model with `new`.
 */
class Anything {
  constructor(readonly json: object) {}
}

describe("token-free addresses", () => {
  // Near-identical addresses sit on both sides of the rule. The version counts: "auth/sms/req" is
  // free under v1 but not under v2. A free address below "custs", such as the version check, does
  // not free "/api/v1/custs" itself, and a query string does not spoil a match.
  it.each([
    ["/api/v2/custs/notices/banners?appCode=KQ&lang=ko", true],
    ["/api/v1/custs/notices/12", true],
    ["/api/v1/custs/notices/events/3", true],
    ["/api/v2/custs/notices?start=0&limit=10&appCode=KQ", true],
    ["/api/v1/custs/version?deviceType=ANDROID&appType=KQ", true],
    ["/api/v1/auth/login", true],
    ["/api/v1/auth/sms/req", true],
    ["/api/v2/auth/sms/valid", true],
    ["/api/v1/signs/signup", true],
    ["/api/v1/custs", false],
    ["/api/v1/custs/agree", false],
    ["/api/v1/auth/logout", false],
    ["/api/v2/auth/sms/req", false],
  ])("%s is token-free: %s", (path, free) => {
    expect(isTokenFree(api.main(path))).toBe(free);
  });

  it("matches only under the configured main base address", () => {
    // The same path is free in the table above, so only the foreign base address can make this
    // false.
    expect(isTokenFree(`http://elsewhere.example/api/v1/auth/login`)).toBe(false);
  });
});

describe("headers on the wire", () => {
  // Null means that the header must be absent, not that it is empty.
  it.each<[string, string | null, string]>([
    ["the banner list", null, "/api/v2/custs/notices/banners?appCode=KQ&lang=ko"],
    ["a notice detail", null, "/api/v1/custs/notices/12"],
    ["the version check", null, "/api/v1/custs/version?deviceType=ANDROID&appType=KQ"],
    ["the customer profile", "Bearer at-1", "/api/v1/custs"],
  ])("main API: %s carries Authorization %s", async (_, authorization, path) => {
    // The token is stored for the token-free rows too. A request without the header then proves
    // the address rule, not an empty store.
    platformFakes().secureStore.values.set("tokenAccess", "at-1");
    answerEverything();
    // Recording has to start before the call goes out, and the list is read after the call has
    // finished.
    const wire = recordRequests();
    await new MainApiClient().get(api.main(path));
    const [request] = await wire.requests();
    const expected: Record<string, string> = { "content-type": "application/json" };
    if (authorization) expected.authorization = authorization;
    // The whole header set is compared, so one header too many fails the test as well. Names are
    // recorded in lower case, although the client writes "Content-Type".
    expect(request!.headers).toEqual(expected);
  });

  it("main API: a missing token still sends the bearer scheme, with nothing after it", async () => {
    answerEverything();
    const wire = recordRequests();
    // This test stores no token, and the address is not token-free, so the client still writes the
    // scheme followed by an empty token.
    await new MainApiClient().get(api.main("/api/v1/custs"));
    const [request] = await wire.requests();
    // A field value's trailing blank is not part of it on the wire: "Bearer " arrives as "Bearer".
    expect(request!.headers.authorization).toBe("Bearer");
  });

  it("main API: reads the token anew for every request", async () => {
    answerEverything();
    const wire = recordRequests();
    // One client serves both calls on purpose. If it kept the token from the first call, the
    // DELETE would still carry "old".
    const client = new MainApiClient();
    platformFakes().secureStore.values.set("tokenAccess", "old");
    await client.get(api.main("/api/v1/custs"));
    platformFakes().secureStore.values.set("tokenAccess", "new");
    await client.delete(api.main("/api/v1/custs"));
    const requests = await wire.requests();
    expect(requests.map((r) => [r.method, r.headers.authorization, r.body])).toEqual([
      ["GET", "Bearer old", ""],
      ["DELETE", "Bearer new", ""],
    ]);
  });

  it("main API: sends each method with its JSON body", async () => {
    answerEverything();
    const wire = recordRequests();
    // Going through the provider also covers joining the path to the main base address and turning
    // the body object into JSON text.
    const provider = new MainApiProvider(new MainApiClient());
    await provider.main({ method: "POST", path: "/api/v1/auth/login", body: { userId: "a@b.kr" } }, Empty);
    await provider.main({ method: "PUT", path: "/api/v1/custs/agree", body: { orderYn: true } }, Empty);
    // A PUT may come without a body: the pair ["logNo", 3] ends up in the address as "?logNo=3",
    // and the recorded body is empty text.
    await provider.main(
      { method: "PUT", path: "/api/ext/v1/orders/shops/event", query: [["logNo", 3]] },
      Empty,
    );
    await provider.main({ method: "PATCH", path: "/api/v1/review/5", body: { reviewGrade: 4 } }, Empty);
    const requests = await wire.requests();
    expect(requests.map((r) => [r.method, new URL(r.url).pathname + new URL(r.url).search, r.body])).toEqual([
      ["POST", "/dev/main/api/v1/auth/login", '{"userId":"a@b.kr"}'],
      ["PUT", "/dev/main/api/v1/custs/agree", '{"orderYn":true}'],
      ["PUT", "/dev/main/api/ext/v1/orders/shops/event?logNo=3", ""],
      ["PATCH", "/dev/main/api/v1/review/5", '{"reviewGrade":4}'],
    ]);
    // No token is stored here, yet a protected address would still show a bare "Bearer". An
    // undefined header therefore shows that the login address skipped the token step altogether.
    expect(requests[0]!.headers.authorization).toBeUndefined();
  });

  it("franchise API: the static key and no bearer token", async () => {
    // With a token in the store, a franchise call that went through the main headers by mistake
    // would show up as an extra authorization header.
    platformFakes().secureStore.values.set("tokenAccess", "at-1");
    answerEverything();
    const wire = recordRequests();
    await new MainApiProvider(new MainApiClient()).franchise(
      "/api-ms/v1/point/detail",
      [
        ["ordPathCd", 1069],
        ["custNo", 1001],
      ],
      Empty,
    );
    const [request] = await wire.requests();
    // The pairs keep their given order, and whole numbers are written without a decimal part.
    expect(request!.url).toBe(api.franchise("/api-ms/v1/point/detail?ordPathCd=1069&custNo=1001"));
    expect(request!.headers).toEqual({
      "content-type": "application/json",
      authkey: "$2a$10$devFranchiseKeyForTheDevelopmentBackEndOnly0123456789",
    });
  });

  it("partner API: its five static headers", async () => {
    answerEverything();
    const wire = recordRequests();
    await new ZeltoApiProvider().post("/app-mng/v1/get_st_bookmark_list", { in_EXT_UID: "1001" }, ZeltoEmpty);
    const [request] = await wire.requests();
    expect(request!.headers).toEqual({
      "content-type": "application/json;charset=UTF-8",
      accept: "application/json;charset=UTF-8",
      auth_key: "ZGQ0NOnnaGVsAJnfyM1xYl==",
      pf_type_cd: "1006",
      ord_path_cd: "1069",
    });
    // The body is parsed before it is compared, so key order and spacing do not matter.
    expect(JSON.parse(request!.body)).toEqual({ in_EXT_UID: "1001" });
  });

  it("Kakao API: only the REST key, and URL-encoded query values", async () => {
    answerEverything();
    const wire = recordRequests();
    await new KakaoApiProvider(new HttpClient()).get(
      "/v2/local/search/keyword",
      [
        ["query", "시청 & 광장"],
        ["page", 1],
      ],
      Anything,
    );
    const [request] = await wire.requests();
    // An exact match again: this GET carries no content type, unlike the main and franchise ones.
    expect(request!.headers).toEqual({ authorization: "KakaoAK dev-kakao-rest-key" });
    // A space becomes %20 and "&" becomes %26. Left as it is, the "&" would end the query value
    // early and start another pair.
    expect(new URL(request!.url).search).toBe("?query=%EC%8B%9C%EC%B2%AD%20%26%20%EA%B4%91%EC%9E%A5&page=1");
  });

  it("token endpoints: only the bearer header, access token for information, refresh token for refresh", async () => {
    platformFakes().secureStore.values.set("tokenAccess", "at-1");
    platformFakes().secureStore.values.set("tokenRefresh", "rt-1");
    answerEverything();
    const wire = recordRequests();
    // A new repository for each call leaves the secure store as the place both calls get their
    // tokens from.
    const auth = () => new AuthRepository(new AuthApiProvider(new HttpClient()));
    await auth().tokenInfo();
    await auth().token();
    const requests = await wire.requests();
    // The two stored tokens differ, so swapping them between the endpoints would fail here. The
    // refresh is a POST with an empty body: its token travels in the header alone.
    expect(requests.map((r) => [r.method, new URL(r.url).pathname, r.headers, r.body])).toEqual([
      ["GET", "/dev/main/api/v1/token/info", { authorization: "Bearer at-1" }, ""],
      ["POST", "/dev/main/api/v1/token", { authorization: "Bearer rt-1" }, ""],
    ]);
  });
});
