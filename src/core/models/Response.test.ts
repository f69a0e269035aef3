/*
 * Checks how reply bodies become models, mostly by serving a JSON body from a mocked server and
 * sending a real provider call, so that transport, decoding and model constructor are tested
 * together. The tables pin what the envelopes do with absent, null and wrongly typed values: the
 * first two fall back to defaults, while a wrong type in a checked field rejects the whole reply.
 * The token tests add fields nested under `data` and the key paths named in decoding errors.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { MainApiProvider } from "#/core/api/main/MainApiProvider";
import { ZeltoApiProvider } from "#/core/api/zelto/ZeltoApiProvider";
import type { ModelClass } from "#/core/http/failurePolicies";
import { JsonDecodeError } from "#/core/http/Json";
import { MainApiClient } from "#/core/http/MainApiClient";
import { api, server } from "#/test/msw";
import { Token } from "./auth/Token";
import { TokenInfo } from "./auth/TokenInfo";
import { Empty } from "./Empty";
import { ZeltoEmpty } from "./ZeltoEmpty";

/** Decodes `body` as the main service would deliver it, through the whole provider. */
function mainReply<T>(body: unknown, model: ModelClass<T>, status = 200): Promise<T> {
  // `status` sets only the HTTP status; what the model reports as `serviceStatus` comes from the
  // body. The two can therefore be varied independently.
  server.use(http.get(api.main("/api/v1/x"), () => HttpResponse.json(body as object, { status })));
  return new MainApiProvider(new MainApiClient()).main({ method: "GET", path: "/api/v1/x" }, model);
}

function zeltoReply<T>(body: unknown, model: ModelClass<T>): Promise<T> {
  server.use(http.post(api.zelto("/app-mng/v1/x"), () => HttpResponse.json(body as object)));
  return new ZeltoApiProvider().post("/app-mng/v1/x", {}, model);
}

