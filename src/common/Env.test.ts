/*
 * Checks the dotenv parser and the process-wide settings table filled from it. The first suite
 * passes text straight to the parser and compares the resulting map; the second goes through Env,
 * where loading replaces the whole table and get reads from it. That table outlives a single test,
 * so the tests here load their own text, reset the table, or rely on what the test setup loaded.
 */
import { describe, expect, it } from "vitest";
import { Env, EnvError, parseDotenv } from "./Env";

describe("parseDotenv", () => {
  it.each([
    ["comments and blank lines are skipped", "# heading\n\nA=1\n   # indented comment\n", { A: "1" }],
    ["= inside a value stays in the value", "KEY=a=b==c", { KEY: "a=b==c" }],
    ["spaces around key and value are trimmed", "  KEY  =  value  ", { KEY: "value" }],
    ["an empty value is kept", "EMPTY=", { EMPTY: "" }],
    ["double quotes keep # and understand escapes", 'Q="a # b\\nc"', { Q: "a # b\nc" }],
    ["single quotes are literal", "Q='a\\nb'", { Q: "a\\nb" }],
    ["an inline comment ends an unquoted value", "A=value # note", { A: "value" }],
    ["a # without a space before it is part of the value", "A=val#ue", { A: "val#ue" }],
    ["export prefix and CRLF line ends", "export A=1\r\nB=2\r\n", { A: "1", B: "2" }],
    ["$ is not expanded", "K=$2a$10$abc", { K: "$2a$10$abc" }],
    ["a later line wins", "A=1\nA=2", { A: "2" }],
  ])("%s", (_name, text, expected) => {
    expect(Object.fromEntries(parseDotenv(text))).toEqual(expected);
  });

  it("refuses a line that is not a setting and names the line", () => {
    expect(() => parseDotenv("A=1\njust words")).toThrow(/line 2/);
    expect(() => parseDotenv("=value")).toThrow(EnvError);
  });
});

describe("Env", () => {
  it("fails on a missing key and names it", () => {
    Env.loadText("APP_NAME=퀼");
    expect(Env.get("APP_NAME")).toBe("퀼");
    expect(() => Env.get("NAVER_CLIENT_ID")).toThrow("missing setting NAVER_CLIENT_ID");
  });

  it("resolves origin-relative addresses against the page origin", () => {
    // Both conditions must hold before the origin is put in front: the key ends with "_URL" and
    // the value starts with "/". KAKAO_API_URL fails the second and APP_NAME the first, so both
    // stay as written.
    Env.loadText(
      "MAIN_API_URL=/dev/main\nKAKAO_API_URL=https://kakao.example\nAPP_NAME=/x",
      "http://127.0.0.1:5173",
    );
    expect(Env.get("MAIN_API_URL")).toBe("http://127.0.0.1:5173/dev/main");
    expect(Env.get("KAKAO_API_URL")).toBe("https://kakao.example");
    expect(Env.get("APP_NAME")).toBe("/x");
  });

  it("fails before the settings are loaded", () => {
    Env.reset();
    expect(() => Env.get("APP_NAME")).toThrow(/not loaded/);
  });

  it("loads the packaged asset and fails when it is missing", async () => {
    const fetchMock = async (url: string | URL | Request) =>
      String(url) === "/.env" ? new Response("APP_TYPE=KQ\n") : new Response("", { status: 404 });
    globalThis.fetch = fetchMock as typeof fetch;
    await Env.load();
    expect(Env.get("APP_TYPE")).toBe("KQ");
    // The status error is thrown after the try block; inside it, the catch would turn it into the
    // "could not be fetched" message and lose the 404.
    await expect(Env.load("/missing.env")).rejects.toThrow(/could not be read \(404\)/);
  });

  it("the committed settings hold every key the app reads", () => {
    // The test setup loaded public/.env.
    for (const key of [
      "APP_APPLICATION_ID",
      "APP_NAME",
      "APP_TYPE",
      "BASIC_COLOR",
      "KAKAO_NATIVE_KEY",
      "KAKAO_PF_CENTER",
      "KAKAO_REST_KEY",
      "NAVER_CLIENT_ID",
      "NAVER_CLIENT_SECRET",
      "NAVER_MAP_URL",
      "MAIN_API_URL",
      "FRANCHISE_API_URL",
      "ZELTO_API_URL",
      "KAKAO_API_URL",
      "FRANCHISE_AUTH_KEY",
      "ZELTO_AUTH_KEY",
      "MAIN_WEB_URL",
      "FRANCHISE_SAMPLE_VIDEO_URL",
      "POLICY_WEB_URL",
      "ZELTO_WEB_URL",
      "ZELTO_UPLOAD_URL",
      "ZELTO_IMAGE_URL",
      "CARD_APP_DOWNLOAD_URL",
      "FALLBACK_LAT",
      "FALLBACK_LNG",
      "MAP_TILE_URL",
      "PUSH_APPLICATION_SERVER_KEY",
    ] as const) {
      // A missing key already throws inside get, so this assertion is for keys written as "KEY=",
      // which the parser keeps as empty text.
      expect(Env.get(key)).not.toBe("");
    }
    expect(Env.get("FRANCHISE_AUTH_KEY")).toHaveLength(60);
    expect(atob(Env.get("ZELTO_AUTH_KEY"))).toHaveLength(16);
  });
});
