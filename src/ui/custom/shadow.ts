import { type ColorLike, cssColor } from "#/ui/cssColor";

/**
 * A box shadow of the colour and blur radius, spread 1, as a CSS `box-shadow` value.
 * The layouts give the blur radius of their toolkit, whose Gaussian has the standard
 * deviation 0.57735 × radius + 0.5; CSS blurs with half its blur value as the
 * deviation, so the CSS value is twice that.
 */
export function shadow(
  color: ColorLike,
  blurRadius: number,
  options: { offset?: { dx: number; dy: number } } = {},
): string {
  const { dx, dy } = options.offset ?? { dx: 0, dy: 1 };
  const blur = blurRadius > 0 ? 2 * (blurRadius * 0.57735 + 0.5) : 0;
  return `${dx}px ${dy}px ${Math.round(blur * 100) / 100}px 1px ${cssColor(color)}`;
}
