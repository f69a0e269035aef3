/*
 * Feeds small hand-written replies to the shop detail, goods, visit, basket, rider and review
 * models and checks what they make of gaps and wrong types. Two kinds of model are told apart:
 * those that need `DATA` and throw `JsonDecodeError` without it, and those that keep the envelope
 * and fall back to empty values. The later groups pin field defaults and the places where one key
 * is read in two ways, such as the photo addresses.
 */
import { describe, expect, it } from "vitest";
import { JsonDecodeError, type JsonObject } from "#/core/http/Json";
import { ZeltoEmpty } from "#/core/models/ZeltoEmpty";
import { ZeltoBasket } from "./ZeltoBasket";
import { NO_GROUP, ZeltoGoods } from "./ZeltoGoods";
import { ZeltoReviewInfo } from "./ZeltoReviewInfo";
import { ZeltoReviews } from "./ZeltoReviews";
import { ZeltoShopInfo } from "./ZeltoShopInfo";
import { ZeltoSmartUrl } from "./ZeltoSmartUrl";
import { ZeltoTableUrl } from "./ZeltoTableUrl";
import { ZeltoVisits } from "./ZeltoVisits";
import { ZeltoWkLocation } from "./ZeltoWkLocation";

describe("replies without DATA", () => {
  const refused: JsonObject = { RES_CODE: "9999", RES_MSG: "오류" };

  it.each<[string, (j: JsonObject) => unknown]>([
    ["ZeltoShopInfo", (j) => new ZeltoShopInfo(j)],
    ["ZeltoBasket", (j) => new ZeltoBasket(j)],
    ["ZeltoWkLocation", (j) => new ZeltoWkLocation(j)],
    ["ZeltoReviewInfo", (j) => new ZeltoReviewInfo(j)],
  ])("%s fails", (_name, make) => {
    expect(() => make(refused)).toThrow(JsonDecodeError);
    // An explicit null counts the same as a missing key.
    expect(() => make({ ...refused, DATA: null })).toThrow(JsonDecodeError);
  });

  it.each<[string, (j: JsonObject) => unknown, object]>([
    ["ZeltoSmartUrl", (j) => new ZeltoSmartUrl(j), { connUrl: "" }],
    ["ZeltoTableUrl", (j) => new ZeltoTableUrl(j), { connTbUrl: "" }],
    ["ZeltoGoods", (j) => new ZeltoGoods(j), { goodsList: [] }],
    ["ZeltoVisits", (j) => new ZeltoVisits(j), { visitCntList: [] }],
    ["ZeltoReviews", (j) => new ZeltoReviews(j), { reviewList: [] }],
    ["ZeltoEmpty", (j) => new ZeltoEmpty(j), {}],
  ])("%s gives its defaults with the envelope", (_name, make, defaults) => {
    // `toMatchObject` compares just the keys listed here, so a row with an empty object, as for
    // `ZeltoEmpty`, tests the envelope alone.
    expect(make(refused)).toMatchObject({ resCode: "9999", resMsg: "오류", data: null, ...defaults });
  });

  it("a reply with RES_CODE 0000 and no DATA still gives empty lists where the model allows", () => {
    expect(new ZeltoReviews({ RES_CODE: "0000" }).reviewList).toEqual([]);
    // The failure hangs on `DATA` and not on the code: "0000" throws here just as "9999" does
    // above.
    expect(() => new ZeltoReviewInfo({ RES_CODE: "0000" })).toThrow(JsonDecodeError);
  });
});

