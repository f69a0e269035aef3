// Draws the map screen's packaged pictures (pins, chip signs, button icons) as SVG and renders
// each to a PNG at three times its display size in public/lib/assets, with the system Chromium.
// Run: node tools/art/mapArt.mjs   (needs Chromium on PATH or in CHROMIUM_PATH)
import { renderArt } from "./render.mjs";
import { DARK, line, svg } from "./svgParts.mjs";

const ORANGE = "#FC573B";
const GREY = "#666666";

const pinPath =
  "M12 1.6c-4.6 0-8.2 3.6-8.2 8.1 0 6 7.1 12.3 7.4 12.6.5.4 1.1.4 1.6 0 .3-.3 7.4-6.6 7.4-12.6 0-4.5-3.6-8.1-8.2-8.1z";

const food = (color) =>
  line(`<path d="M7 3v6a2.5 2.5 0 0 0 5 0V3M9.5 11v10"/><path d="M17 21V3c-2 1.5-3 4-3 7h3"/>`, color);
const cafe = (color) =>
  line(
    `<path d="M4 9h12v5a6 6 0 0 1-12 0z"/><path d="M16 10.5h1.5a2.5 2.5 0 0 1 0 5H16"/><path d="M7 3.5v2.5M10.5 3.5v2.5"/>`,
    color,
  );

/** name: [svg, display width, display height] */
const art = {
  // The customer's position: a blue dot in a soft ring.
  ic2_pin1: [
    svg(
      36,
      36,
      `<circle cx="18" cy="18" r="16" fill="#3478F6" opacity=".18"/><circle cx="18" cy="18" r="8" fill="#3478F6" stroke="#fff" stroke-width="3"/>`,
    ),
    36,
    36,
  ],
  ic2_pin3: [
    svg(24, 24, `<path d="${pinPath}" fill="${ORANGE}"/><circle cx="12" cy="9.8" r="3" fill="#fff"/>`),
    22,
    22,
  ],
  ic2_food1: [food(GREY), 16, 16],
  ic2_food1_select: [food("#FFFFFF"), 16, 16],
  ic2_cafe1: [cafe(GREY), 16, 16],
  ic2_cafe1_select: [cafe("#FFFFFF"), 16, 16],
  ic2_list1: [
    line(
      `<path d="M9 6h11M9 12h11M9 18h11"/><path d="M4.5 6h.01M4.5 12h.01M4.5 18h.01" stroke-width="2.6"/>`,
      DARK,
    ),
    16,
    16,
  ],
  ic2_search2: [line(`<circle cx="10.5" cy="10.5" r="6.5"/><path d="m20 20-4.7-4.7"/>`, ORANGE, 2.2), 16, 16],
  ic2_location2: [
    line(
      `<circle cx="12" cy="12" r="7"/><circle cx="12" cy="12" r="2.2" fill="${DARK}"/><path d="M12 2v3M12 19v3M2 12h3M19 12h3"/>`,
      DARK,
    ),
    20,
    20,
  ],
  // The list panel's map button (white on its dark box) and the food-type sheet's reset.
  ic3_map1: [
    line(
      `<path d="M3 6.5 9 4l6 2.5L21 4v13.5L15 20l-6-2.5L3 20z"/><path d="M9 4v13.5M15 6.5V20"/>`,
      "#FFFFFF",
    ),
    16,
    16,
  ],
  ic2_reset1: [line(`<path d="M4.5 12a7.5 7.5 0 1 0 2.2-5.3"/><path d="M4 3.5v4.2h4.2"/>`, GREY), 16, 16],
};

await renderArt(art);
