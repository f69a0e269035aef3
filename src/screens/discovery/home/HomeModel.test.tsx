/*
 * Exercises HomeModel with faked platform services, a mocked back end and stubbed row loaders. A
 * typical test prepares preferences and device answers, installs the back end, opens the home and
 * then checks its state, the stored preferences and the requests that were recorded. The order
 * matters, because mounting starts the loading at once. The row loaders are shared by the whole
 * file, so their recorded calls are cleared before each test.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "#/common/Env";
import { AppLocalizations } from "#/l10n/AppLocalizations";
import { PlatformError } from "#/platform/device/DeviceInfo";
import { platformFakes } from "#/platform/fakes";
import { fakePosition } from "#/platform/geolocation/FakeGeolocation";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, server } from "#/test/msw";
import { TEST_ORIGIN } from "#/test/setup";
import {
  CUST_ID,
  coordReply,
  homeBackEnd,
  homeDeps,
  settle,
  signIn,
  stackNames,
} from "./fixtures/homeFixtures";
import { HomeModel } from "./HomeModel";

/**
 * vi.mock is moved above the imports, so the stubs must be created through vi.hoisted to exist
 * when its factory runs. By default each loader answers an empty list.
 */
const rows = vi.hoisted(() => ({
  loadNewShops: vi.fn(async (_point: unknown) => []),
  loadTakeoutShops: vi.fn(async (_point: unknown, _range: number) => []),
  loadDeliveryShops: vi.fn(async (_point: unknown) => []),
}));
vi.mock("./rows/homeRows", () => rows);

const CITY_HALL_LOT = "서울 중구 태평로1가 31";
const CITY_HALL_ROAD = "서울 중구 세종대로 110";
/**
 * Must equal the position HomeModel falls back to, since the tests compare it exactly.
 */
const FALLBACK = { latitude: 37.5666805, longitude: 126.9784147 };

async function openHome(unread = { count: 0 }) {
  const home = new HomeModel(undefined, homeDeps(unread));
  home.mount();
  // mount is not awaited, so settle gives the loading it started time to finish before the test
  // looks at the state.
  await settle();
  return home;
}

