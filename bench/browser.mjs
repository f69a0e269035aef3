// The browser rows of the bench, on the production build served by `vite preview` (with the
// development back end mounted), in the system Chromium at phone size with location granted.
import { spawn } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";
import { CHROMIUM_ARGS, findChromium } from "../tools/chromium.mjs";
import { seeded } from "./seeded.mjs";

export const CITY_HALL = { latitude: 37.5663, longitude: 126.9779 };
const VIEWPORT = { width: 360, height: 780 };
const SHOP_COUNT = 200;

/** Starts `vite preview` on `port` and answers a stop function once it answers. */
export async function startPreview(port) {
  const server = spawn(
    "npx",
    ["vite", "preview", "--host", "127.0.0.1", "--port", String(port), "--strictPort"],
    {
      stdio: "ignore",
      detached: true,
    },
  );
  const url = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(`${url}/__dev/health`)).ok) break;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 150));
  }
  return {
    url,
    stop: () => {
      try {
        process.kill(-server.pid);
      } catch {
        // already gone
      }
    },
  };
}

/** The splash's version request, answered as a current build (the dev back end's edition differs). */
export async function answerVersion(page) {
  await page.route("**/dev/main/api/v1/custs/version?*", (route) =>
    route.fulfill({
      json: { serviceStatus: "OK", code: "0000", desc: "", data: { releaseVer: "1", updateVer: "1" } },
    }),
  );
}

export async function newPage(browser, { watchHome = false } = {}) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: "ko-KR",
    timezoneId: "Asia/Seoul",
    permissions: ["geolocation"],
    geolocation: CITY_HALL,
  });
  const page = await context.newPage();
  // When the home host is first drawn (beneath the splash) and when it comes on screen, on the
  // same clock as the network log. Only the home's own timing watches for them: the list pages
  // never show the home host, and a document-wide observer left running there would add its own
  // work to every scroll step the bench times.
  if (watchHome)
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (window.__homeShownAt === undefined && document.querySelector("[data-screen='UIMain']"))
          window.__homeShownAt = Date.now();
        if (document.querySelector("[data-route='UIMain']:not([data-phase='waiting'])")) {
          window.__homeOnScreenAt = Date.now();
          observer.disconnect();
        }
      }).observe(document, {
        childList: true,
        subtree: true,
        attributes: true,
        attributeFilter: ["data-phase"],
      });
    });
  await answerVersion(page);
  return { context, page };
}

const filledHome = (page) =>
  page
    .locator("[data-screen='UIMain']")
    .getByText("배달 인기맛집", { exact: true })
    .waitFor({ timeout: 30_000 })
    .then(() =>
      page
        .locator("[data-screen='UIMain'] [data-testid='shop-card'], [data-screen='UIMain'] [data-st-code]")
        .first()
        .waitFor({ timeout: 30_000 }),
    );

/**
 * The dependent round trips of the home: each back-end call's depth is one more than the deepest
 * call whose reply had arrived before it went out; the home's own calls are those sent after the
 * home host appeared, plus the address lookup they wait for.
 */
function roundTrips(log, homeShownAt) {
  const calls = log.filter((c) => c.end !== undefined && c.start >= homeShownAt);
  const depth = new Map();
  for (const call of calls) {
    let d = 1;
    for (const before of calls)
      if (before.end <= call.start && depth.has(before)) d = Math.max(d, depth.get(before) + 1);
    depth.set(call, d);
  }
  return { depth: Math.max(0, ...depth.values()), calls: calls.map((c) => `${depth.get(c)} ${c.path}`) };
}

/** The back ends' calls (their pictures aside), as the round-trip count reads them. */
const isBackEndCall = (path, request) =>
  /\/(api|app-mng|v2\/local|dev)\//.test(path) && request.resourceType() !== "image";

/** How long each back-end reply is held, as a mobile network's round trip would take. */
export const REPLY_LATENCY_MS = 150;

/** Holds every back-end reply (pictures aside) for a mobile round trip. */
export async function holdReplies(page) {
  await page.route(
    (address) => /\/(api|app-mng|v2\/local)\//.test(address.pathname),
    async (route) => {
      if (route.request().resourceType() !== "image")
        await new Promise((resolve) => setTimeout(resolve, REPLY_LATENCY_MS));
      await route.fallback();
    },
  );
}

/**
 * Time from navigation to the filled home, and its dependent round trips. Each back-end reply is
 * held for a mobile round trip: on the loopback a reply comes back within a few milliseconds,
 * sooner than local steps between two calls (the position, a timer), which would then pass for
 * dependencies.
 */