describe("Response envelope", () => {
  // Integers pass through even when unknown, whereas unknown names become 9999 and other types 0.
  // "toString" guards the own-property check: a plain lookup in the table would find the inherited
  // function instead of giving 9999.
  it.each<[string, unknown, number]>([
    ["the status name OK", "OK", 200],
    ["the integer 200", 200, 200],
    ["BAD_REQUEST", "BAD_REQUEST", 400],
    ["CREDENTIAL_EXPIRED_TOKEN", "CREDENTIAL_EXPIRED_TOKEN", 401],
    ["BAD_CREDENTIAL_TOKEN_ERROR", "BAD_CREDENTIAL_TOKEN_ERROR", 401],
    ["CIPHER_DECRYPT_ERROR", "CIPHER_DECRYPT_ERROR", 402],
    ["NOT_FOUND_CLIENT", "NOT_FOUND_CLIENT", 403],
    ["NOT_MATCHED_PASSWORD", "NOT_MATCHED_PASSWORD", 410],
    ["BEFORE_MATCH_PASSWORD", "BEFORE_MATCH_PASSWORD", 411],
    ["a status name the table lacks", "NOT_FOUND", 9999],
    ["a name that is only an object's own property", "toString", 9999],
    ["an integer that is not a known status", 9999, 9999],
    ["a real number", 200.5, 0],
    ["a truth value", true, 0],
    ["null", null, 0],
    ["nothing", undefined, 0],
  ])("reads serviceStatus from %s", async (_, serviceStatus, expected) => {
    // JSON leaves out a key whose value is undefined, so the "nothing" row sends an empty object
    // and tests an absent key.
    const reply = await mainReply({ serviceStatus }, Empty);
    expect(reply.serviceStatus).toBe(expected);
  });

  // The fallback to `resCode` and `resMsg` is taken for null or absent values only. In the first
  // row both pairs are present, and `code` and `desc` win.
  it.each<[string, object, string, string]>([
    ["code and desc", { code: "0000", desc: "성공", resCode: "9", resMsg: "x" }, "0000", "성공"],
    [
      "resCode and resMsg when code and desc are null",
      { code: null, resCode: "1000", desc: null, resMsg: "m" },
      "1000",
      "m",
    ],
    ["resCode and resMsg when code and desc are absent", { resCode: "1000", resMsg: "m" }, "1000", "m"],
    ["empty texts when neither is there", {}, "", ""],
  ])("takes %s", async (_, body, code, desc) => {
    const reply = await mainReply(body, Empty);
    expect([reply.code, reply.desc]).toEqual([code, desc]);
  });

  // Only null and absent become an empty object. `false` must survive, which a fallback on any
  // falsy value would break.
  it.each<[string, object, unknown]>([
    ["an empty object when data is absent", {}, {}],
    ["an empty object when data is null", { data: null }, {}],
    ["a list as sent", { data: [1, 2] }, [1, 2]],
    ["a text as sent", { data: "https://invite/abc" }, "https://invite/abc"],
    ["false as sent", { data: false }, false],
  ])("keeps %s", async (_, body, data) => {
    const reply = await mainReply(body, Empty);
    // The first `data` is the holder object, the second the raw value inside it.
    expect(reply.data.data).toEqual(data);
  });

  it("decodes 4xx replies like any other: the envelope tells the outcome", async () => {
    // The HTTP status 401 does not reject the call. The 401 read below is mapped from the status
    // name in the body.
    const reply = await mainReply({ serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" }, Empty, 401);
    expect([reply.serviceStatus, reply.desc]).toEqual([401, "만료"]);
  });

  // A wrong type is not treated as absent: `code: 0` fails and does not fall through to `resCode`.
  // The last row shows that the fallback key is checked as strictly.
  it.each<[string, object]>([
    ["code is a number", { code: 0 }],
    ["desc is an object", { desc: {} }],
    ["resCode is a number and code absent", { resCode: 1000 }],
  ])("fails the whole decoding when %s", async (_, body) => {
    await expect(mainReply(body, Empty)).rejects.toBeInstanceOf(JsonDecodeError);
  });

  // These replies are built by hand because the helper always sends JSON. `globalThis.Response` is
  // the platform's type, not the envelope model of the same name. The three bodies fail for
  // different reasons, yet callers see one error class.
  it.each<[string, () => globalThis.Response]>([
    ["is a list", () => HttpResponse.json([{ serviceStatus: "OK" }])],
    ["is not JSON", () => new HttpResponse("<html>ok</html>", { headers: { "Content-Type": "text/html" } })],
    ["is not UTF-8", () => new HttpResponse(new Uint8Array([0x7b, 0xff, 0x7d]))],
  ])("fails when the reply body %s", async (_, reply) => {
    server.use(http.get(api.main("/api/v1/x"), reply));
    const call = new MainApiProvider(new MainApiClient()).main({ method: "GET", path: "/api/v1/x" }, Empty);
    await expect(call).rejects.toBeInstanceOf(JsonDecodeError);
  });
});

describe("ResponseZelto envelope", () => {
  // Absent and null `DATA` both read as null, unlike the main envelope, which substitutes an empty
  // object. The last row also shows that absent `RES_CODE` and `RES_MSG` give empty texts.
  it.each<[string, object, unknown, string, string]>([
    ["a full reply", { RES_CODE: "0000", RES_MSG: "성공", DATA: { A: 1 } }, { A: 1 }, "0000", "성공"],
    ["a reply without DATA", { RES_CODE: "0002", RES_MSG: "no data" }, null, "0002", "no data"],
    ["a reply with DATA null", { DATA: null }, null, "", ""],
  ])("reads %s", async (_, body, data, resCode, resMsg) => {
    const reply = await zeltoReply(body, ZeltoEmpty);
    expect([reply.data, reply.resCode, reply.resMsg]).toEqual([data, resCode, resMsg]);
  });

  it("fails when RES_CODE is not text", async () => {
    await expect(zeltoReply({ RES_CODE: 0 }, ZeltoEmpty)).rejects.toBeInstanceOf(JsonDecodeError);
  });
});

describe("token models", () => {
  it("reads token information and checks the fields it does not keep", async () => {
    const data = {
      expiresIn: 1767582000000,
      userNo: 1001,
      clientId: "c",
      role: "UT_CUST",
      deviceType: "ANDROID",
      loginType: "DEFAULT",
      deviceNo: "d",
      loginPlatformType: 1,
    };
    const info = await mainReply({ serviceStatus: "OK", data }, TokenInfo);
    expect([info.serviceStatus, info.expiresIn, info.userNo]).toEqual([200, 1767582000000, 1001]);

    // `deviceNo` is not a field of the model, but its type is still checked. The expected text
    // also pins the path prefix `data.`, which tells where in the reply the fault lies.
    await expect(mainReply({ data: { ...data, deviceNo: 7 } }, TokenInfo)).rejects.toThrow(
      "data.deviceNo: expected text",
    );
    await expect(mainReply({ data: { ...data, loginPlatformType: "1" } }, TokenInfo)).rejects.toThrow(
      JsonDecodeError,
    );
    // The other fields are absent here and would take defaults, so the failure comes from `userNo`
    // alone: 10.5 is a number but not an integer.
    await expect(mainReply({ data: { userNo: 10.5 } }, TokenInfo)).rejects.toThrow(
      "data.userNo: expected integer",
    );
    // A list is kept as raw `data` by the envelope, but this model reads fields from it and so
    // requires an object.
    await expect(mainReply({ data: [] }, TokenInfo)).rejects.toThrow("data: expected an object");
  });

  it("gives defaults to a token information reply without data", async () => {
    // Without `data` the envelope supplies an empty object, from which both numbers read as 0. An
    // error reply can thus still be inspected through its `serviceStatus`.
    const info = await mainReply({ serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" }, TokenInfo, 401);
    expect([info.serviceStatus, info.expiresIn, info.userNo]).toEqual([401, 0, 0]);
  });

  it("reads a refreshed token with its nested token, or a default one", async () => {
    const fields = {
      tokenType: "Bearer",
      accessToken: "a2",
      expiresIn: 5,
      refreshToken: "r2",
      role: "UT_CUST",
    };
    const token = await mainReply(
      { serviceStatus: "OK", data: { ...fields, token: { accessToken: "n" } } },
      Token,
    );
    // `refreshTokenExpiresIn` was not sent, hence 0.
    expect(token).toMatchObject({ ...fields, refreshTokenExpiresIn: 0 });
    expect(token.token).toMatchObject({ accessToken: "n", refreshToken: "", expiresIn: 0 });

    // With no nested object sent, `token` is still a `Token` filled with defaults, not null, so
    // its fields can be read without a null check. Its `serviceStatus` is 0 because the nested
    // object has no envelope keys.
    const bare = await mainReply({ serviceStatus: "OK", data: { accessToken: "a3" } }, Token);
    expect(bare).toMatchObject({ accessToken: "a3", refreshToken: "", role: "" });
    expect(bare.token).toMatchObject({ tokenType: "", accessToken: "", serviceStatus: 0 });

    // The nested token is read with its own path prefix, so the message names the full route to
    // the wrong value.
    await expect(mainReply({ data: { token: { expiresIn: "soon" } } }, Token)).rejects.toThrow(
      "data.token.expiresIn: expected integer",
    );
  });

  it("reads a token from a plain object, envelope included", () => {
    // `fromMap` takes envelope and fields from the same level, with no `data` around them. It also
    // leaves `token` null, which stops the nesting after one level.
    const token = Token.fromMap({ serviceStatus: "OK", accessToken: "a", refreshToken: "r" });
    expect(token).toMatchObject({ serviceStatus: 200, accessToken: "a", refreshToken: "r", token: null });
  });
});
