// Benchmarks, never part of `npm test`. Each prints its own lines; run with `npm run bench`.
// `npm run bench -- --browser-only` skips the clustering rows; `--no-browser` skips the browser rows.
import { execSync } from "node:child_process";
import { browserBench } from "./browserBench.mjs";
import { bundleSize } from "./bundleSize.mjs";
import { runClusteringBench } from "./clustering.mjs";

const args = new Set(process.argv.slice(2));
execSync("npx vite build --logLevel warn", { stdio: "inherit" });
const firstScreen = bundleSize("dist");
if (!args.has("--no-browser")) {
  // The browser rows open the browser tests' shop-list page, built beside the app.
  execSync("npx vite build --config e2e/harness/vite.config.ts --logLevel warn", { stdio: "inherit" });
  await browserBench(firstScreen);
}
if (!args.has("--browser-only")) await runClusteringBench();
