/*
 * Registers the account routes: log-in and log-out, sign-up and withdrawal, SMS codes, SNS checks
 * and binding, profile, consents, app version and locations. Each handler reads its body or query,
 * throws a refusal for what fails, and works on the state shared through the context. Several
 * flows span calls: a phone verified by SMS is spent later by a sign-up, an SNS binding or a
 * password reset, and the token id from an SNS check is spent by a log-in, a sign-up or a binding.
 * Changes to an account are plain assignments to its object, with no save step.
 */
import type { Context } from "hono";
import type { IssuedTokens } from "../../tokens.ts";
import { type Account, LOGIN_TYPES, type LoginType } from "../accounts.ts";
import { badRequest, type Fields, jsonBody, notYours, ok, queryFields, Refusal } from "../http.ts";
import { minutesLeft } from "../lockouts.ts";
import type { CodeCheck } from "../sms.ts";
import type { MainContext, MainEnv, MainRouter } from "./router.ts";

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Where the SNS check gets the SNS service's access token of the account it names. */
const SNS_ACCESS_TOKEN_HEADER = "X-SNS-Access-Token";
/**
 * Eleven digits starting with 01 and nothing else. "01012345678" passes, while "010-1234-5678" is
 * refused because nothing strips the hyphens.
 */
const PHONE = /^01\d{9}$/;
/** 6 to 20 of letters, digits and these symbols, not all of one kind (the app's own rule). */
const PASSWORD_CHARS = /^[A-Za-z0-9~!@#$%^&*()_+=-]{6,20}$/;
/**
 * Compared with the string's length after trimming, at sign-up and at a name change: 20 passes, 21
 * is refused.
 */
const MAX_NAME = 20;

/**
 * A function, so that each throw gets an error object of its own.
 */
const notMatched = () =>
  new Refusal(400, "NOT_MATCHED_PASSWORD", "아이디 또는 비밀번호가 일치하지 않습니다.", {}, "4100");
/**
 * The SNS log-in gives this one answer in three cases: the token id yields no identity, it was
 * issued for another service, or no account is bound to the identity.
 */
const snsExpired = () =>
  new Refusal(
    401,
    "BAD_CREDENTIAL_TOKEN_ERROR",
    "SNS 인증이 만료되었습니다. 다시 로그인해주세요.",
    {},
    "4012",
  );

/** An SNS account named without the proof that the SNS check handed out for it. */
const snsUnproven = () =>
  new Refusal(400, "BAD_REQUEST", "SNS 인증이 만료되었습니다. SNS 로그인부터 다시 진행해주세요.", {}, "4013");

/**
 * Length and character set are tested first, then the kinds are counted. "abc123" has letters and
 * digits, so 2 kinds, and passes; "abcdef" has 1 and fails.
 */
function isPassword(password: string): boolean {
  if (!PASSWORD_CHARS.test(password)) return false;
  // The symbol class repeats the symbols of PASSWORD_CHARS. A symbol added only there would be
  // allowed in a password but count as no kind.
  const kinds = [/[A-Za-z]/, /\d/, /[~!@#$%^&*()_+=-]/].filter((kind) => kind.test(password));
  return kinds.length >= 2;
}

/**
 * Upper-casing first lets "kakao" and "KAKAO" name the same service. The cast proves nothing by
 * itself; the check below it does.
 */
function snsType(value: string): LoginType {
  const service = value.toUpperCase() as LoginType;
  // DEFAULT is the e-mail and password log-in. It is a login type as well, so it needs its own
  // test here to keep it out of the SNS flows.
  if (service === "DEFAULT" || !LOGIN_TYPES.includes(service)) throw badRequest("지원하지 않는 SNS입니다.");
  return service;
}

/**
 * Returns the trimmed number or throws, so a caller may also use it just to check the field and
 * drop the result, as the Kakao check does.
 */
function phoneOf(fields: Fields, key = "phone"): string {
  const phone = fields.text(key).trim();
  if (!PHONE.test(phone)) throw badRequest("휴대폰 번호를 다시 입력하세요.");
  return phone;
}

/**
 * The rule is applied to the trimmed text, and that same trimmed text is returned for storing.
 */
function newPasswordOf(fields: Fields, key: string): string {
  const password = fields.text(key).trim();
  if (!isPassword(password)) {
    throw badRequest("비밀번호는 영문, 숫자, 특수기호 중 2가지 이상을 섞어 6~20자로 입력해주세요.");
  }
  return password;
}

/** Why an account that exists may still not sign in. */
function refuseClosed(account: Account): void {
  // Any other status passes without a word, so a new closed status needs a line here to keep its
  // accounts from logging in.
  if (account.joinStatus === "DELETE") throw badRequest("탈퇴한 회원입니다.");
  if (account.joinStatus === "STOP") throw badRequest("정지된 회원입니다.");
}

/**
 * Looks the account up afresh by the session's customer number, so a token whose account is no
 * longer active gets a 401 instead of old data. Handlers assign to the fields of the returned
 * object to change the account.
 */
function sessionOf(c: Context<MainEnv>, context: MainContext): Account {
  const account = context.state.main.accounts.active(c.get("session").userNo);
  if (account === undefined) throw new Refusal(401, "BAD_CREDENTIAL_TOKEN_ERROR", "회원 정보가 없습니다.");
  return account;
}

/** The log-in's reply: the tokens, flat and nested, and the customer's consents. */
function loginData(account: Account, tokens: IssuedTokens) {
  // The single marketing consent fills both pushMarketingYn and smsYn; orderYn and eventYn fill
  // the other two flags.
  return {
    userNo: account.custNo,
    name: account.name,
    accessToken: tokens.accessToken,
    refreshToken: tokens.refreshToken,
    pushOrderYn: account.orderYn,
    pushNoticeYn: account.eventYn,
    pushMarketingYn: account.marketingYn,
    smsYn: account.marketingYn,
    token: tokens,
    headNo: 0,
    branchNo: 0,
    storeNo: 0,
  };
}

/**
 * Shared by the two places where a log-in is refused for the lock: before the password is looked
 * at, and on the failure that sets the lock off.
 */
const LOGIN_LOCKED = "로그인에 여러 번 실패하여 잠시 로그인할 수 없습니다.";

/** A request refused for a while after too many failures. */
function lockedOut(what: string, ms: number): Refusal {
  // Takes the time left in milliseconds; the message gives it in minutes.
  return new Refusal(429, "BAD_REQUEST", `${what} ${minutesLeft(ms)}분 후에 다시 시도해주세요.`, {}, "9429");
}

/**
 * There is no default case, so each kind of failure needs its own. Only "locked" has a waiting
 * time to pass on and becomes a 429. The texts for "unknown", "expired" and "exhausted" ask for a
 * new code, while "wrong" just reports the mismatch.
 */
function smsRefusal(failure: Extract<CodeCheck, { ok: false }>): Refusal {
  switch (failure.refusal) {
    case "locked":
      return lockedOut("인증번호를 여러 번 잘못 입력하여 잠시 인증할 수 없습니다.", failure.lockedFor);
    case "unknown":
      return badRequest("인증 요청을 찾을 수 없습니다. 인증번호를 다시 요청해주세요.");
    case "expired":
      return badRequest("입력시간을 초과하였습니다. 인증번호를 다시 요청해주세요.");
    case "wrong":
      return badRequest("인증번호가 일치하지 않습니다.");
    case "exhausted":
      return badRequest("인증 시도 횟수를 초과했습니다. 인증번호를 다시 요청해주세요.");
  }
}

/** Accounts and sessions, SMS verification, profile, consents, version and locations. */
export function accountRoutes(routes: MainRouter, context: MainContext): void {
  const { state } = context;
  // Reads state.main at each use, so the handlers don't hold on to the object that was there when
  // the routes were registered.
  const main = () => state.main;
  // Looks up who holds the Kakao access token and compares that account's id with the snsId, as
  // text because the snsId arrives as text. An absent header comes in as an empty token and is
  // refused before the lookup, as is any service but KAKAO.
  const provesSnsAccount = (service: LoginType, snsId: string, token: string): boolean => {
    if (service !== "KAKAO" || token === "") return false;
    return String(state.kakaoSignIns.holder(token)?.account.id ?? "") === snsId;
  };

  // The two branches prove the customer in different ways, by password or by a token id from the
  // SNS check, and both throw unless they end with an account. The steps after them are shared.
  routes.tokenFree.post("/api/v1/auth/login", async (c) => {
    const body = await jsonBody(c);
    const loginType = body.text("loginType");
    let account: Account | undefined;
    if (loginType === "DEFAULT") {
      const userId = body.text("userId").trim();
      const password = body.text("password");
      // Counted per ID, known or not, so that the lock tells nothing about which IDs exist.
      const failures = main().loginFailures;
      const key = userId.toLowerCase();
      const lockedFor = failures.lockedFor(key);
      // Comes before the password is compared, so during the lock even the right password is
      // refused.
      if (lockedFor > 0) throw lockedOut(LOGIN_LOCKED, lockedFor);
      account = main().accounts.byEmail(userId);
      // The same answer, after the same work, for an unknown ID and a wrong password: no probing
      // for accounts.
      const matches = await main().accounts.passwordMatches(account, password);
      if (account === undefined || !matches) {
        // When this failure is the one that sets off the lock, the reply is already the 429 with
        // the waiting time, not the plain mismatch.
        if (failures.fail(key)) throw lockedOut(LOGIN_LOCKED, failures.lockedFor(key));
        throw notMatched();
      }
      failures.succeed(key);
    } else {
      const service = snsType(loginType);
      // The SNS id is taken from what the token id stands for, never from the body. The service
      // must agree too, because the session below records the loginType that the body sent.
      const identity = main().snsTokens.spend(body.text("tokenId"));
      if (identity === null || identity.service !== service) throw snsExpired();
      account = main().accounts.bySns(service, identity.snsId);
      if (account === undefined) throw snsExpired();
    }
    // Runs only after the password or token id has been accepted, so a stranger can't learn here
    // that an account is withdrawn or stopped.
    refuseClosed(account);
    // The latest log-in decides: one without a pushKey overwrites the earlier key with an empty
    // one.
    account.pushKey = body.optText("pushKey") ?? "";
    const tokens = state.tokens.issue({
      userNo: account.custNo,
      loginType,
      deviceType: body.optText("deviceType") ?? "ANDROID",
      deviceNo: body.optText("deviceId") ?? "",
    });
    return ok(c, loginData(account, tokens));
  });

  routes.signedIn.delete("/api/v1/auth/logout", (c) => {
    // Revokes by customer number, not by token, so this is not limited to the device that asks.
    state.tokens.revoke(c.get("session").userNo);
    return ok(c, { isResult: true });
  });

  // The order is input rules, then duplicates, then the proofs, then the account. Proofs come late
  // so that a mistyped field or a taken e-mail doesn't use up a verification the customer would
  // have to repeat.
  routes.tokenFree.post("/api/v1/signs/signup", async (c) => {
    const body = await jsonBody(c);
    const email = body.text("userId").trim();
    if (!EMAIL.test(email)) throw badRequest("이메일 주소를 확인해주세요.");
    const name = body.text("name").trim();
    if (name === "" || name.length > MAX_NAME) throw badRequest("이름을 입력해 주세요.");
    const phone = phoneOf(body);
    const pushOrderYn = body.bool("pushOrderYn");
    const pushNoticeYn = body.bool("pushNoticeYn");
    const marketingYn = body.bool("marketingYn");
    const platformType = body.text("platformType");
    const gender = body.optText("gender") ?? "";
    if (!["", "M", "F"].includes(gender)) throw badRequest("gender 값이 올바르지 않습니다.");
    const snsId = body.optText("snsId") ?? "";
    // An empty or absent snsId makes this an e-mail sign-up, and signType is then not read at all.
    // With an snsId, signType must name an SNS service.
    const loginType: LoginType = snsId === "" ? "DEFAULT" : snsType(body.text("signType"));
    // Only an e-mail sign-up must send a password; for an SNS sign-up null goes on to the new
    // account.
    const password = snsId === "" ? newPasswordOf(body, "password") : null;
    // An SNS id is no secret: the account is bound to it only with the token id that the SNS
    // check handed out once the SNS service's own token proved that very account.
    const proof = snsId === "" ? "" : (body.optText("tokenId") ?? "");

    const accounts = main().accounts;
    if (accounts.byEmail(email)) throw badRequest("이미 가입된 이메일입니다.");
    if (accounts.byPhone(phone)) throw badRequest("이미 가입된 휴대폰 번호입니다.");
    if (snsId !== "" && accounts.bySns(loginType, snsId)?.joinStatus === "OK") {
      throw badRequest("이미 가입된 SNS 계정입니다.");
    }
    // This only tests the token id. It is spent two steps further down, once the phone check has
    // passed, so a customer who still has to verify the phone can send the same token id again.
    if (snsId !== "" && !main().snsTokens.proves(proof, loginType, snsId)) throw snsUnproven();
    // The phone must have been verified by SMS just before: the app's check alone proves nothing.
    if (!main().sms.spendVerification(phone)) throw badRequest("휴대폰 인증을 먼저 완료해주세요.");
    if (snsId !== "") main().snsTokens.spend(proof);

    // The SNS ids are kept by login type, for example { KAKAO: "123" }; an e-mail sign-up starts
    // with an empty object.
    const account = await accounts.create({
      email,
      password,
      name,
      phone,
      gender,
      loginType,
      sns: snsId === "" ? {} : { [loginType]: snsId },
      marketingYn,
      joinedAt: main().now(),
    });
    // The create call above takes only the marketing consent, so the other two are set on the
    // account afterwards.
    account.orderYn = pushOrderYn;
    account.eventYn = pushNoticeYn;
    // The proof was spent above, so an SNS customer gets a new token id here, with which the
    // log-in route can be called straight away.
    return ok(c, {
      custNo: account.custNo,
      phone,
      name,
      email,
      recommType: "",
      recommTel: "",
      paltform: platformType,
      tokenId: snsId === "" ? "" : main().snsTokens.issue(loginType, snsId),
    });
  });

  routes.signedIn.delete("/api/v1/custs", (c) => {
    const account = sessionOf(c, context);
    main().accounts.withdraw(account);
    // Ends the sessions of the account just withdrawn.
    state.tokens.revoke(account.custNo);
    return ok(c);
  });

  routes.tokenFree.post("/api/v1/auth/sms/req", async (c) => {
    const body = await jsonBody(c);
    // These two are read for the field check alone; their values are not used.
    body.text("deviceId");
    body.text("serviceType");
    const authId = main().sms.request(phoneOf(body));
    // A null authId means that the phone has asked for too many codes.
    if (authId === null) {
      throw new Refusal(
        429,
        "BAD_REQUEST",
        "인증번호 요청이 너무 많습니다. 잠시 후 다시 시도해주세요.",
        {},
        "9429",
      );
    }
    return ok(c, { authId });
  });

  // Besides confirming the code, this tells customers which ID belongs to their phone.
  routes.tokenFree.post("/api/v2/auth/sms/valid", async (c) => {
    const body = await jsonBody(c);
    const authId = body.int("authId");
    const checked = main().sms.check(authId, body.text("authCode").trim());
    if (!checked.ok) throw smsRefusal(checked);
    // The phone is the one the code check returns, not one from the body, so the reply only
    // reveals the account of a number just verified.
    const account = main().accounts.byPhone(checked.phone);
    const found =
      account === undefined
        ? []
        : [
            {
              userNo: account.custNo,
              userId: account.email,
              name: account.name,
              loginType: account.loginType,
            },
          ];
    // With no account on the phone, userNo is 0, the texts are empty and findIdVos is an empty
    // list. The tokens stay empty because this route signs nobody in.
    return ok(c, {
      authId,
      userNo: account?.custNo ?? 0,
      userId: account?.email ?? "",
      name: account?.name ?? "",
      loginType: account?.loginType ?? "",
      accessToken: "",
      refreshToken: "",
      findIdVos: found,
    });
  });

  routes.signedOut.get("/api/v1/signs/check/kakao", (c) => {
    const query = queryFields(c);
    const snsId = query.text("snsId");
    // The phone must be well formed but plays no part in the lookup.
    phoneOf(query);
    const account = main().accounts.bySns("KAKAO", snsId);
    // True for a stopped account as well; false only for a withdrawn one or none.
    return ok(c, account !== undefined && account.joinStatus !== "DELETE");
  });

  routes.signedOut.get("/api/v2/signs/check/sns", (c) => {
    const query = queryFields(c);
    const snsId = query.text("snsId");
    const service = snsType(query.text("snsType"));
    query.text("pfType");
    const account = main().accounts.bySns(service, snsId);
    // A withdrawn or stopped account gets an empty tokenId even when the SNS sign-in is proven.
    const usable = account === undefined || account.joinStatus === "OK";
    // An SNS id is no secret: a token id that signs in is handed out only to whoever proves a
    // sign-in with that very SNS account, with a token its service issued for it (here the
    // Kakao stand-in's; the other services have no stand-in, so they get none).
    const proven = provesSnsAccount(service, snsId, c.req.header(SNS_ACCESS_TOKEN_HEADER) ?? "");
    // isSign is also true for a closed account, so joinStatus is needed to tell whether it is in
    // use.
    return ok(c, {
      service,
      isSign: account !== undefined,
      joinStatus: account?.joinStatus ?? "",
      // For an account in use, or for the sign-up that is to come.
      tokenId: usable && proven ? main().snsTokens.issue(service, snsId) : "",
      snsId,
      email: account?.email ?? "",
    });
  });

  routes.signedOut.post("/api/v1/signs/check/sns", async (c) => {
    const body = await jsonBody(c);
    // The body names the account because this route also works without a session; whether the
    // caller may touch it is settled further down.
    const account = main().accounts.active(body.int("custNo"));
    if (account === undefined) throw badRequest("회원 정보를 찾을 수 없습니다.");
    const service = snsType(body.text("loginType"));
    const snsId = body.text("snsId");
    if (snsId === "") throw badRequest("snsId 값이 올바르지 않습니다.");
    const proof = body.optText("tokenId") ?? "";
    const holder = main().accounts.bySns(service, snsId);
    // The account itself may bind the same SNS id again; the refusal is for an id held by a
    // different account in use.
    if (holder !== undefined && holder.joinStatus === "OK" && holder.custNo !== account.custNo) {
      throw badRequest("다른 계정에 연결된 SNS 계정입니다.");
    }
    // Binding an SNS id opens the account to whoever holds it: only the account's own session,
    // or a fresh verification of the account's phone, may do it, and only for an SNS account
    // proven as at sign-up.
    if (!main().snsTokens.proves(proof, service, snsId)) throw snsUnproven();
    const own = c.get("sessionIfAny")?.userNo === account.custNo;
    // Without a session, own is false. With the account's own session the second half isn't
    // evaluated, so no phone verification is spent.
    if (!own && !main().sms.spendVerification(account.phone)) {
      throw new Refusal(403, "BAD_REQUEST", "휴대폰 인증 후 다시 시도해주세요.", {}, "9403");
    }
    // Spent only now, so a request refused for want of a phone verification can be repeated with
    // the same token id.
    main().snsTokens.spend(proof);
    // One id per service: a new one replaces the earlier id of that service.
    account.sns[service] = snsId;
    return ok(c);
  });

  routes.signedIn.put("/api/v1/auth/changes/phone", async (c) => {
    const account = sessionOf(c, context);
    const body = await jsonBody(c);
    const phone = phoneOf(body);
    const checked = main().sms.check(body.int("authId"), body.text("authCode").trim());
    if (!checked.ok) throw smsRefusal(checked);
    // The code proves only the number it was requested for. Without this comparison, a code
    // received on one phone could put another number on the account.
    if (checked.phone !== phone) throw badRequest("인증한 휴대폰 번호와 다릅니다.");
    const holder = main().accounts.byPhone(phone);
    // Entering one's own current number is no conflict.
    if (holder !== undefined && holder.custNo !== account.custNo)
      throw badRequest("이미 가입된 휴대폰 번호입니다.");
    account.phone = phone;
    // A changed phone ends the other sessions; this device goes on with a new pair.
    const owner = c.get("session");
    // Must come before the new pair is issued: revoking goes by customer number and would end the
    // new tokens too.
    state.tokens.revoke(account.custNo);
    const tokens = state.tokens.issue(owner);
    return ok(c, {
      authId: body.int("authId"),
      userNo: account.custNo,
      userId: account.email,
      name: account.name,
      loginType: account.loginType,
      accessToken: tokens.accessToken,
      refreshToken: tokens.refreshToken,
    });
  });

  routes.signedIn.put("/api/v1/auth/changes/name", async (c) => {
    const account = sessionOf(c, context);
    const name = (await jsonBody(c)).text("changeName").trim();
    if (name === "" || name.length > MAX_NAME) throw badRequest("이름을 입력해 주세요.");
    account.name = name;
    return ok(c);
  });

  routes.signedIn.put("/api/v1/auth/finds/password/validation", async (c) => {
    const account = sessionOf(c, context);
    const body = await jsonBody(c);
    // Both the number and the e-mail, in any case, must name the session's own account.
    if (body.int("userNo") !== account.custNo) throw notYours();
    if (body.text("userId").trim().toLowerCase() !== account.email.toLowerCase()) throw notYours();
    body.text("platformType");
    // An account without a password hash has no old password to compare.
    if (account.passwordHash === null) throw badRequest("SNS로 가입한 계정은 비밀번호를 변경할 수 없습니다.");
    if (!(await main().accounts.passwordMatches(account, body.text("password")))) {
      throw new Refusal(400, "NOT_MATCHED_PASSWORD", "기존 비밀번호가 일치하지 않습니다.", {}, "4100");
    }
    // The rule for the new password is checked only after the old one has matched.
    await main().accounts.setPassword(account, newPasswordOf(body, "newPassword"));
    return ok(c);
  });

  routes.signedOut.put("/api/v1/auth/finds/password", async (c) => {
    const body = await jsonBody(c);
    const account = main().accounts.active(body.int("userNo"));
    // An unknown number and a wrong e-mail get the same reply.
    if (account === undefined || body.text("userId").trim().toLowerCase() !== account.email.toLowerCase()) {
      throw badRequest("가입하신 정보와 이메일 정보가 일치하지 않습니다.");
    }
    body.text("platformType");
    if (account.passwordHash === null) throw badRequest("SNS로 가입한 계정은 비밀번호를 변경할 수 없습니다.");
    const password = newPasswordOf(body, "newPassword");
    // Here "password" is the new password typed a second time, not the old one. Both sides are
    // trimmed before they are compared.
    if (body.text("password").trim() !== password) throw badRequest("비밀번호가 일치하지 않습니다.");
    // Anyone may name an account here: only a fresh verification of its phone lets the reset through.
    const own = c.get("sessionIfAny")?.userNo === account.custNo;
    // A session of this very account passes without a verification. The input checks stand above,
    // so a mistyped password doesn't spend one.
    if (!own && !main().sms.spendVerification(account.phone)) {
      throw new Refusal(403, "BAD_REQUEST", "휴대폰 인증 후 다시 시도해주세요.", {}, "9403");
    }
    await main().accounts.setPassword(account, password);
    // Unlike the phone change, no new pair follows: the customer has to log in again.
    state.tokens.revoke(account.custNo);
    return ok(c);
  });

  routes.signedIn.get("/api/v1/custs", (c) => {
    const account = sessionOf(c, context);
    const points = main().benefits.remainPoint(account.custNo);
    // point and accPoint both carry the remaining points, while cash and mileage are fixed at "0".
    return ok(c, {
      custNo: account.custNo,
      loginType: account.loginType,
      loginId: account.email,
      custName: account.name,
      custTel: account.phone,
      name: account.name,
      email: account.email,
      phone: account.phone,
      cash: "0",
      mileage: "0",
      isMember: true,
      gender: account.gender,
      platformType: "QUILLET",
      point: points,
      accPoint: points,
      extCustNo: "",
      extRecommStCode: account.extRecommStCode,
      extRecommStName: account.extRecommStName,
    });
  });

  routes.signedIn.get("/api/v1/custs/agree", (c) => {
    const account = sessionOf(c, context);
    return ok(c, { custNo: account.custNo, orderYn: account.orderYn, eventYn: account.eventYn });
  });

  routes.signedIn.put("/api/v1/custs/agree", async (c) => {
    const account = sessionOf(c, context);
    const body = await jsonBody(c);
    account.orderYn = body.bool("orderYn");
    account.eventYn = body.bool("eventYn");
    return ok(c, { custNo: account.custNo, orderYn: account.orderYn, eventYn: account.eventYn });
  });

  routes.tokenFree.get("/api/v1/custs/version", (c) => {
    const query = queryFields(c);
    query.text("deviceType");
    const build = state.seed.versions[query.text("appType")];
    // An appType with no entry in the seed's versions is refused; otherwise both version fields
    // carry the same build number as text.
    if (build === undefined) throw badRequest("알 수 없는 앱입니다.");
    return ok(c, { releaseVer: String(build), updateVer: String(build) });
  });

  routes.signedIn.post("/api/v1/custs/locs", async (c) => {
    const account = sessionOf(c, context);
    const body = await jsonBody(c);
    const latitude = body.text("latitude");
    const longitude = body.text("longitude");
    const lat = Number(latitude);
    const lng = Number(longitude);
    // Blank text is tested separately because Number("") is 0, which would pass as a coordinate.
    // The negated comparisons also catch text that is no number: "abc" gives NaN, and NaN <= 90 is
    // false, whereas a test for > 90 would let it through.
    if (
      latitude.trim() === "" ||
      !(Math.abs(lat) <= 90) ||
      longitude.trim() === "" ||
      !(Math.abs(lng) <= 180)
    ) {
      throw badRequest("위치 정보가 올바르지 않습니다.");
    }
    // The range check used numbers, but the coordinates are handed on as the text that was sent.
    main().accounts.addLocation(account, {
      addr1: body.text("addr1"),
      addr2: body.text("addr2"),
      latitude,
      longitude,
      at: main().now(),
    });
    return ok(c);
  });
}
