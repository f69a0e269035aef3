/*
 * Serves the HTML pages of the ordering site and the JSON calls their scripts make, both
 * registered on one Hono app. Each request is first turned into a visit from its session, which
 * pages carry in the query and calls carry in the body; without a valid visit nothing else runs.
 * Goods go into a basket held by the shared state, and the order call reads that basket back and
 * prices it. On-site orders, waiting parties and bookings are placed at once, while a card order
 * is kept as a draft until the pay call places it. The drafts live in memory here, apart from the
 * shared state.
 */
import { randomBytes } from "node:crypto";
import type { Context, Hono } from "hono";
import type { DevState } from "../../state.ts";
import type { Goods } from "../types.ts";
import {
  basketCode,
  basketTotal,
  cookieAddress,
  deliveryTip,
  isDeliveryCode,
  type OrderVisit,
  pageUrls,
  pricedBasket,
} from "./orderSession.ts";
import { type OrderDetails, placeOrder } from "./placeOrder.ts";
import {
  basketPage,
  bookingPage,
  errorPage,
  finishPage,
  goodsPage,
  menuPage,
  payPage,
  waitingPage,
} from "./render.ts";

/** How long a card payment started on the page may wait for the customer. */
const DRAFT_LIFETIME_MS = 30 * 60 * 1000;

/**
 * A card order between the order call and the pay call. It keeps what the customer entered,
 * because the pay call sends nothing but the draft's id.
 */
interface Draft {
  /**
   * The session id in here ties the draft to the visit that started it.
   */
  visit: OrderVisit;
  details: OrderDetails;
  amount: number;
  /**
   * Taken from the state's clock, so the lifetime follows a clock moved by a test.
   */
  createdAt: number;
}

/** Thrown by the page API with the message the page shows. */
class PageRefusal extends Error {}

/**
 * Seoul is nine hours ahead of UTC with no summer time, so a fixed offset is enough.
 */
const SEOUL_OFFSET_MS = 9 * 60 * 60 * 1000;

/** "yyyyMMdd" and "HHmm" of Seoul as an instant. */
function seoulInstant(date: string, time: string): number | null {
  if (!/^\d{8}$/.test(date) || !/^\d{4}$/.test(time)) return null;
  // The parts are read as if they were UTC and the offset is taken off after: "20260107" and
  // "1800" give 18:00 UTC, then 09:00 UTC, which is 18:00 in Seoul. Months count from 0, hence the
  // - 1.
  const ms = Date.UTC(
    +date.slice(0, 4),
    +date.slice(4, 6) - 1,
    +date.slice(6, 8),
    +time.slice(0, 2),
    +time.slice(2, 4),
  );
  return Number.isFinite(ms) ? ms - SEOUL_OFFSET_MS : null;
}

/**
 * Trims before cutting, so leading spaces don't use up the limit. Anything but a string becomes
 * "".
 */
const text = (value: unknown, max: number) => (typeof value === "string" ? value.trim().slice(0, max) : "");
/**
 * Whole numbers, also as numeric text, are pulled into the range; the rest gives the fallback.
 * With 1 to 20 and fallback 1, 50 becomes 20, "3" becomes 3 and 2.5 becomes 1. Note that null
 * converts to 0 and so ends up at the minimum side, not at the fallback.
 */
const count = (value: unknown, min: number, max: number, fallback: number) => {
  const n = typeof value === "number" ? value : Number(value);
  return Number.isInteger(n) ? Math.min(max, Math.max(min, n)) : fallback;
};

/**
 * The partner's ordering site in the development back end: the pages that the ordering-page
 * addresses lead to, and the calls those pages make. A page session (handed out with the
 * address) names the customer, the shop and the service; every page and call needs it.
 */
