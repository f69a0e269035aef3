// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { tableQrText, zeltoRoutes } from "../../backends/zelto.ts";
import { DevState } from "../../state.ts";

/**
 * The routes are built with this key and the `partner` helper sends it as AUTH_KEY. `page` and
 * `pageApi` leave it out, so the tests also show that those routes answer without it.
 */
const KEY = "test-key";
/** Wednesday 7 January 2026, 12:00 in Seoul. */
const WEDNESDAY_NOON = Date.UTC(2026, 0, 7, 3, 0, 0);
const MINUTE = 60_000;
/**
 * The id goes out as text, while the order history and the basket are read back below with the
 * number 1001.
 */
const CUSTOMER = { in_EXT_UID: "1001", in_CU_TEL: "01012345678" };

/**
 * Builds a fresh state and app for each test, so baskets, sessions and orders don't leak between
 * tests. The state reads its time through the closure over `now`, which `advance` moves; a test
 * therefore steps the clock without timers or waiting.
 */
function partnerSite() {
  let now = WEDNESDAY_NOON;
  const state = new DevState({ now: () => now });
  const app = new Hono().route("/dev/zelto", zeltoRoutes(state, KEY));
  const partner = async (path: string, body: object) => {
    const reply = await app.request(`http://dev.test/dev/zelto${path}`, {
      method: "POST",
      headers: { AUTH_KEY: KEY, "Content-Type": "application/json" },
      body: JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: reply bodies are looked at field by field
    return (await reply.json()) as any;
  };
  /** An ordering page as the customer's browser asks for it (no API key). */
  const page = async (url: string, cookie?: string) => {
    // The Cookie header is set only when the test gives one, as only the basket test needs a
    // stored address.
    const reply = await app.request(url, cookie ? { headers: { Cookie: cookie } } : {});
    return { status: reply.status, html: await reply.text() };
  };
  // Posts as a page's script would: the session is taken from the address's query and put in the
  // body. The first five path pieces are kept, so "/dev/zelto/order/ST0004/table/3" becomes
  // "/dev/zelto/order/ST0004" and a table's address reaches the same calls as any other.
  const pageApi = async (url: string, path: string, body: object) => {
    const { pathname, searchParams, origin } = new URL(url);
    const shopRoot = pathname.split("/").slice(0, 5).join("/");
    const reply = await app.request(`${origin}${shopRoot}/api${path}`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ session: searchParams.get("session"), ...body }),
    });
    // biome-ignore lint/suspicious/noExplicitAny: reply bodies are looked at field by field
    return { status: reply.status, json: (await reply.json()) as any };
  };
  // Asks the partner API for an ordering address, which also creates the page session behind it.
  // `extra` is spread last, so it can add fields or replace the customer's.
  const orderPage = async (stCode: string, service: string, extra: object = {}) =>
    (
      await partner("/app-mng/v2/st_url_ext", {
        in_ST_CODE: stCode,
        in_SERVICE_TYPE: service,
        ...CUSTOMER,
        ...extra,
      })
    ).DATA.CONN_URL as string;
  return { state, partner, page, pageApi, orderPage, advance: (ms: number) => (now += ms) };
}

