/*
 * Serves the signed-in customer's coupon box, coupon registration, invite rewards and invite link.
 * Handlers check that the request concerns the session's own customer and that its values are in
 * range, leave the work to the shared benefits state, and turn the result into the reply's fields.
 * Stored times are in milliseconds and become Seoul dates only on the way out.
 */
import type { Context } from "hono";
import type { SeedCoupon } from "../../seed/main/coupons.ts";
import { seoulDate, seoulDateTime } from "../clock.ts";
import { badRequest, jsonBody, notYours, ok, pathInt, queryFields } from "../http.ts";
import { type MainContext, type MainEnv, type MainRouter, webUrl } from "./router.ts";

/**
 * Seoul stays at UTC+9 all year, so a fixed offset is enough.
 */
const SEOUL_OFFSET_MS = 9 * 60 * 60_000;

/** The customer number of a path, which must be the signed-in customer's own. */
function ownCustNo(c: Context<MainEnv>, data: unknown = {}): number {
  // A path value that is no number is refused with this message. The data argument goes into the
  // refusal for another customer's number, so a route that answers with a list can refuse with an
  // empty one.
  const custNo = pathInt(c, "custNo", "회원 정보를 찾을 수 없습니다.");
  if (custNo !== c.get("session").userNo) throw notYours(data);
  return custNo;
}

function couponRow(coupon: SeedCoupon) {
  return {
    publishNo: coupon.publishNo,
    insertDate: seoulDateTime(coupon.insertAt),
    expireDate: seoulDateTime(coupon.expireAt),
    useDate: coupon.usedAt === null ? "" : seoulDateTime(coupon.usedAt),
    serviceType: coupon.serviceType,
    orderTypeCode: coupon.orderTypeCode,
    dcRateType: coupon.dcRateType,
    dcAmt: coupon.dcAmt,
    maxDcAmt: coupon.maxDcAmt,
    title: coupon.title,
    body: coupon.body,
  };
}

/** The Seoul month "yyyyMM" as [start, end) in milliseconds; null when it is no month. */
function monthWindow(yyyymm: string): { from: number; to: number } | null {
  const match = /^(\d{4})(\d{2})$/.exec(yyyymm);
  if (match === null) return null;
  const year = Number(match[1]);
  const month = Number(match[2]);
  if (month < 1 || month > 12) return null;
  // Midnight in Seoul is 15:00 UTC of the day before, so "202601" runs from 2025-12-31 15:00 UTC
  // to 2026-01-31 15:00 UTC. Date.UTC counts months from 0, so the plain month number already
  // means the next month, and for December 12 rolls over into January.
  return {
    from: Date.UTC(year, month - 1, 1) - SEOUL_OFFSET_MS,
    to: Date.UTC(year, month, 1) - SEOUL_OFFSET_MS,
  };
}

/** The coupon box, coupon registration, invite rewards and the invite link. */
export function benefitRoutes(routes: MainRouter, context: MainContext): void {
  const main = () => context.state.main;

  routes.signedIn.get("/api/v1/custs/coupons/:custNo", (c) => {
    const custNo = ownCustNo(c, []);
    return ok(c, main().benefits.usableCoupons(custNo).map(couponRow));
  });

  routes.signedIn.get("/api/v1/custs/coupons/:custNo/count", (c) => {
    const custNo = ownCustNo(c);
    const code = queryFields(c).text("ordTypeCode");
    // "ALL" works on both sides: asked for, it counts every usable coupon, and a coupon marked so
    // counts for any order type.
    const count = main()
      .benefits.usableCoupons(custNo)
      .filter(
        (coupon) => code === "ALL" || coupon.orderTypeCode === "ALL" || coupon.orderTypeCode === code,
      ).length;
    return ok(c, { count });
  });

  routes.signedIn.post("/api/v1/custs/coupons", async (c) => {
    const body = await jsonBody(c);
    // The customer number comes in the body here, so it is compared with the session's by hand.
    if (body.int("custNo") !== c.get("session").userNo) throw notYours();
    const code = body.text("couponCode").trim();
    if (code === "") throw badRequest("쿠폰 코드를 입력하세요.");
    const outcome = main().benefits.register(c.get("session").userNo, code);
    if (!outcome.ok) throw badRequest(outcome.desc);
    return ok(c, couponRow(outcome.coupon));
  });

  routes.signedIn.post("/api/v1/auth/coupon", async (c) => {
    const code = (await jsonBody(c)).text("couponCode").trim();
    // Each refusal of this route carries the same three fields as a success, so the caller can
    // read result and message either way.
    if (code === "") throw badRequest("쿠폰 코드를 입력하세요.", { result: false, stCode: "", message: "" });
    const outcome = main().benefits.register(c.get("session").userNo, code);
    if (!outcome.ok) throw badRequest(outcome.desc, { result: false, stCode: "", message: outcome.desc });
    return ok(c, {
      result: true,
      stCode: outcome.code.stCode,
      message: `${outcome.coupon.title} 쿠폰이 발급되었습니다.`,
    });
  });

  routes.signedIn.get("/api/v1/custs/reward", (c) => {
    const query = queryFields(c);
    const start = query.optInt("start") ?? 0;
    const limit = query.optInt("limit") ?? 100;
    // start counts pages, not rows: start 1 with limit 100 means rows 100 to 199.
    if (start < 0 || limit < 1 || limit > 100) throw badRequest("조회 범위가 올바르지 않습니다.");
    const yyyymm = query.optText("yyyymm");
    const window = yyyymm === undefined ? main().benefits.lastYear() : monthWindow(yyyymm);
    if (window === null) throw badRequest("조회 기간이 올바르지 않습니다.");
    const { entries, friends } = main().benefits.rewardsOf(c.get("session").userNo, window.from, window.to);
    // Sorted on a copy, because sort would reorder the list that rewardsOf returned.
    const newestFirst = [...entries].sort((a, b) => b.at - a.at);
    // The sums and counts cover the whole period; only pointList is cut to the page asked for.
    return ok(c, {
      rewardAmt: entries.reduce((sum, entry) => sum + entry.point, 0),
      recommCnt: friends.length,
      orderCnt: entries.length,
      pointList: newestFirst
        .slice(start * limit, (start + 1) * limit)
        .map((entry) => ({ insertDate: seoulDate(entry.at), point: entry.point, refInfo: entry.refInfo })),
    });
  });

  routes.signedIn.get("/api/v1/auth/recomm/link", (c) => {
    const account = main().accounts.active(c.get("session").userNo);
    if (account === undefined) throw badRequest("회원 정보를 찾을 수 없습니다.");
    // The app appends "/" and its edition code.
    return ok(c, webUrl(c, context, `invite/${account.recommCode}`));
  });
}