describe("ZeltoShopInfo", () => {
  it("gives every missing field its default", () => {
    const info = new ZeltoShopInfo({ RES_CODE: "0000", DATA: {} });
    // Destructuring takes the envelope out and leaves the shop's own fields. A new field with a
    // defined default must also be added to the list below, or `toEqual` fails on the extra key.
    const { data: _data, resCode: _code, resMsg: _msg, ...fields } = info;
    expect(fields).toEqual({
      stName: "",
      stOpenStatus: "",
      stAddr: "",
      stLatY: "",
      stLngX: "",
      shopType: "",
      reviewGrade: "0",
      stImageList: [],
      stParkingImgList: [],
      stGoodsList: [],
      workTimeList: [],
      stCategoryList: [],
      stAppMemo: "",
      bizNum: "",
      bizName: "",
      bizOwner: "",
      stTel: "",
      stAppItdc2: "",
      posMngType: "",
      dvryYn: "",
      fastDvryYn: "",
      takeoutYn: "",
      kioskYn: "",
      waitYn: "",
      resvYn: "",
      dvryMinAmt: 0,
      dvryMinSrvPrice: 0,
      dvryMaxSrvPrice: 0,
      dvryCheckYn: "",
      stMainImage: "",
      stEventList: [],
      stMessageTitle: "",
      stMessageContent: "",
      stOriginMemo: "",
      dvryMinPrice1: 0,
      dvryMinPrice2: 0,
      dvryMinPrice3: 0,
      dvryMinPriceMax: 0,
      dvryMinSrv1: 0,
      dvryMinSrv2: 0,
      dvryMinSrv3: 0,
      dvryMinSrvMax: 0,
      dataStatus: "",
    });
  });

  it("reads its photo lists", () => {
    const info = new ZeltoShopInfo({
      DATA: {
        ST_IMAGE_LIST: [{ ST_IMAGE: "a.svg" }],
        ST_PARKING_IMG_LIST: [{ ST_PARKING_IMAGE: "p.svg" }],
        ST_GOODS_LIST: [{ ST_GOODS_IMAGE: "g.svg" }, {}],
      },
    });
    expect(info.stImageList.map((i) => i.stImage)).toEqual(["a.svg"]);
    expect(info.stParkingImgList.map((i) => i.stParkingImage)).toEqual(["p.svg"]);
    // The empty second entry stays in the list as a photo with an empty address, so two entries
    // sent are two entries read.
    expect(info.stGoodsList.map((i) => i.stGoodsImage)).toEqual(["g.svg", ""]);
  });

  // Each row spoils one key, and that alone must fail the whole detail. `WAIT_TEAM_CNT` and
  // `GOODS_GRP_LIST` are not kept by the model, yet a wrong type in them counts as well.
  it.each([
    ["a photo that is no object", { ST_IMAGE_LIST: ["a.svg"] }],
    ["a null event", { ST_EVENT_LIST: [null] }],
    ["a null category", { ST_CATEGORY_LIST: [null] }],
    ["a kept key of another type", { DVRY_MIN_AMT: "12000" }],
    ["a read-only key of another type", { WAIT_TEAM_CNT: "3" }],
    ["a goods group whose number is no text", { GOODS_GRP_LIST: [{ GRP_NO: 1 }] }],
  ])("fails on %s", (_case, data) => {
    expect(() => new ZeltoShopInfo({ DATA: data as JsonObject })).toThrow(JsonDecodeError);
  });
});

