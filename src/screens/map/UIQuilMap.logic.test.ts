import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType, QuilCategory } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { FakeMap } from "#/platform/map/FakeMapView";
import type { LatLng } from "#/platform/map/MapView";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, quiet, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { type PanelControl, type QuilMapDeps, QuilMapModel } from "./UIQuilMap.logic";

const HALL: LatLng = { latitude: 37.5666805, longitude: 126.9784147 };

interface ShopSpec {
  code: string;
  lat: number | string;
  lng: number | string;
  open?: string;
  name?: string;
  events?: { EV_TYPE: string; EV_PRICE: number; EV_DIS_TYPE?: string }[];
  cafe?: boolean;
}

function shopJson(spec: ShopSpec) {
  return {
    ST_CODE: spec.code,
    ST_NAME: spec.name ?? `가게 ${spec.code}`,
    ST_OPEN_STATUS: spec.open ?? "1",
    ST_LAT_Y: String(spec.lat),
    ST_LNG_X: String(spec.lng),
    ST_CATEGORY_LIST: [{ ST_CATEGORY: spec.cafe ? "카페·디저트" : "한식" }],
    ST_EVENT_LIST: (spec.events ?? []).map((e) => ({ EV_DIS_TYPE: "1", ...e })),
  };
}

/** A point `metres` north of `from` (on one meridian the great circle is the meridian). */
function north(from: LatLng, metres: number): LatLng {
  return { latitude: from.latitude + (metres / 6_378_137) * (180 / Math.PI), longitude: from.longitude };
}

/** Answers each shop search with the next list of `replies` (the last one again when they run out). */
function shopReplies(...replies: ShopSpec[][]) {
  let call = 0;
  server.use(
    http.post(api.zelto("/app-mng/v4/st_list"), () => {
      const shops = replies[Math.min(call, replies.length - 1)]!;
      call += 1;
      return HttpResponse.json({ RES_CODE: "0000", RES_MSG: "성공", DATA: { ST_LIST: shops.map(shopJson) } });
    }),
  );
}

class FakePanel implements PanelControl {
  shown = false;
  readonly calls: string[] = [];
  isShown = () => this.shown;
  showAt(position: number) {
    this.shown = true;
    this.calls.push(`showAt ${position}`);
  }
  close() {
    this.shown = false;
    this.calls.push("close");
  }
}

function setup(serviceType = FoodServiceType.TAKEOUT, deps: Partial<QuilMapDeps> = {}) {
  const panel = new FakePanel();
  const model = new QuilMapModel(serviceType, {
    renderImage: async (svg) => `data:${svg.length}`,
    screenSize: () => ({ width: 360, height: 780 }),
    panel,
    context: null,
    scanTableQr: async () => undefined,
    ...deps,
  });
  const map = new FakeMap({ initialCamera: { target: HALL, zoom: 14, tilt: 0, bearing: 0 } }, () => ({
    options: { initialCamera: { target: HALL, zoom: 14, tilt: 0, bearing: 0 } },
    onMapReady: model.onMapReady,
    onMapTap: model.onMapTap,
    onCameraChange: model.onCameraChange,
    onCameraIdle: model.onCameraIdle,
  }));
  return { model, map, panel };
}

/** The model with its reference at `at`, the map ready and the first search's markers drawn. */
async function openMap(serviceType = FoodServiceType.TAKEOUT, at = HALL, deps: Partial<QuilMapDeps> = {}) {
  const opened = setup(serviceType, deps);
  opened.model.state = { ...opened.model.state, referencePosition: at, currentPosition: at };
  opened.map.emitReady();
  await vi.waitFor(() => expect(opened.model.state.firstFetch).toBe(false));
  await vi.waitFor(() => expect(opened.model.state.busy).toBe(false));
  return opened;
}

async function searchBodies(wire: ReturnType<typeof recordRequests>) {
  return (await wire.requests()).filter((r) => r.url.endsWith("/st_list")).map((r) => JSON.parse(r.body));
}

// Two shops in one cell at zoom 14 (apart from zoom 16.5), one far away, and a closed one
// nearer than that.
const CLUSTERED: ShopSpec[] = [
  { code: "A", lat: 37.5671, lng: 126.9781 },
  { code: "B", lat: 37.5674, lng: 126.9784 },
  { code: "C", lat: 37.58, lng: 127.0 },
  { code: "D", lat: 37.565, lng: 126.97, open: "0" },
];

