// Draws the order screens' packaged pictures (status pictures, service badge icons, arrows and
// the refresh mark) as SVG and renders each to a PNG at three times its display size in
// public/lib/assets, through the system Chromium (the same one the browser tests use).
// Run: node tools/art/ordersArt.mjs
import { renderArt } from "./render.mjs";
import { BRAND, DARK, GREY, line, svg } from "./svgParts.mjs";

/**
 * The six service badge icons are drawn in this colour: ic3_sale2, ic3_thunder2, ic3_takeout3,
 * ic3_wait3, ic3_reservation3 and ic3_table3. They have no plate or outline of their own, so they
 * can be seen just where the screen puts a darker colour behind them. The white details inside the
 * other pictures, such as the tick of img_check, are written out as #fff in their markup, so a
 * change here recolours the badges and leaves those as they are.
 */
const WHITE = "#FFFFFF";

/** A status picture on a 48 grid, over a soft round plate. */
const plate = (body) => svg(48, 48, `<circle cx="24" cy="24" r="22" fill="#FFF1EC"/>${body}`);

/** name → [svg text, display width, display height] */
const art = {
  img_ready: [
    plate(
      `<path d="M14 20h20l-2 16a3 3 0 0 1-3 2.6H19a3 3 0 0 1-3-2.6z" fill="${BRAND}"/><path d="M19 20v-3a5 5 0 0 1 10 0v3" fill="none" stroke="${BRAND}" stroke-width="2.4" stroke-linecap="round"/><path d="M20 28h8" stroke="#fff" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    34,
    34,
  ],
  img_delivery: [
    plate(
      `<path d="M10 30h6l4-9h8l3 9h7" fill="none" stroke="${BRAND}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/><rect x="11" y="16" width="10" height="8" rx="1.5" fill="${BRAND}"/><circle cx="16" cy="33" r="4" fill="#fff" stroke="${BRAND}" stroke-width="2.6"/><circle cx="34" cy="33" r="4" fill="#fff" stroke="${BRAND}" stroke-width="2.6"/>`,
    ),
    34,
    34,
  ],
  img_check: [
    plate(
      `<circle cx="24" cy="24" r="12" fill="${BRAND}"/><path d="m18.5 24.5 4 4 7.5-8" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    34,
    34,
  ],
  ic2_reset2: [
    line(`<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.8 4.5v4.3h-4.3"/>`, DARK, 2),
    18,
    18,
  ],
  ic_right8: [line(`<path d="m9 5 7 7-7 7"/>`, "#999999", 2.6), 8, 8],
  ic2_right3: [line(`<path d="m9 5 7 7-7 7"/>`, DARK, 2.4), 14, 14],
  ic3_sale2: [
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="9" fill="none" stroke="${WHITE}" stroke-width="2"/><text x="12" y="16" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="11" fill="${WHITE}">0</text>`,
    ),
    14,
    14,
  ],
  ic3_thunder2: [svg(24, 24, `<path d="M13.6 2 5 13.4h6l-1.6 8.6 8.6-11.4h-6z" fill="${WHITE}"/>`), 14, 14],
  ic3_takeout3: [
    line(`<path d="M5 8h14l-1.2 12H6.2z"/><path d="M9 8V6.5a3 3 0 0 1 6 0V8"/>`, WHITE, 2),
    14,
    14,
  ],
  ic3_wait3: [line(`<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>`, WHITE, 2), 14, 14],
  ic3_reservation3: [
    line(
      `<rect x="4" y="5.5" width="16" height="14" rx="2"/><path d="M4 10h16M8.5 3.5v4M15.5 3.5v4"/>`,
      WHITE,
      2,
    ),
    14,
    14,
  ],
  ic3_table3: [line(`<path d="M3.5 9h17M6 9v10M18 9v10M8 14h8"/>`, WHITE, 2), 14, 14],
  // The tracking map's markers: the delivery address, the rider and the shop.
  ic3_pin2: [
    svg(
      36,
      36,
      `<path d="M18 34s11-10.5 11-19a11 11 0 0 0-22 0c0 8.5 11 19 11 19z" fill="${DARK}"/><path d="M12.5 16.5 18 12l5.5 4.5V23h-11z" fill="#fff"/>`,
    ),
    36,
    36,
  ],
  ic3_pin1: [
    svg(
      36,
      36,
      `<circle cx="18" cy="18" r="16" fill="${BRAND}"/><circle cx="18" cy="18" r="16" fill="none" stroke="#fff" stroke-width="2.5"/><path d="M9 22h4l3-6h5l2 6h4" fill="none" stroke="#fff" stroke-width="2.2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="12" cy="24" r="2.6" fill="#fff"/><circle cx="25" cy="24" r="2.6" fill="#fff"/>`,
    ),
    36,
    36,
  ],
  ic3_shop_pin1: [
    svg(
      36,
      36,
      `<path d="M18 34s11-10.5 11-19a11 11 0 0 0-22 0c0 8.5 11 19 11 19z" fill="${BRAND}"/><path d="M11.5 11.5h13l1 4h-15zM12.5 15.5h11v7h-11z" fill="#fff"/>`,
    ),
    36,
    36,
  ],
  ic3_delivery2: [
    line(
      `<path d="M3 16h3l2.5-6h5.5l2 6h5"/><path d="M5 7h6v3H5z"/><circle cx="7" cy="17.5" r="2.5"/><circle cx="17.5" cy="17.5" r="2.5"/>`,
      BRAND,
      1.8,
    ),
    30,
    30,
  ],
  ic3_down1: [line(`<path d="m5 9 7 7 7-7"/>`, GREY, 2.4), 14, 14],
  ic3_up1: [line(`<path d="m5 15 7-7 7 7"/>`, GREY, 2.4), 14, 14],
  // Reviews: the unlit star, the photo button, the delete mark and the pages mark.
  ic_star1_off: [
    svg(
      24,
      24,
      `<path d="m12 2.5 2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" fill="#DDDDDD"/>`,
    ),
    34,
    34,
  ],
  ic_photo1: [
    line(
      `<rect x="3" y="6" width="18" height="14" rx="2.5"/><circle cx="12" cy="13" r="3.6"/><path d="M8.5 6 10 3.5h4L15.5 6"/>`,
      DARK,
      1.8,
    ),
    20,
    20,
  ],
  ic_photo1_off: [
    line(
      `<rect x="3" y="6" width="18" height="14" rx="2.5"/><circle cx="12" cy="13" r="3.6"/><path d="M8.5 6 10 3.5h4L15.5 6"/>`,
      "#C4C4C4",
      1.8,
    ),
    20,
    20,
  ],
  ic_delete4: [
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="11" fill="rgba(0,0,0,0.6)"/><path d="m8 8 8 8M16 8l-8 8" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
    ),
    22,
    22,
  ],
  ic_page1: [
    svg(
      18,
      19,
      `<rect x="5.5" y="1" width="11.5" height="12.5" rx="2" fill="rgba(0,0,0,0.35)" stroke="#fff" stroke-width="1.4"/><rect x="1" y="5.5" width="11.5" height="12.5" rx="2" fill="rgba(0,0,0,0.55)" stroke="#fff" stroke-width="1.4"/>`,
    ),
    18,
    19,
  ],
  img_noreview: [
    plate(
      `<path d="M13 15h22a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H22l-6 5v-5h-3a2 2 0 0 1-2-2V17a2 2 0 0 1 2-2z" fill="#fff" stroke="${BRAND}" stroke-width="2.2" stroke-linejoin="round"/><path d="m24 19.5 1.6 3.3 3.6.5-2.6 2.5.6 3.6-3.2-1.7-3.2 1.7.6-3.6-2.6-2.5 3.6-.5z" fill="${BRAND}"/>`,
    ),
    70,
    70,
  ],
  // The bare badge icon of a delivery of no known kind: drawn as nothing.
  ic3_: [svg(24, 24, ""), 14, 14],
};

// Some entries have to be changed together. ic3_pin2 and ic3_shop_pin1 share one outline whose tip
// is at (18, 34) on a 36 grid, 2 units above the bottom edge, while ic3_pin1 is a disc centred on
// (18, 18); moving a tip shifts the spot a marker seems to point at. ic_photo1 and ic_photo1_off
// repeat the same camera in two colours. The plate pictures share a 48 grid but not a display
// size: img_noreview is shown at 70, so its PNG is 210 pixels wide, against 102 for the ones shown
// at 34.
await renderArt(art);
