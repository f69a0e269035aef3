import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { ApiError } from "#/core/http/ApiError";
import { lazyModel, type ModelSource, mainPolicy, modelFor, receive } from "#/core/http/failurePolicies";
import type { HttpMethod, HttpReply } from "#/core/http/HttpClient";
import type { JsonObject } from "#/core/http/Json";
import type { MainApiClient } from "#/core/http/MainApiClient";
import { joinPath, type QueryPairs, queryString } from "#/core/http/pathSegment";
import { VERSION_TIME_LIMIT_MS } from "#/core/http/timeoutRule";
import { Empty } from "#/core/models/Empty";
import type { Agree } from "#/core/models/main/Agree";
import type { AllAvailable } from "#/core/models/main/AllAvailable";
import { Banners } from "#/core/models/main/Banners";
import type { CheckKakao } from "#/core/models/main/CheckKakao";
import type { CouponCount } from "#/core/models/main/CouponCount";
import type { CouponList } from "#/core/models/main/CouponList";
import type { CouponRegist } from "#/core/models/main/CouponRegist";
import type { Coupons } from "#/core/models/main/Coupons";
import type { CustInfo } from "#/core/models/main/CustInfo";
import type { EventDetail } from "#/core/models/main/EventDetail";
import type { Favorite } from "#/core/models/main/Favorite";
import type { Login } from "#/core/models/main/Login";
import type { Logout } from "#/core/models/main/Logout";
import type { NoticeDetail } from "#/core/models/main/NoticeDetail";
import type { Notices } from "#/core/models/main/Notices";
import type { Point } from "#/core/models/main/Point";
import type { Points } from "#/core/models/main/Points";
import type { Reward } from "#/core/models/main/Reward";
import type { ShopOrderDetail } from "#/core/models/main/ShopOrderDetail";
import type { ShopOrders } from "#/core/models/main/ShopOrders";
import type { Signup } from "#/core/models/main/Signup";
import type { SmsAuth } from "#/core/models/main/SmsAuth";
import type { SnsCheck } from "#/core/models/main/SnsCheck";
import { Version } from "#/core/models/main/Version";
import { bannerLanguage } from "./bannerLanguage";
import type {
  ChangeNameMap,
  ChangePassMap,
  ChangePhoneMap,
  LikeRecord,
  LoginMap,
  RegistCouponOldMap,
  RegistLocMap,
  SetSnsIdMap,
  SignupMap,
  SmsReqMap,
  SmsValidMap,
} from "./requestMaps";

/** Reply models of calls that neither the splash nor the home makes: each loads with its first call. */
const later = {
  Agree: lazyModel(() => import("#/core/models/main/Agree").then((m) => m.Agree)),
  AllAvailable: lazyModel(() => import("#/core/models/main/AllAvailable").then((m) => m.AllAvailable)),
  CheckKakao: lazyModel(() => import("#/core/models/main/CheckKakao").then((m) => m.CheckKakao)),
  CouponCount: lazyModel(() => import("#/core/models/main/CouponCount").then((m) => m.CouponCount)),
  CouponList: lazyModel(() => import("#/core/models/main/CouponList").then((m) => m.CouponList)),
  CouponRegist: lazyModel(() => import("#/core/models/main/CouponRegist").then((m) => m.CouponRegist)),
  Coupons: lazyModel(() => import("#/core/models/main/Coupons").then((m) => m.Coupons)),
  CustInfo: lazyModel(() => import("#/core/models/main/CustInfo").then((m) => m.CustInfo)),
  EventDetail: lazyModel(() => import("#/core/models/main/EventDetail").then((m) => m.EventDetail)),
  Favorite: lazyModel(() => import("#/core/models/main/Favorite").then((m) => m.Favorite)),
  Login: lazyModel(() => import("#/core/models/main/Login").then((m) => m.Login)),
  Logout: lazyModel(() => import("#/core/models/main/Logout").then((m) => m.Logout)),
  NoticeDetail: lazyModel(() => import("#/core/models/main/NoticeDetail").then((m) => m.NoticeDetail)),
  Notices: lazyModel(() => import("#/core/models/main/Notices").then((m) => m.Notices)),
  Point: lazyModel(() => import("#/core/models/main/Point").then((m) => m.Point)),
  Points: lazyModel(() => import("#/core/models/main/Points").then((m) => m.Points)),
  Reward: lazyModel(() => import("#/core/models/main/Reward").then((m) => m.Reward)),
  ShopOrderDetail: lazyModel(() =>
    import("#/core/models/main/ShopOrderDetail").then((m) => m.ShopOrderDetail),
  ),
  ShopOrders: lazyModel(() => import("#/core/models/main/ShopOrders").then((m) => m.ShopOrders)),
  Signup: lazyModel(() => import("#/core/models/main/Signup").then((m) => m.Signup)),
  SmsAuth: lazyModel(() => import("#/core/models/main/SmsAuth").then((m) => m.SmsAuth)),
  SnsCheck: lazyModel(() => import("#/core/models/main/SnsCheck").then((m) => m.SnsCheck)),
};

