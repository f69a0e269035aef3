/*
 * Checks what the shop-ordering partner calls send and how they treat the replies, with msw
 * answering in place of the partner's server. Repository calls run through the real provider while
 * a recorder captures the request, whose path, JSON text or headers are then compared with
 * expected values. A default success handler is installed before each test, and the tests of
 * failures and slow replies put their own handler in front of it. The address tests also depend on
 * a preference stored before the call, and the time-out tests on a fake clock they move by hand.
 */
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FoodDeliveryCategory, FoodServiceType, ShopOpenFilterType } from "#/core/enums";
import type { JsonObject } from "#/core/http/Json";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { orderPageServiceCode } from "./partnerCodes";
import { reviewChangeBody, reviewDeleteBody, reviewWriteBody } from "./reviewBodies";
import { ZeltoApiProvider } from "./ZeltoApiProvider";
import { ZeltoRepository } from "./ZeltoRepository";

/**
 * Builds a new repository and provider at each use, so no test works with an instance that another
 * test has used.
 */
const repo = () => new ZeltoRepository(new ZeltoApiProvider());

/** Every partner call answers "0000" with an empty `DATA`, which every model can read. */
function answerAll(data: JsonObject = {}) {
  // msw tries the handler added last first, so a test that calls `server.use` for one path
  // overrides this wildcard there and keeps it for the other paths.
  server.use(
    http.post(`${api.zelto("")}/*`, () => HttpResponse.json({ RES_CODE: "0000", RES_MSG: "", DATA: data })),
  );
}

/** The one request sent by `call`: its path below the partner base and its body text. */
async function sent(
  call: () => Promise<unknown>,
): Promise<{ path: string; body: string; headers: Record<string, string> }> {
  // Recording has to start before the call, or the request would be gone by the time it is looked
  // for.
  const wire = recordRequests();
  // Waits for the decoded reply, not just for the sending, so a model that cannot read the
  // prepared reply fails the test here.
  await call();
  const [request, ...more] = await wire.requests();
  // Guards against a silent second send, such as a retry. A call that sends nothing passes this
  // line, but reading `request!.url` below then throws, because the `!` has no effect at run time.
  expect(more).toEqual([]);
  return { path: request!.url.slice(api.zelto("").length), body: request!.body, headers: request!.headers };
}

/**
 * Four words, of which the third is the neighbourhood the provider should derive: "태평로1가". The
 * expected bodies below rely on this word count.
 */
const CITY_HALL_OLD = "서울 중구 태평로1가 31";
const CITY_HALL_NEW = "서울 중구 세종대로 110";
/**
 * Unlike the shop lists, the search and best-menu calls take the neighbourhood from `addressDong`
 * as given instead of deriving it from `addressOld`. The positions are numbers here, while a
 * stored record holds them as text; both forms have to come out as text.
 */
const searchMap = {
  addressOld: CITY_HALL_OLD,
  addressNew: CITY_HALL_NEW,
  addressDong: "태평로1가",
  lat: 37.5666805,
  lng: 126.9784147,
};

beforeEach(() => answerAll());