/** The x and y of every Kakao lookup, as numbers. */
async function lookups(backEnd: ReturnType<typeof homeBackEnd>) {
  // The lookup takes x as longitude and y as latitude. Both are turned into numbers so they
  // compare with the positions directly.
  return (await backEnd.to("/coord2address")).map((r) => {
    const query = new URL(r.url).searchParams;
    return { latitude: Number(query.get("y")), longitude: Number(query.get("x")) };
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations. Without this, the checks that a
  // loader was not called would see calls from earlier tests.
  rows.loadNewShops.mockClear();
  rows.loadTakeoutShops.mockClear();
  rows.loadDeliveryShops.mockClear();
});

describe("without a stored delivery address the home looks the device's position up", () => {
  // The two positions differ, so the expected coordinates tell which one was used.
  const fixes = { current: fakePosition(37.5662952, 126.9779451), last: fakePosition(37.5651, 126.9895) };

  it.each([
    {
      source: "the current position",
      // Wrapped in a function so that the fakes are changed when the test runs, not while the
      // table of cases is being built.
      device: () => platformFakes().permissions.setLocation("granted"),
      expected: fixes.current,
    },
    {
      source: "the last known position when the current one fails",
      device: () => {
        const geo = platformFakes().geolocation;
        platformFakes().permissions.setLocation("granted");
        geo.lastKnown = fixes.last;
        // The permission is granted but the current position fails, which leaves the last known
        // one as the source.
        geo.getCurrentPosition = () => Promise.reject(new PlatformError("TIMEOUT", "no fix"));
      },
      expected: fixes.last,
    },
    {
      source: "the fallback position without a location permission",
      device: () => platformFakes().permissions.answerLocation("denied"),
      expected: FALLBACK,
    },
    {
      source: "the fallback position with location services off",
      device: () => {
        platformFakes().geolocation.serviceEnabled = false;
      },
      expected: FALLBACK,
    },
  ])("from $source", async ({ device, expected }) => {
    device();
    const backEnd = homeBackEnd();
    const home = await openHome();

    // Comparing the whole list also proves that exactly one lookup was made.
    expect(await lookups(backEnd)).toEqual([{ latitude: expected.latitude, longitude: expected.longitude }]);
    // The address on show is the lot address without its number 31, and the short form is empty.
    expect(home.state).toMatchObject({
      address: "서울 중구 태평로1가",
      addressShort: "",
      addressOld: CITY_HALL_LOT,
      addressNew: CITY_HALL_ROAD,
      addressLatitude: expected.latitude,
      addressLongitude: expected.longitude,
      currentLatitude: expected.latitude,
    });
    // The loaders take the coordinates as lat and lng numbers, whereas the state calls them
    // addressLatitude and addressLongitude.
    const point = {
      addressOld: CITY_HALL_LOT,
      addressNew: CITY_HALL_ROAD,
      lat: expected.latitude,
      lng: expected.longitude,
    };
    expect(rows.loadNewShops).toHaveBeenCalledWith(point);
    expect(rows.loadTakeoutShops).toHaveBeenCalledWith(point, 2);
    expect(rows.loadDeliveryShops).toHaveBeenCalledWith(point);
    expect(await backEnd.paths("GET")).toContain("/dev/main/api/v2/custs/notices/banners");
    // A signed-out customer's position is shown, never stored or registered.
    expect(await Preferences.containsKey("deliveryAddrMap")).toBe(false);
    expect(await backEnd.to("/custs/locs")).toEqual([]);
  });

  it("shows the hint and loads nothing when the position has no address", async () => {
    platformFakes().permissions.answerLocation("denied");
    // With this reply the lookup itself succeeds but yields no address.
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    const home = await openHome();

    expect(home.state.address).toBe("");
    // Comparing the full list proves that the message is shown once, not repeated.
    expect(platformFakes().toast.shown).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]);
    // The banners need no address: they were asked for once, at the home's start.
    expect(await backEnd.to("/notices/banners")).toHaveLength(1);
    expect(rows.loadNewShops).not.toHaveBeenCalled();
    expect(rows.loadTakeoutShops).not.toHaveBeenCalled();
  });

  it("stores the position's address for a signed-in customer, forgets the cart and registers it", async () => {
    await signIn();
    platformFakes().permissions.setLocation("granted");
    await Preferences.setString("lastStoreCode", "ST0001");
    const backEnd = homeBackEnd();
    await openHome();

    // The comparison is on the raw text, so key order and coordinates written as strings are part
    // of what is checked. For this record addressShort repeats the address, unlike the empty short
    // form of a signed-out customer.
    expect(await Preferences.getString("deliveryAddrMap")).toBe(
      '{"address":"서울 중구 태평로1가","addressShort":"서울 중구 태평로1가",' +
        `"addressOld":"${CITY_HALL_LOT}","addressNew":"${CITY_HALL_ROAD}","lat":"37.5662952","lng":"126.9779451"}`,
    );
    // The remembered store is emptied because a new address was stored; a home that finds its
    // address already stored keeps it.
    expect(await Preferences.getString("lastStoreCode")).toBe("");
    // The first two words of the address become addr1 and addr2: "서울 중구 태평로1가" gives "서울" and
    // "중구".
    const [registration] = await backEnd.to("/custs/locs");
    expect(JSON.parse(registration!.body)).toEqual({
      addr1: "서울",
      addr2: "중구",
      latitude: "37.5662952",
      longitude: "126.9779451",
    });
    // The marker holds the customer's number rather than a plain flag, so it tells for whom the
    // address was registered.
    expect(await Preferences.getInt("deliveryAddrRegisted")).toBe(CUST_ID);
  });

  it("keeps the address of the newest load when an older lookup answers late", async () => {
    platformFakes().permissions.answerLocation("denied");
    const backEnd = homeBackEnd();
    // A placeholder until the handler below runs and puts the real release function here.
    let answer: () => void = () => {};
    // Handlers added with server.use take precedence over those installed earlier, so this one
    // replaces the lookup reply with one that waits.
    server.use(
      http.get(api.kakao("/v2/local/geo/coord2address"), async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json(coordReply() as object);
      }),
    );
    // The home opens while its position lookup is still pending.
    const home = await openHome();
    await Preferences.setString(
      "deliveryAddrMap",
      JSON.stringify({
        address: "서울 종로구 청진동",
        addressShort: "청진동",
        lat: "37.571",
        lng: "126.981",
      }),
    );
    // The second load finds the record just stored and finishes first; only then is the older
    // lookup released, which must not overwrite the newer address.
    await home.getDeliveryAddress();
    answer();
    await settle();

    expect(home.state.address).toBe("서울 종로구 청진동");
    expect(home.state.addressLatitude).toBe(37.571);
    // Still one lookup, so the second load took its address from the preferences.
    expect(await backEnd.to("/coord2address")).toHaveLength(1);
  });
});

