/*
 * Checks how the home's three rows are ordered, merged, cut and loaded. The first half calls the
 * pure steps directly on fixture shops: the sort orders, open shops first, the cut to 20 and the
 * merging of two replies. The second half runs the loaders against a mocked server whose answers
 * are given in turn, then looks at the row, the requests sent and the toasts shown. A loader
 * answers null when a reply is refused or a request fails. The last test loads all three rows from
 * the development back end and checks only rules that hold whatever shops it lists.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { FoodServiceType } from "#/core/enums";
import type { JsonObject } from "#/core/http/Json";
import { platformFakes } from "#/platform/fakes";
import { useDevBackEnd } from "#/test/devBackEnd";
import { api, recordRequests, server } from "#/test/msw";
import {
  deliveryOrder,
  deliveryRow,
  loadDeliveryShops,
  loadNewShops,
  loadTakeoutShops,
  mergeDeliveryShops,
  mergeNewShops,
  openFirst,
  takeoutOrder,
  takeoutRow,
} from "./homeRows";
import { listReply, newShop, newShopEntry, POINT, type ShopFixture, shop, shopEntry } from "./rowFixtures";

/**
 * Reduces a row to its shop codes, so that an expectation shows order and membership at a glance.
 */
const codes = (shops: readonly { stCode: string }[]) => shops.map((s) => s.stCode);
/**
 * Either order can be passed, as both take the position and give back a comparator. The sort works
 * on the new array made by `map`, so the fixtures keep their own order.
 */
const sorted = (fixtures: ShopFixture[], order: typeof takeoutOrder) =>
  codes(fixtures.map(shop).sort(order(POINT)));

describe("takeout order", () => {
  // Visit counts arrive as text and have to be compared as numbers: as text, "9" would come before
  // "100". An empty count and a word both count as none, so those two tie and keep the order they
  // were given in.
  it.each<[string, ShopFixture[], string[]]>([
    [
      "most visited first, counted as numbers",
      [
        { code: "nine", visits: "9" },
        { code: "hundred", visits: "100" },
        { code: "ten", visits: "10" },
      ],
      ["hundred", "ten", "nine"],
    ],
    [
      "equal visits: nearer first",
      [
        { code: "far", visits: "5", km: 3 },
        { code: "near", visits: "5", km: 1 },
        { code: "mid", visits: "5", km: 2 },
      ],
      ["near", "mid", "far"],
    ],
    [
      "visits decide before distance",
      [
        { code: "near", visits: "1", km: 0.2 },
        { code: "far", visits: "2", km: 4 },
      ],
      ["far", "near"],
    ],
    [
      "a count that is not a number counts as none",
      [
        { code: "blank", visits: "" },
        { code: "one", visits: "1" },
        { code: "word", visits: "many" },
      ],
      ["one", "blank", "word"],
    ],
    [
      "a shop without a position comes after the ones with",
      [
        { code: "nowhere", visits: "5", km: "" },
        { code: "far", visits: "5", km: 4 },
      ],
      ["far", "nowhere"],
    ],
  ])("%s", (_name, fixtures, expected) => {
    expect(sorted(fixtures, takeoutOrder)).toEqual(expected);
  });
});

describe("delivery order", () => {
  // The tip decides before the distance: the shop asking 3000 is only 0.1 km away and still comes
  // last, while the one asking 0 leads from 4 km.
  it.each<[string, ShopFixture[], string[]]>([
    [
      "lowest minimum tip first",
      [
        { code: "3000", tip: 3000, km: 0.1 },
        { code: "0", tip: 0, km: 4 },
        { code: "1000", tip: 1000, km: 2 },
      ],
      ["0", "1000", "3000"],
    ],
    [
      "equal tips: nearer first",
      [
        { code: "far", tip: 1000, km: 3 },
        { code: "near", tip: 1000, km: 1 },
      ],
      ["near", "far"],
    ],
  ])("%s", (_name, fixtures, expected) => {
    expect(sorted(fixtures, deliveryOrder)).toEqual(expected);
  });
});

