// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { writeAppShellList } from "./appShellFiles";

/** A small production build: a file of each kind that the app's build writes. */
const BUILD: Record<string, string> = {
  "index.html": "<!doctype html><div id=root></div>",
  ".env": "APP_NAME=퀼\n",
  "manifest.webmanifest": "{}",
  "favicon.svg": "<svg/>",
  "sw.js": "const shell = self.__WB_MANIFEST;",
  "webview-bridge.js": "/* injected into the partner's pages */",
  "assets/index-CXzEke8d.js": "/* entry */",
  "assets/UIQuilMap-Wo_prE-o.js": "/* a screen */",
  "assets/index-Cm9GPnAE.css": "body{}",
  "assets/Regular-0-Kt6O-rDi.woff2": "font",
  "assets/Bold-0-inkXpDZb.woff2": "font",
  "assets/Regular-3-Dk_whs5a.woff2": "font",
  "assets/sql-wasm-browser-Bu87Kycj.wasm": "wasm",
  "lib/assets/img3_logo7.png": "logo",
  "lib/assets/ic2_alarm2.png": "bell",
  "lib/web/kakaomap.html": "<html></html>",
  "__e2e/assets/kit-AAAA1111.js": "/* a test page */",
};

/**
 * Folders made by `build` and not yet removed; `afterEach` empties the list.
 */
const made: string[] = [];

/**
 * Writes the files into a fresh temporary folder and returns its path. The folder is noted before
 * the first write, so it is removed even when a write throws.
 */
function build(files: Record<string, string>): string {
  const dir = mkdtempSync(join(tmpdir(), "shell-"));
  made.push(dir);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  return dir;
}

/** The list as the worker holds it after the build. */
function listIn(dir: string): { url: string; revision: string | null }[] {
  // Relies on the stub worker being the one line `const shell = …;`, where the placeholder has
  // given way to a JSON array. If the line has another shape, the match is null and the test
  // throws here.
  const worker = readFileSync(join(dir, "sw.js"), "utf8");
  return JSON.parse(/^const shell = (.*);$/.exec(worker)![1]!);
}

// `splice(0)` hands over the folders and empties the list in one step, so a later test does not
// try to remove them again.
afterEach(() => {
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});

describe("the app shell's file list", () => {
  it("holds the page, its settings, all code and styles, the first font slices and the splash's picture", async () => {
    const dir = build(BUILD);
    // Four top-level files, two scripts, one stylesheet, two "-0-" font slices and the logo make
    // 10 of the 17 files. The worker itself, the bridge script, the "-3-" slice, the wasm file,
    // the bell, the map page and the test page match no pattern.
    expect(await writeAppShellList(dir)).toBe(10);
    const list = listIn(dir);
    expect(list.map((entry) => entry.url).sort()).toEqual([
      ".env",
      "assets/Bold-0-inkXpDZb.woff2",
      "assets/Regular-0-Kt6O-rDi.woff2",
      "assets/UIQuilMap-Wo_prE-o.js",
      "assets/index-CXzEke8d.js",
      "assets/index-Cm9GPnAE.css",
      "favicon.svg",
      "index.html",
      "lib/assets/img3_logo7.png",
      "manifest.webmanifest",
    ]);
    // Names with a content hash are their own revision; the others carry a hash of their content.
    for (const { url, revision } of list) {
      // "Wo_prE-o" shows why the hash pattern admits "_" and "-" among its eight characters.
      if (url.startsWith("assets/")) expect(revision, url).toBeNull();
      else expect(revision, url).toMatch(/^[0-9a-f]{32}$/);
    }
  });

  it("gives a file a new revision when a build changes it, and keeps the others'", async () => {
    const first = build(BUILD);
    // A second folder is needed because the list is written over the placeholder in `sw.js`, which
    // leaves nothing to replace on another run.
    const next = build({ ...BUILD, ".env": "APP_NAME=퀼 KZ\n" });
    await writeAppShellList(first);
    await writeAppShellList(next);
    const before = listIn(first);
    const after = listIn(next);
    const revision = (list: typeof before, url: string) => list.find((entry) => entry.url === url)?.revision;
    expect(revision(after, ".env")).not.toBe(revision(before, ".env"));
    expect(revision(after, "index.html")).toBe(revision(before, "index.html"));
  });

  it("fails the build when a part of the shell is missing", async () => {
    const { "lib/assets/img3_logo7.png": _logo, ...withoutLogo } = BUILD;
    // The pattern without a match comes back as a warning, which `writeAppShellList` turns into an
    // error carrying the warning's text; hence the picture's name in the expected message.
    await expect(writeAppShellList(build(withoutLogo))).rejects.toThrow(/img3_logo7/);
  });
});
