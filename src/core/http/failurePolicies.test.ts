/*
 * Checks what a failed call leaves behind under each back end's policy: the error's type and text,
 * the toasts shown and, for token information, the stored tokens. A test installs one answer,
 * makes a real call through a provider or repository and inspects the rejection next to the fake
 * toast's list. Statuses from 500 up go to the policy, while lower ones are decoded like a
 * success. The last group covers reply models that load on first use, and which error wins when
 * both the load and the reply fail.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { AuthApiProvider } from "#/core/api/auth/AuthApiProvider";
import { AuthRepository } from "#/core/api/auth/AuthRepository";
import { KakaoApiProvider } from "#/core/api/kakao/KakaoApiProvider";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { ZeltoApiProvider } from "#/core/api/zelto/ZeltoApiProvider";
import { Empty } from "#/core/models/Empty";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { platformFakes } from "#/platform/fakes";
import { api, server } from "#/test/msw";
import { ApiError } from "./ApiError";
import { lazyModel } from "./failurePolicies";
import { HttpClient } from "./HttpClient";
import { JsonDecodeError } from "./Json";
import { MainApiClient } from "./MainApiClient";

/**
 * These are functions, so a request goes out only when a test calls them, after it has installed
 * its answer.
 */
const auth = () => new AuthRepository(new AuthApiProvider(new HttpClient()));
const mainCall = () =>
  new MainApiProvider(new MainApiClient()).main({ method: "GET", path: "/api/v1/custs" }, Empty);
const franchiseCall = () =>
  new MainApiProvider(new MainApiClient()).franchise("/api-ms/v1/point/detail", [["ordPathCd", 1069]], Empty);

/**
 * The body is raw text with a content type of its own, which lets a test serve HTML or JSON of the
 * wrong shape.
 */
function answer(
  method: "get" | "post",
  address: string,
  status: number,
  body: string,
  type = "application/json",
) {
  server.use(
    http[method](address, () => new HttpResponse(body, { status, headers: { "Content-Type": type } })),
  );
}

/**
 * Turns a rejection into a value, so that a test can check several facts about one error. A
 * request that succeeds gives null and trips the check below; a test cannot pass because nothing
 * failed.
 */
async function failure(request: Promise<unknown>): Promise<Error> {
  const outcome = await request.then(
    () => null,
    (error: unknown) => error,
  );
  if (!(outcome instanceof Error)) throw new Error("the request did not fail");
  return outcome;
}

describe("main policy (main service and franchise API)", () => {
  it.each([
    ["main", () => api.main("/api/v1/custs"), mainCall],
    ["franchise", () => api.franchise("/api-ms/v1/point/detail"), franchiseCall],
  ])("%s: a 500 with a JSON desc toasts it and fails with status and body", async (_, address, call) => {
    const body = '{"serviceStatus":"ERROR","desc":"점검 중입니다"}';
    answer("get", address(), 500, body);
    const error = await failure(call());
    expect(error).toBeInstanceOf(ApiError);
    // The main policy repeats the reply body unchanged after the status, unlike the partner, Kakao
    // and token policies, which give the status alone.
    expect(error.message).toBe(`fail to load :: [500] ${body}`);
    // Comparing the whole list also proves that the toast was shown just once.
    expect(platformFakes().toast.shown).toEqual(["점검 중입니다"]);
  });

  // A null desc counts as absent, and the policy does not fall back to other fields: "resMsg" is
  // there to show that it is ignored.
  it.each([
    ["without desc", '{"serviceStatus":"ERROR"}'],
    ["with desc null", '{"desc":null,"resMsg":"not this one"}'],
  ])("a 503 %s toasts the general server message", async (_, body) => {
    answer("get", api.main("/api/v1/custs"), 503, body);
    const error = await failure(mainCall());
    expect(error.message).toBe(`fail to load :: [503] ${body}`);
    expect(platformFakes().toast.shown).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]);
  });

  // The first two bodies fail while being parsed as a JSON object. The third parses, and is
  // stopped by the check that desc is text. Both steps come before the toast, so nothing is shown.
  it.each([
    ["an HTML page", "<html><body>Bad Gateway</body></html>", "text/html"],
    ["a JSON list", "[1]", "application/json"],
    ["a desc that is not text", '{"desc":42}', "application/json"],
  ])("a 500 with %s toasts nothing and fails as a decoding error", async (_, body, type) => {
    answer("get", api.main("/api/v1/custs"), 500, body, type);
    const error = await failure(mainCall());
    expect(error).toBeInstanceOf(JsonDecodeError);
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("a 499 is no transport failure: it is decoded", async () => {
    answer("get", api.main("/api/v1/custs"), 499, '{"serviceStatus":"BAD_REQUEST","desc":"x"}');
    // 499 is the last status below the limit. The 400 comes from the envelope's "BAD_REQUEST" and
    // not from the HTTP status, which plays no part once a reply is decoded.
    await expect(mainCall()).resolves.toMatchObject({ serviceStatus: 400, desc: "x" });
    expect(platformFakes().toast.shown).toEqual([]);
  });
});

