/*
 * Gives screens a single class for the partner calls and hands each one to the `ZeltoApiProvider`
 * it was built with. It keeps no state of its own and returns the provider's promise as it is, so
 * rejections reach the caller untouched. Result codes are not looked at here either: a refusal
 * arrives as an ordinary reply, and the caller has to check `resCode` before using the rest.
 */
import type { AddressMap } from "#/core/address/deliveryAddress";
import type { JsonObject } from "#/core/http/Json";
import type { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import type { ZeltoBasket } from "#/core/models/zelto/ZeltoBasket";
import type { ZeltoBestMenus } from "#/core/models/zelto/ZeltoBestMenus";
import type { ZeltoGoods } from "#/core/models/zelto/ZeltoGoods";
import type { ZeltoNewShops } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoRecommandShops } from "#/core/models/zelto/ZeltoRecommandShops";
import type { ZeltoReviewInfo } from "#/core/models/zelto/ZeltoReviewInfo";
import type { ZeltoReviews } from "#/core/models/zelto/ZeltoReviews";
import type { ZeltoSearchMenus } from "#/core/models/zelto/ZeltoSearchMenus";
import type { ZeltoSearchShops } from "#/core/models/zelto/ZeltoSearchShops";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import type { ZeltoShops } from "#/core/models/zelto/ZeltoShops";
import type { ZeltoSmartUrl } from "#/core/models/zelto/ZeltoSmartUrl";
import type { ZeltoTableUrl } from "#/core/models/zelto/ZeltoTableUrl";
import type { ZeltoVisits } from "#/core/models/zelto/ZeltoVisits";
import type { ZeltoWkLocation } from "#/core/models/zelto/ZeltoWkLocation";
import type { ExtVal, ShopListOptions, ZeltoApiProvider } from "./ZeltoApiProvider";

/**
 * The partner API's calls as screens make them: one method per call, forwarded unchanged.
 * Built per call: `new ZeltoRepository(new ZeltoApiProvider())`.
 */
export class ZeltoRepository {
  constructor(readonly provider: ZeltoApiProvider) {}

  /**
   * `filterType` is six flags, one per service: "100000" is delivery alone and "111111" is every
   * service. `options` can narrow the list by category or open status and set the page size.
   */
  shopList(
    addressOld: string,
    addressNew: string,
    filterType: string,
    lat: number,
    lng: number,
    options?: ShopListOptions,
  ): Promise<ZeltoShops> {
    return this.provider.shopList(addressOld, addressNew, filterType, lat, lng, options);
  }

  /**
   * `ordType` is a single digit as `orderTypeCode` gives it, not the six flags of `shopList`.
   */
  newShopList(
    addressOld: string,
    addressNew: string,
    ordType: string,
    lat: number,
    lng: number,
  ): Promise<ZeltoNewShops> {
    return this.provider.newShopList(addressOld, addressNew, ordType, lat, lng);
  }

  /**
   * Takes no address: the result depends on the stored `deliveryAddrMap`, which must be set before
   * the call.
   */
  recommandList(custNo: string, phone: string, ordType: string): Promise<ZeltoRecommandShops> {
    return this.provider.recommandList(custNo, phone, ordType);
  }

  /**
   * A search without hits resolves with code 0002; it does not reject.
   */
  searchShopList(
    custNo: string,
    phone: string,
    ordType: string,
    searchText: string,
    address: AddressMap,
  ): Promise<ZeltoSearchShops> {
    return this.provider.searchShopList(custNo, phone, ordType, searchText, address);
  }

  searchMenuList(
    custNo: string,
    phone: string,
    ordType: string,
    searchText: string,
    address: AddressMap,
  ): Promise<ZeltoSearchMenus> {
    return this.provider.searchMenuList(custNo, phone, ordType, searchText, address);
  }