describe("the partner's ordering pages", () => {
  it("open on the address the partner handed out, without the API key, with the bridge script", async () => {
    const site = partnerSite();
    const url = await site.orderPage("ST0001", "3");
    // The origin has to be the one the request came in on, and the session must be present, since
    // every later helper reads it from this address.
    expect(url).toMatch(/^http:\/\/dev\.test\/dev\/zelto\/order\/ST0001\?service=3&session=[\w-]+$/);
    const { status, html } = await site.page(url);
    expect(status).toBe(200);
    expect(html).toContain('<script src="http://dev.test/webview-bridge.js"></script>');
    expect(html).toContain("시청 앞 황금치킨");
    expect(html).toContain("포장 주문");
  });

  it.each([
    ["an unknown session", (url: string) => url.replace(/session=[\w-]+/, "session=forged")],
    ["another shop's path", (url: string) => url.replace("/ST0001?", "/ST0002?")],
  ])("refuse %s", async (_n, change) => {
    // Both changes leave a well-formed address. The first names a session that was not handed out;
    // the second keeps a real session but moves it to another shop, which must be refused as well.
    const site = partnerSite();
    const { status, html } = await site.page(change(await site.orderPage("ST0001", "3")));
    expect(status).toBe(404);
    expect(html).toContain("주문 페이지를 열 수 없습니다");
  });

  it("put goods with their options in the basket that the app's count reads", async () => {
    const site = partnerSite();
    const url = await site.orderPage("ST0001", "3");
    // A required group is needed for the refusal below, and an option that costs something is
    // picked so that a sum without option prices would fail.
    const goods = site.state.zelto.shop("ST0001")!.goods.find((g) => g.optionGroups.some((o) => o.required))!;
    const group = goods.optionGroups.findIndex((o) => o.required);
    const option = goods.optionGroups[group]!.options.findIndex((o) => o.price > 0);

    // Leaving out the required option must be refused and store nothing: had these 2 been kept,
    // the count further down would no longer be 2.
    expect((await site.pageApi(url, "/basket", { goodsNo: goods.no, qty: 2, options: [] })).json.ok).toBe(
      false,
    );
    // An option is written as "group:option", both being positions counted from 0 in the goods'
    // own lists.
    const added = await site.pageApi(url, "/basket", {
      goodsNo: goods.no,
      qty: 2,
      options: [`${group}:${option}`],
    });
    expect(added.json).toEqual({ ok: true });

    const sum = await site.partner("/app-mng/v1/get_cu_basket_sum", {
      ...CUSTOMER,
      in_ST_CODE: "ST0001",
      in_SERVICE_TYPE: "3",
    });
    // One piece costs the discounted price if there is a discount, plus the option. The option is
    // charged per piece, so 2 pieces double it too.
    const unit =
      (goods.discounted ? goods.dnPrice : goods.price) + goods.optionGroups[group]!.options[option]!.price;
    expect(sum.DATA).toMatchObject({ BASKET_CNT: 2, BASKET_SUM: unit * 2 });
  });

  it("take an order paid at the shop to a finish page, into the history, whose status moves on", async () => {
    const site = partnerSite();
    const url = await site.orderPage("ST0001", "3");
    // Goods without a required group can be added with an empty option list.
    const goods = site.state.zelto
      .shop("ST0001")!
      .goods.find((g) => g.optionGroups.every((o) => !o.required) && !g.soldOut)!;
    await site.pageApi(url, "/basket", { goodsNo: goods.no, qty: 1, options: [] });

    const placed = await site.pageApi(url, "/order", { payType: "onsite", memoToShop: "덜 맵게" });
    // The finish address ends in the order number, so the order already exists when `next` is
    // returned.
    expect(new URL(placed.json.next).pathname).toMatch(/^\/dev\/zelto\/order\/ST0001\/finish\/\d+$/);
    const finish = await site.page(placed.json.next);
    expect(finish.html).toContain("주문이 접수되었습니다");

    const [order] = site.state.main.orders.history(1001, "2");
    expect(order).toMatchObject({ stCode: "ST0001", ordType: "2", memoToShop: "덜 맵게", payType: "1" });
    expect(order!.lines).toEqual([
      { name: goods.name, price: goods.discounted ? goods.dnPrice : goods.price, count: 1 },
    ]);
    // The status follows the clock: the same order object reads 1 at once and 2 a minute later,
    // with no call in between to change it.
    expect(site.state.main.orders.status(order!)).toBe(1);
    site.advance(MINUTE);
    expect(site.state.main.orders.status(order!)).toBe(2);
    // Placing the order has to empty the basket of this customer, shop and service, or the same
    // goods could be ordered again.
    expect(site.state.zelto.basket(1001, "ST0001", "3")).toEqual([]);
    expect(site.state.zelto.orders.get(order!.ordNo)).toMatchObject({ service: "TAKEOUT", custNo: 1001 });
  });

  it("send a card payment through the payment page, whose cancel lands on rtnCode=9999", async () => {
    const site = partnerSite();
    const url = await site.orderPage("ST0001", "1");
    const goods = site.state.zelto
      .shop("ST0001")!
      .goods.find((g) => g.optionGroups.every((o) => !o.required) && g.menuTypes.includes("1"))!;
    const minimum = site.state.zelto.shop("ST0001")!.delivery.minAmount;
    // The quantity must reach the minimum order amount. With a minimum of 15,000 and a price of
    // 9,000 it is 2 + 1 = 3; the extra piece leaves room for a discounted price.
    await site.pageApi(url, "/basket", {
      goodsNo: goods.no,
      qty: Math.ceil(minimum / goods.price) + 1,
      options: [],
    });

    // The address travels in a cookie as URI-encoded JSON, with the coordinates as strings.
    const address = encodeURI(
      JSON.stringify({ addr7: "서울특별시 중구 세종대로 110 3층", latY: "37.5666", lngX: "126.9784" }),
    );
    // Only the path is changed, so the service and session stay in the query.
    const basket = await site.page(url.replace("/ST0001?", "/ST0001/basket?"), `ZLT_MNG_LOC=${address}`);
    expect(basket.html).toContain("서울특별시 중구 세종대로 110 3층");

    // A card payment gives no order yet, just the address of a payment page whose last path piece
    // is the draft's id.
    const started = await site.pageApi(url, "/order", { payType: "card" });
    const pay = started.json.next as string;
    expect(new URL(pay).pathname).toMatch(/\/pay\/[\w-]+$/);
    const payPage = await site.page(pay);
    expect(payPage.html).toContain("결제 취소");
    expect(payPage.html).toMatch(/data-cancel="[^"]*rtnCode=9999/);

    // Paying sends that id back, and this is the call that places the order. Card shows as payType
    // "2" in the history, where the on-site order above has "1".
    const paid = await site.pageApi(url, "/pay", { draft: new URL(pay).pathname.split("/").at(-1) });
    expect(paid.json.next).toContain("/finish/");
    expect(site.state.main.orders.history(1001, "1")[0]).toMatchObject({
      stCode: "ST0001",
      dvryServiceType: "1",
      payType: "2",
    });
  });

  it("register a waiting party and a reservation with the memo the app sent, escaped", async () => {
    const site = partnerSite();
    const waiting = await site.orderPage("ST0001", "5");
    expect((await site.page(waiting)).html).toContain("줄서기 등록하기");
    await site.pageApi(waiting, "/order", { adult: 3, child: 1 });
    expect(site.state.main.orders.history(1001, "3")[0]).toMatchObject({
      adultCnt: 3,
      childCnt: 1,
      ordStatus: 8,
    });

    // The memo contains markup on purpose: the page must show it as text, so the raw tag may not
    // appear anywhere in the HTML.
    const booking = await site.orderPage("ST0002", "6", { in_EXT_VAL_2: { in_CU_MEMO: "<b>창가</b>" } });
    const html = (await site.page(booking)).html;
    expect(html).toContain("&lt;b&gt;창가&lt;/b&gt;");
    expect(html).not.toContain("<b>창가</b>");
    // The clock stands at 12:00 in Seoul, so 11:00 the same day is past and refused, while 18:00
    // is accepted.
    expect((await site.pageApi(booking, "/order", { date: "20260107", time: "1100" })).json.ok).toBe(false);
    const reserved = await site.pageApi(booking, "/order", { date: "20260107", time: "1800", memo: "창가" });
    expect(reserved.json.ok).toBe(true);
    expect(site.state.main.orders.history(1001, "4")[0]).toMatchObject({
      stCode: "ST0002",
      memoToShop: "창가",
    });
  });

  it("serve a table's page from its QR code and order to that table", async () => {
    const site = partnerSite();
    // The QR text for table 3 is exchanged for an address that has the table in its path.
    const reply = await site.partner("/app-mng/v1/st_tb_url_ext", {
      ...CUSTOMER,
      in_ST_CODE: "ST0004",
      in_QR_URL: tableQrText("ST0004", 3),
    });
    const url = reply.DATA.CONN_TB_URL as string;
    expect(new URL(url).pathname).toBe("/dev/zelto/order/ST0004/table/3");
    expect((await site.page(url)).html).toContain("테이블 3번");
    const goods = site.state.zelto
      .shop("ST0004")!
      .goods.find((g) => g.optionGroups.every((o) => !o.required) && g.menuTypes.includes("2"))!;
    await site.pageApi(url, "/basket", { goodsNo: goods.no, qty: 1, options: [] });
    expect((await site.pageApi(url, "/order", { payType: "onsite" })).json.ok).toBe(true);
    // The table number reaches the order although the basket and order calls don't send it.
    expect(site.state.main.orders.history(1001, "5")[0]).toMatchObject({
      stCode: "ST0004",
      tableNo: 3,
      ordStatus: 7,
    });
  });

  it("let an order of a shop outside the shared directory appear in the main service's history", async () => {
    const site = partnerSite();
    const shop = site.state.zelto.shops.find((s) => s.code === "ST0031")!;
    const url = await site.orderPage(shop.code, "3");
    const goods = shop.goods.find(
      (g) => g.optionGroups.every((o) => !o.required) && g.menuTypes.includes("2"),
    )!;
    await site.pageApi(url, "/basket", { goodsNo: goods.no, qty: 1, options: [] });
    expect((await site.pageApi(url, "/order", { payType: "onsite" })).json.ok).toBe(true);
    const [order] = site.state.main.orders.history(1001, "2");
    // The history item must still carry the shop's name, even though this shop is not in the
    // shared directory.
    const item = site.state.main.orders.historyItem(order!, {
      customer: { name: "김퀼", phone: "" },
      imageUrl: (p) => p,
    });
    expect(item).toMatchObject({ ordStCode: "ST0031", stName: shop.name });
  });
});
