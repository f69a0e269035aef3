/*
 * Builds the page policy from the development settings and checks it both on its own and against
 * the addresses the app really makes. Most tests copy the settings, move one or more addresses to
 * invented hosts and look at the directives the policy splits into. The table of uses adds the
 * app's side: the same altered settings go into Env, the app's own code produces an address, and
 * its origin must stand in the directive named beside it. Two set comparisons tie the settings,
 * SETTING_USES and that table together, so an address setting added in one place alone fails.
 * Refused values, the framing header and the manifest are checked at the end.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { HttpResponse, http } from "msw";
import { describe, expect, it } from "vitest";
import { Env, parseDotenv } from "#/common/Env";
import { kakaoRepository, mainRepository, zeltoRepository } from "#/core/api/repositories";
import { ReviewPhotoUploader } from "#/core/api/zelto/ReviewPhotoUploader";
import { HttpClient } from "#/core/http/HttpClient";
import type { BannerUnit } from "#/core/models/main/Banners";
import { DevKakaoLogin } from "#/platform/kakao/DevKakaoLogin";
import { policyPageUrl } from "#/screens/account/infoPages";
import { sampleLogo } from "#/screens/discovery/franchise/franchiseSamples";
import { bannerImageUrl } from "#/screens/discovery/home/BannerCarousel";
import { partnerOrigins, trustedWebOrigins } from "#/screens/ordering/webNavigation";
import { reviewPhotoUrl } from "#/screens/shared/reviewPhotoUrl";
import { staticMapRequest } from "#/screens/shop/staticMap";
import { server } from "#/test/msw";
import {
  contentSecurityPolicy,
  frameAncestorsHeader,
  PagePolicyError,
  SETTING_USES,
  type Use,
  webAppManifest,
} from "./pagePolicy";

/**
 * Read once, when the module loads, and resolved from this directory, so the working directory of
 * the test run does not matter.
 */
const devSettings = parseDotenv(readFileSync(resolve(__dirname, "../../public/.env"), "utf8"));

/** The development settings with some addresses on hosts of their own. */
function withHosts(hosts: Record<string, string>): Map<string, string> {
  // A copy, because devSettings is shared by the tests here: a host set in place would leak into
  // every policy built later.
  const settings = new Map(devSettings);
  for (const [key, value] of Object.entries(hosts)) settings.set(key, value);
  return settings;
}

/**
 * Turns a policy back into a record from directive name to sources. It relies on the exact
 * separators contentSecurityPolicy writes, "; " between directives and one blank between sources:
 * "font-src 'self' data:" becomes font-src with ["'self'", "data:"]. If a name came twice, the
 * later directive would silently win.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split("; ").map((d) => {
      const [name, ...values] = d.split(" ");
      return [name!, values];
    }),
  );

describe("the page's Content-Security-Policy", () => {
  it("keeps a development build on its own origin", () => {
    const policy = directives(contentSecurityPolicy(devSettings));
    // A connect-src of 'self' alone holds only while each setting with that use is a path or empty
    // in the settings file: every path yields 'self', and repeats are dropped. Directives not
    // listed here, such as frame-src, go unchecked.
    expect(policy).toMatchObject({
      "default-src": ["'self'"],
      "script-src": ["'self'", "'wasm-unsafe-eval'"],
      "connect-src": ["'self'"],
      "img-src": ["'self'", "data:", "blob:"],
      "object-src": ["'none'"],
      "base-uri": ["'none'"],
    });
  });

  it("names the origins of the configured back ends, picture hosts and page sites", () => {
    const policy = directives(
      contentSecurityPolicy(
        withHosts({
          MAIN_API_URL: "https://api.quil.kr/v",
          ZELTO_API_URL: "https://api.zelto.co.kr:8443/app-mng",
          KAKAO_API_URL: "https://dapi.kakao.com",
          KAKAO_AUTH_URL: "https://kauth.kakao.com",
          MAIN_WEB_URL: "https://www.quil.kr",
          POLICY_WEB_URL: "https://policy.quil.kr/terms",
          MAP_TILE_URL: "https://tiles.quil.kr/{z}/{x}/{y}.png",
        }),
      ),
    );
    // The order counts too, and it is that of SETTING_USES. Only origins are left: the path "/v"
    // is gone, while the port 8443 stays because it belongs to the origin.
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "https://api.quil.kr",
      "https://api.zelto.co.kr:8443",
      "https://dapi.kakao.com",
      "https://kauth.kakao.com",
    ]);
    // The braces of the tile template pass the character check, and only its origin is kept. The
    // partner's API host appears because the back ends count as picture hosts too.
    expect(policy["img-src"]).toEqual(
      expect.arrayContaining([
        "https://www.quil.kr",
        "https://tiles.quil.kr",
        "https://api.zelto.co.kr:8443",
      ]),
    );
    // Not an exact list: frame-src also holds the main API host, the sign-in host and a bare
    // "https:".
    expect(policy["frame-src"]).toEqual(
      expect.arrayContaining([
        "https://api.zelto.co.kr:8443",
        "https://policy.quil.kr",
        "https://www.quil.kr",
      ]),
    );
    // Scripts never come from any of them.
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    // A setting must not spread beyond its uses: the policy pages are framed, never requested.
    expect(policy["connect-src"]).not.toContain("https://policy.quil.kr");
  });
});

/**
 * Address settings the page never loads: it hands them to the system (the chat channel, the card
 * app's store page), which opens them outside the app.
 */
