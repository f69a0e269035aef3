/*
 * Prints the gzip size of each script in the build's assets folder, first-screen ones apart from
 * lazy ones, and answers the first-screen total in bytes.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length;

/**
 * The first screen's JavaScript (the entry script and what index.html preloads)
 * and each chunk loaded only later, gzip-compressed.
 */
export function bundleSize(dist) {
  const html = readFileSync(join(dist, "index.html"), "utf8");
  // The capture drops the leading slash but keeps assets/, matching the names built from the
  // directory listing below; the Set folds repeated references.
  const first = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]));
  const all = readdirSync(join(dist, "assets"))
    .filter((f) => f.endsWith(".js"))
    .map((f) => `assets/${f}`);
  let firstTotal = 0;
  console.log("first screen JavaScript (gzip):");
  for (const f of all.filter((f) => first.has(f))) {
    const size = gz(join(dist, f));
    firstTotal += size;
    console.log(`  ${f.padEnd(48)} ${kb(size)}`);
  }
  // 2 + 5 + 44 columns make 51, lining up with the rows' 2 + 48 + 1.
  console.log(`  total${" ".repeat(44)}${kb(firstTotal)}`);
  const lazy = all.filter((f) => !first.has(f));
  console.log(`lazy chunks (gzip): ${lazy.length}`);
  for (const f of lazy) console.log(`  ${f.padEnd(48)} ${kb(gz(join(dist, f)))}`);
  return firstTotal;
}
