// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { seedCustomer } from "../../seed/shopDirectory.ts";
import { MINUTE } from "../clock.ts";
import { keyDerivation } from "../passwords.ts";
import { testBackEnd } from "../testBackEnd.ts";

/**
 * A sign-up body that is accepted once its phone is verified, so a test can spoil one field and
 * know what caused the refusal. Each test here builds its own back end with testBackEnd(), so
 * accounts, SMS codes and failure counts do not leak between tests. Requests go through dev.call,
 * waiting is done with dev.advance, and dev.state is read where a reply alone cannot show what was
 * stored.
 */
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

/** A Kakao account of the stand-in with no customer account yet, and another one. */
const NEW_KAKAO = "5772156649";
const OTHER_KAKAO = "1414213562";

/** The sign-up of the new customer through the Kakao account `NEW_KAKAO`, with its proof. */
function snsSignup(tokenId: string | undefined) {
  // An SNS sign-up carries no password. Without a proof the tokenId key is left out altogether,
  // which keeps that case apart from an empty proof.
  const { password: _password, ...fields } = newCustomer;
  return { ...fields, snsId: NEW_KAKAO, signType: "KAKAO", ...(tokenId === undefined ? {} : { tokenId }) };
}

describe("log-in", () => {
  it("answers an unknown ID and a wrong password alike", async () => {
    const dev = testBackEnd();
    const login = (userId: string, password: string) =>
      dev.call("POST", "/api/v1/auth/login", { body: { userId, password, loginType: "DEFAULT" } });
    // The password is a real one here and only the ID is unknown, while the next call has a real
    // ID and a wrong password. Comparing the whole replies catches a difference in any field, not
    // just in the status.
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
    // This log-in runs before the spy is set. The first unknown ID makes verifyNothing create its
    // dummy hash, which takes a derivation of its own. The dummy is then kept in the module, so
    // the later unknown ID costs one derivation. Without this warm-up the count below could be
    // three.
    await login("nobody@quil.dev");
    const derive = vi.spyOn(keyDerivation, "derive");
    await login(seedCustomer.email);
    await login("nobody@quil.dev");
    // One derivation each, at the same (current) cost: the answer's timing tells nothing apart.
    expect(derive).toHaveBeenCalledTimes(2);
    // The third argument of derive is the cost, which verifyPassword reads from the stored hash.
    // Equal counts would not mean equal time if the two hashes had different costs.
    expect(derive.mock.calls[0]![2]).toEqual(derive.mock.calls[1]![2]);
  });

  it("signs in through an SNS token id once, and refuses withdrawn and suspended accounts", async () => {
    const dev = testBackEnd();
    const check = async (snsId: string) => (await dev.checkSns(snsId)).data;
    const kakao = await check("3141592653");
    expect(kakao).toMatchObject({ service: "KAKAO", isSign: true, joinStatus: "OK" });
    // Both calls send the same token id: the first signs in customer 1002 and spends it, so the
    // second gets 401.
    const snsLogin = () =>
      dev.call("POST", "/api/v1/auth/login", { body: { tokenId: kakao.tokenId, loginType: "KAKAO" } });
    expect((await snsLogin()).data.userNo).toBe(1002);
    expect(await snsLogin()).toMatchObject({ status: 401, serviceStatus: "BAD_CREDENTIAL_TOKEN_ERROR" });

    // Withdrawn and suspended accounts still count as signed up. What keeps them out is the empty
    // tokenId, and joinStatus tells the caller which of the two it is.
    expect(await check("2718281828")).toMatchObject({ isSign: true, joinStatus: "DELETE", tokenId: "" });
    expect(await check("1618033988")).toMatchObject({ isSign: true, joinStatus: "STOP", tokenId: "" });
    // An unknown SNS id also gets a token id, but as the proof for a sign-up. Log-in and sign-up
    // take it in the same field, so log-in has to tell the two kinds apart.
    const stranger = await check("999");
    expect(stranger).toMatchObject({ isSign: false, joinStatus: "" });
    // A token for a sign-up still to come signs nobody in.
    const early = await dev.call("POST", "/api/v1/auth/login", {
      body: { tokenId: stranger.tokenId, loginType: "KAKAO" },
    });
    expect(early.status).toBe(401);
  });

  // The second column is the Kakao account whose token goes with the check, or null for no token.
  it.each<[string, number | null]>([
    ["without a Kakao token", null],
    ["with another Kakao account's token", 5772156649],
  ])("hands out no sign-in for a Kakao id named %s", async (_, kakaoId) => {
    const dev = testBackEnd();
    const reply = await dev.checkSns("3141592653", kakaoId);
    // The account's status is still reported, only the token id is withheld. The log-in below then
    // makes sure that the empty text is not itself accepted as a token id.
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
    // The code is the four digits between square brackets in the message, so a change to the SMS
    // wording must keep that form.
    const code = /\[(\d{4})\]/.exec(dev.sms[0]!.text)![1]!;
    expect(dev.sms[0]!.phone).toBe("01012345678");
    // The whole reply is searched as text, so the code cannot slip out through any field of it.
    expect(JSON.stringify(sent)).not.toContain(code);
    const check = () =>
      dev.call("POST", "/api/v2/auth/sms/valid", { body: { authId: sent.data.authId, authCode: code } });
    expect((await check()).data).toMatchObject({
      userNo: 1001,
      userId: seedCustomer.email,
      loginType: "DEFAULT",
    });
    // The same authId and code are sent again: the first success has used them up.
    expect((await check()).serviceStatus).toBe("BAD_REQUEST");
  });

  // The columns are the time to wait, the number of wrong codes to send first and the status
  // expected for the right code. A lock answers 429, an expired code 400.
  it.each([
    // Five wrong codes lock the phone for a while (see the lock-outs below).
    ["after five wrong codes", 0, 5, 429],
    ["after three minutes", 3 * MINUTE, 0, 400],
  ])("refuses the right code %s", async (_, wait, wrongTries, status) => {
    const dev = testBackEnd();
    const sent = await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "01012345678", serviceType: "UT_CUST" },
    });
    const { code } = dev.state.main.sms.latest("01012345678")!;
    // The wrong code must differ from the real one whatever that is: for "0000" it is "0001", for
    // any other code it is "0000".
    const wrong = code === "0000" ? "0001" : "0000";
    for (let i = 0; i < wrongTries; i++) {
      await dev.call("POST", "/api/v2/auth/sms/valid", {
        body: { authId: sent.data.authId, authCode: wrong },
      });
    }
    // The wait is 0 in the lock-out case, so the lock is still fresh. In the other case it is
    // exactly three minutes, which means a code is already refused at the limit itself.
    dev.advance(wait);
    const reply = await dev.call("POST", "/api/v2/auth/sms/valid", {
      body: { authId: sent.data.authId, authCode: code },
    });
    expect(reply).toMatchObject({ status, serviceStatus: "BAD_REQUEST", data: {} });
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
    // The old code is tried while the new one is still unused, so its refusal comes from the
    // second request and not from a completed verification. The new code must then survive that
    // failed attempt.
    expect((await typed(first.data.authId, firstCode)).serviceStatus).toBe("BAD_REQUEST");
    expect((await typed(second.data.authId, secondCode)).serviceStatus).toBe("OK");
  });

  it("sends a phone at most five codes in ten minutes", async () => {
    const dev = testBackEnd();
    const ask = (phone: string) =>
      dev.call("POST", "/api/v1/auth/sms/req", { body: { deviceId: "d", phone, serviceType: "UT_CUST" } });
    // All five requests fall at the same moment of the test clock, so the sixth is well inside the
    // window.
    for (let i = 0; i < 5; i++) expect((await ask("01012345678")).serviceStatus).toBe("OK");
    const refused = await ask("01012345678");
    expect(refused).toMatchObject({ status: 429, serviceStatus: "BAD_REQUEST" });
    // The refused request must not send anything either: the count stays at five, not six.
    expect(dev.sms.filter((m) => m.phone === "01012345678")).toHaveLength(5);
    // Another phone is not held up, and the phone may ask again once the window has passed.
    expect((await ask("01099998888")).serviceStatus).toBe("OK");
    // Exactly ten minutes is enough, as the window no longer includes requests made at its start.
    dev.advance(10 * MINUTE);
    expect((await ask("01012345678")).serviceStatus).toBe("OK");
  });

  it("refuses a phone that is not eleven digits", async () => {
    const dev = testBackEnd();
    const reply = await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "0101234", serviceType: "UT_CUST" },
    });
    expect(reply.serviceStatus).toBe("BAD_REQUEST");
    // The number has to be checked before sending, since a refusal after the SMS went out would
    // still pass the assertion above.
    expect(dev.sms).toEqual([]);
  });
});

