import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { ApiError } from "#/core/http/ApiError";
import { HttpClient } from "#/core/http/HttpClient";
import { MainApiClient } from "#/core/http/MainApiClient";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { MainApiProvider } from "./MainApiProvider";
import { MainRepository } from "./MainRepository";
import type { LoginDeviceFields } from "./requestMaps";

/**
 * Built on the real provider and client, so encoding, headers and body text are those the app
 * sends. Only the network is replaced.
 */
const repository = () => new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())));

/** A success that every model of the call can read: the list calls need a list, one a truth value. */
function dataFor(path: string): unknown {
  if (path.endsWith("/signs/check/kakao")) return true;
  // Matched anywhere in the path, because the coupon list has the customer number after it, as in
  // `/coupon/list/1001`.
  if (path.includes("/api-ms/v1/point/list") || path.includes("/api-ms/v1/coupon/list")) return [];
  return {};
}

/**
 * Lets any call succeed, so that a test can look at the request alone. One envelope serves both
 * services: it has the status of the main service and the success code that the franchise API
 * adds.
 */
function answerEverything() {
  const reply = ({ request }: { request: Request }) =>
    HttpResponse.json({
      serviceStatus: "OK",
      code: "0000",
      desc: "",
      data: dataFor(new URL(request.url).pathname),
    });
  server.use(http.all(api.main("/*"), reply), http.all(api.franchise("/*"), reply));
}

/**
 * Spread into the calls and the expected bodies at the same place, because the body comparison is
 * sensitive to key order.
 */
const device: LoginDeviceFields = {
  role: "UT_CUST",
  deviceType: "ANDROID",
  deviceName: "SM-S918N",
  deviceId: "uuid-1",
  deviceOsVer: 34,
  appVer: "12",
  pushKey: "push-1",
};

/**
 * A record as the favourite call gets it, with numbers held as text, truth values and a key in
 * another spelling. The call must pass all of it on unchanged, while the customer number also goes
 * into the path.
 */
const likeRecord = {
  custNo: 57,
  stCode: "ST0003",
  openStatus: "1",
  stName: "무교동 화덕피자",
  stAddr: "서울특별시 중구 무교로 21",
  latY: "37.56803",
  lngX: "126.97951",
  shopType: "1",
  reviewGrade: "4.5",
  reviewCnt: "12",
  stImage: "https://img/st3.png",
  stAppMemo: "",
  searchText: "",
  category: "피자",
  dvryYn: true,
  fast_dvry_yn: false,
  takeoutYn: true,
  tableOrdYn: false,
  waitYn: false,
  reservYn: true,
};

/**
 * What one call must look like on the wire. Optional parts are strict too: a missing query or body
 * means that the request must have none.
 */
interface Shape {
  call: (repo: MainRepository) => Promise<unknown>;
  method: string;
  /** Below the back end's base address. */
  path: string;
  /**
   * Decoded names and values, in the order they are sent.
   */
  query?: [string, string][];
  /** The exact body, keys in order; absent for calls without one. */
  body?: object;
  /** "bearer": the stored access token; "none": no Authorization; "franchise": its key and no bearer. */
  auth: "bearer" | "none" | "franchise";
}

/**
 * A name, which becomes the test's title, and the shape. Methods whose request depends on their
 * arguments have more than one entry: login, reward and getMembershipPointList have two each,
 * which makes 44 entries for 41 methods.
 */