describe("the shop search", () => {
  it.each([
    ["no chip and no food type", null, [], undefined],
    [
      "food with the all-types code and one type",
      QuilCategory.FOOD,
      ["-1", "0003"],
      [{ in_ST_CATEGORYS: "0003" }],
    ],
    [
      "the cafe chip, whatever food types were chosen",
      QuilCategory.CAFE,
      ["0003", "0004"],
      [{ in_ST_CATEGORYS: "0010" }],
    ],
  ] as const)("with %s sends its categories", async (_name, category, codes, expected) => {
    shopReplies([]);
    const wire = recordRequests();
    const { model } = await openMap();
    model.state = { ...model.state, category, foodTypeCodes: new Set(codes) };
    await model.getStoreList(HALL);
    const body = (await searchBodies(wire)).at(-1);
    expect(body.in_ST_CATEGORY_LIST).toEqual(expected);
    expect(body).toMatchObject({ in_FILTER_TYPE: "001000", in_PAGE_SIZE: 200, in_CU_LAT_Y: "37.5666805" });
    expect(body).not.toHaveProperty("in_ST_OPEN_STATUS");
  });

  it.each([
    [FoodServiceType.TAKEOUT, "001000"],
    [FoodServiceType.TABLE, "000100"],
    [FoodServiceType.WAIT, "000010"],
    [FoodServiceType.RESERVATION, "000001"],
    [FoodServiceType.DELIVERY, "100000"],
    [FoodServiceType.DELIVERY_FIRST, "010000"],
  ])("of a %s map sends the service flags %s, and the open state when asked", async (service, flags) => {
    shopReplies([]);
    const wire = recordRequests();
    const { model } = await openMap(service);
    model.state = { ...model.state, openOnly: true };
    await model.getStoreList(HALL);
    const [first, second] = await searchBodies(wire);
    expect(first.in_FILTER_TYPE).toBe(flags);
    expect(second.in_ST_OPEN_STATUS).toBe(1);
  });

  it("lists open shops before closed ones, nearest first, and leaves out unplaceable and repeated shops", async () => {
    shopReplies([
      ...CLUSTERED,
      { code: "A", lat: 37.6, lng: 127.1 },
      { code: "X", lat: "", lng: 126.97 },
      { code: "Y", lat: 37.56, lng: "동쪽" },
    ]);
    const { model, map, panel } = await openMap();
    expect(model.state.shopList.map((s) => s.stCode)).toEqual(["A", "B", "C", "D"]);
    // Shown once at 0.55 after the first search; the markers are on the map, the veil is gone.
    expect(panel.calls).toEqual(["showAt 0.55"]);
    expect(map.markerIds).toContain("0");
    expect(model.state.busy).toBe(false);
  });

  it("keeps the shops shown when the partner refuses, with a toast", async () => {
    shopReplies(CLUSTERED);
    const { model } = await openMap();
    server.use(
      http.post(api.zelto("/app-mng/v4/st_list"), () =>
        HttpResponse.json({ RES_CODE: "9999", RES_MSG: "x" }),
      ),
    );
    const elsewhere = north(HALL, 1000);
    await model.getStoreList(elsewhere);
    expect(platformFakes().toast.shown.at(-1)).toBe("처리 중 오류가 발생했습니다. 담당자에게 문의하세요");
    expect(model.state.shopList).toHaveLength(4);
    expect(model.state.resultCentre).toEqual(HALL);
    expect(model.state.searchCentre).toEqual(elsewhere);
  });

  it("with no shop leaves only the pin and ends the veil, and still opens the panel", async () => {
    shopReplies([]);
    const { map, model, panel } = await openMap();
    expect(map.markerIds).toEqual(["0"]);
    expect(map.marker("0")).toMatchObject({ width: 36, height: 36, zIndex: -100, position: HALL });
    expect(model.state.busy).toBe(false);
    expect(panel.calls).toEqual(["showAt 0.55"]);
  });
});

