// Draws the shop detail's packaged pictures (heart, notice, copy, map pin, service icons, sale and
// sold-out marks, the no-picture box) as SVG and renders each to a PNG at three times its display
// size in public/lib/assets, through the system Chromium (no SVG renderer is needed).
// Run: node tools/art/shopDetailArt.mjs
import { renderArt } from "./render.mjs";
import { BRAND, FONT, line, RED, svg } from "./svgParts.mjs";

/**
 * The outline is in 24-grid units: it starts at the bottom tip (12, 20.3), climbs the left lobe to
 * the notch at (12, 7.3) and mirrors back down the right. Its 1.6 stroke adds 0.8 units outside
 * the path, so keep that margin inside the view box.
 */
const HEART =
  "M12 20.3s-7.6-4.6-9-9.4C2 7.4 4.2 4.6 7.3 4.6c2 0 3.6 1.1 4.7 2.7 1.1-1.6 2.7-2.7 4.7-2.7 3.1 0 5.3 2.8 4.3 6.3-1.4 4.8-9 9.4-9 9.4z";

/**
 * Each key becomes the PNG's file name, and the two numbers after the source are its display size
 * in CSS pixels, which may differ from the drawing grid. The heart is drawn on 24 units but shown
 * at 20, so its PNG is 60 pixels wide and its 1.6 stroke comes out 4 pixels thick. Keep both
 * proportions equal, or the view box leaves empty bands.
 */
const art = {
  ic2_heart1_select: [
    svg(
      24,
      24,
      `<path d="${HEART}" fill="${BRAND}" stroke="${BRAND}" stroke-width="1.6" stroke-linejoin="round"/>`,
    ),
    20,
    20,
  ],
  ic3_notice1: [
    line(
      `<path d="M4 10v4h3l7 4V6L7 10z" fill="${BRAND}"/><path d="M17.5 9.5a4 4 0 0 1 0 5M19.8 7.3a7 7 0 0 1 0 9.4"/>`,
      BRAND,
      1.8,
    ),
    12,
    12,
  ],
  ic3_copy1: [
    line(
      `<rect x="8.5" y="8.5" width="11" height="11" rx="2"/><path d="M15.5 5.5v-.5a1.5 1.5 0 0 0-1.5-1.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h.5"/>`,
      "#666666",
      1.8,
    ),
    12,
    12,
  ],
  ic3_shop_pin1: [
    svg(
      32,
      32,
      `<path d="M16 2C9.9 2 5 6.8 5 12.8 5 20.6 16 30 16 30s11-9.4 11-17.2C27 6.8 22.1 2 16 2z" fill="${BRAND}" stroke="#fff" stroke-width="1.6"/><path d="M10 11h12l-1-3H11zM10.8 12v6h10.4v-6" fill="#fff"/><rect x="14.3" y="14.2" width="3.4" height="3.8" fill="${BRAND}"/>`,
    ),
    30,
    30,
  ],
  ic2_sale1: [
    svg(
      30,
      30,
      `<path d="M0 0h30L0 30z" fill="${RED}"/><text x="9.5" y="13" transform="rotate(-45 9.5 13)" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="7.5" fill="#fff">SALE</text>`,
    ),
    30,
    30,
  ],
  img3_soldout1: [
    svg(
      56,
      56,
      `<circle cx="28" cy="28" r="25" fill="none" stroke="#fff" stroke-width="2.4"/><text x="28" y="25" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="11" fill="#fff">SOLD</text><text x="28" y="38" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="11" fill="#fff">OUT</text>`,
    ),
    56,
    56,
  ],
  img_nodata: [
    svg(
      90,
      90,
      `<rect width="90" height="90" fill="#F2F2F2"/><circle cx="45" cy="42" r="17" fill="none" stroke="#C8C8C8" stroke-width="3"/><circle cx="45" cy="42" r="9" fill="#DDDDDD"/><path d="M22 28v13M26 28v13M24 41v20M68 28c-3 4-3 11 0 14v19" fill="none" stroke="#C8C8C8" stroke-width="2.6" stroke-linecap="round"/><text x="45" y="78" text-anchor="middle" font-family="${FONT}" font-size="9" fill="#B0B0B0">NO IMAGE</text>`,
    ),
    90,
    90,
  ],
};

// Pictures are written one at a time, so a failure part way leaves the earlier PNGs replaced and
// rejects this await, ending the run with an error.
await renderArt(art);
