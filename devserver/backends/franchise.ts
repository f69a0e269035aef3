/*
 * Serves a customer's point history, coupon list and remaining balances over HTTP, read from the
 * benefits held in the shared development state. A request must first carry the static key, then
 * pass its route's checks of order path, customer number and, for the history, search type and
 * period; only then is the state looked at. Replies and refusals share the `mainReply` envelope.
 * The routes only query and never write to the benefits directly. Registration order matters: the
 * key check comes first and the catch-all last.
 */
import { type Context, Hono } from "hono";
import { mainReply } from "../envelopes.ts";
import { seoulCompactDate, seoulDate } from "../main/clock.ts";
import type { DevState } from "../state.ts";

/**
 * Compared as text with what the caller sends, so a form such as "01069" is refused although it is
 * the same number.
 */
const ORD_PATH_CD = "1069";

/** A refused franchise call: `code` tells it apart from "0000"; list calls keep a list in `data`. */
function refused(c: Context, desc: string, data: unknown = {}) {
  // The default `data` is an object, so a list route has to pass `[]` itself to keep its reply a
  // list.
  return c.json(mainReply(data, "BAD_REQUEST", "9400", desc), 400);
}

/**
 * Fifteen digits at most keep `Number(custNo)` exact, as 999999999999999 lies below 2^53. An
 * empty, signed or decimal value fails, and a pass also narrows the type to string for the
 * callers.
 */
const isCustNo = (value: string | undefined): value is string =>
  value !== undefined && /^\d{1,15}$/.test(value);
/**
 * Checks the shape only: empty for an open bound, or eight digits. The value is later compared as
 * text and never parsed as a date.
 */
const isDay = (value: string) => value === "" || /^\d{8}$/.test(value);

/**
 * The franchise point/coupon API: membership points, their history, the membership coupons and
 * what remains of both. It knows callers only by its static key, as the real one does.
 */
export function franchiseRoutes(state: DevState, authKey: string): Hono {
  const app = new Hono();
  // Looked up at each call instead of once here, so that a reply comes from whatever benefits
  // object the state holds at that moment.
  const benefits = () => state.main.benefits;
  // Registered before the routes because Hono runs matching handlers in order of registration;
  // further down, a route would answer before the key was looked at.
  app.use("*", async (c, next) => {
    if (c.req.header("authKey") !== authKey) {
      return c.json(mainReply({}, "BAD_REQUEST", "9001", "invalid authKey"), 401);
    }
    await next();
  });

  app.get("/api-ms/v1/point/list", (c) => {
    const q = c.req.query();
    if (q.ordPathCd !== ORD_PATH_CD) return refused(c, "주문 경로가 올바르지 않습니다.", []);
    if (!isCustNo(q.custNo)) return refused(c, "회원 번호가 올바르지 않습니다.", []);
    if (q.searchType !== "P" && q.searchType !== "M") return refused(c, "조회 구분이 올바르지 않습니다.", []);
    const from = q.periodS ?? "";
    const to = q.periodE ?? "";
    if (!isDay(from) || !isDay(to)) return refused(c, "조회 기간이 올바르지 않습니다.", []);
    const custNo = Number(q.custNo);
    // `filter` returns a new array, so the sort that follows does not reorder the points kept in
    // the state.
    const rows = benefits()
      .points.filter((p) => p.custNo === custNo && p.kind === q.searchType)
      .filter((p) => {
        // Eight-digit days sort as text just as they do as dates. With `from` "20251226" and `to`
        // "20260105", a point of "20260105" stays and one of "20260106" drops out.
        const day = seoulCompactDate(p.at);
        return (from === "" || day >= from) && (to === "" || day <= to);
      })
      .sort((a, b) => b.at - a.at)
      .map((p) => ({
        pointData: p.pointData,
        putDate: seoulDate(p.at),
        pointReason: p.pointReason,
        pointStat: p.pointStat,
        ordNo: p.ordNo,
      }));
    return c.json(mainReply(rows));
  });

  app.get("/api-ms/v1/coupon/list/:custNo", (c) => {
    if (c.req.query("ordPathCd") !== ORD_PATH_CD) return refused(c, "주문 경로가 올바르지 않습니다.", []);
    const custNo = c.req.param("custNo");
    if (!isCustNo(custNo)) return refused(c, "회원 번호가 올바르지 않습니다.", []);
    // The owner's number is taken off each coupon by the destructuring, so the reply holds only
    // the coupon's own fields.
    const rows = benefits()
      .membershipCouponsOf(Number(custNo))
      .map(({ custNo: _owner, ...coupon }) => coupon);
    return c.json(mainReply(rows));
  });

  app.get("/api-ms/v1/all/available/:ordPathCd/:custNo", (c) => {
    if (c.req.param("ordPathCd") !== ORD_PATH_CD) return refused(c, "주문 경로가 올바르지 않습니다.");
    const custNo = c.req.param("custNo");
    if (!isCustNo(custNo)) return refused(c, "회원 번호가 올바르지 않습니다.");
    return c.json(
      mainReply({
        remainPoint: benefits().remainPoint(Number(custNo)),
        remainCoupon: benefits().usableMembershipCoupons(Number(custNo)).length,
      }),
    );
  });

  app.get("/api-ms/v1/point/detail", (c) => {
    const q = c.req.query();
    if (q.ordPathCd !== ORD_PATH_CD) return refused(c, "주문 경로가 올바르지 않습니다.");
    if (!isCustNo(q.custNo)) return refused(c, "회원 번호가 올바르지 않습니다.");
    const custNo = Number(q.custNo);
    const { expPoint, expThisMonth, expNextMonth } = benefits().outlook(custNo);
    return c.json(
      mainReply({ remainPoint: benefits().remainPoint(custNo), expPoint, expThisMonth, expNextMonth }),
    );
  });

  // Keep last: anything no route above answered.
  app.all("*", (c) =>
    c.json(mainReply({}, "NOT_FOUND", "9999", `no such call: ${c.req.method} ${c.req.path}`), 404),
  );
  return app;
}
