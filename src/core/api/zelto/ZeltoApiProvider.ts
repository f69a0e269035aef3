import { Env } from "#/common/Env";
import { Log } from "#/common/Log";
import { doubleText } from "#/common/numberText";
import {
  type AddressMap,
  addressText,
  deliveryAddressRecord,
  positionText,
} from "#/core/address/deliveryAddress";
import { ShopOpenFilterType } from "#/core/enums";
import { lazyModel, type ModelSource, modelFor, partnerPolicy, receive } from "#/core/http/failurePolicies";
import { HttpClient, type HttpReply } from "#/core/http/HttpClient";
import { asObject, JsonDecodeError, type JsonObject, type JsonValue, parseJson } from "#/core/http/Json";
import { sendWithTimeout, timeoutReply } from "#/core/http/timeoutRule";
import { ZeltoApiClient } from "#/core/http/ZeltoApiClient";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import type { ZeltoBasket } from "#/core/models/zelto/ZeltoBasket";
import type { ZeltoBestMenus } from "#/core/models/zelto/ZeltoBestMenus";
import type { ZeltoGoods } from "#/core/models/zelto/ZeltoGoods";
import { ZeltoNewShops } from "#/core/models/zelto/ZeltoNewShops";
import type { ZeltoRecommandShops } from "#/core/models/zelto/ZeltoRecommandShops";
import type { ZeltoReviewInfo } from "#/core/models/zelto/ZeltoReviewInfo";
import type { ZeltoReviews } from "#/core/models/zelto/ZeltoReviews";
import type { ZeltoSearchMenus } from "#/core/models/zelto/ZeltoSearchMenus";
import type { ZeltoSearchShops } from "#/core/models/zelto/ZeltoSearchShops";
import type { ZeltoShopInfo } from "#/core/models/zelto/ZeltoShopInfo";
import { ZeltoShops } from "#/core/models/zelto/ZeltoShops";
import type { ZeltoSmartUrl } from "#/core/models/zelto/ZeltoSmartUrl";
import { ZeltoTableUrl } from "#/core/models/zelto/ZeltoTableUrl";
import type { ZeltoVisits } from "#/core/models/zelto/ZeltoVisits";
import type { ZeltoWkLocation } from "#/core/models/zelto/ZeltoWkLocation";
import { detailNeighbourhoodOf, neighbourhoodOf } from "./neighbourhood";

/** Reply models of calls that neither the splash nor the home makes: each loads with its first call. */
const later = {
  ZeltoBasket: lazyModel(() => import("#/core/models/zelto/ZeltoBasket").then((m) => m.ZeltoBasket)),
  ZeltoBestMenus: lazyModel(() => import("#/core/models/zelto/ZeltoBestMenus").then((m) => m.ZeltoBestMenus)),
  ZeltoGoods: lazyModel(() => import("#/core/models/zelto/ZeltoGoods").then((m) => m.ZeltoGoods)),
  ZeltoRecommandShops: lazyModel(() =>
    import("#/core/models/zelto/ZeltoRecommandShops").then((m) => m.ZeltoRecommandShops),
  ),
  ZeltoReviewInfo: lazyModel(() =>
    import("#/core/models/zelto/ZeltoReviewInfo").then((m) => m.ZeltoReviewInfo),
  ),
  ZeltoReviews: lazyModel(() => import("#/core/models/zelto/ZeltoReviews").then((m) => m.ZeltoReviews)),
  ZeltoSearchMenus: lazyModel(() =>
    import("#/core/models/zelto/ZeltoSearchMenus").then((m) => m.ZeltoSearchMenus),
  ),
  ZeltoSearchShops: lazyModel(() =>
    import("#/core/models/zelto/ZeltoSearchShops").then((m) => m.ZeltoSearchShops),
  ),
  ZeltoShopInfo: lazyModel(() => import("#/core/models/zelto/ZeltoShopInfo").then((m) => m.ZeltoShopInfo)),
  ZeltoSmartUrl: lazyModel(() => import("#/core/models/zelto/ZeltoSmartUrl").then((m) => m.ZeltoSmartUrl)),
  ZeltoVisits: lazyModel(() => import("#/core/models/zelto/ZeltoVisits").then((m) => m.ZeltoVisits)),
  ZeltoWkLocation: lazyModel(() =>
    import("#/core/models/zelto/ZeltoWkLocation").then((m) => m.ZeltoWkLocation),
  ),
};

/** One category filter entry of the shop list: `{ in_ST_CATEGORYS: "0001" }`. */
export interface CategoryFilter {
  readonly in_ST_CATEGORYS: string;
}

/** The named arguments of the shop list. */
export interface ShopListOptions {
  categoryList?: readonly CategoryFilter[];
  findType?: string;
  findVal?: string;
  openStatus?: ShopOpenFilterType;
  /** 100 when absent. */
  pageSize?: number;
  /** The search radius around the position; 5 when absent. */
  range?: number;
}

