/*
 * Gives screens one typed surface for account, notice, coupon, point, order and like calls. A call
 * travels from a method here to the provider method of the same name, with the arguments in the
 * same order, and the provider's own promise comes back. Nothing is caught, retried or cached on
 * the way, so a rejection reaches the screen as it was raised. The provider reference is the only
 * state, so this class itself demands no order of calls. The imports are type-only, so loading
 * this module brings in no model or provider code at run time.
 */
import type { Empty } from "#/core/models/Empty";
import type { Agree } from "#/core/models/main/Agree";
import type { AllAvailable } from "#/core/models/main/AllAvailable";
import type { Banners } from "#/core/models/main/Banners";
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
import type { Version } from "#/core/models/main/Version";
import type { MainApiProvider } from "./MainApiProvider";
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

/**
 * The main service's and the franchise API's calls as screens make them: one method per
 * call, each forwarded unchanged to the provider. Built per call:
 * `new MainRepository(new MainApiProvider(new MainApiClient(new HttpClient())))`.
 */
export class MainRepository {
  /**
   * The parameter property is public, so whoever holds the repository can also reach the provider;
   * `readonly` only prevents it from being replaced.
   */
  constructor(readonly provider: MainApiProvider) {}

  /**
   * Accepts either form of `LoginMap`, credentials or a token id. The two are not told apart here,
   * so the caller must already have built the right one.
   */
  login(map: LoginMap): Promise<Login> {
    return this.provider.login(map);
  }

  logout(): Promise<Logout> {
    return this.provider.logout();
  }

  signup(map: SignupMap): Promise<Signup> {
    return this.provider.signup(map);
  }

  signout(): Promise<Empty> {
    return this.provider.signout();
  }

  smsReq(map: SmsReqMap): Promise<SmsAuth> {
    return this.provider.smsReq(map);
  }

  /**
   * The body carries `authId` and `authCode` but no phone number, so the caller has to hold on to
   * the id until the customer has typed the code.
   */
  smsValid(map: SmsValidMap): Promise<SmsAuth> {
    return this.provider.smsValid(map);
  }

  checkKakao(snsId: string, phone: string): Promise<CheckKakao> {
    return this.provider.checkKakao(snsId, phone);
  }

  /**
   * Leaving out `snsAccessToken`, or passing undefined, selects the default, so the provider
   * always receives a string as its third argument.
   */
  checkSns(snsId: string, snsType: string, snsAccessToken = ""): Promise<SnsCheck> {
    return this.provider.checkSns(snsId, snsType, snsAccessToken);
  }

  setSnsId(map: SetSnsIdMap): Promise<Empty> {
    return this.provider.setSnsId(map);
  }

  changePhone(map: ChangePhoneMap): Promise<SmsAuth> {
    return this.provider.changePhone(map);
  }

  changeName(map: ChangeNameMap): Promise<Empty> {
    return this.provider.changeName(map);
  }

  changePass(map: ChangePassMap): Promise<Empty> {
    return this.provider.changePass(map);
  }

  /**
   * Shares its body type with `changePass`, so the compiler will not notice if one is called in
   * place of the other.
   */
  findChangePass(map: ChangePassMap): Promise<Empty> {
    return this.provider.findChangePass(map);
  }

  custInfo(): Promise<CustInfo> {
    return this.provider.custInfo();
  }

  /**
   * Both flags are positional booleans: `setAgree(true, false)` agrees to order messages and
   * declines event ones, and swapping them still compiles.
   */
  setAgree(orderYn: boolean, eventYn: boolean): Promise<Agree> {
    return this.provider.setAgree(orderYn, eventYn);
  }

  getAgree(): Promise<Agree> {
    return this.provider.getAgree();
  }

  version(deviceType: string): Promise<Version> {
    return this.provider.version(deviceType);
  }

  registLoc(map: RegistLocMap): Promise<Empty> {
    return this.provider.registLoc(map);
  }

  notice(start: number): Promise<Notices> {
    return this.provider.notice(start);
  }

  noticeDetail(noticeId: number): Promise<NoticeDetail> {
    return this.provider.noticeDetail(noticeId);
  }

  eventDetail(eventNo: number): Promise<EventDetail> {
    return this.provider.eventDetail(eventNo);
  }

  banner(): Promise<Banners> {
    return this.provider.banner();
  }

  setEventLog(custNo: number, logNo: number): Promise<Empty> {
    return this.provider.setEventLog(custNo, logNo);
  }

  coupon(custNo: number): Promise<Coupons> {
    return this.provider.coupon(custNo);
  }

  couponCount(custNo: number, ordTypeCode: string): Promise<CouponCount> {
    return this.provider.couponCount(custNo, ordTypeCode);
  }

  registCouponOld(map: RegistCouponOldMap): Promise<Empty> {
    return this.provider.registCouponOld(map);
  }

  /**
   * Sends the code alone and resolves to a `CouponRegist`, whereas `registCouponOld` also needs
   * the customer number and resolves to `Empty`.
   */
  registCoupon(couponCode: string): Promise<CouponRegist> {
    return this.provider.registCoupon(couponCode);
  }

  /**
   * An omitted month and an explicit null are both passed on as they are; no current month is
   * filled in here.
   */
  reward(yyyymm?: string | null): Promise<Reward> {
    return this.provider.reward(yyyymm);
  }

  recommLink(): Promise<Empty> {
    return this.provider.recommLink();
  }

  /**
   * Three strings stand side by side, so their order matters. The period's bounds are neither
   * parsed nor compared here, and a reversed range goes through unchanged.
   */
  getMembershipPointList(
    custNo: number,
    searchType: string,
    periodS: string,
    periodE: string,
  ): Promise<Points> {
    return this.provider.getMembershipPointList(custNo, searchType, periodS, periodE);
  }

  getMembershipCouponList(custNo: number): Promise<CouponList> {
    return this.provider.getMembershipCouponList(custNo);
  }

  getMembershipAllAvailable(custNo: number): Promise<AllAvailable> {
    return this.provider.getMembershipAllAvailable(custNo);
  }

  getMembershipPointDetail(custNo: number): Promise<Point> {
    return this.provider.getMembershipPointDetail(custNo);
  }

  orderHistory(ordType: string): Promise<ShopOrders> {
    return this.provider.orderHistory(ordType);
  }

  orderHistoryDetail(ordNo: number): Promise<ShopOrderDetail> {
    return this.provider.orderHistoryDetail(ordNo);
  }

  deleteOrderHistory(ordNo: number): Promise<Empty> {
    return this.provider.deleteOrderHistory(ordNo);
  }

  registReview(ordNo: number, reviewGrade: number): Promise<Empty> {
    return this.provider.registReview(ordNo, reviewGrade);
  }

  /**
   * Creating and modifying are separate calls with identical parameters, and neither falls back to
   * the other. The grade's range is not checked here.
   */
  modifyReview(ordNo: number, reviewGrade: number): Promise<Empty> {
    return this.provider.modifyReview(ordNo, reviewGrade);
  }

  removeReview(ordNo: number): Promise<Empty> {
    return this.provider.removeReview(ordNo);
  }

  enableLike(record: LikeRecord): Promise<Favorite> {
    return this.provider.enableLike(record);
  }

  /**
   * Takes `custNo` as a string only, while `LikeRecord` also allows a number; a caller holding
   * 1234 must convert it to "1234" first.
   */
  disableLike(custNo: string, stCode: string): Promise<Favorite> {
    return this.provider.disableLike(custNo, stCode);
  }
}
