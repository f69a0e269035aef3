// Draws the address screens' packaged pictures (kind icons, check marks, the map pin and the
// current-location button) as SVG and renders each to a PNG at three times its display size in
// public/lib/assets, through the system Chromium (CHROMIUM_PATH, else `chromium` on PATH).
// Run: node tools/art/addressArt.mjs
import { execFileSync } from "node:child_process";
import { writeFileSync } from "node:fs";
import { chromium } from "playwright-core";

const OUT = new URL("../../public/lib/assets/", import.meta.url).pathname;
const BRAND = "#FF5A2D";
const GREY = "#A8A8A8";
const DARK = "#555555";

const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A line icon on a 24 grid. */
const line = (body, color, width = 1.8) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );

const house = (color) => line(`<path d="M3.5 10.5 12 3.8l8.5 6.7V20h-5.6v-5.6H9.1V20H3.5z"/>`, color);
const building = (color) =>
  line(
    `<rect x="5" y="3.5" width="14" height="17" rx="1.2"/><path d="M9 7.5h1.5M13.5 7.5H15M9 11h1.5M13.5 11H15M9 14.5h1.5M13.5 14.5H15M10.5 20.5v-3h3v3"/>`,
    color,
  );
const marker = (color) =>
  line(
    `<path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>`,
    color,
  );
const check = (ring, tick) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${ring}"/><path d="m7.5 12.3 3 3 6-6.3" fill="none" stroke="${tick}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

/** name → [svg text, display width, display height] */
const art = {
  ic2_home2_on: [house(BRAND), 26, 26],
  ic2_home2_off: [house(GREY), 26, 26],
  ic2_company1_on: [building(BRAND), 26, 26],
  ic2_company1_off: [building(GREY), 26, 26],
  ic2_company2: [building(DARK), 22, 22],
  ic2_location5_on: [marker(BRAND), 26, 26],
  ic2_location5_off: [marker(GREY), 26, 26],
  ic2_location4: [marker(DARK), 22, 22],
  ic2_check1_on: [check(BRAND, "#FFFFFF"), 22, 22],
  ic2_pin1: [
    svg(
      40,
      52,
      `<ellipse cx="20" cy="49" rx="6" ry="2.5" fill="#000" opacity=".18"/><path d="M20 2C10.6 2 3 9.4 3 18.6 3 30.5 20 48 20 48s17-17.5 17-29.4C37 9.4 29.4 2 20 2z" fill="${BRAND}"/><circle cx="20" cy="18.5" r="6.5" fill="#fff"/>`,
    ),
    40,
    52,
  ],
  ic2_location2: [
    line(
      `<circle cx="12" cy="12" r="6.5"/><circle cx="12" cy="12" r="2" fill="#333"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3"/>`,
      "#333333",
    ),
    24,
    24,
  ],
};

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim();
}

const browser = await chromium.launch({ executablePath: chromiumPath() });
try {
  const page = await browser.newPage({ deviceScaleFactor: 3 });
  for (const [name, [text, width, height]] of Object.entries(art)) {
    await page.setViewportSize({ width, height });
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${text.replace("<svg ", `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
    );
    writeFileSync(`${OUT}${name}.png`, await page.screenshot({ omitBackground: true }));
  }
  console.log(`${Object.keys(art).length} pictures in ${OUT}`);
} finally {
  await browser.close();
}
