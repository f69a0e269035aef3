import { loadOncePerKey } from "#/common/loadOnce";

/**
 * Marker captions drawn as pictures. A map of a few hundred shops shows as many names; as text
 * they would be laid out and painted with the markers, and every frame that adds markers would
 * sort hundreds of text runs into the page's layers again. As pictures, each name is drawn once
 * off-screen and the map paints bitmaps only.
 */

export interface CaptionLook {
  text: string;
  /** Font size in CSS pixels. */
  size: number;
  color: string;
  halo: string;
  /** The CSS font family the caption is written in. */
  family: string;
}

export interface CaptionPicture {
  url: string;
  /** Size in CSS pixels. */
  width: number;
  height: number;
}

/** Room around the letters for the one-pixel halo. */
const HALO = 1;
const LINE = 1.2;

/** Whether this page can draw captions off-screen; where it cannot, captions stay text. */
export function canDrawCaptions(): boolean {
  return (
    typeof OffscreenCanvas !== "undefined" &&
    typeof URL.createObjectURL === "function" &&
    typeof document !== "undefined" &&
    document.fonts !== undefined
  );
}

/** The caption's picture, drawn once for the page's life for each look (a failed one again next time). */
export const captionPicture: (look: CaptionLook) => Promise<CaptionPicture> = loadOncePerKey(draw, (look) =>
  JSON.stringify([look.text, look.size, look.color, look.halo, look.family]),
);

async function draw(look: CaptionLook): Promise<CaptionPicture> {
  const font = `${look.size}px ${look.family}`;
  // The letters' faces first: a picture cannot be drawn again when a face arrives later.
  await document.fonts.load(font, look.text).catch(() => []);
  const density = Math.max(1, Math.min(3, globalThis.devicePixelRatio || 1));
  const measure = new OffscreenCanvas(1, 1).getContext("2d");
  if (!measure) throw new Error("no 2D drawing");
  measure.font = font;
  const width = Math.ceil(measure.measureText(look.text).width) + 2 * HALO;
  const height = Math.ceil(look.size * LINE) + 2 * HALO;
  const canvas = new OffscreenCanvas(Math.ceil(width * density), Math.ceil(height * density));
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no 2D drawing");
  context.scale(density, density);
  context.font = font;
  context.textBaseline = "middle";
  const middle = height / 2;
  // The halo as the text's four diagonal shadows, then the text over it.
  context.fillStyle = look.halo;
  for (const [dx, dy] of [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ] as const)
    context.fillText(look.text, HALO + dx, middle + dy);
  context.fillStyle = look.color;
  context.fillText(look.text, HALO, middle);
  const blob = await canvas.convertToBlob({ type: "image/png" });
  return { url: URL.createObjectURL(blob), width, height };
}