describe("a stored delivery address", () => {
  /** A record as the address screens write it: with a detail and in their key order. */
  const stored = {
    addressShort: "서울시청",
    address: "서울 중구 세종대로 110",
    addressOld: CITY_HALL_LOT,
    addressNew: CITY_HALL_ROAD,
    lat: "37.5663",
    lng: "126.9779",
    addressDetail: "3층 민원실",
  };

  it("is shown and loads banner and rows around it, without a position lookup", async () => {
    await Preferences.setString("deliveryAddrMap", JSON.stringify(stored));
    const backEnd = homeBackEnd();
    const home = await openHome();

    expect(home.state).toMatchObject({
      address: stored.address,
      addressShort: "서울시청",
      addressLatitude: 37.5663,
      addressLongitude: 126.9779,
    });
    // With a stored record the position is not looked up at all.
    expect(await backEnd.to("/coord2address")).toEqual([]);
    expect(rows.loadTakeoutShops).toHaveBeenCalledWith(
      { addressOld: CITY_HALL_LOT, addressNew: CITY_HALL_ROAD, lat: 37.5663, lng: 126.9779 },
      2,
    );
  });

  it("is registered once, kept exactly as stored and without forgetting the cart", async () => {
    await signIn();
    // Kept as text to compare exactly: rewriting the record in another key order, or without
    // addressDetail, would fail the test.
    const text = JSON.stringify(stored);
    await Preferences.setString("deliveryAddrMap", text);
    await Preferences.setString("lastStoreCode", "ST0007");
    const backEnd = homeBackEnd();
    await openHome();

    expect(await Preferences.getString("deliveryAddrMap")).toBe(text);
    expect(await Preferences.getString("lastStoreCode")).toBe("ST0007");
    const registrations = await backEnd.to("/custs/locs");
    expect(registrations.map((r) => JSON.parse(r.body))).toEqual([
      { addr1: "서울", addr2: "중구", latitude: "37.5663", longitude: "126.9779" },
    ]);
    expect(await Preferences.getInt("deliveryAddrRegisted")).toBe(CUST_ID);

    // A second home over the same preferences finds the marker, so the number of registrations
    // stays at one.
    await openHome();
    expect(await backEnd.to("/custs/locs")).toHaveLength(1);
  });

  // Registration needs a signed-in customer and an address of at least two words, as the request
  // is made of the first two; each case lacks one of these.
  it.each([
    { case: "signed out", signedIn: false, address: stored.address },
    { case: "an address of one word", signedIn: true, address: "세종대로" },
  ])("is not registered when $case", async ({ signedIn, address }) => {
    if (signedIn) await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ ...stored, address }));
    const backEnd = homeBackEnd();
    await openHome();

    expect(await backEnd.to("/custs/locs")).toEqual([]);
    expect(await Preferences.containsKey("deliveryAddrRegisted")).toBe(false);
  });

  it("shows the service's refusal of the registration in a dialog", async () => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(stored));
    homeBackEnd({ registLoc: { status: "BAD_REQUEST", desc: "위치 정보가 올바르지 않습니다." } });
    await openHome();

    expect(stackNames()).toContain("dialog");
    // A refused registration leaves no marker behind.
    expect(await Preferences.containsKey("deliveryAddrRegisted")).toBe(false);
  });
});