const HANDED_TO_THE_SYSTEM = ["KAKAO_PF_CENTER", "CARD_APP_DOWNLOAD_URL"];

/** Every address a back-end call sends a request to (each answered with a failure). */
async function requestsOf(call: () => Promise<unknown>): Promise<string[]> {
  // The handler answers every method and address, so the call gets no real reply. The address is
  // noted before the 500 goes back, and a rejection that follows is dropped, since only where the
  // call went matters here.
  const sent: string[] = [];
  server.use(
    http.all("*", ({ request }) => {
      sent.push(request.url);
      return HttpResponse.json({}, { status: 500 });
    }),
  );
  await call().catch(() => undefined);
  return sent;
}

/** The Kakao account page the browser's Kakao sign-in shows in its frame. */
function kakaoAccountPage(): string[] {
  // Not awaited: the sign-in must have put its frame into the document by the time the call
  // returns, because the query follows at once. The frame is then removed so that it does not stay
  // behind for a later query. Without a frame the list is empty, and the check for the host fails.
  void new DevKakaoLogin().loginWithKakaoAccount().catch(() => undefined);
  const frame = document.querySelector<HTMLIFrameElement>("iframe[data-kakao-login]");
  frame?.remove();
  return frame ? [frame.src] : [];
}

/** The address the review photo upload goes to. */
async function uploadAddress(): Promise<string> {
  let sent = "";
  const http = new HttpClient();
  // Replaced on this one instance, so the uploader still builds its request itself. Nothing here
  // catches a rejection, unlike in requestsOf, so upload has to settle normally on a 500 reply.
  http.send = async (request) => {
    sent = request.url;
    return { status: 500, headers: {}, bytes: new Uint8Array() };
  };
  await new ReviewPhotoUploader(http).upload({
    stCode: "ST0001",
    fileName: "review_1.jpg",
    bytes: new Uint8Array(),
  });
  return sent;
}