export function registerOrderPages(app: Hono, state: DevState): void {
  const tables = () => state.zelto;
  // Keyed by the random id in the payment address. A restart loses them, and the pay call then
  // answers that the payment has expired.
  const drafts = new Map<string, Draft>();

  /** The base address and origin of the partner as this request reached it. */
  const where = (c: Context) => {
    const url = new URL(c.req.url);
    // Everything before "/order/" is the mount point: "/dev/zelto/order/ST0001" gives the base
    // "/dev/zelto" after the origin. Addresses built from it keep working wherever the app is
    // mounted.
    const cut = url.pathname.indexOf("/order/");
    return { origin: url.origin, base: url.origin + (cut < 0 ? "" : url.pathname.slice(0, cut)) };
  };

  /** The visit of a request: its session must be one handed out for this shop. */
  const visitOf = (c: Context, sessionId: string | undefined): OrderVisit | null => {
    const session = sessionId ? tables().pageSessions.get(sessionId) : undefined;
    const shop = session ? tables().shop(session.stCode) : undefined;
    // The shop comes from the session and must equal the one in the path, so a session can't be
    // carried over to another shop.
    if (!session || !shop || shop.code !== c.req.param("st")) return null;
    // A table session counts as service "4" whatever its service code says.
    return { session, shop, code: session.kind === "table" ? "4" : session.serviceCode, ...where(c) };
  };

  // Baskets, likes and orders change between two views, so the browser must not keep a copy.
  const html = (c: Context, body: string, status: 200 | 404 = 200) =>
    c.html(body, status, { "Cache-Control": "no-store" });

  const expired = (c: Context) =>
    html(
      c,
      errorPage(
        where(c).origin,
        "주문 페이지를 열 수 없습니다",
        "앱에서 가게를 다시 선택해 주문을 시작해주세요.",
      ),
      404,
    );

  /** A page of a visit; an unknown session gets the error page. */
  const pageRoute = (
    path: string,
    render: (c: Context, visit: OrderVisit) => Response | Promise<Response>,
  ) => {
    // The session check sits here so that no page handler has to repeat it; `render` can rely on a
    // visit whose shop matches the path.
    app.get(path, (c) => {
      const visit = visitOf(c, c.req.query("session"));
      return visit ? render(c, visit) : expired(c);
    });
  };

  const liked = (visit: OrderVisit) => tables().bookmarksOf(visit.session.custNo).includes(visit.shop.code);
  const goodsOf = (visit: OrderVisit, no: string): Goods | undefined =>
    tables().goods(visit.shop.code, Number(no));

  /** The first page of an address, by its service. */
  const entry = (c: Context, visit: OrderVisit) => {
    // This test comes first because a basket address opens the basket whatever its service is,
    // even one that would lead to another page below.
    if (visit.session.kind === "basket")
      return html(
        c,
        basketPage(tables(), visit, {
          address: cookieAddress(c.req.header("Cookie"))?.text ?? null,
          phone: visit.session.phone,
        }),
      );
    if (visit.code === "5") return html(c, waitingPage(tables(), visit, visit.session.phone));
    if (visit.code === "6") {
      // The memo is data from the app and may be missing or of another type; the page then gets an
      // empty text.
      const memo = visit.session.extVal?.in_CU_MEMO;
      return html(c, bookingPage(tables(), visit, typeof memo === "string" ? memo : ""));
    }
    return html(c, menuPage(tables(), visit, liked(visit)));
  };

  pageRoute("/order/:st", entry);
  pageRoute("/order/:st/table/:no", entry);
  pageRoute("/order/:st/table/:no/1008", (c, visit) => html(c, menuPage(tables(), visit, liked(visit))));
  pageRoute("/order/:st/basket", (c, visit) =>
    html(
      c,
      basketPage(tables(), visit, {
        address: cookieAddress(c.req.header("Cookie"))?.text ?? null,
        phone: visit.session.phone,
      }),
    ),
  );
  pageRoute("/order/:st/goods/:no", (c, visit) => {
    const goods = goodsOf(visit, c.req.param("no") ?? "");
    // The basket call makes the same check again, since goods can sell out while this page is
    // open.
    if (!goods || goods.soldOut)
      return html(
        c,
        errorPage(visit.origin, "지금은 주문할 수 없는 메뉴입니다", "다른 메뉴를 골라주세요."),
        404,
      );
    return html(c, goodsPage(visit, goods));
  });
  pageRoute("/order/:st/waiting", (c, visit) => html(c, waitingPage(tables(), visit, visit.session.phone)));
  pageRoute("/order/:st/waiting/menu", (c, visit) => html(c, menuPage(tables(), visit, liked(visit))));
  pageRoute("/order/:st/booking", (c, visit) => entry(c, visit));
  pageRoute("/order/:st/booking/menu", (c, visit) => html(c, menuPage(tables(), visit, liked(visit))));
  pageRoute("/order/:st/pay/:draft", (c, visit) => {
    const draft = drafts.get(c.req.param("draft") ?? "");
    // A draft opens only for the session that started it; any other gets the error page.
    if (!draft || draft.visit.session.id !== visit.session.id) return expired(c);
    return html(c, payPage(visit, c.req.param("draft") ?? "", draft.amount));
  });
  // Where a cancelled payment lands: the app closes its web view on "rtnCode=9999".
  pageRoute("/order/:st/pay/:draft/result", (c, visit) => {
    // Drops just the draft, so paying with this id is refused afterwards. The basket is left
    // alone, as the message tells the customer.
    drafts.delete(c.req.param("draft") ?? "");
    return html(c, errorPage(visit.origin, "결제가 취소되었습니다", "장바구니는 그대로 남아 있어요."));
  });
  pageRoute("/order/:st/finish/:ordNo", (c, visit) => {
    const ordNo = Number(c.req.param("ordNo"));
    const order = state.main.orders.find(visit.session.custNo, ordNo);
    if (!order) return expired(c);
    // Waiting and booking have no goods to list, so they show the party instead: 3 adults and 1
    // child give "성인 3명, 유아 1명", and with no child the second half is left out.
    const kind = order.ordType === "3" ? "waiting" : order.ordType === "4" ? "booking" : "order";
    const lines =
      kind === "order"
        ? order.lines.map((l) => `${l.name} × ${l.count}`)
        : [`성인 ${order.adultCnt ?? 0}명${order.childCnt ? `, 유아 ${order.childCnt}명` : ""}`];
    return html(c, finishPage(visit, { ordNo, kind, lines }));
  });
  // The menu of each service under its own page code ("1001" delivery, "1002" takeout, "1008" table).
  pageRoute("/order/:st/:screen{100[128]}", (c, visit) => html(c, menuPage(tables(), visit, liked(visit))));

  // The pages' own calls --------------------------------------------------------------------------

  const apiRoute = (
    path: string,
    handle: (visit: OrderVisit, body: Record<string, unknown>, c: Context) => object,
  ) => {
    // Failures answer in a fixed order: unreadable JSON 400, no valid visit 403, a refusal by the
    // handler 400 with its message. Other errors are thrown on, so real bugs don't look like
    // refusals.
    app.post(path, async (c) => {
      let body: Record<string, unknown>;
      try {
        const parsed: unknown = await c.req.json();
        // JSON such as null or a number becomes an empty body, which then fails on the missing
        // session.
        body = parsed !== null && typeof parsed === "object" ? (parsed as Record<string, unknown>) : {};
      } catch {
        return c.json({ ok: false, message: "잘못된 요청입니다." }, 400);
      }
      const visit = visitOf(c, typeof body.session === "string" ? body.session : undefined);
      if (!visit)
        return c.json({ ok: false, message: "주문 페이지가 만료되었습니다. 다시 열어주세요." }, 403);
      try {
        // `handle` has to be synchronous: a promise spread here would add no fields, and its
        // rejection would miss the catch below.
        return c.json({ ok: true, ...handle(visit, body, c) });
      } catch (error) {
        if (error instanceof PageRefusal) return c.json({ ok: false, message: error.message }, 400);
        throw error;
      }
    });
  };

  apiRoute("/order/:st/api/basket", (visit, body) => {
    const goods = goodsOf(visit, String(body.goodsNo));
    if (!goods || goods.soldOut) throw new PageRefusal("지금은 주문할 수 없는 메뉴입니다.");
    const qty = count(body.qty, 1, 20, 1);
    const picked = Array.isArray(body.options)
      ? body.options.filter((o): o is string => typeof o === "string")
      : [];
    // One list of picked option positions per group, at the same index as the group, so that the
    // rules can be checked per group afterwards.
    const chosen = goods.optionGroups.map(() => [] as number[]);
    for (const value of picked) {
      const [g, o] = value.split(":").map(Number);
      const group = goods.optionGroups[g!];
      // "0:2" means the third option of the first group. A position that doesn't exist, text that
      // isn't a number and an option sent twice are all refused.
      if (!group?.options[o!] || chosen[g!]!.includes(o!)) throw new PageRefusal("옵션을 다시 선택해주세요.");
      chosen[g!]!.push(o!);
    }
    goods.optionGroups.forEach((group, g) => {
      const n = chosen[g]!.length;
      // A required group needs at least one pick, and no group may exceed its `max`; an optional
      // group may stay empty.
      if ((group.required && n === 0) || n > group.max)
        throw new PageRefusal(`${group.name}을(를) 다시 선택해주세요.`);
    });
    // Names and prices are read from the goods, not from the request. Sorting puts the same picks
    // in the same order however they were clicked.
    const options = goods.optionGroups.flatMap((group, g) =>
      chosen[g]!.sort((a, b) => a - b).map((o) => ({
        name: group.options[o]!.name,
        price: group.options[o]!.price,
      })),
    );
    tables().addToBasket(
      visit.session.custNo,
      visit.shop.code,
      basketCode(visit.code),
      goods.no,
      qty,
      options,
    );
    return {};
  });

  apiRoute("/order/:st/api/basket/qty", (visit, body) => {
    // An index that can't be read becomes -1, which is no position in a list. The quantity may go
    // down to 0 here, unlike when adding, where 1 is the least.
    const index = count(body.index, 0, 999, -1);
    tables().setBasketQty(
      visit.session.custNo,
      visit.shop.code,
      basketCode(visit.code),
      index,
      count(body.qty, 0, 20, 0),
    );
    return {};
  });

  apiRoute("/order/:st/api/bookmark", (visit, body) => {
    // Only a literal true sets the bookmark; a missing or different value removes it.
    if (body.on === true) tables().bookmark(visit.session.custNo, visit.shop.code);
    else tables().unbookmark(visit.session.custNo, visit.shop.code);
    return {};
  });

  apiRoute("/order/:st/api/order", (visit, body, c) => {
    const urls = pageUrls(visit);
    const open = tables().isOpen(visit.shop);
    // Anything other than "onsite" is treated as a card payment. The visit time and destination
    // start empty and are filled in by the services that need them.
    const details: OrderDetails = {
      payType: body.payType === "onsite" ? "onsite" : "card",
      memoToShop: text(body.memoToShop, 60),
      memoToRider: text(body.memoToRider, 60),
      adult: count(body.adult, 1, 20, 2),
      child: count(body.child, 0, 10, 0),
      visitAt: null,
      destination: null,
    };
    // Joining the queue needs an open shop but no basket, so it returns before the basket is read.
    if (visit.code === "5") {
      if (!open) throw new PageRefusal("지금은 줄서기를 받지 않아요.");
      return { next: urls.finish(placeOrder(state, visit, [], details)) };
    }
    if (visit.code === "6") {
      const at = seoulInstant(text(body.date, 8), text(body.time, 4));
      // A malformed date and a time that isn't later than now get the same refusal. Whether the
      // shop is open now doesn't matter for a booking.
      if (at === null || at <= tables().now()) throw new PageRefusal("지난 시간은 예약할 수 없어요.");
      details.visitAt = at;
      return {
        next: urls.finish(placeOrder(state, visit, [], { ...details, memoToShop: text(body.memo, 100) })),
      };
    }
    // Priced from the stored basket, so the request has no say in the amounts.
    const lines = pricedBasket(tables(), visit);
    if (lines.length === 0) throw new PageRefusal("장바구니가 비어 있어요.");
    if (!open) throw new PageRefusal("지금은 주문을 받지 않는 시간입니다.");
    const total = basketTotal(lines);
    if (isDeliveryCode(visit.code)) {
      // The minimum is compared with the goods alone; the delivery tip is added only to the
      // draft's amount further down.
      if (total < visit.shop.delivery.minAmount) throw new PageRefusal("최소주문금액을 채워주세요.");
      const address = cookieAddress(c.req.header("Cookie"));
      // A latitude of 0 stands for an address without a position. The order then goes on without a
      // destination.
      details.destination = address && address.lat !== 0 ? { lat: address.lat, lng: address.lng } : null;
    }
    if (details.payType === "onsite") return { next: urls.finish(placeOrder(state, visit, lines, details)) };
    // Nine random bytes give 12 characters that fit in a path without escaping.
    const draft = randomBytes(9).toString("base64url");
    // Old drafts are cleared only when a new card payment starts, so there is no timer to manage.
    // A Map allows deleting entries while it is being walked.
    for (const [id, old] of drafts) if (tables().now() - old.createdAt > DRAFT_LIFETIME_MS) drafts.delete(id);
    drafts.set(draft, {
      visit,
      details,
      amount: total + (isDeliveryCode(visit.code) ? deliveryTip(visit.code) : 0),
      createdAt: tables().now(),
    });
    return { next: urls.pay(draft) };
  });

  apiRoute("/order/:st/api/pay", (visit, body) => {
    const id = typeof body.draft === "string" ? body.draft : "";
    const draft = drafts.get(id);
    if (!draft || draft.visit.session.id !== visit.session.id)
      throw new PageRefusal("결제 정보가 만료되었습니다.");
    const lines = pricedBasket(tables(), visit);
    if (lines.length === 0) throw new PageRefusal("장바구니가 비어 있어요.");
    // Removed before the order is placed, so a second call with the same id is refused and can't
    // order twice. It comes after the empty-basket check, so that refusal leaves the draft in
    // place.
    drafts.delete(id);
    return { next: pageUrls(visit).finish(placeOrder(state, visit, lines, draft.details)) };
  });
}
