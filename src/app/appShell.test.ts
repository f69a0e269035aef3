import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { parseDotenv } from "#/common/Env";
import { appShell } from "./appShell";
import { SETTING_USES } from "./pagePolicy";

/** A build's list: the page and its settings with revisions, hashed files by their names. */
const MANIFEST = [
  { url: "index.html", revision: "rev-page" },
  { url: ".env", revision: "rev-settings" },
  { url: "lib/assets/img3_logo7.png", revision: "rev-logo" },
  { url: "assets/index-CXzEke8d.js", revision: null },
  { url: "assets/UIQuilMap-WobprEuo.js", revision: null },
];

/** What the precache holds, by path: each file says its own path. */
function fillPrecache(): void {
  vi.stubGlobal("caches", {
    match: async (request: Request) => {
      const path = new URL(request.url).pathname;
      return MANIFEST.some((entry) => `/${entry.url}` === path) ? new Response(`cached ${path}`) : undefined;
    },
  });
}

// The worker's event types, as far as the routes use them.
class ExtendableEvent extends Event {
  waitUntil(_work: Promise<unknown>): void {}
}
class FetchEvent extends ExtendableEvent {}
/** A worker's requests take a path against the worker's own address. */
class WorkerRequest extends Request {
  constructor(input: RequestInfo | URL, init?: RequestInit) {
    super(typeof input === "string" ? new URL(input, location.href) : input, init);
  }
}

function request(path: string, mode: RequestMode | "navigate" = "cors"): Request {
  const made = new Request(new URL(path, location.origin));
  // A page's navigation; no script can make one of those itself.
  Object.defineProperty(made, "mode", { value: mode });
  return made;
}

/** What the worker answers: the body it responds with, or null when it leaves the request alone. */
async function answer(req: Request): Promise<string | null> {
  const fetchSpy = vi.fn(async () => new Response("from the network"));
  vi.stubGlobal("fetch", fetchSpy);
  const { router } = appShell(MANIFEST);
  const response = router.handleRequest({ request: req, event: new FetchEvent("fetch") as never });
  if (!response) return null;
  const body = await (await response).text();
  // Whatever the shell answers, it answers without the network.
  expect(fetchSpy).not.toHaveBeenCalled();
  return body;
}

const devSettings = parseDotenv(readFileSync(resolve(__dirname, "../../public/.env"), "utf8"));

beforeEach(() => {
  vi.stubGlobal("ExtendableEvent", ExtendableEvent);
  vi.stubGlobal("FetchEvent", FetchEvent);
  vi.stubGlobal("Request", WorkerRequest);
  fillPrecache();
});

describe("the worker's app shell", () => {
  it.each([
    ["a launch at the start page", "/", "navigate", "cached /index.html"],
    ["a launch from a link into the app", "/?page=signup", "navigate", "cached /index.html"],
    ["a launch from a tapped notification", "/?notificationPayload=%7B%7D", "navigate", "cached /index.html"],
    ["the settings asset", "/.env", "cors", "cached /.env"],
    ["the entry's code", "/assets/index-CXzEke8d.js", "cors", "cached /assets/index-CXzEke8d.js"],
    ["a screen's code", "/assets/UIQuilMap-WobprEuo.js", "cors", "cached /assets/UIQuilMap-WobprEuo.js"],
    ["the splash's picture", "/lib/assets/img3_logo7.png", "no-cors", "cached /lib/assets/img3_logo7.png"],
  ] as const)("answers %s from the precache", async (_what, path, mode, body) => {
    expect(await answer(request(path, mode))).toBe(body);
  });

  it.each([
    ["a file of the build outside the shell", "/lib/assets/ic2_alarm2.png", "no-cors"],
    ["a packaged page that the app frames", "/lib/web/kakaomap.html", "navigate"],
    ["the development tools' calls", "/__dev/health", "cors"],
    ["a file of the same name on another host", "https://cdn.example.com/assets/index-CXzEke8d.js", "cors"],
    ["a start-page address asked for by a script", "/?page=signup", "cors"],
  ] as const)("leaves %s to the network", async (_what, path, mode) => {
    expect(await answer(request(path, mode))).toBeNull();
  });

  // Every address the settings name: the back ends, their picture hosts and the pages they serve.
  const configured = Object.keys(SETTING_USES)
    .map((key) => [key, devSettings.get(key) ?? ""] as const)
    .filter(([, address]) => address !== "");

  it.each(configured)("leaves the calls and pages of %s (%s) to the network", async (_key, address) => {
    for (const mode of ["cors", "no-cors", "navigate"] as const) {
      expect(await answer(request(`${address}/api/v1/custs/version?deviceType=ANDROID`, mode))).toBeNull();
      expect(await answer(request(`${address}/`, mode))).toBeNull();
    }
  });

  it("never answers a request other than a read", async () => {
    const posted = new Request(new URL("/.env", location.origin), { method: "POST", body: "x" });
    expect(await answer(posted)).toBeNull();
  });
});