describe("partner and Kakao policies", () => {
  it("a partner 502 fails with its status only and shows nothing", async () => {
    // The reply carries a detail text so that the checks below can show it reaches neither the
    // error message nor a toast.
    answer("post", api.zelto("/app-mng/v4/st_list"), 502, '{"RES_CODE":"9999","RES_MSG":"secret detail"}');
    const error = await failure(new ZeltoApiProvider().post("/app-mng/v4/st_list", {}, ZeltoEmpty));
    expect(error.message).toBe("fail to load authorize :: [502]");
    expect(platformFakes().toast.shown).toEqual([]);
  });

  it("a Kakao 500 fails with its status only and shows nothing", async () => {
    answer("get", api.kakao("/v2/local/search/address"), 500, "{}");
    // The body "{}" would decode without trouble, so the failure comes from the status alone.
    const call = new KakaoApiProvider(new HttpClient()).get("/v2/local/search/address", [], Empty);
    expect((await failure(call)).message).toBe("fail to load authorize :: [500]");
    expect(platformFakes().toast.shown).toEqual([]);
  });
});

describe("token policies", () => {
  // The HTML row matters because this policy does not parse the body. Under the main policy the
  // same page would end in a decoding error instead of the status message.
  it.each([
    ["a JSON envelope", '{"desc":"down"}', "application/json"],
    ["an HTML page", "<html><body>Service Unavailable</body></html>", "text/html"],
  ])(
    "token information at 503 with %s fails without a toast and keeps the stored tokens",
    async (_, body, type) => {
      platformFakes().secureStore.values.set("tokenAccess", "at-1");
      platformFakes().secureStore.values.set("tokenRefresh", "rt-1");
      answer("get", api.main("/api/v1/token/info"), 503, body, type);
      const error = await failure(auth().tokenInfo());
      expect(error.message).toBe("fail to load tokenInfo :: [503]");
      // A server fault says nothing about the tokens, so clearing them here would sign a customer
      // out because of an outage.
      expect(platformFakes().secureStore.values.get("tokenAccess")).toBe("at-1");
      expect(platformFakes().secureStore.values.get("tokenRefresh")).toBe("rt-1");
      expect(platformFakes().toast.shown).toEqual([]);
    },
  );

  it("token refresh below 500 is decoded into its model", async () => {
    // 401 is below 500, so the refusal arrives as a model. The reply holds no token, and the model
    // gives empty text for it.
    answer("post", api.main("/api/v1/token"), 401, '{"serviceStatus":"BAD_REQUEST","desc":"expired"}');
    await expect(auth().token()).resolves.toMatchObject({
      serviceStatus: 400,
      desc: "expired",
      accessToken: "",
    });
  });

  // The body says "BAD_REQUEST", just like the decoded refusal above. Only the HTTP status keeps
  // an outage from being taken for a refused refresh token.
  it.each([500, 501, 503])("token refresh at %i fails as a transport failure", async (status) => {
    answer("post", api.main("/api/v1/token"), status, '{"serviceStatus":"BAD_REQUEST"}');
    expect((await failure(auth().token())).message).toBe(`fail to load token :: [${status}]`);
    expect(platformFakes().toast.shown).toEqual([]);
  });
});

describe("connection errors", () => {
  // HttpResponse.error() breaks the connection, so there is no reply and no status. No policy gets
  // to run, which is why even the main call shows no toast.
  it.each([
    ["main", () => server.use(http.get(api.main("/api/v1/custs"), () => HttpResponse.error())), mainCall],
    [
      "partner",
      () => server.use(http.post(api.zelto("/app-mng/v4/st_list"), () => HttpResponse.error())),
      () => new ZeltoApiProvider().post("/app-mng/v4/st_list", {}, ZeltoEmpty),
    ],
  ])("%s: fail the request and show nothing", async (_, install, call) => {
    install();
    const error = await failure(call());
    expect(error).toBeInstanceOf(ApiError);
    expect((error as ApiError).kind).toBe("connection");
    expect(platformFakes().toast.shown).toEqual([]);
  });
});

describe("reply models that load on first use", () => {
  const okReply = () => answer("get", api.main("/api/v1/custs"), 200, `{"serviceStatus":200}`);
  // The model's type is taken from the provider's own signature, so a class and a lazily loaded
  // model both fit.
  const call = (model: Parameters<MainApiProvider["main"]>[1]) =>
    new MainApiProvider(new MainApiClient()).main({ method: "GET", path: "/api/v1/custs" }, model);

  it("loads the model once, alongside the first call, and decodes with it", async () => {
    okReply();
    const load = vi.fn(async () => Empty);
    const model = lazyModel(load);
    // Wrapping the loader must not start it; the first call does that.
    expect(load).not.toHaveBeenCalled();
    await expect(call(model)).resolves.toBeInstanceOf(Empty);
    await expect(call(model)).resolves.toBeInstanceOf(Empty);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("fails the call whose model cannot be loaded, and loads again on the next call", async () => {
    okReply();
    // Only the first load fails. The second call can succeed only if the failed attempt is not
    // kept as the result.
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk not fetched")).mockResolvedValue(Empty);
    const model = lazyModel(load);
    // The reply itself is a 200, so it passes the policy and the call fails on waiting for its
    // model.
    await expect(call(model)).rejects.toThrow("chunk not fetched");
    await expect(call(model)).resolves.toBeInstanceOf(Empty);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("reports a refused reply as such even when its model could not be loaded", async () => {
    // "{}" is a valid object without a desc, so the main policy gets as far as its ApiError and
    // does not stop at a decoding error.
    answer("get", api.main("/api/v1/custs"), 503, "{}");
    // The policy is asked before the model is awaited, so the refusal wins over the failed load.
    // That load's rejection is caught separately and does not surface as unhandled.
    const model = lazyModel(() => Promise.reject(new Error("chunk not fetched")));
    await expect(call(model)).rejects.toBeInstanceOf(ApiError);
  });
});