/** Extra values of the ordering page; sent as `in_EXT_VAL_2` only when not empty. */
export type ExtVal = Readonly<Record<string, JsonValue>>;

/** The address block of the search and best-menu calls, read from the map handed in. */
function searchAddressBlock(map: AddressMap): JsonObject {
  return {
    in_CU_ADDR_4: addressText(map, "addressOld"),
    in_CU_ADDR_5: "",
    in_CU_ADDR_6: addressText(map, "addressNew"),
    in_CU_ADDR_8: addressText(map, "addressDong"),
    in_CU_LAT_Y: positionText(map, "lat"),
    in_CU_LNG_X: positionText(map, "lng"),
  };
}

/**
 * The shop-ordering partner API's calls: POSTs of JSON bodies whose keys begin with `in_` and
 * stand in the order the partner documents, the partner failure policy, and for the three
 * ordering-page addresses the time-out rule.
 */
export class ZeltoApiProvider {
  /** Makes the prepared reply of a call that timed out twice. */
  private readonly timeoutReply: () => HttpReply = timeoutReply;
  private readonly client = new ZeltoApiClient(new HttpClient());

  private async send(path: string, body: JsonObject, timeout: boolean): Promise<HttpReply> {
    const address = Env.get("ZELTO_API_URL") + path;
    const text = JSON.stringify(body);
    const send = () => this.client.post(address, text);
    const reply = timeout ? await sendWithTimeout(send, this.timeoutReply) : await send();
    // The path and status only: bodies carry customer numbers and phones.
    Log.log().d(`partner POST ${path} -> ${reply.status}`);
    return reply;
  }

  /**
   * One call: `path` such as "/app-mng/v2/st_url_ext". With `timeout`, each attempt waits at most
   * 3 seconds and the request is sent at most twice.
   */
  async post<T>(
    path: string,
    body: JsonObject,
    model: ModelSource<T>,
    options: { timeout?: boolean } = {},
  ): Promise<T> {
    const build = modelFor(model);
    return receive<T>(await this.send(path, body, options.timeout === true), partnerPolicy, build);
  }

  // Shop lists ---------------------------------------------------------------------------------

  /** Shops around a position by service flags, category and open state. */
  shopList(
    addressOld: string,
    addressNew: string,
    filterType: string,
    lat: number,
    lng: number,
    options: ShopListOptions = {},
  ): Promise<ZeltoShops> {
    const { categoryList, findType, findVal, openStatus, pageSize = 100, range = 5 } = options;
    const body: JsonObject = {
      in_CU_LAT_Y: doubleText(lat),
      in_CU_LNG_X: doubleText(lng),
      in_PAGE_NO: 1,
      in_PAGE_SIZE: pageSize,
      in_FIND_RANGE: range,
      in_SHOP_TYPE: "1",
    };
    if (findType) body.in_FIND_TYPE = findType;
    if (findVal) body.in_FIND_VAL = findVal;
    body.in_FILTER_TYPE = filterType;
    if (openStatus === ShopOpenFilterType.OPEN) body.in_ST_OPEN_STATUS = 1;
    if (categoryList && categoryList.length > 0) {
      body.in_ST_CATEGORY_LIST = categoryList.map((c) => ({ in_ST_CATEGORYS: c.in_ST_CATEGORYS }));
    }
    body.in_CU_ADDR_4 = addressOld;
    body.in_CU_ADDR_5 = "";
    body.in_CU_ADDR_6 = addressNew;
    // This call alone names the key without the underscore before the 8.
    body.in_CU_ADDR8 = neighbourhoodOf(addressOld);
    return this.post("/app-mng/v4/st_list", body, ZeltoShops);
  }

  /** Newly opened shops near an address; the position goes as JSON numbers here. */
  newShopList(
    addressOld: string,
    addressNew: string,
    ordType: string,
    lat: number,
    lng: number,
  ): Promise<ZeltoNewShops> {
    return this.post(
      "/app-mng/v3/new_st_list",
      {
        in_ORD_TYPE: ordType,
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 20,
        in_CU_ADDR_4: addressOld,
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: addressNew,
        in_CU_ADDR_8: neighbourhoodOf(addressOld),
        in_CU_LAT_Y: lat,
        in_CU_LNG_X: lng,
      },
      ZeltoNewShops,
    );
  }