const shapes: [string, Shape][] = [
  // Account.
  [
    "login by e-mail",
    {
      // The caller gives no edition code; the provider adds `appCode` behind the caller's own
      // keys, so it must come last in the body.
      call: (r) => r.login({ userId: "a@b.kr", password: "pw12ab!", loginType: "DEFAULT", ...device }),
      method: "POST",
      path: "/api/v1/auth/login",
      body: { userId: "a@b.kr", password: "pw12ab!", loginType: "DEFAULT", ...device, appCode: "KQ" },
      auth: "none",
    },
  ],
  [
    "login by SNS token",
    {
      call: (r) => r.login({ tokenId: "sns.t", loginType: "KAKAO", ...device }),
      method: "POST",
      path: "/api/v1/auth/login",
      body: { tokenId: "sns.t", loginType: "KAKAO", ...device, appCode: "KQ" },
      auth: "none",
    },
  ],
  ["logout", { call: (r) => r.logout(), method: "DELETE", path: "/api/v1/auth/logout", auth: "bearer" }],
  [
    "signup",
    {
      call: (r) =>
        r.signup({
          userId: "new@quil.dev",
          name: "새고객",
          phone: "01055554444",
          pushOrderYn: true,
          pushNoticeYn: true,
          marketingYn: false,
          platformType: "QUILLET",
          password: "abc123!",
          signType: "DEFAULT",
          gender: "M",
        }),
      method: "POST",
      path: "/api/v1/signs/signup",
      body: {
        userId: "new@quil.dev",
        name: "새고객",
        phone: "01055554444",
        pushOrderYn: true,
        pushNoticeYn: true,
        marketingYn: false,
        platformType: "QUILLET",
        password: "abc123!",
        signType: "DEFAULT",
        gender: "M",
        appCode: "KQ",
      },
      auth: "none",
    },
  ],
  ["signout", { call: (r) => r.signout(), method: "DELETE", path: "/api/v1/custs", auth: "bearer" }],
  [
    "smsReq",
    {
      // The SMS calls pass the map on as it is, without an edition code.
      call: (r) => r.smsReq({ deviceId: "uuid-1", phone: "01012345678", serviceType: "UT_CUST" }),
      method: "POST",
      path: "/api/v1/auth/sms/req",
      body: { deviceId: "uuid-1", phone: "01012345678", serviceType: "UT_CUST" },
      auth: "none",
    },
  ],
  [
    "smsValid",
    {
      call: (r) => r.smsValid({ authId: 7, authCode: "1234" }),
      method: "POST",
      path: "/api/v2/auth/sms/valid",
      body: { authId: 7, authCode: "1234" },
      auth: "none",
    },
  ],
  [
    "checkKakao",
    {
      // The id holds characters with a meaning in a query. Left unencoded, the `&` would end the
      // value, and the server would read `31415 ` followed by a nameless empty pair. Encoded, it
      // decodes back to the full text.
      call: (r) => r.checkKakao("31415 &=", "01012345678"),
      method: "GET",
      path: "/api/v1/signs/check/kakao",
      query: [
        ["snsId", "31415 &="],
        ["phone", "01012345678"],
      ],
      auth: "bearer",
    },
  ],
  [
    "checkSns",
    {
      // The caller gives only the first two values; the platform type and the edition code come
      // from the provider.
      call: (r) => r.checkSns("31415", "KAKAO"),
      method: "GET",
      path: "/api/v2/signs/check/sns",
      query: [
        ["snsId", "31415"],
        ["snsType", "KAKAO"],
        ["pfType", "QUILLET"],
        ["appCode", "KQ"],
      ],
      auth: "bearer",
    },
  ],
  [
    "setSnsId",
    {
      // The same path as the SNS check except for its version, with POST instead of GET. Here the
      // edition code goes into the body.
      call: (r) => r.setSnsId({ custNo: 1001, loginType: "KAKAO", snsId: "31415" }),
      method: "POST",
      path: "/api/v1/signs/check/sns",
      body: { custNo: 1001, loginType: "KAKAO", snsId: "31415", appCode: "KQ" },
      auth: "bearer",
    },
  ],
  [
    "changePhone",
    {
      call: (r) => r.changePhone({ authId: 7, authCode: "1234", phone: "01099998888" }),
      method: "PUT",
      path: "/api/v1/auth/changes/phone",
      body: { authId: 7, authCode: "1234", phone: "01099998888" },
      auth: "bearer",
    },
  ],
  [
    "changeName",
    {
      call: (r) => r.changeName({ changeName: "김새이름" }),
      method: "PUT",
      path: "/api/v1/auth/changes/name",
      body: { changeName: "김새이름" },
      auth: "bearer",
    },
  ],
  [
    "changePass",
    {
      // Differs from findChangePass in the path's last segment only, so mixing up the two would
      // send a body of the right form to the wrong call.
      call: (r) =>
        r.changePass({
          userId: "a@b.kr",
          userNo: 1001,
          password: "old12!",
          newPassword: "new12!",
          platformType: "QUILLET",
        }),
      method: "PUT",
      path: "/api/v1/auth/finds/password/validation",
      body: {
        userId: "a@b.kr",
        userNo: 1001,
        password: "old12!",
        newPassword: "new12!",
        platformType: "QUILLET",
      },
      auth: "bearer",
    },
  ],
  [
    "findChangePass",
    {
      call: (r) =>
        r.findChangePass({
          userId: "a@b.kr",
          userNo: 1001,
          password: "new12!",
          newPassword: "new12!",
          platformType: "QUILLET",
        }),
      method: "PUT",
      path: "/api/v1/auth/finds/password",
      body: {
        userId: "a@b.kr",
        userNo: 1001,
        password: "new12!",
        newPassword: "new12!",
        platformType: "QUILLET",
      },
      auth: "bearer",
    },
  ],
  ["custInfo", { call: (r) => r.custInfo(), method: "GET", path: "/api/v1/custs", auth: "bearer" }],
  [
    "setAgree",
    {
      call: (r) => r.setAgree(false, true),
      method: "PUT",
      path: "/api/v1/custs/agree",
      body: { orderYn: false, eventYn: true },
      auth: "bearer",
    },
  ],
  ["getAgree", { call: (r) => r.getAgree(), method: "GET", path: "/api/v1/custs/agree", auth: "bearer" }],
  [
    "version",
    {
      // This call names the edition `appType`, where the other calls name it `appCode`.
      call: (r) => r.version("ANDROID"),
      method: "GET",
      path: "/api/v1/custs/version",
      query: [
        ["deviceType", "ANDROID"],
        ["appType", "KQ"],
      ],
      auth: "none",
    },
  ],
  [
    "registLoc",
    {
      // The coordinates are text and must stay quoted in the JSON.
      call: (r) => r.registLoc({ addr1: "서울", addr2: "중구", latitude: "37.5665", longitude: "126.978" }),
      method: "POST",
      path: "/api/v1/custs/locs",
      body: { addr1: "서울", addr2: "중구", latitude: "37.5665", longitude: "126.978" },
      auth: "bearer",
    },
  ],
  // Content.
  [
    "notice",
    {
      // The page index goes out as given: page 2 is sent as 2, not as row 20.
      call: (r) => r.notice(2),
      method: "GET",
      path: "/api/v2/custs/notices",
      query: [
        ["start", "2"],
        ["limit", "10"],
        ["appCode", "KQ"],
      ],
      auth: "none",
    },
  ],
  [
    "noticeDetail",
    { call: (r) => r.noticeDetail(25), method: "GET", path: "/api/v1/custs/notices/25", auth: "none" },
  ],
  [
    "eventDetail",
    { call: (r) => r.eventDetail(3), method: "GET", path: "/api/v1/custs/notices/events/3", auth: "none" },
  ],
  [
    "banner",
    {
      // The language is the one that the test body stores before the call.
      call: (r) => r.banner(),
      method: "GET",
      path: "/api/v2/custs/notices/banners",
      query: [
        ["appCode", "KQ"],
        ["lang", "ko"],
      ],
      auth: "none",
    },
  ],
  [
    "setEventLog",
    {
      // A PUT with a query and no body. The provider passes no body on for it, whereas a POST
      // without one would send `{}`.
      call: (r) => r.setEventLog(1001, 88),
      method: "PUT",
      path: "/api/ext/v1/orders/shops/event",
      query: [
        ["custNo", "1001"],
        ["logNo", "88"],
      ],
      auth: "bearer",
    },
  ],
  // Benefits.
  [
    "coupon",
    { call: (r) => r.coupon(1001), method: "GET", path: "/api/v1/custs/coupons/1001", auth: "bearer" },
  ],
  [
    "couponCount",
    {
      call: (r) => r.couponCount(1001, "ALL"),
      method: "GET",
      path: "/api/v1/custs/coupons/1001/count",
      query: [["ordTypeCode", "ALL"]],
      auth: "bearer",
    },
  ],
  [
    "registCouponOld",
    {
      call: (r) => r.registCouponOld({ custNo: 1001, couponCode: "QUILWELCOME" }),
      method: "POST",
      path: "/api/v1/custs/coupons",
      body: { custNo: 1001, couponCode: "QUILWELCOME" },
      auth: "bearer",
    },
  ],
  [
    "registCoupon",
    {
      // Sends the code alone, while the older registration above also names the customer in its
      // body.
      call: (r) => r.registCoupon("SMART-ST0003"),
      method: "POST",
      path: "/api/v1/auth/coupon",
      body: { couponCode: "SMART-ST0003" },
      auth: "bearer",
    },
  ],
  [
    "reward of the last year",
    {
      // Without a month the pair is dropped from the query altogether, not sent as an empty value.
      call: (r) => r.reward(),
      method: "GET",
      path: "/api/v1/custs/reward",
      query: [
        ["start", "0"],
        ["limit", "100"],
      ],
      auth: "bearer",
    },
  ],
  [
    "reward of a month",
    {
      call: (r) => r.reward("202512"),
      method: "GET",
      path: "/api/v1/custs/reward",
      query: [
        ["start", "0"],
        ["limit", "100"],
        ["yyyymm", "202512"],
      ],
      auth: "bearer",
    },
  ],
  [
    "recommLink",
    { call: (r) => r.recommLink(), method: "GET", path: "/api/v1/auth/recomm/link", auth: "bearer" },
  ],
  [
    "getMembershipPointList",
    {
      call: (r) => r.getMembershipPointList(1001, "P", "20251001", "20260105"),
      method: "GET",
      path: "/api-ms/v1/point/list",
      query: [
        ["ordPathCd", "1069"],
        ["custNo", "1001"],
        ["searchType", "P"],
        ["periodS", "20251001"],
        ["periodE", "20260105"],
      ],
      auth: "franchise",
    },
  ],
  [
    "getMembershipPointList without chosen days",
    {
      // Unlike the missing month of the reward call, days that were not chosen still go out as
      // pairs.
      call: (r) => r.getMembershipPointList(1001, "M", "", ""),
      method: "GET",
      path: "/api-ms/v1/point/list",
      query: [
        ["ordPathCd", "1069"],
        ["custNo", "1001"],
        ["searchType", "M"],
        ["periodS", ""],
        ["periodE", ""],
      ],
      auth: "franchise",
    },
  ],
  [
    "getMembershipCouponList",
    {
      call: (r) => r.getMembershipCouponList(1001),
      method: "GET",
      path: "/api-ms/v1/coupon/list/1001",
      query: [["ordPathCd", "1069"]],
      auth: "franchise",
    },
  ],
  [
    "getMembershipAllAvailable",
    {
      // Here the order-path code is a path segment and comes before the customer number; the other
      // franchise calls send it in the query.
      call: (r) => r.getMembershipAllAvailable(1001),
      method: "GET",
      path: "/api-ms/v1/all/available/1069/1001",
      auth: "franchise",
    },
  ],
  [
    "getMembershipPointDetail",
    {
      call: (r) => r.getMembershipPointDetail(1001),
      method: "GET",
      path: "/api-ms/v1/point/detail",
      query: [
        ["ordPathCd", "1069"],
        ["custNo", "1001"],
      ],
      auth: "franchise",
    },
  ],
  // Orders and reviews.
  [
    "orderHistory",
    {
      call: (r) => r.orderHistory("0"),
      method: "GET",
      path: "/api/ext/v1/orders/shops",
      query: [
        ["ordPathCd", "1069"],
        ["ordType", "0"],
        ["start", "0"],
        ["size", "300"],
      ],
      auth: "bearer",
    },
  ],
  [
    "orderHistoryDetail",
    {
      call: (r) => r.orderHistoryDetail(24031),
      method: "GET",
      path: "/api/ext/v1/orders/shops/24031",
      auth: "bearer",
    },
  ],
  [
    "deleteOrderHistory",
    {
      // A DELETE has no body, so the order-path code travels in the query.
      call: (r) => r.deleteOrderHistory(24018),
      method: "DELETE",
      path: "/api/ext/v1/orders/shops/24018",
      query: [["ordPathCd", "1069"]],
      auth: "bearer",
    },
  ],
  [
    "registReview",
    {
      call: (r) => r.registReview(24020, 5),
      method: "POST",
      path: "/api/v1/review",
      body: { ordNo: 24020, reviewGrade: 5 },
      auth: "bearer",
    },
  ],
  [
    "modifyReview",
    {
      // The order number moves from the body, where registReview has it, into the path. Only the
      // grade is left in the body.
      call: (r) => r.modifyReview(24020, 3),
      method: "PATCH",
      path: "/api/v1/review/24020",
      body: { reviewGrade: 3 },
      auth: "bearer",
    },
  ],
  [
    "removeReview",
    { call: (r) => r.removeReview(24020), method: "DELETE", path: "/api/v1/review/24020", auth: "bearer" },
  ],
  [
    "enableLike",
    {
      // The number 57 appears twice: as a path segment and, still a number, in the body.
      call: (r) => r.enableLike(likeRecord),
      method: "POST",
      path: "/api/v1/custs/57/favorites",
      body: likeRecord,
      auth: "bearer",
    },
  ],
  [
    "disableLike",
    {
      // The space and the slash must be encoded to keep the code one segment. With a bare slash,
      // the `..` behind it would be resolved as a step up, and the request would end at
      // `/favorites/`. A segment that is nothing but `..` is refused, as a test further down
      // shows.
      call: (r) => r.disableLike("57", "ST 03/.."),
      method: "DELETE",
      path: "/api/v1/custs/57/favorites/ST%2003%2F..",
      auth: "bearer",
    },
  ],
];