describe("marker redraws and clustering", () => {
  it("puts single shops and one cluster of two at their mean, pin first", async () => {
    shopReplies(CLUSTERED);
    const { map } = await openMap();
    const cluster = "37.5671,126.9781";
    await vi.waitFor(() => expect(map.markerIds).toEqual(["0", "C", "D", cluster]));
    expect(map.marker(cluster).position.latitude).toBeCloseTo(37.56725, 9);
    expect(map.marker(cluster).position.longitude).toBeCloseTo(126.97825, 9);
    expect(map.marker(cluster)).toMatchObject({ width: 38, height: 38 });
    expect(map.marker("C")).toMatchObject({
      width: 20,
      height: 20,
      caption: { text: "가게 C", textSize: 12 },
    });
  });

  it("draws the cluster's count", async () => {
    const drawn: string[] = [];
    shopReplies(CLUSTERED);
    await openMap(FoodServiceType.TAKEOUT, HALL, {
      renderImage: async (svg) => {
        drawn.push(svg);
        return `data:${drawn.length}`;
      },
    });
    expect(drawn.filter((svg) => svg.includes(">+2</text>"))).toHaveLength(1);
  });

  it("drops the pictures of an older redraw that finish after a newer search cleared the map", async () => {
    const held: (() => void)[] = [];
    let hold = true;
    shopReplies(CLUSTERED, [{ code: "N", lat: 37.57, lng: 126.99 }]);
    const { model, map } = setup(FoodServiceType.TAKEOUT, {
      renderImage: (svg) =>
        hold
          ? new Promise((resolve) => held.push(() => resolve(`data:${svg.length}`)))
          : Promise.resolve(`data:${svg.length}`),
    });
    model.state = { ...model.state, referencePosition: HALL };
    map.emitReady();
    await vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
    expect(model.state.busy).toBe(true);
    hold = false;
    await model.getStoreList(HALL);
    await vi.waitFor(() => expect(map.markerIds).toEqual(["0", "N"]));
    for (const release of held) release();
    await quiet();
    expect(map.markerIds).toEqual(["0", "N"]);
    expect(model.state.shopMarkers.map((m) => m.id)).toEqual(["N"]);
    expect(model.state.busy).toBe(false);
  });

  it("ends the veil when a picture fails, leaving that shop off the map", async () => {
    shopReplies([
      { code: "A", lat: 37.5671, lng: 126.9781 },
      { code: "F", lat: 37.57, lng: 126.99, events: [{ EV_TYPE: "1", EV_PRICE: 9000 }] },
    ]);
    const { model, map } = await openMap(FoodServiceType.TAKEOUT, HALL, {
      renderImage: async (svg) => {
        if (svg.includes("9천")) throw new Error("renderer gave up");
        return `data:${svg.length}`;
      },
    });
    expect(model.state.busy).toBe(false);
    expect(map.markerIds).toEqual(["0", "A"]);
  });

  it("re-clusters at rest only when the zoom changed, and splits the cluster when zoomed in", async () => {
    shopReplies(CLUSTERED);
    const { map } = await openMap();
    await vi.waitFor(() => expect(map.markerIds).toHaveLength(4));
    map.calls.length = 0;
    map.moveCamera({ zoom: 14 }, "developer");
    await quiet();
    map.moveCamera({ zoom: 14 }, "developer");
    await quiet();
    expect(map.calls.filter((c) => c === "clearOverlays")).toEqual([]);
    map.moveCamera({ zoom: 17 }, "gesture");
    await vi.waitFor(() => expect(map.markerIds.toSorted()).toEqual(["0", "A", "B", "C", "D"]));
  });

  it("changes only the markers whose clusters changed when the zoom changes", async () => {
    shopReplies(CLUSTERED);
    const { map } = await openMap();
    const cluster = "37.5671,126.9781";
    await vi.waitFor(() => expect(map.markerIds).toEqual(["0", "C", "D", cluster]));
    const before = { C: map.marker("C"), D: map.marker("D"), cluster: map.marker(cluster) };
    map.calls.length = 0;
    map.moveCamera({ zoom: 17 }, "developer");
    await vi.waitFor(() => expect(map.markerIds).toContain("B"));
    expect(map.calls.toSorted()).toEqual(
      [`deleteMarker ${cluster}`, "addMarker A", "addMarker B"].toSorted(),
    );
    map.calls.length = 0;
    map.moveCamera({ zoom: 14 }, "developer");
    await vi.waitFor(() => expect(map.markerIds).toContain(cluster));
    expect(map.calls.toSorted()).toEqual(
      ["deleteMarker A", "deleteMarker B", `addMarker ${cluster}`].toSorted(),
    );
    // What stayed is the very marker that stood there, and the cluster comes back as it was.
    expect(map.marker("C")).toBe(before.C);
    expect(map.marker("D")).toBe(before.D);
    expect(map.marker(cluster)).toBe(before.cluster);
    map.tapMarker(cluster);
    expect(map.markerIds).toContain(cluster);
  });

  it("draws each look's picture once, for all the shops and searches that share it", async () => {
    const drawn: string[] = [];
    const alike = Array.from({ length: 6 }, (_, i) => ({
      code: `S${i}`,
      lat: 37.56 + i * 0.01,
      lng: 126.97,
    }));
    shopReplies(alike, [...alike, { code: "X", lat: 37.5, lng: 126.9, open: "0" }]);
    const { model, map } = await openMap(FoodServiceType.TAKEOUT, HALL, {
      renderImage: async (svg) => {
        drawn.push(svg);
        return `data:${drawn.length}`;
      },
    });
    // One open look: its unselected and its selected picture.
    expect(drawn).toHaveLength(2);
    expect(new Set(alike.map((s) => map.marker(s.code).image)).size).toBe(1);
    await model.getStoreList(HALL);
    await vi.waitFor(() => expect(map.markerIds).toContain("X"));
    // The closed shop's look is new; the open one is drawn from before.
    expect(drawn).toHaveLength(3);
  });
});

