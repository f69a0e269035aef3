// Lighthouse mobile on the home: the page with location granted at Seoul City Hall, waited on until
// the home has filled (the splash stays at least three seconds, so the load alone would end early).
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import puppeteer from "puppeteer-core";
import { CHROMIUM_ARGS, findChromium } from "../tools/chromium.mjs";
import { CITY_HALL } from "./browser.mjs";

/** The splash logo's area in CSS pixels, 256 x 174. */
const SPLASH_LOGO_AREA = 256 * 174;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function once(url) {
  const flags = [...CHROMIUM_ARGS, "--headless=new"];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  const chrome = await chromeLauncher.launch({ chromePath: findChromium(), chromeFlags: flags });
  try {
    const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
    await browser.defaultBrowserContext().overridePermissions(url, ["geolocation"]);
    const page = await browser.newPage();
    await page.setGeolocation(CITY_HALL);
    const result = await lighthouse(
      url,
      {
        port: chrome.port,
        output: "json",
        logLevel: "error",
        onlyCategories: ["performance"],
        // The home fills after the splash: wait for its rows' calls to settle.
        pauseAfterFcpMs: 5000,
        pauseAfterLoadMs: 6000,
        networkQuietThresholdMs: 2000,
        cpuQuietThresholdMs: 2000,
        maxWaitForLoad: 45_000,
      },
      undefined,
      page,
    );
    const { audits, categories, environment } = result.lhr;
    await browser.disconnect();
    // The largest paint as the trace names it (Lighthouse's own element audit fails on this
    // Chromium): the last candidate of the page's main frame.
    const candidates = (result.artifacts.Trace?.traceEvents ?? []).filter(
      (e) => e.name === "largestContentfulPaint::Candidate" && e.args?.data?.isOutermostMainFrame,
    );
    const largest = candidates.at(-1)?.args?.data;
    return {
      performance: Math.round(categories.performance.score * 100),
      lcp: audits["largest-contentful-paint"].numericValue,
      tbt: audits["total-blocking-time"].numericValue,
      cls: audits["cumulative-layout-shift"].numericValue,
      fcp: audits["first-contentful-paint"].numericValue,
      speedIndex: audits["speed-index"].numericValue,
      benchmarkIndex: environment.benchmarkIndex,
      // Whether the largest paint was the splash logo (the page's one 256 x 174 picture), and
      // what it was otherwise.
      lcpElement: largest ? `${largest.nodeName} ${largest.type} ${largest.size}` : "",
      lcpIsLogo: largest?.nodeName === "IMG" && largest?.size === SPLASH_LOGO_AREA,
    };
  } finally {
    chrome.kill();
  }
}

/** Median of `runs` Lighthouse mobile runs of each figure, with the largest paint of every run. */
export async function lighthouseHome(url, runs = 5) {
  const results = [];
  for (let i = 0; i < runs; i++) results.push(await once(url));
  const figures = Object.keys(results[0]).filter((key) => typeof results[0][key] === "number");
  return {
    ...Object.fromEntries(figures.map((key) => [key, median(results.map((r) => r[key]))])),
    scores: results.map((r) => r.performance),
    lcpElements: results.map((r) => r.lcpElement),
    lcpLogoRuns: results.filter((r) => r.lcpIsLogo).length,
  };
}