  /** Recommended shops for the current delivery address, which this call reads itself. */
  async recommandList(custNo: string, phone: string, ordType: string): Promise<ZeltoRecommandShops> {
    const record = await deliveryAddressRecord();
    const addressOld = addressText(record, "addressOld") || addressText(record, "address");
    return this.post(
      "/app-mng/v2/mng_recomm_st_list",
      {
        in_EXT_UID: custNo,
        in_CU_TEL: phone,
        in_ORD_TYPE: ordType,
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 10,
        in_CU_ADDR_4: addressOld,
        in_CU_ADDR_5: addressText(record, "addressDetail"),
        in_CU_ADDR_6: addressText(record, "addressNew"),
        in_CU_ADDR_8: neighbourhoodOf(addressOld),
        in_CU_LAT_Y: positionText(record, "lat"),
        in_CU_LNG_X: positionText(record, "lng"),
      },
      later.ZeltoRecommandShops,
    );
  }

  private searchBody(
    searchType: "1" | "2",
    custNo: string,
    phone: string,
    ordType: string,
    searchText: string,
    address: AddressMap,
  ): JsonObject {
    return {
      in_EXT_UID: custNo,
      in_CU_TEL: phone,
      in_SEARCH_TYPE: searchType,
      in_ORD_TYPE: ordType,
      in_SEARCH_TEXT: searchText,
      in_PAGE_NO: 1,
      in_PAGE_SIZE: 50,
      ...searchAddressBlock(address),
    };
  }

  /** Shops found by a search text. */
  searchShopList(
    custNo: string,
    phone: string,
    ordType: string,
    searchText: string,
    address: AddressMap,
  ): Promise<ZeltoSearchShops> {
    const body = this.searchBody("2", custNo, phone, ordType, searchText, address);
    return this.post("/app-mng/v2/search_st_list", body, later.ZeltoSearchShops);
  }

  /** Menus found by a search text: the same call as the shop search with another search type. */
  searchMenuList(
    custNo: string,
    phone: string,
    ordType: string,
    searchText: string,
    address: AddressMap,
  ): Promise<ZeltoSearchMenus> {
    const body = this.searchBody("1", custNo, phone, ordType, searchText, address);
    return this.post("/app-mng/v2/search_st_list", body, later.ZeltoSearchMenus);
  }

  /** The best-selling menus of a category. */
  bestMenuList(
    custNo: string,
    phone: string,
    ordType: string,
    cateCode: string,
    address: AddressMap,
  ): Promise<ZeltoBestMenus> {
    return this.post(
      "/app-mng/v1/mng_best_menu_list",
      {
        in_EXT_UID: custNo,
        in_CU_TEL: phone,
        in_ORD_TYPE: ordType,
        in_CATE_CODE: cateCode,
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 5,
        ...searchAddressBlock(address),
      },
      later.ZeltoBestMenus,
    );
  }

  /** The customer's bookmarked shops. */
  getBookmark(custNo: string): Promise<ZeltoShops> {
    return this.post("/app-mng/v1/get_st_bookmark_list", { in_EXT_UID: custNo }, ZeltoShops);
  }

  /** Bookmarks a shop; "0000" confirms it. */
  checkBookmark(custNo: string, stCode: string): Promise<ZeltoEmpty> {
    return this.post("/app-mng/v1/put_st_bookmark", { in_EXT_UID: custNo, in_ST_CODE: stCode }, ZeltoEmpty);
  }

  /** Removes a bookmark; "0000" confirms it. */
  uncheckBookmark(custNo: string, stCode: string): Promise<ZeltoEmpty> {
    return this.post("/app-mng/v1/mod_st_bookmark", { in_EXT_UID: custNo, in_ST_CODE: stCode }, ZeltoEmpty);
  }

  // Shop detail and ordering ---------------------------------------------------------------------

  /** The ordering page of a shop for one service (time-out rule). */
  stUrl(
    stCode: string,
    serviceCode: string,
    custNo: string,
    phone: string,
    options: { extVal?: ExtVal } = {},
  ): Promise<ZeltoSmartUrl> {
    const body: JsonObject = {
      in_ST_CODE: stCode,
      in_SERVICE_TYPE: serviceCode,
      in_EXT_UID: custNo,
      in_CU_TEL: phone,
    };
    const { extVal } = options;
    if (extVal && Object.keys(extVal).length > 0) body.in_EXT_VAL_2 = { ...extVal };
    return this.post("/app-mng/v2/st_url_ext", body, later.ZeltoSmartUrl, { timeout: true });
  }

  /** The basket page of the last ordering page (time-out rule). */
  stBasketUrl(stCode: string, serviceCode: string, custNo: string, phone: string): Promise<ZeltoSmartUrl> {
    return this.post(
      "/app-mng/v1/cu_basket_url_ext",
      { in_ST_CODE: stCode, in_SERVICE_TYPE: serviceCode, in_EXT_UID: custNo, in_CU_TEL: phone },
      later.ZeltoSmartUrl,
      { timeout: true },
    );
  }