/** One call of the main service: its path below the base address (segments already encoded). */
export interface MainCall {
  method: HttpMethod;
  path: string;
  query?: QueryPairs;
  /** Sent as JSON text; PUT may go without one, GET and DELETE never carry one. */
  body?: JsonObject;
  /** Headers besides the service's own (GET only). */
  headers?: Readonly<Record<string, string>>;
  /** How long the call may take before it fails as a transport failure (GET only). */
  timeLimitMs?: number;
}

/**
 * The header in which the SNS check carries the SNS service's own access token, so that the
 * service can see that whoever names the SNS account has just signed in with it.
 */
export const SNS_ACCESS_TOKEN_HEADER = "X-SNS-Access-Token";

/** The order-path code of this app, the same the partner client sends as `ORD_PATH_CD`. */
export const ORD_PATH_CD = 1069;

/** The platform type the service knows this app by. */
const PF_TYPE = "QUILLET";

/** The edition code. */
const appType = () => Env.get("APP_TYPE");

/** The map with the edition code added under `appCode`; the caller's map stays as it was. */
function withAppCode(map: JsonObject): JsonObject {
  return { ...map, appCode: appType() };
}

/** A customer number taken from a record as one path segment: a whole number or a text. */
function custNoSegment(value: unknown): string {
  if (typeof value === "number" && Number.isInteger(value)) return String(value);
  if (typeof value === "string") return value;
  throw new ApiError("invalid path segment", "address");
}

/**
 * The main service's and the franchise API's calls: builds each address and body, sends it
 * through the client, applies the main failure policy and decodes the reply model. Every
 * value that goes into a path is one encoded segment; query values are URL-encoded. Each call
 * is async, so that an address that cannot be built fails its request like any other failure.
 */
export class MainApiProvider {
  constructor(private readonly client: MainApiClient) {}

  /** A call of the main service API. */
  async main<T>(call: MainCall, model: ModelSource<T>): Promise<T> {
    const build = modelFor(model);
    const address = Env.get("MAIN_API_URL") + call.path + queryString(call.query ?? []);
    const body = call.body === undefined ? undefined : JSON.stringify(call.body);
    let reply: HttpReply;
    switch (call.method) {
      case "GET":
        reply = await this.client.get(address, call.headers, call.timeLimitMs);
        break;
      case "DELETE":
        reply = await this.client.delete(address);
        break;
      case "POST":
        reply = await this.client.post(address, body ?? "{}");
        break;
      case "PATCH":
        reply = await this.client.patch(address, body ?? "{}");
        break;
      case "PUT":
        reply = await this.client.put(address, body === undefined ? {} : { body });
        break;
    }
    // Paths only: queries and bodies may hold personal data.
    Log.log().d(`main ${call.method} ${call.path} -> ${reply.status}`);
    return receive(reply, mainPolicy, build);
  }

  /** A GET of the franchise point/coupon API. */
  async franchise<T>(path: string, query: QueryPairs, model: ModelSource<T>): Promise<T> {
    const build = modelFor(model);
    const reply = await this.client.getM(Env.get("FRANCHISE_API_URL") + path + queryString(query));
    Log.log().d(`franchise GET ${path} -> ${reply.status}`);
    return receive(reply, mainPolicy, build);
  }

  // Account ----------------------------------------------------------------------------------

  async login(map: LoginMap): Promise<Login> {
    return this.main({ method: "POST", path: "/api/v1/auth/login", body: withAppCode(map) }, later.Login);
  }

  async logout(): Promise<Logout> {
    return this.main({ method: "DELETE", path: "/api/v1/auth/logout" }, later.Logout);
  }

  async signup(map: SignupMap): Promise<Signup> {
    return this.main({ method: "POST", path: "/api/v1/signs/signup", body: withAppCode(map) }, later.Signup);
  }

  /** The withdrawal. */
  async signout(): Promise<Empty> {
    return this.main({ method: "DELETE", path: "/api/v1/custs" }, Empty);
  }

  async smsReq(map: SmsReqMap): Promise<SmsAuth> {
    return this.main({ method: "POST", path: "/api/v1/auth/sms/req", body: map }, later.SmsAuth);
  }

  async smsValid(map: SmsValidMap): Promise<SmsAuth> {
    return this.main({ method: "POST", path: "/api/v2/auth/sms/valid", body: map }, later.SmsAuth);
  }

