import { loadOncePerKey } from "#/common/loadOnce";
import type { StEvent } from "#/core/models/zelto/StEvent";
import type { ZeltoShop } from "#/core/models/zelto/ZeltoShop";

/**
 * The pictures of the shop markers, drawn as SVG: a price or discount label box over a small
 * round food or cafe sign (unselected), or over the large pin (selected, open shops only).
 */

export interface ImageSize {
  width: number;
  height: number;
}

/** A shop's two marker pictures as image addresses, with the sizes they show at. */
export interface MarkerImages {
  off: string;
  sizeOff: ImageSize;
  on: string;
  sizeOn: ImageSize;
}

/** What a shop's pictures are drawn from. */
export interface MarkerLook {
  /** "" when the shop has no events (no label box then). */
  label: string;
  open: boolean;
  cafe: boolean;
  /** Size of the unselected picture. */
  width: number;
  height: number;
}

const CAFE_CATEGORY = "카페·디저트";
const LABEL_BOX_HEIGHT = 29.1;
const LABEL_GAP = 3.9;
const OPEN_COLOUR = "#FC573B";
const CLOSED_COLOUR = "#777777";
const FONT = "'Noto Sans CJK KR', 'Noto Sans KR', 'Spoqa Han Sans Neo', sans-serif";

/** The event the label shows: the highest discount of type "2" not of kind "3", else the highest of all. */
export function bestEvent(events: readonly StEvent[]): StEvent | null {
  const discounts = events.filter((e) => e.evDisType !== "3" && e.evType === "2");
  const candidates = discounts.length > 0 ? discounts : events;
  let best: StEvent | null = null;
  for (const event of candidates) if (best === null || event.evPrice > best.evPrice) best = event;
  return best;
}

/**
 * The label of an event: a percentage for a discount rate, else the amount in 만 or 천 with one
 * decimal cut down, or in won below 100. Amounts from 100 to 999 follow the 천 rule too
 * (550 gives 0.5천), so every amount in thousands shows one decimal.
 */
export function eventLabel(event: StEvent, won: string): string {
  const p = event.evPrice;
  if (event.evType === "2") return `${p}%`;
  if (p >= 10000) return p % 10000 === 0 ? `${p / 10000}만` : `${(Math.floor(p / 1000) / 10).toFixed(1)}만`;
  if (p >= 1000) return p % 1000 === 0 ? `${p / 1000}천` : `${(Math.floor(p / 100) / 10).toFixed(1)}천`;
  if (p >= 100) return `${(Math.floor(p / 100) / 10).toFixed(1)}천`;
  return `${p}${won}`;
}

/** How a shop's marker looks, by its events, status and categories. */
export function markerLook(shop: ZeltoShop, won: string): MarkerLook {
  const best = bestEvent(shop.stEventList);
  const label = best ? eventLabel(best, won) : "";
  const chars = [...label].length;
  const width = best ? 49 + Math.max(0, chars - 2) * 7 : 20;
  return {
    label,
    open: shop.stOpenStatus === "1",
    cafe: shop.stCategoryList.some((c) => c.stCategory === CAFE_CATEGORY),
    width,
    height: best ? 53 : 20,
  };
}