describe("goods, visits, basket and rider replies", () => {
  it("a goods item without a group sorts after every group", () => {
    const goods = new ZeltoGoods({ DATA: { GOODS_LIST: [{ GOODS_NAME: "치킨무" }, { GRP_NO: 2 }] } })
      .goodsList;
    // The model keeps the order sent, so the item without a group still comes first here. It is
    // the large number that puts it behind group 2 once items are sorted by ascending `grpNo`.
    expect(goods.map((g) => g.grpNo)).toEqual([NO_GROUP, 2]);
    expect(NO_GROUP).toBe(9999999);
    expect({ ...goods[0] }).toEqual({
      goodsName: "치킨무",
      goodsStatus: "",
      goodsThumbImage: "",
      grpNo: 9999999,
      goodsPrice: 0,
      goodsDnPrice: 0,
      goodsDnYn: "",
      goodsMemo: "",
    });
  });

  it("goods fail on a group number that is text, or a group list entry whose number is a number", () => {
    // `GRP_NO` has two types in one reply: a whole number on a goods item and text in the group
    // list. Each form fails where the other is expected.
    expect(() => new ZeltoGoods({ DATA: { GOODS_LIST: [{ GRP_NO: "2" }] } })).toThrow(JsonDecodeError);
    expect(() => new ZeltoGoods({ DATA: { GOODS_GRP_LIST: [{ GRP_NO: 2 }] } })).toThrow(JsonDecodeError);
  });

  it("a visit without VISIT_CNT counts as 0", () => {
    const visits = new ZeltoVisits({ DATA: { VISIT_CNT_LIST: [{ MONTH: "202601" }, { VISIT_CNT: "12" }] } });
    // The count is text, so a month without one reads as "0" and not as the number 0.
    expect(visits.visitCntList.map((v) => v.visitCnt)).toEqual(["0", "12"]);
    expect(new ZeltoVisits({ DATA: {} }).visitCntList).toEqual([]);
  });

  it("the basket count defaults to 0 and checks the sums it does not keep", () => {
    expect(new ZeltoBasket({ DATA: {} }).basketCnt).toBe(0);
    expect(new ZeltoBasket({ DATA: { BASKET_CNT: 3, BASKET_SUM: 42000 } }).basketCnt).toBe(3);
    // `BASKET_SUM` does not appear on the model, but as text it still fails the reply; the number
    // 42000 above passes.
    expect(() => new ZeltoBasket({ DATA: { BASKET_SUM: "42000" } })).toThrow(JsonDecodeError);
  });

  it.each([
    [{ WK_LAT_Y: 37.5, WK_LNG_X: 126.98, ARR_TIME: 7 }, [37.5, 126.98, 7]],
    // A whole number cannot be told from 37.0 once parsed; refusing it would end the tracking.
    [{ WK_LAT_Y: 37, WK_LNG_X: 127, ARR_TIME: 0 }, [37, 127, 0]],
    [{}, [0, 0, 0]],
  ])("the rider reply %j reads as %j", (data, [lat, lng, arr]) => {
    // Absent coordinates and an absent arrival time read as 0, so the result alone does not tell
    // an empty `DATA` from zeros that were sent.
    const fix = new ZeltoWkLocation({ RES_CODE: "0000", DATA: data });
    expect([fix.wkLatY, fix.wkLngX, fix.arrTime]).toEqual([lat, lng, arr]);
  });

  // Coordinates may have a fraction but must be numbers, so the text "37.5" fails. The arrival
  // time must be whole, so 7.5 fails where 7 passes.
  it.each([[{ WK_LAT_Y: "37.5" }], [{ ARR_TIME: 7.5 }]])("the rider reply %j fails", (data) => {
    expect(() => new ZeltoWkLocation({ DATA: data })).toThrow(JsonDecodeError);
  });
});

describe("review photos", () => {
  // One input for both models, with the three cases side by side: a real address, the text "null"
  // and a JSON null.
  const photos = { REVIEW_IMG_1: "https://x/1.jpg", REVIEW_IMG_2: "null", REVIEW_IMG_3: null };

  it("a review list item takes the text null for no photo", () => {
    const review = new ZeltoReviews({ DATA: { REVIEW_LIST: [photos] } }).reviewList[0]!;
    expect([review.reviewImg1, review.reviewImg2, review.reviewImg3]).toEqual(["https://x/1.jpg", "", ""]);
  });

  it("the review of one order keeps the text null as an address", () => {
    const info = new ZeltoReviewInfo({ DATA: photos });
    // Only the second photo differs from the list item above: the text "null" is kept, while the
    // JSON null still becomes the empty text.
    expect([info.reviewImg1, info.reviewImg2, info.reviewImg3]).toEqual(["https://x/1.jpg", "null", ""]);
  });

  it("a review reads its goods and fails on an item that is no object", () => {
    const review = new ZeltoReviews({
      DATA: { REVIEW_LIST: [{ ORD_NO: 7, GOODS_LIST: [{ GOODS_NAME: "짬뽕" }, {}] }] },
    }).reviewList[0]!;
    expect(review.ordNo).toBe(7);
    expect(review.goodsList.map((g) => g.goodsName)).toEqual(["짬뽕", ""]);
    expect(() => new ZeltoReviews({ DATA: { REVIEW_LIST: ["x"] } })).toThrow(JsonDecodeError);
    // `REVIEW_NO` is checked as an integer without being kept, so the text "1" is enough to fail
    // the reply.
    expect(() => new ZeltoReviewInfo({ DATA: { REVIEW_NO: "1" } })).toThrow(JsonDecodeError);
  });
});