  async checkKakao(snsId: string, phone: string): Promise<CheckKakao> {
    const query: QueryPairs = [
      ["snsId", snsId],
      ["phone", phone],
    ];
    return this.main({ method: "GET", path: "/api/v1/signs/check/kakao", query }, later.CheckKakao);
  }

  /** `snsAccessToken`: the SNS service's token of the account, when the app holds one. */
  async checkSns(snsId: string, snsType: string, snsAccessToken = ""): Promise<SnsCheck> {
    const query: QueryPairs = [
      ["snsId", snsId],
      ["snsType", snsType],
      ["pfType", PF_TYPE],
      ["appCode", appType()],
    ];
    const headers = snsAccessToken === "" ? undefined : { [SNS_ACCESS_TOKEN_HEADER]: snsAccessToken };
    return this.main({ method: "GET", path: "/api/v2/signs/check/sns", query, headers }, later.SnsCheck);
  }

  async setSnsId(map: SetSnsIdMap): Promise<Empty> {
    return this.main({ method: "POST", path: "/api/v1/signs/check/sns", body: withAppCode(map) }, Empty);
  }

  async changePhone(map: ChangePhoneMap): Promise<SmsAuth> {
    return this.main({ method: "PUT", path: "/api/v1/auth/changes/phone", body: map }, later.SmsAuth);
  }

  async changeName(map: ChangeNameMap): Promise<Empty> {
    return this.main({ method: "PUT", path: "/api/v1/auth/changes/name", body: map }, Empty);
  }

  /** The password change of a signed-in customer, who gives the current password. */
  async changePass(map: ChangePassMap): Promise<Empty> {
    return this.main({ method: "PUT", path: "/api/v1/auth/finds/password/validation", body: map }, Empty);
  }

  /** The new password after the account's phone was verified. */
  async findChangePass(map: ChangePassMap): Promise<Empty> {
    return this.main({ method: "PUT", path: "/api/v1/auth/finds/password", body: map }, Empty);
  }

  async custInfo(): Promise<CustInfo> {
    return this.main({ method: "GET", path: "/api/v1/custs" }, later.CustInfo);
  }

  async setAgree(orderYn: boolean, eventYn: boolean): Promise<Agree> {
    return this.main({ method: "PUT", path: "/api/v1/custs/agree", body: { orderYn, eventYn } }, later.Agree);
  }

  async getAgree(): Promise<Agree> {
    return this.main({ method: "GET", path: "/api/v1/custs/agree" }, later.Agree);
  }

  async version(deviceType: string): Promise<Version> {
    const query: QueryPairs = [
      ["deviceType", deviceType],
      ["appType", appType()],
    ];
    // The splash waits on this reply alone: a server that never answers must not leave it silent.
    return this.main(
      { method: "GET", path: "/api/v1/custs/version", query, timeLimitMs: VERSION_TIME_LIMIT_MS },
      Version,
    );
  }

  async registLoc(map: RegistLocMap): Promise<Empty> {
    return this.main({ method: "POST", path: "/api/v1/custs/locs", body: map }, Empty);
  }

  // Content ----------------------------------------------------------------------------------

  /** One page of notices: `start` is the page index, not a row offset. */
  async notice(start: number): Promise<Notices> {
    const query: QueryPairs = [
      ["start", start],
      ["limit", 10],
      ["appCode", appType()],
    ];
    return this.main({ method: "GET", path: "/api/v2/custs/notices", query }, later.Notices);
  }

  async noticeDetail(noticeId: number): Promise<NoticeDetail> {
    return this.main(
      { method: "GET", path: joinPath("/api/v1/custs/notices", noticeId) },
      later.NoticeDetail,
    );
  }

  async eventDetail(eventNo: number): Promise<EventDetail> {
    return this.main(
      { method: "GET", path: joinPath("/api/v1/custs/notices/events", eventNo) },
      later.EventDetail,
    );
  }

  /** The edition's home banners, in the customer's language when one is known. */
  async banner(): Promise<Banners> {
    const lang = await bannerLanguage();
    const query: QueryPairs = [
      ["appCode", appType()],
      ["lang", lang === "" ? null : lang],
    ];
    return this.main({ method: "GET", path: "/api/v2/custs/notices/banners", query }, Banners);
  }

  /** Records that the customer opened an event alarm. */
  async setEventLog(custNo: number, logNo: number): Promise<Empty> {
    const query: QueryPairs = [
      ["custNo", custNo],
      ["logNo", logNo],
    ];
    return this.main({ method: "PUT", path: "/api/ext/v1/orders/shops/event", query }, Empty);
  }

  // Benefits ---------------------------------------------------------------------------------

  async coupon(custNo: number): Promise<Coupons> {
    return this.main({ method: "GET", path: joinPath("/api/v1/custs/coupons", custNo) }, later.Coupons);
  }

