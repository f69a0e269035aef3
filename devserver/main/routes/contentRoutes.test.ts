// @vitest-environment node
import { describe, expect, it } from "vitest";
import { testBackEnd } from "../testBackEnd.ts";

describe("notices, events and banners", () => {
  it("pages the notices ten at a time, newest first, for the edition", async () => {
    const dev = testBackEnd();
    const page = async (start: number, appCode = "KQ") =>
      (await dev.call("GET", "/api/v2/custs/notices", { query: { start, limit: 10, appCode } })).data as {
        noticeId: number;
        insertDtm: string;
      }[];
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    // The 24 notices fill two pages and part of a third. A page past the end is an empty list, not
    // an error.
    expect(pages.map((p) => p.length)).toEqual([10, 10, 4, 0]);
    const all = pages.flat();
    // 24 different ids over all pages show that no notice is repeated or skipped at a page border.
    expect(new Set(all.map((n) => n.noticeId)).size).toBe(24);
    // Dates in this format sort as text in order of time, so a plain sort, reversed, gives newest
    // first.
    expect(all.map((n) => n.insertDtm)).toEqual([...all.map((n) => n.insertDtm)].sort().reverse());
    // Five on the third page makes 25 notices for this edition, one more than for KQ.
    expect((await page(2, "KZ")).length).toBe(5);
    expect(all[0]!.insertDtm).toBe("2026-01-05T10:00:00");
  });

  it("answers a notice, an event, and no such thing", async () => {
    const dev = testBackEnd();
    expect((await dev.call("GET", "/api/v1/custs/notices/25")).data).toMatchObject({
      noticeId: 25,
      title: "설 연휴 고객센터 운영 안내",
    });
    expect((await dev.call("GET", "/api/v1/custs/notices/events/2")).data).toMatchObject({ eventNo: 2 });
    expect(await dev.call("GET", "/api/v1/custs/notices/999")).toMatchObject({
      status: 404,
      serviceStatus: "NOT_FOUND",
    });
    // An id that is no number gets the same 404 as an unknown one, not a 400.
    expect((await dev.call("GET", "/api/v1/custs/notices/abc")).status).toBe(404);
  });

  // A language without banners of its own, such as fr, gets the English ones; no language at all
  // gets Korean.
  it.each([
    ["ko", "ko"],
    ["zh", "zh"],
    ["fr", "en"],
    [undefined, "ko"],
  ])("answers banners for lang %s in %s", async (lang, shown) => {
    const dev = testBackEnd();
    const query: Record<string, string> = { appCode: "KQ" };
    // Left out of the query when undefined, so the route's own default is what gets tested.
    if (lang) query.lang = lang;
    const banners = (await dev.call("GET", "/api/v2/custs/notices/banners", { query })).data;
    // Comparing the whole list checks the order of the banners as well as their language.
    expect(banners.map((b: { bannerFile: string }) => b.bannerFile)).toEqual(
      [1, 2, 3].map((n) => `images/board/banner/${shown}_${n}.svg`),
    );
    expect(banners[1]).toMatchObject({ boardType: "NOTICE", boardNo: 25 });
    expect(banners[2].schemeUrl).toContain("inviteFriends");
  });

  it("records an opened event alarm for the session's own customer only", async () => {
    const dev = testBackEnd();
    const token = await dev.signIn();
    expect(
      (await dev.call("PUT", "/api/ext/v1/orders/shops/event", { query: { custNo: 1002, logNo: 3 }, token }))
        .status,
    ).toBe(403);
    expect(
      (await dev.call("PUT", "/api/ext/v1/orders/shops/event", { query: { custNo: 1001, logNo: 3 }, token }))
        .serviceStatus,
    ).toBe("OK");
    // Exactly one row: the refused call for customer 1002 left nothing behind. The match ignores
    // the time that is stored with it.
    expect(dev.state.main.content.eventLogs).toMatchObject([{ custNo: 1001, logNo: 3 }]);
  });

  it("serves the notice and event pages without a session", async () => {
    const dev = testBackEnd();
    const { mainRoutes } = await import("../../backends/main.ts");
    // The routes are built directly and asked without a token. The second argument is the path
    // prefix of the web host, which shows up in the image address below.
    const routes = mainRoutes(dev.state, "/dev/web");
    const notice = await routes.request("http://localhost/api/v1/custs/notices/web/25");
    expect(notice.headers.get("content-type")).toContain("text/html");
    const html = await notice.text();
    expect(html).toContain("<h1>설 연휴 고객센터 운영 안내</h1>");
    expect(html).toContain('src="http://localhost/dev/web/images/notice/25.svg"');
    expect((await routes.request("http://localhost/api/v1/custs/events/web/1")).status).toBe(200);
    // The page of an unknown event is a 404, like the JSON routes.
    expect((await routes.request("http://localhost/api/v1/custs/events/web/9")).status).toBe(404);
  });

  it("gives the pages the app's bridge; the coupon events call the app's handlers", async () => {
    const dev = testBackEnd();
    const { mainRoutes } = await import("../../backends/main.ts");
    const routes = mainRoutes(dev.state, "/dev/web");
    const text = async (path: string) => (await routes.request(`http://localhost${path}`)).text();
    // The script sits at the root of the host, not under the /dev/web prefix.
    const bridge = '<script src="http://localhost/webview-bridge.js"></script>';
    const plain = await text("/api/v1/custs/notices/web/25");
    expect(plain).toContain(bridge);
    // An ordinary notice loads the bridge but makes no call through it.
    expect(plain).not.toContain("callHandler");
    // Picked by its couponEvent mark rather than by number, so the test doesn't depend on where
    // that notice stands in the seed.
    const couponNotice = dev.state.main.content.notices.find((n) => n.couponEvent)!;
    expect(await text(`/api/v1/custs/notices/web/${couponNotice.noticeId}`)).toContain(
      'QuilBridge.callHandler("eventCoupon")',
    );
    const event = await text("/api/v1/custs/events/web/1");
    expect(event).toContain(bridge);
    // The event page uses another handler than the coupon notice and passes it an argument.
    expect(event).toContain('QuilBridge.callHandler("callbackCouponEvent", { isLogin: false })');
  });
});
