/*
 * Checks how order replies are decoded into the history list and the order detail, from raw JSON
 * to typed fields. The fixtures are wrapped by `reply` into an envelope and handed to the
 * constructors, and the resulting fields or debug text are compared. Missing keys must fall back
 * to defaults, while a value of the wrong type must throw with the path of the bad value. The
 * history accepts `data` that is no list and gives no orders, but the detail refuses `data` that
 * is a list.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "#/core/http/Json";
import { JsonDecodeError } from "#/core/http/Json";
import { ShopOrderDetail, ShopOrderGoodsData, ShopOrderGoodsOpt } from "./ShopOrderDetail";
import { ShopOrder, ShopOrders } from "./ShopOrders";

/**
 * Leaves the `data` key out entirely when called without an argument, so `reply()` stands for an
 * envelope that carries no data. An argument such as `[]` or `{}` is passed through as it is, even
 * where the models must refuse it.
 */
const reply = (data?: unknown): JsonObject =>
  (data === undefined ? { serviceStatus: "OK" } : { serviceStatus: "OK", data }) as JsonObject;

/**
 * Holds exactly the keys that `ShopOrder` keeps, because tests below compare the whole object and
 * count its keys. A field added to the model has to be added here too.
 */
const order = {
  ordNo: 24020,
  ordDate: "2026-01-04T18:20:00",
  ordPathCd: "1069",
  ordStCode: "ST0001",
  stName: "시청 앞 황금치킨",
  payAmt: 40500,
  ordStatus: 5,
  dvryServiceType: "1",
  ordType: "1",
  ordConfirmType: "1",
  stImage: "http://x/st.svg",
  ordStWaitNo: 0,
  tableType: "",
  tableNo: 0,
  adultCnt: 0,
  childCnt: 0,
  goodsName: "황금 후라이드 외 2개",
  resvDate: "",
  ordCuName: "김퀼",
  dvryAvgTime: 32,
  isReview: false,
};

describe("order history", () => {
  it.each<[string, unknown]>([
    ["absent", undefined],
    ["an object", {}],
  ])("gives no orders when data is %s, with the envelope's status and desc", (_, data) => {
    // Spreading `{}` keeps the key absent, where writing `data` directly would leave a key holding
    // undefined.
    const json = { serviceStatus: "BAD_REQUEST", desc: "조회 실패", ...(data === undefined ? {} : { data }) };
    expect(new ShopOrders(json as JsonObject)).toMatchObject({
      serviceStatus: 400,
      desc: "조회 실패",
      orders: [],
    });
  });

  it("reads each order in array order, with defaults for what an order leaves out", () => {
    const history = new ShopOrders(reply([order, { ordNo: 7 }]));
    // `toEqual` ignores the class, so a decoded instance may equal the plain fixture as long as
    // keys and values agree.
    expect(history.orders[0]).toEqual(order);
    expect(history.orders[1]).toMatchObject({ ordNo: 7, isReview: false, dvryAvgTime: 0, stName: "" });
  });

  it("writes the debug text of every value in order", () => {
    const text = String(new ShopOrder(order));
    expect(
      text.startsWith("ShopOrder{_ordNo: 24020, _ordDate: 2026-01-04T18:20:00, _ordPathCd: 1069, "),
    ).toBe(true);
    expect(text.endsWith(", _ordCuName: 김퀼, _dvryAvgTime: 32, _isReview: false}")).toBe(true);
    // Counts one `_name: ` label per fixture key, so a field forgotten in the debug text shows up
    // even though only the two ends are spelled out above.
    expect(text.match(/_\w+: /g)).toHaveLength(Object.keys(order).length);
  });
});

