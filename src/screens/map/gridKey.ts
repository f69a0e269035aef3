/**
 * The cell of the clustering grid that a position falls into at a zoom. The cell size follows
 * the zoom in steps; positions are first scaled by 1 / 0.35 so that the steps land on decimal
 * digits of the scaled value.
 */

const SCALE = 0.35;

const mod10 = (n: number) => ((n % 10) + 10) % 10;

/** x cut down to `digits` decimals. */
export function floorTo(x: number, digits: number): number {
  const p = 10 ** digits;
  return Math.floor(x * p) / p;
}

/** x rounded to `digits` decimals the way fixed-point decimal text rounds it. */
export function roundTo(x: number, digits: number): number {
  return Number(x.toFixed(digits));
}

/**
 * x to `digits` decimals: cut down while the next decimal digit is 7 or less, rounded when it
 * is 8 or 9, so that a cell border sits just below the rounding point.
 */
export function roundHighTo(x: number, digits: number): number {
  const next = mod10(Math.floor(x * 10 ** (digits + 1)));
  return next <= 7 ? floorTo(x, digits) : roundTo(x, digits);
}

/** The grid key (latitude key, longitude key) of a position at a zoom. */
export function gridKey(latitude: number, longitude: number, zoom: number): [number, number] {
  const la = latitude / SCALE;
  const lo = longitude / SCALE;
  if (zoom < 6) return [Math.floor(la / 10), Math.floor(lo / 100)];
  if (zoom < 8) return [Math.floor(la / 10), Math.floor(lo / 10)];
  if (zoom < 11) return [Math.floor(la), Math.floor(lo)];
  if (zoom < 12) return [roundHighTo(la, 1), roundHighTo(lo, 1)];
  if (zoom < 12.5) return [roundTo(la, 1), floorTo(lo, 2)];
  if (zoom < 13.5) return [roundTo(la, 2), floorTo(lo, 2)];
  if (zoom < 14.5) return [roundHighTo(la, 2), floorTo(lo, 2)];
  if (zoom < 15) return [roundHighTo(la, 2), roundHighTo(lo, 3)];
  if (zoom < 15.5) return [floorTo(la, 2), roundHighTo(lo, 3)];
  if (zoom < 16.5) return [roundHighTo(la, 2), roundHighTo(lo, 3)];
  return [floorTo(la, 3), floorTo(lo, 3)];
}

/** The key as one text, for grouping. */
export const gridKeyText = (key: [number, number]) => `${key[0]}:${key[1]}`;
