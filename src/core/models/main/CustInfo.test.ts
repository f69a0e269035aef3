/*
 * Checks how the account models decode replies about the profile, log-in, log-out, sign-up,
 * consents and similar checks. Payloads are wrapped by `reply` and handed to a model's
 * constructor, which either fills its fields or throws `JsonDecodeError`. The first group fixes
 * the defaults for absent keys, the second the values read, and the third the errors for wrong
 * types. Some models also check keys they do not keep, so several cases concern values that never
 * appear on the model.
 */
import { describe, expect, it } from "vitest";
import type { ModelClass } from "#/core/http/failurePolicies";
import type { JsonObject } from "#/core/http/Json";
import { JsonDecodeError } from "#/core/http/Json";
import { Agree } from "./Agree";
import { CheckKakao } from "./CheckKakao";
import { CustInfo } from "./CustInfo";
import { Login } from "./Login";
import { Logout } from "./Logout";
import { Signup } from "./Signup";
import { FindIdVos, SmsAuth } from "./SmsAuth";
import { SnsCheck } from "./SnsCheck";
import { Version } from "./Version";

/**
 * An `undefined` payload leaves the `data` key out, which lets a table row ask for a reply without
 * data by listing `undefined`.
 */
const reply = (data?: unknown): JsonObject =>
  (data === undefined ? { serviceStatus: "OK" } : { serviceStatus: "OK", data }) as JsonObject;

describe("account models: defaults for absent keys", () => {
  // The defaults are not all empty: `Logout` and `Agree` read absent flags as true, and `Version`
  // gives "0". `CheckKakao` has no row because its `data` must be a boolean, so it throws without
  // one.
  it.each<[string, ModelClass<object>, object]>([
    ["CustInfo", CustInfo, { loginType: "", loginId: "", custName: "", custTel: "", extRecommStCode: "" }],
    ["Login", Login, { userNo: 0, name: "", accessToken: "", refreshToken: "" }],
    ["Logout", Logout, { isResult: true }],
    ["Signup", Signup, { tokenId: "" }],
    [
      "SmsAuth",
      SmsAuth,
      {
        authId: 0,
        userNo: 0,
        userId: "",
        name: "",
        loginType: "",
        accessToken: "",
        refreshToken: "",
        findIdVos: [],
      },
    ],
    ["SnsCheck", SnsCheck, { service: "", isSign: false, joinStatus: "", tokenId: "" }],
    ["Agree", Agree, { orderYn: true, eventYn: true }],
    ["Version", Version, { releaseVer: "0", updateVer: "0" }],
  ])("%s without data", (_, Model, fields) => {
    // Nothing is thrown for a reply holding the status alone; each field falls back to its
    // default.
    const model = new Model(reply());
    expect(model).toMatchObject({ serviceStatus: 200, ...fields });
  });
});

