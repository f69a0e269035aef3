/*
 * Builds the coupon, point and reward models from small JSON literals and checks what their
 * constructors make of them. The three groups cover absent data, values that are read, and values
 * of a wrong type. Whole replies mostly go through `reply`, which puts a payload inside a
 * successful envelope, while single rows such as `Coupon` are also built directly. Decoding
 * happens in the constructor, so a case needs no more than `new`.
 */
import { describe, expect, it } from "vitest";
import type { ModelClass } from "#/core/http/failurePolicies";
import type { JsonObject } from "#/core/http/Json";
import { JsonDecodeError } from "#/core/http/Json";
import { AllAvailable } from "./AllAvailable";
import { CouponCount } from "./CouponCount";
import { CouponList, Data } from "./CouponList";
import { CouponRegist } from "./CouponRegist";
import { Coupon, Coupons } from "./Coupons";
import { Point } from "./Point";
import { PointDetail, Points } from "./Points";
import { Reward, RewardPoint } from "./Reward";

/**
 * Called without an argument it leaves the `data` key out altogether, which differs from
 * `reply([])`, a reply with an empty list. The cast lets the failure cases pass payloads of a
 * wrong type.
 */
const reply = (data?: unknown): JsonObject =>
  (data === undefined
    ? { serviceStatus: "OK", code: "0000" }
    : { serviceStatus: "OK", code: "0000", data }) as JsonObject;

describe("benefit models: defaults", () => {
  // These models accept a reply without `data`. `Points` and `CouponList` are not in the table
  // because they need a list there and throw without one.
  it.each<[string, ModelClass<object>, object]>([
    ["Coupons", Coupons, { coupons: [] }],
    ["CouponCount", CouponCount, { count: 0 }],
    ["CouponRegist", CouponRegist, { stCode: "", message: "" }],
    ["Reward", Reward, { rewardAmt: 0, recommCnt: 0, orderCnt: 0, pointList: [] }],
    ["AllAvailable", AllAvailable, { remainPoint: 0, remainCoupon: 0 }],
    ["Point", Point, { remainPoint: 0, expPoint: 0, expThisMonth: 0, expNextMonth: 0 }],
  ])("%s without data", (_, Model, fields) => {
    // The envelope's "OK" comes back as the number 200. `toMatchObject` compares the listed fields
    // and ignores the others a model inherits.
    expect(new Model(reply())).toMatchObject({ serviceStatus: 200, code: "0000", ...fields });
  });

  it.each<[string, object]>([
    ["Coupon", new Coupon({})],
    ["RewardPoint", new RewardPoint({})],
    ["PointDetail", new PointDetail({})],
    ["Data", new Data({})],
  ])("%s from an empty object", (_, item) => {
    // Walking the object's own values covers a newly added field without a change here, as long as
    // its default is "" or 0.
    for (const value of Object.values(item)) expect(["", 0]).toContain(value);
  });

  // Written without `reply` because the status differs: the text becomes 401, and the missing
  // `data` gives an empty list instead of an error, so the status and `desc` stay readable.
  it("gives a coupon-box reply of another status an empty list", () => {
    const coupons = new Coupons({ serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" });
    expect(coupons).toMatchObject({ serviceStatus: 401, desc: "만료", coupons: [] });
  });
});

describe("benefit models: values read", () => {
  it("reads reward entries in order", () => {
    const reward = new Reward(
      reply({
        rewardAmt: 505,
        recommCnt: 1,
        orderCnt: 2,
        pointList: [
          { insertDate: "2026-01-03", point: 185, refInfo: "x" },
          { insertDate: "2025-12-30", point: 320 },
        ],
      }),
    );
    // `refInfo` must be dropped, since `toEqual` fails on an extra key with a value. The entries
    // keep the order sent; nothing sorts them by date.
    expect(reward.pointList).toEqual([
      { insertDate: "2026-01-03", point: 185 },
      { insertDate: "2025-12-30", point: 320 },
    ]);
  });

  it("reads an empty point history, and writes the coupon list's debug texts", () => {
    expect(new Points(reply([])).points).toEqual([]);
    const list = new CouponList(
      reply([
        {
          cuCpnNo: 5011,
          useYn: "N",
          cpnTitle: "웰컴",
          disType: "1",
          discountAmt: 2000,
          cpnUseLimit: 10000,
          maxDisAmt: 0,
          validateFrom: "2026-01-01",
          validateTo: "2026-01-31",
        },
      ]),
    );
    // The debug text puts an underscore before each field name and follows the order given in
    // `toString`, so `_useYn` comes after `_disType` although the constructor reads it earlier.
    expect(String(list)).toBe(
      "CouponList{_datas: [Data{_cuCpnNo: 5011, _cpnTitle: 웰컴, _disType: 1, _useYn: N, _discountAmt: 2000, " +
        "_cpnUseLimit: 10000, _maxDisAmt: 0, _validateFrom: 2026-01-01, _validateTo: 2026-01-31}]}",
    );
  });
});

describe("benefit models: failures", () => {
  // Each case is a function, so the error is thrown inside the assertion and not while the table
  // is built. `Coupons` forgives `data` that is no list, yet a bad element inside a list, such as
  // `[null]`, still fails the whole reply.
  it.each<[string, () => unknown, string]>([
    ["a franchise point history without data", () => new Points(reply()), "data: expected a list"],
    [
      "a point history whose data is an object",
      () => new Points(reply({ list: [] })),
      "data: expected a list",
    ],
    [
      "a membership coupon list whose data is text",
      () => new CouponList(reply("none")),
      "data: expected a list",
    ],
    [
      "a discount with a fraction",
      () => new CouponList(reply([{ discountAmt: 10.5 }])),
      "data[0].discountAmt",
    ],
    ["a coupon amount sent as text", () => new Coupons(reply([{ dcAmt: "1000" }])), "data[0].dcAmt"],
    ["a coupon that is no object", () => new Coupons(reply([null])), "data[0]: expected an object"],
    [
      "a reward list that is no list",
      () => new Reward(reply({ pointList: {} })),
      "data.pointList: expected list",
    ],
    [
      "a reward entry with a fraction",
      () => new Reward(reply({ pointList: [{ point: 1.5 }] })),
      "pointList[0].point",
    ],
    ["a count sent as text", () => new CouponCount(reply({ count: "3" })), "data.count: expected integer"],
    ["a registration whose data is a list", () => new CouponRegist(reply([])), "data: expected an object"],
    ["a point balance sent as text", () => new Point(reply({ remainPoint: "1" })), "data.remainPoint"],
    ["a movement kind sent as a number", () => new Points(reply([{ pointStat: 1 }])), "data[0].pointStat"],
  ])("%s", (_, decode, message) => {
    // `decode` runs once for the error class and once for the message. A string given to `toThrow`
    // matches part of the message, so a bare path like "data[0].dcAmt" is enough.
    expect(decode).toThrow(JsonDecodeError);
    expect(decode).toThrow(message);
  });
});