describe("the re-search hint", () => {
  it.each([
    [200, false],
    [200.1, true],
  ])("after a drag of %s m shows the button: %s", async (metres, shown) => {
    shopReplies(CLUSTERED);
    const { map, model } = await openMap();
    map.moveCamera({ target: north(HALL, metres) }, "gesture");
    await quiet();
    expect(model.state.showReSearch).toBe(shown);
    expect(model.state.showListButton).toBe(!shown);
  });

  it("searches around the camera's target and puts the list button back", async () => {
    shopReplies(CLUSTERED, [{ code: "Z", lat: 37.59, lng: 126.98 }]);
    const wire = recordRequests();
    const { map, model } = await openMap();
    const far = north(HALL, 2000);
    map.moveCamera({ target: far }, "gesture");
    await vi.waitFor(() => expect(model.state.showReSearch).toBe(true));
    model.reSearch();
    await vi.waitFor(() => expect(model.state.shopList.map((s) => s.stCode)).toEqual(["Z"]));
    expect(model.state).toMatchObject({ showReSearch: false, showListButton: true, resultCentre: far });
    const bodies = await searchBodies(wire);
    expect(Number(bodies.at(-1).in_CU_LAT_Y)).toBeCloseTo(far.latitude, 9);
  });
});

describe("selection", () => {
  // The selected shop's card asks for the shop's details; these tests look at the markers only.
  beforeEach(() => {
    server.use(http.post(api.zelto("/app-mng/v3/st_info"), () => HttpResponse.error()));
  });

  it("swaps the selected ids as shops are tapped, and swaps nothing for the shop already selected", async () => {
    shopReplies(CLUSTERED);
    const { map, model, panel } = await openMap();
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    map.calls.length = 0;
    map.tapMarker("C");
    await vi.waitFor(() => expect(map.markerIds).toContain("C!"));
    expect(panel.calls.at(-1)).toBe("close");
    expect(model.state.selectedShop?.stCode).toBe("C");
    expect(map.cameraUpdates.at(-1)).toMatchObject({
      target: { latitude: 37.58, longitude: 127.0 },
      animation: "easing",
      durationMs: 800,
      pivot: { x: 0.5, y: (780 - 238 - 70) / (2 * (780 - 70)) },
    });
    map.tapMarker("D");
    await vi.waitFor(() => expect(map.markerIds).toContain("D!"));
    expect(map.markerIds).toContain("C");
    expect(map.markerIds).not.toContain("C!");
    expect(map.calls.filter((c) => c.startsWith("deleteMarker") || c.startsWith("addMarker"))).toEqual([
      "deleteMarker C",
      "addMarker C!",
      "deleteMarker C!",
      "addMarker C",
      "deleteMarker D",
      "addMarker D!",
    ]);
    map.calls.length = 0;
    map.tapMarker("D!");
    await quiet();
    expect(map.calls).toEqual(["updateCamera"]);
  });

  it("ends with a map tap: the card closes and the markers are drawn again unselected", async () => {
    shopReplies(CLUSTERED);
    const { map, model } = await openMap();
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    map.tapMarker("C");
    await vi.waitFor(() => expect(map.markerIds).toContain("C!"));
    map.tap();
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    expect(map.markerIds).not.toContain("C!");
    expect(model.state).toMatchObject({ selectedShop: null, showShopCard: false, buttonOffset: 0 });
  });

  it.each([
    [FoodServiceType.TAKEOUT, 132],
    [FoodServiceType.TABLE, 114],
    [FoodServiceType.WAIT, 158],
    [FoodServiceType.RESERVATION, 158],
  ])("a cluster tap on a %s map opens the pager %s high with its shops", async (service, height) => {
    shopReplies(CLUSTERED);
    const { map, model } = await openMap(service);
    const cluster = "37.5671,126.9781";
    await vi.waitFor(() => expect(map.markerIds).toContain(cluster));
    map.tapMarker(cluster);
    expect(model.state).toMatchObject({ showPager: true, cardHeight: height, buttonOffset: height });
    expect(model.state.shopList.map((s) => s.stCode)).toEqual(["A", "B"]);
    expect(model.state.clusterMarkers.map((m) => m.id)).toEqual(["A", "B"]);
  });
});