export async function homeTiming(browser, url) {
  const { context, page } = await newPage(browser, { watchHome: true });
  await holdReplies(page);
  const log = [];
  const t0 = Date.now();
  const scripts = [];
  page.on("request", (request) => {
    const path = new URL(request.url()).pathname;
    if (request.resourceType() === "script") scripts.push({ path, at: Date.now() - t0 });
    if (!isBackEndCall(path, request)) return;
    const call = { path, start: Date.now() - t0 };
    log.push(call);
    request
      .response()
      .then((r) => r?.finished())
      .then(() => {
        call.end = Date.now() - t0;
      })
      .catch(() => {});
  });
  await page.goto(url);
  await page.locator("[data-screen='UIMain']").waitFor({ state: "attached", timeout: 30_000 });
  const homeShownAt = (await page.evaluate(() => window.__homeShownAt)) - t0;
  await filledHome(page);
  const filled = Date.now() - t0;
  // The home is drawn beneath the splash first: it comes on screen when the splash hands over.
  await page.locator("[data-route='UIMain']:not([data-phase='waiting'])").waitFor({ timeout: 30_000 });
  const homeOnScreenAt = (await page.evaluate(() => window.__homeOnScreenAt)) - t0;
  await page.waitForTimeout(500);
  const trips = roundTrips(log, homeShownAt);
  if (process.env.BENCH_LOG) console.log(log.map((c) => `${c.start}-${c.end} ${c.path}`).join("\n"));
  await context.close();
  // What the splash and the home host need; later scripts are the idle prefetch of other screens.
  const scriptsBeforeHome = [...new Set(scripts.filter((s) => s.at <= homeShownAt).map((s) => s.path))];
  return { filled, homeShownAt, homeOnScreenAt, trips, scriptsBeforeHome };
}

function findList(value) {
  if (Array.isArray(value)) return null;
  if (value && typeof value === "object") {
    for (const [key, child] of Object.entries(value)) {
      if (key === "ST_LIST" && Array.isArray(child)) return { holder: value, key };
      const inner = findList(child);
      if (inner) return inner;
    }
  }
  return null;
}

/** Answers the shop list with `SHOP_COUNT` shops, copies of the dev back end's with codes of their own. */
export function twoHundredShops(page) {
  return copiedShops(page, SHOP_COUNT, () => (shop) => shop);
}

/**
 * Answers the shop list with `count` copies of the dev back end's shops, each with a code of its
 * own and what the reply's `placer()` makes of it (made anew for each reply, so that every reply
 * places the shops alike).
 */
async function copiedShops(page, count, placer) {
  await page.route("**/app-mng/v4/st_list", async (route) => {
    const response = await route.fetch();
    const json = await response.json();
    const found = findList(json);
    if (found && found.holder[found.key].length > 0) {
      const seed = found.holder[found.key];
      const place = placer();
      found.holder[found.key] = Array.from({ length: count }, (_, i) =>
        place({ ...seed[i % seed.length], ST_CODE: `BX${String(i).padStart(4, "0")}` }),
      );
    }
    await route.fulfill({ response, json });
  });
}

/**
 * The bench's own page beside the browser tests' (built with the production settings beside the
 * app): the app's home with the seed customer signed in at Seoul City Hall, whose category grid
 * opens the list.
 */
const SHOP_LIST_PAGE = "/e2e/harness/benchShopList.html";

export async function openHarness(page, url) {
  await page.goto(`${url}${SHOP_LIST_PAGE}`);
  await page.locator("body[data-ready]").waitFor({ state: "attached", timeout: 30_000 });
}

/**
 * Opens the list with a finger's tap, as on the phone: a mouse click would leave the pointer
 * resting over the list, and every scroll step after it would hit-test and redraw hover states
 * under that pointer, work no touch scroll causes.
 */
export async function openShopList(page) {
  await page.getByTestId("category-page-0").getByRole("button", { name: "치킨" }).tap();
  const list = page.locator("[data-route='UIQuilShopList']");
  await list.getByTestId("shop-card").first().waitFor({ timeout: 30_000 });
  return list;
}

/** Long tasks while scrolling the 200-shop list top to bottom at 4x CPU slowdown. */
export async function scrollLongTasks(browser, url) {
  const { context, page } = await newPage(browser);
  await twoHundredShops(page);
  await openHarness(page, url);
  const list = await openShopList(page);
  await page.waitForTimeout(1500);
  const result = await throttledRun(browser, context, page, () =>
    timeScroll(list.getByTestId("shop-card").first()),
  );
  await context.close();
  return result;
}

