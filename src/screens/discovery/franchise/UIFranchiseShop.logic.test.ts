/*
 * Tests the address bar logic of the brand page without rendering the page. Each test seeds
 * preferences and, where needed, a session, sets the HTTP replies, runs a FranchiseShopAddress
 * method, then checks three outcomes: what the bar shows, what is stored and what went over the
 * wire. The first group covers a stored address and its registration with the main service; the
 * second covers the position lookup through Kakao, including replies that arrive too late. The
 * helpers keep those set-ups short.
 */
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { Session } from "#/core/session/Session";
import { PlatformError } from "#/platform/device/DeviceInfo";
import { platformFakes } from "#/platform/fakes";
import { fakePosition } from "#/platform/geolocation/FakeGeolocation";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { navigatorKey } from "#/ui/navigator/navigatorKey";
import { type AddressBar, addressBarText, FranchiseShopAddress } from "./UIFranchiseShop.logic";

/**
 * Serves as the session's customer and as the value expected in `deliveryAddrRegisted` after a
 * registration. The table below uses 77 for an earlier registration, so an unwanted rewrite would
 * show.
 */
const CUST_ID = 1001;

/** A delivery address as the address screens store it (their key order, a detail, no flag). */
const SAVED = {
  addressShort: "세종대로 110",
  address: "서울특별시 중구 세종대로 110",
  addressOld: "서울특별시 중구 태평로1가 31",
  addressNew: "서울특별시 중구 세종대로 110",
  lat: "37.5666805",
  lng: "126.9784147",
  addressDetail: "3층 민원실",
};

/**
 * Puts a complete session into storage, so code that checks for a signed-in customer goes straight
 * on to its request.
 */
async function signIn() {
  await Session.setTokenAccess("at-1");
  await Session.setTokenRefresh("rt-1");
  await Session.setGetLogin(true);
  await Session.setFirstLoginApp(true);
  await Session.setCustId(CUST_ID);
  // Confirmed a moment ago: the check needs no token request.
  await Session.setTokenChecked(true);
  // One hour ahead in milliseconds, so the token does not expire during a test.
  await Session.setTokenExpireDate(Date.now() + 3_600_000);
}

/** The location registration answers with these replies in turn (the last one repeats). */
function registLocAnswers(...replies: ({ status?: number; body: object } | "connection error")[]) {
  // Counts the calls across the handler's life. With two replies the calls get index 0, then 1,
  // then 1 again, as Math.min stops at the last one. At least one reply must be given, or the
  // index would be -1.
  let n = 0;
  server.use(
    http.post(api.main("/api/v1/custs/locs"), () => {
      const reply = replies[Math.min(n++, replies.length - 1)]!;
      // Makes the request itself fail, unlike a refusal, which arrives as a normal reply with a
      // body.
      if (reply === "connection error") return HttpResponse.error();
      return HttpResponse.json(reply.body, { status: reply.status ?? 200 });
    }),
  );
}

/** The Kakao stand-in's answer for any position: one document, or none. */
function kakaoAnswers(found: boolean) {
  server.use(
    http.get(api.kakao("/v2/local/geo/coord2address"), () =>
      HttpResponse.json(
        found
          ? {
              meta: { total_count: 1 },
              documents: [
                {
                  road_address: { address_name: "서울특별시 중구 세종대로 110" },
                  address: {
                    address_name: "서울특별시 중구 태평로1가 31",
                    region_1depth_name: "서울",
                    region_2depth_name: "중구",
                    region_3depth_name: "태평로1가",
                  },
                },
              ],
            }
          : { meta: { total_count: 0 }, documents: [] },
      ),
    ),
  );
}

/**
 * Collects each state the bar reports, so a test can check how often it was told to redraw as well
 * as the final text in `bar.current`.
 */
function addressBar() {
  const shown: AddressBar[] = [];
  const bar = new FranchiseShopAddress((b) => shown.push(b), { screen: "UIFranchiseShop" });
  return { bar, shown };
}

/**
 * Reads the three keys together, so one comparison also catches a write to a key that should have
 * been left alone. A key that was never set reads as null.
 */
async function stored() {
  return {
    deliveryAddrMap: await Preferences.getString("deliveryAddrMap"),
    lastStoreCode: await Preferences.getString("lastStoreCode"),
    deliveryAddrRegisted: await Preferences.getInt("deliveryAddrRegisted"),
  };
}

/**
 * Keeps the registration calls and parses their bodies, so an empty list means that none was sent.
 */
const registLocBodies = async (wire: ReturnType<typeof recordRequests>) =>
  (await wire.requests()).filter((r) => r.url.endsWith("/api/v1/custs/locs")).map((r) => JSON.parse(r.body));

