// @vitest-environment node
import { Hono } from "hono";
import { describe, expect, it } from "vitest";
import { pngSize } from "../media/pngTesting.ts";
import { shopDirectory } from "../seed/shopDirectory.ts";
import { DevState } from "../state.ts";
import { tableQrText, zeltoRoutes } from "./zelto.ts";

/**
 * Passed to zeltoRoutes as the expected key and sent by post as AUTH_KEY, so calls made through
 * post get past the key check.
 */
const KEY = "test-key";
/** Wednesday 7 January 2026, 12:00 in Seoul. */
const WEDNESDAY_NOON = Date.UTC(2026, 0, 7, 3, 0, 0);
const HOUR = 60 * 60 * 1000;

/**
 * Builds a separate DevState and app for each call, so what one test changes does not reach a test
 * that calls partner again. The state's clock reads the local variable now, which at sets to an
 * absolute time and advance moves forward. Both act on the running state without a reset.
 */
function partner(start = WEDNESDAY_NOON, imageHost?: string) {
  let now = start;
  const state = new DevState({ now: () => now });
  const app = new Hono().route("/dev/zelto", zeltoRoutes(state, KEY, imageHost));
  // A string body is sent as it stands, which lets a test post broken JSON such as "{". Other
  // values are serialised first.
  const post = async (path: string, body: unknown) => {
    const reply = await app.request(`http://dev.test/dev/zelto${path}`, {
      method: "POST",
      headers: { AUTH_KEY: KEY, "Content-Type": "application/json" },
      body: typeof body === "string" ? body : JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: reply bodies are looked at field by field
    return { status: reply.status, json: (await reply.json()) as any };
  };
  return {
    state,
    app,
    post,
    at: (ms: number) => {
      now = ms;
    },
    advance: (ms: number) => {
      now += ms;
    },
  };
}

/**
 * A request that reaches as many shops as possible: all six service flags are on, and the page
 * size of 200 is above the handler's default of 100, so a longer list is not cut off there. The
 * coordinates are text.
 */
const around = {
  in_CU_LAT_Y: "37.5666805",
  in_CU_LNG_X: "126.9784147",
  in_PAGE_NO: 1,
  in_PAGE_SIZE: 200,
  in_FIND_RANGE: 10,
  in_SHOP_TYPE: "1",
  in_FILTER_TYPE: "111111",
  in_CU_ADDR_4: "",
  in_CU_ADDR_5: "",
  in_CU_ADDR_6: "",
  in_CU_ADDR8: "",
};

/**
 * Turns the list reply into a map from shop code to open status. A shop that the list leaves out
 * has no key, so looking it up gives undefined, which differs from "0" for a listed but closed
 * shop.
 */
async function openStatus(dev: ReturnType<typeof partner>): Promise<Record<string, string>> {
  const { json } = await dev.post("/app-mng/v4/st_list", around);
  return Object.fromEntries(
    json.DATA.ST_LIST.map((s: { ST_CODE: string; ST_OPEN_STATUS: string }) => [s.ST_CODE, s.ST_OPEN_STATUS]),
  );
}

describe("the partner catalogue", () => {
  // Built while the tests are being collected and shared by the tests of this block. They only
  // read from it; a test that changes the state needs a partner of its own.
  const { state } = partner();
  const shops = state.zelto.shops;

  it("holds the shared directory's shops first, as the directory has them, and more after them", () => {
    expect(shops.length).toBeGreaterThanOrEqual(60);
    expect(new Set(shops.map((s) => s.code)).size).toBe(shops.length);
    // Compares by position, not by looking up the code, so the directory's order is part of what
    // is checked. Shops after the last directory entry are left to the length check above.
    for (const [i, entry] of shopDirectory.entries()) {
      expect(shops[i]).toMatchObject({
        code: entry.code,
        name: entry.name,
        lat: entry.lat,
        lng: entry.lng,
        addressOld: entry.addressOld,
        addressNew: entry.addressNew,
      });
    }
  });

  it("covers every category and service kind", () => {
    const categories = new Set(shops.flatMap((s) => s.categories));
    // Codes are four digits wide: 1 becomes "0001" and 18 becomes "0018". 9999 lies outside that
    // run and is checked separately.
    for (let code = 1; code <= 18; code++) expect(categories).toContain(String(code).padStart(4, "0"));
    expect(categories).toContain("9999");
    for (const service of [
      "DELIVERY",
      "DELIVERY_FIRST",
      "TAKEOUT",
      "TABLE",
      "WAIT",
      "RESERVATION",
    ] as const) {
      expect(shops.filter((s) => s.services.includes(service)).length).toBeGreaterThanOrEqual(8);
    }
  });

  it("has events of every service, kind, type and funder", () => {
    const events = shops.flatMap((s) => s.events);
    // Set equality works in both directions here: a missing value fails, and so does a value that
    // is not listed. A new code in the seed therefore needs these lines extended.
    expect(new Set(events.map((e) => e.ordType))).toEqual(new Set(["1", "2", "3", "4", "5"]));
    expect(new Set(events.map((e) => e.dvryServiceType))).toEqual(new Set(["", "1", "2"]));
    expect(new Set(events.map((e) => e.disType))).toEqual(new Set(["1", "2", "3"]));
    expect(new Set(events.map((e) => e.type))).toEqual(new Set(["1", "2", "3"]));
    expect(new Set(events.map((e) => e.putUserType))).toEqual(new Set(["1", "2", "3"]));
  });

  it("has every kind of work-time row, menus with option groups, sold-out and ungrouped goods", () => {
    const rows = shops.flatMap((s) => s.hours);
    expect(new Set(rows.map((r) => r.type))).toEqual(new Set(["01", "02", "03", "04"]));
    expect(new Set(rows.filter((r) => r.type === "02").map((r) => r.dayType))).toEqual(
      new Set(["A", "2", "4", "L"]),
    );
    expect(shops.some((s) => s.hours.length === 0)).toBe(true);
    const goods = shops.flatMap((s) => s.goods);
    expect(goods.some((g) => g.soldOut)).toBe(true);
    expect(goods.some((g) => g.groupNo === null)).toBe(true);
    // Both kinds of option group have to be on one and the same item; a required group on one item
    // and an optional group on another would not satisfy this.
    expect(
      goods.some((g) => g.optionGroups.some((o) => o.required) && g.optionGroups.some((o) => !o.required)),
    ).toBe(true);
    // An item with a single menu type shows up for delivery or for the other services but not for
    // both, which gives the menu filter of the searches something to leave out.
    expect(goods.some((g) => g.menuTypes.length === 1)).toBe(true);
  });

  it("has reviews with and without photos, some written with the text null, and shops without reviews", () => {
    const reviews = state.zelto.reviews;
    expect(reviews.some((r) => r.photos[0] === "")).toBe(true);
    expect(reviews.some((r) => r.photos[2] !== "")).toBe(true);
    expect(reviews.some((r) => r.nullPhotoText)).toBe(true);
    expect(reviews.filter((r) => r.custNo === 1001).length).toBeGreaterThanOrEqual(3);
    // Looks for a shop whose code no review carries, so that an empty review list can occur too.
    expect(shops.some((s) => !reviews.some((r) => r.stCode === s.code))).toBe(true);
  });
});

describe("open state by the state's clock", () => {
  // Shops: ST0001 all day, ST0002 10-22 with a 15-17 break, ST0003 16-03, ST0006 closed Mondays,
  // ST0014 temporarily closed today, ST0019 a closing long past, ST0027 paused, ST0061 suspended.
  it.each([
    [
      "Wednesday 12:00",
      WEDNESDAY_NOON,
      { ST0001: "1", ST0002: "1", ST0003: "0", ST0006: "1", ST0014: "0", ST0019: "1" },
    ],
    ["Wednesday 16:00, on a break", WEDNESDAY_NOON + 4 * HOUR, { ST0001: "1", ST0002: "0", ST0003: "1" }],
    [
      "Thursday 01:30, last night's hours",
      WEDNESDAY_NOON + 13.5 * HOUR,
      { ST0001: "1", ST0002: "0", ST0003: "1" },
    ],
    ["Monday 12:00, a rest day", WEDNESDAY_NOON + 5 * 24 * HOUR, { ST0006: "0", ST0002: "1" }],
  ])("%s", async (_when, at, expected) => {
    // The start time of the state is the time under test, so dates that the seed derives from its
    // clock move along with the case. Monday is reached by adding five days to Wednesday.
    const dev = partner(at);
    const status = await openStatus(dev);
    // toMatchObject compares just the codes named in the case; the other shops of the list may
    // have either status.
    expect(status).toMatchObject(expected);
    // These two hold at all four times. A paused shop stays in the list with status "0", while a
    // suspended one is absent, because the list takes shops whose dataStatus is "1".
    expect(status.ST0027).toBe("0");
    expect(status.ST0061).toBeUndefined();
  });

  it("always lists both open and closed shops", async () => {
    const dev = partner();
    // Samples eight times, 12:00, 15:00 and so on to 09:00 the next morning, by moving the clock
    // of one running partner.
    for (let hour = 0; hour < 24; hour += 3) {
      dev.at(WEDNESDAY_NOON + hour * HOUR);
      const values = Object.values(await openStatus(dev));
      expect(values.filter((v) => v === "1").length).toBeGreaterThanOrEqual(8);
      expect(values).toContain("0");
    }
  });

  it("dates the temporary closings around the clock at reset", async () => {
    const dev = partner();
    const { json } = await dev.post("/app-mng/v3/st_info", {
      in_ST_CODE: "ST0014",
      in_CU_ADDR_4: "",
      in_CU_ADDR_8: "",
    });
    // Row type "04" carries the date of the temporary closing. The clock stood at 7 January 2026
    // when the state was built, so that day is expected.
    const closing = json.DATA.WORK_TIME_LIST.find((r: { WORK_TYPE: string }) => r.WORK_TYPE === "04");
    expect(closing.WORK_DATE).toBe("20260107");
  });
});

describe("rider positions", () => {
  it("move from near the shop to the destination, the arrival time counting down", async () => {
    const dev = partner();
    const fixes = [];
    // Takes 31 fixes. The clock moves after each reading, so the first is at minute 0 and the last
    // at minute 30.
    for (let minute = 0; minute <= 30; minute++) {
      const { json } = await dev.post("/app-mng/v1/wk_location", { in_ORD_NO: 880001 });
      expect(json.RES_CODE).toBe("0000");
      fixes.push(json.DATA);
      dev.advance(60 * 1000);
    }
    const positions = fixes.map((f) => `${f.WK_LAT_Y},${f.WK_LNG_X}`);
    expect(new Set(positions).size).toBeGreaterThan(8);
    const arrivals = fixes.map((f) => f.ARR_TIME);
    // The copy matters: sort works in place, so sorting arrivals itself would compare the array
    // with itself and pass whatever the order. Equal neighbours are allowed, as several fixes can
    // share a minute value.
    expect(arrivals).toEqual([...arrivals].sort((a, b) => b - a));
    // The last fix has to be exactly the destination with no time left, not merely close to it.
    expect(fixes.at(-1)).toEqual({ WK_LAT_Y: 37.5651, WK_LNG_X: 126.9895, ARR_TIME: 0 });
  });

  it("have no position before a rider is assigned, and none for an order that is no delivery", async () => {
    const dev = partner(Date.UTC(2026, 0, 7, 3, 0, 30));
    // An order the partner never saw starts at the half hour: no rider yet.
    expect((await dev.post("/app-mng/v1/wk_location", { in_ORD_NO: 123 })).json.DATA).toMatchObject({
      WK_LAT_Y: 0,
      WK_LNG_X: 0,
    });
    // No delivery at all is refused with 0001, whereas a delivery still without a rider is
    // answered with zero coordinates.
    expect((await dev.post("/app-mng/v1/wk_location", { in_ORD_NO: 880002 })).json.RES_CODE).toBe("0001");
  });
});

describe("ordering pages, photos and bad requests", () => {
  it("hands out addresses under the partner base as the request reached it, one session per customer and page", async () => {
    const dev = partner();
    const body = { in_ST_CODE: "ST0001", in_SERVICE_TYPE: "6", in_EXT_UID: "1001", in_CU_TEL: "01012345678" };
    // The later property wins, so this request has service type "1" and the address below is
    // expected to carry service=1. The "6" in body goes along with the table call, which does not
    // read it and uses service 4.
    const reservation = { ...body, in_SERVICE_TYPE: "1", in_EXT_VAL_2: { in_CU_MEMO: "" } };
    const first = (await dev.post("/app-mng/v2/st_url_ext", reservation)).json.DATA.CONN_URL;
    const again = (await dev.post("/app-mng/v2/st_url_ext", reservation)).json.DATA.CONN_URL;
    expect(first).toMatch(/^http:\/\/dev\.test\/dev\/zelto\/order\/ST0001\?service=1&session=[\w-]{16}$/);
    // Repeating an equal request must return the same session id, not merely an address of the
    // same shape.
    expect(again).toBe(first);
    // The id in the address is the key under which the state holds the session; the customer's
    // data is found there and does not appear in the address.
    const session = dev.state.zelto.pageSessions.get(new URL(first).searchParams.get("session")!);
    expect(session).toMatchObject({ custNo: 1001, phone: "01012345678", extVal: { in_CU_MEMO: "" } });
    const table = (
      await dev.post("/app-mng/v1/st_tb_url_ext", { ...body, in_QR_URL: tableQrText("ST0001", 3) })
    ).json.DATA.CONN_TB_URL;
    expect(table).toContain("/order/ST0001/table/3?service=4&session=");
  });

  it.each([
    ["shop", "/images/shop/ST0001/0.svg"],
    ["goods", "/images/goods/ST0001/101.svg"],
    ["parking", "/images/parking/ST0001/1.svg"],
    ["review", "/images/review/1/1.svg"],
  ])("serves %s photos as pictures without the API's key", async (_kind, path) => {
    const { app } = partner();
    // Requested without an AUTH_KEY header. The paths end in .svg, yet the reply is measured as a
    // PNG picture.
    expect(await pngSize(await app.request(`http://dev.test/dev/zelto${path}`))).toEqual({
      width: 640,
      height: 480,
    });
  });

  it.each([
    ["no picture host", undefined, "http://dev.test/dev/zelto"],
    ["a picture host on the app's origin", "/dev/zelto", "http://dev.test/dev/zelto"],
    ["a picture host of its own", "https://img.zelto.test/dev/zelto/", "https://img.zelto.test/dev/zelto"],
  ])("names the drawn review photos on the picture host with %s", async (_case, imageHost, base) => {
    const dev = partner(WEDNESDAY_NOON, imageHost);
    const { json } = await dev.post("/app-mng/v1/st_review_list", { in_ST_CODE: "ST0040" });
    // Photo slots without a picture hold an empty text or the text "null", so both are removed
    // before the addresses are compared. The length check after it keeps the loop from passing on
    // an empty list.
    const photos = (json.DATA.REVIEW_LIST as Record<string, string>[])
      .flatMap((r) => [r.REVIEW_IMG_1, r.REVIEW_IMG_2, r.REVIEW_IMG_3])
      .filter((p) => p !== "" && p !== "null");
    expect(photos.length).toBeGreaterThan(0);
    for (const photo of photos) expect(photo).toMatch(new RegExp(`^${base}/images/review/\\d+/[1-3]\\.svg$`));
  });

  it("answers 404 for a photo it does not have", async () => {
    const { app } = partner();
    // The shop exists here but the item does not; in the next line the shop itself is unknown.
    // Both end as 404.
    expect((await app.request("http://dev.test/dev/zelto/images/goods/ST0001/99999.svg")).status).toBe(404);
    expect((await app.request("http://dev.test/dev/zelto/images/shop/ST9999/0.svg")).status).toBe(404);
  });

  it.each([
    ["an order number as text", "/app-mng/v1/wk_location", { in_ORD_NO: "880001" }],
    ["service flags that are no flags", "/app-mng/v4/st_list", { ...around, in_FILTER_TYPE: "11" }],
    ["a page number as text", "/app-mng/v1/st_review_list", { in_ST_CODE: "ST0001", in_PAGE_NO: "1" }],
    ["a grade outside 1 to 5", "/app-mng/v1/put_st_review", { in_ORD_NO: 880003, in_REVIEW_GRADE: 6 }],
    ["a body that is no JSON", "/app-mng/v1/get_st_bookmark_list", "{"],
  ])("refuses %s with 9998", async (_case, path, body) => {
    const { status, json } = await partner().post(path, body);
    expect(status).toBe(400);
    expect(json.RES_CODE).toBe("9998");
  });

  it("goes back to the seed on reset", async () => {
    const dev = partner();
    await dev.post("/app-mng/v1/put_st_bookmark", { in_EXT_UID: "1001", in_ST_CODE: "ST0050" });
    await dev.post("/app-mng/v1/cu_ord_cancel", { in_ORD_NO: 880002 });
    // Undoes a bookmark and a cancel made just before. The tables are read through dev.state again
    // afterwards, not from a reference taken before the reset.
    dev.state.reset();
    expect(dev.state.zelto.bookmarksOf(1001)).not.toContain("ST0050");
    expect(dev.state.zelto.isCancelled(880002)).toBe(false);
  });
});

describe("order cancel against the order history", () => {
  // The non-null assertion expects the number to be in the order history.
  const status = (dev: ReturnType<typeof partner>, ordNo: number) =>
    dev.state.main.orders.status(dev.state.main.orders.byNumber(ordNo)!);

  it("cancels a received order in the history too, once", async () => {
    const dev = partner();
    expect(status(dev, 24031)).toBe(1);
    expect((await dev.post("/app-mng/v1/cu_ord_cancel", { in_ORD_NO: 24031 })).json.RES_CODE).toBe("0000");
    expect(status(dev, 24031)).toBe(13);
    // An hour later the status must still be 13: the passing of time may not carry a cancelled
    // order on to a later status.
    dev.advance(60 * 60_000);
    expect(status(dev, 24031)).toBe(13);
    expect((await dev.post("/app-mng/v1/cu_ord_cancel", { in_ORD_NO: 24031 })).json.RES_CODE).toBe("0002");
  });

  it("refuses once the shop has taken the order on, and the dev hook moves it there", async () => {
    const dev = partner();
    const order = dev.state.main.orders.byNumber(24031)!;
    // Moves the order from 1 to 3 by hand, without touching the clock. Status 3 is neither 1 nor
    // 7, so the cancel is refused and the status has to stay as it was.
    expect(dev.state.main.orders.advance(order)).toBe(3);
    const reply = await dev.post("/app-mng/v1/cu_ord_cancel", { in_ORD_NO: 24031 });
    expect(reply.json.RES_CODE).toBe("0002");
    expect(status(dev, 24031)).toBe(3);
  });
});
