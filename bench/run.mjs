// Benchmarks, never part of `npm test`. Each prints its own lines; run with `npm run bench`.
import { execSync } from "node:child_process";
import { bundleSize } from "./bundleSize.mjs";
import { runClusteringBench } from "./clustering.mjs";

execSync("npx vite build --logLevel warn", { stdio: "inherit" });
bundleSize("dist");
await runClusteringBench();
