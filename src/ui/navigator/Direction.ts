/**
 * How a pushed page enters. Members are compared by identity only: `UP` slides in
 * from below, `LEFT` from the right edge, `RIGHT` from the left edge, `NONE` grows
 * from the centre.
 */
export const Direction = Object.freeze({
  UP: "UP",
  LEFT: "LEFT",
  RIGHT: "RIGHT",
  NONE: "NONE",
} as const);

export type Direction = (typeof Direction)[keyof typeof Direction];
