/*
 * Opens the map model against canned shop replies and checks the camera's searches from two sides:
 * the request bodies that were recorded and the state the model ends in. Opening the map already
 * sends one search around HALL, so a search a test starts itself comes after that one in the
 * recorded bodies. Chips, drags and the re-search button start work without returning a promise,
 * so those tests wait for its effect before they go on.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { FoodServiceType, QuilCategory } from "#/core/enums";
import { platformFakes } from "#/platform/fakes";
import { api, quiet, recordRequests, server } from "#/test/msw";
import { CLUSTERED, HALL, north, openMap, searchBodies, shopReplies } from "./mapFixtures";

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
    // Writing the state directly starts no search, so the explicit getStoreList below is the one
    // that picks up the category and codes; it reads them when it is called.
    model.state = { ...model.state, category, foodTypeCodes: new Set(codes) };
    await model.camera.getStoreList(HALL);
    const body = (await searchBodies(wire)).at(-1);
    expect(body.in_ST_CATEGORY_LIST).toEqual(expected);
    expect(body).toMatchObject({ in_FILTER_TYPE: "001000", in_PAGE_SIZE: 200, in_CU_LAT_Y: "37.5666805" });
    // With openOnly false the search asks for all shops, and that choice is expressed by leaving
    // the field out.
    expect(body).not.toHaveProperty("in_ST_OPEN_STATUS");
  });

  // Each service sets a single 1 among six places: delivery first, then delivery-first, takeout,
  // table, wait and reservation.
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
    await model.camera.getStoreList(HALL);
    // The first body is the opening search, made before openOnly was set; the second is the
    // explicit one.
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
    // Seven or more rows come down to four: the second "A" is dropped as a repeat, X for its empty
    // latitude and Y for a longitude that is no number.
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
    // A centre away from HALL lets the assertions tell the two centres apart. searchCentre moves
    // before the request goes out, whereas resultCentre moves only with an accepted reply, so
    // after a refusal the next chip searches around the new place while the distance check still
    // measures from the shops on show.
    const elsewhere = north(HALL, 1000);
    await model.camera.getStoreList(elsewhere);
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
    // The panel opens on the first accepted reply, whether or not it holds shops.
    expect(panel.calls).toEqual(["showAt 0.55"]);
  });
});

describe("the re-search hint", () => {
  // The limit itself does not count as far: exactly 200 m keeps the list button, 200.1 m swaps it
  // for the re-search button.
  it.each([
    [200, false],
    [200.1, true],
  ])("after a drag of %s m shows the button: %s", async (metres, shown) => {
    shopReplies(CLUSTERED);
    const { map, model } = await openMap();
    // The "gesture" reason matters: an idle camera that was moved for another reason returns
    // before the distance is checked.
    map.moveCamera({ target: north(HALL, metres) }, "gesture");
    await quiet();
    expect(model.state.showReSearch).toBe(shown);
    expect(model.state.showListButton).toBe(!shown);
  });

  it("searches around the camera's target and puts the list button back", async () => {
    // The second argument is the reply to the second search, so seeing "Z" alone proves that the
    // new result replaced the old list.
    shopReplies(CLUSTERED, [{ code: "Z", lat: 37.59, lng: 126.98 }]);
    const wire = recordRequests();
    const { map, model } = await openMap();
    const far = north(HALL, 2000);
    map.moveCamera({ target: far }, "gesture");
    // The idle handler awaits the camera position before it sets the flag, so the test polls for
    // it.
    await vi.waitFor(() => expect(model.state.showReSearch).toBe(true));
    model.camera.reSearch();
    await vi.waitFor(() => expect(model.state.shopList.map((s) => s.stCode)).toEqual(["Z"]));
    expect(model.state).toMatchObject({ showReSearch: false, showListButton: true, resultCentre: far });
    const bodies = await searchBodies(wire);
    expect(Number(bodies.at(-1).in_CU_LAT_Y)).toBeCloseTo(far.latitude, 9);
  });
});

describe("the panel's chips", () => {
  it("searches again where the last search went with the open-only flag and with the applied food types", async () => {
    shopReplies([]);
    const wire = recordRequests();
    const { model } = await openMap();
    model.camera.toggleOpenOnly();
    // Waiting for the request count keeps the bodies in tap order, so that they can be taken apart
    // by position below.
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(2));
    model.camera.applyFoodTypes(new Set(["0001", "0003"]));
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(3));
    model.camera.applyFoodTypes(new Set(["-1"]));
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(4));
    const [, openOnly, types, all] = await searchBodies(wire);
    expect(openOnly).toMatchObject({ in_ST_OPEN_STATUS: 1, in_CU_LAT_Y: "37.5666805" });
    expect(types.in_ST_CATEGORY_LIST).toEqual([{ in_ST_CATEGORYS: "0001" }, { in_ST_CATEGORYS: "0003" }]);
    // The all-types code alone sends no category list, yet foodTypeCount is 1 because it counts
    // the chosen codes, "-1" included.
    expect(all).not.toHaveProperty("in_ST_CATEGORY_LIST");
    expect(model.state).toMatchObject({ openOnly: true, foodTypeCount: 1 });
  });
});