describe("sign-up", () => {
  it("needs a verified phone, and the verification serves one sign-up", async () => {
    const dev = testBackEnd();
    // The phone is the only thing missing here: the same body is accepted below once the phone is
    // verified. The exact text matters because several refusals share the status BAD_REQUEST.
    expect((await dev.call("POST", "/api/v1/signs/signup", { body: newCustomer })).desc).toBe(
      "휴대폰 인증을 먼저 완료해주세요.",
    );
    await dev.verifyPhone(newCustomer.phone);
    const created = await dev.call("POST", "/api/v1/signs/signup", { body: newCustomer });
    // A sign-up with a password gets an empty tokenId, as the customer can log in with that
    // password. An SNS sign-up gets one that can be used.
    expect(created).toMatchObject({ serviceStatus: "OK", data: { email: "new@quil.dev", tokenId: "" } });
    expect(await dev.signIn("new@quil.dev", "abc123!")).toMatch(/^at\./);
    const account = dev.state.main.accounts.byEmail("new@quil.dev")!;
    expect(account.passwordHash).not.toContain("abc123!");
  });

  // Each row replaces one field of the valid body and gives the text, or a part of it, that the
  // refusal must contain.
  it.each([
    ["an e-mail in use", { userId: seedCustomer.email }, "이미 가입된 이메일입니다."],
    ["a password of letters only", { password: "abcdefg" }, "비밀번호는"],
    ["an invalid e-mail", { userId: "new-at-quil" }, "이메일 주소를 확인해주세요."],
  ])("refuses %s", async (_, change, desc) => {
    const dev = testBackEnd();
    // Without this step every row would be refused for the unverified phone, and the field under
    // test would never matter.
    await dev.verifyPhone(newCustomer.phone);
    const reply = await dev.call("POST", "/api/v1/signs/signup", { body: { ...newCustomer, ...change } });
    expect(reply.serviceStatus).toBe("BAD_REQUEST");
    expect(reply.desc).toContain(desc);
  });

  it("binds an SNS sign-up to its SNS id and hands out the token id that signs it in", async () => {
    const dev = testBackEnd();
    // For an SNS id without an account, the tokenId of the check is the proof that the sign-up
    // asks for.
    const proof = (await dev.checkSns(NEW_KAKAO)).data.tokenId as string;
    await dev.verifyPhone(newCustomer.phone);
    const created = await dev.call("POST", "/api/v1/signs/signup", { body: snsSignup(proof) });
    expect(created.serviceStatus).toBe("OK");
    // The token id from the sign-up reply signs the new customer in directly, without another SNS
    // check.
    const login = await dev.call("POST", "/api/v1/auth/login", {
      body: { tokenId: created.data.tokenId, loginType: "KAKAO" },
    });
    expect(login.data.userNo).toBe(created.data.custNo);
    expect(dev.state.main.accounts.bySns("KAKAO", NEW_KAKAO)?.custNo).toBe(created.data.custNo);
  });

  type Dev = ReturnType<typeof testBackEnd>;
  // Each row is a function because a proof has to come from the back end of its own test, which
  // does not exist yet when the table is built.
  it.each<[string, (dev: Dev) => Promise<string | undefined>]>([
    ["without a proof", async () => undefined],
    ["with an empty proof", async () => ""],
    ["with a made-up proof", async () => "sns.made-up"],
    ["with the proof of another SNS account", async (dev) => (await dev.checkSns(OTHER_KAKAO)).data.tokenId],
    [
      "with a proof already spent by a log-in",
      async (dev) => {
        const proof = (await dev.checkSns(NEW_KAKAO)).data.tokenId as string;
        // This log-in is refused, since the proof belongs to no account, but the attempt still
        // uses the proof up.
        await dev.call("POST", "/api/v1/auth/login", { body: { tokenId: proof, loginType: "KAKAO" } });
        return proof;
      },
    ],
    [
      "with an expired proof",
      async (dev) => {
        const proof = (await dev.checkSns(NEW_KAKAO)).data.tokenId as string;
        // The clock moves before the test verifies the phone, so only the proof has expired and
        // the phone's verification is fresh.
        dev.advance(10 * MINUTE);
        return proof;
      },
    ],
    // The check hands out no proof without the Kakao token of a sign-in with that account.
    [
      "with the reply of a check that proved nothing",
      async (dev) => (await dev.checkSns(NEW_KAKAO, null)).data.tokenId,
    ],
  ])("refuses an SNS sign-up %s, and binds nothing", async (_, proofOf) => {
    const dev = testBackEnd();
    const proof = await proofOf(dev);
    await dev.verifyPhone(newCustomer.phone);
    const reply = await dev.call("POST", "/api/v1/signs/signup", { body: snsSignup(proof) });
    expect(reply).toMatchObject({ serviceStatus: "BAD_REQUEST", desc: expect.stringContaining("SNS 인증") });
    // Looking up both the SNS id and the phone shows that no account was left behind, with or
    // without the link.
    expect(dev.state.main.accounts.bySns("KAKAO", NEW_KAKAO)).toBeUndefined();
    expect(dev.state.main.accounts.byPhone(newCustomer.phone)).toBeUndefined();
    // The phone's verification is left for a sign-up with a good proof.
    const good = (await dev.checkSns(NEW_KAKAO)).data.tokenId as string;
    expect((await dev.call("POST", "/api/v1/signs/signup", { body: snsSignup(good) })).serviceStatus).toBe(
      "OK",
    );
  });

  it("spends the proof: a second sign-up with it is refused", async () => {
    const dev = testBackEnd();
    const proof = (await dev.checkSns(NEW_KAKAO)).data.tokenId as string;
    await dev.verifyPhone(newCustomer.phone);
    expect((await dev.call("POST", "/api/v1/signs/signup", { body: snsSignup(proof) })).serviceStatus).toBe(
      "OK",
    );
    // The withdrawal takes away the account that holds the SNS id, and the phone is verified anew
    // below. That leaves the spent proof as the reason for the refusal, which the text of the
    // reply confirms.
    dev.state.main.accounts.withdraw(dev.state.main.accounts.bySns("KAKAO", NEW_KAKAO)!);
    await dev.verifyPhone(newCustomer.phone);
    const again = await dev.call("POST", "/api/v1/signs/signup", { body: snsSignup(proof) });
    expect(again.desc).toContain("SNS 인증");
  });
});