describe("the rows of a home drawn beneath the splash", () => {
  // Only the code is read in these tests, so the cast stands in for a full shop.
  const shop = (stCode: string) => ({ stCode }) as never;

  /** A home held beneath the splash whose delivery row answers only when told. */
  async function heldHome() {
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ address: "서울 중구 태평로1가" }));
    homeBackEnd();
    let answerDelivery: (list: never[]) => void = () => {};
    // Each of these applies to one call and must be set before mount, which triggers the loading;
    // later calls get the default empty list again.
    rows.loadNewShops.mockImplementationOnce(async () => [shop("N1")]);
    rows.loadTakeoutShops.mockImplementationOnce(async () => [shop("T1")]);
    rows.loadDeliveryShops.mockImplementationOnce(
      () => new Promise<never[]>((resolve) => (answerDelivery = resolve)),
    );
    let comeOnScreen: () => void = () => {};
    const home = new HomeModel(undefined, homeDeps({ count: 0 }));
    // Keeps one entry for each change in the shops on show. State changes that leave the codes
    // alone are skipped, and so is the empty start, because "" equals the "" used when nothing has
    // been recorded.
    const seen: string[][] = [];
    home.subscribe(() => {
      const { newShops, takeoutShops, deliveryShops } = home.state;
      const codes = [...newShops, ...takeoutShops, ...deliveryShops].map((s) => s.stCode);
      if (codes.join() !== (seen.at(-1)?.join() ?? "")) seen.push(codes);
    });
    // The promise tells the home when it comes on screen. Its executor runs at once, so
    // comeOnScreen is already the real function when it is returned below.
    home.mount(new Promise<void>((resolve) => (comeOnScreen = resolve)));
    await settle();
    // answerDelivery is wrapped so the variable is read at the time of the call, as it is assigned
    // only when the delivery loader runs.
    return { home, seen, answerDelivery: (list: never[]) => answerDelivery(list), comeOnScreen };
  }

  it("shows the three rows in one change once all three are in", async () => {
    const { seen, answerDelivery } = await heldHome();
    // N1 and T1 have already arrived, but they are held back while the delivery row is pending.
    expect(seen).toEqual([]);
    answerDelivery([shop("D1")]);
    await settle();
    expect(seen).toEqual([["N1", "T1", "D1"]]);
  });

  it("shows the rows that are in when it comes on screen, and a later row as it lands", async () => {
    const { seen, answerDelivery, comeOnScreen } = await heldHome();
    comeOnScreen();
    await settle();
    // Coming on screen ends the wait, so the two finished rows appear together without the third.
    expect(seen).toEqual([["N1", "T1"]]);
    answerDelivery([shop("D1")]);
    await settle();
    expect(seen).toEqual([
      ["N1", "T1"],
      ["N1", "T1", "D1"],
    ]);
  });
});