describe("every address setting in the directive of its use", () => {
  // All four directives a Use can name, so that the loop below finds a host that is wrongly
  // present as well as one that is missing.
  const USES = ["connect-src", "img-src", "media-src", "frame-src"] as const;
  const settingKeys = Object.keys(SETTING_USES);

  /** A host of its own for `key`: nothing else in the policy names it. */
  const hostOf = (key: string) => `https://${key.toLowerCase().replaceAll("_", "-")}.example.kr`;

  it.each(settingKeys)("%s, absolute, is named exactly by the directives of its uses", (key) => {
    const policy = directives(contentSecurityPolicy(withHosts({ [key]: `${hostOf(key)}:8443/some/path` })));
    for (const use of USES) {
      // The directive's name stands in both arrays only so that a failure shows which directive
      // was wrong.
      expect([use, policy[use]!.includes(`${hostOf(key)}:8443`)]).toEqual([
        use,
        SETTING_USES[key]!.includes(use),
      ]);
    }
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
  });

  it.each(settingKeys)("%s, relative, stays on the app's own origin", (key) => {
    const policy = directives(contentSecurityPolicy(withHosts({ [key]: "/partner/base" })));
    for (const use of SETTING_USES[key]!) expect(policy[use]).toContain("'self'");
    // No directive may name a host, as the other addresses in the settings are paths too. The bare
    // "https:" of frame-src has no slashes and so passes this filter.
    expect(
      Object.values(policy)
        .flat()
        .filter((v) => v.includes("://")),
    ).toEqual([]);
  });

  /**
   * What the app does with each address setting, asked of the app itself: the addresses it makes
   * from the setting and the directive that has to allow each. A setting the page uses exactly as
   * it stands (a video's source, the map's tile template) is named as it stands.
   */
  const USED_AS: readonly [string, Use, () => Promise<string[]> | string[]][] = [
    ["MAIN_API_URL", "connect-src", () => requestsOf(() => mainRepository().version("A"))],
    ["MAIN_API_URL", "frame-src", () => trustedWebOrigins()],
    [
      "FRANCHISE_API_URL",
      "connect-src",
      () => requestsOf(() => mainRepository().getMembershipPointDetail(1)),
    ],
    ["ZELTO_API_URL", "connect-src", () => requestsOf(() => zeltoRepository().shopInfo("ST0001"))],
    ["ZELTO_API_URL", "frame-src", () => partnerOrigins()],
    ["ZELTO_WEB_URL", "frame-src", () => partnerOrigins()],
    ["KAKAO_API_URL", "connect-src", () => requestsOf(() => kakaoRepository().address("세종대로 110"))],
    ["KAKAO_AUTH_URL", "frame-src", kakaoAccountPage],
    ["NAVER_MAP_URL", "connect-src", () => [staticMapRequest(390, 2, "37.5", "126.9").url]],
    ["ZELTO_IMAGE_URL", "img-src", () => [reviewPhotoUrl("review/1.jpg")]],
    ["ZELTO_UPLOAD_URL", "connect-src", async () => [await uploadAddress()]],
    ["MAIN_WEB_URL", "img-src", () => [bannerImageUrl({ bannerFile: "b.png" } as BannerUnit), sampleLogo()]],
    ["MAIN_WEB_URL", "frame-src", () => trustedWebOrigins()],
    ["FRANCHISE_SAMPLE_VIDEO_URL", "media-src", () => [Env.get("FRANCHISE_SAMPLE_VIDEO_URL")]],
    ["POLICY_WEB_URL", "frame-src", () => [policyPageUrl("/terms.html")]],
    ["MAP_TILE_URL", "img-src", () => [Env.get("MAP_TILE_URL")]],
  ];

  // The table holds functions, not addresses, because the addresses may be made only after Env has
  // been loaded with this row's host.
  it.each(USED_AS)("%s: what the app makes of it is allowed by %s", async (key, use, addresses) => {
    const host = hostOf(key);
    const settings = withHosts({ [key]: `${host}/base` });
    // The app reads its addresses from Env while the policy is built from the map, so both must be
    // given the same settings.
    Env.loadText([...settings].map(([k, v]) => `${k}=${v}`).join("\n"));
    // One matching origin is enough: partnerOrigins, for example, serves the rows of two settings.
    // The path "/base" plays no part in the comparison.
    expect((await addresses()).map((a) => new URL(a).origin)).toContain(host);
    expect(SETTING_USES[key]).toContain(use);
    expect(directives(contentSecurityPolicy(settings))[use]).toContain(host);
  });

  it("knows what the app does with every address setting, except those only handed to the system", () => {
    // An address is recognised by its value, a leading slash or http(s) scheme, so a new one is
    // picked up without being listed here.
    const addressSettings = [...devSettings]
      .filter(([, value]) => /^(\/|https?:)/.test(value))
      .map(([key]) => key)
      .filter((key) => !HANDED_TO_THE_SYSTEM.includes(key));
    expect(new Set(settingKeys)).toEqual(new Set(addressSettings));
    // Compares keys only: a setting with several uses needs at least one row, not one for each
    // use.
    expect(new Set(USED_AS.map(([key]) => key))).toEqual(new Set(settingKeys));
  });

  // The refusals come from different steps of policySource. The character check takes the
  // semicolon, quotes, blank and comma, and also the data address, which contains ";" and ",". The
  // javascript and ftp addresses fail on their scheme, and "https:" gets as far as the URL parser
  // and fails there.
  it.each([
    ["a semicolon", "https://img.example.kr; script-src *"],
    ["a quote", "https://img.example.kr/'unsafe-inline'"],
    ["a double quote", 'https://img.example.kr/"x'],
    ["a blank", "https://img.example.kr/a b"],
    ["a comma", "https://a.example.kr,https://b.example.kr"],
    ["the javascript scheme", "javascript:alert(1)"],
    ["the data scheme", "data:image/png;base64,AAAA"],
    ["the ftp scheme", "ftp://img.example.kr"],
    ["a host without a scheme", "img.example.kr/photos"],
    ["a scheme-relative address", "//img.example.kr/photos"],
    ["credentials", "https://user:pw@img.example.kr"],
    ["a wildcard scheme source", "https:"],
  ])("refuses a setting with %s at build time", (_, value) => {
    for (const key of ["ZELTO_IMAGE_URL", "MAIN_API_URL"]) {
      expect(() => contentSecurityPolicy(withHosts({ [key]: value }))).toThrow(PagePolicyError);
      // The message must name the setting, so that a failed build says which one to correct.
      expect(() => contentSecurityPolicy(withHosts({ [key]: value }))).toThrow(key);
    }
  });
});

describe("the frame-ancestors header", () => {
  it.each([
    ["/", "frame-ancestors 'none'"],
    ["/e2e/harness/ordering.html", "frame-ancestors 'none'"],
    ["/lib/web/kakaomap.html", "frame-ancestors 'self'"],
  ])("for %s is %s", (path, value) => {
    expect(frameAncestorsHeader(path).value).toBe(value);
  });
});

describe("the web app manifest", () => {
  it("installs the edition under its name and colour, standalone at the start page", () => {
    const manifest = webAppManifest(devSettings);
    // The background is BASIC_COLOR without its alpha: 0xFFFF5A2D, for instance, masked with
    // 0xffffff gives "#ff5a2d".
    expect(manifest).toMatchObject({
      name: "퀼",
      short_name: "퀼",
      start_url: "/",
      display: "standalone",
      background_color: "#ff5a2d",
      launch_handler: { client_mode: "focus-existing" },
    });
    // Each src starts with a slash and is joined straight onto the public directory; an icon
    // listed without its file makes the read throw.
    for (const icon of manifest.icons as { src: string }[]) {
      expect(() => readFileSync(resolve(__dirname, `../../public${icon.src}`))).not.toThrow();
    }
  });
});
