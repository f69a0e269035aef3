// Draws the my-page and my-information icons (history, point, coupon with their red variants,
// the Kakao and Apple marks). Run: node tools/art/accountArt.mjs   (needs chromium)
import { renderArt } from "./render.mjs";
import { BRAND, DARK, FONT, line, RED, svg } from "./svgParts.mjs";

const history = (c) =>
  line(`<rect x="5" y="3.5" width="14" height="17" rx="2"/><path d="M8.5 8h7M8.5 12h7M8.5 16h4"/>`, c);
/**
 * The anchor centres the letter only sideways; its baseline is put at 16.3, below the circle's
 * centre at 12, to centre it by height.
 */
const point = (c) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" fill="none" stroke="${c}" stroke-width="1.8"/><text x="12" y="16.3" text-anchor="middle" font-family="${FONT}" font-size="12" font-weight="700" fill="${c}">P</text>`,
  );
/**
 * The arcs of radius 2.5 cut a notch into each side between 9.5 and 14.5; the dashed tear line
 * stands at 14.
 */
const coupon = (c) =>
  line(
    `<path d="M3.5 7a1.5 1.5 0 0 1 1.5-1.5h14A1.5 1.5 0 0 1 20.5 7v2.5a2.5 2.5 0 0 0 0 5V17a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 17v-2.5a2.5 2.5 0 0 0 0-5z"/><path d="M14 6v12" stroke-dasharray="1.6 1.8"/>`,
    c,
  );
/**
 * The two marks are plain strings with their colours built in, unlike the icons above, which are
 * functions of a colour so that one shape gives both variants.
 */
const kakao = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="#FEE500"/><path d="M12 6.5c-3.6 0-6.5 2.2-6.5 5 0 1.8 1.2 3.3 3 4.2l-.7 2.6 3-2c.4 0 .8.1 1.2.1 3.6 0 6.5-2.2 6.5-5s-2.9-4.9-6.5-4.9z" fill="#3A1D1D"/>`,
);
const apple = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="11" fill="${DARK}"/><path d="M15.3 12.6c0-1.6 1.3-2.3 1.3-2.4-.7-1-1.8-1.2-2.2-1.2-.9-.1-1.8.6-2.3.6s-1.2-.5-2-.5c-1 0-2 .6-2.5 1.5-1.1 1.9-.3 4.6.8 6.1.5.7 1.1 1.6 1.9 1.5.8 0 1.1-.5 2-.5s1.2.5 2 .5 1.3-.8 1.8-1.5c.6-.8.8-1.6.8-1.7 0 0-1.6-.6-1.6-2.4zM13.8 7.9c.4-.5.7-1.2.6-1.9-.6 0-1.3.4-1.8.9-.4.4-.7 1.1-.6 1.8.7.1 1.4-.3 1.8-.8z" fill="#FFFFFF"/>`,
);

// Each entry pairs a drawing with its width and height, matching the 24-unit grid its shapes are
// laid out on.
await renderArt({
  ic2_history1: [history(DARK), 24, 24],
  ic2_history1_red: [history(RED), 24, 24],
  ic_point1: [point(BRAND), 24, 24],
  ic_point1_red: [point(RED), 24, 24],
  ic_coupon3: [coupon(BRAND), 24, 24],
  ic_coupon3_red: [coupon(RED), 24, 24],
  ic2_kakao1: [kakao, 24, 24],
  ic2_apple1: [apple, 24, 24],
});