// A row holds a title, the call, the expected path and the expected body. The call is wrapped in a
// function so that nothing is sent before `sent` has started its recorder. The keys of an expected
// body must stand in the order the provider adds them: `in_FIND_TYPE` and `in_FIND_VAL`, for
// instance, come before `in_FILTER_TYPE`. A latitude of 37 shows the two number forms: `shopList`
// sends the text "37.0", `newShopList` the JSON number 37.
describe("partner request bodies", () => {
  // Each body is compared as JSON text, so key order and number-or-text both count.
  it.each<[string, () => Promise<unknown>, string, JsonObject]>([
    [
      "shopList with the defaults",
      () => repo().shopList(CITY_HALL_OLD, CITY_HALL_NEW, "100000", 37.5666805, 126.9784147),
      "/app-mng/v4/st_list",
      {
        in_CU_LAT_Y: "37.5666805",
        in_CU_LNG_X: "126.9784147",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 100,
        in_FIND_RANGE: 5,
        in_SHOP_TYPE: "1",
        in_FILTER_TYPE: "100000",
        in_CU_ADDR_4: CITY_HALL_OLD,
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: CITY_HALL_NEW,
        in_CU_ADDR8: "태평로1가",
      },
    ],
    [
      "shopList with every option, at a whole latitude",
      () =>
        repo().shopList("서울특별시 중구 을지로1가 180 1층", "서울특별시 중구 을지로 30", "101111", 37, 127, {
          categoryList: [{ in_ST_CATEGORYS: "0001" }, { in_ST_CATEGORYS: "0010" }],
          findType: "1",
          findVal: "치킨",
          openStatus: ShopOpenFilterType.OPEN,
          pageSize: 200,
          range: 2,
        }),
      "/app-mng/v4/st_list",
      {
        in_CU_LAT_Y: "37.0",
        in_CU_LNG_X: "127.0",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 200,
        in_FIND_RANGE: 2,
        in_SHOP_TYPE: "1",
        in_FIND_TYPE: "1",
        in_FIND_VAL: "치킨",
        in_FILTER_TYPE: "101111",
        in_ST_OPEN_STATUS: 1,
        in_ST_CATEGORY_LIST: [{ in_ST_CATEGORYS: "0001" }, { in_ST_CATEGORYS: "0010" }],
        in_CU_ADDR_4: "서울특별시 중구 을지로1가 180 1층",
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: "서울특별시 중구 을지로 30",
        // Five parts: the fourth is the neighbourhood.
        in_CU_ADDR8: "180",
      },
    ],
    [
      "shopList leaves out the open flag for ALL, an empty category list and empty find values",
      () =>
        repo().shopList("", "", "111111", 37.5, 127.1, {
          categoryList: [],
          findType: "",
          findVal: "",
          openStatus: ShopOpenFilterType.ALL,
        }),
      "/app-mng/v4/st_list",
      {
        in_CU_LAT_Y: "37.5",
        in_CU_LNG_X: "127.1",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 100,
        in_FIND_RANGE: 5,
        in_SHOP_TYPE: "1",
        in_FILTER_TYPE: "111111",
        in_CU_ADDR_4: "",
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: "",
        in_CU_ADDR8: "",
      },
    ],
    [
      "newShopList, the position as JSON numbers",
      () => repo().newShopList(CITY_HALL_OLD, CITY_HALL_NEW, "1", 37, 126.9784147),
      "/app-mng/v3/new_st_list",
      {
        in_ORD_TYPE: "1",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 20,
        in_CU_ADDR_4: CITY_HALL_OLD,
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: CITY_HALL_NEW,
        in_CU_ADDR_8: "태평로1가",
        in_CU_LAT_Y: 37,
        in_CU_LNG_X: 126.9784147,
      },
    ],
    [
      "searchShopList",
      () => repo().searchShopList("1001", "01012345678", "2", "치킨", searchMap),
      "/app-mng/v2/search_st_list",
      {
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_SEARCH_TYPE: "2",
        in_ORD_TYPE: "2",
        in_SEARCH_TEXT: "치킨",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 50,
        in_CU_ADDR_4: CITY_HALL_OLD,
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: CITY_HALL_NEW,
        in_CU_ADDR_8: "태평로1가",
        in_CU_LAT_Y: "37.5666805",
        in_CU_LNG_X: "126.9784147",
      },
    ],
    [
      "searchMenuList with a stored address record: no neighbourhood, positions as stored, missing ones 0",
      () =>
        repo().searchMenuList("1001", "01012345678", "3", "떡볶이", {
          addressOld: CITY_HALL_OLD,
          lat: "37.56",
        }),
      "/app-mng/v2/search_st_list",
      {
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_SEARCH_TYPE: "1",
        in_ORD_TYPE: "3",
        in_SEARCH_TEXT: "떡볶이",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 50,
        in_CU_ADDR_4: CITY_HALL_OLD,
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: "",
        in_CU_ADDR_8: "",
        in_CU_LAT_Y: "37.56",
        in_CU_LNG_X: "0",
      },
    ],
    [
      "bestMenuList",
      () =>
        repo().bestMenuList("1001", "01012345678", "1", FoodDeliveryCategory.CHICKEN.code, {
          ...searchMap,
          lat: 37,
        }),
      "/app-mng/v1/mng_best_menu_list",
      {
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_ORD_TYPE: "1",
        in_CATE_CODE: "0001",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 5,
        in_CU_ADDR_4: CITY_HALL_OLD,
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: CITY_HALL_NEW,
        in_CU_ADDR_8: "태평로1가",
        in_CU_LAT_Y: "37.0",
        in_CU_LNG_X: "126.9784147",
      },
    ],
    [
      "getBookmark",
      () => repo().getBookmark("1001"),
      "/app-mng/v1/get_st_bookmark_list",
      { in_EXT_UID: "1001" },
    ],
    [
      "checkBookmark",
      () => repo().checkBookmark("1001", "ST0001"),
      "/app-mng/v1/put_st_bookmark",
      { in_EXT_UID: "1001", in_ST_CODE: "ST0001" },
    ],
    [
      "uncheckBookmark",
      () => repo().uncheckBookmark("1001", "ST0001"),
      "/app-mng/v1/mod_st_bookmark",
      { in_EXT_UID: "1001", in_ST_CODE: "ST0001" },
    ],
    [
      "stUrl for a reservation from the shop detail",
      () =>
        repo().stUrl("ST0001", orderPageServiceCode(FoodServiceType.RESERVATION), "1001", "01012345678", {
          extVal: { in_CU_MEMO: "" },
        }),
      "/app-mng/v2/st_url_ext",
      {
        in_ST_CODE: "ST0001",
        in_SERVICE_TYPE: "6",
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_EXT_VAL_2: { in_CU_MEMO: "" },
      },
    ],
    [
      "stUrl with an empty extVal sends no in_EXT_VAL_2",
      () => repo().stUrl("ST0001", "3", "1001", "01012345678", { extVal: {} }),
      "/app-mng/v2/st_url_ext",
      { in_ST_CODE: "ST0001", in_SERVICE_TYPE: "3", in_EXT_UID: "1001", in_CU_TEL: "01012345678" },
    ],
    [
      "stUrl for a reservation from the search result (no extVal)",
      () => repo().stUrl("ST0001", "6", "1001", "01012345678"),
      "/app-mng/v2/st_url_ext",
      { in_ST_CODE: "ST0001", in_SERVICE_TYPE: "6", in_EXT_UID: "1001", in_CU_TEL: "01012345678" },
    ],
    [
      "stBasketUrl",
      () => repo().stBasketUrl("ST0001", "5", "1001", "01012345678"),
      "/app-mng/v1/cu_basket_url_ext",
      { in_ST_CODE: "ST0001", in_SERVICE_TYPE: "5", in_EXT_UID: "1001", in_CU_TEL: "01012345678" },
    ],
    [
      "stTbUrl",
      () => repo().stTbUrl("ST0004", "https://qr.zelto.dev/qr/ST0004/3", "1001", "01012345678"),
      "/app-mng/v1/st_tb_url_ext",
      {
        in_ST_CODE: "ST0004",
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_QR_URL: "https://qr.zelto.dev/qr/ST0004/3",
      },
    ],
    [
      "basketSum",
      () => repo().basketSum("1001", "01012345678", "ST0001", "1"),
      "/app-mng/v1/get_cu_basket_sum",
      { in_ST_CODE: "ST0001", in_SERVICE_TYPE: "1", in_EXT_UID: "1001", in_CU_TEL: "01012345678" },
    ],
    [
      "goodsList",
      () => repo().goodsList("ST0001", "2"),
      "/app-mng/v2/st_goods_list",
      { in_ST_CODE: "ST0001", in_MENU_TYPE: "2", in_PAGE_NO: 1, in_PAGE_SIZE: 100 },
    ],
    [
      "visitMonthly",
      () => repo().visitMonthly("ST0001", "200001", "202601"),
      "/app-mng/v1/st_cu_visit_monthly",
      { in_ST_CODE: "ST0001", in_START_DATE: "200001", in_END_DATE: "202601" },
    ],
    ["driverLocation", () => repo().driverLocation(880001), "/app-mng/v1/wk_location", { in_ORD_NO: 880001 }],
    ["orderCancel", () => repo().orderCancel(880002), "/app-mng/v1/cu_ord_cancel", { in_ORD_NO: 880002 }],
    [
      "reviewList",
      () => repo().reviewList("ST0001"),
      "/app-mng/v1/st_review_list",
      { in_ST_CODE: "ST0001", in_PAGE_NO: 1, in_PAGE_SIZE: 300 },
    ],
    [
      "cuReviewList",
      () => repo().cuReviewList("1001"),
      "/app-mng/v1/cu_review_list",
      { in_EXT_UID: "1001", in_PAGE_NO: 1, in_PAGE_SIZE: 300 },
    ],
    ["reviewInfo", () => repo().reviewInfo(700001), "/app-mng/v1/st_review_info", { in_ORD_NO: 700001 }],
    [
      "registReview with two photos",
      () => repo().registReview(reviewWriteBody(880003, 4, ["https://up/1.jpg", "https://up/2.jpg"])),
      "/app-mng/v1/put_st_review",
      {
        in_ORD_NO: 880003,
        in_REVIEW_GRADE: 4,
        in_REVIEW_MEMO: "memo",
        in_REVIEW_IMG_1: "https://up/1.jpg",
        in_REVIEW_IMG_2: "https://up/2.jpg",
        in_REVIEW_IMG_3: "",
      },
    ],
    [
      "modifyReview, a change: no memo",
      () => repo().modifyReview(reviewChangeBody(880003, 5, ["https://up/1.jpg"])),
      "/app-mng/v1/mod_st_review",
      {
        in_ACT_TYPE: 1,
        in_ORD_NO: 880003,
        in_REVIEW_GRADE: 5,
        in_REVIEW_IMG_1: "https://up/1.jpg",
        in_REVIEW_IMG_2: "",
        in_REVIEW_IMG_3: "",
      },
    ],
    [
      "modifyReview, a deletion of a review shown as 4.5",
      () => repo().modifyReview(reviewDeleteBody(880003, "4.5")),
      "/app-mng/v1/mod_st_review",
      { in_ACT_TYPE: 2, in_ORD_NO: 880003, in_REVIEW_GRADE: 4 },
    ],
  ])("%s", async (_name, call, path, body) => {
    const request = await sent(call);
    expect(request.path).toBe(path);
    // `toEqual` on parsed objects would ignore the key order. `JSON.stringify` keeps the order in
    // which these keys were added, so comparing the texts catches a moved key as well as 1 sent in
    // place of "1".
    expect(request.body).toBe(JSON.stringify(body));
  });

  // One call serves as the sample, because the provider hands the address and body text to the
  // same client whatever the path is.
  it("sends the partner's fixed headers", async () => {
    const { headers } = await sent(() => repo().getBookmark("1001"));
    // Matches a subset, so headers added by the HTTP layer do not disturb the test. The names are
    // in lower case, as the recorder reports them.
    expect(headers).toMatchObject({
      "content-type": "application/json;charset=UTF-8",
      accept: "application/json;charset=UTF-8",
      auth_key: "ZGQ0NOnnaGVsAJnfyM1xYl==",
      pf_type_cd: "1006",
      ord_path_cd: "1069",
    });
  });

  // The grade arrives as the text shown on screen and must leave as a whole number: "4.5" became 4
  // in the table above, and "3.0" becomes 3 here. Text without a number has to give 0, since a NaN
  // would be written to JSON as null.
  it.each([
    ["a grade that reads as no number", "별점", 0],
    ["an empty grade", "", 0],
    ["a whole grade", "3.0", 3],
  ])("deletes a review with %s as in_REVIEW_GRADE %d", (_name, shown, grade) => {
    expect(reviewDeleteBody(1, shown).in_REVIEW_GRADE).toBe(grade);
  });
});

