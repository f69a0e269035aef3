/**
 * Number texts that peers read. The partner API and the stored address records
 * expect a floating-point value in its shortest round-trip form with ".0" after a
 * whole number ("37.0", "126.9784147"), which is not what `String(37)` gives.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  if (!Number.isInteger(value) || /e/i.test(text)) return text;
  return `${text}.0`;
}

/** Rounds to the nearest whole number, halves away from zero (2.5 gives 3, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const WHOLE = /^[+-]?\d+$/;

/**
 * A decimal text as the partner and the stored records write it ("37.5", "-0.5", " 12 "), or
 * null for anything else: "", "abc", and also forms a plain `Number()` would accept but no peer
 * writes ("0x10", "Infinity").
 */
export function decimalOf(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A whole-number text ("12", "-3", " 7 ") as a number, or null for anything else ("4.0" too). */
export function wholeOf(text: string): number | null {
  const trimmed = text.trim();
  return WHOLE.test(trimmed) ? Number(trimmed) : null;
}