describe("banners, alarm dot, language and company line", () => {
  it("takes the banner list and keeps the page on show; a refusal is shown in a dialog", async () => {
    await Preferences.setString("deliveryAddrMap", JSON.stringify({ address: "서울 중구 태평로1가" }));
    const backEnd = homeBackEnd();
    const home = await openHome();
    expect(home.state.bannerList.map((b) => b.boardType)).toEqual(["EVENT", "NOTICE", "SCHEME"]);

    // Page 3 is kept even though the next reply holds no banners: reloading the list does not
    // reset the page.
    home.setBannerPage(3);
    backEnd.replies.banners = [];
    await home.banner();
    expect(home.state).toMatchObject({ bannerList: [], bannerPage: 3 });

    backEnd.replies.bannerStatus = "BAD_REQUEST";
    // Not awaited, so the test does not depend on the call finishing while its dialog is open.
    void home.banner();
    await settle();
    expect(stackNames()).toEqual(["dialog"]);
  });

  it.each([
    { unread: 2, dot: true },
    { unread: 0, dot: false },
  ])("shows the dot for $unread unread alarms: $dot", async ({ unread, dot }) => {
    homeBackEnd();
    const home = await openHome({ count: unread });
    expect(home.state.hasUnreadAlarm).toBe(dot);
  });

  it("hides the dot when the alarm store cannot be opened", async () => {
    homeBackEnd();
    const home = new HomeModel(undefined, {
      ...homeDeps(),
      // Placed after the spread so that it overrides the count function from homeDeps.
      unreadAlarmCount: () => Promise.reject(new Error("no database")),
    });
    // Called directly without mounting; awaiting it also proves that the store's failure does not
    // escape as a rejection.
    await home.checkAlarm();
    expect(home.state.hasUnreadAlarm).toBe(false);
  });

  it("takes the layout language from the language preference", async () => {
    await Preferences.setString("language", "ms");
    // The loaded locale differs from the preference on purpose, so "ms" in the state can only have
    // come from the preference.
    await AppLocalizations.load({ languageCode: "ko" });
    homeBackEnd();
    const home = await openHome();
    expect(home.state.languageCode).toBe("ms");
    // The loaded localization lives outside the home, so it is reset to keep it from reaching
    // later tests.
    AppLocalizations.resetForTests();
  });

  it.each([
    { appType: "KQ", line: "" },
    { appType: "KZ", line: "(주)노르베인" },
    { appType: "KZ02", line: "(주)노르베인, 퀼" },
    { appType: "XX", line: "" },
  ])("writes the company line of edition $appType", async ({ appType, line }) => {
    // Uses the app's own environment file and swaps only the edition. The swap relies on the file
    // containing APP_TYPE=KQ; otherwise replace would return the text unchanged and each case
    // would run with the same edition.
    const envText = readFileSync(resolve(__dirname, "../../../../public/.env"), "utf8");
    Env.loadText(envText.replace("APP_TYPE=KQ", `APP_TYPE=${appType}`), TEST_ORIGIN);
    const home = new HomeModel(undefined, homeDeps());
    home.getCorpName();
    expect(home.state.corpLine).toBe(line);
  });
});

describe("cart memory", () => {
  async function basketBodies(backEnd: ReturnType<typeof homeBackEnd>) {
    return (await backEnd.to("/get_cu_basket_sum")).map((r) => JSON.parse(r.body) as Record<string, unknown>);
  }

  it("counts the remembered cart with the delivery code and stores the top inset", async () => {
    await signIn();
    await Preferences.setString("phone", "01012345678");
    await Preferences.setString("lastStoreCode", "ST0003");
    // No address is found here, so these tests also show that counting the cart does not depend on
    // one.
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await openHome();

    // Exactly one request is expected; objectContaining lets it carry further fields. The customer
    // number is sent as a string.
    expect(await basketBodies(backEnd)).toEqual([
      expect.objectContaining({
        in_ST_CODE: "ST0003",
        in_SERVICE_TYPE: "1",
        in_EXT_UID: String(CUST_ID),
        in_CU_TEL: "01012345678",
      }),
    ]);
    expect(await Preferences.getDouble("phoneSizeTopPadding")).toBe(24);
  });

  it("fetches the profile first when no phone number is on record", async () => {
    await signIn();
    await Preferences.setString("lastStoreCode", "ST0003");
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await openHome();

    expect(await backEnd.to("/api/v1/custs")).toHaveLength(1);
    expect(await Preferences.getString("phone")).toBe("01012345678");
    // The number in the cart request can only come from the profile, as none was stored before,
    // which proves the order of the two calls.
    expect((await basketBodies(backEnd)).map((b) => b.in_CU_TEL)).toEqual(["01012345678"]);
  });

  it("asks nothing without a remembered cart", async () => {
    // No store code is remembered here, so there is no cart to count.
    const backEnd = homeBackEnd({ kakao: coordReply(false) });
    await openHome();
    expect(await basketBodies(backEnd)).toEqual([]);
  });
});