// `recommandList` and `shopInfo` take no address argument. They read the record kept under
// `deliveryAddrMap` during the call, so these tests have to store it first.
describe("address blocks read from the stored delivery address", () => {
  // `address` differs from `addressOld`, so a test can tell which of them was sent. There is no
  // `addressDong`, which means the neighbourhood in the expected bodies can only come from the
  // lot-number address.
  const record = {
    address: "서울 중구 세종대로 110 서울특별시청",
    addressOld: CITY_HALL_OLD,
    addressNew: CITY_HALL_NEW,
    addressDetail: "3층",
    lat: "37.5666805",
    lng: "126.9784147",
  };

  it("recommandList sends the record's parts and its positions as stored", async () => {
    await Preferences.setString("deliveryAddrMap", JSON.stringify(record));
    const request = await sent(() => repo().recommandList("1001", "01012345678", "2"));
    expect(request.path).toBe("/app-mng/v2/mng_recomm_st_list");
    // `in_CU_ADDR_5` carries the stored detail "3층" here, whereas the calls that are handed their
    // address send it empty.
    expect(request.body).toBe(
      JSON.stringify({
        in_EXT_UID: "1001",
        in_CU_TEL: "01012345678",
        in_ORD_TYPE: "2",
        in_PAGE_NO: 1,
        in_PAGE_SIZE: 10,
        in_CU_ADDR_4: CITY_HALL_OLD,
        in_CU_ADDR_5: "3층",
        in_CU_ADDR_6: CITY_HALL_NEW,
        in_CU_ADDR_8: "태평로1가",
        in_CU_LAT_Y: "37.5666805",
        in_CU_LNG_X: "126.9784147",
      }),
    );
  });

  it("recommandList falls back on the record's full address when it has no lot-number form", async () => {
    // An empty text counts as missing here: the provider joins the two fields with `||`, which
    // passes over "" where `??` would keep it.
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ ...record, addressOld: "" }));
    // Parsed rather than compared as text, because only the two values that depend on the fallback
    // matter here.
    const body = JSON.parse((await sent(() => repo().recommandList("1001", "01012345678", "1"))).body);
    // The neighbourhood is derived from the same text that goes out as `in_CU_ADDR_4`, so the
    // fallback has to change both values together.
    expect(body.in_CU_ADDR_4).toBe(record.address);
    // Six words fold into five parts: the fourth is "110".
    expect(body.in_CU_ADDR_8).toBe("110");
  });

  // The null row stores nothing, so it needs Preferences to hold no `deliveryAddrMap` when it
  // starts. The other row checks that unreadable stored text is treated like an absent record and
  // does not make the call fail.
  it.each([
    ["no stored address", null],
    ["a stored text that is no JSON object", "not json"],
  ])("with %s, recommandList and shopInfo send empty texts and the position 0", async (_name, stored) => {
    if (stored !== null) await Preferences.setString("deliveryAddrMap", stored);
    const recommended = JSON.parse((await sent(() => repo().recommandList("1001", "01012345678", "1"))).body);
    // A missing position is the text "0", not the number 0 and not an empty text.
    expect(recommended).toMatchObject({
      in_CU_ADDR_4: "",
      in_CU_ADDR_5: "",
      in_CU_ADDR_6: "",
      in_CU_ADDR_8: "",
      in_CU_LAT_Y: "0",
      in_CU_LNG_X: "0",
    });
    const info = await sent(() => repo().shopInfo("ST0001"));
    // `shopInfo` puts the position before the address parts, the reverse of `recommandList`, so
    // the whole text is compared to hold that order.
    expect(info.body).toBe(
      JSON.stringify({
        in_ST_CODE: "ST0001",
        in_CU_LAT_Y: "0",
        in_CU_LNG_X: "0",
        in_CU_ADDR_4: "",
        in_CU_ADDR_5: "",
        in_CU_ADDR_6: "",
        in_CU_ADDR_8: "",
      }),
    );
  });

  // The shop detail has its own neighbourhood rule. Four or five words give the third word, and
  // three words give an empty text although the third word looks like a neighbourhood. The
  // five-word address here gives "을지로1가", while `shopList` sends "180" for the same address, so
  // the two rules cannot be swapped for one another.
  it.each([
    ["four words", CITY_HALL_OLD, "태평로1가"],
    ["three words", "서울 중구 태평로1가", ""],
    ["five words", "서울특별시 중구 을지로1가 180 1층", "을지로1가"],
  ])(
    "shopInfo with a lot-number address of %s sends the neighbourhood %j",
    async (_name, addressOld, dong) => {
      // Only `addressOld` is replaced, so `in_CU_ADDR_8` is the one derived value that changes
      // between the rows.
      await Preferences.setString("deliveryAddrMap", JSON.stringify({ ...record, addressOld }));
      const request = await sent(() => repo().shopInfo("ST0001"));
      expect(request.path).toBe("/app-mng/v3/st_info");
      expect(request.body).toBe(
        JSON.stringify({
          in_ST_CODE: "ST0001",
          in_CU_LAT_Y: "37.5666805",
          in_CU_LNG_X: "126.9784147",
          in_CU_ADDR_4: addressOld,
          in_CU_ADDR_5: "3층",
          in_CU_ADDR_6: CITY_HALL_NEW,
          in_CU_ADDR_8: dong,
        }),
      );
    },
  );
});

