// Draws the address screens' packaged pictures (kind icons, check marks, the map pins, the
// current-location buttons and the older screens' close, search, edit and delete icons) as SVG and renders each to a PNG at three times its display size in
// public/lib/assets, through the system Chromium (CHROMIUM_PATH, else `chromium` on PATH).
// Run: node tools/art/addressArt.mjs
import { renderArt } from "./render.mjs";
import { BRAND, line, svg } from "./svgParts.mjs";

/**
 * This grey colours the "_off" pictures of the three kind icons, while their "_on" twins take
 * BRAND from the same shape function. It is declared here and not imported, so adding a GREY to
 * the import list above would declare the name twice and stop the module from loading.
 */
const GREY = "#A8A8A8";
/**
 * Used for the two 22-unit icons that have no on or off state, ic2_company2 and ic2_location4.
 */
const DARK = "#555555";

/**
 * One closed outline, with the door made by the line turning up and back: the walls end at x 9.1
 * and 14.9, which leaves a 5.8 wide gap centred on 12. Moving one side means moving its mirror
 * too.
 */
const house = (color) => line(`<path d="M3.5 10.5 12 3.8l8.5 6.7V20h-5.6v-5.6H9.1V20H3.5z"/>`, color);
/**
 * The windows are short strokes in two columns and three rows, 3.5 apart. The door starts at y
 * 20.5, which is the rectangle's bottom edge (3.5 + 17), so a change of the height must also move
 * the door.
 */
const building = (color) =>
  line(
    `<rect x="5" y="3.5" width="14" height="17" rx="1.2"/><path d="M9 7.5h1.5M13.5 7.5H15M9 11h1.5M13.5 11H15M9 14.5h1.5M13.5 14.5H15M10.5 20.5v-3h3v3"/>`,
    color,
  );
/**
 * The head is an exact half circle: radius 6.5 across a 13 wide gap, from x 5.5 to 18.5. The small
 * ring sits on that arc's centre at (12, 10), and both sides run down to the tip at (12, 21).
 */
const marker = (color) =>
  line(
    `<path d="M12 21s-6.5-5.8-6.5-11a6.5 6.5 0 0 1 13 0c0 5.2-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.4"/>`,
    color,
  );
/**
 * This calls svg directly because the disc is filled with one colour and the tick stroked with
 * another. The tick is an open path, so without fill="none" SVG would fill its inside with black.
 * Its corners are (7.5, 12.3), (10.5, 15.3) and (16.5, 9).
 */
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
  // The older address screens.
  ic_close: [line(`<path d="M5 5l14 14M19 5 5 19"/>`, "#222222", 2), 17, 17],
  ic_close4: [
    svg(
      30,
      30,
      `<circle cx="15" cy="15" r="14" fill="#fff"/><path d="M10 10l10 10M20 10 10 20" stroke="#222" stroke-width="2" stroke-linecap="round"/>`,
    ),
    30,
    30,
  ],
  ic_search1: [
    svg(
      32,
      32,
      `<circle cx="14.5" cy="14.5" r="7" fill="none" stroke="#222" stroke-width="2"/><path d="m19.8 19.8 5 5" stroke="#222" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
    32,
    32,
  ],
  ic_location6: [
    svg(
      44,
      44,
      `<circle cx="22" cy="22" r="7" fill="none" stroke="${BRAND}" stroke-width="2"/><circle cx="22" cy="22" r="2.6" fill="${BRAND}"/><path d="M22 11v4M22 29v4M11 22h4M29 22h4" stroke="${BRAND}" stroke-width="2" stroke-linecap="round"/>`,
    ),
    44,
    44,
  ],
  ic_location7: [
    svg(
      12,
      16,
      `<path d="M6 15.5S1 10.4 1 6a5 5 0 0 1 10 0c0 4.4-5 9.5-5 9.5z" fill="${BRAND}"/><circle cx="6" cy="6" r="1.9" fill="#fff"/>`,
    ),
    12,
    16,
  ],
  ic_location3: [
    svg(
      50,
      50,
      `<ellipse cx="25" cy="47.5" rx="6" ry="2.2" fill="#000" opacity=".2"/><path d="M25 3C16.2 3 9 9.9 9 18.5 9 30 25 46 25 46s16-16 16-27.5C41 9.9 33.8 3 25 3z" fill="${BRAND}"/><circle cx="25" cy="18.5" r="6" fill="#fff"/>`,
    ),
    50,
    50,
  ],
  ic_check: [line(`<path d="m5 12.5 4.5 4.5L19 7.5"/>`, BRAND, 3), 14, 14],
  ic_check2_off: [
    svg(
      24,
      24,
      `<rect x="2" y="2" width="20" height="20" rx="4" fill="#fff" stroke="#B9B9B9" stroke-width="1.5"/><path d="m7 12.3 3.2 3.2L17 8.7" fill="none" stroke="#D4D4D4" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    20,
    20,
  ],
  ic_edit2: [
    svg(
      35,
      35,
      `<circle cx="17.5" cy="17.5" r="16" fill="#F4F6F8"/><path d="m12 23 1-4.2 8.6-8.6 3.2 3.2-8.6 8.6zM19.8 12l3.2 3.2" fill="none" stroke="#555" stroke-width="1.6" stroke-linejoin="round"/>`,
    ),
    35,
    35,
  ],
  ic_delete2: [
    svg(
      40,
      40,
      `<circle cx="20" cy="20" r="16" fill="#F4F6F8"/><path d="M14 15h12M17.5 15v-1.8h5V15M15.5 15l.9 11h7.2l.9-11M18.5 18.5v5M21.5 18.5v5" fill="none" stroke="#555" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    40,
    40,
  ],
};

// The two numbers of an entry give the display size, which may differ from the drawing's grid:
// ic_check2_off is drawn on 24 units but shown at 20, so its PNG is 60 pixels wide. Keep both
// numbers in the grid's proportions. The top-level await makes a failed render end the run with an
// error.
await renderArt(art);