describe("changes that a signed-out caller can ask for", () => {
  // The account is named by both its e-mail and its number, and the new password is sent in both
  // password fields.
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
    // The old password still works, so the refused call changed nothing.
    expect(await dev.signIn()).toMatch(/^at\./);

    await dev.verifyPhone(seedCustomer.phone);
    expect((await dev.call("PUT", "/api/v1/auth/finds/password", { body: reset })).serviceStatus).toBe("OK");
    // The helper signIn throws when a log-in is refused, so the old password is tested through the
    // rejected promise.
    await expect(dev.signIn()).rejects.toThrow("log-in refused");
    expect(await dev.signIn(seedCustomer.email, "Quil0000!")).toMatch(/^at\./);
    // The verification is spent.
    expect((await dev.call("PUT", "/api/v1/auth/finds/password", { body: reset })).status).toBe(403);
  });

  /** The seed customer's link of the new Kakao account, with the SNS check's proof `tokenId`. */
  const kakaoLink = (tokenId: string | undefined) => ({
    custNo: seedCustomer.custNo,
    loginType: "KAKAO",
    snsId: NEW_KAKAO,
    tokenId,
    appCode: "KQ",
  });

  it("binds an SNS id to an account only for its own session or after verifying its phone", async () => {
    const dev = testBackEnd();
    const tokenId = (await dev.checkSns(NEW_KAKAO)).data.tokenId as string;
    const link = kakaoLink(tokenId);
    // The same link, with the same proof, is sent again with a session below and succeeds. A
    // refusal for lack of permission must therefore come before the proof is spent, or the
    // customer would have to repeat the SNS check.
    expect((await dev.call("POST", "/api/v1/signs/check/sns", { body: link })).status).toBe(403);
    expect(
      (await dev.call("POST", "/api/v1/signs/check/sns", { body: link, token: await dev.signIn() }))
        .serviceStatus,
    ).toBe("OK");
    expect(dev.state.main.accounts.active(seedCustomer.custNo)!.sns.KAKAO).toBe(NEW_KAKAO);
  });

  it.each([
    ["without a proof", undefined],
    ["with the proof of another SNS account", OTHER_KAKAO],
  ])("binds no SNS id %s, even for the account's own session", async (_, proofFor) => {
    const dev = testBackEnd();
    const tokenId =
      proofFor === undefined ? undefined : ((await dev.checkSns(proofFor)).data.tokenId as string);
    const link = kakaoLink(tokenId);
    const reply = await dev.call("POST", "/api/v1/signs/check/sns", {
      body: link,
      token: await dev.signIn(),
    });
    expect(reply.desc).toContain("SNS 인증");
    expect(dev.state.main.accounts.active(seedCustomer.custNo)!.sns.KAKAO).toBeUndefined();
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
    // The session stays the seed customer's in every call, whatever account the changed body
    // names.
    const call = (change: object) =>
      dev.call("PUT", "/api/v1/auth/finds/password/validation", { body: { ...body, ...change }, token });
    expect((await call({})).serviceStatus).toBe("NOT_MATCHED_PASSWORD");
    // The body names customer 1002 while the token belongs to the seed customer. The mismatch
    // alone gives 403, whereas a wrong current password gives NOT_MATCHED_PASSWORD.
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

    // The log-out ended the first token, so the withdrawal needs a new session.
    const again = await dev.signIn();
    expect((await dev.call("DELETE", "/api/v1/custs", { token: again })).serviceStatus).toBe("OK");
    expect((await dev.call("GET", "/api/v1/custs", { token: again })).status).toBe(401);
    // A withdrawal goes further than a log-out: the right password no longer opens a session.
    await expect(dev.signIn()).rejects.toThrow("log-in refused");
  });

  it("changes the phone to a verified number and hands out a new pair of tokens", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    await dev.call("POST", "/api/v1/auth/sms/req", {
      body: { deviceId: "d", phone: "01033334444", serviceType: "UT_CUST" },
    });
    const { authId, code } = dev.state.main.sms.latest("01033334444")!;
    // The code is right but was sent to 01033334444, while the body asks for 01022223333. Without
    // this check a customer could take over a number they never verified.
    const taken = await dev.call("PUT", "/api/v1/auth/changes/phone", {
      body: { authId, authCode: code, phone: "01022223333" },
      token,
    });
    expect(taken.desc).toBe("인증한 휴대폰 번호와 다릅니다.");
    // A second code is requested so that the test does not depend on whether the refused change
    // used up the first one.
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
    // The old access token stops working with the change, so a client has to switch to the pair in
    // the reply.
    expect((await dev.call("GET", "/api/v1/custs", { token })).status).toBe(401);
  });

  it("answers the edition's version as build numbers in text", async () => {
    const dev = testBackEnd();
    const version = await dev.call("GET", "/api/v1/custs/version", {
      query: { deviceType: "ANDROID", appType: "KQ" },
    });
    expect(version.data).toEqual({ releaseVer: "1", updateVer: "1" });
    // An unknown appType is refused with 400 instead of getting some default version.
    expect(
      (await dev.call("GET", "/api/v1/custs/version", { query: { deviceType: "ANDROID", appType: "XX" } }))
        .status,
    ).toBe(400);
  });
});