describe("partner failures", () => {
  it("fails a status of 500 or more with the partner's text and shows nothing", async () => {
    // Takes precedence over the default handler for this path. The body is deliberately not JSON,
    // which shows that the status decides before the body is decoded.
    server.use(
      http.post(api.zelto("/app-mng/v4/st_list"), () => new HttpResponse("<html>", { status: 502 })),
    );
    await expect(repo().shopList("", "", "111111", 37.5, 127)).rejects.toThrow(
      "fail to load authorize :: [502]",
    );
  });

  // A status below 500 is no failure in itself: the promise resolves even for 401. Callers
  // therefore have to look at `resCode` and cannot rely on a rejection. The reply also lacks
  // `DATA`, which the empty model accepts.
  it("decodes a 4xx reply into its model", async () => {
    server.use(
      http.post(api.zelto("/app-mng/v1/put_st_bookmark"), () =>
        HttpResponse.json({ RES_CODE: "9001", RES_MSG: "인증 실패" }, { status: 401 }),
      ),
    );
    await expect(repo().checkBookmark("1001", "ST0001")).resolves.toMatchObject({
      resCode: "9001",
      resMsg: "인증 실패",
    });
  });

  it("stTbUrl wraps a reply it cannot read in the partner's failure text", async () => {
    // The body is valid JSON, but `CONN_TB_URL` is a number where the model wants text, so the
    // error arises inside the `try` block of `stTbUrl`.
    server.use(
      http.post(api.zelto("/app-mng/v1/st_tb_url_ext"), () =>
        HttpResponse.json({ RES_CODE: "0000", DATA: { CONN_TB_URL: 7 } }),
      ),
    );
    // The pattern is anchored at both ends, so the failure text has to surround the model's reason
    // exactly once.
    await expect(repo().stTbUrl("ST0004", "qr", "1001", "01012345678")).rejects.toThrow(
      /^fail to load authorize :: \[DATA\.CONN_TB_URL: expected text\]$/,
    );
  });

  // `stTbUrl` parses the body before its `try` block, so a parse error does not reach the
  // wrapping. The status has to be below 500, or the failure policy would answer before any
  // parsing.
  it("stTbUrl lets a body that is no JSON fail as it is", async () => {
    server.use(
      http.post(api.zelto("/app-mng/v1/st_tb_url_ext"), () => new HttpResponse("<html>", { status: 200 })),
    );
    await expect(repo().stTbUrl("ST0004", "qr", "1001", "01012345678")).rejects.toThrow(
      "reply body is not JSON",
    );
  });

  // Calls made through `post` have no such wrapping. The anchors matter here, since an unanchored
  // pattern would also match the reason inside a wrapped message.
  it("a reply of another call with a value of the wrong type fails unwrapped", async () => {
    server.use(
      http.post(api.zelto("/app-mng/v2/st_url_ext"), () =>
        HttpResponse.json({ RES_CODE: "0000", DATA: { CONN_URL: 7 } }),
      ),
    );
    await expect(repo().stUrl("ST0001", "1", "1001", "010")).rejects.toThrow(
      /^DATA\.CONN_URL: expected text$/,
    );
  });
});