describe("account models: values read", () => {
  // Keys such as `cash` and `custNo` reach no field, but the constructor checks their types, so
  // the payload must have them right: `cash` is the text "0" while `point` is the integer 10.
  it("reads the profile and checks the keys it does not keep", () => {
    const data = {
      loginType: "DEFAULT",
      loginId: "test@quil.dev",
      custName: "김퀼",
      custTel: "01012345678",
      extRecommStCode: "ST0008",
      name: "김퀼",
      email: "test@quil.dev",
      phone: "01012345678",
      custNo: 1001,
      cash: "0",
      mileage: "0",
      isMember: true,
      gender: "F",
      platformType: "QUILLET",
      point: 10,
      accPoint: 20,
      extCustNo: "",
      extRecommStName: "청계천 카페 물결",
    };
    expect(new CustInfo(reply(data))).toMatchObject({
      custName: "김퀼",
      custTel: "01012345678",
      loginId: "test@quil.dev",
      extRecommStCode: "ST0008",
    });
  });

  // `Login` takes its tokens from the outer keys. The nested `token` is decoded in full and then
  // discarded, so it has to be well formed for the log-in to succeed.
  it("reads a log-in with its nested token", () => {
    const login = new Login(
      reply({
        userNo: 1001,
        name: "김퀼",
        accessToken: "at",
        refreshToken: "rt",
        pushOrderYn: true,
        token: { tokenType: "Bearer", accessToken: "at", expiresIn: 1, refreshToken: "rt" },
        headNo: 0,
      }),
    );
    expect(login).toMatchObject({ userNo: 1001, name: "김퀼", accessToken: "at", refreshToken: "rt" });
  });

  // A list or a text as `data` gives an empty token id here, whereas `CustInfo` throws for a list.
  it("reads a sign-up's token id only from an object", () => {
    expect(new Signup(reply({ tokenId: "sns.1", custNo: 7 })).tokenId).toBe("sns.1");
    expect(new Signup(reply([{ tokenId: "sns.1" }])).tokenId).toBe("");
    expect(new Signup(reply("sns.1")).tokenId).toBe("");
  });

  // The false row matters because `CheckKakao` tests the type of `data` and not its truth, so
  // false is a valid answer and not a missing one.
  it.each([
    [true, true],
    [false, false],
  ])("reads the Kakao check's data %s as the result", (data, result) => {
    expect(new CheckKakao(reply(data)).result).toBe(result);
  });

  // The item is built straight from an object, with no envelope. `toEqual` lists its fields in
  // full, and the three keys left out come back as "".
  it("builds a found account from a screen's map", () => {
    expect(new FindIdVos({ userNo: 3, userId: "a@b.kr", loginType: "KAKAO" })).toEqual({
      userNo: 3,
      userId: "a@b.kr",
      name: "",
      loginType: "KAKAO",
      accessToken: "",
      refreshToken: "",
    });
  });
});

describe("account models: a wrong type fails the reply", () => {
  // The expected texts name the path of the bad value as well as the type wanted. For the nested
  // expiry the path starts with "data.token" because `Login` passes that prefix to
  // `Token.fromMap`. The `CheckKakao` row with `undefined` fails since a missing `data` is no
  // boolean.
  it.each<[string, ModelClass<object>, unknown, string]>([
    ["CustInfo whose cash is a number", CustInfo, { cash: 0 }, "data.cash: expected text"],
    ["CustInfo whose custNo is text", CustInfo, { custNo: "1001" }, "data.custNo: expected integer"],
    ["CustInfo whose isMember is Y", CustInfo, { isMember: "Y" }, "data.isMember: expected boolean"],
    ["CustInfo whose custTel is a number", CustInfo, { custTel: 1012345678 }, "data.custTel: expected text"],
    ["CustInfo whose data is a list", CustInfo, [], "data: expected an object"],
    ["Login whose pushOrderYn is Y", Login, { pushOrderYn: "Y" }, "data.pushOrderYn: expected boolean"],
    ["Login whose storeNo is text", Login, { storeNo: "1" }, "data.storeNo: expected integer"],
    ["Login whose token is text", Login, { token: "at" }, "data.token: expected object"],
    [
      "Login whose nested token has a text expiry",
      Login,
      { token: { expiresIn: "1" } },
      "data.token.expiresIn",
    ],
    ["Login whose userNo has a fraction", Login, { userNo: 1001.5 }, "data.userNo: expected integer"],
    ["Logout whose isResult is text", Logout, { isResult: "true" }, "data.isResult: expected boolean"],
    ["Signup whose tokenId is a number", Signup, { tokenId: 1 }, "data.tokenId: expected text"],
    ["SmsAuth whose authId is text", SmsAuth, { authId: "7" }, "data.authId: expected integer"],
    ["SmsAuth whose data is text", SmsAuth, "7", "data: expected an object"],
    ["CheckKakao without data", CheckKakao, undefined, "data: expected boolean"],
    ["CheckKakao whose data is text", CheckKakao, "true", "data: expected boolean"],
    ["SnsCheck whose isSign is Y", SnsCheck, { isSign: "Y" }, "data.isSign: expected boolean"],
    ["Agree whose orderYn is Y", Agree, { orderYn: "Y" }, "data.orderYn: expected boolean"],
    ["Version whose updateVer is a number", Version, { updateVer: 2 }, "data.updateVer: expected text"],
  ])("%s", (_, Model, data, message) => {
    // The model is built anew for each assertion, first for the error class and then for part of
    // its message.
    expect(() => new Model(reply(data))).toThrow(JsonDecodeError);
    expect(() => new Model(reply(data))).toThrow(message);
  });
});