describe("the name list at zoom 18", () => {
  it("lists the cluster nearest the screen centre, 29 to the right of it", async () => {
    // Two pairs, each within one 0.00035-degree cell; the second pair nearer the centre.
    shopReplies([
      { code: "P1", lat: 37.56702, lng: 126.97702 },
      { code: "P2", lat: 37.56703, lng: 126.97703 },
      { code: "Q1", lat: 37.56668, lng: 126.97842 },
      { code: "Q2", lat: 37.56669, lng: 126.97843 },
    ]);
    const { map, model } = await openMap();
    map.moveCamera({ zoom: 18, target: { latitude: 37.56669, longitude: 126.97843 } }, "developer");
    await vi.waitFor(() => expect(model.state.nameListVisible).toBe(true));
    expect(model.state.clusterMarkers.map((m) => m.id)).toEqual(["Q1", "Q2"]);
    const point = await map.toScreenPoint(map.marker("37.56668,126.97842").position);
    expect(model.state.nameListLeft).toBeCloseTo(point.x + 29, 6);
    expect(model.state.nameListTop).toBeCloseTo(point.y - 19 - (360 / 3 + 30) / 2, 6);
    map.moveCamera({ zoom: 17 }, "developer");
    await vi.waitFor(() => expect(model.state.nameListVisible).toBe(false));
  });
});

describe("start-up", () => {
  function lookups(address: string | null) {
    const looked: string[] = [];
    const registered: unknown[] = [];
    server.use(
      http.get(api.kakao("/v2/local/geo/coord2address"), ({ request }) => {
        const url = new URL(request.url);
        looked.push(`${url.searchParams.get("y")},${url.searchParams.get("x")}`);
        return HttpResponse.json(
          address === null
            ? { meta: { total_count: 0 }, documents: [] }
            : {
                meta: { total_count: 1 },
                documents: [{ road_address: null, address: { address_name: address } }],
              },
        );
      }),
      http.post(api.main("/api/v1/custs/locs"), async ({ request }) => {
        registered.push(await request.json());
        return HttpResponse.json({ serviceStatus: "OK", code: "", desc: "" });
      }),
    );
    return { looked, registered };
  }

  async function started(model: QuilMapModel) {
    model.start();
    await vi.waitFor(() => expect(model.state.mapCreated).toBe(true));
  }

  it("starts at the configured fallback when the device gives no position, and says when no address is found", async () => {
    const fakes = platformFakes();
    fakes.permissions.setLocation("permanentlyDenied");
    const { looked } = lookups(null);
    shopReplies([]);
    const { model } = setup();
    await started(model);
    expect(model.state.referencePosition).toEqual({ latitude: 37.5666805, longitude: 126.9784147 });
    await vi.waitFor(() =>
      expect(fakes.toast.shown).toContain("조회에 실패했습니다. 위치를 다시 설정해주세요"),
    );
    expect(looked).toEqual(["37.5666805,126.9784147"]);
    expect(model.state.addressText).toBe("");
  });

  it("registers a signed-in customer's region once, and never a one-word address", async () => {
    const fakes = platformFakes();
    fakes.permissions.setLocation("granted");
    await signIn();
    const { registered } = lookups("서울 중구 태평로1가 31");
    const first = setup().model;
    await started(first);
    await vi.waitFor(() => expect(registered).toHaveLength(1));
    expect(registered[0]).toEqual({
      addr1: "서울",
      addr2: "중구",
      latitude: "37.5662952",
      longitude: "126.9779451",
    });
    await vi.waitFor(() =>
      expect(fakes.preferences.values.get("lastCurrentAddr2")).toEqual({ t: "string", v: "중구" }),
    );
    expect(first.state.addressText).toBe("서울 중구 태평로1가 31");
    // Opening the map again in the same district sends nothing; nor does a one-word address.
    const again = setup().model;
    await started(again);
    await vi.waitFor(() => expect(again.state.addressText).not.toBe(""));
    await again.setCurrAddr("세종");
    expect(registered).toHaveLength(1);
  });

  it("sends no region for a signed-out customer", async () => {
    platformFakes().permissions.setLocation("granted");
    const { registered } = lookups("서울 중구 태평로1가 31");
    const { model } = setup();
    await started(model);
    await vi.waitFor(() => expect(model.state.addressText).not.toBe(""));
    await model.setCurrAddr("서울 중구 태평로1가 31");
    expect(registered).toEqual([]);
  });

  it("switches to the saved address and back, moving the camera and searching each time", async () => {
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ addressShort: "회사", lat: "37.5", lng: "놉" }),
    );
    shopReplies([]);
    const wire = recordRequests();
    lookups("서울 중구 태평로1가 31");
    const { model, map } = await openMap();
    model.start();
    await vi.waitFor(() => expect(model.state.currentAddress).toBe("서울 중구 태평로1가 31"));
    await vi.waitFor(() => expect(model.state.savedAddressShort).toBe("회사"));
    model.chooseReference(false);
    expect(model.state).toMatchObject({
      useCurrentPosition: false,
      addressText: "회사",
      referencePosition: { latitude: 37.5, longitude: 0 },
    });
    await vi.waitFor(async () => expect((await searchBodies(wire)).at(-1)?.in_CU_LAT_Y).toBe("37.5"));
    expect(map.cameraUpdates.at(-1)).toMatchObject({
      zoom: 14,
      animation: "easing",
      target: { latitude: 37.5 },
    });
    model.chooseReference(true);
    expect(model.state.addressText).toBe("서울 중구 태평로1가 31");
  });

  it("takes the saved address up again when the address settings close with a text, even an empty one", async () => {
    shopReplies([]);
    const wire = recordRequests();
    const { model } = await openMap();
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ addressShort: "집", lat: "37.55", lng: "127.01" }),
    );
    const before = model.state;
    await model.addressSettingsClosed(undefined);
    expect(model.state).toBe(before);
    await model.addressSettingsClosed("");
    expect(model.state).toMatchObject({
      useCurrentPosition: false,
      addressText: "집",
      referencePosition: { latitude: 37.55, longitude: 127.01 },
    });
    await vi.waitFor(async () => expect((await searchBodies(wire)).at(-1)?.in_CU_LAT_Y).toBe("37.55"));
  });

  it("returns to the chosen position with the locate button without searching, and searches again on every toggle tap", async () => {
    shopReplies([]);
    const wire = recordRequests();
    const { model, map } = await openMap();
    const searchesBefore = (await searchBodies(wire)).length;
    model.locate();
    await vi.waitFor(() =>
      expect(map.cameraUpdates.at(-1)).toEqual({
        target: HALL,
        zoom: 14,
        animation: "easing",
        durationMs: 800,
      }),
    );
    expect(await searchBodies(wire)).toHaveLength(searchesBefore);
    // "현위치" is chosen already: a tap on it still moves the camera and searches.
    model.chooseReference(true);
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(searchesBefore + 1));
    expect(map.cameraUpdates).toHaveLength(3);
  });
});