describe("the time-out rule on the three ordering-page addresses only", () => {
  beforeEach(() => {
    // Only these two timers are faked, so other time sources such as `setImmediate` and `Date`
    // stay real. This has to happen before the call, because a timer already started would keep
    // running on the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  });
  afterEach(() => {
    // Without this, later tests would inherit a `setTimeout` that fires only when someone moves
    // the clock.
    vi.useRealTimers();
  });

  // Two attempts of at most 3 seconds make the 6 seconds used below. `resCode` is the only field
  // the test needs from the differing reply models.
  it.each<[string, string, (r: ZeltoRepository) => Promise<{ resCode: string }>]>([
    ["stUrl", "/app-mng/v2/st_url_ext", (r) => r.stUrl("ST0001", "1", "1001", "010")],
    ["stBasketUrl", "/app-mng/v1/cu_basket_url_ext", (r) => r.stBasketUrl("ST0001", "1", "1001", "010")],
    ["stTbUrl", "/app-mng/v1/st_tb_url_ext", (r) => r.stTbUrl("ST0001", "qr", "1001", "010")],
  ])("%s sends twice and answers the prepared 0408 reply after 6 s of silence", async (_name, path, call) => {
    server.use(
      http.post(api.zelto(path), async () => {
        // Does not finish within the 6 seconds the clock is moved, so the return below is not
        // reached; it gives the handler a response to return as far as its type is concerned.
        await delay("infinite");
        return HttpResponse.json({});
      }),
    );
    const wire = recordRequests();
    // Stays null until the call settles, so a call still pending after 6 seconds fails the
    // comparison below instead of hanging the test.
    let reply: { resCode: string } | null = null;
    // Must not be awaited here: the call ends only when the fake clock moves, and that happens on
    // the next statement.
    void call(repo()).then((r) => {
      reply = r;
    });
    // The async form lets promise callbacks run between timers. That is needed because the second
    // attempt's timer exists only after the first one has fired at 3000 ms; it then fires at 6000
    // ms, just within the span.
    await vi.advanceTimersByTimeAsync(6000);
    // Two time-outs end in an ordinary reply read by the model, not in a rejection, so callers
    // recognise the case by this code.
    expect(reply).toMatchObject({ resCode: "0408" });
    expect((await wire.requests()).length).toBe(2);
  });

  it("other calls wait for a slow reply and send once", async () => {
    server.use(
      http.post(api.zelto("/app-mng/v1/get_cu_basket_sum"), async () => {
        // Longer than the 6 seconds two timed attempts would take, so a time-out rule applied here
        // by mistake would show up as a 0408 reply or a second request.
        await delay(8000);
        return HttpResponse.json({ RES_CODE: "0000", DATA: { BASKET_CNT: 2 } });
      }),
    );
    const wire = recordRequests();
    // The promise is kept without waiting, since the delayed reply needs the clock to move first.
    const reply = repo().basketSum("1001", "010", "ST0001", "1");
    await vi.advanceTimersByTimeAsync(8000);
    // Confirms that the late reply itself is decoded: `BASKET_CNT` 2 arrives as `basketCnt` 2.
    await expect(reply).resolves.toMatchObject({ resCode: "0000", basketCnt: 2 });
    expect((await wire.requests()).length).toBe(1);
  });
});
