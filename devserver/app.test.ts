// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createDevBackEnd } from "./app.ts";

// Sends requests straight to the development back end's app in process, with no listening port,
// and checks both the replies and what was recorded behind them. Each test builds its own back
// end, so the request log and the issued tokens of one test never reach another. Paths under /dev/
// pick one of the imitated back ends, while paths under /__dev/ are hooks that read the log, reset
// it or expire tokens. Some checks read the log or the token store on the object directly instead
// of going through a hook.
describe("development back end", () => {
  it("answers unknown calls of each back end in that back end's envelope and logs the request", async () => {
    const dev = createDevBackEnd();
    const main = await dev.app.request("/dev/main/api/v1/nothing?b=2&a=1", {
      headers: { Authorization: "Bearer " },
    });
    expect(main.status).toBe(404);
    expect(await main.json()).toMatchObject({ serviceStatus: "NOT_FOUND", code: "9999" });

    const zelto = await dev.app.request("/dev/zelto/app-mng/v1/nothing", {
      method: "POST",
      headers: { AUTH_KEY: "ZGQ0NOnnaGVsAJnfyM1xYl==", "Content-Type": "application/json" },
      body: JSON.stringify({ in_ST_CODE: "S1" }),
    });
    expect(await zelto.json()).toMatchObject({ RES_CODE: "9999" });

    const log = dev.requests.all();
    // Entries stand in order of arrival, with the mount prefix split off: /dev/main/api/v1/nothing
    // is logged as back end "main" and path /api/v1/nothing.
    expect(log.map((r) => [r.backend, r.method, r.path])).toEqual([
      ["main", "GET", "/api/v1/nothing"],
      ["zelto", "POST", "/app-mng/v1/nothing"],
    ]);
    // The query is kept as a list of pairs, not an object, so the order sent survives: ?b=2&a=1
    // must give b before a.
    expect(log[0]!.query).toEqual([
      ["b", "2"],
      ["a", "1"],
    ]);
    expect(log[1]!.body).toEqual({ in_ST_CODE: "S1" });
  });

  it("compresses a large reply for a client that accepts gzip, and only then", async () => {
    const dev = createDevBackEnd();
    // Without an encoding the header is left out altogether, so the plain call stands for a client
    // that says nothing about compression.
    const ask = (encoding?: string) =>
      dev.app.request("/dev/zelto/app-mng/v4/st_list", {
        method: "POST",
        headers: {
          AUTH_KEY: "ZGQ0NOnnaGVsAJnfyM1xYl==",
          "Content-Type": "application/json",
          ...(encoding ? { "Accept-Encoding": encoding } : {}),
        },
        body: JSON.stringify({ in_CU_LAT_Y: "37.5666805", in_CU_LNG_X: "126.9784147", in_SHOP_TYPE: "1" }),
      });
    const gzipped = await ask("gzip, deflate");
    expect(gzipped.headers.get("Content-Encoding")).toBe("gzip");
    const plain = await ask();
    expect(plain.headers.get("Content-Encoding")).toBeNull();
    // Parsing the body shows that the uncompressed reply is readable JSON, beyond the missing
    // header.
    expect(await plain.json()).toHaveProperty("RES_CODE");
  });

  it("refuses partner, franchise and Kakao calls without their keys", async () => {
    const dev = createDevBackEnd();
    const zelto = await dev.app.request("/dev/zelto/app-mng/v1/x", { method: "POST" });
    expect(zelto.status).toBe(401);
    const franchise = await dev.app.request("/dev/franchise/api-ms/v1/x");
    expect(franchise.status).toBe(401);
    // This call does carry a key in the expected scheme, so the value has to be compared; checking
    // that a header is present would let it through.
    const kakao = await dev.app.request("/dev/kakao/v2/local/x", {
      headers: { Authorization: "KakaoAK wrong" },
    });
    expect(kakao.status).toBe(401);
  });

  it("clears its request log and state through the test hooks", async () => {
    const dev = createDevBackEnd();
    await dev.app.request("/dev/main/api/v1/x");
    // Exactly one entry: the hook call that reads the log does not appear in it. The reset below
    // leaves no entry of its own either.
    expect((await (await dev.app.request("/__dev/requests")).json()) as unknown[]).toHaveLength(1);
    await dev.app.request("/__dev/reset", { method: "POST" });
    expect(dev.requests.all()).toEqual([]);
    expect(dev.handles("/dev/main/api")).toBe(true);
    // A prefix matches only at a path segment's end: /dev/mainx begins with the characters of
    // /dev/main but is not handled.
    expect(dev.handles("/dev/mainx")).toBe(false);
    expect(dev.handles("/index.html")).toBe(false);
  });
});

describe("the session test hook", () => {
  it("lets one device's access tokens run out and leaves its refresh token and other devices alone", async () => {
    const dev = createDevBackEnd();
    // Both devices belong to the same user, so expiring by user number instead of by device would
    // also end the tablet's token and fail the check below.
    const phone = dev.state.tokens.issue({ userNo: 1001, deviceNo: "phone" });
    const tablet = dev.state.tokens.issue({ userNo: 1001, deviceNo: "tablet" });
    const expire = await dev.app.request("/__dev/tokens/expire", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ deviceId: "phone" }),
    });
    expect(await expire.json()).toEqual({ expired: 1 });

    const info = (token: string) =>
      dev.app.request("/dev/main/api/v1/token/info", { headers: { Authorization: `Bearer ${token}` } });
    const refused = await info(phone.accessToken);
    expect(refused.status).toBe(401);
    expect(await refused.json()).toMatchObject({ serviceStatus: "CREDENTIAL_EXPIRED_TOKEN" });
    expect((await info(tablet.accessToken)).status).toBe(200);
    // The refresh token travels in the same Authorization header as an access token. It must still
    // renew after the phone's access token has run out, or the app could not recover its session.
    const renewed = await dev.app.request("/dev/main/api/v1/token", {
      method: "POST",
      headers: { Authorization: `Bearer ${phone.refreshToken}` },
    });
    expect(renewed.status).toBe(200);
  });

  it("asks which device", async () => {
    const dev = createDevBackEnd();
    // No body is sent at all, so the hook has to cope with a missing body as well as a missing
    // device id.
    const reply = await dev.app.request("/__dev/tokens/expire", { method: "POST" });
    expect(reply.status).toBe(400);
  });
});

