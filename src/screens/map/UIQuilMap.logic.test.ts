/*
 * Drives the map's model directly through start, setCurrAddr and its camera methods, then checks
 * three things: the state it holds, the requests it sends and the camera moves the map records.
 * The HTTP handlers answer in place of the address lookup and the region registration, and write
 * down what they were asked. Much of the model's work goes on after a call returns, so the tests
 * poll with waitFor before they read a result.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { signIn } from "#/test/signIn";
import { HALL, openMap, searchBodies, setup, shopReplies } from "./mapFixtures";
import type { QuilMapModel } from "./UIQuilMap.logic";

describe("start-up", () => {
  // Installs both handlers and returns the arrays they fill; these keep growing as requests
  // arrive, so a test can read them at any later point. A null address makes the lookup answer
  // with no documents, which is the case of no address found.
  function lookups(address: string | null) {
    const looked: string[] = [];
    const registered: unknown[] = [];
    server.use(
      http.get(api.kakao("/v2/local/geo/coord2address"), ({ request }) => {
        const url = new URL(request.url);
        // The service takes the longitude as x and the latitude as y; the record turns them round
        // to "latitude,longitude".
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

  // Waits only until the map counts as created. The address lookup may still be running then, so
  // tests that need its result wait for it separately.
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
    // The lookup was made once, and for the fallback position rather than skipped for want of a
    // real one.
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
    // The region is the first two words of the address: "서울 중구 태평로1가 31" gives "서울" and "중구", and
    // the rest is not sent. The coordinates travel as strings.
    expect(registered[0]).toEqual({
      addr1: "서울",
      addr2: "중구",
      latitude: "37.5662952",
      longitude: "126.9779451",
    });
    // The district is stored on the device, which is how the second model below can know that it
    // was registered already.
    await vi.waitFor(() =>
      expect(fakes.preferences.values.get("lastCurrentAddr2")).toEqual({ t: "string", v: "중구" }),
    );
    expect(first.state.addressText).toBe("서울 중구 태평로1가 31");
    // Opening the map again in the same district sends nothing; nor does a one-word address.
    const again = setup().model;
    await started(again);
    // A filled address text shows that the second lookup has been answered, so the count below is
    // not taken before the model had its chance to register.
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
    // This address has enough words to be registered for a signed-in customer, so only the missing
    // sign-in can hold the request back.
    await model.setCurrAddr("서울 중구 태평로1가 31");
    expect(registered).toEqual([]);
  });

  it("switches to the saved address and back, moving the camera and searching each time", async () => {
    // The longitude is deliberately not a number: it is read as 0 below, while the valid latitude
    // "37.5" is kept.
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ addressShort: "회사", lat: "37.5", lng: "놉" }),
    );
    shopReplies([]);
    const wire = recordRequests();
    lookups("서울 중구 태평로1가 31");
    const { model, map } = await openMap();
    model.start();
    // Both addresses must have arrived before the switch, since choosing a reference shows the
    // text already held for it.
    await vi.waitFor(() => expect(model.state.currentAddress).toBe("서울 중구 태평로1가 31"));
    await vi.waitFor(() => expect(model.state.savedAddressShort).toBe("회사"));
    model.camera.chooseReference(false);
    // Read without waiting: the choice changes the state at once, and only the search that follows
    // needs polling.
    expect(model.state).toMatchObject({
      useCurrentPosition: false,
      addressText: "회사",
      referencePosition: { latitude: 37.5, longitude: 0 },
    });
    // The last search is compared, because earlier ones were sent for the position the map opened
    // at.
    await vi.waitFor(async () => expect((await searchBodies(wire)).at(-1)?.in_CU_LAT_Y).toBe("37.5"));
    expect(map.cameraUpdates.at(-1)).toMatchObject({
      zoom: 14,
      animation: "easing",
      target: { latitude: 37.5 },
    });
    model.camera.chooseReference(true);
    expect(model.state.addressText).toBe("서울 중구 태평로1가 31");
  });

  it("takes the saved address up again when the address settings close with a text, even an empty one", async () => {
    shopReplies([]);
    const wire = recordRequests();
    const { model } = await openMap();
    // Saved after the map has opened, so the model can show it only by reading the preferences
    // again.
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({ addressShort: "집", lat: "37.55", lng: "127.01" }),
    );
    const before = model.state;
    await model.camera.addressSettingsClosed(undefined);
    // Compared by identity: closing without a text must leave the very same state object, not an
    // equal copy.
    expect(model.state).toBe(before);
    await model.camera.addressSettingsClosed("");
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
    // Opening the map may search by itself, so the later checks count from this number.
    const searchesBefore = (await searchBodies(wire)).length;
    model.camera.locate();
    await vi.waitFor(() =>
      expect(map.cameraUpdates.at(-1)).toEqual({
        target: HALL,
        zoom: 14,
        animation: "easing",
        durationMs: 800,
      }),
    );
    // Checked after the camera has moved, when a search started by the locate button would have
    // had time to show.
    expect(await searchBodies(wire)).toHaveLength(searchesBefore);
    // "현위치" is chosen already: a tap on it still moves the camera and searches.
    model.camera.chooseReference(true);
    await vi.waitFor(async () => expect(await searchBodies(wire)).toHaveLength(searchesBefore + 1));
    expect(map.cameraUpdates).toHaveLength(3);
  });
});
