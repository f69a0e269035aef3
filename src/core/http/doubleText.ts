/**
 * A floating-point value as the peers read it: the shortest decimal form that reads back to
 * the same value, with ".0" after a whole number ("37.0", "126.9784147", "-0.0"). The partner
 * and the Kakao service were built against a client that writes doubles this way.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return "-0.0";
  const text = String(value);
  // Exponent forms ("1e+21", "1e-7") and non-finite values already read back as doubles.
  return Number.isInteger(value) && !text.includes("e") ? `${text}.0` : text;
}