describe("the request log", () => {
  it("records that secrets were sent, never their values", async () => {
    const dev = createDevBackEnd();
    await dev.app.request("/dev/main/api/v1/auth/login", {
      method: "POST",
      headers: { Authorization: "Bearer abc.def", "Content-Type": "application/json" },
      body: JSON.stringify({ loginId: "test@quil.dev", password: "Quil1234!" }),
    });
    await dev.app.request("/dev/main/api/v1/custs", { headers: { Authorization: "Bearer " } });
    const [login, profile] = dev.requests.all();
    // The scheme stays and only the credential is masked, so the log still shows how the call was
    // authorized.
    expect(login!.headers.authorization).toBe("Bearer ***");
    expect(login!.body).toEqual({ loginId: "test@quil.dev", password: "***" });
    // An empty credential gets no mask, which lets a test tell "no token sent" from "token sent".
    expect(profile!.headers.authorization).toBe("Bearer");
    // Searching the whole serialized log also catches a password copied into some other field.
    expect(JSON.stringify(dev.requests.all())).not.toContain("Quil1234!");
  });

  it.each([
    ["the app's own pages", { Origin: "http://127.0.0.1:4317", "Sec-Fetch-Site": "same-origin" }, 204],
    ["a test's own client", {}, 204],
    ["a page of another port", { Origin: "http://127.0.0.1:43170", "Sec-Fetch-Site": "same-site" }, 403],
    ["a form of another site", { "Sec-Fetch-Site": "cross-site" }, 403],
  ])("lets %s use the test hooks", async (_, headers, status) => {
    const dev = createDevBackEnd();
    const reset = await dev.app.request("http://127.0.0.1:4317/__dev/reset", { method: "POST", headers });
    expect(reset.status).toBe(status);
    const log = await dev.app.request("http://127.0.0.1:4317/__dev/requests", { headers });
    // The table's one status covers both hooks: a reset that answers 204 goes with a log read of
    // 200, and a refused reset with a refused read.
    expect(log.status).toBe(status === 204 ? 200 : 403);
  });
});

describe("cross-origin reads", () => {
  const APP = "http://127.0.0.1:4317";
  // Each row is a name, a path and the request options; both tables below reuse the rows and add
  // their own Origin header.
  const calls: [string, string, RequestInit][] = [
    ["a main-service call", "/dev/main/api/v1/custs/version?deviceType=ANDROID&appType=KQ", {}],
    [
      "a partner call",
      "/dev/zelto/app-mng/v4/st_list",
      {
        method: "POST",
        headers: { AUTH_KEY: "ZGQ0NOnnaGVsAJnfyM1xYl==", "Content-Type": "application/json" },
        body: "{}",
      },
    ],
    ["the Kakao sign-in host", "/dev/web/kakao-account/v2/user/me", {}],
  ];

  it.each(calls)(
    "%s answers the app's own origin, and says which origins it answers",
    async (_, path, init) => {
      const dev = createDevBackEnd();
      const reply = await dev.app.request(`${APP}${path}`, {
        ...init,
        headers: { ...(init.headers as Record<string, string>), Origin: APP },
      });
      expect(reply.headers.get("Access-Control-Allow-Origin")).toBe(APP);
      // The allowed origin depends on the request, so caches must be told to keep replies apart by
      // Origin.
      expect(reply.headers.get("Vary")).toContain("Origin");
    },
  );

  // Three calls times four origins give twelve cases. The origins differ from the app's in scheme
  // and port, in a port that merely starts with 4317, in host name, and in being the literal
  // "null" browsers send for an opaque origin.
  it.each(
    calls.flatMap(([name, path, init]) =>
      ["https://127.0.0.1:4318", "http://127.0.0.1:43170", "http://localhost:4317", "null"].map(
        (origin) => [name, origin, path, init] as const,
      ),
    ),
  )("%s gives a page of %s no reply to read", async (_, origin, path, init) => {
    const dev = createDevBackEnd();
    const reply = await dev.app.request(`${APP}${path}`, {
      ...init,
      headers: { ...(init.headers as Record<string, string>), Origin: origin },
    });
    // Without this header the browser withholds the reply from the calling page, whatever its
    // status.
    expect(reply.headers.get("Access-Control-Allow-Origin")).toBeNull();
    const preflight = await dev.app.request(`${APP}${path}`, {
      method: "OPTIONS",
      headers: {
        Origin: origin,
        "Access-Control-Request-Method": "POST",
        "Access-Control-Request-Headers": "authorization,content-type",
      },
    });
    expect(preflight.headers.get("Access-Control-Allow-Origin")).toBeNull();
  });

  it("lets the app's own origin ask first for a call with its headers", async () => {
    const dev = createDevBackEnd();
    const preflight = await dev.app.request(`${APP}/dev/main/api/v1/custs`, {
      method: "OPTIONS",
      headers: {
        Origin: APP,
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization",
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get("Access-Control-Allow-Origin")).toBe(APP);
    // The preflight asks in lower case, but this string check is case-sensitive and expects the
    // capitalized name in the answer.
    expect(preflight.headers.get("Access-Control-Allow-Headers")).toContain("Authorization");
  });
});
