import { Color } from "#/common/Color";

/** A colour as the kit takes it: an ARGB `Color` (the brand colour) or any CSS colour text. */
export type ColorLike = Color | string;

export function cssColor(color: ColorLike): string {
  return color instanceof Color ? color.toCss() : color;
}