// Shop information and visits -------------------------------------------------------------------

interface InfoSpec {
  open?: string;
  events?: Record<string, string | number>[];
  rows?: Record<string, string>[];
}

/** Answers each shop's information from `infos` by code, after the code's gate opens if it has one. */
function infoReplies(infos: Record<string, InfoSpec | "error">, gates: Record<string, Promise<void>> = {}) {
  server.use(
    http.post(api.zelto("/app-mng/v3/st_info"), async ({ request }) => {
      const code = ((await request.json()) as { in_ST_CODE: string }).in_ST_CODE;
      await gates[code];
      const spec = infos[code];
      if (spec === undefined || spec === "error")
        return HttpResponse.json({ RES_CODE: "0001", RES_MSG: "매장 정보가 없습니다.", DATA: {} });
      return HttpResponse.json({
        RES_CODE: "0000",
        RES_MSG: "성공",
        DATA: {
          ST_NAME: `정보 ${code}`,
          ST_OPEN_STATUS: spec.open ?? "1",
          ST_LAT_Y: "37.5671",
          ST_LNG_X: "126.9781",
          ST_EVENT_LIST: spec.events ?? [],
          WORK_TIME_LIST: spec.rows ?? [],
        },
      });
    }),
  );
}

function visitReplies(counts: Record<string, string[]>, gates: Record<string, Promise<void>> = {}) {
  server.use(
    http.post(api.zelto("/app-mng/v1/st_cu_visit_monthly"), async ({ request }) => {
      const code = ((await request.json()) as { in_ST_CODE: string }).in_ST_CODE;
      await gates[code];
      return HttpResponse.json({
        RES_CODE: "0000",
        RES_MSG: "성공",
        DATA: { VISIT_CNT_LIST: (counts[code] ?? []).map((c) => ({ VISIT_CNT: c })) },
      });
    }),
  );
}

function gate(): { opened: Promise<void>; open(): void } {
  let open = () => {};
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}

async function bodiesOf(wire: ReturnType<typeof recordRequests>, path: string) {
  return (await wire.requests()).filter((r) => r.url.endsWith(path)).map((r) => JSON.parse(r.body));
}

