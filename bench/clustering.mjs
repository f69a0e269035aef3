// The map's grid clustering against supercluster on seeded points, at one zoom of every row of
// the grid-key table. The grid pass runs from scratch at each zoom (as the map does at every zoom
// change); supercluster builds its index once and then answers each zoom from it, so both its
// index time and its per-zoom query time are printed, and the ratio compares one grid pass with
// one query plus an even share of the index.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "rolldown";
import Supercluster from "supercluster";
import { seeded } from "./seeded.mjs";

const ZOOMS = [5, 7, 9, 11.5, 12.25, 13, 14, 14.75, 15.25, 16, 18];
const SIZES = [10_000, 30_000, 100_000];
const AREAS = {
  Seoul: { south: 37.43, north: 37.7, west: 126.8, east: 127.18 },
  Korea: { south: 33.1, north: 38.6, west: 124.6, east: 131.9 },
};
const RUNS = 5;

function points(count, area, seed) {
  const next = seeded(seed);
  return Array.from({ length: count }, (_, i) => ({
    id: String(i),
    latitude: area.south + next() * (area.north - area.south),
    longitude: area.west + next() * (area.east - area.west),
  }));
}

function median(samples) {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(step) {
  const samples = [];
  let result;
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    result = step();
    samples.push(performance.now() - start);
  }
  return { ms: median(samples), result };
}

async function loadClustering() {
  const out = mkdtempSync(join(tmpdir(), "quil-bench-"));
  try {
    const file = join(out, "clustering.mjs");
    await build({
      input: new URL("../src/screens/map/clustering.ts", import.meta.url).pathname,
      output: { file, format: "esm" },
      logLevel: "silent",
    });
    return await import(pathToFileURL(file).href);
  } finally {
    // The module is in memory once imported.
    rmSync(out, { recursive: true, force: true });
  }
}

/** One grid pass as the map runs it: groups, and the mean position of every group of two or more. */
function gridPass({ groupMarkers, clusterPosition }, markers, zoom) {
  const groups = groupMarkers(markers, zoom);
  let clusters = 0;
  for (const { members } of groups) {
    if (members.length > 1) {
      clusterPosition(members);
      clusters += 1;
    }
  }
  return { groups: groups.length, clusters };
}

const pad = (text, width) => String(text).padStart(width);

export async function runClusteringBench() {
  const clustering = await loadClustering();
  console.log("\nclustering: grid pass vs supercluster (median of %d runs, ms)", RUNS);
  console.log(
    `${"area".padEnd(6)}${pad("points", 8)}${pad("zoom", 7)}${pad("grid", 9)}${pad("groups", 8)}${pad("sc query", 10)}${pad("sc groups", 10)}${pad("ratio", 8)}`,
  );
  for (const [name, area] of Object.entries(AREAS)) {
    for (const [n, count] of SIZES.entries()) {
      const markers = points(count, area, 17 + n).map((p) => ({ ...p, position: p }));
      const features = markers.map((m) => ({
        type: "Feature",
        properties: { id: m.id },
        geometry: { type: "Point", coordinates: [m.longitude, m.latitude] },
      }));
      const index = time(() => new Supercluster({ radius: 40, maxZoom: 20 }).load(features));
      const share = index.ms / ZOOMS.length;
      const bbox = [area.west, area.south, area.east, area.north];
      for (const zoom of ZOOMS) {
        const grid = time(() => gridPass(clustering, markers, zoom));
        const sc = time(() => index.result.getClusters(bbox, Math.floor(zoom)));
        const ratio = grid.ms / (sc.ms + share);
        console.log(
          `${name.padEnd(6)}${pad(count, 8)}${pad(zoom, 7)}${pad(grid.ms.toFixed(2), 9)}${pad(grid.result.groups, 8)}${pad(sc.ms.toFixed(2), 10)}${pad(sc.result.length, 10)}${pad(ratio.toFixed(2), 8)}`,
        );
      }
      console.log(`${name.padEnd(6)}${pad(count, 8)}  supercluster index: ${index.ms.toFixed(1)} ms`);
    }
  }
  console.log(
    "ratio = grid pass / (supercluster query + index time / zoom rows); below 1: the grid pass is faster",
  );
}
