/*
 * Answers a signed-in customer's calls on orders, reviews and favourites by reading and changing
 * the state shared through `context`. Calls that name an order go through `ownOrder`, which ties
 * the lookup to the session, and then change the found record in place. The favourites calls
 * compare the customer number in the path with the session instead, and store a normalised copy of
 * what was sent. Refusals are thrown, and the checks stand before the write they guard, so a
 * refused call leaves orders and favourites as they were.
 */
import type { Context } from "hono";
import { seoulDate } from "../clock.ts";
import { badRequest, jsonBody, notFound, notYours, ok, pathInt, queryFields } from "../http.ts";
import { DELETABLE_STATUSES, type OrderRecord, type OrderView } from "../orders.ts";
import { type MainContext, type MainEnv, type MainRouter, webUrl } from "./router.ts";

const ORD_PATH_CD = "1069";
const ORDER_TYPES = new Set(["0", "1", "2", "3", "4", "5"]);
/**
 * The statuses in which a review may be written. Deletion goes by `DELETABLE_STATUSES` instead, so
 * a change here does not affect it.
 */
const FINISHED = new Set([5, 10]);
const MISSING_ORDER = "주문 정보를 찾을 수 없습니다.";

/**
 * The list route passes an empty array as `data`, the same shape as its normal answer; the delete
 * route keeps the empty object.
 */
function requireOrdPath(c: Context, data: unknown = {}): void {
  if (queryFields(c).text("ordPathCd") !== ORD_PATH_CD)
    throw badRequest("ordPathCd 값이 올바르지 않습니다.", data);
}

/**
 * Both ends are allowed, so 1 and 5 pass and 0 and 6 are refused. Only the range is checked here;
 * reading a whole number is left to `body.int`.
 */
function grade(value: number): number {
  if (value < 1 || value > 5) throw badRequest("별점은 1점부터 5점까지입니다.");
  return value;
}

/**
 * Null and a missing value become the empty string and a number becomes its digits, so a stored
 * favourite has text in each of these fields.
 */
const text = (value: unknown): string =>
  typeof value === "string" ? value : value == null ? "" : String(value);
/**
 * Only `true` and a capital "Y" count as yes; "true", "y" and 1 all give false.
 */
const flag = (value: unknown): boolean => value === true || value === "Y";
/**
 * Rounds to the nearest whole number, with halves going up: "4.5" gives 5. A missing value or text
 * that is no number gives 0, so NaN is never stored.
 */
const whole = (value: unknown): number => {
  const number = typeof value === "number" ? value : Number(value);
  return Number.isFinite(number) ? Math.round(number) : 0;
};

/** A favourite as the service keeps it, from the record the app sent. */
function favoriteRecord(custNo: number, record: Record<string, unknown>, insertDate: string) {
  // Fields are copied one by one, so unknown keys in the body are dropped, and `custNo` and
  // `insertDate` come from the arguments whatever the body says. For fast delivery `fast_dvry_yn`
  // wins even when it is false; `fastDvryYn` counts only when the first is null or missing.
  return {
    custNo,
    stCode: text(record.stCode),
    openStatus: text(record.openStatus),
    stName: text(record.stName),
    stAddr: text(record.stAddr),
    latY: text(record.latY),
    lngX: text(record.lngX),
    shopType: text(record.shopType),
    reviewGrade: whole(record.reviewGrade),
    reviewCnt: whole(record.reviewCnt),
    stImage: text(record.stImage),
    stAppMemo: text(record.stAppMemo),
    insertDate,
    searchText: text(record.searchText),
    category: text(record.category),
    dvryYn: flag(record.dvryYn),
    fastDvryYn: flag(record.fast_dvry_yn ?? record.fastDvryYn),
    takeoutYn: flag(record.takeoutYn),
    tableOrdYn: flag(record.tableOrdYn),
    waitYn: flag(record.waitYn),
    reservYn: flag(record.reservYn),
  };
}

