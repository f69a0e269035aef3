// Draws the inbox and coupon-box pictures as SVG and renders each to a PNG at three times its
// display size in public/lib/assets, through the system Chromium (no SVG converter needed).
// Run: node tools/art/benefitsArt.mjs
import { renderArt } from "./render.mjs";
import { BRAND, GREY, line, svg } from "./svgParts.mjs";

/** A ticket with its notches on both long sides, on a w by h grid. */
const ticket = (w, h, stroke, fill, mark) => {
  const r = h * 0.14;
  const n = h * 0.16;
  const x = 1.5;
  const y = 1.5;
  const W = w - 3;
  const H = h - 3;
  const cut = W * 0.34;
  return svg(
    w,
    h,
    `<path d="M${x + r} ${y}H${x + cut - n}a${n} ${n} 0 0 0 ${2 * n} 0H${x + W - r}q${r} 0 ${r} ${r}V${y + H - r}q0 ${r} -${r} ${r}H${x + cut + n}a${n} ${n} 0 0 0 -${2 * n} 0H${x + r}q-${r} 0 -${r} -${r}V${y + r}q0 -${r} ${r} -${r}z" fill="${fill}" stroke="${stroke}" stroke-width="${Math.max(1.4, h / 14)}" stroke-linejoin="round"/>` +
      `<path d="M${x + cut} ${y + n * 1.6}V${y + H - n * 1.6}" stroke="${stroke}" stroke-width="${Math.max(1, h / 22)}" stroke-dasharray="${h / 12} ${h / 12}"/>` +
      mark,
  );
};

/** name → [svg text, display width, display height] */
const art = {
  ic2_alert1: [
    svg(
      24,
      24,
      `<circle cx="12" cy="12" r="10" fill="${GREY}"/><path d="M12 6.8v6.4" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/><circle cx="12" cy="16.9" r="1.35" fill="#fff"/>`,
    ),
    16,
    16,
  ],
  ic2_alarm2: [
    svg(
      24,
      24,
      `<path d="M12 3.2a1.4 1.4 0 0 1 1.4 1.4v.6a6.2 6.2 0 0 1 4.8 6v4.3l1.7 2.3H4.1l1.7-2.3v-4.3a6.2 6.2 0 0 1 4.8-6v-.6A1.4 1.4 0 0 1 12 3.2z" fill="#fff"/><path d="M9.6 19.6a2.4 2.4 0 0 0 4.8 0z" fill="#fff"/>`,
    ),
    14,
    14,
  ],
  ic_right9: [line(`<path d="m9 5 7 7-7 7"/>`, "#B5B5B5", 2), 16, 16],
  ic_right6: [line(`<path d="m8.5 4 8 8-8 8"/>`, "#000000", 2.6), 10, 10],
  ic_coupon4: [
    ticket(
      40,
      30,
      BRAND,
      "#FFF1EC",
      `<text x="26" y="20" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="12" fill="${BRAND}">%</text>`,
    ),
    20,
    15,
  ],
  ic_coupon2: [
    ticket(
      43,
      30,
      "#C5CAD8",
      "#F4F6FA",
      `<text x="28" y="20" text-anchor="middle" font-family="Arial, sans-serif" font-weight="700" font-size="12" fill="#C5CAD8">%</text>`,
    ),
    43,
    30,
  ],
};

await renderArt(art);
