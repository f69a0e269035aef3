// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { createDevBackEnd } from "../app.ts";
import { pngSize } from "../media/pngTesting.ts";

/**
 * Exercises the static map route through a complete back end: a valid request must give a
 * repeatable picture and a masked log entry, and a bad one a JSON refusal. KEYS must equal the
 * credentials the back end is configured with, or the picture test gets 401.
 */
const envText = readFileSync(new URL("../../public/.env", import.meta.url), "utf8");
const KEYS = {
  "X-NCP-APIGW-API-KEY-ID": "dev-naver-client-id",
  "X-NCP-APIGW-API-KEY": "dev-naver-client-secret",
};
const MAP = "http://localhost/dev/naver/map-static/v2/raster";

describe("the static map of the map provider", () => {
  it("draws the same picture for the same centre and size, and logs the secret key masked", async () => {
    const { app, requests } = createDevBackEnd(envText);
    // The route reads only w, h and center, so scale=2 leaves the picture at 640 x 280.
    const query = "?w=640&h=280&center=126.97689%2C37.56712&level=16&scale=2";
    const first = await app.request(MAP + query, { headers: KEYS });
    expect(await pngSize(first)).toEqual({ width: 640, height: 280 });
    // Every call sends a new request, so two separately produced replies are compared.
    const bytes = async () =>
      new Uint8Array(await (await app.request(MAP + query, { headers: KEYS })).arrayBuffer());
    expect(await bytes()).toEqual(await bytes());
    const logged = requests.all()[0]!;
    expect([logged.backend, logged.path]).toEqual(["naver", "/map-static/v2/raster"]);
    expect(logged.headers["x-ncp-apigw-api-key"]).toBe("***");
  });

  // Keys are checked before the query. A missing centre splits to [""], which maps to [0]: the
  // longitude passes as 0, but the latitude is undefined and leads to 400.
  it.each([
    ["a wrong secret", "?w=10&h=10&center=1,2", { ...KEYS, "X-NCP-APIGW-API-KEY": "other" }, 401],
    ["no keys", "?w=10&h=10&center=1,2", {}, 401],
    ["no centre", "?w=10&h=10", KEYS, 400],
    ["a size of 0", "?w=0&h=10&center=1,2", KEYS, 400],
  ])("refuses %s", async (_name, query, headers, status) => {
    const { app } = createDevBackEnd(envText);
    const reply = await app.request(MAP + query, { headers });
    expect(reply.status).toBe(status);
    expect(reply.headers.get("content-type")).toMatch(/json/);
  });
});