  bestMenuList(
    custNo: string,
    phone: string,
    ordType: string,
    cateCode: string,
    address: AddressMap,
  ): Promise<ZeltoBestMenus> {
    return this.provider.bestMenuList(custNo, phone, ordType, cateCode, address);
  }

  getBookmark(custNo: string): Promise<ZeltoShops> {
    return this.provider.getBookmark(custNo);
  }

  checkBookmark(custNo: string, stCode: string): Promise<ZeltoEmpty> {
    return this.provider.checkBookmark(custNo, stCode);
  }

  uncheckBookmark(custNo: string, stCode: string): Promise<ZeltoEmpty> {
    return this.provider.uncheckBookmark(custNo, stCode);
  }

  /**
   * `serviceCode` comes from `orderPageServiceCode`, where the waiting list is "5". The basket
   * count's code would open that visit as delivery.
   */
  stUrl(
    stCode: string,
    serviceCode: string,
    custNo: string,
    phone: string,
    options?: { extVal?: ExtVal },
  ): Promise<ZeltoSmartUrl> {
    return this.provider.stUrl(stCode, serviceCode, custNo, phone, options);
  }

  stBasketUrl(stCode: string, serviceCode: string, custNo: string, phone: string): Promise<ZeltoSmartUrl> {
    return this.provider.stBasketUrl(stCode, serviceCode, custNo, phone);
  }

  /**
   * `qrUrl` is the text of the table's QR code. It has to belong to `stCode`; a code from another
   * shop is answered with 0005.
   */
  stTbUrl(stCode: string, qrUrl: string, custNo: string, phone: string): Promise<ZeltoTableUrl> {
    return this.provider.stTbUrl(stCode, qrUrl, custNo, phone);
  }

  /**
   * `serviceCode` comes from `basketServiceCode`, which counts waiting-list visits and
   * reservations under "1", like delivery.
   */
  basketSum(custNo: string, phone: string, stCode: string, serviceCode: string): Promise<ZeltoBasket> {
    return this.provider.basketSum(custNo, phone, stCode, serviceCode);
  }

  /**
   * Rejects for an unknown shop, unlike `stUrl`, which resolves with a result code.
   */
  shopInfo(stCode: string): Promise<ZeltoShopInfo> {
    return this.provider.shopInfo(stCode);
  }

  goodsList(stCode: string, menuType: string): Promise<ZeltoGoods> {
    return this.provider.goodsList(stCode, menuType);
  }

  /**
   * Both ends are months written as year and month, such as "200001" to "209912".
   */
  visitMonthly(stCode: string, startDate: string, endDate: string): Promise<ZeltoVisits> {
    return this.provider.visitMonthly(stCode, startDate, endDate);
  }

  driverLocation(ordNo: number): Promise<ZeltoWkLocation> {
    return this.provider.driverLocation(ordNo);
  }

  /**
   * Works once per waiting order: a repeat, or an order already on its way, resolves with 0002.
   */
  orderCancel(ordNo: number): Promise<ZeltoEmpty> {
    return this.provider.orderCancel(ordNo);
  }

  reviewList(stCode: string): Promise<ZeltoReviews> {
    return this.provider.reviewList(stCode);
  }

  cuReviewList(custNo: string): Promise<ZeltoReviews> {
    return this.provider.cuReviewList(custNo);
  }

  reviewInfo(ordNo: number): Promise<ZeltoReviewInfo> {
    return this.provider.reviewInfo(ordNo);
  }

  /**
   * Expects a body from `reviewWriteBody`; a second review for the same order is answered with
   * 0003.
   */
  registReview(body: JsonObject): Promise<ZeltoEmpty> {
    return this.provider.registReview(body);
  }

  /**
   * Also deletes: `in_ACT_TYPE` in the body decides, 1 for a change and 2 for a deletion.
   */
  modifyReview(body: JsonObject): Promise<ZeltoEmpty> {
    return this.provider.modifyReview(body);
  }
}