describe("order detail", () => {
  // The two `Seq` keys are sent but not kept by the models.
  const line = {
    goodsName: "황금 후라이드",
    ordCnt: 1,
    ordPrice: 19000,
    option1Name: "순살 변경",
    option1Price: 2000,
    ordGoodsSeq: 1,
    orderGoodsOpts: [{ optGoodsName: "순살 변경", optGoodsCnt: 1, optGoodsPrice: 2000, optGoodsSeq: 1 }],
  };

  it("reads the order and its goods lines with their options", () => {
    const detail = new ShopOrderDetail(
      reply({
        ...order,
        ordAmt: 43500,
        couponAmt: 3000,
        srvAmt: 0,
        eaLatY: "37.5645",
        ordGoodsData: [line, {}],
      }),
    );
    expect(detail).toMatchObject({
      serviceStatus: 200,
      ordNo: 24020,
      ordAmt: 43500,
      couponAmt: 3000,
      eaLatY: "37.5645",
    });
    expect(detail.ordGoodsData).toHaveLength(2);
    // An exact comparison: it would fail if `optGoodsSeq` were carried into the option.
    expect(detail.ordGoodsData[0]!.orderGoodsOpts).toEqual([
      { optGoodsName: "순살 변경", optGoodsCnt: 1, optGoodsPrice: 2000 },
    ]);
    // An empty goods line is still a line: it keeps its place in the list and gets defaults
    // throughout.
    expect(detail.ordGoodsData[1]).toMatchObject({
      goodsName: "",
      ordCnt: 0,
      option4Price: 0,
      orderGoodsOpts: [],
    });
  });

  it("gives the empty order when the reply has no data", () => {
    const detail = new ShopOrderDetail(reply());
    expect(detail).toMatchObject({ ordNo: 0, payAmt: 0, stName: "", cthWkTel: "", ordGoodsData: [] });
  });

  it("builds from one flat map: envelope and order side by side; an empty map is the empty order", () => {
    const empty = ShopOrderDetail.fromMap({});
    expect(empty).toMatchObject({ serviceStatus: 0, code: "", desc: "", ordNo: 0, ordGoodsData: [] });
    // Walks the instance's own fields, so a newly added field is covered without editing the test.
    // The envelope's `data` and the goods list are neither text nor number and are skipped; a
    // field left undefined would fail.
    for (const [key, value] of Object.entries(empty)) {
      if (key !== "data" && key !== "ordGoodsData") expect(["", 0]).toContain(value);
    }

    const flat = ShopOrderDetail.fromMap({
      serviceStatus: "OK",
      desc: "d",
      ordNo: 9,
      eaAddr6: "세종대로",
      ordGoodsData: [line],
    });
    expect(flat).toMatchObject({ serviceStatus: 200, desc: "d", ordNo: 9, eaAddr6: "세종대로" });
    expect(flat.ordGoodsData[0]!.goodsName).toBe("황금 후라이드");
    expect(String(flat).startsWith("ShopOrderDetail{_ordNo: 9, ")).toBe(true);
  });

  // Each row wraps its decoding in a function, so the throw happens inside `expect` and not while
  // the table is built. Items built directly, without a reply around them, report the bare key,
  // such as "ordPrice", instead of a path from "data".
  it.each<[string, () => unknown, string]>([
    [
      "an order number sent as text",
      () => new ShopOrders(reply([{ ordNo: "1" }])),
      "data[0].ordNo: expected integer",
    ],
    [
      "isReview sent as Y",
      () => new ShopOrders(reply([{ isReview: "Y" }])),
      "data[0].isReview: expected boolean",
    ],
    ["a history entry that is no object", () => new ShopOrders(reply([1])), "data[0]: expected an object"],
    ["a detail whose data is a list", () => new ShopOrderDetail(reply([])), "data: expected an object"],
    [
      "an amount with a fraction",
      () => new ShopOrderDetail(reply({ srvAmt: 3000.5 })),
      "data.srvAmt: expected integer",
    ],
    [
      "goods that are no list",
      () => new ShopOrderDetail(reply({ ordGoodsData: {} })),
      "data.ordGoodsData: expected list",
    ],
    [
      "options that are no list",
      () => new ShopOrderDetail(reply({ ordGoodsData: [{ orderGoodsOpts: "none" }] })),
      "data.ordGoodsData[0].orderGoodsOpts: expected list",
    ],
    [
      "an option that is no object",
      () => new ShopOrderDetail(reply({ ordGoodsData: [{ orderGoodsOpts: [null] }] })),
      "data.ordGoodsData[0].orderGoodsOpts[0]: expected an object",
    ],
    [
      "a goods line's price sent as text",
      () => new ShopOrderGoodsData({ ordPrice: "1" }),
      "ordPrice: expected integer",
    ],
    ["an option's count with a fraction", () => new ShopOrderGoodsOpt({ optGoodsCnt: 0.5 }), "optGoodsCnt"],
  ])("fails the whole reply for %s", (_, decode, message) => {
    expect(decode).toThrow(JsonDecodeError);
    // A string argument matches part of the message, which is why the last row can give just the
    // key.
    expect(decode).toThrow(message);
  });

  // A fraction is refused, not rounded: 100.5 fails the reply for each of these amounts.
  it.each(["payAmt", "ordAmt", "couponAmt", "pointUseAmt", "eventAmt", "srvAmt"])(
    "%s must be whole",
    (key) => {
      expect(() => new ShopOrderDetail(reply({ [key]: 100.5 }))).toThrow(`data.${key}: expected integer`);
    },
  );
});
