// Renders a table of SVG pictures to PNGs at three times their display size in public/lib/assets,
// through the system Chromium.
import { chromium } from "playwright-core";
import { findChromium } from "../chromium.mjs";
import { OUT } from "./svgParts.mjs";

/** `art`: asset name -> [svg source, width, height]. */
export async function renderArt(art) {
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 3 });
    for (const [name, [source, width, height]] of Object.entries(art)) {
      await page.setViewportSize({ width, height });
      await page.setContent(
        `<html><body style="margin:0;background:transparent">${source.replace("<svg ", `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`,
      );
      await page.screenshot({
        path: `${OUT}${name}.png`,
        omitBackground: true,
        clip: { x: 0, y: 0, width, height },
      });
    }
    console.log(`${Object.keys(art).length} pictures in ${OUT}`);
  } finally {
    await browser.close();
  }
}