/**
 * Runs `run()` at 4x CPU slowdown and answers what it answers. With BENCH_TRACE set, a
 * performance trace of the run is written there (BENCH_TRACE_MORE adds trace categories, comma
 * separated); with BENCH_PROFILE, a CPU profile.
 */
export async function throttledRun(browser, context, page, run) {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (process.env.BENCH_TRACE)
    await browser.startTracing(page, {
      path: process.env.BENCH_TRACE,
      categories: [
        "devtools.timeline",
        "disabled-by-default-devtools.timeline",
        ...(process.env.BENCH_TRACE_MORE ?? "").split(",").filter(Boolean),
      ],
    });
  if (process.env.BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  const result = await run();
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (process.env.BENCH_TRACE) await browser.stopTracing();
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
  }
  await cdp.detach();
  return result;
}

/**
 * Scrolls the list that holds `item` top to bottom, 80 px a frame, counting the long tasks: the
 * scroller is the nearest element above the item that scrolls.
 */
export function timeScroll(item) {
  return item.evaluate(
    (card) =>
      new Promise((resolve) => {
        let scroller = card.parentElement;
        while (
          scroller &&
          !(
            scroller.scrollHeight > scroller.clientHeight + 10 &&
            /(auto|scroll)/.test(getComputedStyle(scroller).overflowY)
          )
        )
          scroller = scroller.parentElement;
        const tasks = [];
        const observer = new PerformanceObserver((entries) => {
          for (const e of entries.getEntries()) tasks.push(e.duration);
        });
        observer.observe({ type: "longtask" });
        const nodes = document.getElementsByTagName("*").length;
        const step = () => {
          if (!scroller) return done();
          scroller.scrollTop += 80;
          if (scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2) setTimeout(done, 500);
          else requestAnimationFrame(step);
        };
        const done = () => {
          observer.disconnect();
          resolve({
            count: tasks.length,
            longest: Math.round(Math.max(0, ...tasks)),
            nodes,
            height: scroller?.scrollHeight ?? 0,
          });
        };
        requestAnimationFrame(step);
      }),
  );
}

async function heapUsed(cdp) {
  await cdp.send("HeapProfiler.collectGarbage");
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}

async function detachedNodes(cdp) {
  try {
    const { detachedNodes: nodes } = await cdp.send("DOM.getDetachedDomNodes");
    return nodes.length;
  } catch {
    return null;
  }
}

/** JS heap after 50 push/pop rounds of the shop list against after 10 warm-up rounds. */
export async function heapRounds(browser, url) {
  const { context, page } = await newPage(browser);
  await twoHundredShops(page);
  await openHarness(page, url);
  const cdp = await context.newCDPSession(page);
  await cdp.send("HeapProfiler.enable");
  const round = async () => {
    // The app-wide double-tap guard turns away a second tap within its window.
    await page.waitForTimeout(2100);
    await openShopList(page);
    await page.keyboard.press("Escape");
    await page.locator("[data-route='UIQuilShopList']").waitFor({ state: "detached", timeout: 10_000 });
  };
  for (let i = 0; i < 10; i++) await round();
  const warm = await heapUsed(cdp);
  for (let i = 10; i < 50; i++) await round();
  const after = await heapUsed(cdp);
  const detached = await detachedNodes(cdp);
  const { nodes } = await cdp.send("Memory.getDOMCounters");
  await context.close();
  return { warm, after, growth: (after - warm) / warm, detached, nodes };
}

export async function launch() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/**
 * Answers the shop list with `count` shops, copies of the dev back end's with codes of their own,
 * spread over about 3 by 3 km around City Hall (denser near the middle), so the map shows single
 * markers and clusters of every size.
 */
export function spreadShops(page, count) {
  return copiedShops(page, count, () => {
    const next = seeded(count);
    return (shop) => {
      const r = 0.015 * Math.sqrt(next());
      const a = 2 * Math.PI * next();
      return {
        ...shop,
        ST_LAT_Y: (CITY_HALL.latitude + r * Math.sin(a)).toFixed(6),
        ST_LNG_X: (CITY_HALL.longitude + 1.25 * r * Math.cos(a)).toFixed(6),
      };
    };
  });
}

/** Opens the takeout map from the home's tile and waits for its markers and its list. */
export async function openShopMap(page) {
  await page.locator("[data-service='TAKEOUT']").first().tap();
  const map = page.locator("[data-screen='UIQuilMap']");
  await map.getByTestId("map-card-list").first().waitFor({ timeout: 30_000 });
  await map
    .locator("[data-testid=map-markers] [data-id]")
    .nth(1)
    .waitFor({ state: "attached", timeout: 30_000 });
  return map;
}