const NOW = new Date(2026, 11, 27, 12, 0);

describe("the selected shop", () => {
  it("loads the shop's information and its visits of 20 years, and draws the card from them", async () => {
    shopReplies(CLUSTERED);
    infoReplies({ C: { events: [{ ORD_TYPE: "3", EV_TYPE: "1", EV_PRICE: 500, EV_DIS_TYPE: "1" }] } });
    visitReplies({ C: ["120", "30", "7"] });
    const wire = recordRequests();
    const { map, model } = await openMap(FoodServiceType.TAKEOUT, HALL, { now: () => NOW });
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    map.tapMarker("C");
    await vi.waitFor(() => expect(model.state.visitSum).toBe(157));
    expect(model.state).toMatchObject({
      showShopCard: true,
      showPager: false,
      showListButton: true,
      showReSearch: false,
      // An event of another service still makes the takeout card taller.
      cardHeight: 132,
      buttonOffset: 122,
    });
    expect(model.state.cardInfo?.stName).toBe("정보 C");
    expect(model.state.cardShop?.stCode).toBe("C");
    expect(await bodiesOf(wire, "/st_cu_visit_monthly")).toEqual([
      expect.objectContaining({ in_ST_CODE: "C", in_START_DATE: "200701", in_END_DATE: "202612" }),
    ]);
  });

  it("drops the replies of a shop that is no longer selected", async () => {
    shopReplies(CLUSTERED);
    const slowC = gate();
    infoReplies({ C: {}, D: {} }, { C: slowC.opened });
    visitReplies({ C: ["1"], D: ["2"] });
    const { map, model } = await openMap();
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    map.tapMarker("C");
    map.tapMarker("D");
    await vi.waitFor(() => expect(model.state.visitSum).toBe(2));
    slowC.open();
    await quiet();
    expect(model.state.cardShop?.stCode).toBe("D");
    expect(model.state.visitSum).toBe(2);

    // A map tap ends the selection while the information is on its way: no card comes up.
    const slowD = gate();
    infoReplies({ D: {} }, { D: slowD.opened });
    map.tapMarker("D!");
    map.tap();
    slowD.open();
    await quiet();
    expect(model.state.showShopCard).toBe(false);
  });

  it("shows the error toast and no card after an error reply, and keeps the visit sum after a failed visit reply", async () => {
    shopReplies(CLUSTERED);
    infoReplies({ C: "error" });
    const { map, model } = await openMap();
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    map.tapMarker("C");
    await vi.waitFor(() =>
      expect(platformFakes().toast.shown).toContain("처리 중 오류가 발생했습니다. 담당자에게 문의하세요"),
    );
    expect(model.state.showShopCard).toBe(false);

    infoReplies({ D: {} });
    server.use(
      http.post(api.zelto("/app-mng/v1/st_cu_visit_monthly"), () =>
        HttpResponse.json({ RES_CODE: "0001", RES_MSG: "실패" }),
      ),
    );
    map.tapMarker("D");
    await vi.waitFor(() => expect(model.state.showShopCard).toBe(true));
    expect(model.state.visitSum).toBe(0);
  });
});

describe("the cluster pager", () => {
  it("loads each page's shop once per opening, and afresh at the next opening", async () => {
    shopReplies(CLUSTERED);
    infoReplies({ A: {}, B: "error" });
    const wire = recordRequests();
    const { map, model } = await openMap();
    const cluster = "37.5671,126.9781";
    await vi.waitFor(() => expect(map.markerIds).toContain(cluster));
    map.tapMarker(cluster);
    const [a] = model.shopsOf(model.state.clusterMarkers);
    const first = await model.pageInfo(a!);
    expect(first?.stName).toBe("정보 A");
    expect(await model.pageInfo(a!)).toBe(first);
    expect(await model.pageInfo(model.state.shopList[1]!)).toBeNull();
    expect(platformFakes().toast.shown).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]);
    expect((await bodiesOf(wire, "/st_info")).map((b) => b.in_ST_CODE)).toEqual(["A", "B"]);

    map.tapMarker(cluster);
    await model.pageInfo(a!);
    expect((await bodiesOf(wire, "/st_info")).map((b) => b.in_ST_CODE)).toEqual(["A", "B", "A"]);
    // A cluster page selects nothing: no visits are loaded for it.
    expect(await bodiesOf(wire, "/st_cu_visit_monthly")).toEqual([]);
  });
});