describe("the brand page's stored delivery address", () => {
  it.each([
    {
      name: "already registered: shown in its short form, nothing written or sent",
      signedIn: true,
      record: SAVED,
      registered: 77,
      written: null,
      registLoc: [],
      registeredAfter: 77,
    },
    {
      name: "not yet registered, signed in: completed, registered, the customer remembered",
      signedIn: true,
      record: SAVED,
      registered: 0,
      written: { ...SAVED, favoriteAddress: false },
      registLoc: [{ addr1: "서울", addr2: "중구", latitude: "37.5666805", longitude: "126.9784147" }],
      registeredAfter: CUST_ID,
    },
    {
      name: "not yet registered, signed out: nothing written, nothing sent",
      signedIn: false,
      record: SAVED,
      registered: 0,
      written: null,
      registLoc: [],
      registeredAfter: 0,
    },
    {
      name: "a one-word address: completed but never registered, so the next opening tries again",
      signedIn: true,
      record: { address: "서울특별시", lat: "37", lng: "127" },
      registered: 0,
      written: {
        address: "서울특별시",
        lat: "37.0",
        lng: "127.0",
        addressShort: "서울특별시",
        addressOld: "",
        addressNew: "",
        favoriteAddress: false,
      },
      registLoc: [],
      registeredAfter: 0,
    },
  ])("$name", async ({ signedIn, record, registered, written, registLoc, registeredAfter }) => {
    if (signedIn) await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(record));
    await Preferences.setString("lastStoreCode", "ST0007");
    // 0 stands for "not registered yet" in these rows, while a customer number such as 77 makes
    // the method skip the registration.
    await Preferences.setInt("deliveryAddrRegisted", registered);
    // Set up even for rows that expect no call: a stray registration would then succeed and show
    // up in the recorded bodies and the stored number.
    registLocAnswers({ body: { serviceStatus: "OK" } });
    const wire = recordRequests();
    const { bar, shown } = addressBar();

    await bar.getDeliveryAddress();

    expect(addressBarText(bar.current)).toBe(record === SAVED ? "세종대로 110" : "서울특별시");
    expect(shown).toHaveLength(1);
    // The map is compared as a JSON string, so key order and number format count. In the one-word
    // row "37" must come back as "37.0", with `addressShort` filled from the address and the
    // missing keys appended.
    expect(await stored()).toEqual({
      // Written in the order it was read, with the keys it lacked after; unchanged when not written.
      deliveryAddrMap: JSON.stringify(written ?? record),
      // The address did not change, so the cart of the shop remembered for it is kept.
      lastStoreCode: "ST0007",
      deliveryAddrRegisted: registeredAfter,
    });
    // In the registering row "서울특별시 중구 세종대로 110" is sent as addr1 "서울" and addr2 "중구". A one-word
    // address has no second part, hence the empty list there.
    expect(await registLocBodies(wire)).toEqual(registLoc);
    // The Kakao lookup is only for a missing address.
    expect((await wire.requests()).some((r) => r.url.includes("coord2address"))).toBe(false);
  });

  it("goes through the session check again on 401 and registers with the retry", async () => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(SAVED));
    registLocAnswers(
      { status: 401, body: { serviceStatus: "CREDENTIAL_EXPIRED_TOKEN", desc: "만료" } },
      { body: { serviceStatus: "OK" } },
    );
    // The 401 sends the code back to the token check, which needs a valid answer before the
    // registration can be tried again.
    server.use(
      http.get(api.main("/api/v1/token/info"), () =>
        HttpResponse.json({
          serviceStatus: "OK",
          data: { expiresIn: Date.now() + 3_600_000, userNo: CUST_ID },
        }),
      ),
    );
    const wire = recordRequests();

    await addressBar().bar.getDeliveryAddress();

    // Two bodies: the one refused with 401 and the retry.
    expect(await registLocBodies(wire)).toHaveLength(2);
    expect((await stored()).deliveryAddrRegisted).toBe(CUST_ID);
  });

  it("shows a refusal's message and leaves the address unregistered", async () => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(SAVED));
    registLocAnswers({ body: { serviceStatus: "BAD_REQUEST", desc: "위치 정보가 올바르지 않습니다." } });

    // Not awaited yet, because the call does not finish until the refusal's dialog is closed.
    // Awaiting it here would hang the test.
    const done = addressBar().bar.getDeliveryAddress();
    await expect.poll(() => navigatorKey.stack.map((e) => e.kind)).toEqual(["dialog"]);
    navigatorKey.pop();
    await done;

    // Null and not 0, as this test never seeds the key; the refusal wrote nothing.
    expect((await stored()).deliveryAddrRegisted).toBeNull();
  });

  it("ends quietly when the registration cannot be sent", async () => {
    await signIn();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(SAVED));
    registLocAnswers("connection error");

    await addressBar().bar.getDeliveryAddress();

    expect((await stored()).deliveryAddrRegisted).toBeNull();
    // An empty stack shows that no dialog was opened, in contrast to the refusal above.
    expect(navigatorKey.stack).toEqual([]);
  });
});