describe("lock-outs", () => {
  const login = (
    dev: ReturnType<typeof testBackEnd>,
    password: string,
    userId: string = seedCustomer.email,
  ) => dev.call("POST", "/api/v1/auth/login", { body: { userId, password, loginType: "DEFAULT" } });
  // The text gives the minutes left, so this matches only while the full ten minutes remain. Later
  // in a lock the number is smaller, and a test has to check the text by itself.
  const locked = {
    status: 429,
    serviceStatus: "BAD_REQUEST",
    desc: expect.stringMatching(/10분 후에 다시 시도해주세요/),
  };

  it("locks a log-in ID on its fifth failure for ten minutes, the right password included", async () => {
    const dev = testBackEnd();
    // Four failures get the ordinary answer. The fifth is itself answered with the lock, not only
    // the attempt after it.
    for (let i = 1; i <= 4; i++)
      expect((await login(dev, "Wrong123!")).serviceStatus).toBe("NOT_MATCHED_PASSWORD");
    expect(await login(dev, "Wrong123!")).toMatchObject(locked);
    expect(await login(dev, seedCustomer.password)).toMatchObject(locked);
    // Another ID is not concerned, and an ID in another letter case is the same one.
    expect(await login(dev, seedCustomer.password, seedCustomer.email.toUpperCase())).toMatchObject(locked);
    dev.advance(9 * MINUTE);
    // The right password tried after nine minutes is told to wait one more. The log-in a minute
    // later succeeds, so attempts during a lock do not extend it.
    expect((await login(dev, seedCustomer.password)).desc).toContain("1분 후에");
    dev.advance(MINUTE);
    expect((await login(dev, seedCustomer.password)).serviceStatus).toBe("OK");
  });

  // The second column says whether to log in correctly between the two runs of failures, the third
  // how long to wait between them.
  it.each([
    ["a success in between", true, 0],
    ["ten minutes in between", false, 10 * MINUTE],
  ])("starts counting again after %s", async (_, succeed, pause) => {
    const dev = testBackEnd();
    for (let i = 1; i <= 4; i++) await login(dev, "Wrong123!");
    if (succeed) expect((await login(dev, seedCustomer.password)).serviceStatus).toBe("OK");
    dev.advance(pause);
    // Without a fresh start the first failure here would be the fifth and lock the ID. Instead
    // four pass as ordinary failures, and the lock comes on the ninth overall.
    for (let i = 1; i <= 4; i++)
      expect((await login(dev, "Wrong123!")).serviceStatus).toBe("NOT_MATCHED_PASSWORD");
    expect(await login(dev, "Wrong123!")).toMatchObject(locked);
  });

  it("locks an unknown ID as a known one, so the lock tells nothing about accounts", async () => {
    const dev = testBackEnd();
    for (let i = 1; i <= 4; i++) await login(dev, "Wrong123!", "nobody@quil.dev");
    expect(await login(dev, "Wrong123!", "nobody@quil.dev")).toMatchObject(locked);
    // The lock belongs to the unknown ID alone, so the seed customer can still log in.
    expect((await login(dev, seedCustomer.password)).serviceStatus).toBe("OK");
  });

  it("locks a phone after five wrong codes across its code requests, and a right code then waits", async () => {
    const dev = testBackEnd();
    const phone = newCustomer.phone;
    // The test makes five requests, three before the clock moves and two after, so it stays within
    // the limit of five codes in ten minutes and each one returns an authId.
    const request = async () =>
      (
        await dev.call("POST", "/api/v1/auth/sms/req", {
          body: { deviceId: "d", phone, serviceType: "UT_CUST" },
        })
      ).data.authId as number;
    const check = (authId: number, authCode: string) =>
      dev.call("POST", "/api/v2/auth/sms/valid", { body: { authId, authCode } });
    const wrong = (authId: number) => {
      // The latest code is read on each call, because a new request replaces it and a fixed wrong
      // code might happen to match.
      const code = dev.state.main.sms.latest(phone)!.code;
      return check(authId, code === "0000" ? "0001" : "0000");
    };
    let authId = await request();
    // These are failures one to three. The fourth and fifth follow on a new code, so the count has
    // to belong to the phone and not to the authId.
    for (let i = 1; i <= 3; i++) expect((await wrong(authId)).desc).toBe("인증번호가 일치하지 않습니다.");
    // A new code does not bring new guesses at the phone.
    authId = await request();
    expect((await wrong(authId)).desc).toBe("인증번호가 일치하지 않습니다.");
    // The desc given here replaces the one from locked, so this checks the wording for SMS codes
    // and not the minutes.
    expect(await wrong(authId)).toMatchObject({
      ...locked,
      desc: expect.stringContaining("인증번호를 여러 번"),
    });
    // A locked phone can still be sent a code. It is the check that is refused, even though this
    // code is right.
    authId = await request();
    expect(await check(authId, dev.state.main.sms.latest(phone)!.code)).toMatchObject(locked);
    dev.advance(10 * MINUTE);
    // A new code is needed because the previous one expires after three minutes, long before the
    // lock ends.
    authId = await request();
    expect((await check(authId, dev.state.main.sms.latest(phone)!.code)).serviceStatus).toBe("OK");
    // The success forgot the failures: four wrong codes lock nothing.
    authId = await request();
    for (let i = 1; i <= 4; i++) expect((await wrong(authId)).desc).toBe("인증번호가 일치하지 않습니다.");
  });
});
