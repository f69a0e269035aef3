// Draws the installed app's icons from its own logo (lib/assets/img3_logo7.png) on the brand
// colour of the settings, and writes them as PNGs beside the other packaged pictures.
// Run: node tools/art/appIcons.mjs   (needs the system Chromium, as the browser tests do)
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { chromium } from "playwright-core";
import { findChromium } from "../chromium.mjs";
import { OUT } from "./svgParts.mjs";

const settings = readFileSync(new URL("../../public/.env", import.meta.url), "utf8");
const argb = /^BASIC_COLOR=(.*)$/m.exec(settings)?.[1]?.trim() ?? "0xFFFF5A2D";
const brand = `#${(Number(BigInt(argb)) & 0xffffff).toString(16).padStart(6, "0")}`;
const logo = readFileSync(join(OUT, "img3_logo7.png")).toString("base64");

/** One icon: the logo centred at `share` of the width on a square of the brand colour. */
const page = (size, share, round) => `<!doctype html>
<html><body style="margin:0">
<div style="width:${size}px;height:${size}px;background:${brand};border-radius:${round ? size * 0.22 : 0}px;
  display:flex;align-items:center;justify-content:center">
  <img src="data:image/png;base64,${logo}" style="width:${Math.round(size * share)}px">
</div></body></html>`;

const ICONS = [
  // Rounded, the logo large: shown as it is.
  { file: "app_icon_192.png", size: 192, share: 0.78, round: true },
  { file: "app_icon_512.png", size: 512, share: 0.78, round: true },
  // Square, the logo inside the safe circle that launchers cut the icon to.
  { file: "app_icon_maskable_512.png", size: 512, share: 0.6, round: false },
];

const browser = await chromium.launch({ executablePath: findChromium() });
try {
  for (const icon of ICONS) {
    const tab = await browser.newPage({ viewport: { width: icon.size, height: icon.size } });
    await tab.setContent(page(icon.size, icon.share, icon.round));
    const png = await tab.screenshot({
      omitBackground: true,
      clip: { x: 0, y: 0, width: icon.size, height: icon.size },
    });
    writeFileSync(join(OUT, icon.file), png);
    await tab.close();
  }
} finally {
  await browser.close();
}