describe("request shape of every main-service and franchise call", () => {
  it("covers every method of the repository", () => {
    const methods = Object.getOwnPropertyNames(MainRepository.prototype).filter(
      (name) => name !== "constructor",
    );
    const called = new Set<string>();
    const spy = new Proxy({} as MainApiProvider, {
      // Answers to any method name with a function that notes it, so nothing is sent. A repository
      // method passes only if it forwards to the provider method of the same name.
      get: (_target, name) => () => {
        called.add(String(name));
        return Promise.resolve(null);
      },
    });
    // The promises are not awaited, and the names are compared right after the loop. This works as
    // long as a repository method calls the provider before it waits for anything else.
    for (const [, shape] of shapes) void shape.call(new MainRepository(spy));
    // A fixed count beside the comparison of names: a method added or removed has to be
    // acknowledged here as well.
    expect(methods).toHaveLength(41);
    expect([...called].sort()).toEqual([...methods].sort());
  });

  it.each(shapes)("%s", async (_, shape) => {
    // Stored for all shapes, also for those that must not send it. A missing Authorization header
    // is then the call's own doing and not the lack of a token.
    platformFakes().secureStore.values.set("tokenAccess", "at-1");
    await Preferences.setString("language", "ko");
    answerEverything();
    const wire = recordRequests();

    await shape.call(repository());

    const [request, ...more] = await wire.requests();
    // One call makes one request; a repeated or additional one would end up here.
    expect(more).toEqual([]);
    const url = new URL(request!.url);
    // The base addresses can have a path of their own, so it is put in front of the shape's path
    // before comparing.
    const base = new URL(shape.auth === "franchise" ? api.franchise("") : api.main("")).pathname;
    expect(request!.method).toBe(shape.method);
    // `pathname` keeps the percent encoding, so segments are compared as sent. The query entries
    // below are compared decoded.
    expect(url.pathname).toBe(base + shape.path);
    expect([...url.searchParams.entries()]).toEqual(shape.query ?? []);
    // The body text itself: key order and JSON types (numbers, truth values) as sent.
    expect(request!.body).toBe(shape.body === undefined ? "" : JSON.stringify(shape.body));
    switch (shape.auth) {
      case "bearer":
        expect(request!.headers.authorization).toBe("Bearer at-1");
        break;
      case "none":
        expect(request!.headers.authorization).toBeUndefined();
        break;
      case "franchise":
        // A token is stored, yet this service must not see it: the call identifies itself by its
        // own key header instead.
        expect(request!.headers.authorization).toBeUndefined();
        expect(request!.headers.authkey).toBe("$2a$10$devFranchiseKeyForTheDevelopmentBackEndOnly0123456789");
        break;
    }
  });
});

