import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { parseDotenv } from "#/common/Env";
import { contentSecurityPolicy, frameAncestorsHeader, webAppManifest } from "./pagePolicy";

const devSettings = parseDotenv(readFileSync(resolve(__dirname, "../../public/.env"), "utf8"));

/** The development settings with some addresses on hosts of their own. */
function withHosts(hosts: Record<string, string>): Map<string, string> {
  const settings = new Map(devSettings);
  for (const [key, value] of Object.entries(hosts)) settings.set(key, value);
  return settings;
}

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
    expect(policy["connect-src"]).toEqual([
      "'self'",
      "https://api.quil.kr",
      "https://api.zelto.co.kr:8443",
      "https://dapi.kakao.com",
      "https://kauth.kakao.com",
    ]);
    expect(policy["img-src"]).toEqual(
      expect.arrayContaining([
        "https://www.quil.kr",
        "https://tiles.quil.kr",
        "https://api.zelto.co.kr:8443",
      ]),
    );
    expect(policy["frame-src"]).toEqual(
      expect.arrayContaining([
        "https://api.zelto.co.kr:8443",
        "https://policy.quil.kr",
        "https://www.quil.kr",
      ]),
    );
    // Scripts never come from any of them.
    expect(policy["script-src"]).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy["connect-src"]).not.toContain("https://policy.quil.kr");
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
    expect(manifest).toMatchObject({
      name: "퀼",
      short_name: "퀼",
      start_url: "/",
      display: "standalone",
      background_color: "#ff5a2d",
      launch_handler: { client_mode: "focus-existing" },
    });
    for (const icon of manifest.icons as { src: string }[]) {
      expect(() => readFileSync(resolve(__dirname, `../../public${icon.src}`))).not.toThrow();
    }
  });
});