describe("card taps", () => {
  // Closed, and between its opening and closing hours at noon: resting.
  const resting = { ...shopJson({ code: "R", lat: 37.5671, lng: 126.9781, open: "0" }) };
  const restingRows = [
    { WORK_TYPE: "01", WORK_DAY_TYPE: "A", WORK_DAY: "A", WORK_DATE: "", WORK_TIME: "09002100" },
  ];

  function partnerOrdering() {
    server.use(
      http.post(api.zelto("/app-mng/v2/st_url_ext"), () =>
        HttpResponse.json({ RES_CODE: "9999", RES_MSG: "주문 불가" }),
      ),
      http.post(api.zelto("/app-mng/v1/st_tb_url_ext"), () =>
        HttpResponse.json({ RES_CODE: "0005", RES_MSG: "이 매장의 테이블 QR코드가 아닙니다." }),
      ),
    );
  }

  async function customer() {
    await signIn();
    await Preferences.setString("phone", "01012345678");
    await Preferences.setString("custName", "김퀼");
  }

  it("shows the resting dialog for a resting shop, judged by the card's information", async () => {
    const { ZeltoShop } = await import("#/core/models/zelto/ZeltoShop");
    const { ZeltoShopInfo } = await import("#/core/models/zelto/ZeltoShopInfo");
    const { navigatorKey } = await import("#/ui/navigator/navigatorKey");
    await customer();
    partnerOrdering();
    const wire = recordRequests();
    const { model } = setup(FoodServiceType.TAKEOUT, { now: () => NOW });
    const shop = new ZeltoShop({ ...resting, WORK_TIME_LIST: restingRows });
    void model.cardTap({ shop });
    await vi.waitFor(() => expect(navigatorKey.stack.map((e) => e.kind)).toContain("dialog"));
    navigatorKey.pop();
    // The information says open: the order starts.
    const info = new ZeltoShopInfo({
      RES_CODE: "0000",
      DATA: { ST_OPEN_STATUS: "1", WORK_TIME_LIST: restingRows },
    });
    await model.cardTap({ shop, info });
    expect(await bodiesOf(wire, "/st_url_ext")).toEqual([
      expect.objectContaining({ in_ST_CODE: "R", in_SERVICE_TYPE: "3" }),
    ]);
  });

  it("on the table map scans the QR code, sends it with the busy flag up, and answers a tap while busy with a toast", async () => {
    const { ZeltoShop } = await import("#/core/models/zelto/ZeltoShop");
    await customer();
    partnerOrdering();
    const wire = recordRequests();
    const scans: string[] = [];
    const { model } = setup(FoodServiceType.TABLE, {
      scanTableQr: async () => {
        scans.push("scan");
        return scans.length === 1 ? undefined : "https://qr.zelto.dev/qr/T/3";
      },
    });
    const seen: boolean[] = [];
    model.subscribe(() => {
      if (seen.at(-1) !== model.state.busy) seen.push(model.state.busy);
    });
    const shop = new ZeltoShop(shopJson({ code: "T", lat: 37.5671, lng: 126.9781 }));
    await model.cardTap({ shop });
    expect(await bodiesOf(wire, "/st_tb_url_ext")).toEqual([]);
    await model.cardTap({ shop });
    expect(await bodiesOf(wire, "/st_tb_url_ext")).toEqual([
      expect.objectContaining({ in_ST_CODE: "T", in_QR_URL: "https://qr.zelto.dev/qr/T/3" }),
    ]);
    expect(seen).toEqual([true, false]);
    expect(platformFakes().toast.shown).toEqual(["이 매장의 테이블 QR코드가 아닙니다."]);

    model.busy.set(true);
    await model.cardTap({ shop });
    expect(scans).toHaveLength(2);
    expect(platformFakes().toast.shown.at(-1)).toBe("잠시만 기다려주세요");
  });
});

describe("the panel's chips", () => {
  it("searches again where the last search went with the open-only flag and with the applied food types", async () => {
    shopReplies([]);
    const wire = recordRequests();
    const { model } = await openMap();
    model.toggleOpenOnly();
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(2));
    model.applyFoodTypes(new Set(["0001", "0003"]));
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(3));
    model.applyFoodTypes(new Set(["-1"]));
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(4));
    const [, openOnly, types, all] = await searchBodies(wire);
    expect(openOnly).toMatchObject({ in_ST_OPEN_STATUS: 1, in_CU_LAT_Y: "37.5666805" });
    expect(types.in_ST_CATEGORY_LIST).toEqual([{ in_ST_CATEGORYS: "0001" }, { in_ST_CATEGORYS: "0003" }]);
    expect(all).not.toHaveProperty("in_ST_CATEGORY_LIST");
    expect(model.state).toMatchObject({ openOnly: true, foodTypeCount: 1 });
  });
});