describe("the banner call's language", () => {
  // Each row holds a title, the stored language (null for none), the platform's language and the
  // expected query. A stored value wins even when it is empty, and then no language is sent. Only
  // when nothing is stored does the platform's decide, cut before the region: `ms-MY` gives `ms`,
  // and `zh` stays as it is.
  it.each<[string, string | null, string, [string, string][]]>([
    [
      "a stored language",
      "en",
      "ko-KR",
      [
        ["appCode", "KQ"],
        ["lang", "en"],
      ],
    ],
    ["an empty stored language sends none", "", "ko-KR", [["appCode", "KQ"]]],
    [
      "no stored language: the platform's",
      null,
      "ms-MY",
      [
        ["appCode", "KQ"],
        ["lang", "ms"],
      ],
    ],
    [
      "a platform without a region",
      null,
      "zh",
      [
        ["appCode", "KQ"],
        ["lang", "zh"],
      ],
    ],
  ])("%s", async (_, stored, platform, query) => {
    if (stored !== null) await Preferences.setString("language", stored);
    // `navigator.language` is read-only, so its getter is replaced; the restore at the end puts it
    // back.
    vi.spyOn(navigator, "language", "get").mockReturnValue(platform);
    answerEverything();
    const wire = recordRequests();
    await repository().banner();
    const [request] = await wire.requests();
    expect([...new URL(request!.url).searchParams.entries()]).toEqual(query);
    vi.restoreAllMocks();
  });
});

