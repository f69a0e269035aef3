// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackEnd } from "../main/testBackEnd.ts";

describe("franchise point/coupon API", () => {
  it("lists accumulations and uses apart, within the days asked for, newest first", async () => {
    const dev = testBackEnd();
    // Without dates both bounds go out as empty strings, which the route reads as no limit on that
    // side.
    const list = async (searchType: string, periodS = "", periodE = "") =>
      dev.franchise("/api-ms/v1/point/list", { ordPathCd: 1069, custNo: 1001, searchType, periodS, periodE });
    const earned = (await list("P")).data as { pointData: number; pointStat: string; putDate: string }[];
    // Dates are compared as text, so rows that share a date may stand in any order among
    // themselves.
    expect(earned.map((p) => p.putDate)).toEqual([...earned.map((p) => p.putDate)].sort().reverse());
    expect(new Set(earned.map((p) => p.pointStat))).toEqual(new Set(["P", "R"]));
    const used = (await list("M")).data as { pointData: number }[];
    expect(used.every((p) => p.pointData < 0)).toBe(true);
    // Both bounds count as part of the period: a row put on 20251226 or on 20260105 is still
    // listed.
    expect((await list("P", "20251226", "20260105")).data).toHaveLength(2);
    // A refused list call keeps an empty list in `data`, since the route hands `[]` to its
    // refusal.
    expect(await list("X")).toMatchObject({ code: "9400", data: [] });
  });

  it("agrees with itself on the balance and the usable coupons", async () => {
    const dev = testBackEnd();
    const coupons = (await dev.franchise("/api-ms/v1/coupon/list/1001", { ordPathCd: 1069 })).data as {
      useYn: string;
      validateTo: string;
    }[];
    // Counted here from the coupon list itself, so that the count of the separate availability
    // call can be held against it. A coupon still counts on its last day.
    const usable = coupons.filter((c) => c.useYn === "N" && c.validateTo >= "2026-01-05");
    const available = await dev.franchise("/api-ms/v1/all/available/1069/1001");
    const detail = await dev.franchise("/api-ms/v1/point/detail", { ordPathCd: 1069, custNo: 1001 });
    expect(available).toMatchObject({
      code: "0000",
      data: { remainPoint: 1335, remainCoupon: usable.length },
    });
    expect(detail.data).toEqual({ remainPoint: 1335, expPoint: 320, expThisMonth: 150, expNextMonth: 400 });
    // Some coupon has to end on the very day compared above, or the match would not show that the
    // last day is included.
    expect(coupons.some((c) => c.validateTo === "2026-01-05")).toBe(true);
    expect((await dev.franchise("/api-ms/v1/all/available/1070/1001")).code).toBe("9400");
  });

  it("answers only callers with its key", async () => {
    const dev = testBackEnd();
    // The query is a valid one, so only the key can be what the 401 refuses.
    expect(
      (await dev.franchise("/api-ms/v1/point/detail", { ordPathCd: 1069, custNo: 1001 }, "wrong")).status,
    ).toBe(401);
  });
});
