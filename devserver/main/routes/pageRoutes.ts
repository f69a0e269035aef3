import type { Context } from "hono";
import { escapeHtml } from "../../../src/common/escapeHtml.ts";
import { seoulDate } from "../clock.ts";
import { page } from "../html.ts";
import { pathInt, Refusal } from "../http.ts";
import { type MainContext, type MainRouter, webUrl } from "./router.ts";

function html(c: Context, markup: string, status: 200 | 404 = 200) {
  return c.html(markup, status);
}

function missing(c: Context, what: string) {
  return html(c, page(what, `<p>${escapeHtml(what)}</p>`), 404);
}

/** The page's button calls the app's handler through the bridge (outside the app it does nothing). */
function handlerButton(label: string, handler: string, args: string): { body: string; script: string } {
  return {
    body: `<button type="button" class="action" id="action">${escapeHtml(label)}</button>`,
    script: `document.getElementById("action").addEventListener("click", () => {
  if (window.QuilBridge) window.QuilBridge.callHandler(${JSON.stringify(handler)}${args});
});`,
  };
}

/**
 * The pages of a notice and of an event, which the app's web view loads without any header.
 * Their pictures come from the web host; the bridge script from the app's origin, which in
 * development is the origin the request came to.
 */
export function pageRoutes(routes: MainRouter, context: MainContext): void {
  const content = () => context.state.main.content;
  const id = (c: Context, name: string) => {
    try {
      return pathInt(c, name, "");
    } catch (error) {
      if (error instanceof Refusal) return -1;
      throw error;
    }
  };

  routes.tokenFree.get("/api/v1/custs/notices/web/:noticeId", (c) => {
    const notice = content().notice(id(c, "noticeId"));
    if (notice === undefined) return missing(c, "존재하지 않는 공지사항입니다.");
    const picture = webUrl(c, context, `images/notice/${notice.noticeId}.svg`);
    const action = notice.couponEvent ? handlerButton("쿠폰함에서 확인하기", "eventCoupon", "") : null;
    return html(
      c,
      page(
        notice.title,
        `<img src="${escapeHtml(picture)}" alt="">
<h1>${escapeHtml(notice.title)}</h1>
<p class="date">${seoulDate(notice.postedAt)}</p>
<p>${escapeHtml(notice.content)}</p>
<div class="box">문의: <a href="tel:1588-0000">퀼 고객센터 1588-0000</a> (평일 09:00~18:00)</div>
${action?.body ?? ""}`,
        { bridgeFrom: new URL(c.req.url).origin, script: action?.script },
      ),
    );
  });

  routes.signedOut.get("/api/v1/custs/events/web/:eventNo", (c) => {
    const event = content().event(id(c, "eventNo"));
    if (event === undefined) return missing(c, "존재하지 않는 이벤트입니다.");
    const picture = webUrl(c, context, `images/event/${event.eventNo}.svg`);
    // The page cannot see the app's session: it tells the app that its coupon needs a signed-in customer.
    const action = event.couponEvent
      ? handlerButton("쿠폰 받기", "callbackCouponEvent", ", { isLogin: false }")
      : null;
    return html(
      c,
      page(
        event.title,
        `<img src="${escapeHtml(picture)}" alt="">
<h1>${escapeHtml(event.title)}</h1>
<p>${escapeHtml(event.content)}</p>
<div class="box">${escapeHtml(event.body)}</div>
${action?.body ?? ""}`,
        { bridgeFrom: new URL(c.req.url).origin, script: action?.script },
      ),
    );
  });
}