describe("open first and the cut to 20", () => {
  // Status "2" counts among the open shops here, so c stays between b and e. Only a and d move to
  // the end, and neither part is sorted anew.
  it("puts only closed ('0') shops last, each part in its order", () => {
    const shops = [
      shop({ code: "a", open: "0" }),
      shop({ code: "b", open: "1" }),
      shop({ code: "c", open: "2" }),
      shop({ code: "d", open: "0" }),
      shop({ code: "e", open: "1" }),
    ];
    expect(codes(openFirst(shops))).toEqual(["b", "c", "e", "a", "d"]);
  });

  it("of 25 takeout shops, 6 of them closed, keeps the 19 open ones and the first closed one", () => {
    // Visit counts 25 down to 1 give the order; six shops along the way are closed.
    const fixtures = Array.from({ length: 25 }, (_, i) => ({
      code: `S${String(i + 1).padStart(2, "0")}`,
      visits: String(25 - i),
      open: i % 4 === 1 ? "0" : "1",
    }));
    const closed = fixtures.filter((f) => f.open === "0").map((f) => f.code);
    expect(closed).toEqual(["S02", "S06", "S10", "S14", "S18", "S22"]);

    // The shops go in backwards, which shows that the row sorts them itself. The copy is needed
    // because `reverse` would turn `fixtures` round in place.
    const row = takeoutRow([...fixtures].reverse().map(shop), POINT);
    expect(row).toHaveLength(20);
    expect(row.slice(0, 19).every((s) => s.stOpenStatus === "1")).toBe(true);
    // The 19 open shops leave one place, and it goes to the most visited closed shop, S02.
    expect(row[19]!.stCode).toBe(closed[0]);
  });

  // The five shops with the lowest tips are the closed ones. Moving them down before the cut
  // leaves D5 to D24; cutting first would have kept D0 to D19, five closed shops among them.
  it("cuts the delivery row to 20 after the open shops moved up", () => {
    const shops = Array.from({ length: 30 }, (_, i) =>
      shop({ code: `D${i}`, tip: i * 100, open: i < 5 ? "0" : "1" }),
    );
    const row = deliveryRow(shops, POINT);
    expect(codes(row)).toEqual(Array.from({ length: 20 }, (_, i) => `D${i + 5}`));
  });
});

describe("merging the new-shop replies", () => {
  // Each reply is a list of codes with a working flag, and only "Y" counts as working: "N" and an
  // empty flag both leave the shop out. The expected pairs hold the code and the service the merge
  // gave it, which depends on the reply the shop came from.
  it.each<[string, [string, string][], [string, string][], [string, string][]]>([
    [
      "delivery-first shops, then the other delivery shops",
      [["A", "Y"]],
      [["B", "Y"]],
      [
        ["A", "DELIVERY_FIRST"],
        ["B", "DELIVERY"],
      ],
    ],
    [
      "a shop in both replies is shown once, as delivery-first",
      [["A", "Y"]],
      [["A", "Y"]],
      [["A", "DELIVERY_FIRST"]],
    ],
    [
      "a shop that is not working is left out",
      [["A", "N"]],
      [
        ["B", "Y"],
        ["C", ""],
      ],
      [["B", "DELIVERY"]],
    ],
    // The second reply's copy went with the first's; the first's is not working.
    ["a shop not working in the first reply is not taken from the second", [["A", "N"]], [["A", "Y"]], []],
  ])("%s", (_name, first, second, expected) => {
    const merged = mergeNewShops(
      first.map(([code, yn]) => newShop(code, yn)),
      second.map(([code, yn]) => newShop(code, yn)),
    );
    expect(merged.map((s) => [s.stCode, s.serviceType.id])).toEqual(expected);
  });
});

