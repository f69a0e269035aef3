// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackEnd } from "../testBackEnd.ts";

describe("coupons and invite rewards", () => {
  it("lists the usable coupons, registers a code once, and refuses another customer's box", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const box = async () =>
      (await dev.call("GET", "/api/v1/custs/coupons/1001", { token })).data as { title: string }[];
    const before = await box();
    expect(before.map((c) => c.title)).not.toContain("첫 주문 감사 쿠폰");
    // Each call goes through the route itself, so the refusals below are the texts a customer
    // would see.
    const register = (couponCode: string) =>
      dev.call("POST", "/api/v1/custs/coupons", { body: { custNo: 1001, couponCode }, token });
    // Spaces and lower case here, then the plain code on the next line refused as already
    // registered: both spellings count as one code.
    expect((await register(" rate10 ")).serviceStatus).toBe("OK");
    expect((await register("RATE10")).desc).toBe("이미 등록한 쿠폰입니다.");
    expect((await register("SPRING2025")).desc).toBe("등록 기간이 지난 쿠폰입니다.");
    expect((await register("NOPE")).desc).toBe("유효하지 않은 쿠폰 코드입니다.");
    // Only the first of the four attempts added a coupon.
    expect(await box()).toHaveLength(before.length + 1);

    const other = await dev.call("GET", "/api/v1/custs/coupons/1002", { token });
    // The refusal still carries an empty list, the shape the app expects from this route.
    expect(other).toMatchObject({ status: 403, data: [] });
    const count = await dev.call("GET", "/api/v1/custs/coupons/1001/count", {
      query: { ordTypeCode: "2" },
      token,
    });
    // Counts coupons for order type 2 together with those for all types, including any such coupon
    // registered above.
    expect(count.data.count).toBe(3);
  });

  it("registers an app-link coupon with the shop whose ordering page opens next", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const reply = await dev.call("POST", "/api/v1/auth/coupon", {
      body: { couponCode: "SMART-ST0008" },
      token,
    });
    // The message is the coupon's title followed by the route's fixed ending, and stCode comes
    // from the registered code.
    expect(reply.data).toEqual({
      result: true,
      stCode: "ST0008",
      message: "청계천 카페 물결 20% 할인 쿠폰이 발급되었습니다.",
    });
  });

  it("sums the rewards of a month or of the last year", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const reward = async (query: Record<string, string | number>) =>
      (await dev.call("GET", "/api/v1/custs/reward", { query: { start: 0, limit: 100, ...query }, token }))
        .data;
    // Without yyyymm the route takes its one-year window.
    const year = await reward({});
    expect(year).toMatchObject({ recommCnt: 3, orderCnt: 9, rewardAmt: 2117 });
    // The list starts with the newest reward, which is also the only one of January 2026 below:
    // 185 points from one order.
    expect(year.pointList[0]).toEqual({ insertDate: "2026-01-03", point: 185, refInfo: "오*진 님 주문" });
    expect(await reward({ yyyymm: "202601" })).toMatchObject({ recommCnt: 0, orderCnt: 1, rewardAmt: 185 });
    expect(await reward({ yyyymm: "202512" })).toMatchObject({ recommCnt: 1, orderCnt: 3, rewardAmt: 722 });
    // "202613" has the right six digits but no such month, so it is refused rather than rolled
    // over into the next year.
    expect(
      (await dev.call("GET", "/api/v1/custs/reward", { query: { yyyymm: "202613" }, token })).status,
    ).toBe(400);
  });

  it("answers the invite link on the web host, whose page names the inviter", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const link = (await dev.call("GET", "/api/v1/auth/recomm/link", { token })).data as string;
    expect(link).toBe("http://localhost/dev/web/invite/QUIL1001");
    // The request goes straight to the web host, so the /dev/web prefix of the link is absent;
    // "/KQ" is the edition code that gets appended to the link.
    const page = await dev.web.request("http://localhost/invite/QUIL1001/KQ");
    expect(await page.text()).toContain("김*님이 퀼로 초대했어요");
  });
});
