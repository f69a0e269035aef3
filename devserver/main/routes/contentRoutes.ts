/*
 * Answers the app's requests for notices, events and home banners, and records opened event
 * alarms. The reading routes need no session and copy chosen fields of the shared content state
 * into the reply. The one writing route needs a session and accepts only its own customer's
 * number.
 */
import { bannerFile } from "../../seed/main/banners.ts";
import { seoulDateTime } from "../clock.ts";
import { badRequest, notFound, notYours, ok, pathInt, queryFields } from "../http.ts";
import type { MainContext, MainRouter } from "./router.ts";

/**
 * The largest limit a caller may ask for; 101 is refused, not cut down.
 */
const MAX_PAGE = 100;

/** Notices, events, home banners and the record of opened event alarms. */
export function contentRoutes(routes: MainRouter, context: MainContext): void {
  const content = () => context.state.main.content;

  routes.tokenFree.get("/api/v2/custs/notices", (c) => {
    const query = queryFields(c);
    // `start` counts pages, not rows.
    const start = query.optInt("start") ?? 0;
    const limit = query.optInt("limit") ?? 10;
    // The refusal carries an empty list, the same shape as a page of notices.
    if (start < 0 || limit < 1 || limit > MAX_PAGE) throw badRequest("조회 범위가 올바르지 않습니다.", []);
    // With start 2 and limit 10 this takes rows 20 to 29. Past the end, slice gives an empty page,
    // by which a caller can tell that there is no more.
    const page = content()
      .noticesFor(query.optText("appCode") ?? "")
      .slice(start * limit, (start + 1) * limit);
    return ok(
      c,
      page.map((n) => ({
        noticeId: n.noticeId,
        title: n.title,
        content: n.content,
        insertDtm: seoulDateTime(n.postedAt),
      })),
    );
  });

  routes.tokenFree.get("/api/v1/custs/notices/:noticeId", (c) => {
    const missing = "존재하지 않는 공지사항입니다.";
    // The same text serves an id that is no number and an id without a notice, so both read alike.
    const notice = content().notice(pathInt(c, "noticeId", missing));
    if (notice === undefined) throw notFound(missing);
    return ok(c, {
      noticeId: notice.noticeId,
      title: notice.title,
      content: notice.content,
      insertDtm: seoulDateTime(notice.postedAt),
    });
  });

  routes.tokenFree.get("/api/v1/custs/notices/events/:eventNo", (c) => {
    const missing = "존재하지 않는 이벤트입니다.";
    const event = content().event(pathInt(c, "eventNo", missing));
    if (event === undefined) throw notFound(missing);
    return ok(c, { eventNo: event.eventNo, title: event.title, content: event.content, body: event.body });
  });

  routes.tokenFree.get("/api/v2/custs/notices/banners", (c) => {
    const query = queryFields(c);
    // Read for the field check alone; the banners are chosen by language only.
    query.text("appCode");
    const lang = query.optText("lang") ?? "ko";
    return ok(
      c,
      content()
        .bannersFor(lang)
        .map((b) => ({
          bannerNo: b.bannerNo,
          serviceType: "MAIN",
          viewOrder: b.viewOrder,
          bannerFile: bannerFile(b),
          boardType: b.boardType,
          boardNo: b.boardNo,
          bannerType: "ALL",
          schemeUrl: b.schemeUrl,
        })),
    );
  });

  routes.signedIn.put("/api/ext/v1/orders/shops/event", (c) => {
    const query = queryFields(c);
    const custNo = query.int("custNo");
    const logNo = query.int("logNo");
    // The customer number comes from the query, so without this test one customer could write into
    // another's record.
    if (custNo !== c.get("session").userNo) throw notYours();
    if (logNo < 0) throw badRequest("logNo 값이 올바르지 않습니다.");
    // Appended on each call: an alarm opened twice leaves two rows.
    content().eventLogs.push({ custNo, logNo, at: context.state.main.now() });
    return ok(c);
  });
}