describe("merging the delivery replies", () => {
  // The delivery listing wins here, the reverse of the new-shop merge, where delivery-first wins.
  // Shops are matched by master code, so A2 goes although its own code is new, and two empty
  // master codes match each other as well.
  it.each<[string, ShopFixture[], ShopFixture[], [string, string][]]>([
    [
      "a shop listed under both filters is shown once, as delivery",
      [{ code: "A", master: "M1" }],
      [{ code: "A", master: "M1" }],
      [["A", "DELIVERY"]],
    ],
    [
      "a delivery-first listing of a master shop already shown is dropped",
      [{ code: "A", master: "M1" }],
      [
        { code: "A2", master: "M1" },
        { code: "B", master: "M2" },
      ],
      [
        ["A", "DELIVERY"],
        ["B", "DELIVERY_FIRST"],
      ],
    ],
    [
      "two shops without a master code count as the same master",
      [{ code: "A", master: "" }],
      [{ code: "B", master: "" }],
      [["A", "DELIVERY"]],
    ],
  ])("%s", (_name, delivery, deliveryFirst, expected) => {
    const merged = mergeDeliveryShops(delivery.map(shop), deliveryFirst.map(shop));
    expect(merged.map((s) => [s.stCode, s.serviceType?.id])).toEqual(expected);
  });
});

// Loaders --------------------------------------------------------------------------------------

type Answer = JsonObject | number;

