/*
 * Takes the repository with its real provider and client through one long customer story, answered
 * in process by the development back end. The steps lean on one another: a sign-in stores the
 * tokens for the calls after it, and a coupon, phone number or password that one step changes is
 * counted or used by a later one, so steps cannot be moved freely. Replies pass an envelope check
 * before their fields are read. A recording wrapper notes which repository methods ran, and the
 * last step compares those names with the class itself.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { HttpClient } from "#/core/http/HttpClient";
import { MainApiClient } from "#/core/http/MainApiClient";
import type { Response } from "#/core/models/Response";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { server } from "#/test/msw";
import { createDevBackEnd, type DevBackEnd } from "../../../../devserver/app";
import { kakaoToken } from "../../../../devserver/main/testBackEnd";
import { seedCustomer } from "../../../../devserver/seed/shopDirectory";
import { MainApiProvider } from "./MainApiProvider";
import { MainRepository } from "./MainRepository";
import type { LoginDeviceFields } from "./requestMaps";

/**
 * Spread into each log-in request after its credentials; the device id is also the one the SMS
 * requests give.
 */
const device: LoginDeviceFields = {
  role: "UT_CUST",
  deviceType: "ANDROID",
  deviceName: "SM-S918N",
  deviceId: "uuid-test",
  deviceOsVer: 34,
  appVer: "1",
  pushKey: "push-test",
};

/**
 * Replaced before each test; verifyPhone reads the sent codes from its state.
 */
let dev: DevBackEnd;
/**
 * Shared by all the repositories that repository() builds, since nearly every step makes a new
 * one. The test empties it first.
 */
const calls = new Set<string>();

