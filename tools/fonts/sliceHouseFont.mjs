// Cuts the house font (Spoqa Han Sans Neo, SIL Open Font License 1.1) into unicode-range slices, so
// that a page fetches only the slices holding the characters it draws: the app's own texts in one
// slice, the rest of the font's Hangul in slices by code point, and what remains in one more.
// Writes src/ui/custom/houseFont/*.woff2 and src/ui/custom/houseFont.css; run it again after the
// font package changes (`node tools/fonts/sliceHouseFont.mjs`). New texts need no new run: their
// characters are in one of the slices either way, only perhaps not in the first.
import { execFileSync } from "node:child_process";
import { copyFileSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { Blob, Face } from "harfbuzzjs";
import subsetFont from "subset-font";

const root = fileURLToPath(new URL("../../", import.meta.url));
const source = join(root, "node_modules/spoqa-han-sans/Subset/SpoqaHanSansNeo");
const outDir = join(root, "src/ui/custom/houseFont");
const cssFile = join(root, "src/ui/custom/houseFont.css");

const WEIGHTS = [
  [300, "Light"],
  [400, "Regular"],
  [500, "Medium"],
  [700, "Bold"],
];

/** Hangul syllables beyond the app's own texts go in slices of about this many characters. */
const HANGUL_SLICE = 400;

const isHangulSyllable = (cp) => cp >= 0xac00 && cp <= 0xd7a3;

/** Every character the app's own sources and page write (tests and their fixtures left out). */
function ownCharacters() {
  const files = [];
  const walk = (dir) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) {
        if (name !== "test" && name !== "fixtures") walk(path);
      } else if (/\.(ts|tsx|css|json)$/.test(name) && !/\.test\./.test(name)) files.push(path);
    }
  };
  walk(join(root, "src"));
  files.push(join(root, "index.html"), join(root, "public/.env"));
  const chars = new Set();
  for (const file of files) for (const ch of readFileSync(file, "utf8")) chars.add(ch.codePointAt(0));
  return chars;
}

/** "U+20-7E, U+A0, …" for a sorted list of code points. */
function unicodeRange(codePoints) {
  const parts = [];
  const hex = (cp) => cp.toString(16).toUpperCase();
  for (let i = 0; i < codePoints.length; ) {
    let j = i;
    while (j + 1 < codePoints.length && codePoints[j + 1] === codePoints[j] + 1) j++;
    parts.push(i === j ? `U+${hex(codePoints[i])}` : `U+${hex(codePoints[i])}-${hex(codePoints[j])}`);
    i = j + 1;
  }
  return parts.join(", ");
}

/** The slices, the same for every weight: the font's own characters, grouped. */
function slices(fontCodePoints) {
  const own = ownCharacters();
  const first = [];
  const hangul = [];
  const rest = [];
  for (const cp of fontCodePoints) {
    if (cp < 0x100 || own.has(cp)) first.push(cp);
    else if (isHangulSyllable(cp)) hangul.push(cp);
    else rest.push(cp);
  }
  const groups = [first];
  for (let i = 0; i < hangul.length; i += HANGUL_SLICE) groups.push(hangul.slice(i, i + HANGUL_SLICE));
  if (rest.length > 0) groups.push(rest);
  return groups;
}

const fontCodePoints = (file) =>
  [...new Face(new Blob(readFileSync(file)), 0).collectUnicodes()].sort((a, b) => a - b);

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
// The licence travels with the font files.
copyFileSync(join(source, "LICENSE_OFL.txt"), join(outDir, "LICENSE_OFL.txt"));
const groups = slices(fontCodePoints(join(source, "SpoqaHanSansNeo-Regular.otf")));
const faces = [];
for (const [weight, name] of WEIGHTS) {
  const font = readFileSync(join(source, `SpoqaHanSansNeo-${name}.otf`));
  const own = new Set(fontCodePoints(join(source, `SpoqaHanSansNeo-${name}.otf`)));
  for (const [index, group] of groups.entries()) {
    const codePoints = group.filter((cp) => own.has(cp));
    if (codePoints.length === 0) continue;
    const text = String.fromCodePoint(...codePoints);
    const woff2 = await subsetFont(font, text, { targetFormat: "woff2" });
    const file = `${name}-${index}.woff2`;
    writeFileSync(join(outDir, file), woff2);
    faces.push(
      [
        "@font-face {",
        '  font-family: "SpoqaHanSansNeo";',
        `  font-weight: ${weight};`,
        "  font-style: normal;",
        "  font-display: swap;",
        `  src: url("./houseFont/${file}") format("woff2");`,
        `  unicode-range: ${unicodeRange(codePoints)};`,
        "}",
      ].join("\n"),
    );
  }
}
const header = [
  "/*",
  " * The house font, Spoqa Han Sans Neo (SIL Open Font License 1.1), served from the app's own",
  " * build in unicode-range slices: a weight's slice is fetched only when a text draws one of its",
  " * characters. Slice 0 holds Latin and every character of the app's own texts.",
  " * Written by tools/fonts/sliceHouseFont.mjs: run it again rather than editing this file.",
  " */",
].join("\n");
writeFileSync(cssFile, `${header}\n${faces.join("\n\n")}\n`);
// In the project's own format, so that the lint passes on the file as written.
execFileSync(join(root, "node_modules/.bin/biome"), ["format", "--write", cssFile], { stdio: "ignore" });
console.log(`${faces.length} slices of ${WEIGHTS.length} weights in ${outDir}`);
