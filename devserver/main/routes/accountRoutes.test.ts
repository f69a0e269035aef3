// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { seedCustomer } from "../../seed/shopDirectory.ts";
import { MINUTE } from "../clock.ts";
import { keyDerivation } from "../passwords.ts";
import { testBackEnd } from "../testBackEnd.ts";

const newCustomer = {
  userId: "new@quil.dev",
  name: "새고객",
  phone: "01066667777",
  pushOrderYn: true,
  pushNoticeYn: true,
  marketingYn: false,
  platformType: "QUILLET",
  password: "abc123!",
  signType: "DEFAULT",
  appCode: "KQ",
};

describe("log-in", () => {
  it("answers an unknown ID and a wrong password alike", async () => {
    const dev = testBackEnd();
    const login = (userId: string, password: string) =>
      dev.call("POST", "/api/v1/auth/login", { body: { userId, password, loginType: "DEFAULT" } });
    const unknown = await login("nobody@quil.dev", seedCustomer.password);
    const wrong = await login(seedCustomer.email, "Quil1234?");
    expect(unknown).toEqual(wrong);
    expect(wrong).toMatchObject({ serviceStatus: "NOT_MATCHED_PASSWORD", data: {} });
  });

  it("does the same hashing work for an unknown ID as for a wrong password", async () => {
    const dev = testBackEnd();
    const login = (userId: string) =>
      dev.call("POST", "/api/v1/auth/login", {
        body: { userId, password: "Quil1234?", loginType: "DEFAULT" },
      });
    await login("nobody@quil.dev");
    const derive = vi.spyOn(keyDerivation, "derive");
    await login(seedCustomer.email);
    await login("nobody@quil.dev");
    // One derivation each, at the same (current) cost: the answer's timing tells nothing apart.
    expect(derive).toHaveBeenCalledTimes(2);
    expect(derive.mock.calls[0]![2]).toEqual(derive.mock.calls[1]![2]);
  });

  it("signs in through an SNS token id once, and refuses withdrawn and suspended accounts", async () => {
    const dev = testBackEnd();
    const check = async (snsId: string) => (await dev.checkSns(snsId)).data;
    const kakao = await check("3141592653");
    expect(kakao).toMatchObject({ service: "KAKAO", isSign: true, joinStatus: "OK" });
    const snsLogin = () =>
      dev.call("POST", "/api/v1/auth/login", { body: { tokenId: kakao.tokenId, loginType: "KAKAO" } });
    expect((await snsLogin()).data.userNo).toBe(1002);
    expect(await snsLogin()).toMatchObject({ status: 401, serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" });

    expect(await check("2718281828")).toMatchObject({ isSign: true, joinStatus: "DELETE", tokenId: "" });
    expect(await check("1618033988")).toMatchObject({ isSign: true, joinStatus: "STOP", tokenId: "" });
    const stranger = await check("999");
    expect(stranger).toMatchObject({ isSign: false, joinStatus: "" });
    // A token for a sign-up still to come signs nobody in.
    const early = await dev.call("POST", "/api/v1/auth/login", {
      body: { tokenId: stranger.tokenId, loginType: "KAKAO" },
    });
    expect(early.status).toBe(401);
  });

  it.each<[string, number | null]>([
    ["without a Kakao token", null],
    ["with another Kakao account's token", 5772156649],
  ])("hands out no sign-in for a Kakao id named %s", async (_, kakaoId) => {
    const dev = testBackEnd();
    const reply = await dev.checkSns("3141592653", kakaoId);
    expect(reply.data).toMatchObject({ isSign: true, joinStatus: "OK", tokenId: "" });
    const login = await dev.call("POST", "/api/v1/auth/login", { body: { tokenId: "", loginType: "KAKAO" } });
    expect(login.status).toBe(401);
  });
});

describe("SMS verification", () => {
  it("sends the code to the phone only, and accepts it once", async () => {
    const dev = testBackEnd();
    const sent = await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "01012345678", serviceType: "UT_CUST" },
    });
    const code = /\[(\d{4})\]/.exec(dev.sms[0]!.text)![1]!;
    expect(dev.sms[0]!.phone).toBe("01012345678");
    expect(JSON.stringify(sent)).not.toContain(code);
    const check = () =>
      dev.call("POST", "/api/v2/auth/sms/valid", { body: { authId: sent.data.authId, authCode: code } });
    expect((await check()).data).toMatchObject({
      userNo: 1001,
      userId: seedCustomer.email,
      loginType: "DEFAULT",
    });
    expect((await check()).serviceStatus).toBe("BAD_REQUEST");
  });

  it.each([
    ["after five wrong codes", 0, 5],
    ["after three minutes", 3 * MINUTE, 0],
  ])("refuses the right code %s", async (_, wait, wrongTries) => {
    const dev = testBackEnd();
    const sent = await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "01012345678", serviceType: "UT_CUST" },
    });
    const { code } = dev.state.main.sms.latest("01012345678")!;
    const wrong = code === "0000" ? "0001" : "0000";
    for (let i = 0; i < wrongTries; i++) {
      await dev.call("POST", "/api/v2/auth/sms/valid", {
        body: { authId: sent.data.authId, authCode: wrong },
      });
    }
    dev.advance(wait);
    const reply = await dev.call("POST", "/api/v2/auth/sms/valid", {
      body: { authId: sent.data.authId, authCode: code },
    });
    expect(reply).toMatchObject({ status: 400, serviceStatus: "BAD_REQUEST", data: {} });
  });

  it("voids a phone's earlier codes when a new one is asked for", async () => {
    const dev = testBackEnd();
    const ask = () =>
      dev.call("POST", "/api/v1/auth/sms/req", {
        body: { deviceId: "d", phone: "01012345678", serviceType: "UT_CUST" },
      });
    const first = await ask();
    const firstCode = dev.state.main.sms.latest("01012345678")!.code;
    const second = await ask();
    const secondCode = dev.state.main.sms.latest("01012345678")!.code;
    const typed = (authId: number, authCode: string) =>
      dev.call("POST", "/api/v2/auth/sms/valid", { body: { authId, authCode } });
    expect((await typed(first.data.authId, firstCode)).serviceStatus).toBe("BAD_REQUEST");
    expect((await typed(second.data.authId, secondCode)).serviceStatus).toBe("OK");
  });

  it("sends a phone at most five codes in ten minutes", async () => {
    const dev = testBackEnd();
    const ask = (phone: string) =>
      dev.call("POST", "/api/v1/auth/sms/req", { body: { deviceId: "d", phone, serviceType: "UT_CUST" } });
    for (let i = 0; i < 5; i++) expect((await ask("01012345678")).serviceStatus).toBe("OK");
    const refused = await ask("01012345678");
    expect(refused).toMatchObject({ status: 429, serviceStatus: "BAD_REQUEST" });
    expect(dev.sms.filter((m) => m.phone === "01012345678")).toHaveLength(5);
    // Another phone is not held up, and the phone may ask again once the window has passed.
    expect((await ask("01099998888")).serviceStatus).toBe("OK");
    dev.advance(10 * MINUTE);
    expect((await ask("01012345678")).serviceStatus).toBe("OK");
  });

  it("refuses a phone that is not eleven digits", async () => {
    const dev = testBackEnd();
    const reply = await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "0101234", serviceType: "UT_CUST" },
    });
    expect(reply.serviceStatus).toBe("BAD_REQUEST");
    expect(dev.sms).toEqual([]);
  });
});