/** A repository whose calls are noted, so that the test can tell it made every one. */
function repository(): MainRepository {
  const real = new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())));
  return new Proxy(real, {
    get(target, name, receiver) {
      const value = Reflect.get(target, name, receiver);
      // Fields are handed through as they are. The constructor is a function too, but it must not
      // count as a call.
      if (typeof value !== "function" || name === "constructor") return value;
      return (...args: unknown[]) => {
        calls.add(String(name));
        // Runs on the real object, not the proxy, so a method that calls another one of its own
        // class does not mark that one as covered. Only calls made by the test are noted.
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
}

/** The 200 envelope of the main service; the franchise API's success code besides. */
function ok<R extends Response>(reply: R, franchise = false): R {
  // Both fields are compared as one object, so a failing call shows its description next to its
  // status.
  expect({ serviceStatus: reply.serviceStatus, desc: reply.desc }).toEqual({ serviceStatus: 200, desc: "" });
  if (franchise) expect(reply.code).toBe("0000");
  return reply;
}

/**
 * Logs in through the repository and keeps both tokens where the client looks for them. Calls made
 * after this go out as this customer until another sign-in replaces the tokens.
 */
async function signIn(userId: string, password: string): Promise<void> {
  const login = ok(await repository().login({ userId, password, loginType: "DEFAULT", ...device }));
  platformFakes().secureStore.values.set("tokenAccess", login.accessToken);
  platformFakes().secureStore.values.set("tokenRefresh", login.refreshToken);
}

/** Asks for an SMS code and reads it as the developer would, from the back end's side. */
async function verifyPhone(phone: string) {
  const sent = ok(await repository().smsReq({ deviceId: "uuid-test", phone, serviceType: "UT_CUST" }));
  const code = dev.state.main.sms.latest(phone);
  // Makes sure that the code found belongs to this request and not to an earlier one for the same
  // number.
  expect(code?.authId).toBe(sent.authId);
  return ok(await repository().smsValid({ authId: sent.authId, authCode: code!.code }));
}

beforeEach(() => {
  // The settings file is read here: the jsdom environment has no file address of its own.
  dev = createDevBackEnd(readFileSync(resolve(__dirname, "../../../../public/.env"), "utf8"));
  // Codes are kept in the back end's state, where verifyPhone looks them up, so nothing has to be
  // sent out.
  dev.state.main.smsSender = () => {};
  // Every request of the app goes to the development back end, in process.
  server.use(http.all("*/dev/*", ({ request }) => dev.app.fetch(request)));
});

describe("the clients against the development back end", () => {
  // One test rather than many, because the state built up by the earlier steps is needed by the
  // later ones and the closing comparison needs the names of them all.
  it("get a 200 envelope for every call, for the seed customer", async () => {
    calls.clear();
    // The banner call sends this stored language.
    await Preferences.setString("language", "ko");
    const me = seedCustomer.custNo;

    // Before signing in: the token-free calls.
    expect(ok(await repository().version("ANDROID")).updateVer).toBe("1");
    const firstPage = ok(await repository().notice(0));
    expect(firstPage.notices).toHaveLength(10);
    // Shows that the argument is a page index: with two full pages of 10 before it, page 2 holds
    // the last 4 of 24 notices. Read as a row offset, 2 would still give 10.
    expect(ok(await repository().notice(2)).notices).toHaveLength(4);
    expect(ok(await repository().noticeDetail(firstPage.notices[0]!.noticeId)).title).toBe(
      firstPage.notices[0]!.title,
    );
    const banners = ok(await repository().banner()).banners;
    // The order counts as well: the first banner has to be the event, because its number is used
    // for the event detail below.
    expect(banners.map((b) => b.boardType)).toEqual(["EVENT", "NOTICE", "SCHEME"]);
    expect(ok(await repository().eventDetail(banners[0]!.boardNo)).title).not.toBe("");

    // The Kakao customer's SNS check and log-in, and the Kakao registration check.
    const sns = ok(await repository().checkSns("3141592653", "KAKAO", kakaoToken(dev.state, 3141592653)));
    expect(sns).toMatchObject({ isSign: true, joinStatus: "OK", service: "KAKAO" });
    // The token id of the SNS check stands in for a password here. The tokens of this log-in are
    // not stored, so the calls below do not run as customer 1002.
    expect(ok(await repository().login({ tokenId: sns.tokenId, loginType: "KAKAO", ...device })).userNo).toBe(
      1002,
    );
    expect(ok(await repository().checkKakao("3141592653", "01022223333")).result).toBe(true);

    await signIn(seedCustomer.email, seedCustomer.password);
    expect(ok(await repository().custInfo())).toMatchObject({
      custName: seedCustomer.name,
      custTel: seedCustomer.phone,
    });
    expect(ok(await repository().getAgree())).toMatchObject({ orderYn: true, eventYn: true });
    // The two values differ, so swapping the order and event flags on the way would show.
    expect(ok(await repository().setAgree(false, true))).toMatchObject({ orderYn: false, eventYn: true });
    ok(
      await repository().registLoc({
        addr1: "서울특별시 중구",
        addr2: "중구",
        latitude: "37.5665",
        longitude: "126.978",
      }),
    );
    ok(await repository().setEventLog(me, 12));

    // Benefits.
    const box = ok(await repository().coupon(me)).coupons;
    expect(new Set(box.map((c) => c.dcRateType))).toEqual(new Set(["AMOUNT", "RATE"]));
    expect(ok(await repository().couponCount(me, "ALL")).count).toBe(box.length);
    ok(await repository().registCouponOld({ custNo: me, couponCode: "QUILWELCOME" }));
    expect(ok(await repository().coupon(me)).coupons).toHaveLength(box.length + 1);
    expect(ok(await repository().registCoupon("SMART-ST0003")).stCode).toBe("ST0003");
    const year = ok(await repository().reward());
    expect(year.pointList.length).toBeGreaterThan(0);
    expect(year.rewardAmt).toBe(year.pointList.reduce((sum, p) => sum + p.point, 0));
    // Cuts the month out of a reward's own date, so the month asked for has at least one reward: a
    // date starting with 2025-12 becomes 202512.
    ok(await repository().reward(year.pointList[0]!.insertDate.slice(0, 7).replace("-", "")));
    expect(ok(await repository().recommLink()).data.data).toMatch(
      /^http:\/\/localhost:3000\/dev\/web\/invite\//,
    );
    expect(
      ok(await repository().getMembershipPointList(me, "P", "", ""), true).points.length,
    ).toBeGreaterThan(0);
    const membership = ok(await repository().getMembershipCouponList(me), true).datas;
    // The list also holds coupons that no longer count as remaining, so the two numbers must
    // differ.
    expect(ok(await repository().getMembershipAllAvailable(me), true).remainCoupon).toBeLessThan(
      membership.length,
    );
    expect(ok(await repository().getMembershipPointDetail(me), true).remainPoint).toBeGreaterThan(0);

    // Orders and reviews.
    const history = ok(await repository().orderHistory("0")).orders;
    expect(new Set(history.map((o) => o.ordType))).toEqual(new Set(["1", "2", "3", "4", "5"]));
    // The review calls below need an order without a review. If the seed data had no such order,
    // reading its number in the next step would throw.
    const delivered = history.find((o) => o.ordType === "1" && o.ordStatus === 5 && !o.isReview)!;
    const detail = ok(await repository().orderHistoryDetail(delivered.ordNo));
    // For example, an order of 20000 with a 3000 service amount, a 2000 coupon, 500 points and no
    // event discount must show 20500 as paid.
    expect(detail.payAmt).toBe(
      detail.ordAmt + detail.srvAmt - detail.couponAmt - detail.pointUseAmt - detail.eventAmt,
    );
    ok(await repository().registReview(delivered.ordNo, 5));
    ok(await repository().modifyReview(delivered.ordNo, 3));
    ok(await repository().removeReview(delivered.ordNo));
    const cancelled = history.find((o) => o.ordStatus === 13)!;
    ok(await repository().deleteOrderHistory(cancelled.ordNo));
    // `history` still holds the list from before the deletion, so exactly one order must be gone.
    expect(ok(await repository().orderHistory("0")).orders).toHaveLength(history.length - 1);
    ok(
      await repository().enableLike({
        custNo: me,
        stCode: "ST0003",
        stName: "무교동 화덕피자",
        dvryYn: true,
      }),
    );
    ok(await repository().disableLike(String(me), "ST0003"));

    // Account changes.
    // A Kakao account of no customer yet, named with the SNS check's proof of it.
    const unbound = ok(await repository().checkSns("5772156649", "KAKAO", kakaoToken(dev.state, 5772156649)));
    ok(
      await repository().setSnsId({
        custNo: me,
        loginType: "KAKAO",
        snsId: "5772156649",
        tokenId: unbound.tokenId,
      }),
    );
    ok(await repository().changeName({ changeName: "김새퀼" }));
    ok(
      await repository().changePass({
        userId: seedCustomer.email,
        userNo: me,
        password: seedCustomer.password,
        newPassword: "Quil5678!",
        platformType: "QUILLET",
      }),
    );
    await verifyPhone("01033334444");
    // The store of sent codes, not a single code as in verifyPhone. The phone change takes an
    // authId and its code itself, so a new request is made for it and the code is looked up
    // afterwards.
    const code = dev.state.main.sms;
    const request = ok(
      await repository().smsReq({ deviceId: "uuid-test", phone: "01033334444", serviceType: "UT_CUST" }),
    );
    const changed = ok(
      await repository().changePhone({
        authId: request.authId,
        authCode: code.latest("01033334444")!.code,
        phone: "01033334444",
      }),
    );
    // The phone change answers with a new access token, and the log-out has to go out with that
    // one.
    platformFakes().secureStore.values.set("tokenAccess", changed.accessToken);
    ok(await repository().logout());

    // A forgotten password, reset after verifying the account's phone.
    const found = await verifyPhone("01033334444");
    // The account is found by the number that changePhone gave it above.
    expect(found).toMatchObject({ userNo: me, userId: seedCustomer.email, loginType: "DEFAULT" });
    // The old password is not known in this flow, so both fields carry the new one. The sign-in
    // that follows proves that it took hold.
    ok(
      await repository().findChangePass({
        userId: found.userId,
        userNo: found.userNo,
        password: "Quil0000!",
        newPassword: "Quil0000!",
        platformType: "QUILLET",
      }),
    );
    await signIn(seedCustomer.email, "Quil0000!");

    // A new customer signs up and withdraws.
    expect((await verifyPhone("01066667777")).userNo).toBe(0);
    const signup = ok(
      await repository().signup({
        userId: "new@quil.dev",
        name: "새고객",
        phone: "01066667777",
        pushOrderYn: true,
        pushNoticeYn: true,
        marketingYn: false,
        platformType: "QUILLET",
        password: "abc123!",
        signType: "DEFAULT",
      }),
    );
    expect(signup.tokenId).toBe("");
    // Replaces the stored tokens with the new customer's, so the withdrawal below removes this
    // account and not the seed customer's.
    await signIn("new@quil.dev", "abc123!");
    ok(await repository().signout());

    // Read from the class, so a method added to the repository fails here until a step above calls
    // it. Both lists are sorted because the set keeps the order of first use.
    const every = Object.getOwnPropertyNames(MainRepository.prototype).filter((n) => n !== "constructor");
    expect([...calls].sort()).toEqual(every.sort());
  });
});