  async couponCount(custNo: number, ordTypeCode: string): Promise<CouponCount> {
    const path = `${joinPath("/api/v1/custs/coupons", custNo)}/count`;
    return this.main({ method: "GET", path, query: [["ordTypeCode", ordTypeCode]] }, later.CouponCount);
  }

  async registCouponOld(map: RegistCouponOldMap): Promise<Empty> {
    return this.main({ method: "POST", path: "/api/v1/custs/coupons", body: map }, Empty);
  }

  /** The coupon of an app link. */
  async registCoupon(couponCode: string): Promise<CouponRegist> {
    return this.main(
      { method: "POST", path: "/api/v1/auth/coupon", body: { couponCode } },
      later.CouponRegist,
    );
  }

  /** The invite rewards of one month ("yyyyMM"), or of the last year when none is given. */
  async reward(yyyymm?: string | null): Promise<Reward> {
    const query: QueryPairs = [
      ["start", 0],
      ["limit", 100],
      ["yyyymm", yyyymm],
    ];
    return this.main({ method: "GET", path: "/api/v1/custs/reward", query }, later.Reward);
  }

  /** The invite link: the reply's `data` is its text. */
  async recommLink(): Promise<Empty> {
    return this.main({ method: "GET", path: "/api/v1/auth/recomm/link" }, Empty);
  }

  async getMembershipPointList(
    custNo: number,
    searchType: string,
    periodS: string,
    periodE: string,
  ): Promise<Points> {
    const query: QueryPairs = [
      ["ordPathCd", ORD_PATH_CD],
      ["custNo", custNo],
      ["searchType", searchType],
      ["periodS", periodS],
      ["periodE", periodE],
    ];
    return this.franchise("/api-ms/v1/point/list", query, later.Points);
  }

  async getMembershipCouponList(custNo: number): Promise<CouponList> {
    return this.franchise(
      joinPath("/api-ms/v1/coupon/list", custNo),
      [["ordPathCd", ORD_PATH_CD]],
      later.CouponList,
    );
  }

  async getMembershipAllAvailable(custNo: number): Promise<AllAvailable> {
    return this.franchise(joinPath("/api-ms/v1/all/available", ORD_PATH_CD, custNo), [], later.AllAvailable);
  }

  async getMembershipPointDetail(custNo: number): Promise<Point> {
    const query: QueryPairs = [
      ["ordPathCd", ORD_PATH_CD],
      ["custNo", custNo],
    ];
    return this.franchise("/api-ms/v1/point/detail", query, later.Point);
  }

  // Orders and reviews -----------------------------------------------------------------------

  /** The history of one order type ("0" all ... "5" table): at most 300 orders, one request. */
  async orderHistory(ordType: string): Promise<ShopOrders> {
    const query: QueryPairs = [
      ["ordPathCd", ORD_PATH_CD],
      ["ordType", ordType],
      ["start", 0],
      ["size", 300],
    ];
    return this.main({ method: "GET", path: "/api/ext/v1/orders/shops", query }, later.ShopOrders);
  }

  async orderHistoryDetail(ordNo: number): Promise<ShopOrderDetail> {
    return this.main(
      { method: "GET", path: joinPath("/api/ext/v1/orders/shops", ordNo) },
      later.ShopOrderDetail,
    );
  }

  async deleteOrderHistory(ordNo: number): Promise<Empty> {
    const path = joinPath("/api/ext/v1/orders/shops", ordNo);
    return this.main({ method: "DELETE", path, query: [["ordPathCd", ORD_PATH_CD]] }, Empty);
  }

  async registReview(ordNo: number, reviewGrade: number): Promise<Empty> {
    return this.main({ method: "POST", path: "/api/v1/review", body: { ordNo, reviewGrade } }, Empty);
  }

  async modifyReview(ordNo: number, reviewGrade: number): Promise<Empty> {
    return this.main(
      { method: "PATCH", path: joinPath("/api/v1/review", ordNo), body: { reviewGrade } },
      Empty,
    );
  }

  async removeReview(ordNo: number): Promise<Empty> {
    return this.main({ method: "DELETE", path: joinPath("/api/v1/review", ordNo) }, Empty);
  }

  /** Adds the shop of the record to the customer's favourites; the whole record is the body. */
  async enableLike(record: LikeRecord): Promise<Favorite> {
    const path = `${joinPath("/api/v1/custs", custNoSegment(record.custNo))}/favorites`;
    return this.main({ method: "POST", path, body: record }, later.Favorite);
  }

  async disableLike(custNo: string, stCode: string): Promise<Favorite> {
    const path = joinPath(`${joinPath("/api/v1/custs", custNo)}/favorites`, stCode);
    return this.main({ method: "DELETE", path }, later.Favorite);
  }
}
