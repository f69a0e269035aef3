/*
 * Puts the web view's cookies, its allow-or-cancel decision and its handling of sign-in redirects
 * to the test against faked platform services and a mocked main service. Most cases hand an
 * address to `decideNavigation` together with a recording screen from `signInScreen`, then compare
 * the decision with the traces left behind: the screen's `calls`, the fake launcher and toast, the
 * stored preferences and session. The traces matter because a redirect that is acted on and one
 * that is ignored both answer "cancel". Order counts in the sign-in cases: the screen's
 * `WebSignIn` has to hold a start before a redirect can sign anybody in, and the first redirect
 * honoured uses that start up.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { screen } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Env } from "#/common/Env";
import { Session } from "#/core/session/Session";
import { platformFakes } from "#/platform/fakes";
import { Preferences } from "#/platform/preferences/Preferences";
import { api, recordRequests, server } from "#/test/msw";
import { renderShell, settle } from "./orderingFixtures";
import {
  addressCookieJson,
  addressCookieValue,
  decideNavigation,
  isMainSignInRedirect,
  SIGN_IN_WINDOW_MS,
  type SignInScreen,
  setNavigationCookies,
  WebSignIn,
} from "./webNavigation";

/**
 * Read once from the project's own settings, so that `separateHosts` changes a few addresses and
 * leaves the other settings as they are.
 */
const envText = readFileSync(resolve(__dirname, "../../../public/.env"), "utf8");

/** The settings of an edition whose partner and main service live on hosts of their own. */
function separateHosts(): void {
  // Replaces existing lines and adds none: a key that the settings text lacks would be ignored
  // here. The partner's API address carries a path, so its pages in these tests sit under "/app".
  const hosts: Record<string, string> = {
    ZELTO_API_URL: "https://api.zelto.test/app",
    ZELTO_WEB_URL: "https://m.zelto.test",
    MAIN_API_URL: "https://api.quil.test",
    MAIN_WEB_URL: "https://www.quil.test",
  };
  Env.loadText(
    envText.replace(/^(\w+)=.*$/gm, (line, key: string) => (hosts[key] ? `${key}=${hosts[key]}` : line)),
  );
}

/** The web view's side of a sign-in; `started` says whether a sign-in began in it just now. */
function signInScreen(started = false, now: () => number = Date.now): SignInScreen & { calls: string[] } {
  // The callbacks below push to this same array, so a test sees which of them ran, in what order
  // and how often.
  const calls: string[] = [];
  // Takes its clock from the caller, which lets the time-limit cases step past five minutes
  // without waiting.
  const pendingSignIn = new WebSignIn(now);
  if (started) pendingSignIn.started();
  return {
    calls,
    pendingSignIn,
    replaceWithPhoneAuth: () => calls.push("phone auth"),
    openSignInPage: (url) => calls.push(`sign-in page ${url}`),
    goHome: () => calls.push("home"),
  };
}

/**
 * `extra` is spread last and so overrides a default: `{ addressDetail: "" }` gives a record
 * without a detail line.
 */
const record = (addressOld: string, extra: Record<string, unknown> = {}) => ({
  addressShort: "태평로1가",
  addressOld,
  addressNew: "서울특별시 중구 세종대로 110",
  addressDetail: "3층",
  lat: "37.5666805",
  lng: "126.9784147",
  ...extra,
});