/** The shop list answers in turn (the last answer repeats); a number is a bare HTTP status. */
function shopListAnswers(...answers: Answer[]) {
  // Counts the requests of this one setup. With two answers, the third request would look for
  // index 2 and is held at index 1, so the last answer repeats.
  let n = 0;
  server.use(
    http.post(api.zelto("/app-mng/v4/st_list"), () => {
      const answer = answers[Math.min(n++, answers.length - 1)]!;
      return typeof answer === "number"
        ? new HttpResponse(null, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
}

function newShopAnswers(...answers: Answer[]) {
  // A counter of its own, so requests for the shop list do not use up the answers meant for the
  // new shops.
  let n = 0;
  server.use(
    http.post(api.zelto("/app-mng/v3/new_st_list"), () => {
      const answer = answers[Math.min(n++, answers.length - 1)]!;
      return typeof answer === "number"
        ? new HttpResponse(null, { status: answer })
        : HttpResponse.json(answer);
    }),
  );
}

/**
 * Visits fall from 100 by one for each shop, so the takeout order leaves the shops as they were
 * made and the expected codes can simply count up.
 */
const takeoutShops = (count: number, prefix = "T") =>
  Array.from({ length: count }, (_, i) => shopEntry({ code: `${prefix}${i}`, visits: String(100 - i) }));

/**
 * Gives the request bodies in the order they were sent. The recording has to be started before the
 * loader is called.
 */
async function sentBodies(wire: ReturnType<typeof recordRequests>) {
  return (await wire.requests()).map((r) => JSON.parse(r.body) as Record<string, unknown>);
}

/**
 * The takeout and delivery loaders show this text in place of the message in a refused reply; the
 * new-shop loader shows the reply's own message.
 */
const SERVER_ERROR = "처리 중 오류가 발생했습니다. 담당자에게 문의하세요";

describe("loading the takeout row", () => {
  // The columns are the range passed in, the number of shops in each answer, the ranges expected
  // in the requests and the codes expected in the row. The limit lies between 9 and 10 shops: 9
  // within 2 km widen the search to 5 km, 10 do not.
  it.each<[string, 2 | 5 | undefined, number[], number[], string[]]>([
    [
      "9 shops within 2 km: asks again within 5 km and shows only that",
      undefined,
      [9, 3],
      [2, 5],
      ["W0", "W1", "W2"],
    ],
    [
      "10 shops within 2 km: no second request",
      undefined,
      [10],
      [2],
      Array.from({ length: 10 }, (_, i) => `T${i}`),
    ],
    ["started within 5 km: no retry however few", 5, [3], [5], ["T0", "T1", "T2"]],
  ])("%s", async (_name, range, counts, ranges, expected) => {
    // The first answer's codes start with T and later ones with W, so the expected codes tell
    // which reply filled the row. After a retry only W codes may appear: the wider reply replaces
    // the first and is not added to it.
    shopListAnswers(...counts.map((count, i) => listReply(takeoutShops(count, i === 0 ? "T" : "W"))));
    const wire = recordRequests();
    const row = await loadTakeoutShops(POINT, range);
    expect(codes(row!)).toEqual(expected);
    const bodies = await sentBodies(wire);
    // Also counts the requests, since an unexpected retry would add a range to the list.
    expect(bodies.map((b) => b.in_FIND_RANGE)).toEqual(ranges);
    // Holds for the retry too: it may change the range, but not the filter or the page size.
    expect(bodies.every((b) => b.in_FILTER_TYPE === "001000" && b.in_PAGE_SIZE === 100)).toBe(true);
    // The position is sent as text, and a whole number keeps its decimal: 127 goes out as "127.0".
    expect(bodies[0]).toMatchObject({
      in_CU_LAT_Y: "37.5",
      in_CU_LNG_X: "127.0",
      in_CU_ADDR_4: POINT.addressOld,
    });
  });

  // A refusal is an ordinary reply that carries the result code "9999", while a failed request is
  // a bare HTTP status; only the refusal raises a toast. When the retry is refused, the two shops
  // of the first reply are given up as well and the result is null.
  it.each<[string, Answer[], string[], number]>([
    ["a refused reply: the server-error toast, no retry", [listReply([], "9999", "거절")], [SERVER_ERROR], 1],
    [
      "a refused retry: the toast",
      [listReply(takeoutShops(2)), listReply([], "9999", "거절")],
      [SERVER_ERROR],
      2,
    ],
    ["a failed request: silence", [500], [], 1],
  ])("%s, and null so the home keeps its row", async (_name, answers, toasts, requests) => {
    shopListAnswers(...answers);
    const wire = recordRequests();
    expect(await loadTakeoutShops(POINT)).toBeNull();
    expect(platformFakes().toast.shown).toEqual(toasts);
    expect(await wire.requests()).toHaveLength(requests);
  });
});

describe("loading the new-shop row", () => {
  it('asks for delivery-first ("1") then delivery ("2") shops and merges them', async () => {
    newShopAnswers(
      listReply([newShopEntry("A"), newShopEntry("B", "N")]),
      listReply([newShopEntry("A"), newShopEntry("C")]),
    );
    const wire = recordRequests();
    const row = await loadNewShops(POINT);
    // A is in both replies and stays delivery-first, B is left out as not working, and C comes
    // from the second reply alone.
    expect(row!.map((s) => [s.stCode, s.serviceType])).toEqual([
      ["A", FoodServiceType.DELIVERY_FIRST],
      ["C", FoodServiceType.DELIVERY],
    ]);
    // The order of the two requests matters, because the service given to a shop follows from
    // which of them listed it.
    expect((await sentBodies(wire)).map((b) => b.in_ORD_TYPE)).toEqual(["1", "2"]);
  });

  // Both requests go out at once; a refused first reply ends the row before the second is read.
  it.each<[string, Answer[], string[], number]>([
    [
      "the first reply refused: its message alone, the second reply unread",
      [listReply([], "0002", "첫 거절"), listReply([], "0003", "둘째 거절")],
      ["첫 거절"],
      2,
    ],
    [
      "the second reply refused: its message",
      [listReply([newShopEntry("A")]), listReply([], "0003", "둘째 거절")],
      ["둘째 거절"],
      2,
    ],
    ["a failed request: silence", [listReply([newShopEntry("A")]), 503], [], 2],
  ])("%s; null", async (_name, answers, toasts, requests) => {
    newShopAnswers(...answers);
    const wire = recordRequests();
    expect(await loadNewShops(POINT)).toBeNull();
    // A single toast at most: when both replies are refused, only the first message is shown. Two
    // requests are still counted, as the second had already gone out.
    expect(platformFakes().toast.shown).toEqual(toasts);
    expect(await wire.requests()).toHaveLength(requests);
  });
});

describe("loading the delivery row", () => {
  it("asks for delivery then delivery-first shops within the default range and merges, sorts and cuts", async () => {
    shopListAnswers(
      listReply([
        shopEntry({ code: "A", master: "M1", tip: 2000 }),
        shopEntry({ code: "B", master: "M2", tip: 0, open: "0" }),
      ]),
      listReply([shopEntry({ code: "A2", master: "M1" }), shopEntry({ code: "C", master: "M3", tip: 1000 })]),
    );
    const wire = recordRequests();
    const row = await loadDeliveryShops(POINT);
    // A2 is dropped because A already stands for master M1. By tip the order would be B (0), C
    // (1000), A (2000), but B is closed and moves behind the open shops.
    expect(row!.map((s) => [s.stCode, s.serviceType?.id])).toEqual([
      ["C", "DELIVERY_FIRST"],
      ["A", "DELIVERY"],
      ["B", "DELIVERY"],
    ]);
    const bodies = await sentBodies(wire);
    // The range is 5 from the start, and three shops in all bring no further request, so the
    // takeout row's widening from 2 km has no part here.
    expect(bodies.map((b) => [b.in_FILTER_TYPE, b.in_FIND_RANGE])).toEqual([
      ["100000", 5],
      ["010000", 5],
    ]);
  });

  it.each<[string, Answer[], string[], number]>([
    // Both requests go out at once; the second reply is read only after a good first one.
    ["the first reply refused", [listReply([], "9999"), listReply([], "9999")], [SERVER_ERROR], 2],
    [
      "the second reply refused",
      [listReply([shopEntry({ code: "A" })]), listReply([], "9999")],
      [SERVER_ERROR],
      2,
    ],
    ["a failed request", [502, listReply([shopEntry({ code: "A" })])], [], 2],
  ])("%s: null", async (_name, answers, toasts, requests) => {
    // The answers are handed out as the requests arrive, so the first belongs to the delivery
    // request and the second to the delivery-first one. In the last case the good second answer
    // does not save the row.
    shopListAnswers(...answers);
    const wire = recordRequests();
    expect(await loadDeliveryShops(POINT)).toBeNull();
    expect(platformFakes().toast.shown).toEqual(toasts);
    expect(await wire.requests()).toHaveLength(requests);
  });
});

describe("the rows around the fallback position on the development back end", () => {
  it("are full: new shops once each, up to 20 takeout and delivery shops, open ones first", async () => {
    useDevBackEnd();
    // Only the coordinates are replaced; the address fields of the fixture position are kept, as
    // the requests send an address too.
    const point = { ...POINT, lat: 37.5666805, lng: 126.9784147 };
    // The three loads run side by side, as none needs the result of another. The `!` marks below
    // rest on all three succeeding: a null row would fail the test there.
    const [fresh, takeout, delivery] = await Promise.all([
      loadNewShops(point),
      loadTakeoutShops(point),
      loadDeliveryShops(point),
    ]);
    expect(fresh!.length).toBeGreaterThan(0);
    expect(new Set(codes(fresh!)).size).toBe(fresh!.length);
    for (const row of [takeout!, delivery!]) {
      expect(row.length).toBeGreaterThanOrEqual(10);
      expect(row.length).toBeLessThanOrEqual(20);
      // Gives -1 when no shop is closed, and there is then nothing to check. Otherwise everything
      // from the first closed shop on must be closed too, which proves that no open shop stands
      // behind one.
      const firstClosed = row.findIndex((s) => s.stOpenStatus === "0");
      if (firstClosed >= 0) expect(row.slice(firstClosed).every((s) => s.stOpenStatus === "0")).toBe(true);
    }
    // Collects the masters shown as plain delivery, then checks that no delivery-first shop in the
    // row shares one, the rule the merge keeps by dropping such listings. The services are
    // compared as shared constants, not by id.
    const deliveryMasters = new Set(
      delivery!.filter((s) => s.serviceType === FoodServiceType.DELIVERY).map((s) => s.masterStCode),
    );
    const others = delivery!.filter((s) => s.serviceType === FoodServiceType.DELIVERY_FIRST);
    expect(others.some((s) => deliveryMasters.has(s.masterStCode))).toBe(false);
  });
});
