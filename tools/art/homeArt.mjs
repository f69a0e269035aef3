// Draws the home screen's packaged pictures (icons, tab arts, captions, food categories) as SVG
// and renders each to a PNG at three times its display size in public/lib/assets.
// Run: node tools/art/homeArt.mjs   (needs rsvg-convert and the Noto Sans CJK fonts)
import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

import { BRAND, DARK, FONT, line, OUT, RED, svg } from "./svgParts.mjs";

/** A food picture on a 48 grid, over a soft round plate of colour. */
const food = (tint, body) => svg(48, 48, `<circle cx="24" cy="24" r="23" fill="${tint}"/>${body}`);

/**
 * The eye of the pin is a white disc painted over the body and not a hole, so it stays white on a
 * coloured header. It sits at y 9.7, the height where the body is widest (x 4.7 to 19.3). The tip
 * is blunt: the sides stop at x 11.3 and 12.7 and a small curve joins them.
 */
const pin = (color) =>
  svg(
    24,
    24,
    `<path d="M12 2.5c-4.1 0-7.3 3.2-7.3 7.2 0 5.3 6.3 11.1 6.6 11.4.4.4 1 .4 1.4 0 .3-.3 6.6-6.1 6.6-11.4 0-4-3.2-7.2-7.3-7.2z" fill="${color}"/><circle cx="12" cy="9.7" r="2.7" fill="#fff"/>`,
  );

/**
 * Here the door is a real notch in the outline, from x 9.3 to 14.7 and 6 units high, so whatever
 * lies behind the picture shows through it, unlike the white disc of the pin above. The shape is
 * filled without a stroke, so its edges lie exactly on the path, and the two bottom corners are
 * rounded by arcs of radius 1.
 */
const homeFilled = (color) =>
  svg(
    24,
    24,
    `<path d="M3.5 10.4 12 3.6l8.5 6.8V20a1 1 0 0 1-1 1h-4.8v-6h-5.4v6H4.5a1 1 0 0 1-1-1z" fill="${color}"/>`,
  );

/**
 * The top corners are rounded by 10 units and the bottom ones are left square, so the tab's lower
 * edge is straight over its full width. The numbers must add up to the canvas: 10 + 100 + 10 is
 * the width of 120, and 10 + 30 is the height of 40. The on and off tabs share this path, so their
 * edges match when one picture replaces the other.
 */
const tabArt = (fill) => svg(120, 40, `<path d="M0 40V10Q0 0 10 0h100q10 0 10 10v30z" fill="${fill}"/>`);

/**
 * The rim's stroke lies half outside its circle, so the coin reaches 10.8 units from the centre
 * (10 + 0.8) and keeps 1.2 clear of the canvas edge. The y of the digit is its baseline, not its
 * middle: a digit of size 11 is about 8 units high, so a baseline at 16 centres it on 12. The
 * colour of the digit is a separate argument because the grey coin needs a white one to stay
 * readable.
 */
