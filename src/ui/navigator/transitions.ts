import { Direction } from "./Direction";

/** How an entry of the stack comes in and goes out. */
export type Transition =
  | "slideUp"
  | "slideLeft"
  | "slideRight"
  | "grow"
  /** The platform's own page transition, for named routes. */
  | "platform"
  /** Shown at once, for the first page. */
  | "instant"
  | "dialog"
  | "sheet";

/** Milliseconds in and out: a page slides for 300 ms each way. */
export const TRANSITION_MS: Readonly<Record<Transition, { enter: number; exit: number }>> = {
  slideUp: { enter: 300, exit: 300 },
  slideLeft: { enter: 300, exit: 300 },
  slideRight: { enter: 300, exit: 300 },
  grow: { enter: 300, exit: 300 },
  platform: { enter: 300, exit: 300 },
  instant: { enter: 0, exit: 0 },
  dialog: { enter: 150, exit: 150 },
  sheet: { enter: 250, exit: 200 },
};

export function transitionOf(direction: Direction): Transition {
  if (direction === Direction.UP) return "slideUp";
  if (direction === Direction.LEFT) return "slideLeft";
  if (direction === Direction.RIGHT) return "slideRight";
  if (direction === Direction.NONE) return "grow";
  throw new TypeError(`unknown direction ${String(direction)}`);
}
