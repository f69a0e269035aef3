import { escapeHtml } from "../../src/common/escapeHtml.ts";
import type { DirectoryShop } from "../seed/shopDirectory.ts";

const FONT = `font-family="'Noto Sans CJK KR', 'Noto Sans KR', 'Apple SD Gothic Neo', sans-serif"`;

/** A text's width in ems, roughly: full-width letters one em each, others about half. */
function ems(text: string): number {
  let width = 0;
  for (const char of text) {
    if (char === " ") width += 0.3;
    else if (/[\u1100-\u11ff\u2e80-\u9fff\uac00-\ud7af\uff00-\uffef]/u.test(char)) width += 1;
    else width += 0.6;
  }
  return width;
}

/** The largest font size up to `max` at which `text` fits in `width`. */
function fitted(text: string, width: number, max: number): number {
  return Math.min(max, Math.floor(width / Math.max(ems(text), 1)));
}

function gradient(id: string, [from, to]: readonly [string, string]): string {
  return `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
}

/** A home banner, 3.6 : 1, with its headline and a line under it. */
export function bannerSvg(headline: string, subline: string, colors: readonly [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="1080" height="300" viewBox="0 0 1080 300">
<defs>${gradient("g", colors)}</defs>
<rect width="1080" height="300" fill="url(#g)"/>
<circle cx="930" cy="70" r="150" fill="#fff" opacity="0.14"/>
<circle cx="1010" cy="260" r="90" fill="#fff" opacity="0.12"/>
<text x="72" y="140" ${FONT} font-size="${fitted(headline, 900, 64)}" font-weight="700" fill="#fff">${escapeHtml(headline)}</text>
<text x="72" y="212" ${FONT} font-size="${fitted(subline, 900, 38)}" fill="#fff" opacity="0.92">${escapeHtml(subline)}</text>
</svg>`;
}

/** The picture at the top of a notice or event page, 2 : 1. */
export function boardSvg(label: string, title: string, colors: readonly [string, string]): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="360" viewBox="0 0 720 360">
<defs>${gradient("g", colors)}</defs>
<rect width="720" height="360" fill="url(#g)"/>
<rect x="48" y="56" width="${Math.round(40 + ems(label) * 28)}" height="52" rx="26" fill="#fff" opacity="0.9"/>
<text x="68" y="92" ${FONT} font-size="28" font-weight="700" fill="${colors[0]}">${escapeHtml(label)}</text>
<text x="48" y="200" ${FONT} font-size="${fitted(title, 624, 40)}" font-weight="700" fill="#fff">${escapeHtml(title)}</text>
<text x="48" y="300" ${FONT} font-size="28" fill="#fff" opacity="0.85">퀼 · 동네 가게 주문</text>
</svg>`;
}

const SHOP_COLORS = ["#FF5A2D", "#2D6CDF", "#236D54", "#472157", "#C2185B", "#F9A825", "#00838F", "#6D4C41"];

/** A shop's square picture: its first letter on a colour of its own, its name under it. */
export function shopSvg(shop: DirectoryShop): string {
  const color = SHOP_COLORS[Number(shop.code.slice(2)) % SHOP_COLORS.length]!;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240">
<rect width="240" height="240" fill="${color}"/>
<circle cx="120" cy="104" r="62" fill="#fff" opacity="0.95"/>
<text x="120" y="126" text-anchor="middle" ${FONT} font-size="60" font-weight="700" fill="${color}">${escapeHtml(shop.name.slice(0, 1))}</text>
<text x="120" y="206" text-anchor="middle" ${FONT} font-size="22" fill="#fff">${escapeHtml(shop.category)}</text>
</svg>`;
}