const coin = (fill, rim, mark) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="10" fill="${fill}" stroke="${rim}" stroke-width="1.6"/><circle cx="12" cy="12" r="6.8" fill="none" stroke="${rim}" stroke-width="1" opacity=".55"/><text x="12" y="16" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="11" fill="${mark}">0</text>`,
  );

/**
 * The outline maps onto itself when turned by half around (11.5, 12): the top point (13.6, 2)
 * answers to the bottom point (9.4, 22), and each edge has an equal one running the other way.
 * Moving one corner alone makes the bolt lopsided. The rim adds 0.7 units on every side, so the
 * drawing spans y 1.3 to 22.7 of the 24.
 */
const bolt = (fill, rim) =>
  svg(
    24,
    24,
    `<path d="M13.6 2 5 13.4h6l-1.6 8.6 8.6-11.4h-6z" fill="${fill}" stroke="${rim}" stroke-width="1.4" stroke-linejoin="round"/>`,
  );

/**
 * Both parts are spans of one text element, so the second starts where the first ends and nobody
 * has to measure the first. The gap between them belongs to the caller: one caption begins its
 * second part with a space, which xml:space="preserve" keeps, and the other has none because its
 * ending attaches to the word before. The strings go into the markup as they are, so an ampersand
 * or a less-than sign must be written as an entity. SVG text does not wrap, and a string wider
 * than 220 units is cut off.
 */
const caption = (accent, rest) =>
  svg(
    220,
    22,
    `<text x="0" y="16" xml:space="preserve" font-family="${FONT}" font-size="14" font-weight="700"><tspan fill="${BRAND}">${accent}</tspan><tspan fill="#333333">${rest}</tspan></text>`,
  );

/** name → [svg text, display width, display height] */
const art = {
  // Header and bottom bar
  ic3_location1: [pin(BRAND), 22, 22],
  ic3_location1_red: [pin(RED), 22, 22],
  ic3_right1: [line(`<path d="m9 5 7 7-7 7"/>`, "#555555", 2.2), 14, 14],
  ic_bell1: [
    line(
      `<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2H4.5z"/><path d="M10 21h4"/><path d="M12 3v2"/>`,
      DARK,
      1.7,
    ),
    26,
    26,
  ],
  ic2_home1_select: [homeFilled(BRAND), 24, 24],
  ic2_home1_select_red: [homeFilled(RED), 24, 24],
  ic2_search1: [line(`<circle cx="11" cy="11" r="6.5"/><path d="m16 16 4.5 4.5"/>`), 24, 24],
  ic2_heart1: [
    line(
      `<path d="M12 20s-7.5-4.6-7.5-10.1A4.1 4.1 0 0 1 12 7.6a4.1 4.1 0 0 1 7.5 2.3C19.5 15.4 12 20 12 20z"/>`,
    ),
    24,
    24,
  ],
  ic2_list2: [
    line(`<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8.5h7M8.5 12h7M8.5 15.5h4"/>`),
    24,
    24,
  ],
  ic2_user1: [
    line(`<circle cx="12" cy="8.5" r="3.8"/><path d="M4.8 20.2c.9-3.8 3.9-5.9 7.2-5.9s6.3 2.1 7.2 5.9"/>`),
    24,
    24,
  ],

  // Category tabs
  ic3_free1: [coin("#FFC93C", "#E59A00", "#B86E00"), 16, 16],
  ic3_free1_off: [coin("#D9D9D9", "#B8B8B8", "#FFFFFF"), 16, 16],
  ic3_thunder1: [bolt("#FFC93C", "#E08A00"), 16, 16],
  ic3_thunder1_off: [bolt("#D9D9D9", "#B8B8B8"), 16, 16],
  img_free_tab1_on: [tabArt(BRAND), 120, 40],
  img_free_tab1_on_red: [tabArt(RED), 120, 40],
  img_free_tab2_off: [tabArt("#F2F2F2"), 120, 40],
  img_free_title1_on: [caption("배달비 0원!", " 무료배달 맛집만 모았어요"), 220, 22],
  img_first_title2_on: [caption("더 많은 배달맛집", "을 만나보세요"), 220, 22],

  // Order services
  ic_order1: [
    svg(
      24,
      24,
      `<rect x="5" y="4" width="14" height="17" rx="2.5" fill="${BRAND}"/><rect x="8.5" y="2.5" width="7" height="3.5" rx="1.2" fill="#FFD1C2"/><path d="m8.6 13 2.3 2.3 4.6-4.8" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    20,
    20,
  ],
  ic3_takeout1: [
    svg(
      48,
      48,
      `<path d="M17 16v-3a7 7 0 0 1 14 0v3" fill="none" stroke="#B2451F" stroke-width="2.6" stroke-linecap="round"/><path d="M10 16h28l-2.4 25a2 2 0 0 1-2 1.8H14.4a2 2 0 0 1-2-1.8z" fill="${BRAND}"/><path d="M10 16h28l-.5 5H10.5z" fill="#E0461C"/><circle cx="24" cy="30" r="5.2" fill="#fff" opacity=".9"/><path d="m21.6 30 1.7 1.7 3.2-3.4" fill="none" stroke="${BRAND}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    34,
    34,
  ],
  ic3_table1: [
    svg(
      48,
      48,
      `<ellipse cx="24" cy="22" rx="19" ry="6.5" fill="#8A5A3B"/><ellipse cx="24" cy="20.5" rx="19" ry="6.5" fill="#B67B52"/><path d="M15 26v15M33 26v15" stroke="#8A5A3B" stroke-width="3" stroke-linecap="round"/><ellipse cx="24" cy="19.5" rx="8" ry="3" fill="#fff"/><ellipse cx="24" cy="19" rx="5" ry="1.8" fill="#FFB54A"/><rect x="28" y="6" width="10" height="14" rx="2" fill="#2F3542"/><rect x="29.5" y="8" width="7" height="8.5" rx="1" fill="#7BED9F"/>`,
    ),
    34,
    34,
  ],
  ic3_wait1: [
    svg(
      48,
      48,
      `<path d="M8 12h24a2 2 0 0 1 2 2v4a3 3 0 0 0 0 6v4a2 2 0 0 1-2 2H8a2 2 0 0 1-2-2v-4a3 3 0 0 0 0-6v-4a2 2 0 0 1 2-2z" fill="#4C7DF0"/><text x="17" y="26" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="12" fill="#fff">07</text><circle cx="34" cy="32" r="9.5" fill="#fff" stroke="#FFB020" stroke-width="2.6"/><path d="M34 27.5V32l3 2" fill="none" stroke="#FFB020" stroke-width="2.4" stroke-linecap="round"/>`,
    ),
    34,
    34,
  ],
  ic3_reservation1: [
    svg(
      48,
      48,
      `<rect x="7" y="10" width="34" height="31" rx="4" fill="#fff" stroke="#17B890" stroke-width="2.6"/><path d="M7 14a4 4 0 0 1 4-4h26a4 4 0 0 1 4 4v5H7z" fill="#17B890"/><path d="M16 6v7M32 6v7" stroke="#0E7C61" stroke-width="3" stroke-linecap="round"/><path d="m17.5 29.5 4.5 4.5 8.5-9" fill="none" stroke="#17B890" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
    34,
    34,
  ],

  // Food categories
  ic3_food3: [
    food(
      "#FFF1E8",
      `<path d="M12 23h24a12 12 0 0 1-24 0z" fill="${BRAND}"/><path d="M13.5 23a10.5 7 0 0 1 21 0z" fill="#fff"/><path d="M31 9 24.5 21M35 10.5l-8.4 10.7" stroke="#6B4A2E" stroke-width="2" stroke-linecap="round"/><rect x="19" y="36" width="10" height="3" rx="1.5" fill="#E0461C"/>`,
    ),
    38,
    38,
  ],
  ic3_food_korean2: [
    food(
      "#EEF5FF",
      `<path d="M10 22h28a14 13 0 0 1-28 0z" fill="#3E79C8"/><path d="M13 22h22a11 9 0 0 1-22 0z" fill="#2F5FA0" opacity=".35"/><ellipse cx="24" cy="22" rx="14" ry="4" fill="#F3E4C0"/><path d="M26 20.5c1.8-2.6 4.6-3 6-2.2-1 2.3-3.5 3.3-6 2.2z" fill="#47B04B"/><path d="M19 15c-1.4-1.8 1.4-3 0-5M24 14c-1.4-1.8 1.4-3 0-5" fill="none" stroke="#B9C6D6" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_bunsik2: [
    food(
      "#FFF0F0",
      `<ellipse cx="22" cy="29" rx="14" ry="8" fill="#E23B2E"/><ellipse cx="22" cy="27.5" rx="12" ry="6" fill="#F25C45"/><rect x="13" y="23.5" width="9" height="4" rx="2" fill="#FFF4E8" transform="rotate(-15 17 25)"/><rect x="20" y="27" width="9" height="4" rx="2" fill="#FFF4E8" transform="rotate(12 24 29)"/><rect x="15" y="29" width="8" height="3.6" rx="1.8" fill="#FFF4E8"/><path d="M34 8v24" stroke="#C89F6A" stroke-width="1.8" stroke-linecap="round"/><path d="M30.5 11h7v4h-7zM30.5 17h7v4h-7z" fill="#E8B77A"/>`,
    ),
    38,
    38,
  ],
  ic3_food_chinese2: [
    food(
      "#FFF6E5",
      `<path d="M9 22h30a15 14 0 0 1-30 0z" fill="#E84A3A"/><path d="M9 22h30l-.6 3H9.6z" fill="#C7372A"/><ellipse cx="24" cy="22" rx="15" ry="4.5" fill="#4A2C1A"/><path d="M15 21.5c3-1.6 6 1.4 9 0s6-1.4 9 0" fill="none" stroke="#F2C14E" stroke-width="1.6" stroke-linecap="round"/><path d="M20 20h5M27 23h4" stroke="#7CC36B" stroke-width="1.6" stroke-linecap="round"/><path d="M28 6 21 19M33 7l-7.5 12.4" stroke="#6B4A2E" stroke-width="1.8" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_jokbal2: [
    food(
      "#FBF0E6",
      `<ellipse cx="24" cy="30" rx="17" ry="8" fill="#fff" stroke="#E4D6C8" stroke-width="1.4"/><path d="M9.5 25c3-6 8-8 11-3l-6 9z" fill="#7CC36B"/><path d="M15 29c2-6 5-9 8-9s4 2 2 6l-4 7z" fill="#8B4A2B"/><path d="M17.5 29.5c1.5-4.2 3.7-6.6 5.6-6.6" fill="none" stroke="#F1B7A3" stroke-width="2.4" stroke-linecap="round"/><path d="M22 31c2-6 5-9 8-9s4 2 2 6l-4 7z" fill="#9C552F"/><path d="M24.5 31.5c1.5-4.2 3.7-6.6 5.6-6.6" fill="none" stroke="#F1B7A3" stroke-width="2.4" stroke-linecap="round"/><path d="M29 33c2-6 5-9 8-9s4 2 2 6l-4 6z" fill="#8B4A2B"/>`,
    ),
    38,
    38,
  ],
  ic3_food_pizza2: [
    food(
      "#FFF3E3",
      `<path d="M24 39 11 13.5a30 30 0 0 1 26 0z" fill="#FFC857"/><path d="M11 13.5a30 30 0 0 1 26 0l-1.6 3.2a26 26 0 0 0-22.8 0z" fill="#D98B3A"/><circle cx="20" cy="20" r="2.8" fill="#D7392F"/><circle cx="27.5" cy="21" r="2.6" fill="#D7392F"/><circle cx="23.5" cy="28.5" r="2.4" fill="#D7392F"/><circle cx="17.8" cy="24.8" r=".9" fill="#3F8E3A"/><circle cx="26.5" cy="26.2" r=".9" fill="#3F8E3A"/>`,
    ),
    38,
    38,
  ],
  ic3_food_japanese2: [
    food(
      "#EFF7F2",
      `<rect x="10" y="25" width="17" height="9" rx="4.5" fill="#fff" stroke="#E2E2E2" stroke-width="1"/><path d="M9 24.5c2-4 17-4 19 0-4 2.5-15 2.5-19 0z" fill="#FF8552"/><path d="M13 22.8l2 2.4M18 22.2l2 2.6M23 22.6l2 2.4" stroke="#FFD3BE" stroke-width="1.2" stroke-linecap="round"/><rect x="28" y="19" width="12" height="16" rx="2" fill="#C9864A"/><path d="M28 23h12M28 27h12M28 31h12" stroke="#E8B37A" stroke-width="1.2"/><path d="M28.5 19.5 39.5 34.5" stroke="#A2652F" stroke-width="1" opacity=".5"/>`,
    ),
    38,
    38,
  ],
  ic3_food_chicken2: [
    food(
      "#FFF4E0",
      `<path d="M30.5 9.5c5.4 1.2 8.3 6.8 6.2 12.1-1.9 4.9-7.7 7.6-12.6 6.1l-6.2 6.2-3.3-3.3 6.2-6.2c-1.7-5.7 3.3-16.2 9.7-14.9z" fill="#E0892F"/><path d="M30.8 12.6c3.6 1.2 5.2 5 3.7 8.5" fill="none" stroke="#F4B25C" stroke-width="2" stroke-linecap="round"/><circle cx="13.5" cy="36.5" r="3.2" fill="#FFF4E0" stroke="#E9D6B8" stroke-width="1.4"/><circle cx="11.5" cy="32.5" r="3.2" fill="#FFF4E0" stroke="#E9D6B8" stroke-width="1.4"/><path d="m18 30.5-3.6 3.6" stroke="#FFF4E0" stroke-width="4" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_asian2: [
    food(
      "#FFF1EC",
      `<ellipse cx="24" cy="31" rx="17" ry="7.5" fill="#fff" stroke="#E6E0DC" stroke-width="1.4"/><path d="M14 29c0-6 4.5-9.5 10-9.5S34 23 34 29c-3 2.5-17 2.5-20 0z" fill="#F6C453"/><path d="M17 27c2-3 4-4 7-4M21 28c2-2.6 4-3.4 7-3.4M19 24.8c3-2.5 6-2.5 9-1.3" fill="none" stroke="#E3A72F" stroke-width="1.3" stroke-linecap="round"/><circle cx="20" cy="24.5" r="2.2" fill="#E0452F"/><circle cx="27" cy="23.5" r="2.2" fill="#E0452F"/><path d="M36 8v15M33.5 8v5a2.5 2.5 0 0 0 5 0V8" fill="none" stroke="#9AA0A6" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_night2: [
    food(
      "#EEF0FA",
      `<circle cx="24" cy="24" r="15" fill="#2E3A66"/><path d="M27.5 13.5a10 10 0 1 0 7 16.5 9 9 0 0 1-7-16.5z" fill="#FFD65C"/><circle cx="17" cy="18" r="1.1" fill="#fff"/><circle cx="31" cy="19" r=".9" fill="#fff"/><circle cx="19" cy="31" r=".8" fill="#fff"/><path d="M15 25l1 2 2 .4-1.5 1.4.4 2-1.9-1-1.9 1 .4-2-1.5-1.4 2-.4z" fill="#FFD65C"/>`,
    ),
    38,
    38,
  ],
  ic3_food_jjim2: [
    food(
      "#FFEFEA",
      `<path d="M9 22h30v6a11 10 0 0 1-11 10h-8A11 10 0 0 1 9 28z" fill="#4A4A4A"/><path d="M6.5 23.5h4M37.5 23.5h4" stroke="#4A4A4A" stroke-width="3" stroke-linecap="round"/><ellipse cx="24" cy="22" rx="15" ry="4.2" fill="#D9402B"/><circle cx="19" cy="21.5" r="2.2" fill="#F7E3B5"/><path d="M25 20.5h6" stroke="#7CC36B" stroke-width="1.8" stroke-linecap="round"/><path d="M18 15c-1.4-1.8 1.4-3 0-5M24 14c-1.4-1.8 1.4-3 0-5M30 15c-1.4-1.8 1.4-3 0-5" fill="none" stroke="#D2C4C0" stroke-width="1.6" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_lunch2: [
    food(
      "#F1F7EA",
      `<rect x="8" y="13" width="32" height="23" rx="4" fill="#3E8E54"/><rect x="10.5" y="15.5" width="14" height="18" rx="2" fill="#fff"/><rect x="26.5" y="15.5" width="11" height="8" rx="2" fill="#FFE0A3"/><rect x="26.5" y="25.5" width="11" height="8" rx="2" fill="#FFD0C2"/><circle cx="14.5" cy="20" r="1" fill="#222"/><circle cx="19.5" cy="26" r="1" fill="#222"/><circle cx="31.8" cy="19.5" r="2.4" fill="#F2A02E"/><path d="M29 29.5h6" stroke="#E0452F" stroke-width="2" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_fast2: [
    food(
      "#FFF5E4",
      `<path d="M11 22a13 9 0 0 1 26 0z" fill="#E9A23B"/><circle cx="18" cy="17" r=".9" fill="#FFF1CF"/><circle cx="24" cy="15" r=".9" fill="#FFF1CF"/><circle cx="30" cy="17.5" r=".9" fill="#FFF1CF"/><path d="M10 23.5h28l-2 2.5-3-1.5-3 1.5-3-1.5-3 1.5-3-1.5-3 1.5-3-1.5z" fill="#6FBF4A"/><rect x="10" y="26.5" width="28" height="4.5" rx="2.2" fill="#7A3E1E"/><path d="M11 32.5h26a2 2 0 0 1-2 3.5H13a2 2 0 0 1-2-3.5z" fill="#E9A23B"/>`,
    ),
    38,
    38,
  ],
  ic3_food_cafe2: [
    food(
      "#F6EFE9",
      `<path d="M12 19h20v10a8 8 0 0 1-8 8h-4a8 8 0 0 1-8-8z" fill="#fff" stroke="#8A5A3B" stroke-width="2"/><path d="M32 22h2.5a4 4 0 0 1 0 8H31" fill="none" stroke="#8A5A3B" stroke-width="2"/><path d="M13.5 21h17" stroke="#7A4A2A" stroke-width="3"/><path d="M17 14c-1.4-1.8 1.4-3 0-5M22 14c-1.4-1.8 1.4-3 0-5M27 14c-1.4-1.8 1.4-3 0-5" fill="none" stroke="#C9B8AC" stroke-width="1.6" stroke-linecap="round"/><path d="M10 39h24" stroke="#8A5A3B" stroke-width="2" stroke-linecap="round"/>`,
    ),
    38,
    38,
  ],
  ic3_food_banchan2: [
    food(
      "#F3F6EE",
      `<ellipse cx="15" cy="20" rx="8" ry="5" fill="#fff" stroke="#DAD6CE" stroke-width="1.2"/><path d="M10 19c2-3 8-3 10 0-2 2-8 2-10 0z" fill="#E0452F"/><ellipse cx="33" cy="20" rx="8" ry="5" fill="#fff" stroke="#DAD6CE" stroke-width="1.2"/><path d="M28 19c2-3 8-3 10 0-2 2-8 2-10 0z" fill="#4FA83D"/><ellipse cx="24" cy="32" rx="9" ry="5.5" fill="#fff" stroke="#DAD6CE" stroke-width="1.2"/><circle cx="21" cy="31" r="1.8" fill="#8A5A2B"/><circle cx="25" cy="30" r="1.8" fill="#8A5A2B"/><circle cx="27" cy="33" r="1.8" fill="#8A5A2B"/><circle cx="22.5" cy="33.5" r="1.8" fill="#8A5A2B"/>`,
    ),
    38,
    38,
  ],
};

/**
 * The SVG sources are needed just for the conversion, so they go to a temporary folder and not
 * beside the PNGs. mkdtempSync adds random characters to the prefix, which keeps two runs at the
 * same time apart. The call stands before the try because there is nothing to remove if it fails.
 */
const work = mkdtempSync(join(tmpdir(), "home-art-"));
// There is no catch: an error in the loop still ends the run, after the finally block has removed
// the folder. The PNGs written before the error stay in place, so a failed run can leave new
// pictures next to older ones.
try {
  // The key serves as the file name of both the SVG and the PNG, so renaming a key writes a new
  // picture and leaves the old one on disk. Keys must be unique, since a repeated key in an object
  // literal silently replaces the earlier entry. The pictures are made one after another, in the
  // order of the table for names like these.
  for (const [name, [text, width, height]] of Object.entries(art)) {
    // The name becomes part of a path as it stands, so a key must be usable as a file name and
    // hold no slash.
    const source = join(work, `${name}.svg`);
    // The write is synchronous, so the file is complete before the converter opens it. Node writes
    // strings as UTF-8, which is also what XML readers assume by default, and so the Korean
    // captions come through intact.
    writeFileSync(source, text);
    // The arguments go straight to the program without a shell, so spaces in a path need no
    // quoting, but each one must be a string, hence the String calls. A 22 by 22 icon is rendered
    // at 66 by 66 pixels and a 220 by 22 caption at 660 by 66. Width and height are both given, so
    // an entry should keep the proportions of its grid. The call waits for the program and throws
    // if it is not installed or exits with an error, which stops the loop at that picture. A PNG
    // of the same name is overwritten.
    execFileSync("rsvg-convert", [
      "-w",
      String(width * 3),
      "-h",
      String(height * 3),
      "-o",
      join(OUT, `${name}.png`),
      source,
    ]);
  }
  // This is reached after the last conversion has succeeded, so the count, although taken from the
  // table, is also the number of pictures written.
  console.log(`${Object.keys(art).length} pictures in ${OUT}`);
} finally {
  // The folder still holds the SVG files, so the removal has to be recursive. With force, a folder
  // that is already gone raises no error; an error thrown here would replace the one that ended
  // the loop.
  rmSync(work, { recursive: true, force: true });
}
