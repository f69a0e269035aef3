/**
 * Marker captions drawn as small pictures, once per look for the page's life: the marker canvas
 * then copies bitmaps at each redraw instead of laying out and shaping hundreds of names again.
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
  source: CanvasImageSource;
  /** Size in CSS pixels. */
  width: number;
  height: number;
}

/** Room around the letters for the one-pixel halo. */
const HALO = 1;
const LINE = 1.2;

const fontOf = (look: Pick<CaptionLook, "size" | "family">) => `${look.size}px ${look.family}`;

const keyOf = (look: CaptionLook) =>
  JSON.stringify([look.text, look.size, look.color, look.halo, look.family]);

const drawn = new Map<string, CaptionPicture>();

/** A canvas to draw on: off-screen where the page has one. */
function surface(width: number, height: number): OffscreenCanvas | HTMLCanvasElement {
  if (typeof OffscreenCanvas !== "undefined") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * Loads the faces the captions' letters need (a picture cannot be drawn again when a face arrives
 * later); settles, loaded or not, once the page has them or gave up.
 */
export async function loadCaptionFaces(looks: readonly CaptionLook[]): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  const texts = new Map<string, string>();
  for (const look of looks) {
    const font = fontOf(look);
    texts.set(font, `${texts.get(font) ?? ""}${look.text}`);
  }
  await Promise.all([...texts].map(([font, text]) => document.fonts.load(font, text).catch(() => [])));
}

/** The caption's picture, drawn now or taken from those drawn before; null where nothing can be drawn. */
export function captionPicture(look: CaptionLook, density: number): CaptionPicture | null {
  const key = `${keyOf(look)} ${density}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const font = fontOf(look);
  const measure = surface(1, 1).getContext("2d") as CanvasRenderingContext2D | null;
  if (!measure) return null;
  measure.font = font;
  const width = Math.ceil(measure.measureText(look.text).width) + 2 * HALO;
  const height = Math.ceil(look.size * LINE) + 2 * HALO;
  const canvas = surface(Math.ceil(width * density), Math.ceil(height * density));
  const context = canvas.getContext("2d") as CanvasRenderingContext2D | null;
  if (!context) return null;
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
  const picture = { source: canvas, width, height };
  drawn.set(key, picture);
  return picture;
}