  /**
   * The table-order page for a scanned table QR code (time-out rule). A reply that the model
   * cannot read fails with the partner's failure text around the reason.
   */
  async stTbUrl(stCode: string, qrUrl: string, custNo: string, phone: string): Promise<ZeltoTableUrl> {
    const reply = await this.send(
      "/app-mng/v1/st_tb_url_ext",
      { in_ST_CODE: stCode, in_EXT_UID: custNo, in_CU_TEL: phone, in_QR_URL: qrUrl },
      true,
    );
    if (partnerPolicy.refuses(reply.status)) return partnerPolicy.fail(reply);
    // A body that is no JSON at all fails unchanged; a reply of the wrong shape is wrapped.
    const json = parseJson(reply.bytes);
    try {
      return new ZeltoTableUrl(asObject(json, "reply"));
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new JsonDecodeError(`fail to load authorize :: [${reason}]`);
    }
  }

  /** Number of items in the customer's basket at a shop. */
  basketSum(custNo: string, phone: string, stCode: string, serviceCode: string): Promise<ZeltoBasket> {
    return this.post(
      "/app-mng/v1/get_cu_basket_sum",
      { in_ST_CODE: stCode, in_SERVICE_TYPE: serviceCode, in_EXT_UID: custNo, in_CU_TEL: phone },
      later.ZeltoBasket,
    );
  }

  /** The detail of one shop for the current delivery address, which this call reads itself. */
  async shopInfo(stCode: string): Promise<ZeltoShopInfo> {
    const record = await deliveryAddressRecord();
    const addressOld = addressText(record, "addressOld");
    return this.post(
      "/app-mng/v3/st_info",
      {
        in_ST_CODE: stCode,
        in_CU_LAT_Y: positionText(record, "lat"),
        in_CU_LNG_X: positionText(record, "lng"),
        in_CU_ADDR_4: addressOld,
        in_CU_ADDR_5: addressText(record, "addressDetail"),
        in_CU_ADDR_6: addressText(record, "addressNew"),
        in_CU_ADDR_8: detailNeighbourhoodOf(addressOld),
      },
      later.ZeltoShopInfo,
    );
  }

  /** The goods of a shop for a menu type ("1" delivery, "2" at the shop). */
  goodsList(stCode: string, menuType: string): Promise<ZeltoGoods> {
    return this.post(
      "/app-mng/v2/st_goods_list",
      { in_ST_CODE: stCode, in_MENU_TYPE: menuType, in_PAGE_NO: 1, in_PAGE_SIZE: 100 },
      later.ZeltoGoods,
    );
  }

  /** A shop's visit counts per month, months as "yyyyMM". */
  visitMonthly(stCode: string, startDate: string, endDate: string): Promise<ZeltoVisits> {
    return this.post(
      "/app-mng/v1/st_cu_visit_monthly",
      { in_ST_CODE: stCode, in_START_DATE: startDate, in_END_DATE: endDate },
      later.ZeltoVisits,
    );
  }

  /** The rider's position for a delivery order. */
  driverLocation(ordNo: number): Promise<ZeltoWkLocation> {
    return this.post("/app-mng/v1/wk_location", { in_ORD_NO: ordNo }, later.ZeltoWkLocation);
  }

  /** Cancels an order. */
  orderCancel(ordNo: number): Promise<ZeltoEmpty> {
    return this.post("/app-mng/v1/cu_ord_cancel", { in_ORD_NO: ordNo }, ZeltoEmpty);
  }

  // Reviews ----------------------------------------------------------------------------------------

  /** The first 300 reviews of a shop. */
  reviewList(stCode: string): Promise<ZeltoReviews> {
    return this.post(
      "/app-mng/v1/st_review_list",
      { in_ST_CODE: stCode, in_PAGE_NO: 1, in_PAGE_SIZE: 300 },
      later.ZeltoReviews,
    );
  }

  /** The first 300 reviews the customer wrote. */
  cuReviewList(custNo: string): Promise<ZeltoReviews> {
    return this.post(
      "/app-mng/v1/cu_review_list",
      { in_EXT_UID: custNo, in_PAGE_NO: 1, in_PAGE_SIZE: 300 },
      later.ZeltoReviews,
    );
  }

  /** The review of one order. */
  reviewInfo(ordNo: number): Promise<ZeltoReviewInfo> {
    return this.post("/app-mng/v1/st_review_info", { in_ORD_NO: ordNo }, later.ZeltoReviewInfo);
  }

  /** Writes a review from the body the review screen built. */
  registReview(body: JsonObject): Promise<ZeltoEmpty> {
    return this.post("/app-mng/v1/put_st_review", body, ZeltoEmpty);
  }

  /** Changes (`in_ACT_TYPE` 1) or deletes (2) a review from the body the screen built. */
  modifyReview(body: JsonObject): Promise<ZeltoEmpty> {
    return this.post("/app-mng/v1/mod_st_review", body, ZeltoEmpty);
  }
}