/** The order history with its details, review grades and favourite shops. */
export function orderRoutes(routes: MainRouter, context: MainContext): void {
  // Looked up on each call and not captured once, so the handlers follow `context.state.main`
  // should it be replaced.
  const main = () => context.state.main;
  // Built per request, because picture addresses start with the origin that the request came to.
  // Without an account the name and phone are empty, and the call still goes on.
  const view = (c: Context<MainEnv>): OrderView => {
    const account = main().accounts.any(c.get("session").userNo);
    return {
      customer: { name: account?.name ?? "", phone: account?.phone ?? "" },
      imageUrl: (path) => webUrl(c, context, path),
    };
  };
  const ownOrder = (c: Context<MainEnv>, ordNo: number): OrderRecord => {
    const order = main().orders.find(c.get("session").userNo, ordNo);
    // An unknown number, another customer's order and a deleted one give the same answer, so a
    // caller cannot tell them apart.
    if (order === undefined || order.hidden) throw notFound(MISSING_ORDER);
    return order;
  };

  routes.signedIn.get("/api/ext/v1/orders/shops", (c) => {
    requireOrdPath(c, []);
    const query = queryFields(c);
    const ordType = query.text("ordType");
    if (!ORDER_TYPES.has(ordType)) throw badRequest("ordType 값이 올바르지 않습니다.", []);
    const start = query.optInt("start") ?? 0;
    const size = query.optInt("size") ?? 300;
    if (start < 0 || size < 1 || size > 300) throw badRequest("조회 범위가 올바르지 않습니다.", []);
    const orders = main().orders.history(c.get("session").userNo, ordType);
    const shown = view(c);
    // `start` counts pages: `start` 2 with `size` 10 takes rows 20 to 29. A page past the end
    // gives an empty list, not a refusal.
    return ok(
      c,
      orders.slice(start * size, (start + 1) * size).map((order) => main().orders.historyItem(order, shown)),
    );
  });

  routes.signedIn.get("/api/ext/v1/orders/shops/:ordNo", (c) => {
    const order = ownOrder(c, pathInt(c, "ordNo", MISSING_ORDER));
    return ok(c, main().orders.detail(order, view(c)));
  });

  routes.signedIn.delete("/api/ext/v1/orders/shops/:ordNo", (c) => {
    requireOrdPath(c);
    const order = ownOrder(c, pathInt(c, "ordNo", MISSING_ORDER));
    // The status is asked for at this moment because it can move on with time, so an order refused
    // now may be deletable later.
    if (!DELETABLE_STATUSES.has(main().orders.status(order)))
      throw badRequest("진행 중인 주문은 삭제할 수 없습니다.");
    // The record is kept and only marked; from here on `ownOrder` treats it as missing, so a
    // second delete answers 404.
    order.hidden = true;
    return ok(c);
  });

  routes.signedIn.post("/api/v1/review", async (c) => {
    const body = await jsonBody(c);
    const order = ownOrder(c, body.int("ordNo"));
    const reviewGrade = grade(body.int("reviewGrade"));
    if (!FINISHED.has(main().orders.status(order)))
      throw badRequest("완료된 주문에만 리뷰를 작성할 수 있습니다.");
    // Null stands for "no review yet". A later change goes through the patch route, which in turn
    // demands a grade that is already there.
    if (order.reviewGrade !== null) throw badRequest("이미 리뷰를 작성한 주문입니다.");
    order.reviewGrade = reviewGrade;
    return ok(c);
  });

  routes.signedIn.patch("/api/v1/review/:ordNo", async (c) => {
    const order = ownOrder(c, pathInt(c, "ordNo", MISSING_ORDER));
    const reviewGrade = grade((await jsonBody(c)).int("reviewGrade"));
    if (order.reviewGrade === null) throw badRequest("작성한 리뷰가 없습니다.");
    order.reviewGrade = reviewGrade;
    return ok(c);
  });

  // Removing a review that is already gone is no failure: the app tells the service after the partner.
  routes.signedIn.delete("/api/v1/review/:ordNo", (c) => {
    const order = ownOrder(c, pathInt(c, "ordNo", MISSING_ORDER));
    // Back to null, so the order can be reviewed once more through the post route.
    order.reviewGrade = null;
    return ok(c);
  });

  routes.signedIn.post("/api/v1/custs/:custNo/favorites", async (c) => {
    const custNo = pathInt(c, "custNo", "회원 정보를 찾을 수 없습니다.");
    if (custNo !== c.get("session").userNo) throw notYours();
    const body = await jsonBody(c);
    // The number in the body is optional, but when present it must agree with the path. Comparing
    // as text lets 1001 and "1001" both match.
    if (body.has("custNo") && String(body.raw.custNo) !== String(custNo)) throw notYours();
    const stCode = body.text("stCode");
    if (stCode === "") throw badRequest("stCode 값이 올바르지 않습니다.");
    const record = favoriteRecord(custNo, body.raw, seoulDate(main().now()));
    main().favorites.put(custNo, stCode, record);
    return ok(c, record);
  });

  routes.signedIn.delete("/api/v1/custs/:custNo/favorites/:stCode", (c) => {
    const custNo = pathInt(c, "custNo", "회원 정보를 찾을 수 없습니다.");
    if (custNo !== c.get("session").userNo) throw notYours();
    const stCode = c.req.param("stCode") ?? "";
    const removed = main().favorites.remove(custNo, stCode);
    // Removing a favourite that is not there still succeeds, and the answer then holds just the
    // two keys from the path.
    return ok(c, removed ?? { custNo, stCode });
  });
}