describe("the delivery-address cookie", () => {
  // The first word goes to addr1, the words between are shared out over addr2 and addr3, and the
  // last word appears in neither; addr8 repeats addr3. With eight words, words two to five form
  // addr2, words six and seven form addr3, and "별관" is left to addr4, which holds the whole old
  // address.
  it.each([
    [
      "four words",
      "서울특별시 중구 태평로1가 31",
      { addr1: "서울특별시", addr2: "중구", addr3: "태평로1가", addr8: "태평로1가" },
    ],
    [
      "five words",
      "경기도 성남시 분당구 정자동 178-1",
      { addr1: "경기도", addr2: "성남시 분당구", addr3: "정자동", addr8: "정자동" },
    ],
    [
      "eight words",
      "경기도 수원시 팔달구 인계동 효원로 1 경기도청 별관",
      { addr1: "경기도", addr2: "수원시 팔달구 인계동 효원로", addr3: "1 경기도청", addr8: "1 경기도청" },
    ],
  ])("splits an old address of %s", (_n, addressOld, parts) => {
    const json = addressCookieJson(record(addressOld));
    // addr7 is the new address and the detail joined by a space, here "서울특별시 중구 세종대로 110" and
    // "3층".
    expect(json).toEqual({
      ...parts,
      addr4: addressOld,
      addr5: "3층",
      addr6: "서울특별시 중구 세종대로 110",
      addr7: "서울특별시 중구 세종대로 110 3층",
      addr9: "",
      addr10: "태평로1가",
      addr11: "",
      addr12: "",
      latY: "37.5666805",
      lngX: "126.9784147",
    });
    // `toEqual` ignores the order of keys, so the order is compared on its own; it shows in the
    // JSON text that becomes the cookie's value.
    expect(Object.keys(json)).toEqual([
      "addr1",
      "addr2",
      "addr3",
      "addr4",
      "addr5",
      "addr6",
      "addr7",
      "addr8",
      "addr9",
      "addr10",
      "addr11",
      "addr12",
      "latY",
      "lngX",
    ]);
  });

  it("falls back to the old address in addr7 and trims it", () => {
    // With neither a new address nor a detail, addr7 takes the old address, and no space is left
    // over from the join.
    expect(
      addressCookieJson(record("서울특별시 중구 태평로1가 31", { addressNew: "", addressDetail: "" })).addr7,
    ).toBe("서울특별시 중구 태평로1가 31");
  });

  it("holds empty texts for everything without a delivery address", () => {
    // A field missing from the record has to come out as "": an `undefined` would fail this
    // comparison and would drop out of the JSON text.
    expect(Object.values(addressCookieJson({})).every((v) => v === "")).toBe(true);
  });

  it("is the JSON text encoded as a whole address, a semicolon included", () => {
    // The detail contains a semicolon and a space on purpose: a raw semicolon would end the
    // cookie's value early and cut the JSON short.
    const value = addressCookieValue(record("서울특별시 중구 태평로1가 31", { addressDetail: "A동; 3층" }));
    // Refuses the characters that must not stand raw in the value: semicolon, quote, space, braces
    // and Korean letters.
    expect(value).not.toMatch(/[;" {}\u3131-\uD79D]/);
    expect(value).toContain("%3B");
    expect(JSON.parse(decodeURIComponent(value)).addr5).toBe("A동; 3층");
  });
});

describe("cookies for each navigation", () => {
  // Separate hosts come first, so that partner pages and main service pages differ by host. No
  // language is stored here; a case that expects the language cookie sets one itself.
  beforeEach(async () => {
    separateHosts();
    await Preferences.setString("deliveryAddrMap", JSON.stringify(record("서울특별시 중구 태평로1가 31")));
  });

  // Empties the fake's list before navigating, so the answer holds the cookies of this one
  // address. The clock is fixed to make the expiry predictable. Values are left out of the answer,
  // and a test that needs one reads the fake directly.
  const cookiesFor = async (url: string) => {
    platformFakes().webView.cookies.length = 0;
    await setNavigationCookies(url, Date.UTC(2026, 0, 1));
    return platformFakes().webView.cookies.map((c) => [c.url, c.cookie.name, c.cookie.expiresDate]);
  };

  it("sets the address only for the partner's pages and the language for every trusted page", async () => {
    await Preferences.setString("language", "en");
    // Three days after the fixed clock: 1 January plus three days is 4 January 2026, UTC.
    const expires = Date.UTC(2026, 0, 4);
    expect(await cookiesFor("https://m.zelto.test/order/ST0001")).toEqual([
      ["https://m.zelto.test/order/ST0001", "ZLT_MNG_LOC", expires],
      ["https://m.zelto.test/order/ST0001", "googtrans", expires],
    ]);
    expect(await cookiesFor("https://api.zelto.test/app/order/ST0001")).toHaveLength(2);
    expect(await cookiesFor("https://www.quil.test/notice/3")).toEqual([
      ["https://www.quil.test/notice/3", "googtrans", expires],
    ]);
    expect(await cookiesFor("https://pay.example.com/checkout")).toEqual([]);
    expect(platformFakes().webView.cookies).toEqual([]);
    await cookiesFor("https://m.zelto.test/order/ST0001");
    // Index 1 is the language cookie, since the address cookie is set before it. The value names
    // the source language and then the chosen one, so "en" gives "/ko/en".
    expect(platformFakes().webView.cookies[1]!.cookie.value).toBe("/ko/en");
  });

  it("sets no language cookie while no language is chosen", async () => {
    expect((await cookiesFor("https://m.zelto.test/order/ST0001")).map((c) => c[1])).toEqual(["ZLT_MNG_LOC"]);
  });
});

describe("the navigation decision", () => {
  // Some decisions open a dialog, which needs a navigator on screen to be drawn.
  beforeEach(() => {
    renderShell();
  });

  // The script address with a leading space and capitals has to be cancelled like the plain one,
  // so the scheme must be recognised whatever its case and surrounding space. Links for the
  // dialler and for other apps are cancelled too, because the web view does not load them itself.
  it.each([
    ["a web page loads", "http://localhost:3000/dev/zelto/order/ST0001", "allow"],
    ["a script address is cancelled", "javascript:void(0)", "cancel"],
    ["a script address in capitals is cancelled", " JavaScript:alert(1)", "cancel"],
    ["a page made up as data is cancelled", "data:text/html,<script>alert(1)</script>", "cancel"],
    ["a page made up as a blob is cancelled", "blob:http://localhost:3000/1b2c", "cancel"],
    ["a local file is cancelled", "file:///etc/passwd", "cancel"],
    ["the browser's blank page is cancelled", "about:blank", "cancel"],
    ["a navigation without an address is cancelled", "", "cancel"],
    ["a telephone link dials", "tel:02-750-0001", "cancel"],
    ["the card-payment app is launched outside", "ispmobile://pay?x=1", "cancel"],
    ["another app is launched outside", "intent://pay#Intent;scheme=kb;package=com.kb;end", "cancel"],
  ])("%s", async (_n, url, decision) => {
    expect(await decideNavigation(url, signInScreen())).toBe(decision);
    // Only the dialler, the card app and other apps' addresses reach the launcher.
    if (!/^(tel|ispmobile|intent):/.test(url)) expect(platformFakes().launcher.launched).toEqual([]);
  });

  // What follows the question mark does not reach the dialler: "tel:0227500001?x=1&y=2" is
  // launched as "tel:0227500001".
  it.each([
    ["a query", "tel:02-750-0001?body=hello", "tel:02-750-0001"],
    ["a query right after the scheme's number", "tel:0227500001?x=1&y=2", "tel:0227500001"],
    ["no query", "tel:010-1234-5678", "tel:010-1234-5678"],
  ])("dials a telephone link with %s as its number only", async (_n, url, dialled) => {
    expect(await decideNavigation(url, signInScreen())).toBe("cancel");
    expect(platformFakes().launcher.launched).toEqual([dialled]);
  });

  it("dials a telephone link's number, or says it cannot", async () => {
    await decideNavigation("tel:02-750-0001", signInScreen());
    expect(platformFakes().launcher.launched).toEqual(["tel:02-750-0001"]);
    // From here on the fake launcher cannot open telephone links, so the second call has to end in
    // the toast.
    platformFakes().launcher.openable.delete("tel:");
    await decideNavigation("tel:02-750-0001", signInScreen());
    expect(platformFakes().toast.shown).toEqual(["통화 연결을 할 수 없습니다"]);
  });

  it("launches the card-payment app and leaves; without it nothing happens", async () => {
    await decideNavigation("ispmobile://pay", signInScreen());
    // The fake does not know the card app's scheme until it is added below, so this first call
    // launches nothing.
    expect(platformFakes().launcher.launched).toEqual([]);
    platformFakes().launcher.openable.add("ispmobile:");
    await decideNavigation("ispmobile://pay", signInScreen());
    expect(platformFakes().launcher.launched).toEqual(["ispmobile://pay"]);
    // One exit after two calls also shows that the first, which launched nothing, did not leave
    // the app.
    expect(platformFakes().launcher.exited).toBe(1);
  });

  it("offers the card app's download page when the check fails; cancelling says the payment was cancelled", async () => {
    // A check that throws is a different case from one that answers no: the latter does nothing,
    // as the previous test shows, while this one offers the download page.
    vi.spyOn(platformFakes().launcher, "canLaunch").mockRejectedValue(new Error("no package manager"));
    await decideNavigation("ispmobile://pay", signInScreen());
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain("어플리케이션이 설치되어 있지 않습니다");
    screen
      .getAllByRole("button")
      .find((b) => b.textContent === "취소")!
      .click();
    expect(platformFakes().toast.shown).toEqual(["결제를 취소하였습니다"]);
  });

  it("launches another app's address, its store page when that fails, and nothing when the conversion fails", async () => {
    const links = platformFakes().appLinkConverter;
    const kb = "intent://pay#Intent;scheme=kbbank;package=com.kbstar.kbbank;end";
    // The converter turns the intent address into two candidates, the app's own address and its
    // store page. The app's address is preferred, and the store page is launched as long as
    // "kbbank:" cannot be opened.
    links.appUrls.set(kb, "kbbank://pay");
    links.marketUrls.set(kb, "market://details?id=com.kbstar.kbbank");
    await decideNavigation(kb, signInScreen());
    expect(platformFakes().launcher.launched).toEqual(["market://details?id=com.kbstar.kbbank"]);
    platformFakes().launcher.openable.add("kbbank:");
    await decideNavigation(kb, signInScreen());
    expect(platformFakes().launcher.launched.at(-1)).toBe("kbbank://pay");
    // This address has no entry in either map, so the conversion fails and the count stays at two:
    // the store page and the app launch from above.
    await decideNavigation("market://details?id=unknown", signInScreen());
    expect(platformFakes().launcher.launched).toHaveLength(2);
  });
});

describe("the sign-in redirect", () => {
  const redirect = (query: string, base = "http://localhost:3000/dev/main") =>
    `${base}/login/oauth2/redirects?${query}`;

  beforeEach(() => {
    renderShell();
  });

  // Scheme, host and path all count. The path has to begin with the marker:
  // "/login/oauth2/redirects/kakao" passes, while "/x/login/oauth2/redirects" and a marker inside
  // the query do not.
  it.each([
    ["on the main service over https", "https://api.quil.test/login/oauth2/redirects?x", true],
    ["under a deeper path", "https://api.quil.test/login/oauth2/redirects/kakao?x", true],
    ["over plain http", "http://api.quil.test/login/oauth2/redirects?x", false],
    ["on another host", "https://evil.test/login/oauth2/redirects?x", false],
    ["with the marker in the query only", "https://api.quil.test/page?next=login/oauth2/redirects", false],
    ["on another path", "https://api.quil.test/x/login/oauth2/redirects", false],
  ])("a redirect %s (%s) is taken: %s", (_n, url, taken) => {
    separateHosts();
    expect(isMainSignInRedirect(url)).toBe(taken);
  });

  it("a redirect that is not the main service's own is cancelled and not acted on", async () => {
    separateHosts();
    const s = signInScreen();
    expect(await decideNavigation("https://evil.test/login/oauth2/redirects?isSign=false&snsId=1", s)).toBe(
      "cancel",
    );
    // An honoured redirect is cancelled as well, so the decision proves little; the empty calls
    // and the missing preference show that nothing was acted on.
    expect(s.calls).toEqual([]);
    expect(await Preferences.getString("snsLoginRedirect")).toBeNull();
  });

  it("a new account hands its SNS identity to the phone verification in place of the web view", async () => {
    const s = signInScreen(true);
    const decision = await decideNavigation(
      redirect("service=kakao&isSign=false&snsId=3141&email=a%40b.c"),
      s,
    );
    expect(decision).toBe("cancel");
    expect(JSON.parse((await Preferences.getString("snsLoginRedirect"))!)).toEqual({
      service: "KAKAO",
      snsId: "3141",
      email: "a@b.c",
    });
    expect(s.calls).toEqual(["phone auth"]);
  });

  it.each([
    ["kakao", "sign-in page http://localhost:3000/dev/main/oauth2/authorization/kakao"],
    ["Apple", "sign-in page http://localhost:3000/dev/main/oauth2/authorization/apple"],
    ["naver", undefined],
  ])(
    "an existing %s account without a token opens the service's authorization page",
    async (service, call) => {
      // No sign-in has been started, and none is needed: opening the authorization page signs
      // nobody in yet. "Apple" turns into "apple" in the address, "TRUE" counts as true, and naver
      // has no page to open.
      const s = signInScreen();
      await decideNavigation(redirect(`service=${service}&isSign=TRUE`), s);
      expect(s.calls).toEqual(call ? [call] : []);
    },
  );

  it("an existing account with a token signs in and goes home", async () => {
    await Preferences.setString("uuid", "dev-uuid");
    await Preferences.setString("pushKey", "push-1");
    server.use(
      http.post(api.main("/api/v1/auth/login"), () =>
        HttpResponse.json({
          serviceStatus: "OK",
          data: { userNo: 1002, name: "이카카오", accessToken: "at-9", refreshToken: "rt-9" },
        }),
      ),
    );
    // An earlier customer, 1001, is stored with a phone and a name so that the change to 1002 can
    // be seen to empty both. The number is set first, because setting a new one clears the profile
    // copies.
    await Session.setCustId(1001);
    await Session.setPhone("01012345678");
    await Session.setCustName("김퀼");
    const wire = recordRequests();
    const s = signInScreen(true);
    await decideNavigation(redirect("service=KAKAO&isSign=true&tokenId=sns.abc"), s);
    const [login] = await wire.requests();
    // Comparing entries as a list fixes the order of the fields as well as their values and types:
    // `deviceOsVer` is a number, `appVer` a text.
    expect(Object.entries(JSON.parse(login!.body))).toEqual([
      ["tokenId", "sns.abc"],
      ["loginType", "KAKAO"],
      ["role", "UT_CUST"],
      ["deviceType", "ANDROID"],
      ["deviceName", "SM-S918N"],
      ["deviceId", "dev-uuid"],
      ["deviceOsVer", 34],
      ["appVer", "1"],
      ["pushKey", "push-1"],
      ["appCode", "KQ"],
    ]);
    expect(s.calls).toEqual(["home"]);
    expect([await Session.custId(), await Session.tokenAccess(), await Session.tokenRefresh()]).toEqual([
      1002,
      "at-9",
      "rt-9",
    ]);
    expect([await Session.autoLogin(), await Session.getLogin()]).toEqual([true, true]);
    // Another customer now: the next order start fetches the profile before anything is sent.
    expect([await Session.phone(), await Session.custName()]).toEqual(["", ""]);
  });

  it("a refused sign-in shows the service's message and the web view stays", async () => {
    server.use(
      http.post(api.main("/api/v1/auth/login"), () =>
        HttpResponse.json({ serviceStatus: "BAD_REQUEST", desc: "탈퇴한 회원입니다.", data: {} }),
      ),
    );
    const s = signInScreen(true);
    await decideNavigation(redirect("service=KAKAO&isSign=true&tokenId=sns.abc"), s);
    await settle();
    expect(screen.getByRole("dialog").textContent).toContain("탈퇴한 회원입니다.");
    expect(s.calls).toEqual([]);
    // The refusal arrives as an ordinary HTTP reply with its own `serviceStatus`, so this makes
    // sure that it stored no customer.
    expect(await Session.custId()).toBe(0);
  });

  // `landed` marks an address that a frame has already arrived at, as opposed to a navigation
  // still being asked for. A sign-in begun with `started` is ended by a redirect that is asked
  // for; one begun with `startedInOwnView` can also be ended by a landing.
  describe("mended: only the end of this web view's own sign-in", () => {
    const signInWith = "service=KAKAO&isSign=true&tokenId=sns.other";
    const handOver = "service=kakao&isSign=false&snsId=3141&email=a%40b.c";

    // The log-in would succeed if it were sent, so a redirect wrongly acted on shows up as
    // customer 2002 instead of being hidden by a failed request.
    beforeEach(() => {
      server.use(
        http.post(api.main("/api/v1/auth/login"), () =>
          HttpResponse.json({
            serviceStatus: "OK",
            data: { userNo: 2002, accessToken: "at-other", refreshToken: "rt-other" },
          }),
        ),
      );
    });

    // Checks every trace a sign-in or hand-over could leave: screen calls, requests, customer
    // number and stored SNS identity. `wire` has to be recording before the navigation, or a
    // request would go unnoticed.
    async function untouched(s: ReturnType<typeof signInScreen>, wire: ReturnType<typeof recordRequests>) {
      expect(s.calls).toEqual([]);
      expect(await wire.requests()).toEqual([]);
      expect(await Session.custId()).toBe(0);
      expect(await Preferences.getString("snsLoginRedirect")).toBeNull();
    }

    // The two flags are `started` and `landed`. The rows with both set show that a start under way
    // does not help a landing in a web view that was not opened for the sign-in.
    it.each([
      ["no sign-in started in the web view", signInWith, false, false],
      ["a page that moved its own frame there", signInWith, true, true],
      ["a hand-over without a sign-in", handOver, false, false],
      ["a hand-over that a page's frame landed on", handOver, true, true],
      [
        "a start of a sign-in that a page's frame landed on",
        "service=KAKAO&isSign=true&tokenId=",
        false,
        true,
      ],
      ["a start of an Apple sign-in that a page's frame landed on", "service=APPLE&isSign=true", true, true],
    ])("a redirect after %s is cancelled and signs nobody in", async (_n, query, started, landed) => {
      const wire = recordRequests();
      const s = signInScreen(started);
      expect(await decideNavigation(redirect(query), s, { landed })).toBe("cancel");
      await untouched(s, wire);
    });

    it.each([
      ["a sign-in", signInWith, "home"],
      ["a hand-over to the sign-up", `${handOver}&tokenId=sns.proof`, "phone auth"],
    ])(
      "the server's redirect that ends %s in the web view the app opened for it is honoured once",
      async (_n, query, outcome) => {
        const s = signInScreen();
        s.pendingSignIn.startedInOwnView();
        expect(await decideNavigation(redirect(query), s, { landed: true })).toBe("cancel");
        expect(s.calls).toEqual([outcome]);
        // The same redirect again finds the start used up, so the list of calls must not grow.
        await decideNavigation(redirect(query), s, { landed: true });
        expect(s.calls).toEqual([outcome]);
      },
    );

    it("a hand-over keeps the service's proof of the SNS account for the sign-up", async () => {
      const s = signInScreen();
      s.pendingSignIn.startedInOwnView();
      await decideNavigation(redirect(`${handOver}&tokenId=sns.proof`), s, { landed: true });
      // The proof is kept in the session, apart from the stored identity, which still holds just
      // the service, the number and the email.
      expect(await Session.snsTokenId()).toBe("sns.proof");
      expect(JSON.parse((await Preferences.getString("snsLoginRedirect"))!)).toEqual({
        service: "KAKAO",
        snsId: "3141",
        email: "a@b.c",
      });
    });

    // Each row fails for a reason of its own: the first comes in time but with an empty `tokenId`,
    // the second has a token but comes one millisecond after the window.
    it.each([
      ["a start of a sign-in", "service=KAKAO&isSign=true&tokenId=", 0],
      ["a sign-in after five minutes", signInWith, SIGN_IN_WINDOW_MS + 1],
    ])("in the sign-in's own web view, a landing on %s signs nobody in", async (_n, query, wait) => {
      let now = 0;
      const s = signInScreen(false, () => now);
      s.pendingSignIn.startedInOwnView();
      // Moved after the start was noted, so `wait` is the age of the sign-in when the redirect
      // arrives.
      now = wait;
      const wire = recordRequests();
      expect(await decideNavigation(redirect(query), s, { landed: true })).toBe("cancel");
      await untouched(s, wire);
    });

    it("a landing in another web view leaves the sign-in under way to the redirect it asks for", async () => {
      const s = signInScreen(true);
      // The landing is ignored without using up the start; otherwise the redirect asked for next
      // could not sign in.
      await decideNavigation(redirect(signInWith), s, { landed: true });
      expect(s.calls).toEqual([]);
      await decideNavigation(redirect(signInWith), s);
      expect(s.calls).toEqual(["home"]);
    });

    it("a sign-in ends with one redirect only, and only within five minutes", async () => {
      let now = 0;
      const s = signInScreen(false, () => now);
      s.pendingSignIn.started();
      now = SIGN_IN_WINDOW_MS + 1;
      const wire = recordRequests();
      await decideNavigation(redirect(signInWith), s);
      await untouched(s, wire);

      // A new start opens a new window from the current `now`, although the earlier one has run
      // out.
      s.pendingSignIn.started();
      await decideNavigation(redirect(signInWith), s);
      expect(s.calls).toEqual(["home"]);
      // Another token is used here, so the refusal comes from the spent start and not from a token
      // seen before.
      await decideNavigation(redirect("service=KAKAO&isSign=true&tokenId=sns.third"), s);
      expect(s.calls).toEqual(["home"]);
      // Recording began before the late redirect, so the single request covers all three: the late
      // and the third redirect sent nothing.
      expect(await wire.requests()).toHaveLength(1);
    });

    it("an allowed visit of the authorization page starts the sign-in that the redirect ends", async () => {
      const s = signInScreen();
      const page = "http://localhost:3000/dev/main/oauth2/authorization/kakao";
      // A frame that only landed there started nothing.
      expect(await decideNavigation(page, s, { landed: true })).toBe("allow");
      await decideNavigation(redirect(signInWith), s);
      expect(s.calls).toEqual([]);
      // The same page, now asked for instead of landed on, is what notes the start, so the next
      // redirect signs customer 2002 in.
      expect(await decideNavigation(page, s)).toBe("allow");
      await decideNavigation(redirect(signInWith), s);
      expect(s.calls).toEqual(["home"]);
      expect(await Session.custId()).toBe(2002);
    });
  });
});