describe("the brand page's current-position lookup", () => {
  it("without a stored address, shows the region names of where the device is and stores nothing", async () => {
    // Signed in on purpose: even with a customer present, an address found by position is neither
    // stored nor registered.
    await signIn();
    kakaoAnswers(true);
    const wire = recordRequests();
    const { bar } = addressBar();

    await bar.getDeliveryAddress();

    // The short text joins the three region names, while the old and new addresses come from the
    // full address lines. The lookup coordinates are those of the fake device.
    expect(bar.current).toMatchObject({
      address: "서울 중구 태평로1가",
      addressShort: "서울 중구 태평로1가",
      addressOld: "서울특별시 중구 태평로1가 31",
      addressNew: "서울특별시 중구 세종대로 110",
      lookupLat: 37.5662952,
      lookupLng: 126.9779451,
    });
    expect(addressBarText(bar.current)).toBe("서울 중구 태평로1가");
    expect(await stored()).toEqual({
      deliveryAddrMap: null,
      lastStoreCode: null,
      deliveryAddrRegisted: null,
    });
    // The whole list is compared, so this also proves that no registration followed the lookup. In
    // the query x is the longitude and y the latitude.
    const urls = (await wire.requests()).map((r) => new URL(r.url));
    expect(urls.map((u) => u.pathname + u.search)).toEqual([
      "/dev/kakao/v2/local/geo/coord2address?x=126.9779451&y=37.5662952",
    ]);
  });

  // Each row arranges one source of the position, and the coordinates in the query reveal which
  // was used. The three differ, so a wrong fallback cannot pass unnoticed.
  it.each([
    ["the current position", () => {}, "x=126.9779451&y=37.5662952"],
    [
      "the last known one when the current one fails",
      () => {
        const geo = platformFakes().geolocation;
        geo.lastKnown = fakePosition(37.55, 126.97);
        // Replaced on the fake itself, so the current fix rejects while the last known position
        // set above remains available.
        geo.getCurrentPosition = async () => {
          throw new PlatformError("TIMEOUT", "no fix");
        };
      },
      "x=126.97&y=37.55",
    ],
    [
      "the configured fallback without permission",
      () => platformFakes().permissions.answerLocation("permanentlyDenied"),
      "x=126.9784147&y=37.5666805",
    ],
  ])("looks up %s", async (_name, arrange, query) => {
    arrange();
    kakaoAnswers(true);
    const wire = recordRequests();

    await addressBar().bar.getCurrentLocation();

    expect((await wire.requests()).map((r) => new URL(r.url).search)).toEqual([`?${query}`]);
  });

  it("keeps the bar as it was and says so when the position has no address", async () => {
    kakaoAnswers(false);
    const { bar } = addressBar();

    await bar.getCurrentLocation();

    // Nothing was shown before the lookup, so the bar still has its prompt to register an address.
    expect(addressBarText(bar.current)).toBe("주소를 등록해주세요");
    expect(platformFakes().toast.shown).toEqual(["조회에 실패했습니다. 위치를 다시 설정해주세요"]);
  });

  it("switching back to the stored address wins over a lookup still on its way", async () => {
    await Preferences.setString("deliveryAddrMap", JSON.stringify(SAVED));
    // A nonzero number keeps getDeliveryAddress from registering, so the Kakao request is the one
    // reply this test has to control.
    await Preferences.setInt("deliveryAddrRegisted", CUST_ID);
    let answer: () => void = () => {};
    // The Promise constructor runs its callback at once, so `answer` is already the real resolver
    // when it is called below. Until then the Kakao handler stays blocked.
    const answered = new Promise<void>((resolve) => {
      answer = resolve;
    });
    server.use(
      http.get(api.kakao("/v2/local/geo/coord2address"), async () => {
        await answered;
        return HttpResponse.json({
          meta: { total_count: 1 },
          documents: [{ address: { region_1depth_name: "부산" } }],
        });
      }),
    );
    const { bar } = addressBar();
    await bar.getDeliveryAddress();

    // The order matters: the lookup starts first, the stored address is shown while it waits, and
    // the Kakao reply is released last. Awaiting the lookup then gives it the chance to overwrite
    // the bar, which would read "부산" if the stale result were applied.
    const lookup = bar.getCurrentLocation();
    await bar.getDeliveryAddress();
    answer();
    await lookup;

    expect(addressBarText(bar.current)).toBe("세종대로 110");
  });

  it("drops what arrives after the page has closed", async () => {
    kakaoAnswers(true);
    const { bar, shown } = addressBar();
    const lookup = bar.getCurrentLocation();
    // Closes while the lookup is still pending; awaiting it afterwards makes sure the reply has
    // been handled before the empty list is checked.
    bar.close();
    await lookup;
    expect(shown).toEqual([]);
  });
});