/** Starts counting long tasks and the gaps between frames on the page. */
export async function startFrameWatch(page) {
  await page.evaluate(() => {
    const watch = { tasks: [], frames: [], running: true };
    window.__watch = watch;
    new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) watch.tasks.push(e.duration);
    }).observe({ type: "longtask" });
    let last = performance.now();
    const frame = (t) => {
      watch.frames.push(t - last);
      last = t;
      if (watch.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

export async function stopFrameWatch(page) {
  return page.evaluate(() => {
    const watch = window.__watch;
    watch.running = false;
    return {
      count: watch.tasks.length,
      longest: Math.round(Math.max(0, ...watch.tasks)),
      slowFrames: watch.frames.filter((d) => d > 50).length,
      longestFrame: Math.round(Math.max(0, ...watch.frames)),
    };
  });
}

/**
 * The map's fixed gesture script at 4x CPU slowdown with `count` shops: 3 zoom-ins (double
 * taps), 4 drags and 3 zoom-outs (wheel), each left to settle.
 */
export async function mapGestures(browser, url, count) {
  const { context, page } = await newPage(browser);
  await spreadShops(page, count);
  await openHarness(page, url);
  const map = await openShopMap(page);
  // The customer closes the list to look at the map.
  await map.getByRole("button", { name: /지도보기/ }).tap();
  await map.getByTestId("map-panel").waitFor({ state: "hidden", timeout: 10_000 });
  await page.waitForTimeout(1000);
  const box = await map.getByTestId("map-view").boundingBox();
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height * 0.4;
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  if (process.env.BENCH_PROFILE) {
    await cdp.send("Profiler.enable");
    await cdp.send("Profiler.start");
  }
  if (process.env.BENCH_TRACE)
    await browser.startTracing(page, {
      path: process.env.BENCH_TRACE,
      categories: ["devtools.timeline", "disabled-by-default-devtools.timeline"],
    });
  await startFrameWatch(page);
  // Each zoom is waited for by its scale bar, then left to settle.
  // (Read in the page, once a frame: a locator's polling would add work of its own to the timing.)
  const drawn = () =>
    page.evaluate(() => {
      const line = document.querySelector(".leaflet-control-scale-line");
      return `${line?.textContent} ${line?.getAttribute("style")}`;
    });
  const zoomed = (before) =>
    page.evaluate(
      (was) =>
        new Promise((resolve) => {
          const started = performance.now();
          const look = () => {
            const line = document.querySelector(".leaflet-control-scale-line");
            const now = `${line?.textContent} ${line?.getAttribute("style")}`;
            if (now !== was || performance.now() - started > 5000) resolve();
            else requestAnimationFrame(look);
          };
          look();
        }),
      before,
    );
  const settle = () => page.waitForTimeout(900);
  for (let i = 0; i < 3; i++) {
    const before = await drawn();
    await page.mouse.dblclick(cx, cy);
    await zoomed(before);
    await settle();
  }
  const drags = [
    [120, 0],
    [0, 120],
    [-120, 0],
    [0, -120],
  ];
  for (const [dx, dy] of drags) {
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await page.mouse.move(cx + dx, cy + dy, { steps: 12 });
    await page.mouse.up();
    await settle();
  }
  for (let i = 0; i < 3; i++) {
    const before = await drawn();
    await page.mouse.move(cx, cy);
    await page.mouse.wheel(0, 120);
    await zoomed(before);
    await settle();
  }
  const result = await stopFrameWatch(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  if (process.env.BENCH_TRACE) await browser.stopTracing();
  if (process.env.BENCH_PROFILE) {
    const { profile } = await cdp.send("Profiler.stop");
    writeFileSync(process.env.BENCH_PROFILE, JSON.stringify(profile));
  }
  result.markers = await map.locator("[data-testid=map-markers] [data-id]").count();
  await context.close();
  return result;
}

/** Long tasks while scrolling the map's list panel of 200 shops top to bottom at 4x CPU slowdown. */
export async function mapPanelScroll(browser, url, count = SHOP_COUNT) {
  const { context, page } = await newPage(browser);
  await spreadShops(page, count);
  await openHarness(page, url);
  const map = await openShopMap(page);
  await page.waitForTimeout(1500);
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
  const result = await timeScroll(map.getByTestId("map-card-list").first());
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await context.close();
  return result;
}