const escapeXml = (text: string) =>
  text.replace(/[<>&"']/g, (c) => `&${{ "<": "lt", ">": "gt", "&": "amp", '"': "quot", "'": "apos" }[c]};`);

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/** Fork and knife on a 10 by 10 box at (x, y), or a cup on 12 by 12. */
function sign(cafe: boolean, x: number, y: number, size: number, colour: string): string {
  const s = size / (cafe ? 12 : 10);
  const stroke = `fill="none" stroke="${colour}" stroke-width="${(1.4 / s).toFixed(2)}" stroke-linecap="round" stroke-linejoin="round"`;
  const body = cafe
    ? `<path d="M2 4h7v3.5a3.5 3.5 0 0 1-7 0z" ${stroke}/><path d="M9 5h1.2a1.5 1.5 0 0 1 0 3H9" ${stroke}/><path d="M3.5 1v1.5M6 1v1.5" ${stroke}/>`
    : `<path d="M2.5 1v3.2a1.2 1.2 0 0 0 2.4 0V1M3.7 4.5V9.2" ${stroke}/><path d="M7.6 9.2V1c-1.2.8-1.8 2.4-1.8 4h1.8" ${stroke}/>`;
  return `<g transform="translate(${x} ${y}) scale(${s})">${body}</g>`;
}

/** The label box: frame, sale sign and label, `width` wide at the top. */
function labelBox(label: string, width: number, open: boolean): string {
  const colour = open ? OPEN_COLOUR : CLOSED_COLOUR;
  const mid = LABEL_BOX_HEIGHT / 2;
  return (
    `<rect x="0.75" y="0.75" width="${width - 1.5}" height="${LABEL_BOX_HEIGHT - 1.5}" rx="8" fill="#FFFFFF" stroke="${colour}" stroke-width="1.5"/>` +
    `<path d="M${width / 2 - 4} ${LABEL_BOX_HEIGHT - 0.8}l4 ${LABEL_GAP}l4 -${LABEL_GAP}z" fill="${colour}"/>` +
    `<circle cx="12" cy="${mid}" r="7" fill="${colour}"/>` +
    `<text x="12" y="${mid + 3.2}" text-anchor="middle" font-family="${FONT}" font-size="9" font-weight="700" fill="#FFFFFF">%</text>` +
    `<text x="${width - 5}" y="${mid + 5}" text-anchor="end" font-family="${FONT}" font-size="14" font-weight="700" fill="${OPEN_COLOUR}">${escapeXml(label)}</text>`
  );
}

/** The unselected picture: label box (when any) over the 20 by 20 round sign. */
export function unselectedSvg(look: MarkerLook): string {
  const top = look.label === "" ? 0 : LABEL_BOX_HEIGHT + LABEL_GAP;
  const cx = look.width / 2;
  const fill = look.open ? OPEN_COLOUR : CLOSED_COLOUR;
  const signSize = look.cafe ? 12 : 10;
  return svg(
    look.width,
    look.height,
    (look.label === "" ? "" : labelBox(look.label, look.width, look.open)) +
      `<circle cx="${cx}" cy="${top + 10}" r="9.5" fill="${fill}" stroke="#FFFFFF" stroke-width="1"/>` +
      sign(look.cafe, cx - signSize / 2, top + 10 - signSize / 2, signSize, "#FFFFFF"),
  );
}

/** The selected picture's size: the label's width (38 without one) and 18 more than unselected. */
export function selectedSize(look: MarkerLook): ImageSize {
  return { width: look.label === "" ? 38 : look.width, height: look.height + 18 };
}

/** The selected picture: label box (when any) over the 38 by 38 pin with the sign 8 below its top. */
export function selectedSvg(look: MarkerLook): string {
  const size = selectedSize(look);
  const top = look.label === "" ? 0 : LABEL_BOX_HEIGHT + LABEL_GAP;
  const left = (size.width - 38) / 2;
  return svg(
    size.width,
    size.height,
    (look.label === "" ? "" : labelBox(look.label, size.width, true)) +
      `<path transform="translate(${left} ${top})" d="M19 1C10.2 1 4 7.6 4 15.6 4 26 17 36 18 36.8a1.6 1.6 0 0 0 2 0C21 36 34 26 34 15.6 34 7.6 27.8 1 19 1z" fill="${OPEN_COLOUR}" stroke="#FFFFFF" stroke-width="1.5"/>` +
      sign(look.cafe, left + 11, top + 8, 16, "#FFFFFF"),
  );
}

/** The cluster picture: 38 by 38, "+" and the member count at the top centre. */
export function clusterSvg(count: number): string {
  const text = `+${count}`;
  // Shrunk to fit the 26 between the 6-pixel margins.
  const size = Math.min(13, 26 / (text.length * 0.62));
  return svg(
    38,
    38,
    `<circle cx="19" cy="19" r="17.5" fill="#FFFFFF" stroke="#FF5023" stroke-width="2"/>` +
      `<circle cx="19" cy="19" r="13" fill="#FF5023" opacity="0.12"/>` +
      `<text x="19" y="${13.5 + size * 0.36}" text-anchor="middle" font-family="${FONT}" font-size="${size.toFixed(1)}" font-weight="700" fill="#FF5023">${text}</text>`,
  );
}

/** An SVG text as an image address. */
export const svgImage = (text: string) => `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;

/** The pixel density the pictures are drawn at: the screen's, and at least 2 so they stay sharp. */
const pictureDensity = () => Math.max(2, Math.ceil(globalThis.devicePixelRatio || 1));

/**
 * A drawing as a PNG image address, drawn off-screen at the screen's density. The browser paints
 * one decoded bitmap for every marker of a look, where a vector picture would be drawn again for
 * each marker. Where the page cannot draw off-screen, the drawing's own address is the picture.
 * A look is drawn once for the page's life, whichever map shows it; a failed drawing is tried
 * again next time.
 */
export const pngImage: (svg: string) => Promise<string> = loadOncePerKey(drawPng, (svg) => svg);

async function drawPng(svg: string): Promise<string> {
  const source = svgImage(svg);
  if (typeof OffscreenCanvas === "undefined" || typeof URL.createObjectURL !== "function") return source;
  const image = new Image();
  image.src = source;
  await image.decode();
  const density = pictureDensity();
  const canvas = new OffscreenCanvas(
    Math.round(image.naturalWidth * density),
    Math.round(image.naturalHeight * density),
  );
  const context = canvas.getContext("2d");
  if (!context) return source;
  context.drawImage(image, 0, 0, canvas.width, canvas.height);
  return URL.createObjectURL(await canvas.convertToBlob({ type: "image/png" }));
}
