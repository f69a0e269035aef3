// What the picture scripts draw with: the house colours and the SVG frames of an icon.

export const OUT = new URL("../../public/lib/assets/", import.meta.url).pathname;
export const BRAND = "#FF5A2D";
export const RED = "#E5262C";
export const GREY = "#8E8E8E";
export const DARK = "#222222";
export const FONT = "'Noto Sans CJK KR', 'Noto Sans KR', sans-serif";

export const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A line icon on a 24 grid. */
export const line = (body, color = GREY, width = 1.8) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`,
  );
