// The browser rows, each printed beside its goal. BENCH_PORT sets the preview port (4173 otherwise).
import { readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import {
  heapRounds,
  homeTiming,
  launch,
  mapGestures,
  mapPanelScroll,
  REPLY_LATENCY_MS,
  scrollLongTasks,
  startPreview,
} from "./browser.mjs";
import { firstTap, homeFill } from "./home.mjs";
import { lighthouseHome } from "./lighthouse.mjs";
import { orderHistoryScroll, ownReviewsScroll, shopReviewsScroll } from "./longLists.mjs";

const PORT = Number(process.env.BENCH_PORT ?? 4173);
const RUNS = 3;
const LIGHTHOUSE_RUNS = 5;
/**
 * Sorts a copy, so the caller's order of runs stays as it was. With 3 runs the index is floor(1.5)
 * = 1: [70, 40, 55] sorts to [40, 55, 70] and answers 55. An even count gives the upper of the two
 * middle values, an empty list undefined.
 */
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The long tasks and slow frames of `runs`, medians, the longest task beside its goal of 50 ms. */
function scrollRows(title, runs) {
  console.log(`${title}, median of ${runs.length}:`);
  // Each figure gets a median of its own, so the three rows may stem from different runs.
  const longest = median(runs.map((r) => r.longest));
  row("longest long task", `${longest} ms`, "<= 50 ms", longest <= 50);
  row("long tasks", median(runs.map((r) => r.count)), "-");
  row("frames over 50 ms", median(runs.map((r) => r.slowFrames)), "-");
}

/** The long lists other than the shops': the reviews and the order history, 200 entries each. */
async function longListRows(browser, url) {
  const own = [];
  // The runs are awaited one by one: side by side they would compete for the CPU and lengthen each
  // other's tasks.
  for (let i = 0; i < RUNS; i++) own.push(await ownReviewsScroll(browser, url));
  scrollRows("scrolling my 200 reviews at 4x CPU slowdown", own);
  const shop = [];
  // Each run answers two measurements, `more` for the taps and `scroll` for the scrolling, so both
  // tables below describe the same runs.
  for (let i = 0; i < RUNS; i++) shop.push(await shopReviewsScroll(browser, url));
  scrollRows(
    'a shop\'s 200 reviews at 4x CPU slowdown: 39 taps of "리뷰 더보기"',
    shop.map((r) => r.more),
  );
  scrollRows(
    "the same 200 reviews, all shown, scrolled",
    shop.map((r) => r.scroll),
  );
  const history = [];
  for (let i = 0; i < RUNS; i++) history.push(await orderHistoryScroll(browser, url));
  scrollRows("scrolling the order history of 200 orders at 4x CPU slowdown", history);
}

/**
 * `met` has three states: left undefined, the row is for information and prints no verdict; true
 * prints ok and false MISSED. A missed goal shows only in this text: nothing is thrown, and the
 * rows after it still print.
 */
function row(name, value, goal, met) {
  console.log(
    `  ${name.padEnd(44)} ${String(value).padStart(12)}   goal ${goal}${met === undefined ? "" : met ? "  ok" : "  MISSED"}`,
  );
}

/**
 * Takes the measurements in turn against one preview server and prints each group as soon as its
 * runs are done. `firstScreenBytes` is a gzip size in bytes; without it that row is left out. The
 * nested finally blocks close the browser before the server stops, also when a measurement throws.
 */
export async function browserBench(firstScreenBytes) {
  const server = await startPreview(PORT);
  try {
    console.log("goals:");
    // Verdicts compare unrounded values, here and below: 112,680 bytes print as 110.0 kB but miss
    // the limit of 112,640.
    if (firstScreenBytes !== undefined)
      row(
        "first-screen JavaScript (gzip)",
        `${(firstScreenBytes / 1024).toFixed(1)} kB`,
        "<= 110 kB",
        firstScreenBytes <= 110 * 1024,
      );

    // The shared Chromium is launched only after this, so it takes no CPU time from the Lighthouse
    // runs.
    const lh = await lighthouseHome(`${server.url}/`, LIGHTHOUSE_RUNS);
    console.log(
      `Lighthouse mobile on the home, median of ${LIGHTHOUSE_RUNS} (benchmark index ${Math.round(lh.benchmarkIndex)}):`,
    );
    row("performance", lh.performance, ">= 95 (aim 98)", lh.performance >= 95);
    console.log(`    runs: ${lh.scores.join(", ")}`);
    row("LCP", `${Math.round(lh.lcp)} ms`, "-");
    // The goal allows no exception: 4 of 5 runs is a miss.
    const logoEveryRun = lh.lcpLogoRuns === LIGHTHOUSE_RUNS;
    row(
      "largest paint the splash logo",
      `${lh.lcpLogoRuns} of ${LIGHTHOUSE_RUNS}`,
      "every run",
      logoEveryRun,
    );
    // The Set prints an element shared by several runs once.
    for (const element of new Set(lh.lcpElements))
      console.log(`    largest paint: ${element || "not in the trace"}`);
    row("TBT", `${Math.round(lh.tbt)} ms`, "<= 120 ms", lh.tbt <= 120);
    row("speed index", `${Math.round(lh.speedIndex)} ms`, "-");
    row("CLS", lh.cls.toFixed(3), "< 0.02", lh.cls < 0.02);

    const browser = await launch();
    try {
      const homes = [];
      // homeTiming opens a browser context of its own for each run, so no run finds the scripts
      // cached by the one before.
      for (let i = 0; i < RUNS; i++) homes.push(await homeTiming(browser, server.url));
      console.log(`the home, median of ${RUNS} (each back-end reply held ${REPLY_LATENCY_MS} ms):`);
      row("time to a filled home (from navigation)", `${median(homes.map((h) => h.filled))} ms`, "-");
      row("home on screen (from navigation)", `${median(homes.map((h) => h.homeOnScreenAt))} ms`, "-");
      // The script list and its size come from the first run alone, unlike the medians around
      // them.
      const fetched = homes[0].scriptsBeforeHome;
      // The paths are URL paths with a leading slash, so /assets/a.js is read as dist/assets/a.js,
      // relative to the working directory. The size is that of the files compressed here, not of
      // the bytes the server sent.
      const fetchedBytes = fetched.reduce(
        (sum, path) => sum + gzipSync(readFileSync(`dist${path}`), { level: 9 }).length,
        0,
      );
      row("JavaScript fetched until the home appeared (gzip)", `${(fetchedBytes / 1024).toFixed(1)} kB`, "-");
      for (const path of fetched) console.log(`    ${path}`);
      // Calls sent together share a depth: two at once count 1, and a third sent after either
      // reply counts 2.
      const trips = median(homes.map((h) => h.trips.depth));
      row("dependent round trips", trips, "2", trips <= 2);
      for (const call of homes[0].trips.calls) console.log(`    ${call}`);

      const fills = [];
      for (let i = 0; i < RUNS; i++) fills.push(await homeFill(browser, server.url));
      console.log(`the home at 4x CPU slowdown, replies held ${REPLY_LATENCY_MS} ms, median of ${RUNS}:`);
      row("last row reply (from navigation)", `${Math.round(median(fills.map((f) => f.lastReply)))} ms`, "-");
      // The median of the runs' own gaps, which may differ from the difference between the median
      // times.
      const gap = median(fills.map((f) => f.gap));
      row("cards drawn after the last row reply", `${gap} ms`, "<= 200 ms", gap <= 200);
      row("home on screen (from navigation)", `${Math.round(median(fills.map((f) => f.onScreen)))} ms`, "-");
      // A count of runs, not a median: a run counts when its cards were drawn no later than the
      // home came on screen.
      const before = fills.filter((f) => f.drawn <= f.onScreen).length;
      row("cards drawn before the home came on screen", `${before} of ${RUNS}`, "-");
      const taps = [];
      for (let i = 0; i < RUNS; i++) taps.push(await firstTap(browser, server.url));
      const tap = median(taps.map((t) => t.elapsed));
      row("first tap on a shop to its drawn detail", `${tap} ms`, "<= 1000 ms", tap <= 1000);

      const scrolls = [];
      for (let i = 0; i < RUNS; i++) scrolls.push(await scrollLongTasks(browser, server.url));
      console.log(`scrolling 200 shops at 4x CPU slowdown, median of ${RUNS}:`);
      row("long tasks", median(scrolls.map((s) => s.count)), "-");
      const longest = median(scrolls.map((s) => s.longest));
      row("longest long task", `${longest} ms`, "<= 50 ms (none over)", longest <= 50);
      row("DOM nodes while the list is shown", median(scrolls.map((s) => s.nodes)), "-");

      // Each entry holds the shop count, the goal for the longest task and the goal for the
      // longest frame, both in ms. An undefined frame goal prints "-" and gives no verdict.
      for (const [shops, longestGoal, frameGoal] of [
        [200, 50, undefined],
        [2000, 100, 100],
      ]) {
        const runs = [];
        // spreadShops seeds its placement with the shop count, so repeated runs meet the same
        // spread of markers.
        for (let i = 0; i < RUNS; i++) runs.push(await mapGestures(browser, server.url, shops));
        console.log(
          `map gestures (3 zoom-ins, 4 drags, 3 zoom-outs) with ${shops} shops at 4x CPU slowdown, median of ${RUNS}:`,
        );
        const longest = median(runs.map((r) => r.longest));
        row("longest long task", `${longest} ms`, `<= ${longestGoal} ms`, longest <= longestGoal);
        row("long tasks", median(runs.map((r) => r.count)), "-");
        row("frames over 50 ms", median(runs.map((r) => r.slowFrames)), "-");
        const frame = median(runs.map((r) => r.longestFrame));
        row(
          "longest frame",
          `${frame} ms`,
          frameGoal === undefined ? "-" : `<= ${frameGoal} ms`,
          frameGoal === undefined ? undefined : frame <= frameGoal,
        );
      }

      const panels = [];
      for (let i = 0; i < RUNS; i++) panels.push(await mapPanelScroll(browser, server.url));
      console.log(`scrolling the map's list panel of 200 shops at 4x CPU slowdown, median of ${RUNS}:`);
      const panelLongest = median(panels.map((s) => s.longest));
      row("longest long task", `${panelLongest} ms`, "<= 50 ms", panelLongest <= 50);
      row("long tasks", median(panels.map((s) => s.count)), "-");

      await longListRows(browser, server.url);

      // Run once, not three times: its 10 warm-up and 40 further rounds each wait 2.1 s before the
      // tap, which alone makes 105 s.
      const heap = await heapRounds(browser, server.url);
      console.log("50 push/pop rounds of the shop list:");
      row("JS heap after 10 rounds", `${(heap.warm / 1048576).toFixed(2)} MB`, "-");
      row(
        "JS heap after 50 rounds",
        `${(heap.after / 1048576).toFixed(2)} MB`,
        "within 10%",
        Math.abs(heap.growth) <= 0.1,
      );
      // No verdict here, as the row above has judged the same figure by its absolute value: 20 MB
      // growing to 21 MB prints 5.0 % and passes, while a fall of more than 10 % misses as well.
      row("growth", `${(heap.growth * 100).toFixed(1)} %`, "<= 10 %");
      // `detached` is null when the browser fails to answer the query; that prints n/a and does
      // not meet the goal.
      row("detached nodes", heap.detached ?? "n/a", "0", heap.detached === 0);
      row("DOM nodes on the page after", heap.nodes, "-");
    } finally {
      await browser.close();
    }
  } finally {
    server.stop();
  }
}