describe("sign-up", () => {
  it("needs a verified phone, and the verification serves one sign-up", async () => {
    const dev = testBackEnd();
    expect((await dev.call("POST", "/api/v1/signs/signup", { body: newCustomer })).desc).toBe(
      "휴대폰 인증을 먼저 완료해주세요.",
    );
    await dev.verifyPhone(newCustomer.phone);
    const created = await dev.call("POST", "/api/v1/signs/signup", { body: newCustomer });
    expect(created).toMatchObject({ serviceStatus: "OK", data: { email: "new@quil.dev", tokenId: "" } });
    expect(await dev.signIn("new@quil.dev", "abc123!")).toMatch(/^at\./);
    const account = dev.state.main.accounts.byEmail("new@quil.dev")!;
    expect(account.passwordHash).not.toContain("abc123!");
  });

  it.each([
    ["an e-mail in use", { userId: seedCustomer.email }, "이미 가입된 이메일입니다."],
    ["a password of letters only", { password: "abcdefg" }, "비밀번호는"],
    ["an invalid e-mail", { userId: "new-at-quil" }, "이메일 주소를 확인해주세요."],
  ])("refuses %s", async (_, change, desc) => {
    const dev = testBackEnd();
    await dev.verifyPhone(newCustomer.phone);
    const reply = await dev.call("POST", "/api/v1/signs/signup", { body: { ...newCustomer, ...change } });
    expect(reply.serviceStatus).toBe("BAD_REQUEST");
    expect(reply.desc).toContain(desc);
  });

  it("binds an SNS sign-up to its SNS id and hands out the token id that signs it in", async () => {
    const dev = testBackEnd();
    await dev.verifyPhone(newCustomer.phone);
    const { password: _password, ...sns } = newCustomer;
    const created = await dev.call("POST", "/api/v1/signs/signup", {
      body: { ...sns, snsId: "777", signType: "KAKAO" },
    });
    const login = await dev.call("POST", "/api/v1/auth/login", {
      body: { tokenId: created.data.tokenId, loginType: "KAKAO" },
    });
    expect(login.data.userNo).toBe(created.data.custNo);
  });
});

