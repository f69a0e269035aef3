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
