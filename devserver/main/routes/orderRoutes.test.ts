// @vitest-environment node
import { describe, expect, it } from "vitest";
import { MINUTE } from "../clock.ts";
import { testBackEnd } from "../testBackEnd.ts";

/**
 * The history route takes `start` as a page number and not as a row offset, and 300 is the largest
 * `size` it accepts, so this asks for the first 300 orders in one page. Without `ordPathCd` 1069
 * the call would be refused.
 */
const history = { ordPathCd: 1069, ordType: "0", start: 0, size: 300 };

describe("order history of the seed customer", () => {
  it("holds every status of every service, newest first, with pictures on the web host", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const orders = (await dev.call("GET", "/api/ext/v1/orders/shops", { query: history, token })).data as {
      ordNo: number;
      ordType: string;
      ordStatus: number;
      ordDate: string;
      stImage: string;
    }[];
    // A set drops repeats, so several orders may share a status, while a status too few or too
    // many still fails the comparison.
    const statuses = (type: string) =>
      new Set(orders.filter((o) => o.ordType === type).map((o) => o.ordStatus));
    expect(statuses("1")).toEqual(new Set([1, 3, 15, 4, 5, 13]));
    expect(statuses("2")).toEqual(new Set([1, 2, 5, 13]));
    expect(statuses("3")).toEqual(new Set([8, 9, 10, 5, 13, 14]));
    expect(statuses("4")).toEqual(new Set([11, 12, 10, 5, 13, 14]));
    expect(statuses("5")).toEqual(new Set([7, 5, 13]));
    const dates = orders.map((o) => o.ordDate);
    // The list is copied first because `sort` works in place and would reorder `dates` itself,
    // which would leave nothing to compare. The order is checked as text, and equal dates may
    // stand side by side.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(orders[0]!.stImage).toBe("http://localhost/dev/web/images/shop/ST0001.svg");

    const takeout = await dev.call("GET", "/api/ext/v1/orders/shops", {
      query: { ...history, ordType: "2" },
      token,
    });
    expect(takeout.data.every((o: { ordType: string }) => o.ordType === "2")).toBe(true);
  });

  it("moves a live order through its steps as time passes", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    // Asks the service again on each call, so that a status which depends on the time is worked
    // out anew.
    const status = async () =>
      (await dev.call("GET", "/api/ext/v1/orders/shops/24031", { token })).data as Record<string, unknown>;
    expect(await status()).toMatchObject({ ordStatus: 1, cthWkName: "", pickupDate: "" });
    // No request between the reads changes the order; only the clock moves, so the new status must
    // come from the time.
    dev.advance(3 * MINUTE);
    expect((await status()).ordStatus).toBe(3);
    dev.advance(9 * MINUTE);
    const onTheWay = await status();
    expect(onTheWay).toMatchObject({ ordStatus: 4 });
    // Both fields were empty at status 1. Only their being filled is checked here, not what they
    // hold.
    expect(onTheWay.cthWkName).not.toBe("");
    expect(onTheWay.pickupDate).not.toBe("");
  });

  it("keeps a detail's amounts and goods consistent", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const detail = (await dev.call("GET", "/api/ext/v1/orders/shops/24028", { token })).data;
    // An option's count stands for the whole line and is not multiplied by `ordCnt`: a line of 2
    // at 10000 with an option of 2 at 500 adds 20000 + 1000 = 21000, not 22000.
    const goods = detail.ordGoodsData.reduce(
      (
        sum: number,
        line: {
          ordPrice: number;
          ordCnt: number;
          orderGoodsOpts: { optGoodsPrice: number; optGoodsCnt: number }[];
        },
      ) =>
        sum +
        line.ordPrice * line.ordCnt +
        line.orderGoodsOpts.reduce((s, o) => s + o.optGoodsPrice * o.optGoodsCnt, 0),
      0,
    );
    expect(detail.ordAmt).toBe(goods);
    // The service amount is added and the three reductions are taken off: goods of 20000 with 3000
    // service, a 1000 coupon and 500 points leave 21500 to pay.
    expect(detail.payAmt).toBe(
      detail.ordAmt + detail.srvAmt - detail.couponAmt - detail.pointUseAmt - detail.eventAmt,
    );
    expect(detail).toMatchObject({
      eaAddr6: "서울특별시 중구 서소문로 124",
      ordCuName: "김퀼",
      ordCuTel: "01012345678",
    });
    // The first line must have options, or the option part of the sum above could go untested.
    // They are found in the list, while the flat `option1Name` stays empty.
    expect(detail.ordGoodsData[0].orderGoodsOpts.length).toBeGreaterThan(0);
    expect(detail.ordGoodsData[0].option1Name).toBe("");
  });

  it("removes only closed orders from the history, and never another customer's", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    // `ordPathCd` goes along because the delete route checks it before it looks for the order.
    // `as` lets another customer try the same call.
    const remove = (ordNo: number, as = token) =>
      dev.call("DELETE", `/api/ext/v1/orders/shops/${ordNo}`, { query: { ordPathCd: 1069 }, token: as });
    expect((await remove(24029)).desc).toBe("진행 중인 주문은 삭제할 수 없습니다.");
    expect((await remove(24018)).serviceStatus).toBe("OK");
    // A deleted order is only marked hidden, yet its detail answers 404 just as an unknown number
    // does.
    expect((await dev.call("GET", "/api/ext/v1/orders/shops/24018", { token })).status).toBe(404);

    // A second customer signs in through Kakao: `checkSns` yields the token id that the login
    // trades for an access token.
    const kakao = await dev.checkSns("3141592653");
    const other = await dev.call("POST", "/api/v1/auth/login", {
      body: { tokenId: kakao.data.tokenId, loginType: "KAKAO" },
    });
    // The answer is 404 and not 403, because orders are looked up under the caller's own number
    // and another customer's order is simply not found.
    expect((await remove(24017, other.data.accessToken)).status).toBe(404);
    expect(
      (await dev.call("GET", "/api/ext/v1/orders/shops/24017", { token: other.data.accessToken })).status,
    ).toBe(404);
  });

  it("keeps one review grade per finished order", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    const review = (body: object) => dev.call("POST", "/api/v1/review", { body, token });
    // The grade is valid here, so the refusal comes from the order's status, which is not a
    // finished one.
    expect((await review({ ordNo: 24031, reviewGrade: 5 })).serviceStatus).toBe("BAD_REQUEST");
    // The grade's range is checked before anything is stored, so this refused try does not use up
    // the order's one review.
    expect((await review({ ordNo: 24020, reviewGrade: 6 })).serviceStatus).toBe("BAD_REQUEST");
    expect((await review({ ordNo: 24020, reviewGrade: 5 })).serviceStatus).toBe("OK");
    // The message is compared because other refusals of this route share the same service status.
    expect((await review({ ordNo: 24020, reviewGrade: 4 })).desc).toBe("이미 리뷰를 작성한 주문입니다.");
    // Reads the flag from the history list and not from the detail. Should the order drop out of
    // the list, `find` gives undefined and the test fails on reading `isReview`.
    const listed = async () =>
      (await dev.call("GET", "/api/ext/v1/orders/shops", { query: history, token })).data.find(
        (o: { ordNo: number }) => o.ordNo === 24020,
      ).isReview;
    expect(await listed()).toBe(true);
    await dev.call("DELETE", "/api/v1/review/24020", { token });
    expect(await listed()).toBe(false);
  });

  it("keeps favourites per customer and refuses another customer's number", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    // The values are loosely typed on purpose: the text "4.5" must come back as the number 5, and
    // `fast_dvry_yn` as `fastDvryYn`.
    const record = { custNo: 1001, stCode: "ST0003", reviewGrade: "4.5", fast_dvry_yn: true, dvryYn: true };
    const added = await dev.call("POST", "/api/v1/custs/1001/favorites", { body: record, token });
    expect(added.data).toMatchObject({
      custNo: 1001,
      stCode: "ST0003",
      reviewGrade: 5,
      fastDvryYn: true,
      insertDate: "2026-01-05",
    });
    expect(dev.state.main.favorites.of(1001)).toHaveLength(1);
    // The path names customer 1002 while the token belongs to 1001; the path is compared with the
    // session before the body is read.
    expect((await dev.call("POST", "/api/v1/custs/1002/favorites", { body: record, token })).status).toBe(
      403,
    );
    expect((await dev.call("DELETE", "/api/v1/custs/1001/favorites/ST0003", { token })).serviceStatus).toBe(
      "OK",
    );
    expect(dev.state.main.favorites.of(1001)).toEqual([]);
  });
});
