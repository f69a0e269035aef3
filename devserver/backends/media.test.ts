// @vitest-environment node
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { parseDotenv } from "../../src/common/Env.ts";
import { createDevBackEnd } from "../app.ts";
import { byteRange } from "./media.ts";

/**
 * Checks how the sample clip is delivered, whole and in byte ranges, first by requests to a
 * complete back end and then by calling byteRange on its own. The requests use the address from
 * the settings and compare lengths with the clip on disk, while the direct calls use a round size
 * of 1000 so the expected bounds are easy to follow.
 */
const envText = readFileSync(new URL("../../public/.env", import.meta.url), "utf8");
/**
 * Read from disk so the clip can be replaced without editing the expected lengths; the size limit
 * and the leading bytes still apply.
 */
const clipSize = readFileSync(new URL("../media/franchise_sample.webm", import.meta.url)).length;

/** The sample clip's address as the app's settings give it, on the one development server. */
function clipAddress(): string {
  return `http://localhost${parseDotenv(envText).get("FRANCHISE_SAMPLE_VIDEO_URL")}`;
}

describe("the sample clip on the web host", () => {
  it("is served whole at the address the settings name, small enough to ship", async () => {
    const { app, requests } = createDevBackEnd(envText);
    const reply = await app.request(clipAddress());
    expect(reply.status).toBe(200);
    expect(reply.headers.get("content-type")).toBe("video/webm");
    expect(reply.headers.get("accept-ranges")).toBe("bytes");
    const bytes = new Uint8Array(await reply.arrayBuffer());
    expect(bytes.length).toBe(clipSize);
    expect(clipSize).toBeLessThan(300 * 1024);
    // The EBML magic number every WebM file starts with.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    // The logged path starts after the back end's own prefix, and one request must leave exactly
    // one entry.
    expect(requests.all().map((r) => [r.backend, r.path])).toEqual([["web", "/media/franchise_sample.webm"]]);
  });

  it("answers the byte ranges a video element asks for", async () => {
    const { app } = createDevBackEnd(envText);
    // Both ends of a range are inclusive, so 0-99 is 100 bytes.
    const part = await app.request(clipAddress(), { headers: { Range: "bytes=0-99" } });
    expect(part.status).toBe(206);
    expect(part.headers.get("content-range")).toBe(`bytes 0-99/${clipSize}`);
    expect((await part.arrayBuffer()).byteLength).toBe(100);

    // The last byte has index clipSize - 1, so a range starting at clipSize is the first that
    // holds nothing.
    const outside = await app.request(clipAddress(), { headers: { Range: `bytes=${clipSize}-` } });
    expect(outside.status).toBe(416);
    expect(outside.headers.get("content-range")).toBe(`bytes */${clipSize}`);
  });

  it("knows no other clip", async () => {
    const { app } = createDevBackEnd(envText);
    expect((await app.request("http://localhost/dev/web/media/other.webm")).status).toBe(404);
    // Encoded slashes keep this a single path segment, so it reaches the lookup by clip name,
    // which has no such entry.
    expect((await app.request("http://localhost/dev/web/media/..%2F..%2F.env")).status).toBe(404);
  });

  // Null means the header is ignored and the whole file goes out with 200, unlike "unsatisfiable",
  // which becomes 416. A suffix longer than the file is clamped: for -5000 of 1000, max(0, 1000 -
  // 5000) gives 0, hence [0, 999].
  it.each([
    ["bytes=0-99", 1000, [0, 99]],
    ["bytes=900-", 1000, [900, 999]],
    ["bytes=990-2000", 1000, [990, 999]],
    ["bytes=-100", 1000, [900, 999]],
    ["bytes=-5000", 1000, [0, 999]],
    ["bytes=1000-", 1000, "unsatisfiable"],
    ["bytes=50-10", 1000, "unsatisfiable"],
    ["bytes=-0", 1000, "unsatisfiable"],
    [undefined, 1000, null],
    ["bytes=0-1,5-9", 1000, null],
    ["items=0-9", 1000, null],
  ] as const)("the range %s of a file of %i bytes is %j", (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