describe("changes that a signed-out caller can ask for", () => {
  const reset = {
    userId: seedCustomer.email,
    userNo: seedCustomer.custNo,
    password: "Quil0000!",
    newPassword: "Quil0000!",
    platformType: "QUILLET",
  };

  it("resets a password only after the account's phone was verified", async () => {
    const dev = testBackEnd();
    const refused = await dev.call("PUT", "/api/v1/auth/finds/password", { body: reset });
    expect(refused).toMatchObject({ status: 403, serviceStatus: "BAD_REQUEST" });
    expect(await dev.signIn()).toMatch(/^at\./);

    await dev.verifyPhone(seedCustomer.phone);
    expect((await dev.call("PUT", "/api/v1/auth/finds/password", { body: reset })).serviceStatus).toBe("OK");
    await expect(dev.signIn()).rejects.toThrow("log-in refused");
    expect(await dev.signIn(seedCustomer.email, "Quil0000!")).toMatch(/^at\./);
    // The verification is spent.
    expect((await dev.call("PUT", "/api/v1/auth/finds/password", { body: reset })).status).toBe(403);
  });

  it("binds an SNS id to an account only for its own session or after verifying its phone", async () => {
    const dev = testBackEnd();
    const link = { custNo: seedCustomer.custNo, loginType: "KAKAO", snsId: "4242", appCode: "KQ" };
    expect((await dev.call("POST", "/api/v1/signs/check/sns", { body: link })).status).toBe(403);
    expect(
      (await dev.call("POST", "/api/v1/signs/check/sns", { body: link, token: await dev.signIn() }))
        .serviceStatus,
    ).toBe("OK");
    expect(dev.state.main.accounts.active(seedCustomer.custNo)!.sns.KAKAO).toBe("4242");
  });
});

describe("the signed-in customer's own account", () => {
  it("changes the password only with the current one, for the session's own account", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const body = {
      userId: seedCustomer.email,
      userNo: seedCustomer.custNo,
      password: "wrong1!",
      newPassword: "Quil5678!",
      platformType: "QUILLET",
    };
    const call = (change: object) =>
      dev.call("PUT", "/api/v1/auth/finds/password/validation", { body: { ...body, ...change }, token });
    expect((await call({})).serviceStatus).toBe("NOT_MATCHED_PASSWORD");
    expect(
      (await call({ userNo: 1002, userId: "kakao@quil.dev", password: seedCustomer.password })).status,
    ).toBe(403);
    expect((await call({ password: seedCustomer.password })).serviceStatus).toBe("OK");
    expect(await dev.signIn(seedCustomer.email, "Quil5678!")).toMatch(/^at\./);
  });

  it("ends every session at log-out and at withdrawal, after which the account is gone", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    expect((await dev.call("DELETE", "/api/v1/auth/logout", { token })).data).toEqual({ isResult: true });
    expect((await dev.call("GET", "/api/v1/custs", { token })).status).toBe(401);

    const again = await dev.signIn();
    expect((await dev.call("DELETE", "/api/v1/custs", { token: again })).serviceStatus).toBe("OK");
    expect((await dev.call("GET", "/api/v1/custs", { token: again })).status).toBe(401);
    await expect(dev.signIn()).rejects.toThrow("log-in refused");
  });

  it("changes the phone to a verified number and hands out a new pair of tokens", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "01033334444", serviceType: "UT_CUST" },
    });
    const { authId, code } = dev.state.main.sms.latest("01033334444")!;
    const taken = await dev.call("PUT", "/api/v1/auth/changes/phone", {
      body: { authId, authCode: code, phone: "01022223333" },
      token,
    });
    expect(taken.desc).toBe("인증한 휴대폰 번호와 다릅니다.");
    await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "01033334444", serviceType: "UT_CUST" },
    });
    const next = dev.state.main.sms.latest("01033334444")!;
    const changed = await dev.call("PUT", "/api/v1/auth/changes/phone", {
      body: { authId: next.authId, authCode: next.code, phone: "01033334444" },
      token,
    });
    expect(changed.serviceStatus).toBe("OK");
    expect((await dev.call("GET", "/api/v1/custs", { token: changed.data.accessToken })).data.custTel).toBe(
      "01033334444",
    );
    expect((await dev.call("GET", "/api/v1/custs", { token })).status).toBe(401);
  });

  it("answers the edition's version as build numbers in text", async () => {
    const dev = testBackEnd();
    const version = await dev.call("GET", "/api/v1/custs/version", {
      query: { deviceType: "ANDROID", appType: "KQ" },
    });
    expect(version.data).toEqual({ releaseVer: "1", updateVer: "1" });
    expect(
      (await dev.call("GET", "/api/v1/custs/version", { query: { deviceType: "ANDROID", appType: "XX" } }))
        .status,
    ).toBe(400);
  });
});
