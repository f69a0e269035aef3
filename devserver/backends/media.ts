import { readFileSync } from "node:fs";
import { type Context, Hono } from "hono";

/** The clips the development back end serves, by file name, with their types. */
const CLIPS: Readonly<Record<string, string>> = {
  // A 4-second colour loop drawn for this project (600 x 200, VP9, no sound).
  "franchise_sample.webm": "video/webm",
};

const clipFiles = new Map<string, Uint8Array>();

function clip(name: string): Uint8Array {
  let bytes = clipFiles.get(name);
  if (bytes === undefined) {
    bytes = new Uint8Array(readFileSync(new URL(`../media/${name}`, import.meta.url)));
    clipFiles.set(name, bytes);
  }
  return bytes;
}

/**
 * The byte range a `Range` header asks of a file `size` long: [first, last] inclusive, null
 * when the header is absent or not a single byte range (the whole file is sent then), or
 * "unsatisfiable" when it lies outside the file.
 */
export function byteRange(
  header: string | undefined,
  size: number,
): [number, number] | null | "unsatisfiable" {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? "");
  if (!match || (match[1] === "" && match[2] === "")) return null;
  const [, from, to] = match as unknown as [string, string, string];
  if (from === "") {
    // A suffix: the last n bytes.
    const n = Number(to);
    if (n === 0) return "unsatisfiable";
    return [Math.max(0, size - n), size - 1];
  }
  const first = Number(from);
  const last = to === "" ? size - 1 : Math.min(Number(to), size - 1);
  if (first >= size || last < first) return "unsatisfiable";
  return [first, last];
}

function send(c: Context, name: string) {
  const bytes = clip(name);
  c.header("Content-Type", CLIPS[name]!);
  c.header("Accept-Ranges", "bytes");
  c.header("Cache-Control", "public, max-age=300");
  // Browsers fetch media in ranges (and again at each loop without a cache): answer them as asked.
  const range = byteRange(c.req.header("Range"), bytes.length);
  if (range === "unsatisfiable") {
    c.header("Content-Range", `bytes */${bytes.length}`);
    return c.body(null, 416);
  }
  if (range === null) return c.body(bytes.slice(), 200);
  const [first, last] = range;
  c.header("Content-Range", `bytes ${first}-${last}/${bytes.length}`);
  return c.body(bytes.slice(first, last + 1), 206);
}

/** Sample clips on the main service's web host (the franchise brand page's video). */
export function mediaRoutes(): Hono {
  const app = new Hono();
  app.get("/:file", (c) => {
    const name = c.req.param("file");
    if (!Object.hasOwn(CLIPS, name)) return c.notFound();
    return send(c, name);
  });
  return app;
}
