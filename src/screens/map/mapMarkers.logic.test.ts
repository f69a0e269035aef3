/*
 * Drives the map model against a fake map and canned HTTP replies, and checks which markers stand
 * on the map, what the model's state holds and which requests went out. A test queues its replies
 * first, because opening the map runs the first search, then taps markers or moves the camera and
 * waits for the outcome. Marker ids carry much of the meaning: "0" is the position pin, a shop's
 * code its unselected marker, the code with "!" its selected one, and a "lat,lng" pair a cluster.
 * The call log of the fake map shows which markers were touched, so tests empty it just before the
 * step they measure.
 */
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FoodServiceType } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { api, quiet, recordRequests, server } from "#/test/msw";
import {
  bodiesOf,
  CLUSTERED,
  gate,
  HALL,
  infoReplies,
  NOW,
  openMap,
  setup,
  shopReplies,
  visitReplies,
} from "./mapFixtures";

describe("marker redraws and clustering", () => {
  // The expected order follows `updateMarkers`, which hands the layer the pin, then the single
  // shops, then the clusters. The cluster's id is the position of its first member A, while the
  // marker itself stands at the mean of A and B: (37.5671 + 37.5674) / 2 = 37.56725.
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

  // Shop and cluster pictures go through the same `renderImage`, so the cluster's is picked out by
  // its text. Cluster pictures are kept by member count, and a count of two is drawn once.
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

  // `setIcon` numbers its runs and compares the number after its pictures settle. Without that
  // check the late pictures of the first search would put A to D back into `shopMarkers` over the
  // second search's N.
  it("drops the pictures of an older redraw that finish after a newer search cleared the map", async () => {
    const held: (() => void)[] = [];
    let hold = true;
    shopReplies(CLUSTERED, [{ code: "N", lat: 37.57, lng: 126.99 }]);
    const { model, map } = setup(FoodServiceType.TAKEOUT, {
      // `hold` is read when a picture is asked for, so the first search's drawings wait in `held`
      // while those asked for after the switch resolve at once.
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
    await model.camera.getStoreList(HALL);
    await vi.waitFor(() => expect(map.markerIds).toEqual(["0", "N"]));
    for (const release of held) release();
    await quiet();
    expect(map.markerIds).toEqual(["0", "N"]);
    expect(model.state.shopMarkers.map((m) => m.id)).toEqual(["N"]);
    // The older run returns before its own update of `busy`, so the veil is ended by the newer run
    // alone.
    expect(model.state.busy).toBe(false);
  });

  it("ends the veil when a picture fails, leaving that shop off the map", async () => {
    shopReplies([
      { code: "A", lat: 37.5671, lng: 126.9781 },
      { code: "F", lat: 37.57, lng: 126.99, events: [{ EV_TYPE: "1", EV_PRICE: 9000 }] },
    ]);
    const { model, map } = await openMap(FoodServiceType.TAKEOUT, HALL, {
      renderImage: async (svg) => {
        // The discount of 9000 is written "9천" in F's picture, which makes this renderer fail for
        // F and not for A. `setIcon` waits with `Promise.allSettled`, so one rejection neither
        // stops the other shops nor leaves `busy` set.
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
    // The map opened at zoom 14, so both of these moves come to rest at the zoom already
    // clustered.
    map.moveCamera({ zoom: 14 }, "developer");
    await quiet();
    map.moveCamera({ zoom: 14 }, "developer");
    await quiet();
    expect(map.calls.filter((c) => c === "clearOverlays")).toEqual([]);
    map.moveCamera({ zoom: 17 }, "gesture");
    // The ids are sorted because A and B are added after C and D, which stay where they were.
    await vi.waitFor(() => expect(map.markerIds.toSorted()).toEqual(["0", "A", "B", "C", "D"]));
  });

  it("changes only the markers whose clusters changed when the zoom changes", async () => {
    shopReplies(CLUSTERED);
    const { map } = await openMap();
    const cluster = "37.5671,126.9781";
    await vi.waitFor(() => expect(map.markerIds).toEqual(["0", "C", "D", cluster]));
    // These references are compared by identity further down: an equal but newly built marker
    // would fail, as it would mean the marker had been made again.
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
    // The cluster was deleted and added again, yet it is the same object, since `clusterMarkers`
    // keeps it under its members' ids until the next search.
    expect(map.marker(cluster)).toBe(before.cluster);
    map.tapMarker(cluster);
    expect(map.markerIds).toContain(cluster);
  });

  // Pictures are kept by their SVG text, so six shops that differ in code and place but not in
  // look share one entry. The closed shop later adds one picture rather than two, because
  // `makeIcon` reuses the unselected picture of a closed shop as its selected one.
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
    await model.camera.getStoreList(HALL);
    await vi.waitFor(() => expect(map.markerIds).toContain("X"));
    // The closed shop's look is new; the open one is drawn from before.
    expect(drawn).toHaveLength(3);
  });
});

describe("selection", () => {
  // The selected shop's card asks for the shop's details; these tests look at the markers only.
  beforeEach(() => {
    // With the request failing, `storeItem` never runs, so no card opens and `cardHeight` keeps
    // its earlier value, which the pivot below depends on.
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
    // The pivot comes from `tapPivot`: screen height 780, card height 238 and a bottom bar of 70
    // give (780 - 238 - 70) / (2 * 710) = 472 / 1420, about 0.33 of the way down.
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
    // The second tap starts two swaps, the previous shop's first, so C is back before D changes.
    // Each swap deletes the old id before it adds the new one.
    expect(map.calls.filter((c) => c.startsWith("deleteMarker") || c.startsWith("addMarker"))).toEqual([
      "deleteMarker C",
      "addMarker C!",
      "deleteMarker C!",
      "addMarker C",
      "deleteMarker D",
      "addMarker D!",
    ]);
    map.calls.length = 0;
    // The selected marker is tapped under its "!" id. `markerTap` still moves the camera, then
    // returns before any swap because the shop's code is the one already selected.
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
    // The selection is cleared first and the reclustering follows, which shows the search's own
    // markers again and so replaces "C!" with "C".
    map.tap();
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    expect(map.markerIds).not.toContain("C!");
    expect(model.state).toMatchObject({ selectedShop: null, showShopCard: false, buttonOffset: 0 });
  });

  // These heights come from `clusterCardHeight`, not from the selected card's rule: a table map's
  // pager is 114 high, while its selected card would be 122.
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
    // `clusterTap` updates the state before it returns, so nothing is awaited here. The buttons
    // rise by the full height, without the 10 that a selected shop's card takes off.
    expect(model.state).toMatchObject({ showPager: true, cardHeight: height, buttonOffset: height });
    // The tap narrows `shopList` to the cluster's members, looked up by marker id in `allShops`,
    // which keeps the whole search.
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
    // The camera rests on Q2 at `NAME_LIST_ZOOM`, the lowest zoom with a list. The clusters are
    // offered one after another, and the nearer pair Q has to win over P.
    map.moveCamera({ zoom: 18, target: { latitude: 37.56669, longitude: 126.97843 } }, "developer");
    await vi.waitFor(() => expect(model.state.nameListVisible).toBe(true));
    expect(model.state.clusterMarkers.map((m) => m.id)).toEqual(["Q1", "Q2"]);
    const point = await map.toScreenPoint(map.marker("37.56668,126.97842").position);
    expect(model.state.nameListLeft).toBeCloseTo(point.x + 29, 6);
    // With the fixture's width of 360 the last term is (120 + 30) / 2 = 75, so the list's top lies
    // 19 + 75 = 94 above the cluster's point.
    expect(model.state.nameListTop).toBeCloseTo(point.y - 19 - (360 / 3 + 30) / 2, 6);
    map.moveCamera({ zoom: 17 }, "developer");
    await vi.waitFor(() => expect(model.state.nameListVisible).toBe(false));
  });
});

describe("the selected shop", () => {
  it("loads the shop's information and its visits of 20 years, and draws the card from them", async () => {
    shopReplies(CLUSTERED);
    infoReplies({ C: { events: [{ ORD_TYPE: "3", EV_TYPE: "1", EV_PRICE: 500, EV_DIS_TYPE: "1" }] } });
    visitReplies({ C: ["120", "30", "7"] });
    const wire = recordRequests();
    // The clock is fixed at noon on 27 December 2026 because the requested months depend on it.
    // Going back 7300 days falls five leap days short of 20 full years and lands on 1 January
    // 2007, so the start is "200701" and not "200612".
    const { map, model } = await openMap(FoodServiceType.TAKEOUT, HALL, { now: () => NOW });
    await vi.waitFor(() => expect(map.markerIds).toContain("C"));
    map.tapMarker("C");
    // 120 + 30 + 7 = 157. The visits are requested just before the card is stored in the same
    // step, so once the sum is there the card's state is too.
    await vi.waitFor(() => expect(model.state.visitSum).toBe(157));
    // The offset is the card's height less 10: 132 - 10 = 122.
    expect(model.state).toMatchObject({
      showShopCard: true,
      showPager: false,
      showListButton: true,
      showReSearch: false,
      // An event of another service still makes the takeout card taller.
      cardHeight: 132,
      buttonOffset: 122,
    });
    // The two names of the card's data have different sources: `cardInfo` is the information
    // reply, `cardShop` the shop as the search returned it.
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
    // The second tap begins a new card request, which makes C's outdated while its reply still
    // waits at the gate.
    map.tapMarker("D");
    await vi.waitFor(() => expect(model.state.visitSum).toBe(2));
    slowC.open();
    await quiet();
    expect(model.state.cardShop?.stCode).toBe("D");
    // C's late reply is dropped before its visits are requested, so its count of 1 never replaces
    // D's 2.
    expect(model.state.visitSum).toBe(2);

    // A map tap ends the selection while the information is on its way: no card comes up.
    const slowD = gate();
    // Handlers added later take precedence in msw, so D's information now waits at the gate
    // although it was answered at once before.
    infoReplies({ D: {} }, { D: slowD.opened });
    map.tapMarker("D!");
    // `endSelection` begins an empty card request, so the reply released next no longer counts as
    // current and cannot reopen the card.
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
    // The error code ends the step before `storeItem` and before the visits are asked for.
    expect(model.state.showShopCard).toBe(false);

    infoReplies({ D: {} });
    server.use(
      http.post(api.zelto("/app-mng/v1/st_cu_visit_monthly"), () =>
        HttpResponse.json({ RES_CODE: "0001", RES_MSG: "실패" }),
      ),
    );
    map.tapMarker("D");
    await vi.waitFor(() => expect(model.state.showShopCard).toBe(true));
    // No successful visit reply has arrived in this test, so the sum is still the one the state
    // began with.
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
    const [a] = model.markers.shopsOf(model.state.clusterMarkers);
    const first = await model.markers.pageInfo(a!);
    expect(first?.stName).toBe("정보 A");
    // The promise itself is kept by shop code, so a repeated call yields the identical object, and
    // calls made while the request is under way would share it.
    expect(await model.markers.pageInfo(a!)).toBe(first);
    // B's error reply becomes null plus one toast instead of a rejection, so a page can await it
    // without a catch.
    expect(await model.markers.pageInfo(model.state.shopList[1]!)).toBeNull();
    expect(platformFakes().toast.shown).toEqual(["처리 중 오류가 발생했습니다. 담당자에게 문의하세요"]);
    expect((await bodiesOf(wire, "/st_info")).map((b) => b.in_ST_CODE)).toEqual(["A", "B"]);

    // Tapping again replaces the page cache, so A is requested a second time. The members are
    // still found, because the lookup uses `allShops` and not the narrowed `shopList`.
    map.tapMarker(cluster);
    await model.markers.pageInfo(a!);
    expect((await bodiesOf(wire, "/st_info")).map((b) => b.in_ST_CODE)).toEqual(["A", "B", "A"]);
    // A cluster page selects nothing: no visits are loaded for it.
    expect(await bodiesOf(wire, "/st_cu_visit_monthly")).toEqual([]);
  });
});