describe("values that become path segments", () => {
  it("sends no request for a favourite record without a usable customer number", async () => {
    answerEverything();
    const wire = recordRequests();
    // A number, but not a whole one, so the provider refuses it as a segment while building the
    // path.
    const record = { ...likeRecord, custNo: 1.5 };
    // The refusal arrives as a rejected promise because the provider's methods are async. A plain
    // throw would escape before `rejects` could look at it.
    await expect(repository().enableLike(record)).rejects.toBeInstanceOf(ApiError);
    await expect(repository().disableLike("..", "ST0001")).rejects.toBeInstanceOf(ApiError);
    // Both calls failed before the client was reached, so nothing was recorded.
    expect(await wire.requests()).toEqual([]);
  });

  it("takes a customer number that the record holds as text", async () => {
    answerEverything();
    const wire = recordRequests();
    // Text and number lead to the same path: "57" here gives the address that 57 gives in the
    // table above.
    await repository().enableLike({ ...likeRecord, custNo: "57" });
    const [request] = await wire.requests();
    expect(new URL(request!.url).pathname).toBe(new URL(api.main("/api/v1/custs/57/favorites")).pathname);
  });

  it("leaves the caller's map without the edition code it sends", async () => {
    answerEverything();
    const map = { custNo: 1001, loginType: "KAKAO", snsId: "1" };
    await repository().setSnsId(map);
    // The edition code is added to a copy. Were it written into the caller's map, an `appCode`
    // would show up here.
    expect(map).toEqual({ custNo: 1001, loginType: "KAKAO", snsId: "1" });
  });
});
